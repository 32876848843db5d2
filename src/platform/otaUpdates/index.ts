import { createDevUpdateService } from './dev';
import type { UpdateService } from './types';

export type {
  UpdateMetadata,
  DownloadProgressListener,
  DownloadedUpdate,
  AvailableUpdate,
  UpdateService,
} from './types';

// No update service is wired into release builds yet: they never find an update.
const noUpdates: UpdateService = {
  check: async () => null,
  notifyReady: async () => undefined,
  getRunningMetadata: async () => null,
};

let replacement: UpdateService | undefined;
let development: UpdateService | undefined;

/** The service of this build; development builds get the stand-in that browser tests drive. */
export function getUpdateService(developmentBuild: boolean): UpdateService {
  if (replacement) return replacement;
  if (!developmentBuild) return noUpdates;
  development ??= createDevUpdateService();
  return development;
}

/** Tests put a fake in place; `undefined` goes back to the build's own service. */
export function setUpdateServiceForTests(next: UpdateService | undefined): void {
  replacement = next;
}
