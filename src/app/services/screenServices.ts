/*
 * Turns an action into the opening of one scene. `SCREEN_TABLE` pairs groups of types with a route
 * and, where needed, a function that picks the scene's properties out of the action;
 * `screenServices` unrolls it into one handler per type and adds two handlers that need more than
 * a row. Table handlers go through `open`, which drops undefined properties before pushing, so a
 * row may name fields the action lacks. User, wallet and shop are read from the store when a
 * handler runs, not when the table is built. Rows whose properties would grant editing rights also
 * look at the origin in the context.
 */
import type { ServiceContext, ServiceHandler } from './serviceRegistry';
import { openWebPage } from './openWebPage';
import { SERVICES_TYPE, type ServiceType } from './servicesType';
import {
  callbackOf,
  definedOnly,
  isComponent,
  isRecord,
  or,
  sameId,
  textOf,
  type Fields,
} from './actionFields';
import { getCurrentScene, jump, push, SearchNavBar } from '@/app/router';
import { routes } from '@/config/routes';
import { fixedT } from '@/i18n';
import { store } from '@/store/store';
import type { ServiceAction } from '@/store/types';
import { readNumber } from '@/helpers/read';

/**
 * Shared by the three chat rows, so their titles keep one width.
 */
const CHAT_TITLE_STYLE = { width: 220 } as const;
// The shop chat's stack carries a key of its own, outside the route table.
const SHOP_CHAT = 'rovuruv_chat';
/**
 * Stands in when the action's `serviceId` is absent, empty or zero; any other value is passed on
 * as it came.
 */
const DEFAULT_PHONE_SERVICE_ID = 100;

/** The signed-in user's record, or nothing while none is loaded. */
export function currentUser(): Fields | undefined {
  // Typed as unknown so that the record check decides; callers then read its fields with `?.` and
  // get undefined while no user is loaded.
  const user: unknown = store.user_info;
  return isRecord(user) ? user : undefined;
}

/**
 * Undefined both when no user is loaded and when the user's wallet is not a record, so callers
 * have to allow for a missing wallet.
 */
export function defaultWallet(): Fields | undefined {
  const wallet = currentUser()?.default_wallet;
  return isRecord(wallet) ? wallet : undefined;
}

/** Opens a scene with the properties that have a value. */
export function open(route: string, props: Fields = {}): void {
  // Only undefined is dropped: null, false, 0 and empty text reach the scene. The payment row
  // relies on this, as its `selectedMethod: null` is passed on while a missing price is left out.
  push(route, definedOnly(props));
}

/**
 * Called at each opening with the action and its context, so translated titles and store values
 * are those of that moment. A row without such a function opens its scene with no properties.
 */
type Props = (action: ServiceAction, context: ServiceContext) => Fields;

/** Each type that opens one scene: its route and the properties taken from the action. */
const SCREEN_TABLE: readonly (readonly [readonly ServiceType[], string, Props?])[] = [
  [
    [SERVICES_TYPE.ACCUMULATE_POINTS],
    routes.qrBarCode,
    (_a, { t }) => ({ title: t('common:screen.qrBarCode.mainTitle') }),
  ],
  [
    [SERVICES_TYPE.QRCODE_SCAN_TYPE, SERVICES_TYPE.QRCODE_SCAN],
    routes.qrBarCode,
    (_a, { t }) => ({
      index: 1,
      title: t('common:screen.qrBarCode.scanTitle'),
      wallet: defaultWallet(),
    }),
  ],
  [[SERVICES_TYPE.LIST_VOUCHER], routes.mainVoucher, () => ({ from: 'home' })],
  [
    [SERVICES_TYPE.MY_VOUCHER_TYPE, SERVICES_TYPE.MY_VOUCHER],
    routes.myVoucher,
    (_a, { t }) => ({ title: t('common:screen.myVoucher.mainTitle'), from: 'home' }),
  ],
  [
    [SERVICES_TYPE.VOUCHER_CAMPAIGN_DETAIL],
    routes.voucherDetail,
    (a) => ({ voucherId: a.voucherId, campaignId: a.campaignId, title: a.name }),
  ],
  [
    [SERVICES_TYPE.TRANSACTION],
    routes.vndWallet,
    () => {
      // Read once, so that the title and the wallet come from the same record. Without a wallet
      // both are undefined and the scene opens with neither.
      const wallet = defaultWallet();
      return { title: wallet?.name, wallet };
    },
  ],
  [
    [SERVICES_TYPE.STORE_ORDERS],
    routes.storeOrders,
    (a) => ({ tel: a.tel, title: a.site_name, store_id: a.store_id }),
  ],
  [[SERVICES_TYPE.ORDERS, SERVICES_TYPE.ORDERS_TAB], routes.ordersTab],
  [
    [SERVICES_TYPE.UP_TO_PHONE],
    routes.upToPhone,
    (a) => ({
      service_type: a.type,
      service_id: a.id,
      indexTab: a.tab,
      title: a.name,
      // 0 means no service, as text or number.
      serviceId: readNumber(or(a.serviceId, 0)) === 0 ? DEFAULT_PHONE_SERVICE_ID : a.serviceId,
    }),
  ],
  [[SERVICES_TYPE.MY_ADDRESS], routes.myAddress, () => ({ from_page: 'account' })],
  [[SERVICES_TYPE.NEWS], routes.newsTab],
  [
    [SERVICES_TYPE.NEWS_DETAIL],
    routes.notifyDetail,
    (a) => ({
      title: or(a.title, isRecord(a.news) ? a.news.title : undefined),
      data: a.news,
      newsId: a.news_id,
    }),
  ],
  [
    [SERVICES_TYPE.NEWS_CATEGORY_VERTICAL],
    routes.notifiesVertical,
    (a) => ({ title: a.title, id: a.id }),
  ],
  [
    [SERVICES_TYPE.CHAT_NOTI],
    SHOP_CHAT,
    (a) => ({
      titleStyle: CHAT_TITLE_STYLE,
      phoneNumber: a.tel,
      title: a.site_name,
      site_id: a.site_id,
      user_id: a.user_id,
    }),
  ],
  [[SERVICES_TYPE.LIST_CHAT], routes.listChat, () => ({ titleStyle: CHAT_TITLE_STYLE })],
  [[SERVICES_TYPE.LIST_USER_CHAT], routes.listUserChat, () => ({ titleStyle: CHAT_TITLE_STYLE })],
  [
    [SERVICES_TYPE.GPS_LIST_STORE, SERVICES_TYPE.GPS_LIST_SITE],
    routes.gpsListStore,
    (a) => ({
      type: a.type,
      placeholder: or(textOf(a.placeholder), fixedT('common')('home:searchingStore')),
      autoFocus: a.autoFocus,
      navBar: isComponent(a.navBar) ? a.navBar : SearchNavBar,
      onPress: callbackOf(a.onPress),
      selectedStore: a.selectedStore,
    }),
  ],
  [
    [SERVICES_TYPE.GROUP_PRODUCT],
    routes.store,
    (a) => ({
      categoriesData: [{ id: a.groupId, name: a.title }],
      title: a.title,
      type: 'group_product',
    }),
  ],
  [[SERVICES_TYPE.PRODUCT_STAMPS], routes.productStamps],
  [[SERVICES_TYPE.SERVICE_ORDERS], routes.serviceOrders],
  [[SERVICES_TYPE.ALL_SERVICES], routes.allServices],
  [
    [SERVICES_TYPE.PAYMENT_METHOD],
    routes.paymentMethod,
    (a, { completion }) => ({
      selectedMethod:
        a.default_payment_method_id === undefined || a.default_payment_method_id === null
          ? null
          : { id: a.default_payment_method_id, type: a.default_payment_method_type },
      price: a.total_before_view,
      totalPrice: a.total_selected,
      extraFee: a.item_fee,
      showPrice: a.showPrice,
      showSubmit: a.showSubmit,
      // The scene keeps this closure after the handler has returned: `completion` runs when the
      // scene reports a cart, not when it opens.
      onUpdatePaymentMethod: (cart: unknown) => completion(false, cart),
      store_id: a.storeId,
      cart_id: a.cartId,
      title: a.title,
    }),
  ],
  [[SERVICES_TYPE.SCHEDULE_BOOKING], routes.schedule, (a) => ({ serviceId: a.service_id })],
  [[SERVICES_TYPE.COMMISSION_INCOME_STATEMENT], routes.commissionIncomeStatement],
  [
    [SERVICES_TYPE.LOTTERY_GAME],
    routes.lotteryGame,
    (a) => ({ title: or(isRecord(a.news) ? a.news.title : undefined, a.title), id: a.id }),
  ],
  [[SERVICES_TYPE.SOCIAL], routes.social, (a) => ({ title: a.title, siteId: a.id })],
  [[SERVICES_TYPE.SOCIAL_GROUP], routes.socialGroup, (a) => ({ id: a.id, groupName: a.name })],
  [
    [SERVICES_TYPE.SOCIAL_CREATE_POST],
    routes.socialCreatePost,
    (a, { t, origin }) => ({
      title: or(a.title, t('screen.createPost.mainTitle')),
      group: a.group,
      groupId: a.group_id,
      // Editing someone's post is never asked for from outside.
      editMode: origin === 'app' ? a.editMode : undefined,
      postId: origin === 'app' ? a.post_id : undefined,
      siteId: or(a.site_id, store.store_data?.id),
      avatar: or(a.avatar, currentUser()?.img),
      contentText: a.content,
      images: a.images,
      isOpenImagePicker: a.isOpenImagePicker,
    }),
  ],
  [
    [SERVICES_TYPE.LIST_PROGRESS_TRACKING],
    routes.listProgressTracking,
    (a) => ({ title: a.title }),
  ],
  [
    [SERVICES_TYPE.PROGRESS_TRACKING_DETAIL],
    routes.progressTrackingDetail,
    (a) => ({ title: a.title, id: a.id }),
  ],
  [
    [SERVICES_TYPE.PERSONAL_PROFILE],
    routes.personalProfile,
    (a, { origin }) => {
      // The checked record serves only for reading the id and the name below; the scene is given
      // `a.userInfo` itself.
      const userInfo = isRecord(a.userInfo) ? a.userInfo : undefined;
      // `sameId` compares ids as text, so 12 and "12" are the same user. It gives false when
      // either id is missing, so with no user loaded an outside action never opens the profile as
      // the own one.
      return {
        // From outside the owner is worked out here: the own profile can edit and sign out.
        isMainUser: origin === 'app' ? a.isMainUser : sameId(userInfo?.id, currentUser()?.id),
        userInfo: a.userInfo,
        title: or(a.title, userInfo?.name),
      };
    },
  ],
  [[SERVICES_TYPE.AIRLINE_TICKET], routes.airlineTicket],
  [
    [SERVICES_TYPE.AGENCY_INFORMATION_REGISTER],
    routes.agencyInformationRegister,
    (a) => ({
      title: or(a.title, fixedT('common')('screen.agencyInformationRegister.mainTitle')),
    }),
  ],
  [
    [SERVICES_TYPE.REQUESTS],
    routes.requests,
    (a) => ({
      title: a.title,
      ...requestRoom(a),
      objectType: a.object_type,
      objectId: a.object_id,
      object: a.object,
    }),
  ],
  [
    [SERVICES_TYPE.CREATE_REQUEST],
    routes.requestCreation,
    (a, { origin }) => ({
      title: a.title,
      ...requestRoom(a),
      // The request to edit: an edit mode, so never taken from outside.
      request: origin === 'app' ? a.request : undefined,
      objectType: a.object_type,
      objectId: a.object_id,
      object: a.object,
      onRefresh: callbackOf(a.onRefresh),
    }),
  ],
  [
    [SERVICES_TYPE.REQUEST_DETAIL],
    routes.requestDetail,
    (a) => ({
      siteId: a.site_id,
      roomId: a.room_id,
      requestId: a.request_id,
      title: a.title,
      callbackReload: callbackOf(a.callbackReload),
    }),
  ],
  [[SERVICES_TYPE.SALES_REPORT], routes.salesReport],
];

/**
 * The shop and room shared by the request list and the creation row. The room falls back from
 * `room_id` to `channel_id` to 0: an empty `room_id` with `channel_id` 12 gives 12, and neither
 * gives 0. A `site_id` of 0 is kept, since only undefined, null and empty text count as empty. As
 * a function declaration it is hoisted, so the table above can use it.
 */
function requestRoom(a: ServiceAction) {
  return { siteId: or(a.site_id, store.store_id), roomId: or(a.room_id, or(a.channel_id, 0)) };
}

/**
 * Goes past `open`, because the address has to be checked first. The origin serves as the page's
 * source, so a plain http address opens for an app-built action but only raises the alert for an
 * outside one. The result is dropped, as the user has been told by then.
 */
const openWebview: ServiceHandler = (a, { origin }) => {
  openWebPage(a.url, { title: a.title, source: origin });
};

/**
 * The current scene is compared by its route key with `_1` appended. From any other scene the jump
 * is skipped and the tier screen is simply pushed.
 */
const openPremiumInfo: ServiceHandler = () => {
  // The tier screen never lies on itself: from there it opens again over the account tab.
  if (getCurrentScene() === `${routes.premiumInfo}_1`) jump(routes.accountTab);
  // Has to follow the jump: pushed first, the new scene would lie on the old one, and the jump
  // would then lead away from it.
  open(routes.premiumInfo);
};

/** The types that open one scene with properties of the action. */
export function screenServices(): Partial<Record<ServiceType, ServiceHandler>> {
  // Built anew on each call, so a caller that changes its table does not affect another's. The two
  // handlers set here come first and the rows are added after them.
  const table: Partial<Record<ServiceType, ServiceHandler>> = {
    [SERVICES_TYPE.WEBVIEW]: openWebview,
    [SERVICES_TYPE.PREMIUM_INFO]: openPremiumInfo,
  };
  for (const [types, route, props] of SCREEN_TABLE) {
    // One handler serves all types of a row. A scene that must tell them apart needs the type
    // among its properties, as the `gpsListStore` row does with `type: a.type`.
    const handler: ServiceHandler = (action, context) =>
      open(route, props ? props(action, context) : {});
    // A later entry replaces an earlier one without notice, the two handlers set above included,
    // so a type should stand in one place only.
    for (const type of types) table[type] = handler;
  }
  return table;
}
