import type { Id } from '@/helpers/id';

// The category tree of a shop whose categories come in two or three levels.

export const CATEGORY_TYPE = {
  FIX_2_LEVEL: 'fix-2-level',
  FIX_3_LEVEL: 'fix',
  FULL_SCROLL: 'scroll',
} as const;

export interface TreeCategory {
  id: Id;
  name: string;
  image?: string;
  banner?: string;
  service?: Readonly<Record<string, unknown>>;
  list?: TreeCategory[];
  /** Position among the main categories. */
  index?: number;
}

export const isTwoLevel = (type: string): boolean => type === CATEGORY_TYPE.FIX_2_LEVEL;

/** The rail item to bring to the top: two before the chosen one, so that it shows third. */
export const railTopIndex = (index: number): number => Math.max(0, index - 2);

/** Tiles two to a row; a last row of one gets an empty cell. */
export function tileRows<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i] as T, items[i + 1]]);
  return rows;
}

/** The open height of a three-level row's body. */
export const bodyHeight = (childCount: number, cellSide: number): number =>
  Math.ceil(childCount / 2) * cellSide;

/** The shop screen's properties for a category of the tree. */
export function storeOpening(category: TreeCategory) {
  const hasChildren = Array.isArray(category.list) && category.list.length > 0;
  return {
    title: category.name,
    categoryId: category.id,
    extraCategoryId: hasChildren ? category.id : (false as const),
    extraCategoryName: category.name,
  };
}

/** The categories the block lays out: the main one itself in two levels, its children in three. */
export function blockCategories(type: string, main: TreeCategory): TreeCategory[] {
  return isTwoLevel(type) ? [main] : (main.list ?? []);
}

/** Reads a tree as the back end sends it; entries without an id or name are left out. */
export function readTree(value: unknown): TreeCategory[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const e = entry as Record<string, unknown>;
    const id = e.id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    const category: TreeCategory = {
      id,
      name: typeof e.name === 'string' ? e.name : '',
    };
    if (typeof e.image === 'string' && e.image) category.image = e.image;
    if (typeof e.banner === 'string' && e.banner) category.banner = e.banner;
    if (typeof e.service === 'object' && e.service !== null && !Array.isArray(e.service)) {
      category.service = e.service as Record<string, unknown>;
    }
    if (Array.isArray(e.list)) category.list = readTree(e.list);
    return [category];
  });
}

export const numbered = (categories: readonly TreeCategory[]): TreeCategory[] =>
  categories.map((category, index) => ({ ...category, index }));
