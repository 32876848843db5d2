import type { TFunction } from 'i18next';
import type { StatusBarStyle } from 'react-native';

import type { APIResponse } from '@/api/APIResponse';
import type { FormBody } from '@/api/BaseAPIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { Result } from '@/api/result';
import type { CALLBACK_APP_UPDATING, KEY_BOARD_HIDE, KEY_BOARD_SHOW } from '@/config/constants';
import type { Id } from '@/helpers/id';
import type { FlashMessageOptions } from '@/helpers/flashMessage';
import type { UploadTask } from '@/api/imageUpload';
import type { PickedImage } from '@/helpers/imageHelpers';
import type { KeyboardSource } from '@/platform/keyboard';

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

/** The events the store raises on the app's event bus. */
export type StoreEventName =
  typeof CALLBACK_APP_UPDATING | typeof KEY_BOARD_SHOW | typeof KEY_BOARD_HIDE;

/** The endpoint methods the store calls. */
export interface StoreAPI {
  user_notify(): Promise<APIResponse>;
  user_logout(): Promise<APIResponse>;
  site_info(siteId: Id): Promise<APIResponse>;
  /** A post id for an edited post, empty for a new one; sent within the post's own run. */
  social_create_post(body: FormBody, postId: Id, run: IntentRun): Promise<Result<APIResponse>>;
  url_user_upload_image(): string;
  search_airport(search: FormBody): Promise<APIResponse | undefined>;
}

/** Uploads images side by side; each reports progress, its reply or its failure. */
export type UploadImages = (
  url: string,
  images: readonly PickedImage[],
  onProgress: (fraction: number, image: PickedImage, index: number) => void,
  onSuccess: (reply: APIResponse, image: PickedImage, index: number) => void,
  onFailure: (reason: unknown, image: PickedImage, index: number) => void,
) => UploadTask[];

/** What the store needs of the router. */
export interface StoreNavigation {
  getCurrentScene(): string | undefined;
  /** The current scene key once the router shows a scene. */
  whenSceneKnown(): Promise<string>;
  resetTo(sceneKey: 'sceneWrapper'): void;
}

/** The contact the home-service package books for. */
export type HomeServiceContact = {
  defaultContactName: string;
  defaultContactPhone: string;
};

/** A translation function, as the screens pass theirs. */
export type Translate = (key: string) => string;

/** Turns a post record into the entry the feed keeps. */
export type PostFormatter = (post: Payload) => SocialPostEntry;

/** Outside services the store reaches; tests hand in fakes. */
export interface StoreServices {
  events: {
    trigger(name: StoreEventName, payload?: unknown): void;
  };
  analytics: {
    logEvent(name: string, params: Record<string, unknown>): unknown;
    setUserId(id: string | null): unknown;
  };
  secureStorage: {
    deleteItem(key: string): Promise<void>;
  };
  /** The device's key-value store, where the contact picker keeps its copy of the book. */
  localData?: {
    removeItem(key: string): Promise<void>;
  };
  /** The phone-number verification service. */
  phoneAuth: {
    readonly currentUser: unknown;
    signOut(): Promise<void>;
  };
  api: StoreAPI;
  uploadImages: UploadImages;
  navigation: StoreNavigation;
  keyboard: KeyboardSource;
  flashShowMessage(options: FlashMessageOptions): void;
  /** The home-service package. */
  homeService: {
    initialize(options: HomeServiceContact): void;
  };
}
