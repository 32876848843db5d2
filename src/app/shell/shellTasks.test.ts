/*
 * Runs the shell's small tasks against development services and recorders, and checks what reaches
 * the back end, the app's handlers and the store. The development push and deep-link services
 * place a hook on a plain target object, and through it a test plays the device: it opens a
 * notification or clicks a link. What comes out is collected in arrays built afresh in each test,
 * so nothing carries over between tests. Set-up starts the push-token report without returning its
 * promise, so the tests of that report let the event loop turn before they look.
 */
import {
  reportRunningUpdate,
  setUpPush,
  subscribeDeepLinks,
  type ShellReportsAPI,
} from './shellTasks';
import type { FormBody } from '@/api/BaseAPIHandler';
import {
  createDevDeepLinkService,
  type DeepLinkEvent,
  type DeepLinksHook,
} from '@/platform/deepLinks';
import type { UpdateMetadata, UpdateService } from '@/platform/otaUpdates';
import {
  createDevPushService,
  DEV_PUSH_DEVICE_STATE,
  type PushHook,
  type PushService,
} from '@/platform/pushNotifications';
import type { CodePushMetaData } from '@/store/types';

/**
 * Each call is recorded before the optional throw, so a failed report still appears in `sent`.
 */
function recordingAPI(fails = false) {
  const sent: [string, FormBody][] = [];
  const api: ShellReportsAPI = {
    async user_device(body) {
      sent.push(['user_device', body]);
      if (fails) throw new Error('offline');
      return undefined;
    },
    async add_push_token(body) {
      sent.push(['add_push_token', body]);
      if (fails) throw new Error('offline');
      return undefined;
    },
  };
  return { api, sent };
}

const updates = (running: UpdateMetadata | null): UpdateService => ({
  check: async () => null,
  notifyReady: async () => undefined,
  getRunningMetadata: async () => running,
});

describe('the report of the running update', () => {
  it.each<[string, UpdateMetadata | null, string]>([
    ['the label of the running update', { label: 'v7' }, 'v7'],
    ['"undefined" while the built-in script runs', null, 'undefined'],
  ])('sends %s with the tag version', async (_, running, sentLabel) => {
    // For null, `String(metadata?.label)` gives the text "undefined", while the store receives the
    // value undefined: the same missing update is checked in two forms.
    const { api, sent } = recordingAPI();
    const kept: (CodePushMetaData | undefined)[] = [];

    await reportRunningUpdate(
      updates(running),
      api,
      { setCodePushMetaData: (m) => kept.push(m) },
      'r12.2.12',
    );

    expect(kept).toEqual([running ?? undefined]);
    expect(sent).toEqual([
      ['user_device', { code_push_version: sentLabel, tag_version: 'r12.2.12' }],
    ]);
  });

  it('ignores a failed report', async () => {
    const { api } = recordingAPI(true);

    // `reportRunningUpdate` catches the rejection of `user_device`, so its own promise resolves
    // and an offline start goes on.
    await expect(
      reportRunningUpdate(updates(null), api, { setCodePushMetaData: () => undefined }, 'r1'),
    ).resolves.toBeUndefined();
  });
});

describe('the push set-up', () => {
  function devPush() {
    const target: { __push?: PushHook } = {};
    const service = createDevPushService(target);
    // The throw also narrows the optional hook, so callers get a defined one.
    if (!target.__push) throw new Error('no hook');
    return { service, hook: target.__push };
  }

  it('sets the app id, shows foreground notifications and hands opened ones on', async () => {
    const { service, hook } = devPush();
    const { api } = recordingAPI();
    const opened: unknown[] = [];

    setUpPush(service, 'push-app-id', { handleOpenedNotification: (d) => opened.push(d) }, api);
    hook.open({ type: 'news' });

    expect(hook.appId()).toBe('push-app-id');
    // True here rests on the foreground handler of `setUpPush`, which returns the notification it
    // was given.
    expect(hook.receive({ title: 'Hi' })).toBe(true);
    expect(opened).toEqual([{ type: 'news' }]);
  });

  it('hands on a notification opened before the set-up, as the one that opened the app', () => {
    const { service, hook } = devPush();
    const opened: unknown[] = [];
    // Opened while no listener is registered. The event has to be kept by the service and
    // delivered during `onOpened`, since the expectation follows without any wait.
    hook.open({ type: 'news' });

    setUpPush(
      service,
      'id',
      { handleOpenedNotification: (d) => opened.push(d) },
      recordingAPI().api,
    );

    expect(opened).toEqual([{ type: 'news' }]);
  });

  it('reports the push token and player id once', async () => {
    const { service } = devPush();
    const { api, sent } = recordingAPI();

    setUpPush(service, 'id', { handleOpenedNotification: () => undefined }, api);
    // `setUpPush` returns the listener's end, not the report's promise. `setImmediate` fires after
    // the pending promise callbacks, by when the device state has been read and the token sent.
    await new Promise((resolve) => setImmediate(resolve));

    expect(sent).toEqual([
      [
        'add_push_token',
        { push_token: DEV_PUSH_DEVICE_STATE.pushToken, player_id: DEV_PUSH_DEVICE_STATE.userId },
      ],
    ]);
  });

  it('reports nothing while the service has no record of the device', async () => {
    // Written by hand because a null device state is needed. `reportPushToken` then returns before
    // it builds a body, so the texts "undefined" or "null" are not sent as a token.
    const service: PushService = {
      setAppId: () => undefined,
      setForegroundHandler: () => undefined,
      onOpened: () => () => undefined,
      getDeviceState: async () => null,
    };
    const { api, sent } = recordingAPI();

    setUpPush(service, 'id', { handleOpenedNotification: () => undefined }, api);
    await new Promise((resolve) => setImmediate(resolve));

    expect(sent).toEqual([]);
  });
});

describe('the deep-link subscription', () => {
  it('hands every event on until the store ends the subscription', () => {
    const target: { __deepLinks?: DeepLinksHook } = {};
    const service = createDevDeepLinkService(target);
    const events: DeepLinkEvent[] = [];
    let unsubscribe: (() => void) | undefined;

    // Clicked before anyone subscribes, yet expected as the first event. Of the three events
    // fired, the click before, the error and the click after the unsubscribe, two arrive.
    target.__deepLinks?.click({ type: 'news' });
    subscribeDeepLinks(
      service,
      { handleDeepLinkEvent: async (event) => void events.push(event) },
      { branchIOSubscribe: (fn) => (unsubscribe = fn) },
    );
    target.__deepLinks?.emit({ error: new Error('x') });
    // The function the store was given is the service's own unsubscribe, so calling it must cut
    // off the next click.
    unsubscribe?.();
    target.__deepLinks?.click({ type: 'list_voucher' });

    expect(events).toHaveLength(2);
    expect(events[0]?.params).toMatchObject({ type: 'news', '+clicked_branch_link': true });
    expect(events[1]?.error).toBeInstanceOf(Error);
  });

  it('gives each click of the development hook its own click time', () => {
    const target: { __deepLinks?: DeepLinksHook } = {};
    const service = createDevDeepLinkService(target);
    const times: unknown[] = [];
    service.subscribe((event) => times.push(event.params?.['+click_timestamp']));

    target.__deepLinks?.click({ type: 'news' });
    target.__deepLinks?.click({ type: 'news' });
    target.__deepLinks?.click({ type: 'news', '+click_timestamp': 5 });

    // Two clicks in direct succession may fall in the same millisecond and must still differ. The
    // third brings its own time, 5, which is kept, so the set holds three values.
    expect(new Set(times).size).toBe(3);
    expect(times[2]).toBe(5);
  });
});
