import { makeAutoObservable, observable, observableRef, type ObservableMap } from 'mobx';

import { appConfig } from '@/config/appConfig';
import { CALLBACK_APP_UPDATING, PASSWORD_STORAGE_KEY } from '@/config/constants';
import { parseCartData, type CartData, type CartLine } from '@/helpers/cart/cartData';
import { is1LevelObjectUpdated } from '@/helpers/utils';

import { deepEqual, isRecord } from './deepEqual';
import { membersInOrder } from './memberOrder';
import type {
  AirportGroup,
  AirportSection,
  ApiRetry,
  BaseDomainIndex,
  CodePushMetaData,
  DeepLinkData,
  HomeStatusBar,
  Id,
  NotifyChat,
  NotifyCounters,
  Payload,
  SiteData,
  SivoConfig,
  SocialCounters,
  SocialPostEntry,
  SocialPostingData,
  StoreServices,
  TempDeepLinkData,
  TicketSiteData,
  UserInfo,
} from './types';

type Entries<T> = Readonly<Record<string, T>>;

// Map keys are texts: entries merged from a record arrive keyed by text, updates often by number.
const mapKey = (id: Id): string => String(id);

function updateEntry<T extends object>(map: ObservableMap<string, T>, id: Id, fields: Partial<T>) {
  const key = mapKey(id);
  map.set(key, { ...map.get(key), ...fields } as T);
}

/**
 * The state that screens share. Construction starts no background work, so that tests keep
 * control of time; every method is a bound action, so it can be handed on as a plain function.
 */
export class GlobalStore {
  sivoConfig: SivoConfig = { name: '', tel: '' };
  keyboardTop = 0;
  notify: NotifyCounters = {};
  notify_chat: NotifyChat = {};
  no_refresh_home_change = 0;
  user_info: UserInfo | undefined = undefined;
  store_id: Id | undefined = undefined;
  store_data: SiteData | undefined = undefined;
  deep_link_data: DeepLinkData | undefined = undefined;
  stores_finish = false;
  selectedFilter: Payload = {};
  refresh_news = 0;
  cart_data: CartData | undefined = undefined;
  /** The cart's lines, the last member first; `cart_item_index` points into this list. */
  cart_products: CartLine[] | undefined = undefined;
  /** The cart's lines in member order. */
  cart_products_confirm: CartLine[] | undefined = undefined;
  cart_item_index = 0;
  user_cart_note = '';
  orders_key_change = 0;
  isConnected = true;
  /** Retries by operation key; a Map keeps the order keys were first parked, numeric keys too. */
  apiQueue = new Map<string, ApiRetry>();
  refer_code = '';
  branchIOSubscriber: (() => void) | undefined = undefined;
  tempDeepLinkData: TempDeepLinkData | undefined = undefined;
  isHomeLoaded = false;
  packageOptions: Payload = {};
  codePushMetaData: CodePushMetaData | undefined = undefined;
  popupClickedID = '';
  homeStatusBar: HomeStatusBar = {
    barStyle: 'light-content',
    backgroundColor: appConfig.primaryColor,
  };
  analyticsUserID: Id | undefined = '';
  readonly analyst: StoreServices['analytics'];
  ignoreChangeDomain = false;
  /** [API, image, social] domains, mirrored from the API domains. */
  baseDomains: string[] = [];
  isUpdateOrders = false;
  isUpdateNotify = false;
  readonly socialNews: ObservableMap<string, SocialCounters> = observable.map();
  readonly socialPosts: ObservableMap<string, SocialPostEntry> = observable.map();
  readonly socialProducts: ObservableMap<string, SocialCounters> = observable.map();
  socialPostingData: SocialPostingData = {};
  selectedNewsId: Id = '';
  place_data: AirportGroup[] | undefined = undefined;
  place_data_static: AirportGroup[] | undefined = undefined;
  site_data: TicketSiteData | undefined = undefined;
  isEnterItem = false;

  // Written by other subsystems and never read back.
  refresh_home_change = 0;
  selectedTab = '';
  payment_nav_show = true;
  storeUnMount: Record<string, () => unknown> = {};

  // Plain properties that screens set.
  cart_store_id: Id | undefined = undefined;
  is_stay_orders: boolean | undefined = undefined;

  private readonly services: StoreServices;

  constructor(services: StoreServices) {
    this.services = services;
    this.analyst = services.analytics;
    makeAutoObservable<this, 'services'>(
      this,
      {
        services: false,
        analyst: observableRef,
        // Holds functions and a record handed over whole: kept as given.
        branchIOSubscriber: observableRef,
        tempDeepLinkData: observableRef,
        apiQueue: false,
        storeUnMount: false,
        cart_store_id: false,
        is_stay_orders: false,
      },
      { autoBind: true },
    );
  }

  get formattedList(): AirportSection[] | undefined {
    return this.place_data?.map((group) => ({
      title: group.title,
      data: Array.isArray(group.data) ? group.data.slice() : [],
    }));
  }

  setStoreId(id: Id | undefined) {
    this.store_id = id;
  }

  setDeepLinkData(data: DeepLinkData | undefined) {
    this.deep_link_data = data;
  }

  setSelectedFilter(filter: Payload = {}) {
    this.selectedFilter = filter;
  }

  setStoresFinish(finished: boolean) {
    this.stores_finish = finished;
  }

  setNoRefreshHomeChange(value: number) {
    this.no_refresh_home_change = value;
  }

  setRefreshNews(value: number) {
    this.refresh_news = value;
  }

  setUserCartNote(note: string) {
    this.user_cart_note = note;
  }

  setCartItemIndex(index: number) {
    this.cart_item_index = index;
  }

  setOrdersKeyChange(value: number) {
    this.orders_key_change = value;
  }

  setConnect(connected: boolean) {
    this.isConnected = connected;
  }

  setReferCode(code: string) {
    this.refer_code = code;
  }

  setTempDeepLinkData(data: TempDeepLinkData | undefined) {
    this.tempDeepLinkData = data;
  }

  updateHomeLoaded(loaded: boolean) {
    this.isHomeLoaded = loaded;
  }

  setPackageOptions(options: Payload) {
    this.packageOptions = options;
  }

  setCodePushMetaData(data: CodePushMetaData | undefined) {
    this.codePushMetaData = data;
  }

  setPopupClickedID(stamp: string) {
    this.popupClickedID = stamp;
  }

  setHomeBarBackgroundColor(color: string) {
    this.homeStatusBar.backgroundColor = color;
  }

  setIgnoreChangeDomain(ignore: boolean) {
    this.ignoreChangeDomain = ignore;
  }

  setBaseDomains(domains: readonly string[]) {
    this.baseDomains = [...domains];
  }

  updateBaseDomain(index: BaseDomainIndex, domain: string) {
    // An observable list refuses a write past its end; earlier places stay empty texts.
    while (this.baseDomains.length < index) this.baseDomains.push('');
    this.baseDomains[index] = domain;
  }

  setUpdateOrders(current: boolean) {
    this.isUpdateOrders = current;
  }

  setUpdateNotify(current: boolean) {
    this.isUpdateNotify = current;
  }

  setSocialPostingData(data: SocialPostingData = {}) {
    this.socialPostingData = data;
  }

  setSelectedNewsId(id: Id = '') {
    this.selectedNewsId = id;
  }

  setSiteData(site: TicketSiteData | undefined) {
    this.site_data = site;
  }

  setEnterItem(current: boolean) {
    this.isEnterItem = current;
  }

  setNotifyChat(counts?: NotifyChat) {
    this.notify_chat = counts ?? {};
  }

  setRefreshHomeChange(value: number) {
    this.refresh_home_change = value;
  }

  setSelectedTab(tab: string) {
    this.selectedTab = tab;
  }

  setPaymentNavShow(show: boolean) {
    this.payment_nav_show = show;
  }

  setStoreUnMount(key: string, callback: () => unknown) {
    this.storeUnMount[key] = callback;
  }

  /** Assigns only a record that counts as changed, so that an unchanged one re-renders nothing. */
  setUserInfo(user: UserInfo | null | undefined) {
    const next = user ?? undefined;
    if (is1LevelObjectUpdated(this.user_info, next)) this.user_info = next;
  }

  setStoreData(site: SiteData) {
    // The shop record goes first: the shop reaction fetches only while it is absent.
    this.store_data = site;
    this.store_id = site.id;
  }

  /** Merges the counters into `notify` and announces them, unless nothing differs. */
  setNotify(counters: unknown) {
    if (!isRecord(counters) || deepEqual(counters, this.notify)) return;
    // Merged member by member, so that observers of unchanged counters are not woken.
    for (const [member, value] of Object.entries(counters)) {
      if (!deepEqual(this.notify[member], value)) this.notify[member] = value;
    }
    this.services.events.trigger(CALLBACK_APP_UPDATING, counters);
  }

  setAnalyticsUser(user: UserInfo | undefined) {
    const id = user?.id;
    this.analyticsUserID = id;
    // Analytics never reports back: a failing client is ignored.
    try {
      Promise.resolve(this.analyst.setUserId(id === undefined ? null : String(id))).catch(
        () => undefined,
      );
    } catch {
      // ignored, as above
    }
  }

  branchIOSubscribe(unsubscribe: () => void) {
    this.branchIOSubscriber = unsubscribe;
  }

  branchIOUnsubscribe() {
    this.branchIOSubscriber?.();
  }

  /** Parks a retry under an operation key, replacing the one parked there. */
  addApiQueue(key: string, retry: ApiRetry) {
    if (key === '' || typeof retry !== 'function') return;
    this.apiQueue.set(key, retry);
  }

  /**
   * Stores a cart reply's `data`. A payload of the wrong shape, or a cart without lines, clears
   * the cart as a failed reply would.
   */
  setCartData(payload: unknown) {
    const cart = parseCartData(payload);
    const lines = cart?.products ? membersInOrder(cart.products) : [];
    if (!cart || lines.length === 0) {
      this.resetCartData();
      return;
    }
    if (this.cart_data === undefined) this.refresh_home_change += 1;
    this.cart_data = cart;
    this.user_cart_note = cart.user_note ?? '';
    this.cart_products = lines.slice().reverse();
    this.cart_products_confirm = lines;
  }

  resetCartData() {
    this.cart_data = undefined;
    this.cart_products = undefined;
    this.cart_products_confirm = undefined;
    this.cart_item_index = 0;
    this.user_cart_note = '';
    this.payment_nav_show = true;
    this.refresh_home_change += 1;
  }

  /**
   * Signs out locally at once; resolves when the phone-verification service has signed out.
   * Navigation is the caller's.
   */
  async logOut(user: UserInfo | undefined) {
    this.setUserInfo(user);
    this.resetCartData();
    this.orders_key_change += 1;
    this.removeStoredPin();
    const { phoneAuth } = this.services;
    if (phoneAuth.currentUser) await phoneAuth.signOut();
  }

  private removeStoredPin() {
    try {
      this.services.secureStorage.deleteItem(PASSWORD_STORAGE_KEY).catch(() => undefined);
    } catch {
      // A missing entry or an unavailable store leaves nothing to remove.
    }
  }

  setSocialNews(entries: Entries<SocialCounters> = {}) {
    this.socialNews.merge(entries);
  }

  updateSocialNews(id: Id, fields: SocialCounters = {}) {
    updateEntry(this.socialNews, id, fields);
  }

  resetSocialNews() {
    this.socialNews.clear();
  }

  setSocialPosts(entries: Entries<SocialPostEntry> = {}) {
    this.socialPosts.merge(entries);
  }

  updateSocialPost(id: Id, fields: SocialPostEntry = {}) {
    updateEntry(this.socialPosts, id, fields);
  }

  resetSocialPosts() {
    this.socialPosts.clear();
  }

  setSocialProducts(entries: Entries<SocialCounters> = {}) {
    this.socialProducts.merge(entries);
  }

  updateSocialProducts(id: Id, fields: SocialCounters = {}) {
    updateEntry(this.socialProducts, id, fields);
  }

  resetSocialProducts() {
    this.socialProducts.clear();
  }
}
