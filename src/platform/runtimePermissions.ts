import { systemPermissions } from './runtimePermissionsSystem';
import type { RuntimePermissions } from './runtimePermissionsTypes';

export type { AccessRight, PermissionStatus, RuntimePermissions } from './runtimePermissionsTypes';

let replacement: RuntimePermissions | undefined;

/** The platform's runtime-permission facility. */
export function runtimePermissions(): RuntimePermissions {
  return replacement ?? systemPermissions;
}

/** Tests put a fake in place; `undefined` goes back to the platform's. */
export function setRuntimePermissionsForTests(facility: RuntimePermissions | undefined): void {
  replacement = facility;
}
