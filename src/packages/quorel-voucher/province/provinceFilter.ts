import { readText } from '@/helpers/read';

/** The label of an item: its `dataKey` member, or the item itself; "" when it has no text. */
export function labelOf(item: unknown, dataKey: string): string {
  if (!dataKey) return readText(item) ?? '';
  if (typeof item !== 'object' || item === null) return '';
  return readText((item as Record<string, unknown>)[dataKey]) ?? '';
}

/**
 * The items whose label holds the text, in their order; capitals do not matter, accents do (a
 * plain substring test, as the picker has always searched).
 */
export function filterProvinces(
  items: readonly unknown[],
  dataKey: string,
  text: string,
): readonly unknown[] {
  if (!text) return items;
  const wanted = text.toLowerCase();
  return items.filter((item) => labelOf(item, dataKey).toLowerCase().includes(wanted));
}

export const ROW_HEIGHT = 50;

/** Where the list opens: the current choice's row, else the first. */
export function initialIndex(items: readonly unknown[], dataKey: string, selected: string): number {
  if (!selected) return 0;
  return Math.max(
    0,
    items.findIndex((item) => labelOf(item, dataKey) === selected),
  );
}
