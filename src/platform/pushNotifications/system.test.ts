/*
 * Drives the push service built by createSystemPushService against a fake expo-notifications
 * module, so no device or real push service is involved. Each test builds its own fake and its own
 * service, because the service remembers in its closure which notifications it handed on and
 * whether it already read the starting one. Events enter through the fake's open and present; the
 * results show in the listener's calls, the returned values and the jest mocks.
 */
import type * as Notifications from 'expo-notifications';

import { createSystemPushService, DEFAULT_CHANNEL_ID, type NotificationsModule } from './system';

/**
 * The fake module exposes this same value as DEFAULT_ACTION_IDENTIFIER, which the service compares
 * with each response; a response with another action never reaches the listener.
 */
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/**
 * The service recognises repeats by id, so two responses with the same id count as one
 * notification. The data is unknown so that a test can pass something other than a record, and the
 * cast allows leaving out fields the service does not read.
 */
function response(id: string, data: unknown, action = DEFAULT_ACTION) {
  return {
    actionIdentifier: action,
    notification: {
      date: 0,
      request: { identifier: id, content: { title: 'Đơn hàng', body: 'Đã giao', data } },
    },
  } as unknown as Notifications.NotificationResponse;
}

/** expo-notifications played by the test: the last response, the listeners, permissions. */
function fakeNotifications(
  options: {
    last?: Notifications.NotificationResponse | null;
    granted?: boolean;
    canAskAgain?: boolean;
  } = {},
) {
  const listeners = new Set<(r: Notifications.NotificationResponse) => void>();
  // Mutable because clearing empties it: a read after the clear yields null, as it would after a
  // restart of the script.
  let last = options.last ?? null;
  let handler: Parameters<NotificationsModule['setNotificationHandler']>[0] = null;
  const module = {
    DEFAULT_ACTION_IDENTIFIER: DEFAULT_ACTION,
    setNotificationHandler: jest.fn((next) => {
      handler = next;
    }),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => last),
    clearLastNotificationResponseAsync: jest.fn(async () => {
      last = null;
    }),
    getPermissionsAsync: jest.fn(async () => ({
      granted: options.granted ?? true,
      canAskAgain: options.canAskAgain ?? true,
    })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
    setNotificationChannelAsync: jest.fn(async () => null),
  };
  // One object under two types: the service takes it as the real module, while the assertions need
  // the jest mocks.
  return {
    module: module as unknown as NotificationsModule,
    calls: module,
    open: (r: Notifications.NotificationResponse) => listeners.forEach((l) => l(r)),
    listening: () => listeners.size,
    present: (notification: Notifications.Notification) =>
      handler?.handleNotification(notification),
  };
}

/**
 * onOpened starts the read of the last response without returning its promise. A zero timeout
 * fires after the queued promise callbacks, so read, delivery and clearing are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone push service over expo-notifications', () => {
  it('hands the notification that started the app on once, and clears it for a restart', async () => {
    const fake = fakeNotifications({ last: response('n1', { type: 'wallet' }) });
    const service = createSystemPushService(fake.module, 'ios');
    const opened = jest.fn();

    service.onOpened(opened);
    await flush();
    // Some platforms also deliver the starting notification to the listener.
    fake.open(response('n1', { type: 'wallet' }));

    expect(opened.mock.calls).toEqual([[{ type: 'wallet' }]]);
    expect(fake.calls.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
    // A later subscriber (the shell mounted again) does not read the start again.
    const again = jest.fn();
    // The service sets its flag at the first subscription, so this one registers for new responses
    // without another read.
    service.onOpened(again);
    await flush();
    expect(again).not.toHaveBeenCalled();
  });

  it('hands each notification opened while running on once, and stops on unsubscribe', async () => {
    const fake = fakeNotifications();
    const service = createSystemPushService(fake.module, 'ios');
    const opened = jest.fn();
    const stop = service.onOpened(opened);
    await flush();

    // Of four responses two get through: the second n2 repeats an id, and n4 carries another
    // action. The text in n3 is no record, so the listener still hears of the opening, but with
    // undefined.
    fake.open(response('n2', { type: 'order', id: '7' }));
    fake.open(response('n2', { type: 'order', id: '7' }));
    fake.open(response('n3', 'not a record'));
    fake.open(response('n4', { type: 'x' }, 'reply-action'));

    expect(opened.mock.calls).toEqual([[{ type: 'order', id: '7' }], [undefined]]);
    stop();
    expect(fake.listening()).toBe(0);
  });

  it('shows a notification in the foreground as the handler decides', async () => {
    const fake = fakeNotifications();
    const service = createSystemPushService(fake.module, 'ios');
    const seen: unknown[] = [];
    service.setForegroundHandler((notification) => {
      seen.push(notification);
      return notification.title === 'hide' ? null : notification;
    });

    const shown = await fake.present(response('n5', { type: 'wallet' }).notification);

    expect(shown).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    expect(seen).toEqual([
      { title: 'Đơn hàng', body: 'Đã giao', additionalData: { type: 'wallet' } },
    ]);
  });

  it('reports the device token once the user allows notifications, with the Android channel', async () => {
    // Not granted, but canAskAgain defaults to true, so the service goes on to the request, which
    // the fake grants.
    const fake = fakeNotifications({ granted: false });
    const service = createSystemPushService(fake.module, 'android');

    await expect(service.getDeviceState()).resolves.toEqual({
      pushToken: 'fcm-token-1',
      userId: '',
    });
    expect(fake.calls.setNotificationChannelAsync).toHaveBeenCalledWith(
      DEFAULT_CHANNEL_ID,
      expect.objectContaining({ importance: 4 }),
    );
    expect(fake.calls.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('has no device state when notifications are refused for good', async () => {
    const fake = fakeNotifications({ granted: false, canAskAgain: false });
    const service = createSystemPushService(fake.module, 'ios');

    await expect(service.getDeviceState()).resolves.toBeNull();
    expect(fake.calls.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(fake.calls.getDevicePushTokenAsync).not.toHaveBeenCalled();
    // This holds because the service runs as iOS: on Android the channel is set up before the
    // permission is looked at, even if that is then refused.
    expect(fake.calls.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
