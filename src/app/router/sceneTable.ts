import { APP_NAME_SHOW } from '@/config/constants';
import { routes } from '@/config/routes';

/**
 * How a scene's navigation bar looks: the primary-colour bar, the white bar, the router's own
 * bar, the account tab's large left-aligned title, or no bar at all.
 */
export type BarLook = 'primary' | 'white' | 'default' | 'accountTab' | 'hidden';

/** root: a full-screen scene; lightbox: drawn over the current screen; modal: slides up. */
export type SceneLayer = 'root' | 'lightbox' | 'modal';

/** Store flags that follow the focus of a scene. */
export type SceneFlag = 'updateOrders' | 'updateNotify' | 'enterItem';

/** Properties the router itself hands to a screen, besides those of the push. */
export type RouterProp = 'appLanguage' | 'setHeader' | 'setOverlayComponent';

/** A fixed title: a key of the "common" texts, or a text shown in every language. */
export type SceneTitle = { key: string } | { text: string };

export interface SceneDef {
  /** The key the screen is registered under and `currentScene` reports. */
  key: string;
  /** The key of the stack that holds the scene; navigating by it opens the scene. */
  stack: string;
  layer: SceneLayer;
  bar: BarLook;
  title?: SceneTitle;
  /** False: no back button even above another scene. */
  backButton: boolean;
  /** A close button in place of the back button, in this colour (default "#333"). */
  closeButton?: { color?: string };
  swipeBack: boolean;
  titleAlign?: 'left';
  /** The name of the component drawn in place of the navigation bar. */
  navBar?: string;
  flag?: SceneFlag;
  routerProps?: readonly RouterProp[];
  /** How the scene comes in, where it differs from its layer's way. */
  transition?: 'modal' | 'vertical';
}

type SceneOptions = Partial<Omit<SceneDef, 'key' | 'stack' | 'layer'>>;

const HOME_SERVICE_SCENES = new Set([
  'quorelSivo1',
  'quorelSivoListService1',
  'quorelSivoServiceDetail1',
  'quorelSivoBooking1',
  'quorelSivoOrderHistory1',
]);

/** The route name of a scene key: without its "_1", or its "1" for the home-service scenes. */
export function routeNameOf(sceneKey: string): string {
  if (sceneKey.endsWith('_1')) return sceneKey.slice(0, -2);
  if (HOME_SERVICE_SCENES.has(sceneKey)) return sceneKey.slice(0, -1);
  return sceneKey;
}

const key = (text: string): SceneTitle => ({ key: text });
const text = (value: string): SceneTitle => ({ text: value });

function scene(layer: SceneLayer, sceneKey: string, options: SceneOptions = {}): SceneDef {
  return {
    key: sceneKey,
    stack: routeNameOf(sceneKey),
    layer,
    bar: 'primary',
    backButton: true,
    swipeBack: true,
    ...options,
  };
}

const full = (sceneKey: string, options?: SceneOptions) => scene('root', sceneKey, options);
const noBack = { backButton: false } as const;
const noSwipe = { swipeBack: false } as const;

/** The full-screen scenes of the root, in registration order. */
export const FULL_SCREEN_SCENES: readonly SceneDef[] = [
  full('customer_card_wallet_1'),
  full('requests_1'),
  full('requestCreation_1'),
  full('requestDetail_1'),
  full('booking_1', { title: key('screen.booking.mainTitle') }),
  full('result_1'),
  full('place_1', { navBar: 'AirportSearchNavBar', ...noBack }),
  full('datePicker_1', { title: text('Chọn ngày'), transition: 'modal', ...noSwipe }),
  full('airlineTicket_1', { title: text('Tìm chuyến bay') }),
  full('personalProfile_1', { bar: 'hidden' }),
  full('editPersonalProfile_1', { title: key('screen.account.editAccountTitle') }),
  full('listUserChat_1', {
    title: key('screen.listUserChat.mainTitle'),
    navBar: 'ListUserChatNavBar',
  }),
  // The user-chat search shares the list's stack; nothing opens it yet.
  { ...full('searchUserChat', { navBar: 'SearchUserChatNavBar' }), stack: 'searchUserChat' },
  full('rovuruvUserChat_1', { routerProps: ['setHeader'] }),
  full('listAddressStore_1', { title: key('screen.gpsListStore.mainTitle') }),
  full('listProgressTracking_1'),
  full('progressTrackingDetail_1'),
  full('social_1'),
  full('socialGroup_1', { titleAlign: 'left' }),
  full('socialCreatePost_1', { bar: 'white' }),
  full('modalEditImages_1', { bar: 'white' }),
  full('modalComment_1', { bar: 'white' }),
  full('productStamps_1', { title: key('screen.listProductScanned.mainTitle') }),
  full('lotteryGame_1'),
  full('commissionIncomeStatement_1', { title: key('screen.commissionIncomeStatement.mainTitle') }),
  full('salesReport_1', { title: key('screen.salesReport.mainTitle') }),
  full('agencyInformationRegister_1'),
  full('goldMemberSuccess_1'),
  full('gpsListStore_1', { navBar: 'SearchNavBar' }),
  full('groupProduct_1'),
  full('productSchedule_1', { title: key('screen.productSchedule.mainTitle') }),
  full('domainSelector_1', { bar: 'hidden', ...noBack }),
  full('captureFaceID_1'),
  full('newsTab_1'),
  full('ordersTab_1', { title: key('screen.orders.mainTitle'), flag: 'updateOrders' }),
  full('premiumInfo_1', { title: key('screen.premiumInfo.mainTitle'), bar: 'white' }),
  full('multiLevelCategory_1', { bar: 'hidden' }),
  full('mainVoucher_1', { title: key('screen.voucher.mainTitle') }),
  full('voucherDetail_1', { bar: 'white' }),
  full('myVoucher_1', { title: key('screen.myVoucher.mainTitle'), bar: 'white' }),
  full('deepLinkOrdersTab_1', { title: text('Đơn hàng'), flag: 'updateOrders' }),
  full('deepLinkNewsTab_1', { title: key('screen.news.mainTitle') }),
  full('myAddress_1', { title: key('screen.address.mainTitle') }),
  full('coin_wallet_1', { title: text('Tài khoản xu') }),
  full('paymentConfirm_1', { title: key('screen.ordersDetail.confirmTitle') }),
  full('paymentMethod_1'),
  full('create_address_1'),
  full('register_1', { title: key('screen.register.mainTitle') }),
  full('phone_auth_1', { bar: 'hidden', ...noBack }),
  full('op_register_1', { title: key('screen.opRegister.mainTitle'), ...noBack }),
  full('forget_verify_1', { title: text('Lấy lại mật khẩu') }),
  full('forget_active_1', { title: text('Kích hoạt tài khoản') }),
  full('new_pass_1', { title: text('Tạo mật khẩu mới') }),
  full('cart_1', { title: key('screen.cart.mainTitle') }),
  full('store_1'),
  full('stores_list_1', { title: text('Cửa hàng') }),
  full('searchStore_1', { title: text('Tìm kiếm'), navBar: 'SearchNavBar', ...noBack }),
  full('item_1', { bar: 'hidden', routerProps: ['setOverlayComponent'], flag: 'enterItem' }),
  full('item_image_viewer_1', { bar: 'hidden', transition: 'vertical' }),
  full('rating_1', { title: key('screen.feedback.mainTitle') }),
  full('orders_item_1', { title: key('screen.ordersDetail.mainTitle') }),
  full('view_orders_item_1', { title: text('Thông tin đơn hàng') }),
  full('notifies_1'),
  full('notifiesVertical_1'),
  full('notifies_time_1', { title: text('Lịch hàng hóa') }),
  full('notifies_farm_1', { title: text('Trang trại') }),
  full('notify_item_1'),
  full('search_store_1', { title: text('Tìm cửa hàng') }),
  full('scanQrCode_1', { title: key('screen.qrBarCode.scanTitle') }),
  full('list_store_1', { title: text('Cửa hàng') }),
  full('add_store_1', { title: text('Thêm cửa hàng') }),
  full('store_orders_1', { flag: 'updateOrders' }),
  full('chat_1'),
  full('webview_1'),
  full('_add_ref_1'),
  full('choose_location_1'),
  full('vnd_wallet_1'),
  full('transfer_1', { title: key('screen.transfer.mainTitle') }),
  full('qrPaymentInfo_1', { title: key('screen.qrPaymentInfo.mainTitle') }),
  full('transfer_payment_1'),
  full('transfer_confirm_1', { title: key('screen.securePayment.mainTitle') }),
  full('pay_wallet_1'),
  full('pay_account_1'),
  full('affiliate_1'),
  full('profile_detail_1', { title: key('screen.account.myAccountTitle') }),
  full('edit_profile_1', { title: key('screen.account.editAccountTitle') }),
  full('detail_history_payment_1'),
  full('upToPhone_1'),
  full('quorel_phone_card_contact_1', { title: key('screen.contact.mainTitle') }),
  full('quorel_phone_card_buy_card_success_1', { bar: 'hidden', ...noBack, ...noSwipe }),
  full('quorel_phone_card_history_1'),
  full('listChat_1', { title: text('Danh sách Chat'), navBar: 'ListChatNavBar' }),
  // The second scene of the chat list's stack.
  { ...full('search_chat', { navBar: 'SearchChatNavBar' }), stack: 'search_chat' },
  full('rovuruv_chat_1', { routerProps: ['setHeader'] }),
  full('quorel_phone_card_buy_card_confirm_1', { title: key('screen.securePayment.mainTitle') }),
  full('quorelSivo1', { bar: 'white' }),
  full('quorelSivoListService1', { bar: 'white' }),
  full('quorelSivoServiceDetail1', { bar: 'white' }),
  full('quorelSivoBooking1', { bar: 'white' }),
  full('quorelSivoOrderHistory1', { bar: 'white' }),
  full('md_card_confirm_1', { title: key('screen.ordersDetail.confirmTitle') }),
  full('serviceOrders_1', { title: text('Đơn dịch vụ') }),
  full('storeLocation_1', { title: key('screen.storeLocation.mainTitle') }),
  full('rootGpsStoreLocation_1', {
    title: key('screen.gpsStoreLocation.mainTitle'),
    ...noBack,
    ...noSwipe,
  }),
  full('gpsStoreLocation_1', { title: key('screen.gpsStoreLocation.mainTitle') }),
  full('serviceFeedback_1', { title: key('screen.feedback.mainTitle') }),
  full('resetPassword_1', {
    title: key('screen.resetPassword.mainTitle'),
    bar: 'hidden',
    ...noBack,
  }),
  full('voucherScanner_1', { title: key('screen.qrBarCode.scanTitle'), bar: 'white' }),
  full('schedule_1', { title: key('screen.schedule.mainTitle'), bar: 'white' }),
  full('scheduleConfirm_1', { bar: 'white' }),
  full('allServices_1', { title: key('screen.allServices.mainTitle') }),
  full('qrBarCodeInputable_1', { bar: 'default', closeButton: {} }),
];

const lightbox = (name: string, options?: SceneOptions) =>
  scene('lightbox', name, { bar: 'hidden', ...options });

/** Sheets over the current screen, keyed by their route names. */
export const LIGHTBOX_SCENES: readonly SceneDef[] = [
  'voucherSelectProvince',
  'alreadyVoucher',
  'voucherEnterCodeManual',
  'itemAttribute',
  'modalDateTimePicker',
  'modalCalendar',
  'modalPicker',
  'modalList',
  'modalSearchPlaces',
  'modalRateApp',
  'modalPopup',
  'modalInput',
  'modalConfirm',
  'modalActionSheet',
  'countryPicker',
  'modalComboLocation',
  'filterProduct',
  'customer',
  'modalLicense',
].map((name) => lightbox(name));

const modal = (sceneKey: string, options?: SceneOptions) => scene('modal', sceneKey, options);

/** Screens that slide up over everything, one scene per stack. */
export const MODAL_SCENES: readonly SceneDef[] = [
  modal('modalWebview_1', { bar: 'default', closeButton: {} }),
  modal('qrBarCode_1', { bar: 'default', closeButton: {} }),
  modal('voucherShowBarcode_1', { bar: 'default', title: text('Mã voucher'), closeButton: {} }),
  modal('internetBanking_1', { closeButton: { color: '#fff' } }),
  modal('transfer_result_1', { bar: 'hidden', ...noBack, ...noSwipe }),
  modal('modalCameraView_1', { bar: 'hidden', ...noBack }),
  modal('transaction_1', { bar: 'hidden', ...noSwipe }),
];

export const LAUNCH_SCENE: SceneDef = full('launch', {
  bar: 'hidden',
  routerProps: ['appLanguage'],
});

export type TabKey = 'homeTab' | 'ordersTab' | 'scanQrCodeTab' | 'mainNotify' | 'accountTab';

export type TabIconKind = 'home' | 'orders' | 'scan' | 'glyph' | 'account';

export interface TabDef {
  tab: TabKey;
  /** The tab's one scene; the scan tab has none that is ever shown. */
  scene: SceneDef;
  icon: TabIconKind;
  label?: string;
  iconName?: string;
  iconSize?: number;
  notifyKey?: string;
}

const tabScene = (tab: TabKey, options: SceneOptions): SceneDef => ({
  ...scene('root', `${tab}_1`, { backButton: false, ...options }),
  stack: tab,
});

/** The tabs of `primaryTabbar`, left to right. */
export const TABS: readonly TabDef[] = [
  {
    tab: 'homeTab',
    scene: tabScene('homeTab', { bar: 'hidden', title: text(APP_NAME_SHOW) }),
    icon: 'home',
    label: 'appTab.tab1.title',
    iconName: 'store',
    iconSize: 24,
  },
  {
    tab: 'ordersTab',
    scene: tabScene('ordersTab', { title: key('screen.orders.mainTitle'), flag: 'updateOrders' }),
    icon: 'orders',
    label: 'appTab.tab4.title',
    iconName: 'cart',
    iconSize: 24,
    notifyKey: 'notify_cart',
  },
  {
    tab: 'scanQrCodeTab',
    scene: tabScene('scanQrCodeTab', { bar: 'hidden' }),
    icon: 'scan',
  },
  {
    tab: 'mainNotify',
    scene: tabScene('mainNotify', { title: key('appTab.tab3.title'), flag: 'updateNotify' }),
    icon: 'glyph',
    label: 'appTab.tab3.title',
    iconName: 'bell',
    iconSize: 20,
    notifyKey: 'notify_list_notice',
  },
  {
    tab: 'accountTab',
    scene: tabScene('accountTab', { bar: 'accountTab', title: key('screen.account.mainTitle') }),
    icon: 'account',
    label: 'appTab.tab5.title',
    iconName: 'account-circle',
    iconSize: 24,
    notifyKey: 'notify_account',
  },
];

export const PRIMARY_TABBAR = 'primaryTabbar';
export const SCENE_WRAPPER = 'sceneWrapper';
export const LAUNCH = 'launch';

/** Every scene the root stack holds, in the order the router registers them. */
export const STACK_SCENES: readonly SceneDef[] = [
  ...FULL_SCREEN_SCENES,
  ...LIGHTBOX_SCENES,
  ...MODAL_SCENES,
];

const sceneByKey = new Map<string, SceneDef>();
const sceneByStack = new Map<string, SceneDef>();
for (const def of [LAUNCH_SCENE, ...STACK_SCENES]) {
  sceneByKey.set(def.key, def);
  if (!sceneByStack.has(def.stack)) sceneByStack.set(def.stack, def);
}

const tabByKey = new Map<string, TabDef>();
for (const def of TABS) {
  tabByKey.set(def.tab, def);
  tabByKey.set(def.scene.key, def);
}

function routeValue(name: string): string | undefined {
  return Object.hasOwn(routes, name) ? routes[name as keyof typeof routes] : undefined;
}

/**
 * The scene of the root stack that a key opens: a scene key, a stack key (a route name), or a key
 * of the route table. Tabs are not among them (see `findTab`).
 */
export function findStackScene(name: string): SceneDef | undefined {
  const direct = sceneByKey.get(name) ?? sceneByStack.get(name);
  if (direct) return direct;
  const value = routeValue(name);
  return value === undefined ? undefined : (sceneByKey.get(value) ?? sceneByStack.get(value));
}

/** The tab that a tab key, its scene key or its route-table key names. */
export function findTab(name: string): TabDef | undefined {
  const value = routeValue(name);
  return tabByKey.get(name) ?? (value === undefined ? undefined : tabByKey.get(value));
}

/** The descriptor of a scene key as `currentScene` reports it. */
export function sceneDefOf(sceneKey: string): SceneDef | undefined {
  return sceneByKey.get(sceneKey) ?? tabByKey.get(sceneKey)?.scene;
}
