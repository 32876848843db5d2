import { APIHandler } from '@/api/APIHandler';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { NEWS_TYPES, type NewsType } from '@/api/endpoints';
import { failed, readResult, type Result } from '@/api/result';
import { calculateLikeCountFriendly } from '@/components/kit/socialHelpers';
import { isOn, readNumber, readRecord, readRecords, readText } from '@/helpers/read';
import { sanitizeHtml } from '@/helpers/sanitizeHtml';
import { store } from '@/store/store';
import type { Id, SocialCounters } from '@/store/types';

// News categories, lists and articles of the API host, and the store writes that follow them.

export interface NewsCategory {
  id: Id;
  title: string;
}

/** An article as the lists and the detail read it; other members ride along unread. */
export type NewsItem = Readonly<Record<string, unknown>> & { id: Id };

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

function readItems(value: unknown): NewsItem[] {
  return readRecords(value).filter((item): item is NewsItem => idOf(item.id) !== undefined);
}

export async function loadCategories(options: CallOptions = {}): Promise<Result<NewsCategory[]>> {
  const result = await APIHandler.request('user_list_news_category', [], options);
  return readResult(result, (reply) =>
    readRecords(reply.data)
      .map((c) => ({ id: idOf(c.id), title: readText(c.title) ?? '' }))
      .filter((c): c is NewsCategory => c.id !== undefined),
  );
}

/** The articles of a category; a type other than "", "/1" and "/2" asks nothing. */
export async function loadNewsList(
  type: string,
  id: Id,
  options: CallOptions = {},
): Promise<Result<NewsItem[]>> {
  const newsType = NEWS_TYPES.find((t) => t === type) as NewsType | undefined;
  if (newsType === undefined) return failed({ kind: 'pathArgument', message: 'news type' });
  const result = await APIHandler.request('user_news_list', [newsType, id], options);
  return readResult(result, (reply) => readItems(reply.data));
}

/** One article with its body (made safe to draw), video and related products. */
export async function loadArticle(id: Id, options: CallOptions = {}): Promise<Result<NewsItem>> {
  const result = await APIHandler.request('user_news', [id], options);
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    if (!data) return undefined;
    const content = readText(data.content);
    const articleId = idOf(data.id);
    if (articleId === undefined) return undefined;
    const article: NewsItem = {
      ...data,
      id: articleId,
      content: content ? sanitizeHtml(content) : '',
    };
    return article;
  });
}

/** The counters an article is drawn with, as the store keeps them. */
export function countersOf(item: NewsItem): SocialCounters {
  const counter = (value: unknown) => readNumber(value) ?? 0;
  return {
    like_count: counter(item.like_count),
    like_count_friendly: calculateLikeCountFriendly(item),
    share_count: counter(item.share_count),
    like_flag: isOn(item.like_flag) ? 1 : 0,
    comment_count: counter(item.comment_count),
  };
}

export function keepNewsCounters(items: readonly NewsItem[]): void {
  const entries: Record<string, SocialCounters> = {};
  for (const item of items) entries[String(item.id)] = countersOf(item);
  store.setSocialNews(entries);
}

export function forgetNewsCounters(): void {
  store.resetSocialNews();
}

/** The article a deep link asks for, read once: the request is emptied. */
export function takeDeepLinkId(): Id | undefined {
  const id = idOf(store.deep_link_data?.id);
  store.setDeepLinkData(undefined);
  return id;
}

export function takeSelectedNewsId(): Id | undefined {
  const id = idOf(store.selectedNewsId);
  if (id !== undefined) store.setSelectedNewsId();
  return id;
}

export function pollNow(): void {
  void store.getNotify();
}

export function keepNewsCountersOf(id: Id, counters: SocialCounters): void {
  store.setSocialNews({ [String(id)]: counters });
}
