/*
 * Drives the home screen against the dev backend, with pushes, the service dispatcher and banners
 * mocked while the real HomeView is still drawn. A wrapper keeps the props the view was last
 * given, and tests pull, tap and read state through view(). The callbacks passed to
 * connectHomeShell stand in for the shell; executeJobs marks the end of a load, so waits are built
 * on it. Timers are real, which is why pauses are measured against the delays they must outlast.
 * The store, the saved decision and the backend's device state are shared between tests and reset
 * in beforeEach.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getCurrentScene, onEnter, push } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { runPendingDeepLink } from '@/app/shell/appActions';
import { flashShowMessage } from '@/helpers/flashMessage';
import { EULA_AGREEMENT_USER_DECISION_DATA_KEY } from '@/config/enums';
import { keyValueStore } from '@/platform/keyValueStore';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { clearFaults, setFault } from '../../../dev-backend/core/faults';
import { deviceState } from '../../../dev-backend/core/state';
import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { setHomeFields } from '../../../dev-backend/domains/home';
import { connectHomeShell } from './feature';
import { HomeScreen } from './HomeScreen';
import type { HomeViewProps } from './HomeView';

// Only these three functions are replaced. onEnter must still return a function, as callers may
// use its result to unsubscribe.
jest.mock('@/app/router', () => ({
  ...jest.requireActual<typeof import('@/app/router')>('@/app/router'),
  push: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  onEnter: jest.fn(() => () => undefined),
}));
// SERVICES_TYPE stays real, so the tests compare against the values the screen uses. The mocked
// dispatcher does not call its completion unless a test makes it.
jest.mock('@/app/services', () => ({
  ...jest.requireActual<typeof import('@/app/services')>('@/app/services'),
  servicesHandler: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

// The view's properties tell what the screen handed it.
const mockView: { props?: HomeViewProps } = {};
// Jest hoists this factory above the imports, so it may only refer to outer variables whose names
// begin with mock, and it fetches React and the real view through requireActual.
jest.mock('./HomeView', () => {
  const actual = jest.requireActual<typeof import('./HomeView')>('./HomeView');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    HomeView: (props: HomeViewProps) => {
      mockView.props = props;
      return createElement(actual.HomeView, props);
    },
  };
});

const DEVICE = pinTestDevice({ uniqueId: 'home-screen-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const { sentRequests } = serveDevBackend();

/**
 * Call it afresh after each act: a props object kept in a variable holds the state and callbacks
 * of an older render.
 */
const view = () => {
  if (!mockView.props) throw new Error('no view drawn');
  return mockView.props;
};
/**
 * Counts the home requests sent so far, failed ones included, so it can prove that the gate sent
 * none.
 */
const homeLoads = async () =>
  (await sentRequests()).filter((r) => r.url.pathname.endsWith('apiUser/site_home')).length;
/**
 * Returns whole argument lists: handed(type)[0]?.[0] is the action of the first matching call. The
 * checks come first because Reflect.get throws on anything but an object.
 */
const handed = (type: string) =>
  jest.mocked(servicesHandler).mock.calls.filter(([action]) => {
    return typeof action === 'object' && action !== null && Reflect.get(action, 'type') === type;
  });

/**
 * Filled inside homeLoaded, to prove that the shop and its options were in the store before that
 * callback ran and not merely by the end of the test.
 */
const seen: { loadedWith?: { storeId: unknown; options: unknown } } = {};
const executeJobs = jest.fn();

beforeEach(async () => {
  jest.mocked(push).mockClear();
  jest.mocked(servicesHandler).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  executeJobs.mockClear();
  clearFaults();
  // null drops the payload fields that an earlier test has set.
  setHomeFields(DEVICE_ID, null);
  deviceState(DEVICE_ID).siteSwitches = {};
  await keyValueStore.removeItem(EULA_AGREEMENT_USER_DECISION_DATA_KEY);
  store.setStoreData(siteRecord(3601) ?? {});
  store.setPackageOptions({});
  store.setPopupClickedID('');
  store.updateHomeLoaded(false);
  store.setTempDeepLinkData(undefined);
  mockView.props = undefined;
  delete seen.loadedWith;
  connectHomeShell({
    homeLoaded: () => {
      // The snapshot comes before anything here can change the store; the loaded flag is then set
      // before the parked link runs.
      seen.loadedWith = { storeId: store.store_id, options: store.packageOptions };
      store.updateHomeLoaded(true);
      runPendingDeepLink();
    },
    executeJobs,
  });
});

// Generous waits: the pull's own second and the machine's other work both come before a reply.
const WAIT = { timeout: 10_000 };
/**
 * Good for the first load only: executeJobs stays called from then on, so later loads are awaited
 * by their call count.
 */
const loaded = () => waitFor(() => expect(executeJobs).toHaveBeenCalled(), WAIT);

it('stores the shop and its options, then runs the parked action once, then the jobs', async () => {
  // The current shop is 3603 while the payload brings 3601, so the 3601 in the snapshot shows that
  // the payload's shop was stored.
  store.setStoreData({ id: 3603, name: 'Đà Nẵng' });
  store.setTempDeepLinkData({
    params: { type: 'open_shop', siteId: 3602 },
    t: ((k: string) => k) as never,
  });
  await render(<HomeScreen />);
  await loaded();
  expect(seen.loadedWith).toEqual({
    storeId: 3601,
    options: expect.objectContaining({ package_option_topup: '1' }),
  });
  expect(handed('open_shop')).toHaveLength(1);
  expect(store.tempDeepLinkData).toBeUndefined();
  expect(store.isHomeLoaded).toBe(true);
  // The cards leave out 3601, which is now the current shop.
  expect(view().sites?.map((s) => s.id)).toEqual([3602, 3603]);
  expect(view().listServiceType).toBe('vertical');
  expect(view().listServiceItemsPerRow).toBe(4);
  // The cart of the payload's shop is fetched after.
  await waitFor(async () =>
    expect((await sentRequests()).some((r) => r.url.pathname.includes('apiCart/show/3601'))).toBe(
      true,
    ),
  );

  // A second load (a pull) marks nothing again and runs no action twice.
  await act(async () => view().onPullToRefresh?.());
  // True as soon as the pull begins; it must be false again once the jobs of that load have run.
  expect(view().refreshing).toBe(true);
  await waitFor(() => expect(executeJobs).toHaveBeenCalledTimes(2), WAIT);
  // Still one: the first load cleared the parked action, so the second finds nothing to run.
  expect(handed('open_shop')).toHaveLength(1);
  expect(view().refreshing).toBe(false);
});

it('stores the package options as {} when the payload has none', async () => {
  // Covers two gaps in one payload: null options become {}, and 0 items per row must not reach the
  // view, which gets 4.
  setHomeFields(DEVICE_ID, { package_options: null, list_service_config: { items_per_row: 0 } });
  await render(<HomeScreen />);
  await loaded();
  expect(store.packageOptions).toEqual({});
  expect(view().listServiceItemsPerRow).toBe(4);
});

describe('the agreement gate', () => {
  // The columns are the switch, the stored decision and whether the home loads. A stored refusal
  // counts like no decision, so the question is asked again.
  it.each<[string, string | undefined, string | null, boolean]>([
    ['switch off', '0', null, true],
    ['switch on, no decision', '1', null, false],
    ['switch on, a stored refusal', '1', JSON.stringify({ isAgree: false }), false],
    ['switch on, agreed', '1', JSON.stringify({ isAgree: true, agreeTime: 'x' }), true],
  ])('%s: loads %p', async (_case, flag, decision, loads) => {
    store.setStoreData({ ...siteRecord(3601), enable_eula_key: flag });
    if (decision !== null)
      await keyValueStore.setItem(EULA_AGREEMENT_USER_DECISION_DATA_KEY, decision);
    await render(<HomeScreen />);
    if (loads) {
      await loaded();
      expect(handed(SERVICES_TYPE.EULA_AGREEMENT)).toHaveLength(0);
    } else {
      // Waits for the question first: before the gate has been reached, a count of 0 loads would
      // prove nothing.
      await waitFor(() => expect(handed(SERVICES_TYPE.EULA_AGREEMENT)).toHaveLength(1), WAIT);
      expect(await homeLoads()).toBe(0);
      expect(executeJobs).not.toHaveBeenCalled();
      // The view goes on showing that it is fetching while the question is open.
      expect(view().apiFetching).toBe(true);
    }
  });

  it('stores the agreement and loads once the user agrees', async () => {
    store.setStoreData({ ...siteRecord(3601), enable_eula_key: '1' });
    await render(<HomeScreen />);
    await waitFor(() => expect(handed(SERVICES_TYPE.EULA_AGREEMENT)).toHaveLength(1), WAIT);
    const [action] = handed(SERVICES_TYPE.EULA_AGREEMENT)[0] ?? [];
    // A tap outside must not close the question, since the home cannot load without an answer.
    expect(action).toMatchObject({ backdropPressToClose: false });
    await act(async () => {
      // The mocked dispatcher draws no dialog, so the test plays the user and calls onAgree
      // itself.
      await (Reflect.get(action as object, 'onAgree') as () => Promise<void>)();
    });
    await loaded();
    expect(await keyValueStore.getItem(EULA_AGREEMENT_USER_DECISION_DATA_KEY)).toContain(
      '"isAgree":true',
    );
    expect(await homeLoads()).toBe(1);
  });

  it('gates from the next load on when a payload turns the switch on', async () => {
    // Here the switch arrives with the payload. The first load passes because the stored shop has
    // no switch yet, and the pull then meets the gate.
    deviceState(DEVICE_ID).siteSwitches = { enable_eula_key: '1' };
    await render(<HomeScreen />);
    await loaded();
    expect(handed(SERVICES_TYPE.EULA_AGREEMENT)).toHaveLength(0);
    await act(async () => view().onPullToRefresh?.());
    await waitFor(() => expect(handed(SERVICES_TYPE.EULA_AGREEMENT)).toHaveLength(1), {
      timeout: 3000,
    });
    // The pull's spinner has to end even though the gate held the load back.
    expect(view().refreshing).toBe(false);
  });
});

describe('a load that fails', () => {
  it.each<[string, Parameters<typeof setFault>[1], string]>([
    [
      'refused with a message',
      { kind: 'refuse', message: 'Cửa hàng tạm đóng' },
      'Cửa hàng tạm đóng',
    ],
    ['an HTTP 500', { kind: 'http', status: 500 }, 'Có lỗi xảy ra, vui lòng thử lại sau'],
    ['dropped', { kind: 'drop' }, 'Có lỗi xảy ra, vui lòng thử lại sau'],
  ])('%s shows its banner, keeps the sections, and a pull retries', async (_case, fault, text) => {
    await render(<HomeScreen />);
    await loaded();
    // The 1 limits the fault to a single request, so the pull after it gets a normal reply.
    setFault('apiUser/site_home', fault, 1);
    await act(async () => view().onPullToRefresh?.());
    await waitFor(() => expect(executeJobs).toHaveBeenCalledTimes(2), WAIT);
    expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: text });
    // The two cards come from the first load; the failed one must not empty them.
    expect(view().sites).toHaveLength(2);
    expect(view().refreshing).toBe(false);
    await act(async () => view().onPullToRefresh?.());
    await waitFor(() => expect(executeJobs).toHaveBeenCalledTimes(3), WAIT);
    // Three requests: the first load, the failed pull and the retry.
    expect(await homeLoads()).toBe(3);
  });

  it('without its shop applies nothing but the rating, marks nothing, and runs the jobs', async () => {
    store.setStoreData({ id: 3603, name: 'Đà Nẵng' });
    store.setTempDeepLinkData({
      params: { type: 'open_shop', siteId: 3602 },
      t: ((k: string) => k) as never,
    });
    // The call itself succeeds but brings no shop. The rating is the one part of such a payload
    // that is still applied.
    setHomeFields(DEVICE_ID, { site: null, vote_cart: { id: 77, site_id: 3601 } });
    await render(<HomeScreen />);
    await loaded();
    expect(push).toHaveBeenCalledWith('rating', { cart_data: { id: 77, site_id: 3601 } });
    expect(store.store_id).toBe(3603);
    expect(store.isHomeLoaded).toBe(false);
    // The parked action must survive this load, because a later one with a shop has to run it.
    expect(store.tempDeepLinkData).toBeDefined();
    expect(view().sites).toEqual([]);
    expect(handed(SERVICES_TYPE.POP_UP)).toHaveLength(0);
    expect(flashShowMessage).toHaveBeenCalledWith({
      type: 'danger',
      message: 'Có lỗi xảy ra, vui lòng thử lại sau',
    });

    // A later load with its shop releases the parked action.
    setHomeFields(DEVICE_ID, null);
    setHomeFields(DEVICE_ID, { vote_cart: { id: 78 } });
    await act(async () => view().onPullToRefresh?.());
    await waitFor(() => expect(store.isHomeLoaded).toBe(true), WAIT);
    expect(handed('open_shop')).toHaveLength(1);
    // Counts over the whole test: the rating for cart 77 was the one push, and cart 78 adds none.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

it('applies only the newest load', async () => {
  // Holds the first reply for 1800 ms, so that the reply to the pull overtakes it.
  setFault('apiUser/site_home', { kind: 'delay', ms: 1800 }, 1);
  setHomeFields(DEVICE_ID, { title_sites: 'Cũ' });
  await render(<HomeScreen />);
  // The first request must be out before the pull, or there would be no older load to ignore.
  await waitFor(async () => expect(await homeLoads()).toBe(1));
  setHomeFields(DEVICE_ID, { title_sites: 'Mới' });
  await act(async () => view().onPullToRefresh?.());
  await waitFor(() => expect(view().title_sites).toBe('Mới'), WAIT);
  // The pull takes about a second before its reply, and this adds another: some 2000 ms in all,
  // past the 1800 ms at which the held reply arrives.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  expect(view().title_sites).toBe('Mới');
  // Once, not twice: the overtaken load does not run the jobs either.
  expect(executeJobs).toHaveBeenCalledTimes(1);
});

describe('the pop-up', () => {
  // modified acts as the version: the store remembers it in popupClickedID, and a pop-up with the
  // same value is not opened again.
  const popup = (modified: string, delay?: number) => ({
    popups: [
      { image_url: 'https://img/p.png', modified, delay, type: 'product_detail', productId: 3001 },
    ],
  });

  it('opens once per version, after its delay', async () => {
    setHomeFields(DEVICE_ID, popup('v1', 50));
    await render(<HomeScreen />);
    await loaded();
    // The version is recorded by the time the load ends; the opening itself follows its delay and
    // is awaited separately.
    expect(store.popupClickedID).toBe('v1');
    await waitFor(() => expect(handed(SERVICES_TYPE.POP_UP)).toHaveLength(1), WAIT);
    expect(handed(SERVICES_TYPE.POP_UP)[0]?.[0]).toMatchObject({
      image: 'https://img/p.png',
      data: { productId: 3001 },
    });
    await act(async () => view().onPullToRefresh?.());
    await waitFor(() => expect(executeJobs).toHaveBeenCalledTimes(2), WAIT);
    // Twice the pop-up's 50 ms delay, so a second opening would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(handed(SERVICES_TYPE.POP_UP)).toHaveLength(1);

    setHomeFields(DEVICE_ID, popup('v2', 0));
    await act(async () => view().onPullToRefresh?.());
    await waitFor(() => expect(handed(SERVICES_TYPE.POP_UP)).toHaveLength(2), WAIT);
  });

  it('waits while a payment’s screen lies over the home, and opens once the home is back', async () => {
    const entered: (() => void)[] = [];
    // Keeps the listener for homeTab_1 instead of running it, so the test decides when the home is
    // entered again.
    jest.mocked(onEnter).mockImplementation((key, fn) => {
      if (key === 'homeTab_1') entered.push(() => fn(key));
      return () => undefined;
    });
    // The home's own key is homeTab_1, so any other current scene means that something lies over
    // it.
    jest.mocked(getCurrentScene).mockReturnValue('walletTransfer_1');
    setHomeFields(DEVICE_ID, popup('v4', 50));
    await render(<HomeScreen sceneKey="homeTab_1" />);
    await loaded();
    // Well past the 50 ms delay: what holds the pop-up back now is the scene on top, not the
    // timer.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(handed(SERVICES_TYPE.POP_UP)).toHaveLength(0);
    expect(entered).toHaveLength(1);

    jest.mocked(getCurrentScene).mockReturnValue('homeTab_1');
    await act(async () => entered[0]?.());
    expect(handed(SERVICES_TYPE.POP_UP)).toHaveLength(1);
    // beforeEach does not touch these two mocks, so their default behaviour is put back here for
    // the tests that follow.
    jest.mocked(getCurrentScene).mockReturnValue(undefined);
    jest.mocked(onEnter).mockImplementation(() => () => undefined);
  });

  it('does not open once the home has closed during its delay', async () => {
    setHomeFields(DEVICE_ID, popup('v3', 1000));
    const { unmount } = await render(<HomeScreen />);
    await loaded();
    await unmount();
    // Closing the home also takes back the loaded flag.
    expect(store.isHomeLoaded).toBe(false);
    // Outlasts the 1000 ms delay by 200 ms, so a timer left running would have fired.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(handed(SERVICES_TYPE.POP_UP)).toHaveLength(0);
  });
});

describe('taps', () => {
  it('opens the chat with the payload shop only once a load has given it', async () => {
    store.setUserInfo({ id: 501, name: 'Lan' });
    // The store already holds shop 3601 from beforeEach, yet the chat must wait: it takes its shop
    // from a payload, and this load brings none.
    setFault('apiUser/site_home', { kind: 'refuse' }, 1);
    await render(<HomeScreen />);
    await loaded();
    await act(async () => view().onPressNoti?.());
    expect(push).not.toHaveBeenCalled();
    await act(async () => view().onPullToRefresh?.());
    await waitFor(() => expect(executeJobs).toHaveBeenCalledTimes(2), WAIT);
    await act(async () => view().onPressNoti?.());
    // The shop's id is handed over as text, '3601', while the user's id stays a number.
    expect(push).toHaveBeenCalledWith(
      'rovuruv_chat',
      expect.objectContaining({ site_id: '3601', title: 'Belvo Cosmetic', user_id: 501 }),
    );
  });

  it('hands a shop card to the dispatcher with its completion, which ends its spinner', async () => {
    // Collects the completions instead of running them, so the card keeps spinning until the test
    // ends it.
    const dones: (() => void)[] = [];
    jest.mocked(servicesHandler).mockImplementation((_action, _t, done) => {
      if (done) dones.push(done);
      return undefined;
    });
    await render(<HomeScreen />);
    await loaded();
    const card = screen.getByTestId('home-site-0');
    await fireEvent.press(card);
    // The second press falls while the first is still pending, so the dispatcher must see one
    // action.
    await fireEvent.press(card);
    expect(handed('open_shop')).toHaveLength(1);
    expect(handed('open_shop')[0]?.[0]).toEqual({ type: 'open_shop', siteId: 3602 });
    expect(screen.getByTestId('home-site-0-loading')).toBeTruthy();
    await act(async () => dones[0]?.());
    expect(screen.queryByTestId('home-site-0-loading')).toBeNull();
  });

  it('ignores taps on a tile while it spins and keeps the others live', async () => {
    jest.mocked(servicesHandler).mockImplementation(() => undefined);
    await render(<HomeScreen />);
    await loaded();
    await fireEvent.press(screen.getByTestId('service-0'));
    await fireEvent.press(screen.getByTestId('service-0'));
    expect(screen.getByTestId('service-0-loading')).toBeTruthy();
    // Another tile stays live while service-0 spins. Three presses in all therefore give two
    // actions, in the order pressed.
    await fireEvent.press(screen.getByTestId('service-2'));
    expect(
      jest.mocked(servicesHandler).mock.calls.map(([a]) => Reflect.get(a as object, 'type')),
    ).toEqual(['open_shop', 'group_product']);
  });

  // A refusal is an answer from the backend, so it gets a banner: its own message if it has one,
  // else the general text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a refusal',
      { kind: 'refuse', message: 'Không tìm thấy cửa hàng' },
      'Không tìm thấy cửa hàng',
    ],
    ['a refusal without a message', { kind: 'refuse' }, 'Có lỗi xảy ra, vui lòng thử lại sau'],
  ])('the search box after %s shows its banner and opens nothing', async (_case, fault, text) => {
    await render(<HomeScreen />);
    await loaded();
    setFault('apiSite/info', fault as Parameters<typeof setFault>[1], 1);
    await act(async () => view().goToSearch?.());
    expect(view().storeFetching).toBe(true);
    await waitFor(() =>
      expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: text }),
    );
    await waitFor(() => expect(view().storeFetching).toBe(false));
    expect(push).not.toHaveBeenCalled();
  });

  // Unlike a refusal, a call that failed on the way ends silently; only the spinner shows that it
  // is over.
  it.each<[string, Record<string, unknown>]>([
    ['an HTTP error', { kind: 'http', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ])('the search box after %s shows nothing and opens nothing', async (_case, fault) => {
    await render(<HomeScreen />);
    await loaded();
    setFault('apiSite/info', fault as Parameters<typeof setFault>[1], 1);
    await act(async () => view().goToSearch?.());
    // storeFetching is already true when the act ends, as the test above checks, so waiting for
    // false means waiting for the end of the call.
    await waitFor(() => expect(view().storeFetching).toBe(false));
    expect(flashShowMessage).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('the search box asks for shop 3601 without a current shop, stores it and opens the search', async () => {
    await render(<HomeScreen />);
    await loaded();
    // Emptied after the load, because the load itself stores a shop. The search then has no
    // current shop and falls back to 3601.
    await act(async () => store.setStoreData({}));
    await act(async () => view().goToSearch?.());
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('searchStore', {
        categories: null,
        category_id: 0,
        category_name: '',
        autoFocus: true,
      }),
    );
    expect(store.store_id).toBe(3601);
    expect((await sentRequests()).some((r) => r.url.pathname.includes('apiSite/info/3601'))).toBe(
      true,
    );
  });
});
