/*
 * Runs `servicesHandler` on plain action records and checks what follows: the screen opened, the
 * store changed, the banner, alert or link shown, and when the completion runs. Navigation and the
 * banner are replaced by mock functions, alerts and links by recorders, and back-end replies by
 * spies on `APIHandler`, while the store and the scene table are the real modules. The store, the
 * recorders and the registry of handlers are shared module state, so the hooks set up the first
 * two again around each test, and a test that registers a handler has to unregister it. Work that
 * waits for a timer or a reply shows up only once the fake clock is advanced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TFunction } from 'i18next';

import { cancelActionFetches, isActionFetching, subscribeActionFetches } from './requestServices';
import { fromOutside } from './outsideAction';
import { registerService } from './serviceRegistry';
import {
  hasService,
  installServicesHandler,
  servicesHandler,
  SERVICES_TYPE,
  type ServiceType,
} from './servicesHandler';
import { handleUseVoucherOnlineFailure, handleUseVoucherOnlineSuccess } from './voucherCallbacks';
import { APIHandler } from '@/api/APIHandler';
import type { APIResponse } from '@/api/APIResponse';
import { getCurrentScene, jump, pop, push, SearchNavBar, setScanTabHandler } from '@/app/router';
import { findStackScene, findTab } from '@/app/router/sceneTable';
import { flashShowMessage } from '@/helpers/flashMessage';
import { EULA_AGREEMENT_USER_DECISION_DATA_KEY } from '@/config/enums';
import { setConfirmPresenter, type ConfirmPromptProps } from '@/helpers/confirmPrompt';
import { checkIfEULAAgreed, getEULAContent } from '@/helpers/eula';
import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import * as ownOrigin from '@/platform/linking/appOrigin';
import { createLinkRecorder, setLinkOpenerForTests, type LinkRecorder } from '@/platform/linking';
import { store } from '@/store/store';
import { deferred } from '@/testing/deferred';

// Jest moves this call above the imports, so the factory may not use the file's imported names; it
// loads the router mock itself with `requireActual`. The navigation functions answer true, as if
// each move had succeeded, and the scene starts as "homeTab_1".
jest.mock('@/app/router', () =>
  jest.requireActual<typeof import('@/testing/routerMock')>('@/testing/routerMock').withModalPop({
    push: jest.fn(() => true),
    pop: jest.fn(() => true),
    jump: jest.fn(() => true),
    getCurrentScene: jest.fn(() => 'homeTab_1'),
    setScanTabHandler: jest.fn(),
    // A named function kept as one value, because the screen table expects this very reference in
    // `navBar`: `toEqual` compares functions by identity, so a fresh function per call would fail
    // the two store-list rows.
    SearchNavBar: function SearchNavBar() {
      return null;
    },
  }),
);
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

/**
 * `jest.mocked` changes the type and nothing else. These constants are the same functions that the
 * handlers import from the mocked modules, which is why their call lists show what a handler did.
 */
const pushMock = jest.mocked(push);
const jumpMock = jest.mocked(jump);
const popMock = jest.mocked(pop);
const sceneMock = jest.mocked(getCurrentScene);
const bannerMock = jest.mocked(flashShowMessage);

// The caller's translate function shows which texts it was asked for.
const t = ((key: string) => `t:${key}`) as unknown as TFunction;

/**
 * This one object is both the default wallet and an entry of the user's list. The wallet tests
 * tell it from `coinWallet` by zone code: "xu" has to find the second entry, and "usd", which
 * neither has, falls back to this one.
 */
const vndWallet = { zone_code: 'vnd', name: 'Ví VND', balance_view: '10.000' };
const coinWallet = { zone_code: 'xu', name: 'Ví xu' };
const user = {
  id: 7,
  name: 'An',
  img: 'https://img.test/an.png',
  default_wallet: vndWallet,
  all_wallets: [vndWallet, coinWallet],
};
/**
 * The current shop of each test. `eula_news_id` is typed as unknown so that a test can put an
 * article id there; left undefined, it makes the agreement use the built-in text, and `toEqual`
 * treats the undefined key like a missing one.
 */
const shop = { id: 3601, name: 'Belvo', eula_news_id: undefined as unknown };

let alerts: AlertRecorder;
let links: LinkRecorder;

// Fake timers come first, so that whatever a test schedules lands on the fake clock, which also
// drives `Date.now()`. `clearAllMocks` forgets calls but keeps return values, hence the scene is
// set again: otherwise the "premiumInfo_1" or "modalPopup" of one test could reach the next. The
// store is a singleton, so the fields that tests change are put back one by one, and storage is
// emptied because a saved agreement would take the agree button away.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  sceneMock.mockReturnValue('homeTab_1');
  store.setUserInfo(user);
  store.setStoreData({ ...shop });
  store.setDeepLinkData(undefined);
  store.setReferCode('');
  store.setSelectedNewsId('');
  store.resetCartData();
  alerts = createAlertRecorder();
  links = createLinkRecorder();
  setAlertPresenterForTests(alerts);
  setLinkOpenerForTests(links);
  await AsyncStorage.clear();
});

// Takes the recorders out and undoes the spies on `APIHandler`, so that a reply prepared in one
// test cannot answer a request of another. Real timers return last.
afterEach(() => {
  setAlertPresenterForTests(undefined);
  setLinkOpenerForTests(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A reply as the back end may send it; `data` of any shape. */
function reply(fields: Omit<Partial<APIResponse>, 'data'> & { data?: unknown }): APIResponse {
  // The fields are spread after the default, so `reply({ status: 404 })` is a refusal and
  // `reply({})` is a success without data. The cast lets a test leave out fields or send data of a
  // shape that the declared type would not allow.
  return { status: 200, ...fields } as APIResponse;
}

/** The one scene opened, with its properties. */
function opened(): [string, Record<string, unknown>] {
  // Insists on exactly one push since the mocks were cleared, so it also fails when a handler
  // opens two screens. Call it before anything that pushes again, such as a tap on the pop-up. The
  // spread turns missing properties into an empty object and gives the test its own copy.
  expect(pushMock).toHaveBeenCalledTimes(1);
  const [route, props] = pushMock.mock.calls[0] ?? [];
  return [String(route), { ...props }];
}

function knowsRoute(route: string): boolean {
  // Looks in the scene table, which is not mocked. The mocked `push` accepts whatever name it is
  // given, so without this check a misspelt route would pass as long as the handler and the test
  // row agreed on it.
  return findStackScene(route) !== undefined || findTab(route) !== undefined;
}

describe('screen table', () => {
  // The callbacks and records are shared by the input and the expected side of a row, so a handler
  // has to pass the functions on by reference and not wrap them.
  const onPress = () => {};
  const onRefresh = () => {};
  const callbackReload = () => {};
  const news = { id: 9, title: 'Tin mới' };
  const userRecord = { id: 9, name: 'Bình' };

  // Each row gives the type, the action's other fields, the route and the expected properties.
  // Several rows fix a precedence. For "requests", `room_id` 10 wins over `channel_id` 11,
  // `channel_id` is used when it stands alone, and with neither the room is 0 in the first row; a
  // missing `site_id` becomes the current shop, 3601. The title of "lottery_game" comes from the
  // news record before the action's own, while "news_detail" does it the other way round.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'webview',
      { url: 'https://belvo.vn/a', title: 'Trang' },
      'webview',
      { url: 'https://belvo.vn/a', title: 'Trang' },
    ],
    ['ACCUMULATE_POINTS_TYPE', {}, 'qrBarCode', { title: 't:common:screen.qrBarCode.mainTitle' }],
    [
      'QRCODE_SCAN_TYPE',
      {},
      'qrBarCode',
      { index: 1, title: 't:common:screen.qrBarCode.scanTitle', wallet: vndWallet },
    ],
    [
      'qrscan',
      {},
      'qrBarCode',
      { index: 1, title: 't:common:screen.qrBarCode.scanTitle', wallet: vndWallet },
    ],
    ['list_voucher', {}, 'mainVoucher', { from: 'home' }],
    [
      'MY_VOUCHER_TYPE',
      {},
      'myVoucher',
      { title: 't:common:screen.myVoucher.mainTitle', from: 'home' },
    ],
    ['my_voucher', {}, 'myVoucher', { title: 't:common:screen.myVoucher.mainTitle', from: 'home' }],
    [
      'voucher_campaign_detail',
      { voucherId: 5, campaignId: '6', name: 'Sale' },
      'voucherDetail',
      { voucherId: 5, campaignId: '6', title: 'Sale' },
    ],
    ['TRANSACTION_TYPE', {}, 'vnd_wallet', { title: 'Ví VND', wallet: vndWallet }],
    [
      'STORE_ORDERS_TYPE',
      { tel: '0901', site_name: 'Shop A', store_id: 12 },
      'store_orders',
      { tel: '0901', title: 'Shop A', store_id: 12 },
    ],
    ['ORDERS_TYPE', {}, 'ordersTab', {}],
    ['orders', {}, 'ordersTab', {}],
    [
      'up_to_phone',
      { id: 3, tab: 1, name: 'Nạp tiền', serviceId: 7 },
      'upToPhone',
      { service_type: 'up_to_phone', service_id: 3, indexTab: 1, title: 'Nạp tiền', serviceId: 7 },
    ],
    ['my_address', {}, 'myAddress', { from_page: 'account' }],
    ['news', {}, 'newsTab', {}],
    [
      'news_detail',
      { news, news_id: 9 },
      'notify_item',
      { title: 'Tin mới', data: news, newsId: 9 },
    ],
    ['news_detail', { news, title: 'Riêng' }, 'notify_item', { title: 'Riêng', data: news }],
    [
      'news_category_vertical',
      { title: 'Điều khoản', id: 4 },
      'notifiesVertical',
      { title: 'Điều khoản', id: 4 },
    ],
    [
      'chat_noti',
      { tel: '0901', site_name: 'Shop A', site_id: 12, user_id: 30 },
      'rovuruv_chat',
      {
        titleStyle: { width: 220 },
        phoneNumber: '0901',
        title: 'Shop A',
        site_id: 12,
        user_id: 30,
      },
    ],
    ['list_chat', {}, 'listChat', { titleStyle: { width: 220 } }],
    ['list_user_chat', {}, 'listUserChat', { titleStyle: { width: 220 } }],
    [
      'gps_list_store',
      {},
      'gpsListStore',
      { type: 'gps_list_store', placeholder: 'Tìm kiếm cửa hàng', navBar: SearchNavBar },
    ],
    [
      'gps_list_site',
      { placeholder: 'Tìm điểm bán', autoFocus: true, onPress, selectedStore: { id: 2 } },
      'gpsListStore',
      {
        type: 'gps_list_site',
        placeholder: 'Tìm điểm bán',
        autoFocus: true,
        navBar: SearchNavBar,
        onPress,
        selectedStore: { id: 2 },
      },
    ],
    [
      'group_product',
      { groupId: 4, title: 'Combo' },
      'store',
      { categoriesData: [{ id: 4, name: 'Combo' }], title: 'Combo', type: 'group_product' },
    ],
    ['product_stamps', {}, 'productStamps', {}],
    ['service_orders', {}, 'serviceOrders', {}],
    ['all_services', {}, 'allServices', {}],
    ['schedule_booking', { service_id: 8 }, 'schedule', { serviceId: 8 }],
    ['PREMIUM_INFO', {}, 'premiumInfo', {}],
    ['commission_income_statement', {}, 'commissionIncomeStatement', {}],
    [
      'lottery_game',
      { news: { title: 'Quay số' }, title: 'Khác', id: 2 },
      'lotteryGame',
      { title: 'Quay số', id: 2 },
    ],
    ['lottery_game', { title: 'Khác', id: 2 }, 'lotteryGame', { title: 'Khác', id: 2 }],
    ['social', { title: 'Bảng tin', id: 3601 }, 'social', { title: 'Bảng tin', siteId: 3601 }],
    ['social_group', { id: 5, name: 'Nhóm' }, 'socialGroup', { id: 5, groupName: 'Nhóm' }],
    [
      'social_create_post',
      {},
      'socialCreatePost',
      { title: 't:screen.createPost.mainTitle', siteId: 3601, avatar: user.img },
    ],
    [
      'social_create_post',
      {
        title: 'Sửa bài',
        group: { id: 1 },
        group_id: 1,
        editMode: true,
        post_id: 44,
        site_id: 12,
        avatar: 'https://img.test/b.png',
        content: 'Chào',
        images: ['x.png'],
        isOpenImagePicker: true,
      },
      'socialCreatePost',
      {
        title: 'Sửa bài',
        group: { id: 1 },
        groupId: 1,
        editMode: true,
        postId: 44,
        siteId: 12,
        avatar: 'https://img.test/b.png',
        contentText: 'Chào',
        images: ['x.png'],
        isOpenImagePicker: true,
      },
    ],
    [
      'list_progress_tracking',
      { title: 'Bảo hành' },
      'listProgressTracking',
      { title: 'Bảo hành' },
    ],
    [
      'progress_tracking_detail',
      { title: 'Máy sấy', id: 3 },
      'progressTrackingDetail',
      { title: 'Máy sấy', id: 3 },
    ],
    [
      'personal_profile',
      { isMainUser: true, title: 'An' },
      'personalProfile',
      { isMainUser: true, title: 'An' },
    ],
    [
      'personal_profile',
      { userInfo: userRecord },
      'personalProfile',
      { userInfo: userRecord, title: 'Bình' },
    ],
    ['airline_ticket', {}, 'airlineTicket', {}],
    ['agency_information_register', {}, 'agencyInformationRegister', { title: 'Thông tin NPP' }],
    [
      'requests',
      { title: 'Yêu cầu', object_type: 'product', object_id: 2, object: { id: 2 } },
      'requests',
      {
        title: 'Yêu cầu',
        siteId: 3601,
        roomId: 0,
        objectType: 'product',
        objectId: 2,
        object: { id: 2 },
      },
    ],
    ['requests', { site_id: 12, channel_id: 11 }, 'requests', { siteId: 12, roomId: 11 }],
    ['requests', { room_id: 10, channel_id: 11 }, 'requests', { siteId: 3601, roomId: 10 }],
    [
      'create_request',
      { title: 'Gửi', room_id: 10, request: { id: 1 }, onRefresh },
      'requestCreation',
      { title: 'Gửi', siteId: 3601, roomId: 10, request: { id: 1 }, onRefresh },
    ],
    [
      'request_detail',
      { site_id: 12, room_id: 10, request_id: 5, title: 'Yêu cầu #5', callbackReload },
      'requestDetail',
      { siteId: 12, roomId: 10, requestId: 5, title: 'Yêu cầu #5', callbackReload },
    ],
    ['sales_report', {}, 'salesReport', {}],
  ])('%s %j opens %s with its properties', (type, fields, route, props) => {
    // A completion is handed over just to show that opening a plain screen leaves it alone. The
    // checks follow without advancing the clock, so these types have to push in the same turn as
    // the call.
    const completion = jest.fn();
    expect(servicesHandler({ type, ...fields }, t, completion)).toBeUndefined();
    // `toEqual` ignores keys whose value is undefined, so a handler may pass on an absent field as
    // undefined and still match its row. A wrong value or an extra defined key fails.
    expect(opened()).toEqual([route, props]);
    expect(knowsRoute(route)).toBe(true);
    expect(completion).not.toHaveBeenCalled();
  });

  // The string '0' is truthy in JavaScript, so a bare `||` fallback would let it through; the
  // handler has to treat it like 0. The action's `id` of 3 plays no part here, since it goes to
  // `service_id`.
  it.each([undefined, '', 0, '0'])(
    'up_to_phone with serviceId %p opens the phone service 100',
    (serviceId) => {
      servicesHandler({ type: SERVICES_TYPE.UP_TO_PHONE, id: 3, serviceId }, t);
      expect(opened()[1].serviceId).toBe(100);
    },
  );

  // With the caller's function the title would read "t:common:screen.myVoucher.mainTitle". The
  // real Vietnamese text shows that the handler falls back to the fixed function for "common".
  it('takes the fixed common texts when no translate function is given', () => {
    servicesHandler({ type: SERVICES_TYPE.MY_VOUCHER });
    expect(opened()[1].title).toBe('Voucher của tôi');
  });

  // The current scene name carries a suffix, "premiumInfo_1", and still has to be recognised as
  // the tier screen.
  it('opens the tier screen from the account tab when it is already shown', () => {
    sceneMock.mockReturnValue('premiumInfo_1');
    servicesHandler({ type: SERVICES_TYPE.PREMIUM_INFO }, t);
    expect(jumpMock).toHaveBeenCalledWith('accountTab');
    expect(opened()).toEqual(['premiumInfo', {}]);
    // `invocationCallOrder` is one counter shared by all mocks, starting at 1, so it can order
    // calls of different functions. The fallback of 0 makes the comparison fail when nothing was
    // pushed.
    expect(jumpMock.mock.invocationCallOrder[0]).toBeLessThan(
      pushMock.mock.invocationCallOrder[0] ?? 0,
    );
  });

  // The action's field names are not those of the screen: `total_before_view` becomes `price`,
  // `total_selected` becomes `totalPrice`, and the id and type of the default method are joined
  // into `selectedMethod`.
  it('opens the payment methods and reports every cart they set through the completion', () => {
    const completion = jest.fn();
    servicesHandler(
      {
        type: SERVICES_TYPE.PAYMENT_METHOD,
        default_payment_method_id: 2,
        default_payment_method_type: 'cod',
        total_before_view: '100.000',
        total_selected: '90.000',
        item_fee: { ship: '10.000' },
        showPrice: true,
        showSubmit: false,
        storeId: 3601,
        cartId: 77,
        title: 'Thanh toán',
      },
      t,
      completion,
    );
    const [route, props] = opened();
    expect(route).toBe('paymentMethod');
    expect(props).toEqual({
      selectedMethod: { id: 2, type: 'cod' },
      price: '100.000',
      totalPrice: '90.000',
      extraFee: { ship: '10.000' },
      showPrice: true,
      showSubmit: false,
      onUpdatePaymentMethod: expect.any(Function),
      store_id: 3601,
      cart_id: 77,
      title: 'Thanh toán',
    });
    // Opening the screen is not a completion. The screen reports later through
    // `onUpdatePaymentMethod`, and every report is passed on with false in front, so carts 77 and
    // 78 give two calls; a callback that worked once would lose the second choice.
    expect(completion).not.toHaveBeenCalled();
    const report = props.onUpdatePaymentMethod as (cart: unknown) => void;
    report({ id: 77 });
    report({ id: 78 });
    expect(completion.mock.calls).toEqual([
      [false, { id: 77 }],
      [false, { id: 78 }],
    ]);
  });

  it('opens the payment methods without a chosen method when the action names none', () => {
    servicesHandler({ type: SERVICES_TYPE.PAYMENT_METHOD }, t);
    // Null is part of what the screen receives: `toBeNull` would reject undefined, and also an
    // object whose id and type are both undefined.
    expect(opened()[1].selectedMethod).toBeNull();
  });

  // Without a user there is neither a wallet nor a name to use as title, yet the screen still
  // opens. The handler must therefore read the user as optional.
  it('opens the code screens without a wallet while no user is loaded', () => {
    store.setUserInfo(undefined);
    servicesHandler({ type: SERVICES_TYPE.TRANSACTION }, t);
    expect(opened()).toEqual(['vnd_wallet', {}]);
  });
});

describe('types that do nothing', () => {
  // The rows cover input that the types rule out but a link or a code could carry at run time.
  // 'OPEN_SHOP' has a valid shop id on purpose: if case were ignored, it would send a request.
  // 'sivo_service' is a known type, but nothing is registered for it here.
  it.each<[string, unknown]>([
    ['no action', undefined],
    ['null', null],
    ['no type', { siteId: 3601 }],
    ['an empty type', { type: '' }],
    ['a type in another case', { type: 'OPEN_SHOP', siteId: 3601 }],
    ['an unknown type', { type: 'Popup' }],
    ['a number', { type: 5 }],
    ['a home-service type before its package registers', { type: 'sivo_service', id: 1 }],
  ])('%s: nothing opens or changes and no completion runs', async (_name, action) => {
    const siteInfo = jest.spyOn(APIHandler, 'site_info');
    const completion = jest.fn();
    const callback = jest.fn();
    // A callback is merged into real records only; undefined and null go in unchanged, because
    // spreading them would turn both into an object and the case would no longer be tested.
    const record = typeof action === 'object' && action !== null ? { ...action, callback } : action;
    expect(servicesHandler(record as object | undefined, t, completion)).toBeUndefined();
    // Pending timers and promises are run off before the checks, so that a handler which acts
    // later, as the pop-up does, cannot slip past them.
    await jest.runAllTimersAsync();
    expect(pushMock).not.toHaveBeenCalled();
    expect(jumpMock).not.toHaveBeenCalled();
    expect(popMock).not.toHaveBeenCalled();
    expect(siteInfo).not.toHaveBeenCalled();
    expect(bannerMock).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(completion).not.toHaveBeenCalled();
    expect(store.store_data).toEqual(shop);
  });
});

describe('registration', () => {
  // These are compared with the result of a filter over `Object.values(SERVICES_TYPE)`, so they
  // have to stand in the order in which that table declares them.
  const waiting: ServiceType[] = [
    SERVICES_TYPE.SIVO_SERVICE_DETAIL,
    SERVICES_TYPE.SIVO_LIST_SERVICE,
    SERVICES_TYPE.SIVO_SERVICE,
  ];

  // The set counts distinct values, so two keys sharing one string would lower the number. Adding
  // or removing a type means changing 59 here, and a new type without a handler shows up in the
  // second check. That check reads the shared registry, so it relies on other tests having
  // unregistered theirs.
  it('has 59 types, every one handled except the home-service types', () => {
    const types = Object.values(SERVICES_TYPE);
    expect(new Set(types).size).toBe(59);
    expect(types.filter((type) => !hasService(type))).toEqual(waiting);
  });

  it('runs a registered handler with the caller context, and forgets it when unregistered', () => {
    const handler = jest.fn();
    const unregister = registerService(SERVICES_TYPE.SIVO_SERVICE, handler);
    const completion = jest.fn();
    servicesHandler({ type: 'sivo_service', id: 1 }, t, completion);
    // The translate function and the completion must reach the handler as the caller gave them. An
    // action that does not carry the outside mark has the origin 'app'.
    expect(handler).toHaveBeenCalledWith(
      { type: 'sivo_service', id: 1 },
      expect.objectContaining({ t, completion, origin: 'app' }),
    );
    // Nothing was registered for this type before, so the returned function deletes the entry
    // instead of restoring one. The second dispatch then finds no handler, and the call count
    // stays at 1.
    unregister();
    servicesHandler({ type: 'sivo_service', id: 1 }, t, completion);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(hasService(SERVICES_TYPE.SIVO_SERVICE)).toBe(false);
  });

  it('lets a subsystem take the place of the app handler and gives it back afterwards', () => {
    // `void` drops the boolean that `push` returns, since a handler may return nothing or a
    // promise. The first dispatch goes to this handler and the one after `unregister` to the app's
    // own, which gives the two routes in that order.
    const unregister = registerService(SERVICES_TYPE.NEWS, () => void push('deepLinkNewsTab'));
    servicesHandler({ type: 'news' }, t);
    unregister();
    servicesHandler({ type: 'news' }, t);
    expect(pushMock.mock.calls.map(([route]) => route)).toEqual(['deepLinkNewsTab', 'newsTab']);
  });

  it('refuses a type outside the table', () => {
    // The cast gets 'Popup' past the compiler, as untyped code would. The check runs before the
    // registry is touched, so the refused type leaves no entry behind.
    expect(() => registerService('Popup' as ServiceType, () => {})).toThrow(TypeError);
  });
});

describe('open shop', () => {
  // The id differs from the current shop, 3601, so a test can see whether the store really
  // changed. The value 1 in `config_menu_categories` is what leads to the category tree.
  const multiLevel = { id: 3602, name: 'Belvo Hà Nội', config_menu_categories: 1 };

  function shopReply(data: unknown) {
    return jest.spyOn(APIHandler, 'site_info').mockResolvedValue(reply({ data }));
  }

  // Follows one successful opening from start to end. The category tree takes its title from the
  // loaded shop even though the action has a name; the plain shop screen in the next tests prefers
  // the action's name.
  it('stores the shop and opens its category tree when the action names no category', async () => {
    const siteInfo = shopReply(multiLevel);
    const completion = jest.fn();
    const done = servicesHandler(
      { type: 'open_shop', siteId: 3602, name: 'Cửa hàng' },
      t,
      completion,
    );
    expect(done).toBeInstanceOf(Promise);
    expect(siteInfo).toHaveBeenCalledWith(3602, 0);
    // The request has gone out, but its reply is not handled until the promise is awaited, so the
    // completion must still be waiting at this point.
    expect(completion).not.toHaveBeenCalled();
    await done;
    expect(store.store_id).toBe(3602);
    expect(store.store_data).toEqual(multiLevel);
    expect(opened()).toEqual([
      'multiLevelCategory',
      { title: 'Belvo Hà Nội', siteId: 3602, categoryId: 0 },
    ]);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(completion).toHaveBeenCalledWith();
    // The completion comes after the push, so a caller that removes its own loading state does so
    // with the new screen already open. The fallback of Infinity makes the check fail if nothing
    // was pushed.
    expect(completion.mock.invocationCallOrder[0]).toBeGreaterThan(
      pushMock.mock.invocationCallOrder[0] ?? Infinity,
    );
  });

  // What counts is that the action carries a category, not whether the value is truthy: 0 and '0'
  // also lead to the shop screen instead of the tree. The value keeps its type, so '0' stays a
  // string, except that an empty string becomes the number 0.
  it.each<[unknown, Record<string, unknown>]>([
    [0, { title: 'Cửa hàng', categoryId: 0 }],
    ['0', { title: 'Cửa hàng', categoryId: '0' }],
    [12, { title: 'Cửa hàng', categoryId: 12 }],
    ['', { title: 'Cửa hàng', categoryId: 0 }],
  ])(
    'opens the shop screen of a multi-level shop when the action carries categoryId %p',
    async (categoryId, props) => {
      shopReply(multiLevel);
      await servicesHandler({ type: 'open_shop', siteId: 3602, name: 'Cửa hàng', categoryId }, t);
      expect(opened()).toEqual(['store', props]);
    },
  );

  // The choice follows plain truthiness of the setting. The string '0' therefore opens the tree
  // while the number 0 does not, and a non-empty list opens it too.
  it.each<[unknown, string]>([
    [undefined, 'store'],
    [null, 'store'],
    [false, 'store'],
    [0, 'store'],
    ['', 'store'],
    ['0', 'multiLevelCategory'],
    ['menu', 'multiLevelCategory'],
    [[{ id: 1 }], 'multiLevelCategory'],
  ])('with config_menu_categories %p opens %s', async (config, route) => {
    shopReply({ ...multiLevel, config_menu_categories: config });
    await servicesHandler({ type: 'open_shop', siteId: 3602 }, t);
    expect(opened()[0]).toBe(route);
  });

  it('titles the shop screen with the shop name when the action has none', async () => {
    shopReply({ id: 3602, name: 'Belvo Hà Nội' });
    await servicesHandler({ type: 'open_shop', siteId: 3602 }, t);
    expect(opened()).toEqual(['store', { title: 'Belvo Hà Nội', categoryId: 0 }]);
  });

  // Both functions write into one list, which shows their order directly. The callback must not
  // wait for the reply, so that a caller can close its own screen before the loading starts.
  it('runs the action callback before the request goes out', async () => {
    const order: string[] = [];
    jest.spyOn(APIHandler, 'site_info').mockImplementation(async () => {
      order.push('request');
      return reply({ data: multiLevel });
    });
    await servicesHandler(
      { type: 'open_shop', siteId: 3602, callback: () => order.push('callback') },
      t,
    );
    expect(order).toEqual(['callback', 'request']);
  });

  // A refusal shows the back end's message. Without one, or when the transport fails, the general
  // text is used, so the word "offline" from the error does not reach the user. A success that
  // brings no shop is handled as a failure too, with whatever message the reply has.
  it.each<[string, () => Promise<APIResponse>, string]>([
    [
      'a refusal',
      async () => reply({ status: 404, message: 'Cửa hàng đã đóng' }),
      'Cửa hàng đã đóng',
    ],
    [
      'a refusal without message',
      async () => reply({ status: 500 }),
      'Có lỗi xảy ra, vui lòng thử lại sau',
    ],
    [
      'a failed transport',
      () => Promise.reject(new Error('offline')),
      'Có lỗi xảy ra, vui lòng thử lại sau',
    ],
    ['a success without a shop', async () => reply({ message: 'Thành công' }), 'Thành công'],
  ])(
    'after %s shows the banner, runs the completion once and settles',
    async (_name, answer, message) => {
      jest.spyOn(APIHandler, 'site_info').mockImplementation(answer);
      const completion = jest.fn();
      // The promise has to resolve even when the request was rejected, because a caller such as
      // the scan tab may await it without catching anything. The store still holds the old shop
      // afterwards.
      await expect(
        servicesHandler({ type: 'open_shop', siteId: 3602 }, t, completion),
      ).resolves.toBeUndefined();
      expect(bannerMock).toHaveBeenCalledWith({ type: 'danger', message });
      expect(completion).toHaveBeenCalledTimes(1);
      expect(pushMock).not.toHaveBeenCalled();
      expect(store.store_data).toEqual(shop);
    },
  );

  // The completion runs here as well. A caller that waits for it would otherwise hang on an action
  // that had nothing to load.
  it('answers an action without a shop id with the banner, without a request', async () => {
    const siteInfo = jest.spyOn(APIHandler, 'site_info');
    const completion = jest.fn();
    await servicesHandler({ type: 'open_shop' }, t, completion);
    expect(siteInfo).not.toHaveBeenCalled();
    expect(bannerMock).toHaveBeenCalledTimes(1);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('is what the scan tab runs once installed', async () => {
    shopReply({ id: 3601, name: 'Belvo' });
    installServicesHandler();
    // Installing hands the handler to the mocked `setScanTabHandler`, and the test takes it back
    // from the recorded call. Index 0 is the call of this test because the mocks are cleared
    // before each one.
    const handler = jest.mocked(setScanTabHandler).mock.calls[0]?.[0];
    const onDone = jest.fn();
    await handler?.({ type: 'open_shop', siteId: 3601 }, t, onDone);
    expect(opened()).toEqual(['store', { title: 'Belvo', categoryId: 0 }]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('product detail', () => {
  // Its shop is the current one, 3601, so the product can be asked for at once, without loading a
  // shop first.
  const product = { id: 55, name: 'Son môi', site_id: 3601 };

  it('loads the product, opens its detail, then runs the completion', async () => {
    const siteProduct = jest
      .spyOn(APIHandler, 'site_product')
      .mockResolvedValue(reply({ data: product }));
    const completion = jest.fn();
    const callback = jest.fn();
    const result = servicesHandler(
      { type: 'product_detail', siteId: 3601, productId: 55, callback },
      t,
      completion,
    );
    // Unlike opening a shop, this type gives the caller nothing to await. The callback and the
    // request are checked before the clock moves, so both have to happen in the turn of the call;
    // the rest shows up after the timers and promises have run.
    expect(result).toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(siteProduct).toHaveBeenCalledWith(3601, 55);
    await jest.runAllTimersAsync();
    // The record it loaded, for the screen to show without asking for it again.
    expect(opened()).toEqual(['item', { title: 'Son môi', item: product, loaded: true }]);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  // The action names shop 3602 while 3601 is current. The list shows that the shop's reply is in
  // before the product is asked for; with the order reversed, the detail could open while the
  // store still named the old shop.
  it("makes another shop current first, so the product's requests name one shop", async () => {
    const order: string[] = [];
    jest.spyOn(APIHandler, 'site_info').mockImplementation(async (siteId) => {
      order.push(`info ${String(siteId)}`);
      return reply({ data: { id: 3602, name: 'Belvo Hà Nội' } });
    });
    jest.spyOn(APIHandler, 'site_product').mockImplementation(async (siteId, productId) => {
      order.push(`product ${String(siteId)}/${String(productId)}`);
      return reply({ data: { ...product, site_id: 3602 } });
    });
    servicesHandler({ type: 'product_detail', siteId: 3602, productId: 55 }, t, jest.fn());
    await jest.runAllTimersAsync();
    expect(order).toEqual(['info 3602', 'product 3602/55']);
    expect(store.store_id).toBe(3602);
    expect(opened()).toEqual([
      'item',
      { title: 'Son môi', item: { ...product, site_id: 3602 }, loaded: true },
    ]);
  });

  // A failed first step ends the chain: no product request follows, the shop's own message is
  // shown and 3601 stays current.
  it('opens nothing when the other shop cannot be loaded', async () => {
    jest
      .spyOn(APIHandler, 'site_info')
      .mockResolvedValue(reply({ status: 404, message: 'Không có' }));
    const siteProduct = jest.spyOn(APIHandler, 'site_product');
    servicesHandler({ type: 'product_detail', siteId: 3602, productId: 55 }, t, jest.fn());
    await jest.runAllTimersAsync();
    expect(siteProduct).not.toHaveBeenCalled();
    expect(bannerMock).toHaveBeenCalledWith({ type: 'danger', message: 'Không có' });
    expect(store.store_id).toBe(3601);
  });

  // This differs from opening a shop, where a success without data shows the banner. Here the
  // action ends quietly, but the completion still runs so that the caller can carry on.
  it('opens and shows nothing when the success reply has no product', async () => {
    jest.spyOn(APIHandler, 'site_product').mockResolvedValue(reply({}));
    const completion = jest.fn();
    servicesHandler({ type: 'product_detail', siteId: 3601, productId: 55 }, t, completion);
    await jest.runAllTimersAsync();
    expect(pushMock).not.toHaveBeenCalled();
    expect(bannerMock).not.toHaveBeenCalled();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('shows the banner when the request fails and still runs the completion', async () => {
    jest
      .spyOn(APIHandler, 'site_product')
      .mockResolvedValue(reply({ status: 404, message: 'Hết hàng' }));
    const completion = jest.fn();
    servicesHandler({ type: 'product_detail', siteId: 3601, productId: 55 }, t, completion);
    await jest.runAllTimersAsync();
    expect(bannerMock).toHaveBeenCalledWith({ type: 'danger', message: 'Hết hàng' });
    expect(pushMock).not.toHaveBeenCalled();
    expect(completion).toHaveBeenCalledTimes(1);
  });
});

describe('the loading layer of the request-first types', () => {
  // The second column names the `APIHandler` method to hold back, so one test body serves both
  // types. The product row uses the current shop, which keeps it to a single request.
  it.each<[string, 'site_info' | 'site_product', Record<string, unknown>]>([
    ['a shop', 'site_info', { type: 'open_shop', siteId: 3602 }],
    ['a product', 'site_product', { type: 'product_detail', siteId: 3601, productId: 55 }],
  ])(
    'covers the app while %s loads, until its reply, whichever it is',
    async (_, method, action) => {
      // Runs a success and a refusal in turn, each with its own pending promise. Five seconds pass
      // before the reply, so a layer that gave up earlier would be caught. The exact list of true
      // and false shows one notice when loading starts and one when it ends, without flicker
      // between them.
      for (const answer of [reply({ data: { id: 55, name: 'X' } }), reply({ status: 500 })]) {
        const pending = deferred<APIResponse>();
        jest.spyOn(APIHandler, method).mockReturnValue(pending.promise);
        const seen: boolean[] = [];
        const stop = subscribeActionFetches(() => seen.push(isActionFetching()));
        servicesHandler(action, t, jest.fn());
        await jest.advanceTimersByTimeAsync(5000);
        expect(isActionFetching()).toBe(true);
        pending.resolve(answer);
        await jest.runAllTimersAsync();
        stop();
        expect(isActionFetching()).toBe(false);
        expect(seen).toEqual([true, false]);
      }
    },
  );

  // Cancelling does not stop the request itself; its reply still arrives and has to be ignored.
  // Both a good and a bad reply are tried, because the first would open a screen and the second
  // would show a banner.
  it.each([
    ['its reply', () => reply({ data: { id: 55, name: 'X' } })],
    ['its failure', () => reply({ status: 500, message: 'Lỗi' })],
  ])('once cancelled, goes at once; %s then opens and tells nothing', async (_, answer) => {
    const pending = deferred<APIResponse>();
    jest.spyOn(APIHandler, 'site_product').mockReturnValue(pending.promise);
    const completion = jest.fn();
    servicesHandler({ type: 'product_detail', siteId: 3601, productId: 55 }, t, completion);
    await jest.advanceTimersByTimeAsync(1000);
    // Began later than asked: left running.
    expect(cancelActionFetches(Date.now() - 2000)).toBe(false);
    expect(isActionFetching()).toBe(true);
    expect(cancelActionFetches()).toBe(true);
    expect(isActionFetching()).toBe(false);
    pending.resolve(answer());
    await jest.runAllTimersAsync();
    expect(pushMock).not.toHaveBeenCalled();
    expect(bannerMock).not.toHaveBeenCalled();
    // The completion is the one thing that survives a cancel, and it runs once, not a second time
    // when the late reply comes in.
    expect(completion).toHaveBeenCalledTimes(1);
  });

  // Without a product id no request goes out, so the subscriber must not be told anything, not
  // even a short on and off.
  it('shows no layer for an action that sends nothing', async () => {
    const seen: boolean[] = [];
    const stop = subscribeActionFetches(() => seen.push(isActionFetching()));
    servicesHandler({ type: 'product_detail', siteId: 3601 }, t, jest.fn());
    await jest.runAllTimersAsync();
    stop();
    expect(seen).toEqual([]);
  });
});

describe('pop-up', () => {
  // Relies on `opened`, so it has to run while the pop-up is still the only screen pushed. After a
  // tap whose action opens another screen it would fail.
  function popupProps() {
    const [route, props] = opened();
    expect(route).toBe('modalPopup');
    return props as { image: string; onPressImage: () => void };
  }

  it('opens on the next turn without a delay; a tap runs the completion, closes, then runs its action', () => {
    const completion = jest.fn();
    servicesHandler(
      { type: 'popup', image: 'https://img.test/p.png', data: { type: 'news' } },
      t,
      completion,
    );
    expect(pushMock).not.toHaveBeenCalled();
    // The pop-up opens from a timer even when it has no delay. Advancing by 0 fires the timers
    // that are already due, which separates "next turn" from "at once".
    jest.advanceTimersByTime(0);
    const props = popupProps();
    expect(props.image).toBe('https://img.test/p.png');
    expect(completion).not.toHaveBeenCalled();

    // The mocked `push` does not change the current scene, so the test itself reports the pop-up
    // as the one on top before the tap that should close it.
    sceneMock.mockReturnValue('modalPopup');
    props.onPressImage();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(popMock).toHaveBeenCalledTimes(1);
    expect(pushMock).toHaveBeenLastCalledWith('newsTab', {});
    // The pop has to come before the push of the nested action; the other way round it would close
    // the screen just opened instead of the pop-up. Index 1 is the second push, the first being
    // the pop-up itself. The fallbacks of 0 make a missing call fail the comparison.
    const [completed] = completion.mock.invocationCallOrder;
    const [popped] = popMock.mock.invocationCallOrder;
    const nested = pushMock.mock.invocationCallOrder[1];
    expect(completed).toBeLessThan(popped ?? 0);
    expect(popped).toBeLessThan(nested ?? 0);
  });

  it('waits for its delay', () => {
    servicesHandler({ type: 'popup', image: 'x.png', delay: 2000 }, t);
    // One millisecond short of the delay nothing may be open, and the next one opens it, so the
    // delay is taken as milliseconds and without rounding.
    jest.advanceTimersByTime(1999);
    expect(pushMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pushMock).toHaveBeenCalledTimes(1);
  });

  it('runs the action it carries with the caller translate function and no completion', () => {
    const completion = jest.fn();
    servicesHandler({ type: 'popup', data: { type: 'my_voucher' } }, t, completion);
    jest.advanceTimersByTime(0);
    popupProps().onPressImage();
    // The "t:" prefix shows that the caller's translate function reached the nested action; the
    // fixed one would have given "Voucher của tôi". The single completion call below belongs to
    // the tap.
    expect(pushMock).toHaveBeenLastCalledWith('myVoucher', {
      title: 't:common:screen.myVoucher.mainTitle',
      from: 'home',
    });
    expect(completion).toHaveBeenCalledTimes(1);
  });
});

describe('agreement sheet', () => {
  // The sheet depends on a decision read from storage, so it cannot be open in the turn of the
  // call. The async form of the timer call also lets pending promises settle, which the plain form
  // would not.
  async function sheet() {
    await jest.advanceTimersByTimeAsync(0);
    const [route, props] = opened();
    expect(route).toBe('modalLicense');
    return props;
  }

  it('shows the built-in text with an agree button before any decision, and the agree stores one', async () => {
    expect(servicesHandler({ type: 'eula_agreement' }, t)).toBeUndefined();
    const props = await sheet();
    expect(props).toEqual({
      title: 'Thoả thuận người dùng (EULA)',
      isHTML: true,
      content: getEULAContent(),
      agreeTitle: 'Tôi đồng ý',
      onAgree: expect.any(Function),
    });
    // Agreeing writes to storage and returns a promise. It has to be awaited before the decision
    // is read back, or the read could come too early.
    await (props.onAgree as () => Promise<void>)();
    await expect(checkIfEULAAgreed()).resolves.toBe(true);
  });

  // The stored record has to be JSON with `isAgree` true; the text in `agreeTime` does not matter
  // here. `agreeTitle` is then absent, while the title, the backdrop setting and the callback of
  // the action go through unchanged.
  it('has no agree button once the user has agreed', async () => {
    await AsyncStorage.setItem(
      EULA_AGREEMENT_USER_DECISION_DATA_KEY,
      JSON.stringify({ agreeTime: 'then', isAgree: true }),
    );
    const onAgree = jest.fn();
    servicesHandler(
      { type: 'eula_agreement', title: 'Điều khoản', backdropPressToClose: false, onAgree },
      t,
    );
    const props = await sheet();
    expect(props).toEqual({
      title: 'Điều khoản',
      backdropPressToClose: false,
      isHTML: true,
      content: getEULAContent(),
      onAgree,
    });
  });

  // Two sources can name the article: the action's `eulaId` or the shop's `eula_news_id`. Both
  // rows use 55, so the same request is expected either way.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the action', { eulaId: 55 }, undefined],
    ['the shop configuration', {}, 55],
  ])('loads the article named by %s', async (_name, fields, configured) => {
    store.setStoreData({ ...shop, eula_news_id: configured });
    const userNews = jest
      .spyOn(APIHandler, 'user_news')
      .mockResolvedValue(reply({ data: { content: '<p>Điều khoản</p>' } }));
    servicesHandler({ type: 'eula_agreement', ...fields }, t);
    const props = await sheet();
    // The sheet opens with empty content and gets a loader instead. The article is requested when
    // the screen calls `apiHandler`, which is why the test calls it by hand.
    expect(props.content).toBe('');
    const load = props.apiHandler as () => Promise<{ content: string }>;
    await expect(load()).resolves.toEqual({ content: '<p>Điều khoản</p>' });
    expect(userNews).toHaveBeenCalledWith(55);
  });

  // The loader has to resolve with readable text in each case, since the user is asked to agree to
  // it. A failed request also shows a banner, but an article without text is replaced silently.
  it.each<[string, () => Promise<APIResponse>, string | undefined]>([
    ['a refusal', async () => reply({ status: 500, message: 'Lỗi máy chủ' }), 'Lỗi máy chủ'],
    [
      'a failed transport',
      () => Promise.reject(new Error('offline')),
      'Có lỗi xảy ra, vui lòng thử lại sau',
    ],
    ['an article without text', async () => reply({ data: { title: 'EULA' } }), undefined],
  ])('falls back to the built-in text after %s', async (_name, answer, banner) => {
    jest.spyOn(APIHandler, 'user_news').mockImplementation(answer);
    servicesHandler({ type: 'eula_agreement', eulaId: 55 }, t);
    const load = (await sheet()).apiHandler as () => Promise<{ content: string }>;
    await expect(load()).resolves.toEqual({ content: getEULAContent() });
    if (banner) expect(bannerMock).toHaveBeenCalledWith({ type: 'danger', message: banner });
    else expect(bannerMock).not.toHaveBeenCalled();
  });

  it('shows the text an app screen hands over', async () => {
    servicesHandler({ type: 'eula_agreement', content: '<p>Riêng</p>' }, t);
    expect((await sheet()).content).toBe('<p>Riêng</p>');
  });
});

describe('wallet', () => {
  // The columns are the action's fields, the user and the expected properties. The wallet is
  // looked up by zone first and then falls back to the default one; the title is the action's name
  // or else the wallet's. So "usd" with the name "Ví lạ" opens the VND wallet under that name, and
  // a user with neither wallets nor a default gets no properties.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown> | undefined, Record<string, unknown>]
  >([
    [
      'the wallet of its zone',
      { zone_code: 'xu', tabIndex: 1 },
      user,
      { title: 'Ví xu', wallet: coinWallet, tabIndex: 1 },
    ],
    [
      'the default wallet for a zone nobody has',
      { zone_code: 'usd', name: 'Ví lạ' },
      user,
      { title: 'Ví lạ', wallet: vndWallet },
    ],
    [
      'no wallet for a user without any',
      { zone_code: 'xu' },
      { ...user, default_wallet: undefined, all_wallets: [] },
      {},
    ],
    [
      'the default wallet when the user lists none',
      { zone_code: 'xu' },
      { ...user, all_wallets: [] },
      { title: 'Ví VND', wallet: vndWallet },
    ],
    [
      'the default wallet without a zone',
      { name: 'Ví chính' },
      user,
      { title: 'Ví chính', wallet: vndWallet },
    ],
  ])('opens %s', (_name, fields, userInfo, props) => {
    store.setUserInfo(userInfo);
    servicesHandler({ type: 'wallet', ...fields }, t);
    expect(opened()).toEqual(['vnd_wallet', props]);
  });
});

describe('list element hand-over', () => {
  // The detail is not opened directly. Its id is left in `deep_link_data` for the list screen to
  // pick up, and it stays the string '88'. The voucher row also expects the two shared callbacks
  // themselves, not wrappers around them.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'my_voucher_detail',
      'myVoucher',
      {
        title: 't:common:screen.myVoucher.mainTitle',
        from: 'home',
        onUseVoucherOnlineSuccess: handleUseVoucherOnlineSuccess,
        onUseVoucherOnlineFailure: handleUseVoucherOnlineFailure,
      },
    ],
    ['voucher_detail', 'mainVoucher', { from: 'deeplink' }],
    ['order_detail', 'deepLinkOrdersTab', {}],
  ])('%s leaves the id for the list and opens %s', (type, route, props) => {
    servicesHandler({ type, id: '88' }, t);
    expect(store.deep_link_data).toEqual({ id: '88' });
    expect(opened()).toEqual([route, props]);
    expect(knowsRoute(route)).toBe(true);
  });
});

describe('store changes and outside hand-offs', () => {
  it('keeps the referral code and opens nothing', () => {
    servicesHandler({ type: 'affiliate', refer_code: 'BELVO42' }, t);
    expect(store.refer_code).toBe('BELVO42');
    expect(pushMock).not.toHaveBeenCalled();
  });

  it.each<[Record<string, unknown>, unknown, Record<string, unknown>]>([
    [{ categoryId: 4, title: 'Khuyến mãi' }, 4, { title: 'Khuyến mãi', id: 4 }],
    [{ title: 'Tin tức' }, '', { title: 'Tin tức' }],
  ])(
    'news_category %j picks the category and jumps to the news tabs',
    (fields, selected, props) => {
      // Starts from an old choice to show that an action without a category overwrites it. If the
      // handler skipped the missing id, the news tab would still show the category picked before.
      store.setSelectedNewsId('old');
      servicesHandler({ type: 'news_category', ...fields }, t);
      expect(store.selectedNewsId).toBe(selected);
      expect(jumpMock).toHaveBeenCalledWith('newsTab', props);
      expect(pushMock).not.toHaveBeenCalled();
    },
  );

  it('hands an outside link to the system, and says so when it cannot open it', async () => {
    servicesHandler({ type: 'external_link', link: 'https://belvo.vn' }, t);
    await jest.runAllTimersAsync();
    expect(links.opened).toEqual(['https://belvo.vn']);

    // The first failure is a system that says it cannot open the link, and the second is one that
    // says it can and then rejects. Both end in the same alert, so the handler has to catch the
    // rejection as well as check the answer.
    setLinkOpenerForTests(createLinkRecorder(() => false));
    servicesHandler({ type: 'external_link', link: 'zalo://chat' }, t);
    await jest.runAllTimersAsync();
    expect(alerts.shown).toEqual([{ title: 't:common:link.error.message' }]);

    setLinkOpenerForTests({
      canOpenURL: async () => true,
      openURL: async () => Promise.reject(new Error('refused')),
    });
    // Without a translate function the alert takes the fixed text, so its title is the real
    // sentence and not a key.
    servicesHandler({ type: 'external_link', link: 'https://belvo.vn' }, undefined);
    await jest.runAllTimersAsync();
    expect(alerts.shown.at(-1)).toEqual({ title: 'Không mở được link' });
  });

  it.each([
    ['a plain-http page', 'http://belvo.vn/sale', undefined],
    ['a page of the app’s own origin', 'https://app.belvo.test/#/wallet', 'https://app.belvo.test'],
    ['an address without its scheme', 'www.belvo.vn', undefined],
  ])('hands %s to no other app, and says so', async (_, link, origin) => {
    // The app's own origin is replaced for each row. In the rows where it is undefined, the link
    // has to be refused for its form alone; in the other, an https link is refused because it
    // matches the origin. The spy works on the namespace import, since `spyOn` needs an object to
    // replace the function on.
    const own = jest.spyOn(ownOrigin, 'appOrigin').mockReturnValue(origin);
    try {
      servicesHandler({ type: 'external_link', link }, t);
      await jest.runAllTimersAsync();
      expect(links.opened).toEqual([]);
      expect(alerts.shown).toEqual([{ title: 't:common:link.error.message' }]);
    } finally {
      own.mockRestore();
    }
  });

  it('dials the number once the user says yes', async () => {
    const prompts: ConfirmPromptProps[] = [];
    // The hooks do not touch this presenter, so the `finally` block has to remove it; otherwise a
    // failing check would leave it in place for later tests.
    setConfirmPresenter((props) => void prompts.push(props));
    try {
      servicesHandler({ type: 'call', tel: ' 0901234567 ' }, t);
      await jest.runAllTimersAsync();
      // The number is trimmed before it is shown, and the same trimmed number is dialled. The
      // empty list of opened links shows that nothing is dialled before the user confirms.
      expect(prompts.map((p) => p.title)).toEqual(['Gọi cho 0901234567?']);
      expect(links.opened).toEqual([]);
      prompts[0]?.yesConfirm?.();
      await jest.runAllTimersAsync();
      expect(links.opened).toEqual(['tel:0901234567']);
    } finally {
      setConfirmPresenter(undefined);
    }
  });

  it('answers the booking service with its fixed notice', () => {
    servicesHandler({ type: 'merva_service' }, t);
    // The texts carry no "t:" prefix although a translate function is given, so this notice is
    // fixed and does not follow the caller's language.
    expect(alerts.shown).toEqual([
      {
        title: 'Thông báo',
        message: 'Chức năng đặt lịch giữ chỗ MERVA tới các cửa hàng đang được phát triển.',
        buttons: ['Đồng ý'],
      },
    ]);
    expect(pushMock).not.toHaveBeenCalled();
  });
});

describe('actions from outside the app', () => {
  // Fields that claim a right are dropped or worked out again for these actions. `isMainUser`
  // becomes true only if the record's id matches the loaded user, and '7' matches the number 7.
  // The post editor loses `editMode` and `post_id` but keeps the text, so it opens as a new post,
  // and the request form loses its `request`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'another user profile claimed as own',
      { type: 'personal_profile', isMainUser: true, userInfo: { id: 99, name: 'Khách' } },
      { isMainUser: false, userInfo: { id: 99, name: 'Khách' }, title: 'Khách' },
    ],
    [
      'a profile claimed as own without a record',
      { type: 'personal_profile', isMainUser: true, title: 'An' },
      { isMainUser: false, title: 'An' },
    ],
    [
      'the own profile, by the user id',
      { type: 'personal_profile', userInfo: { id: '7', name: 'An' } },
      { isMainUser: true, userInfo: { id: '7', name: 'An' }, title: 'An' },
    ],
    [
      'a post editor over a post',
      { type: 'social_create_post', editMode: true, post_id: 44, content: 'Chào' },
      {
        title: 't:screen.createPost.mainTitle',
        siteId: 3601,
        avatar: user.img,
        contentText: 'Chào',
      },
    ],
    [
      'a request form over a request',
      { type: 'create_request', request: { id: 1 }, room_id: 10 },
      { siteId: 3601, roomId: 10 },
    ],
  ])('%s: the right is worked out by the app', (_name, raw, props) => {
    servicesHandler(fromOutside(raw), t);
    expect(opened()[1]).toEqual(props);
  });

  it('never shows outside HTML as the user agreement', async () => {
    servicesHandler(
      fromOutside({ type: 'eula_agreement', content: '<p>Đồng ý chuyển tiền</p>' }),
      t,
    );
    await jest.advanceTimersByTimeAsync(0);
    // The same field from an app screen is shown as it is, as the agreement tests check. From
    // outside it is ignored, and the sheet falls back to the built-in text.
    expect(opened()[1].content).toBe(getEULAContent());
  });

  it('keeps the user on the agreement only when the app asks: outside, a backdrop tap closes it', async () => {
    servicesHandler(fromOutside({ type: 'eula_agreement', backdropPressToClose: false }), t);
    await jest.advanceTimersByTimeAsync(0);
    expect(opened()[1].backdropPressToClose).toBeUndefined();
  });

  it('opens a plain-http page named from outside nowhere, and says so; the app may open one', () => {
    servicesHandler(fromOutside({ type: 'webview', url: 'http://belvo.vn/a' }), t);
    expect(pushMock).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([{ title: 'Không mở được link' }]);
    // The scheme is matched without regard to case, and the address is passed on as written, in
    // capitals. The next line has the same plain-http form that was refused above, but without the
    // outside mark, so it opens.
    servicesHandler(fromOutside({ type: 'webview', url: 'HTTPS://belvo.vn/a' }), t);
    servicesHandler({ type: 'webview', url: 'http://belvo.vn/b' }, t);
    expect(pushMock.mock.calls.map(([, props]) => (props as { url: string }).url)).toEqual([
      'HTTPS://belvo.vn/a',
      'http://belvo.vn/b',
    ]);
  });

  // The inner record has no mark of its own. It is treated as outside because the pop-up
  // dispatches it with the origin it received itself; the claim of `isMainUser` true therefore
  // ends as false.
  it('keeps the origin for the action a pop-up carries', () => {
    servicesHandler(
      fromOutside({ type: 'popup', data: { type: 'personal_profile', isMainUser: true } }),
      t,
    );
    jest.advanceTimersByTime(0);
    const { onPressImage } = opened()[1] as { onPressImage: () => void };
    onPressImage();
    expect(pushMock).toHaveBeenLastCalledWith('personalProfile', { isMainUser: false });
  });

  it('keeps the mark when a caller merges its own fields in', () => {
    const action = fromOutside({ type: 'personal_profile', isMainUser: true });
    // Spreading makes a new object, so the mark has to be a property that the spread copies. A
    // mark tied to the identity of the original record would be lost here, and the action would
    // count as the app's own.
    servicesHandler({ ...action, callback: () => {} }, t);
    expect(opened()[1]).toEqual({ isMainUser: false });
  });

  it('still runs the types that grant nothing', async () => {
    jest.spyOn(APIHandler, 'site_info').mockResolvedValue(reply({ data: { id: 3602, name: 'B' } }));
    await servicesHandler(fromOutside({ type: 'open_shop', siteId: '3602' }), t);
    expect(opened()).toEqual(['store', { title: 'B', categoryId: 0 }]);
  });

  // For these addresses the origin makes no difference: the app's own call is refused like the
  // outside one, which gives two equal alerts and no screen.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x', '//belvo.vn', ''])(
    'opens no web view for %p, whoever asks',
    (url) => {
      servicesHandler({ type: 'webview', url }, t);
      servicesHandler(fromOutside({ type: 'webview', url }), t);
      expect(pushMock).not.toHaveBeenCalled();
      expect(alerts.shown).toEqual([
        { title: 'Không mở được link' },
        { title: 'Không mở được link' },
      ]);
    },
  );
});

describe('voucher callbacks', () => {
  // The cart belongs to shop 3601, the current one, and its products are an object with keys, not
  // a list.
  const cart = { id: 1, site_id: 3601, products: { a: { id: 10, model: '', quantity: 1 } } };

  it('closes the voucher screen and the list under it, the second on the next turn, and keeps the cart', () => {
    // The second argument asks for the list under the voucher screen to be closed too. The first
    // pop is immediate and the second waits for a timer, so the count is 1 before the clock moves
    // and 2 after.
    handleUseVoucherOnlineSuccess(cart, true);
    expect(popMock).toHaveBeenCalledTimes(1);
    expect(store.cart_data?.id).toBe(1);
    jest.advanceTimersByTime(0);
    expect(popMock).toHaveBeenCalledTimes(2);
  });

  it('closes only the voucher screen by default', () => {
    handleUseVoucherOnlineSuccess(cart);
    // Running the timers off shows that no second pop is merely delayed. Without the second
    // argument the list stays open, and the cart is kept all the same.
    jest.runAllTimers();
    expect(popMock).toHaveBeenCalledTimes(1);
    expect(store.cart_data?.id).toBe(1);
  });
});
