/*
 * Drives the launch scene on fake timers with the sign-in endpoint and the router stubbed, and
 * checks where each reply leads. A test queues its replies, mounts the scene, then moves the clock
 * in exact steps, since handling a reply and retrying a failure each have their own delay. The
 * store and the API domain list are the real shared objects, so the hooks put back what the tests
 * change. The cases cover routing by status, fetching the next scene's code ahead, retries with
 * back-off, malformed replies, test devices and unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  LaunchScreen,
  MAX_RETRY_DELAY_MS,
  REPLY_DELAY_MS,
  RETRY_DELAY_MS,
  retryDelay,
} from './LaunchScreen';
import { preloadScene, replace } from '@/app/router';
import type { APIResponse } from '@/api/APIResponse';
import { apiDomains, DEV_API_DOMAIN, LIVE_API_DOMAIN } from '@/api/apiDomains';
import { store } from '@/store/store';
import { stubEndpoint } from '@/testing/endpointStubs';

// Both stubs return what the scene can carry on with: `replace` reports true and `preloadScene`
// resolves, so no real scene is opened or loaded.
jest.mock('@/app/router', () => ({
  replace: jest.fn(() => true),
  preloadScene: jest.fn(() => Promise.resolve(true)),
}));

const SITE = { id: 3601, name: 'Belvo' };
const USER = { id: 42, name: 'Lan Anh', is_test_device: 0 };

const login = stubEndpoint('user_login');

/**
 * Queues one outcome per sign-in, in order: an Error rejects the call, anything else, undefined
 * included, resolves it.
 */
function answer(...replies: (APIResponse | undefined | Error)[]) {
  for (const reply of replies) {
    if (reply instanceof Error) login.mockRejectedValueOnce(reply);
    else login.mockResolvedValueOnce(reply);
  }
}

/**
 * Leaving out `data` gives USER, and so does passing undefined, because of the default; only
 * another falsy value, such as null, drops the field.
 */
const reply = (status: number, data: APIResponse['data'] = USER): APIResponse => ({
  status,
  ...(data ? { data } : {}),
  other_data: { site: SITE },
});

/**
 * The async `act` also lets pending promises and the state updates they cause settle, which moving
 * the clock alone would not do.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function launch(appLanguage = 'vi') {
  const view = await render(<LaunchScreen appLanguage={appLanguage} />);
  // The request is out; its reply waits half a second.
  await advance(0);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset, not a clear: it also drops replies an earlier test queued but never used. The router
  // mocks are only cleared, so they keep their return values.
  login.mockReset();
  jest.mocked(replace).mockClear();
  jest.mocked(preloadScene).mockClear();
  store.setUserInfo(undefined);
  store.setAnalyticsUser(undefined);
  store.setIgnoreChangeDomain(false);
});
afterEach(() => {
  // One case switches to the development back end; the domain selector cases rely on the live one
  // being current again.
  apiDomains.updateAPIDomain(LIVE_API_DOMAIN);
  jest.useRealTimers();
});

describe('launch', () => {
  // Each row gives the status, whether the user is stored, and the exact arguments of `replace`.
  // Status 201 stores the shop but no user, as that device still has to verify its phone.
  it.each([
    [200, true, ['primaryTabbar']],
    [
      202,
      true,
      ['op_register', { title: 'Đăng ký thông tin', name_props: 'Lan Anh', hideBackImage: true }],
    ],
    [203, true, ['rootGpsStoreLocation']],
    [201, false, ['phone_auth']],
  ])('status %i stores the user: %s, and replaces the scene by %j', async (status, stored, to) => {
    answer(reply(status));
    await launch();
    // At 499 ms nothing may have happened yet; the one remaining millisecond brings the routing.
    await advance(REPLY_DELAY_MS - 1);
    expect(replace).not.toHaveBeenCalled();

    await advance(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(...to);
    expect(store.store_data).toEqual(SITE);
    expect(store.user_info).toEqual(stored ? USER : undefined);
    expect(store.analyticsUserID).toBe(stored ? 42 : undefined);
  });

  // The last row matters because its status alone would lead to the phone screen, while the
  // test-device flag overrides it; the preload has to follow the same choice.
  it.each([
    ['status 200', reply(200)],
    ['status 202', reply(202)],
    ['status 203', reply(203)],
    ['status 201', reply(201)],
    ['a test device on the live back end', reply(201, { ...USER, is_test_device: 1 })],
  ])(
    "%s: the next scene's code is fetched as the reply comes, and that scene is the one opened",
    async (_, given) => {
      answer(given);
      await launch();
      expect(preloadScene).toHaveBeenCalledTimes(1);
      expect(replace).not.toHaveBeenCalled();

      await advance(REPLY_DELAY_MS);
      expect(replace).toHaveBeenCalledTimes(1);
      // Compares only the scene names, as `replace` may also get props.
      expect(jest.mocked(replace).mock.calls[0]?.[0]).toBe(
        jest.mocked(preloadScene).mock.calls[0]?.[0],
      );
    },
  );

  it.each([
    ['no reply', undefined],
    ['a failed request', new Error('offline')],
    ['status 405', reply(405)],
    ['status 500', reply(500)],
  ])('fetches no code ahead after %s: the launch stays', async (_, first) => {
    answer(first);
    await launch();
    await advance(REPLY_DELAY_MS);
    expect(preloadScene).not.toHaveBeenCalled();
  });

  it('signs in silently with the language and its locale', async () => {
    answer(reply(201));
    await launch('en');
    expect(login).toHaveBeenCalledWith({ fb_access_token: '', language: 'en', locale: 'en' });
    expect(screen.getByTestId('launch-loader')).toBeOnTheScreen();
  });

  // The third column is the time before the failure counts. A missing reply or failed request
  // counts at once, so the retry comes at 1000 ms; a 405 or 500 is first held for the reply delay,
  // so it comes at 1500 ms.
  it.each([
    ['no reply', undefined, 0],
    ['a failed request', new Error('offline'), 0],
    ['status 405', reply(405), REPLY_DELAY_MS],
    ['status 500', reply(500), REPLY_DELAY_MS],
  ])('tries again a second after %s, without a message', async (_, first, waited) => {
    answer(first, reply(200));
    await launch();
    await advance(waited + RETRY_DELAY_MS - 1);
    expect(login).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();

    await advance(1);
    expect(login).toHaveBeenCalledTimes(2);
    await advance(REPLY_DELAY_MS);
    expect(replace).toHaveBeenCalledWith('primaryTabbar');
  });

  // The sixth failure would give 1000 × 2^5 = 32,000 ms, which the cap cuts to 30,000.
  it('backs off after the first retry: 1 s, 2 s, 4 s, … at most 30 s', async () => {
    expect([1, 2, 3, 4, 5, 6, 7, 20].map(retryDelay)).toEqual([
      1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000,
    ]);
    expect(MAX_RETRY_DELAY_MS).toBe(30_000);
    answer(undefined, undefined, undefined, reply(200));
    await launch();
    const steps: [number, number][] = [
      [1000, 2],
      [2000, 3],
      [4000, 4],
    ];
    // The replies here are undefined and fail on arrival, so the waits follow one another without
    // a reply delay; each is checked one millisecond before its end and at its end.
    for (const [wait, calls] of steps) {
      await advance(wait - 1);
      expect(login).toHaveBeenCalledTimes(calls - 1);
      await advance(1);
      expect(login).toHaveBeenCalledTimes(calls);
    }
    await advance(REPLY_DELAY_MS);
    expect(replace).toHaveBeenCalledWith('primaryTabbar');
  });

  it('shows the message of a refusal under the loader while it tries again', async () => {
    answer({ status: 403, message: 'Tài khoản đã bị khoá' }, { status: 403 }, reply(200));
    await launch();
    await advance(REPLY_DELAY_MS);
    expect(screen.getByTestId('launch-message')).toHaveTextContent('Tài khoản đã bị khoá');
    expect(screen.getByTestId('launch-loader')).toBeOnTheScreen();

    // A refusal without a message leaves nothing stale; an answer routes.
    await advance(RETRY_DELAY_MS);
    // The second refusal is handled here, and its missing message clears the first one's text. The
    // next wait is two seconds, so the third reply has not been asked for yet.
    await advance(REPLY_DELAY_MS);
    expect(screen.queryByTestId('launch-message')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });

  it.each<[string, APIResponse]>([
    ['a shop whose id is a record', { status: 200, data: USER, other_data: { site: { id: {} } } }],
    ['a user whose id is a list', { status: 200, data: { id: [42] }, other_data: { site: SITE } }],
  ])('stores nothing of a reply with %s and tries again', async (_, broken) => {
    // Seeded with known records, so that a write from the broken reply would show.
    store.setStoreData(SITE);
    store.setUserInfo(USER);
    answer(broken, reply(201));
    await launch();
    await advance(REPLY_DELAY_MS);
    expect(replace).not.toHaveBeenCalled();
    expect(store.store_data).toEqual(SITE);
    expect(store.user_info).toEqual(USER);
    // The broken reply fails on arrival, so its retry is due at 1000 ms. With 500 ms already gone,
    // this step sends it, and the next one handles its reply.
    await advance(RETRY_DELAY_MS - REPLY_DELAY_MS);
    await advance(REPLY_DELAY_MS);
    expect(replace).toHaveBeenCalledWith('phone_auth');
  });

  // Only the odd fields are dropped; the ids are sound, so the sign-in still counts. Contrast the
  // broken ids above, which reject the whole reply.
  it('signs in a user whose name, phone or shop name is odd, leaving those out', async () => {
    answer({
      status: 200,
      data: { id: 42, name: { first: 'Lan' }, tel: ['0912345678'], username: '0912345678' },
      other_data: { site: { id: 3601, name: ['Belvo'] } },
    });
    await launch();
    await advance(REPLY_DELAY_MS);
    expect(replace).toHaveBeenCalledWith('primaryTabbar');
    expect(store.user_info).toEqual({ id: 42, username: '0912345678' });
    expect(store.store_data).toEqual({ id: 3601 });
  });

  it('handles a reply without data or shop with empty records', async () => {
    answer({ status: 200 });
    await launch();
    await advance(REPLY_DELAY_MS);
    expect(store.store_data).toEqual({});
    expect(store.store_id).toBeUndefined();
    expect(store.user_info).toEqual({});
  });

  describe('a test device', () => {
    // The flag is the text '1' here and the number 1 in the preload cases, so both forms have to
    // count as on.
    const testDevice = (status: number) => reply(status, { ...USER, is_test_device: '1' });

    // These statuses normally lead to different scenes; the selector has to win over both.
    it.each([200, 201])(
      'on the live back end goes to the domain selector (status %i)',
      async (status) => {
        answer(testDevice(status));
        await launch();
        await advance(REPLY_DELAY_MS);
        expect(replace).toHaveBeenCalledTimes(1);
        expect(replace).toHaveBeenCalledWith('domainSelector');
        expect(store.store_data).toEqual(SITE);
      },
    );

    // Either condition alone is enough to skip the selector. Status 202 is used because its
    // registration scene cannot be mistaken for the selector.
    it.each([
      ['on a development back end', () => apiDomains.updateAPIDomain(DEV_API_DOMAIN)],
      ['once the selector has been used', () => store.setIgnoreChangeDomain(true)],
    ])('%s is routed by status', async (_, arrange) => {
      arrange();
      answer(testDevice(202));
      await launch();
      await advance(REPLY_DELAY_MS);
      expect(replace).toHaveBeenCalledWith('op_register', expect.anything());
    });
  });

  it('does nothing more once the scene has closed', async () => {
    answer(reply(405), reply(200));
    const view = await launch();
    await advance(REPLY_DELAY_MS);
    // By now the 405 has been handled and a retry is waiting; unmounting has to cancel it, or the
    // five seconds below would bring a second sign-in.
    await view.unmount();
    await advance(RETRY_DELAY_MS * 5);
    expect(login).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });
});
