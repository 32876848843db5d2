import { systemPermissions } from './system';
import type { RuntimePermissions } from './types';

export type { AccessRight, PermissionStatus, RuntimePermissions } from './types';

let replacement: RuntimePermissions | undefined;

/** The platform's runtime-permission facility. */
export function runtimePermissions(): RuntimePermissions {
  return replacement ?? systemPermissions;
}

/** Tests put a fake in place; `undefined` goes back to the platform's. */
export function setRuntimePermissionsForTests(facility: RuntimePermissions | undefined): void {
  replacement = facility;
}
