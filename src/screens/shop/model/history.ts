import { isRecord } from '@/helpers/read';

import type { Id } from '@/helpers/id';

// The in-shop search history: one list per user, shop and category, oldest first.

export interface SearchHistoryEntry {
  keyword: string;
}

export const historyKey = (userId: Id | undefined, siteId: Id | undefined, categoryId: Id) =>
  `STORE-SEARCH${userId ?? ''}/${siteId ?? ''}/${categoryId}`;

/** A stored list as read; anything else is no history. */
export function readHistory(value: unknown): SearchHistoryEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) =>
    isRecord(entry) && typeof entry.keyword === 'string' ? [{ keyword: entry.keyword }] : [],
  );
}

/**
 * The list to store after a search text led to a result, or undefined when nothing is added: an
 * empty text, or a keyword the shown history holds already (exactly).
 */
export function historyAfterAdd(
  shown: readonly SearchHistoryEntry[] | undefined,
  stored: readonly SearchHistoryEntry[] | undefined,
  keyword: string,
): SearchHistoryEntry[] | undefined {
  if (keyword === '' || shown?.some((entry) => entry.keyword === keyword)) return undefined;
  return [...(stored ?? []), { keyword }];
}

/** The shown history with the pressed keyword moved to the newest place. */
export function movedToNewest(
  history: readonly SearchHistoryEntry[],
  keyword: string,
): SearchHistoryEntry[] {
  const entry = history.find((e) => e.keyword === keyword);
  if (!entry) return [...history];
  return [...history.filter((e) => e !== entry), entry];
}

export const withoutKeyword = (history: readonly SearchHistoryEntry[], keyword: string) =>
  history.filter((entry) => entry.keyword !== keyword);

export const HISTORY_SHORT = 3;

/** The rows shown: newest first, the three newest unless the whole history is open. */
export function historyRows(
  history: readonly SearchHistoryEntry[],
  full: boolean,
): SearchHistoryEntry[] {
  const newestFirst = [...history].reverse();
  return full ? newestFirst : newestFirst.slice(0, HISTORY_SHORT);
}

/** The search field's placeholder: the category's name and the shop's. */
export function searchPlaceholder(categoryName: string, shopName: string | undefined): string {
  return `${categoryName ? `${categoryName} - ` : ''}${shopName || 'cửa hàng'}`;
}

/** The results heading; none for an empty text. */
export const resultsHeading = (text: string): string => (text ? `— Kết quả cho "${text}" —` : '');
