import { vndCurrencyFormat } from '@/helpers/formatting';
import { isRecord, readNumber } from '@/helpers/read';

// The sort and filter of a shop's products, and how they become the fields of a product request.

export interface SortOption {
  id: number;
  name: string;
  /** Sent as `sort_by`. */
  value: string;
  order: 'asc' | 'desc';
  isSelected?: boolean;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { id: 1, name: 'Phổ biến', value: 'ordering', order: 'asc' },
  { id: 2, name: 'Bán chạy', value: 'sales', order: 'desc' },
  { id: 3, name: 'Mới nhất', value: 'created', order: 'desc' },
  { id: 4, name: 'Giá từ thấp đến cao', value: 'price', order: 'asc' },
  { id: 5, name: 'Giá từ cao đến thấp', value: 'price', order: 'desc' },
];

/** The form body of a product request; no fields until the user first sorts or filters. */
export interface FilterParams {
  min_price?: string;
  max_price?: string;
  tag?: string;
  order?: string;
  sort_by?: string;
}

/** A tag of a tag group; fields the back end adds stay as they came. */
export interface ProductTag {
  id: string | number;
  tag_id: string | number;
  tag: string;
  [member: string]: unknown;
}

/** A price range: from a preset (`text` its label) or typed (`text` empty). */
export interface PriceRangeSelection {
  text: string;
  min_price?: number | string;
  max_price?: number | string;
  /** The chip's text. */
  tag: string;
  [member: string]: unknown;
}

/** The applied filter: one tag per group id, and at most one `price` entry. */
export type FilterSelection = Readonly<Record<string, ProductTag | PriceRangeSelection>>;

export const PRICE_KEY = 'price';

/** The sort after `option` was picked: the same option again clears it. */
export function toggleSort(
  current: SortOption | undefined,
  option: SortOption,
): SortOption | undefined {
  return current?.id === option.id ? undefined : option;
}

/** The request fields after a sort pick; the other fields stay. */
export function sortParams(params: FilterParams, sort: SortOption | undefined): FilterParams {
  return { ...params, sort_by: sort?.value ?? '', order: sort?.order ?? '' };
}

/** The selection's entries in their order: tag groups by ascending group id, then the price. */
export function selectionEntries(
  selection: FilterSelection,
): [string, ProductTag | PriceRangeSelection][] {
  const groups = Object.entries(selection)
    .filter(([key]) => key !== PRICE_KEY)
    .sort(([a], [b]) => {
      const x = Number(a);
      const y = Number(b);
      return Number.isNaN(x) || Number.isNaN(y) ? a.localeCompare(b) : x - y;
    });
  const price = selection[PRICE_KEY];
  return price ? [...groups, [PRICE_KEY, price]] : groups;
}

const boundText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The request fields of an applied selection, with the chosen sort. */
export function selectionParams(
  selection: FilterSelection,
  sort: SortOption | undefined,
): FilterParams {
  const entries = selectionEntries(selection);
  if (entries.length === 0) return { order: sort?.order ?? '', sort_by: sort?.value ?? '' };
  const price = selection[PRICE_KEY];
  const tags = entries
    .filter(([key, entry]) => key !== PRICE_KEY && entry.id !== undefined)
    .map(([, entry]) => String(entry.id));
  return {
    min_price: boundText(price?.min_price),
    max_price: boundText(price?.max_price),
    tag: tags.join(','),
    order: sort?.order ?? 'asc',
    sort_by: sort?.value ?? '',
  };
}

/** Two records with the same members, compared one by one. */
export function sameFields(
  a: Readonly<Record<string, unknown>> | undefined,
  b: Readonly<Record<string, unknown>> | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/** The same selection: the same keys, each entry with the same fields. */
export function sameSelection(a: FilterSelection, b: FilterSelection): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => sameFields(a[key], b[key]));
}

/** The selection without the chip's entry (every entry that differs from it). */
export function withoutEntry(
  selection: FilterSelection,
  removed: ProductTag | PriceRangeSelection,
): FilterSelection {
  return Object.fromEntries(
    Object.entries(selection).filter(([, entry]) => !sameFields(entry, removed)),
  );
}

/** A typed amount: digits only (a "-" or any other sign would reach the request). */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

const amountOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  return readNumber(value);
};

/** True when both bounds are given and the minimum is not below the maximum. */
export function isPriceError(min: unknown, max: unknown): boolean {
  const low = amountOf(min);
  const high = amountOf(max);
  return low !== undefined && high !== undefined && !(low < high);
}

export const PRICE_ERROR_TEXT = 'Giá thấp nhất phải nhỏ hơn giá cao nhất';

/** The chip text of a typed range. */
export function rangeLabel(min: unknown, max: unknown): string {
  const low = amountOf(min) || 0;
  const high = amountOf(max) || 0;
  if (low && high) return `Từ ${vndCurrencyFormat(low)} đến ${vndCurrencyFormat(high)}`;
  if (low) return `Tối thiểu ${vndCurrencyFormat(low)}`;
  if (high) return `Tối đa ${vndCurrencyFormat(high)}`;
  return '';
}

/** A shop's price preset: its label is its `tag`. */
export interface PricePreset {
  tag: string;
  min_price?: number | string;
  max_price?: number | string;
  [member: string]: unknown;
}

/** The presets of `filter_prices_key`, in the object's order; text that is no JSON object gives none. */
export function parsePricePresets(text: unknown): PricePreset[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(value) || Array.isArray(value)) return [];
  return Object.entries(value).flatMap(([label, bounds]) =>
    isRecord(bounds) ? [{ ...bounds, tag: label }] : [],
  );
}

/** A tag group of the tags reply. */
export interface ProductTagGroup {
  tag: string;
  tags_contents: ProductTag[];
}

/** Pending tag choices after a tap: the tag becomes its group's choice, or leaves it. */
export function toggleTag(
  pending: Readonly<Record<string, ProductTag>>,
  tag: ProductTag,
): Record<string, ProductTag> {
  const group = String(tag.tag_id);
  const next = { ...pending };
  if (next[group]?.id === tag.id) delete next[group];
  else next[group] = tag;
  return next;
}

/** The pending price entry after a preset tap: the same preset again removes it. */
export function togglePreset(
  pending: PriceRangeSelection | undefined,
  preset: PricePreset,
): PriceRangeSelection | undefined {
  if (pending?.text === preset.tag) return undefined;
  return { ...preset, text: preset.tag };
}

/** The pending price entry after typing one bound. */
export function typedBound(
  pending: PriceRangeSelection | undefined,
  bound: 'min_price' | 'max_price',
  typed: string,
): PriceRangeSelection {
  const value = digitsOnly(typed);
  const next: PriceRangeSelection = { ...pending, text: '', tag: '', [bound]: value };
  next.tag = rangeLabel(next.min_price, next.max_price);
  return next;
}
