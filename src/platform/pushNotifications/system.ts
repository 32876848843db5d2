import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationData, OpenedListener, PushNotification, PushService } from './types';

/** The part of expo-notifications the service uses; tests hand in their own. */
export type NotificationsModule = Pick<
  typeof Notifications,
  | 'setNotificationHandler'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponseAsync'
  | 'clearLastNotificationResponseAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'setNotificationChannelAsync'
  | 'DEFAULT_ACTION_IDENTIFIER'
>;

/** Android shows nothing without a channel, and asks for the permission only once one exists. */
export const DEFAULT_CHANNEL_ID = 'default';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The notification's data record, as outside input: a plain record, or nothing. */
function dataOf(content: { data?: unknown }): NotificationData | undefined {
  const { data } = content;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as NotificationData)
    : undefined;
}

function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { content } = notification.request;
  const out: PushNotification = {};
  const title = textOf(content.title);
  const body = textOf(content.body);
  const data = dataOf(content);
  if (title !== undefined) out.title = title;
  if (body !== undefined) out.body = body;
  if (data !== undefined) out.additionalData = data;
  return out;
}

/**
 * The push service over expo-notifications, which talks to the platform's own push service
 * (FCM, APNs). A notification opened from the background comes through the response listener;
 * one that started the app is the last response, read once and then cleared so that a restart
 * of the script does not open it again. Each opened notification is handed on once.
 */
export function createSystemPushService(
  notifications: NotificationsModule = Notifications,
  os: string = Platform.OS,
): PushService {
  const handled = new Set<string>();
  let coldStartRead = false;

  async function ensureChannel() {
    if (os !== 'android') return;
    await notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
      name: 'Thông báo',
      importance: 4, // AndroidImportance.HIGH: shown as a heads-up banner
    });
  }

  async function permitted(): Promise<boolean> {
    const current = await notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await notifications.requestPermissionsAsync()).granted;
  }

  return {
    // The platform's push services need no app id of ours; the setting belongs to the server side.
    setAppId: () => undefined,
    setForegroundHandler(handler) {
      notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const show = handler(toPushNotification(notification)) !== null;
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: false,
          };
        },
      });
    },
    onOpened(listener: OpenedListener) {
      const deliver = (response: Notifications.NotificationResponse) => {
        if (response.actionIdentifier !== notifications.DEFAULT_ACTION_IDENTIFIER) return;
        const id = response.notification.request.identifier;
        if (handled.has(id)) return;
        handled.add(id);
        listener(dataOf(response.notification.request.content));
      };
      const subscription = notifications.addNotificationResponseReceivedListener(deliver);
      if (!coldStartRead) {
        coldStartRead = true;
        void notifications
          .getLastNotificationResponseAsync()
          .then(async (response) => {
            if (!response) return;
            deliver(response);
            await notifications.clearLastNotificationResponseAsync();
          })
          .catch(() => undefined);
      }
      return () => subscription.remove();
    },
    async getDeviceState() {
      await ensureChannel();
      if (!(await permitted())) return null;
      const token = await notifications.getDevicePushTokenAsync();
      const pushToken = typeof token.data === 'string' ? token.data : null;
      // No push service sits between the back end and the platform: there is no service id.
      return pushToken === null ? null : { pushToken, userId: '' };
    },
  };
}

let service: PushService | undefined;

/** The phone's push service. */
export function systemPushService(): PushService | undefined {
  service ??= createSystemPushService();
  return service;
}
