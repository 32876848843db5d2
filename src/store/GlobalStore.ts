import {
  makeAutoObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type ObservableMap,
} from 'mobx';

import type { APIResponse } from '@/api/APIResponse';
import type { FormBody } from '@/api/BaseAPIHandler';
import { appConfig } from '@/config/appConfig';
import {
  CALLBACK_APP_UPDATING,
  DELAY_UPDATE_NOTICE,
  KEY_BOARD_HIDE,
  KEY_BOARD_SHOW,
  PASSWORD_STORAGE_KEY,
  STATUS_LOGIN_FAIL,
  STATUS_SUCCESS,
} from '@/config/constants';
import { parseCartData, type CartData, type CartLine } from '@/helpers/cart/cartData';
import type { UploadTask } from '@/api/imageUpload';
import type { PickedImage } from '@/helpers/imageHelpers';
import { is1LevelObjectUpdated } from '@/helpers/utils';
import type { KeyboardFrameEvent } from '@/platform/keyboard';

import { deepEqual, isRecord } from './deepEqual';
import { membersInOrder } from './memberOrder';
import {
  fillPlaces,
  isId,
  planImages,
  postForm,
  uploadedName,
  type UploadedImage,
} from './socialPosting';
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
  PostFormatter,
  SiteData,
  SivoConfig,
  SocialCounters,
  SocialPostEntry,
  SocialPostingData,
  StoreServices,
  TempDeepLinkData,
  TicketSiteData,
  Translate,
  UserInfo,
} from './types';

type Entries<T> = Readonly<Record<string, T>>;

// Map keys are texts: entries merged from a record arrive keyed by text, updates often by number.
const mapKey = (id: Id): string => String(id);

function updateEntry<T extends object>(map: ObservableMap<string, T>, id: Id, fields: Partial<T>) {
  const key = mapKey(id);
  map.set(key, { ...map.get(key), ...fields } as T);
}

// Statuses are numbers whether the back end writes them as text or number.
const statusOf = (reply: APIResponse | undefined): number => Number(reply?.status);

/** A user record from a reply; its members are narrowed where they are read. */
const asUserInfo = (value: unknown): UserInfo | undefined =>
  isRecord(value) ? (value as UserInfo) : undefined;

/** A contact member as the home-service package takes it: text, or empty. */
function contactText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function withoutProgress(record: SocialPostingData): SocialPostingData {
  const rest = { ...record };
  delete rest.progress;
  return rest;
}

// Ids arrive as text or number.
const sameId = (a: Id | undefined, b: Id | undefined) => String(a ?? '') === String(b ?? '');

/** What `start` started, in the order it is ended. */
type Stop = () => void;

/**
 * The state that screens share. Construction starts no background work, so that tests keep
 * control of time; `start` starts it. Every method is a bound action, so it can be handed on
 * as a plain function.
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
  /** The post handed over last, while it is submitted; the feed shows it on its card. */
  socialPostingData: SocialPostingData = {};
  /** Every post being submitted, by post id, so that a later post takes no earlier one's over. */
  readonly socialPostings: ObservableMap<string, SocialPostingData> = observable.map();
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

  /** True while no poll call is running. */
  getNotifyFlag = true;
  /** Scenes on which a sign-out reply of the poll is ignored. */
  readonly logoutExceptionScene: readonly string[] = [
    `${appConfig.routes.phoneAuth}_1`,
    `${appConfig.routes.op_register}_1`,
    appConfig.routes.launch,
  ];

  private readonly services: StoreServices;
  private notifyCall: Promise<void> | undefined = undefined;
  private stopBackground: Stop | undefined = undefined;

  constructor(services: StoreServices) {
    this.services = services;
    this.analyst = services.analytics;
    makeAutoObservable<this, 'services' | 'notifyCall' | 'stopBackground'>(
      this,
      {
        services: false,
        notifyCall: false,
        stopBackground: false,
        getNotifyFlag: false,
        logoutExceptionScene: false,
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

  /**
   * Starts the background work: the notification poll, the keyboard listeners and the shop and
   * connection reactions. Returns what stops it all again; a second call starts nothing more.
   */
  start(): Stop {
    if (this.stopBackground) return this.stopBackground;
    const disposers = [
      reaction(() => this.store_id, this.onStoreIdChange),
      reaction(
        () => this.isConnected,
        (connected) => {
          if (connected) this.releaseApiQueue();
        },
      ),
    ];
    const { keyboard } = this.services;
    const subscriptions = [
      keyboard.addListener('willShow', this.keyboardWillShow),
      keyboard.addListener('willHide', this.keyboardWillHide),
    ];
    // The flag is kept by `getNotify` itself, so a call already running when the timer starts
    // still holds the first ticks back.
    const timer = setInterval(() => {
      if (this.getNotifyFlag) void this.getNotify();
    }, DELAY_UPDATE_NOTICE);

    const stop = () => {
      clearInterval(timer);
      for (const dispose of disposers) dispose();
      for (const subscription of subscriptions) subscription.remove();
      this.stopBackground = undefined;
    };
    this.stopBackground = stop;
    return stop;
  }

  /**
   * One poll call; never fails. A call while another runs shares it, so that one reply is
   * handled once and two sign-out replies never sign out twice.
   */
  getNotify(): Promise<void> {
    if (!this.notifyCall) {
      this.getNotifyFlag = false;
      this.notifyCall = this.pollNotify().finally(() => {
        this.notifyCall = undefined;
        this.getNotifyFlag = true;
      });
    }
    return this.notifyCall;
  }

  private async pollNotify(): Promise<void> {
    try {
      const reply = await this.services.api.user_notify();
      const status = statusOf(reply);
      if (status === STATUS_LOGIN_FAIL) {
        if (!this.isSignOutExempt()) await this.forceSignOut(reply);
      } else if (status === STATUS_SUCCESS) {
        this.applyNotify(reply.data);
      }
    } catch {
      // A failed or malformed reply: the next tick tries again.
    }
  }

  private isSignOutExempt(): boolean {
    const scene = this.services.navigation.getCurrentScene();
    return scene !== undefined && this.logoutExceptionScene.includes(scene);
  }

  /** The back end no longer takes the user: signs out here too and starts again from the root. */
  private async forceSignOut(reply: APIResponse) {
    let guest: UserInfo = {};
    try {
      guest = asUserInfo((await this.services.api.user_logout()).data) ?? {};
    } catch {
      // Signed out locally all the same.
    }
    this.logOut(guest).catch(() => undefined);
    this.services.flashShowMessage({ message: reply.message ?? '', type: 'danger' });
    this.services.navigation.resetTo('sceneWrapper');
  }

  /** A successful poll reply, seen by screens as one change. */
  private applyNotify(data: unknown) {
    if (!isRecord(data)) return;
    const counters: NotifyCounters = { ...data };
    delete counters.user;
    delete counters.account_menu;
    const user = asUserInfo(data.user);
    if (Number(counters.new_totals) > 0) this.refresh_news += 1;
    if (!deepEqual(user, this.user_info)) this.setUserInfo(user);
    if (!deepEqual(counters, this.notify)) this.setNotify(counters);
    // The package refuses contacts until the app has given it its partner settings; that must
    // not hold up the user record and the badges.
    try {
      this.initConfigSivoModule(user);
    } catch {
      // The next change of name or phone tries again.
    }
  }

  /** Hands a changed contact name or phone to the home-service package. */
  initConfigSivoModule(user: UserInfo | undefined) {
    if (!user) return;
    const name = contactText(user.name);
    const tel = contactText(user.tel);
    if (name === '' && tel === '') return;
    if (name === this.sivoConfig.name && tel === this.sivoConfig.tel) return;
    this.sivoConfig = { name, tel };
    this.services.homeService.initialize({ defaultContactName: name, defaultContactPhone: tel });
  }

  private onStoreIdChange() {
    this.cart_item_index = 0;
    if (this.store_data === undefined) void this._getStoreInfo();
  }

  /** Fetches the current shop's record; a request that got no reply parks itself as a retry. */
  async _getStoreInfo(): Promise<void> {
    const id = this.store_id;
    if (!isId(id)) return;
    try {
      const reply = await this.services.api.site_info(id);
      // Only the reply for the shop still current may set it, or a late one would switch back.
      if (statusOf(reply) === STATUS_SUCCESS && isRecord(reply.data) && sameId(id, this.store_id)) {
        this.setStoreData(reply.data);
      }
    } catch {
      this.addApiQueue('site_info', this._getStoreInfo);
    }
  }

  /** Runs every parked retry once, in the order their keys were first parked. */
  private releaseApiQueue() {
    const retries = [...this.apiQueue.values()];
    // Emptied first, so that a retry that fails again can park itself anew.
    this.apiQueue.clear();
    for (const retry of retries) {
      if (typeof retry !== 'function') continue;
      try {
        Promise.resolve(retry()).catch(() => undefined);
      } catch {
        // One failing retry keeps none of the others from running.
      }
    }
  }

  keyboardWillShow(event?: KeyboardFrameEvent) {
    const height = event?.endCoordinates?.height;
    if (typeof height === 'number' && Number.isFinite(height)) this.keyboardTop = height;
    this.services.events.trigger(KEY_BOARD_SHOW);
  }

  keyboardWillHide() {
    this.keyboardTop = 0;
    this.services.events.trigger(KEY_BOARD_HIDE);
  }

  /**
   * Submits a post: the feed shows it at once, its new pictures go to the image host side by
   * side, then the post itself is sent. Returns at once; progress and outcome are kept by post
   * id in `socialPostings`, and in `socialPostingData` while it holds this post.
   */
  socialCreatePost(
    post: SocialPostingData = {},
    t: Translate,
    formatter: PostFormatter = (record) => record,
    isEdit = false,
  ): void {
    const record: SocialPostingData = { ...post, progress: 0 };
    this.socialPostingData = record;
    this.socialPostings.set(mapKey(post.id ?? ''), record);
    if (isId(post.id)) this.updateSocialPost(post.id, formatter(post));
    this.submitPost(post, t, formatter, isEdit).catch(() => {
      this.setPosting(post.id, { ...withoutProgress(this.postingOf(post.id)), error: true });
    });
  }

  /** Lets the feed drop a post's record once it has shown the outcome. */
  clearSocialPosting(id: Id) {
    this.socialPostings.delete(mapKey(id));
    if (sameId(this.socialPostingData.id, id)) this.socialPostingData = {};
  }

  private postingOf(id: Id | undefined): SocialPostingData {
    return this.socialPostings.get(mapKey(id ?? '')) ?? {};
  }

  private setPosting(id: Id | undefined, record: SocialPostingData) {
    this.socialPostings.set(mapKey(id ?? ''), record);
    if (sameId(this.socialPostingData.id, id)) this.socialPostingData = record;
  }

  private async submitPost(
    post: SocialPostingData,
    t: Translate,
    formatter: PostFormatter,
    isEdit: boolean,
  ) {
    const images: unknown[] = Array.isArray(post.images) ? post.images : [];
    const { pictures, places } = planImages(images);
    if (pictures.length === 0) {
      await this.sendPost(post, images, t, formatter, isEdit);
      return;
    }
    const uploaded = await this.uploadPictures(post.id, pictures);
    if (!uploaded) {
      this.setPosting(post.id, { ...withoutProgress(this.postingOf(post.id)), error: true });
      return;
    }
    await this.sendPost(post, fillPlaces(images, places, uploaded), t, formatter, isEdit);
  }

  /** The uploaded pictures in upload order, or nothing when any of them failed. */
  private uploadPictures(
    id: Id | undefined,
    pictures: readonly PickedImage[],
  ): Promise<UploadedImage[] | undefined> {
    return new Promise((resolve) => {
      const count = pictures.length;
      const shares: number[] = pictures.map(() => 0);
      const replies: (UploadedImage | undefined)[] = pictures.map(() => undefined);
      let replied = 0;
      let settled = false;
      let tasks: UploadTask[] = [];
      const settle = (result: UploadedImage[] | undefined) => {
        settled = true;
        if (!result) for (const task of tasks) task.cancel();
        resolve(result);
      };

      tasks = this.services.uploadImages(
        this.services.api.url_user_upload_image(),
        pictures,
        (fraction, _image, index) => {
          if (settled) return;
          shares[index] = (fraction * 100) / count;
          const progress = shares.reduce((sum, share) => sum + share, 0);
          this.setPosting(id, { ...this.postingOf(id), progress });
        },
        (reply, image, index) => {
          if (settled) return;
          const name = uploadedName(reply.data);
          if (name !== undefined)
            replies[index] = { name, width: image.width, height: image.height };
          replied += 1;
          if (replied < count) return;
          const all = replies.filter((entry): entry is UploadedImage => entry !== undefined);
          settle(all.length === count ? all : undefined);
        },
        () => {
          if (!settled) settle(undefined);
        },
      );
      // A failure reported while the uploads were still being started cancels them now.
      if (settled) for (const task of tasks) task.cancel();
    });
  }

  private async sendPost(
    post: SocialPostingData,
    images: readonly unknown[],
    t: Translate,
    formatter: PostFormatter,
    isEdit: boolean,
  ) {
    const final: SocialPostingData = { ...this.postingOf(post.id), progress: 100 };
    let reply: APIResponse | undefined;
    try {
      const postId = isEdit && isId(post.id) ? post.id : '';
      reply = await this.services.api.social_create_post(postForm(post, images), postId).promise();
    } catch {
      reply = undefined;
    }
    if (reply && statusOf(reply) === STATUS_SUCCESS) {
      const saved = isRecord(reply.data) ? reply.data.post : undefined;
      if (isRecord(saved) && isId(post.id)) this.updateSocialPost(post.id, formatter(saved));
    } else {
      const message = reply?.message ? reply.message : t('common:api.error.message');
      this.services.flashShowMessage({ message, type: 'danger' });
      final.error = true;
    }
    this.setPosting(post.id, final);
  }

  /** Airport search for the ticket form; never fails, and a failure keeps the last results. */
  async getAirportData(search: FormBody = {}): Promise<void> {
    let reply: APIResponse | undefined;
    try {
      reply = await this.services.api.search_airport(search);
    } catch {
      return;
    }
    if (statusOf(reply) !== STATUS_SUCCESS || !Array.isArray(reply?.data)) return;
    const groups = reply.data.filter(isRecord) as AirportGroup[];
    runInAction(() => {
      if (this.place_data === undefined) this.place_data_static = groups;
      this.place_data = groups;
    });
  }
}
