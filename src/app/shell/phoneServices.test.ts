/*
 * Runs the path of an outside action from the phone's modules to the dispatcher, with only the
 * native modules, the store and the API faked. The real link and push adapters listen to the
 * fakes, the shell tasks connect them to the actions, and the actions run or hold what arrives. A
 * test sets what started the app, fires later clicks and opened notifications by hand, and reads
 * the dispatched types. Since the start's link and notification arrive asynchronously, it has to
 * flush before it checks.
 */
import type { TFunction } from 'i18next';
import type * as Notifications from 'expo-notifications';

import { createExternalActions } from './externalActions';
import { setUpPush, subscribeDeepLinks } from './shellTasks';
import { fromOutside } from '@/app/services';
import { createSystemDeepLinkService, type LinkingModule } from '@/platform/deepLinks/system';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import {
  createSystemPushService,
  type NotificationsModule,
} from '@/platform/pushNotifications/system';
import type { ServiceAction, TempDeepLinkData } from '@/store/types';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * get to finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds just the fields these tests need, hence the cast; `id` is what tells one notification from
 * another.
 */
function response(id: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: DEFAULT_ACTION,
    notification: { date: 0, request: { identifier: id, content: { data } } },
  } as unknown as Notifications.NotificationResponse;
}

/** The shell's handling of outside actions over the phone's real adapters, their modules faked. */
function phone(options: {
  initialURL?: string;
  lastResponse?: Notifications.NotificationResponse;
}) {
  // Keeps the adapter's listeners so that `click` can play the system delivering a URL.
  const linkListeners = new Set<(event: { url: string }) => void>();
  const linking = {
    getInitialURL: async () => options.initialURL ?? null,
    addEventListener: (_: 'url', listener: (event: { url: string }) => void) => {
      linkListeners.add(listener);
      return { remove: () => linkListeners.delete(listener) };
    },
  } as unknown as LinkingModule;
  const responseListeners = new Set<(r: Notifications.NotificationResponse) => void>();
  // The response that started the app stays readable until it is cleared, so the fake keeps it as
  // state.
  let last = options.lastResponse ?? null;
  const notifications = {
    DEFAULT_ACTION_IDENTIFIER: DEFAULT_ACTION,
    setNotificationHandler: () => undefined,
    addNotificationResponseReceivedListener: (
      l: (r: Notifications.NotificationResponse) => void,
    ) => {
      responseListeners.add(l);
      return { remove: () => responseListeners.delete(l) };
    },
    getLastNotificationResponseAsync: async () => last,
    clearLastNotificationResponseAsync: async () => {
      last = null;
    },
    // Already granted, so the token can be fetched without a prompt.
    getPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    requestPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    getDevicePushTokenAsync: async () => ({ type: 'ios', data: 'apns-token' }),
    setNotificationChannelAsync: async () => null,
  } as unknown as NotificationsModule;

  // Serves both as the store of the actions and as the store given to the link subscription, which
  // is why it also has `branchIOSubscribe`.
  const store = {
    isHomeLoaded: false,
    tempDeepLinkData: undefined as TempDeepLinkData | undefined,
    setTempDeepLinkData(data: TempDeepLinkData | undefined) {
      store.tempDeepLinkData = data;
    },
    branchIOSubscribe: jest.fn(),
  };
  const dispatched: ServiceAction[] = [];
  const actions = createExternalActions({
    store,
    storage: createMemoryKeyValueStore(),
    dispatch: (action) => dispatched.push(action),
    fromOutside,
    runsAtOnce: 'affiliate',
    translate: () => ((key: string) => key) as TFunction,
  });
  const api = {
    user_device: jest.fn(async () => undefined),
    add_push_token: jest.fn(async () => undefined),
  };
  // The links in the tests use either this scheme or this host.
  const sources = { scheme: 'vn.belvocosmetic', hosts: ['links.belvo.test'] };
  subscribeDeepLinks(
    createSystemDeepLinkService(sources, { linking, storage: createMemoryKeyValueStore() }),
    actions,
    store,
  );
  // Set up after the actions exist, since an opened notification is handed to them; the platform
  // matches the token type of the fake.
  setUpPush(createSystemPushService(notifications, 'ios'), 'app-id', actions, api);
  return {
    api,
    store,
    ran: () => dispatched.map((action) => action.type),
    click: (url: string) => linkListeners.forEach((listener) => listener({ url })),
    openPush: (r: Notifications.NotificationResponse) => responseListeners.forEach((l) => l(r)),
    homeLoads() {
      store.isHomeLoaded = true;
      actions.runPendingDeepLink();
    },
  };
}

describe('outside actions on the phone', () => {
  it('keeps the link that started the app waiting until the home has loaded, then runs it once', async () => {
    const app = phone({ initialURL: 'vn.belvocosmetic://open?type=news&id=4' });
    // Flushed twice, because one timer turn may not cover all the asynchronous steps between
    // reading the start URL and storing the action.
    await flush();
    await flush();
    expect(app.ran()).toEqual([]);
    expect(app.store.tempDeepLinkData?.params).toMatchObject({ type: 'news', id: '4' });

    app.homeLoads();
    // A second load must not repeat the link: the first one emptied the slot.
    app.homeLoads();
    expect(app.ran()).toEqual(['news']);
  });

  it('runs a link clicked after the home loaded at once, and an affiliate link before it', async () => {
    const app = phone({});
    await flush();
    // Sent while the home screen is still unloaded, so only its type lets it run; the wallet link
    // below runs because the home has loaded.
    app.click('https://links.belvo.test/r?type=affiliate&code=AB12');
    await flush();
    expect(app.ran()).toEqual(['affiliate']);

    app.homeLoads();
    app.click('vn.belvocosmetic://open?type=wallet');
    await flush();
    expect(app.ran()).toEqual(['affiliate', 'wallet']);
  });

  it('gives one action for a notification that started the app and one for one opened later', async () => {
    const started = response('cold', { type: 'order', id: '1' });
    const app = phone({ lastResponse: started });
    await flush();
    // The system may report the starting notification to the listener as well; the same id "cold"
    // must still give one action.
    app.openPush(started);
    app.homeLoads();
    app.openPush(response('warm', { type: 'wallet' }));
    // The same response again: "wallet" is expected once in the result.
    app.openPush(response('warm', { type: 'wallet' }));

    expect(app.ran()).toEqual(['order', 'wallet']);
    expect(app.api.add_push_token).toHaveBeenCalledWith({
      push_token: 'apns-token',
      player_id: '',
    });
  });
});
