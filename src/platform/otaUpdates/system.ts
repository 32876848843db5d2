import * as Updates from 'expo-updates';

import type { AvailableUpdate, UpdateMetadata, UpdateService } from './types';

/** The part of expo-updates the service uses; tests hand in their own. */
export type UpdatesModule = Pick<
  typeof Updates,
  | 'isEnabled'
  | 'isEmbeddedLaunch'
  | 'updateId'
  | 'manifest'
  | 'checkForUpdateAsync'
  | 'fetchUpdateAsync'
  | 'reloadAsync'
  | 'addUpdatesStateChangeListener'
>;

// expo-updates reports the download as a fraction; the dialog needs received and total.
const PROGRESS_SCALE = 100;

/** The label an update was published with (its metadata), else its id. */
export function labelOf(manifest: unknown, fallback?: string | null): string | undefined {
  if (typeof manifest === 'object' && manifest !== null) {
    const { metadata, id } = manifest as { metadata?: unknown; id?: unknown };
    if (typeof metadata === 'object' && metadata !== null) {
      const { label } = metadata as { label?: unknown };
      if (typeof label === 'string' && label !== '') return label;
    }
    if (typeof id === 'string' && id !== '') return id;
  }
  return fallback ?? undefined;
}

/**
 * The update service over expo-updates. The deployment key travels in the request headers the
 * native project was built with (one per platform), so the check does not send it itself.
 * Only updates signed with the app's certificate are taken: the library refuses the others.
 */
export function createSystemUpdateService(updates: UpdatesModule = Updates): UpdateService {
  function available(label: string): AvailableUpdate {
    return {
      label,
      async download(onProgress) {
        const listener = updates.addUpdatesStateChangeListener(({ context }) => {
          const fraction = context.downloadProgress;
          if (context.isDownloading && Number.isFinite(fraction) && fraction > 0) {
            onProgress(Math.round(fraction * PROGRESS_SCALE), PROGRESS_SCALE);
          }
        });
        try {
          const result = await updates.fetchUpdateAsync();
          if (!result.isNew) throw new Error('The update was not downloaded');
        } finally {
          listener.remove();
        }
        onProgress(PROGRESS_SCALE, PROGRESS_SCALE);
        return {
          label,
          install: () => updates.reloadAsync(),
        };
      },
    };
  }

  return {
    async check() {
      if (!updates.isEnabled) return null;
      const result = await updates.checkForUpdateAsync();
      if (!result.isAvailable) return null;
      return available(labelOf(result.manifest) ?? '');
    },
    // expo-updates keeps an update once it has launched without a crash; nothing to confirm.
    notifyReady: async () => undefined,
    async getRunningMetadata(): Promise<UpdateMetadata | null> {
      if (!updates.isEnabled || updates.isEmbeddedLaunch) return null;
      const label = labelOf(updates.manifest, updates.updateId);
      return label === undefined ? null : { label };
    },
  };
}

let service: UpdateService | undefined;

/** The phone's update service. */
export function systemUpdateService(): UpdateService | undefined {
  service ??= createSystemUpdateService();
  return service;
}
