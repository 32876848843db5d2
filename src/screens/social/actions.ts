import { runInAction } from 'mobx';
import type { IntentRun } from '@/api/idempotency';

import { APIHandler } from '@/api/APIHandler';
import { narrowAPIResponse, type APIResponse } from '@/api/APIResponse';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { uploadImages } from '@/api/imageUpload';
import { failed, mapResult, readResult, success, type Result } from '@/api/result';
import { formatPostStoreData } from '@/components/kit/socialHelpers';
import type { PickedImage } from '@/helpers/imageHelpers';
import { readRecord, readText } from '@/helpers/read';
import { store } from '@/store/store';
import type { Id, SocialPostingData } from '@/store/types';

import {
  formatMessages,
  readThreadUser,
  type CommentEntry,
  type ThreadTarget,
  type ThreadUser,
} from './comments/model';
import {
  readGroup,
  readGroups,
  readPostList,
  type SocialGroupInfo,
  type SocialPost,
} from './model/post';

// The social host's posts and groups, and the store writes that follow them. Each resolves to
// a Result and never throws; POSTs take the caller's options (its signal, and the key of the
// user's intent once requests carry one).

export interface PageQuery {
  siteId: Id;
  groupId?: Id | undefined;
  page: number;
  limit: number;
}

/** One page of a shop's or a group's posts. */
export async function loadPostPage(
  query: PageQuery,
  options: CallOptions = {},
): Promise<Result<SocialPost[]>> {
  const body: Record<string, Id> = { site_id: query.siteId, limit: query.limit, page: query.page };
  if (query.groupId !== undefined) body.group_id = query.groupId;
  const result = await APIHandler.request('social_posts', [body], options);
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    // A success without a page is an empty page.
    if (!data) return reply.data === undefined || reply.data === null ? [] : undefined;
    return readPostList(data.list);
  });
}

/** Deletes a post; succeeds with the host's message. */
export async function deletePost(id: Id, run: IntentRun): Promise<Result<string>> {
  const result = await APIHandler.request('social_posts_delete', [id], run);
  return readResult(result, (reply) => readText(reply.message) ?? '');
}

/** A deleted post leaves the store, and with it every list that shows it. */
export function forgetPost(id: Id): void {
  runInAction(() => {
    store.socialPosts.delete(String(id));
    store.clearSocialPosting(id);
  });
}

/** The posts of a list enter the store, so that every list shows one like or edit. */
export { formatStoreSocialPosts } from '@/components/kit/socialHelpers';

export function keepPosts(entries: Record<string, Readonly<Record<string, unknown>>>): void {
  store.setSocialPosts(entries);
}

/** A shop's groups. */
export async function loadGroups(
  siteId: Id,
  options: CallOptions = {},
): Promise<Result<SocialGroupInfo[]>> {
  const result = await APIHandler.request('social_groups', [{ site_id: siteId }], options);
  return readResult(result, (reply) => readGroups(reply.data));
}

/** One group of a shop. */
export async function loadGroup(
  id: Id,
  siteId: Id,
  options: CallOptions = {},
): Promise<Result<SocialGroupInfo>> {
  const result = await APIHandler.request('social_groups_show', [id, { site_id: siteId }], options);
  return readResult(result, (reply) => readGroup(reply.data));
}

/** Hands a written post to the store, which uploads its pictures and stores it. */
export function submitPost(post: SocialPostingData, edit: boolean, t: (key: string) => string) {
  store.socialCreatePost(post, t, edit ? undefined : formatPostStoreData, edit);
}

/** Tries a post whose storing failed once more, as it was handed over. */
export function retryPost(id: Id): void {
  store.retrySocialPost(id);
}

/** Drops a post whose storing failed: a new one leaves the lists, an edit goes back to the host's. */
export function discardPost(id: Id): void {
  store.discardSocialPost(id);
}

/** The signed address pictures are uploaded to, signed now. */
export function pictureUploadAddress(): string {
  return APIHandler.url_user_upload_image();
}

export interface PictureUpload {
  /** The image host's reply, or the failure (a refusal's message is in its banner). */
  done: Promise<Result<APIResponse>>;
  cancel(): void;
}

/** Uploads one picture, reporting the fraction sent. */
export function uploadPicture(
  url: string,
  image: PickedImage,
  onProgress: (fraction: number) => void,
): PictureUpload {
  let tasks: { cancel(): void }[] = [];
  const done = new Promise<Result<APIResponse>>((resolve) => {
    tasks = uploadImages(
      url,
      [image],
      (fraction) => onProgress(fraction),
      (reply) => resolve(success(reply)),
      // A refusal's message has been shown by the upload already.
      (reason) => {
        const reply =
          typeof reason === 'string'
            ? narrowAPIResponse({ status: 0, message: reason })
            : undefined;
        resolve(
          reply
            ? failed({ kind: 'refused', status: 0, message: reason as string, reply })
            : failed({ kind: 'transport' }),
        );
      },
    );
  });
  return { done, cancel: () => tasks.forEach((task) => task.cancel()) };
}

// The comment thread of a post, article or product.

export interface Thread {
  messages: CommentEntry[];
  /** The host's record of the current user. */
  user: ThreadUser | undefined;
}

/** The whole thread of an object, flattened for the chat view. */
export async function loadComments(
  target: ThreadTarget,
  options: CallOptions = {},
): Promise<Result<Thread>> {
  const result = await APIHandler.request('social_comments', [{ ...target }], options);
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    if (!data) return undefined;
    return { messages: formatMessages(data.list), user: readThreadUser(data.main_user) };
  });
}

/** Stores a new comment (no id) or an edit; succeeds with the stored comment, when the host gives one. */
export async function sendComment(
  form: Record<string, string | number>,
  id: Id,
  run: IntentRun,
): Promise<Result<unknown>> {
  const result = await APIHandler.request('social_comment', [form, id], run);
  return mapResult(result, (reply) => readRecord(reply.data)?.comment);
}

/** Deletes a comment; succeeds with the host's message. */
export async function deleteComment(id: Id, run: IntentRun): Promise<Result<string>> {
  const result = await APIHandler.request('social_comments_delete', [id], run);
  return mapResult(result, (reply) => readText(reply.message) ?? '');
}

/** Likes a comment (status 1) or takes the like back (0). */
export function likeComment(body: Record<string, unknown>, run: IntentRun) {
  const form: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(body)) {
    form[name] = typeof value === 'number' ? value : (readText(value) ?? '');
  }
  return APIHandler.request('social_likes', [form], run);
}

/**
 * A comment stored or deleted changes the comment total of its post, article or product in the
 * store, so that the cards that show it count it at once.
 */
export function countComment(object: string, objectId: Id, change: number): void {
  const key = String(objectId);
  const maps = {
    post: [store.socialPosts, store.updateSocialPost],
    news: [store.socialNews, store.updateSocialNews],
    product: [store.socialProducts, store.updateSocialProducts],
  } as const;
  const found = (maps as Record<string, (typeof maps)[keyof typeof maps]>)[object];
  if (!found) return;
  const [map, updateEntry] = found;
  const entry = map.get(key);
  if (!entry) return;
  const total = typeof entry.comment_count === 'number' ? entry.comment_count : 0;
  updateEntry(key, { comment_count: Math.max(0, total + change) });
}
