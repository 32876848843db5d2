import { deepEqual } from '@/store/deepEqual';
import type { Id, SocialPostingData } from '@/store/types';

import { readSocialPost, sameId, type SocialPost } from './post';

/**
 * A listed post brought in step with its entry in the store: each member the listed post has
 * takes the entry's value when that is defined and differs; members it lacks are not added.
 * The same post comes back when nothing changed.
 */
export function mergeEntry(post: SocialPost, entry: Readonly<Record<string, unknown>>): SocialPost {
  const changes: Record<string, unknown> = {};
  for (const name of Object.keys(post)) {
    if (name === 'id') continue;
    const next = entry[name];
    if (next === undefined) continue;
    if (!deepEqual(next, (post as unknown as Record<string, unknown>)[name])) changes[name] = next;
  }
  if (Object.keys(changes).length === 0) return post;
  return readSocialPost({ ...post, ...changes }) ?? post;
}

/** The list with one post replaced (the same list when the post is not in it or unchanged). */
export function replacePost(
  posts: readonly SocialPost[],
  id: Id,
  update: (post: SocialPost) => SocialPost | undefined,
): readonly SocialPost[] {
  const index = posts.findIndex((post) => sameId(post.id, id));
  if (index < 0) return posts;
  const current = posts[index] as SocialPost;
  const next = update(current);
  if (next === current) return posts;
  const copy = posts.slice();
  if (next === undefined) copy.splice(index, 1);
  else copy[index] = next;
  return copy;
}

/**
 * Whether a post being stored belongs at the top of a list: it names a group, and the list is
 * the shop's (no group) or that group's. Compared as values, text or number.
 */
export function belongsToList(
  record: SocialPostingData,
  listGroupId: Id | undefined,
  listSiteId: Id | undefined,
): boolean {
  if (record.group_id === undefined || record.group_id === null || record.group_id === '') {
    return false;
  }
  if (
    listSiteId !== undefined &&
    record.site_id !== undefined &&
    !sameId(record.site_id, listSiteId)
  )
    return false;
  return listGroupId === undefined || sameId(record.group_id, listGroupId);
}

/**
 * The posts being stored that a list shows above the host's: those of its scope that the list
 * does not hold, newest first (their ids are the times of writing).
 */
export function localPosts(
  postings: Iterable<SocialPostingData>,
  listed: readonly SocialPost[],
  listGroupId: Id | undefined,
  listSiteId: Id | undefined,
): SocialPost[] {
  const shown = new Set(listed.map((post) => String(post.id)));
  const out: SocialPost[] = [];
  for (const record of postings) {
    if (record.id === undefined || shown.has(String(record.id))) continue;
    if (!belongsToList(record, listGroupId, listSiteId)) continue;
    const post = readSocialPost(record);
    if (post) out.push(post);
  }
  return out.sort((a, b) => Number(b.id) - Number(a.id));
}

/** A post being stored has finished well: its record may go and the list reload. */
export function isCompleted(record: SocialPostingData | undefined): boolean {
  return record !== undefined && record.progress === 100 && record.error !== true;
}

export interface PageOutcome {
  /** The list after the page. */
  posts: readonly SocialPost[];
  page: number;
  hasMore: boolean;
}

/**
 * What a page's reply does to the list: a page with posts appends them (or replaces the list on
 * a reload) and keeps paging; an empty or failed page steps the page number back (not below 1)
 * and stops paging until a scroll re-enables it, so that the next attempt asks for it again.
 */
export function applyPage(
  current: readonly SocialPost[],
  page: number,
  replace: boolean,
  received: readonly SocialPost[] | undefined,
): PageOutcome {
  if (received && received.length > 0) {
    const posts = replace || current.length === 0 ? received : appendNew(current, received);
    return { posts, page, hasMore: true };
  }
  return { posts: current, page: Math.max(1, page - 1), hasMore: false };
}

/** A later page can repeat a post that moved down as new ones came in: it is listed once. */
function appendNew(current: readonly SocialPost[], received: readonly SocialPost[]) {
  const listed = new Set(current.map((post) => String(post.id)));
  return [...current, ...received.filter((post) => !listed.has(String(post.id)))];
}

/** A scroll that ends at most this far down the content re-enables paging. */
export const RE_ENABLE_PAGING_AT = 0.6;

export function reEnablesPaging(offset: number, contentHeight: number): boolean {
  return offset <= RE_ENABLE_PAGING_AT * contentHeight;
}
