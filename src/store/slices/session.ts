import { makeAutoObservable, observableRef, reaction } from 'mobx';

import {
  CHAT_CACHE_KEY,
  CONTACTS_STORAGE_KEY,
  LAST_USERNAME_KEY,
  PASSWORD_STORAGE_KEY,
  STATUS_SUCCESS,
} from '@/config/constants';
import { storage } from '@/helpers/storage';
import { keyValueStore } from '@/platform/keyValueStore';
import { is1LevelObjectUpdated } from '@/helpers/utils';

import { isId } from '../socialPosting';
import type { Id, SiteData, SivoConfig, StoreServices, UserInfo } from '../types';
import { readSiteData, sameId, statusOf, type Stop } from '../values';

import type { CartSlice } from './cart';
import type { ConnectionSlice } from './connection';
import { textOf } from '@/helpers/read';
import type { ShellSlice } from './shell';

export const SESSION_FIELDS = [
  'user_info',
  'store_id',
  'store_data',
  'refer_code',
  'analyticsUserID',
  'analyst',
  'sivoConfig',
] as const;
export const SESSION_ACTIONS = [
  'setUserInfo',
  'setStoreId',
  'setStoreData',
  'setReferCode',
  'setAnalyticsUser',
  'logOut',
  'initConfigSivoModule',
  '_getStoreInfo',
] as const;

type SessionServices = Pick<
  StoreServices,
  'analytics' | 'secureStorage' | 'localData' | 'phoneAuth' | 'homeService' | 'api'
>;

/** A contact member as the home-service package takes it: text, or empty. */
const contactText = textOf;

/** The signed-in user and the current shop, and what signing out clears. */
export class SessionSlice {
  user_info: UserInfo | undefined = undefined;
  store_id: Id | undefined = undefined;
  store_data: SiteData | undefined = undefined;
  refer_code = '';
  analyticsUserID: Id | undefined = '';
  readonly analyst: StoreServices['analytics'];
  sivoConfig: SivoConfig = { name: '', tel: '' };

  private readonly services: SessionServices;
  private readonly cart: CartSlice;
  private readonly connection: ConnectionSlice;
  private readonly shell: Pick<ShellSlice, 'updateHomeLoaded'>;

  constructor(
    services: SessionServices,
    cart: CartSlice,
    connection: ConnectionSlice,
    shell: Pick<ShellSlice, 'updateHomeLoaded'>,
  ) {
    this.services = services;
    this.cart = cart;
    this.connection = connection;
    this.shell = shell;
    this.analyst = services.analytics;
    makeAutoObservable<this, 'services' | 'cart' | 'connection' | 'shell'>(
      this,
      { services: false, cart: false, connection: false, shell: false, analyst: observableRef },
      { autoBind: true },
    );
  }

  /** Assigns only a record that counts as changed, so that an unchanged one re-renders nothing. */
  setUserInfo(user: UserInfo | null | undefined) {
    const next = user ?? undefined;
    if (is1LevelObjectUpdated(this.user_info, next)) this.user_info = next;
  }

  setStoreId(id: Id | undefined) {
    this.store_id = id;
  }

  setStoreData(site: SiteData) {
    // The shop record goes first: the shop reaction fetches only while it is absent.
    this.store_data = site;
    this.store_id = site.id;
  }

  setReferCode(code: string) {
    this.refer_code = code;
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

  /**
   * Signs out locally at once; resolves when the phone-verification service has signed out.
   * Navigation is the caller's.
   */
  async logOut(user: UserInfo | undefined) {
    // Links and pushes that open a user's screens wait again for the next user's home.
    this.shell.updateHomeLoaded(false);
    this.setUserInfo(user);
    this.cart.resetCartData();
    this.cart.setOrdersKeyChange(this.cart.orders_key_change + 1);
    this.removeStoredPin();
    // The single-shop chats' histories are the user's messages: they go with the session.
    storage.removeStartingWith(CHAT_CACHE_KEY).catch(() => undefined);
    // So is the phone number the older password screens keep.
    keyValueStore.removeItem(LAST_USERNAME_KEY).catch(() => undefined);
    this.removeContactCopy();
    const { phoneAuth } = this.services;
    if (phoneAuth.currentUser) await phoneAuth.signOut();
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

  /** Fetches the current shop's record; a request that got no reply parks itself as a retry. */
  async _getStoreInfo(): Promise<void> {
    const id = this.store_id;
    if (!isId(id)) return;
    try {
      const reply = await this.services.api.site_info(id);
      const site = readSiteData(reply.data);
      // Only the reply for the shop still current may set it, or a late one would switch back.
      if (statusOf(reply) === STATUS_SUCCESS && site && sameId(id, this.store_id)) {
        this.setStoreData(site);
      }
    } catch {
      this.connection.addApiQueue('site_info', this._getStoreInfo);
    }
  }

  /** Fetches the shop's record whenever the shop changes without one. */
  start(): Stop {
    return reaction(() => this.store_id, this.onStoreIdChange);
  }

  private onStoreIdChange() {
    this.cart.setCartItemIndex(0);
    if (this.store_data === undefined) void this._getStoreInfo();
  }

  /** Third parties' names and numbers do not outlive the signed-in user either. */
  private removeContactCopy() {
    this.services.localData?.removeItem(CONTACTS_STORAGE_KEY).catch(() => undefined);
  }

  private removeStoredPin() {
    try {
      this.services.secureStorage.deleteItem(PASSWORD_STORAGE_KEY).catch(() => undefined);
    } catch {
      // A missing entry or an unavailable store leaves nothing to remove.
    }
  }
}
