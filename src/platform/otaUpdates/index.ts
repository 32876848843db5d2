import { createDevUpdateService } from './dev';
import { systemUpdateService } from './system';
import type { UpdateService } from './types';

export * from './types';

// The browser's release build: no update is ever found.
const noUpdates: UpdateService = {
  check: async () => null,
  notifyReady: async () => undefined,
  getRunningMetadata: async () => null,
};

let replacement: UpdateService | undefined;
let development: UpdateService | undefined;

/**
 * The service of this build: expo-updates on the phone; in the browser, the stand-in that browser
 * tests drive in development builds, and nothing in release builds.
 */
export function getUpdateService(developmentBuild: boolean): UpdateService {
  if (replacement) return replacement;
  const system = systemUpdateService();
  if (system) return system;
  if (!developmentBuild) return noUpdates;
  development ??= createDevUpdateService();
  return development;
}

/** Tests put a fake in place; `undefined` goes back to the build's own service. */
export function setUpdateServiceForTests(next: UpdateService | undefined): void {
  replacement = next;
}
