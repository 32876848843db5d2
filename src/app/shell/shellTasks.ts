import type { ExternalActions } from './externalActions';
import type { APIResponse } from '@/api/APIResponse';
import type { FormBody } from '@/api/BaseAPIHandler';
import type { DeepLinkService } from '@/platform/deepLinks';
import type { UpdateService } from '@/platform/otaUpdates';
import type { PushService } from '@/platform/pushNotifications';
import type { CodePushMetaData } from '@/store/types';

/** The two reports the shell sends; their replies are not read. */
export interface ShellReportsAPI {
  user_device(body: FormBody): Promise<APIResponse | undefined>;
  add_push_token(body: FormBody): Promise<APIResponse | undefined>;
}

/**
 * Tells the back end which update the app runs. Without one the label travels as the text
 * "undefined", as the back end has always received it.
 */
export async function reportRunningUpdate(
  service: UpdateService,
  api: ShellReportsAPI,
  store: { setCodePushMetaData(data: CodePushMetaData | undefined): void },
  tagVersion: string,
): Promise<void> {
  try {
    const metadata = await service.getRunningMetadata();
    store.setCodePushMetaData(metadata ?? undefined);
    await api.user_device({ code_push_version: String(metadata?.label), tag_version: tagVersion });
  } catch {
    // The report is best effort.
  }
}

/** Reports the device's push token once; nothing when the service has no record of the device. */
export async function reportPushToken(service: PushService, api: ShellReportsAPI): Promise<void> {
  try {
    const state: unknown = await service.getDeviceState();
    if (typeof state !== 'object' || state === null) return;
    const { pushToken, userId } = state as { pushToken?: unknown; userId?: unknown };
    await api.add_push_token({ push_token: String(pushToken), player_id: String(userId) });
  } catch {
    // The report is best effort.
  }
}

/**
 * Push set-up: the app id, foreground notifications shown as they come, opened notifications
 * handed on, and the token reported. Returns the end of the opened-notification listener.
 */
export function setUpPush(
  service: PushService,
  appId: string,
  actions: Pick<ExternalActions, 'handleOpenedNotification'>,
  api: ShellReportsAPI,
): () => void {
  service.setAppId(appId);
  service.setForegroundHandler((notification) => notification);
  const stop = service.onOpened((data) => actions.handleOpenedNotification(data));
  void reportPushToken(service, api);
  return stop;
}

/** Subscribes to link-open events; the store keeps the unsubscribe for the shell's unmount. */
export function subscribeDeepLinks(
  service: DeepLinkService,
  actions: Pick<ExternalActions, 'handleDeepLinkEvent'>,
  store: { branchIOSubscribe(unsubscribe: () => void): void },
): void {
  const unsubscribe = service.subscribe((event) => void actions.handleDeepLinkEvent(event));
  store.branchIOSubscribe(unsubscribe);
}
