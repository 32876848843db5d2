import type { TFunction } from 'i18next';
import type { StatusBarStyle } from 'react-native';

import type { Id } from '@/helpers/cart/cartData';

export type { Id };

/** A record received from the back end; members the store does not read are carried through. */
export type Payload = Record<string, unknown>;

/** The back end's user record. */
export interface UserInfo {
  id?: Id;
  name?: string;
  tel?: string;
  [member: string]: unknown;
}

/** A shop record; its configuration keys are read by the shop switches. */
export interface SiteData {
  id?: Id;
  [member: string]: unknown;
}

/**
 * The counters of the notification poll: its reply's `data` without `user` and `account_menu`.
 * Every member is kept whatever its name ("list_service_" + a service type among them), and values
 * come as numbers or text, so readers narrow them.
 */
export interface NotifyCounters {
  notify_cart?: unknown;
  notify_list_notice?: unknown;
  notify_account?: unknown;
  notify_chat?: unknown;
  updating_version?: unknown;
  new_version?: unknown;
  url_update?: unknown;
  new_totals?: unknown;
  [member: string]: unknown;
}

/** Unread chat counts by shop id. */
export type NotifyChat = Record<string, unknown>;

/** A server-driven action; its `type` is one of the services types. */
export interface ServiceAction {
  type?: string;
  [member: string]: unknown;
}

/** A server-driven action waiting for the home screen's first load. */
export interface TempDeepLinkData {
  params: ServiceAction;
  t: TFunction;
}

/** The object a server-driven action opens, read once by its target screen. */
export interface DeepLinkData {
  id: Id;
  [member: string]: unknown;
}

export interface SivoConfig {
  name: string;
  tel: string;
}

export interface HomeStatusBar {
  barStyle: StatusBarStyle;
  backgroundColor: string;
}

/** The running over-the-air update. */
export interface CodePushMetaData {
  label?: string;
  [member: string]: unknown;
}

/** Like, share and comment counters of one post, news article or product. */
export interface SocialCounters {
  like_count?: number;
  like_count_friendly?: number;
  share_count?: number;
  like_flag?: number;
  comment_count?: number;
  [member: string]: unknown;
}

/** An entry of the posts map: the whole post with its counters. */
export type SocialPostEntry = SocialCounters;

/** The post being submitted, with its progress (0 to 100) and failure flag. */
export interface SocialPostingData {
  id?: Id;
  progress?: number;
  error?: boolean;
  [member: string]: unknown;
}

/** A group of the airport search. */
export interface AirportGroup {
  title?: string;
  data?: unknown;
  [member: string]: unknown;
}

/** One group of the airport search as a list section. */
export interface AirportSection {
  title: string | undefined;
  data: unknown[];
}

/** The airline-ticket partner's site record. */
export interface TicketSiteData {
  result_url?: string;
  [member: string]: unknown;
}

/** 0: API, 1: image, 2: social. */
export type BaseDomainIndex = 0 | 1 | 2;

export type ApiRetry = () => unknown;

/** Outside services the store reaches; tests hand in fakes. */
export interface StoreServices {
  events: {
    trigger(name: string, payload?: unknown): void;
  };
  analytics: {
    logEvent(name: string, params: Record<string, unknown>): unknown;
    setUserId(id: string | null): unknown;
  };
  secureStorage: {
    deleteItem(key: string): Promise<void>;
  };
  /** The phone-number verification service. */
  phoneAuth: {
    readonly currentUser: unknown;
    signOut(): Promise<void>;
  };
}
