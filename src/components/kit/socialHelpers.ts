import customParseFormat from 'dayjs/plugin/customParseFormat';

import { APIHandler } from '@/api/APIHandler';
import { push } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import { STATUS_SUCCESS } from '@/config/constants';
import { getPostGridImagesType } from '@/helpers/postGrid';
import { share } from '@/helpers/share';
import {
  MAX_LENGTH_CONTENT,
  MAX_LINE_OF_CONTENT,
  SOCIAL_BUTTON_TYPES,
  SOCIAL_DATA_TYPES,
  SOCIAL_RELATIVE_TIME_FORMAT_DATE,
  type SocialDataType,
} from '@/helpers/socialConstants';
import { dayjs, relativeTimeFromNow } from '@/i18n';
import { store } from '@/store/store';
import type { Id, SocialCounters, SocialPostEntry } from '@/store/types';

import { renderGridImages } from './GridImages';
import { isOn, numberOr, readNumber, readText } from '@/helpers/read';

dayjs.extend(customParseFormat);

/** A post, news article or product as the back end sent it; only these members are read. */
export interface SocialItem {
  id: Id;
  object?: unknown;
  object_id?: unknown;
  site_id?: unknown;
  title?: unknown;
  name?: unknown;
  url?: unknown;
  like_flag?: unknown;
  like_count?: unknown;
  comment_count?: unknown;
  share_count?: unknown;
  [member: string]: unknown;
}

/** A data type from the caller: one of `SOCIAL_DATA_TYPES`, or anything else (ignored). */
export type SocialDataTypeName = SocialDataType | (string & {});

/** Counters arrive as numbers or their text; anything else counts as none. */
const count = (value: unknown): number => numberOr(value, 0);

/** Flags are tested as numbers, whether text or number. */
const flag = (value: unknown): 0 | 1 => (isOn(value) ? 1 : 0);

const isIdValue = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const textOf = readText;

type Updater = (id: Id, fields: SocialCounters) => void;

function socialMap(type: SocialDataTypeName) {
  switch (type) {
    case SOCIAL_DATA_TYPES.NEWS:
      return store.socialNews;
    case SOCIAL_DATA_TYPES.POST:
      return store.socialPosts;
    case SOCIAL_DATA_TYPES.PRODUCT:
      return store.socialProducts;
    default:
      return undefined;
  }
}

function updaterOf(type: SocialDataTypeName): Updater | undefined {
  switch (type) {
    case SOCIAL_DATA_TYPES.NEWS:
      return store.updateSocialNews;
    case SOCIAL_DATA_TYPES.POST:
      return store.updateSocialPost;
    case SOCIAL_DATA_TYPES.PRODUCT:
      return store.updateSocialProducts;
    default:
      return undefined;
  }
}

/** Likes of users other than the signed-in one. */
export function calculateLikeCountFriendly(item: Partial<SocialItem>): number {
  const total = count(item.like_count);
  return flag(item.like_flag) ? Math.max(0, total - 1) : total;
}

/** The stored field of the item's entry, else the item's own; 0 for an unknown data type. */
function read(
  type: SocialDataTypeName,
  item: SocialItem,
  stored: keyof SocialCounters,
  own: keyof SocialItem,
): unknown {
  const map = socialMap(type);
  if (!map) return 0;
  const entry = map.get(String(item.id));
  const value = entry?.[stored];
  return value === undefined ? item[own] : value;
}

export function getSocialLikeFlag(type: SocialDataTypeName, item: SocialItem): 0 | 1 {
  return flag(read(type, item, 'like_flag', 'like_flag'));
}

/** Likes of others as stored; without a stored count, the item's own total. */
export function getSocialLikeCount(type: SocialDataTypeName, item: SocialItem): number {
  return count(read(type, item, 'like_count_friendly', 'like_count'));
}

export function getSocialCommentsCount(type: SocialDataTypeName, item: SocialItem): number {
  return count(read(type, item, 'comment_count', 'comment_count'));
}

/** The likes of one item still on their way, sent one after the other. */
interface LikeQueue {
  tail: Promise<void>;
  pending: number;
  /** The flag the back end holds after the last request that went through. */
  confirmed: 0 | 1;
}

const likeQueues = new Map<string, LikeQueue>();

async function sendLike(body: Record<string, string | number>): Promise<boolean> {
  try {
    const reply = await APIHandler.social_likes(body).promise();
    return readNumber(reply?.status) === STATUS_SUCCESS;
  } catch {
    return false;
  }
}

function likeBody(item: SocialItem, status: 0 | 1) {
  // Without its own social id an item is known by its id, as its comment thread is.
  const objectId = isIdValue(item.object_id) ? item.object_id : item.id;
  return {
    object: textOf(item.object) ?? '',
    object_id: objectId,
    site_id: isIdValue(item.site_id) ? item.site_id : '',
    status,
  };
}

/**
 * Toggles the like at once in the store and sends it. Taps on one item are sent in turn; when the
 * last of them fails, the flag goes back to what the back end holds, unless something else has
 * stored a flag since.
 */
export function likeSocial(type: SocialDataTypeName, item: SocialItem): void {
  const current = getSocialLikeFlag(type, item);
  const next: 0 | 1 = current ? 0 : 1;
  const update = updaterOf(type);
  update?.(item.id, { like_flag: next });

  const key = `${type}:${String(item.id)}`;
  let queue = likeQueues.get(key);
  if (!queue) {
    queue = { tail: Promise.resolve(), pending: 0, confirmed: current };
    likeQueues.set(key, queue);
  }
  const mine = queue;
  mine.pending += 1;
  const body = likeBody(item, next);
  mine.tail = mine.tail.then(async () => {
    const ok = await sendLike(body);
    if (ok) mine.confirmed = next;
    mine.pending -= 1;
    if (mine.pending > 0) return;
    likeQueues.delete(key);
    if (!ok && update && getSocialLikeFlag(type, item) === next) {
      update(item.id, { like_flag: mine.confirmed });
    }
  });
}

/** Properties handed on to the comment thread, overriding those taken from the item. */
export type CommentScreenProps = Readonly<Record<string, unknown>>;

export function handleSocialActionBarPress(
  type: SocialDataTypeName,
  button: number,
  item: SocialItem,
  autoFocus = true,
  extraProps: CommentScreenProps = {},
): void {
  switch (button) {
    case SOCIAL_BUTTON_TYPES.LIKE:
      likeSocial(type, item);
      break;
    case SOCIAL_BUTTON_TYPES.COMMENT:
      push(appConfig.routes.modalComment, {
        title: textOf(item.title) ?? textOf(item.name),
        object: item.object,
        object_id: isIdValue(item.object_id) ? item.object_id : item.id,
        site_id: item.site_id,
        autoFocus,
        ...extraProps,
      });
      break;
    case SOCIAL_BUTTON_TYPES.SHARE:
      void share(textOf(item.url), textOf(item.title) ?? '');
      break;
    default:
      break;
  }
}

/** "5 phút", "Vừa xong": how long ago a social time text was, in the current language. */
export function getRelativeTime(text: string, format = SOCIAL_RELATIVE_TIME_FORMAT_DATE): string {
  return relativeTimeFromNow(dayjs(text, format));
}

/** The item with its four counters as numbers (0 when missing) and the likes of others. */
export function formatPostStoreData(item: Partial<SocialItem> = {}): SocialPostEntry {
  return {
    ...item,
    like_count: count(item.like_count),
    share_count: count(item.share_count),
    like_flag: flag(item.like_flag),
    comment_count: count(item.comment_count),
    like_count_friendly: calculateLikeCountFriendly(item),
  };
}

/** The posts as store entries keyed by id, calling `onPost` with each post in order. */
export function formatStoreSocialPosts(
  posts: readonly SocialItem[],
  onPost?: (post: SocialItem) => void,
): Record<string, SocialPostEntry> {
  const entries: Record<string, SocialPostEntry> = {};
  for (const post of posts) {
    entries[String(post.id)] = formatPostStoreData(post);
    onPost?.(post);
  }
  return entries;
}

/**
 * Whether a text is short enough to show whole; hands on the text to show, cut to the most units
 * or else the most lines and followed by "..." when it is not.
 */
export function isShowFullContent(
  text: string | undefined,
  onText?: (shown: string | undefined) => void,
  maxUnits = MAX_LENGTH_CONTENT,
  maxLines = MAX_LINE_OF_CONTENT,
): boolean {
  if (!text) {
    onText?.(text);
    return true;
  }
  const lines = text.split('\n');
  let cut: string | undefined;
  if (text.length > maxUnits) cut = text.slice(0, maxUnits);
  else if (lines.length > maxLines) cut = lines.slice(0, maxLines).join('\n');
  onText?.(cut === undefined ? text : `${cut}...`);
  return text.length <= maxUnits && lines.length <= maxLines;
}

export { getPostGridImagesType, renderGridImages };

export const socialHelpers = {
  calculateLikeCountFriendly,
  getSocialLikeFlag,
  getSocialLikeCount,
  getSocialCommentsCount,
  likeSocial,
  handleSocialActionBarPress,
  getRelativeTime,
  formatPostStoreData,
  formatStoreSocialPosts,
  isShowFullContent,
  getPostGridImagesType,
  renderGridImages,
};
