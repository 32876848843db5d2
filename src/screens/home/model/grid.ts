import { readNumber, readRecord } from '@/helpers/read';
import { LIST_SERVICE_TYPE, MIN_ITEMS_PER_ROW } from '@/screens/products';

export const BASE_SERVICE_DIMENSION = 48;
export const BASE_TITLE_MARGIN = 5;
export const SERVICE_DIMENSION_INCREMENT_PERCENTAGE = 20;
export const TITLE_MARGIN_INCREMENT_PERCENTAGE = 30;
/**
 * The narrowest tile: room for a caption's longest word ("Voucher", "Thông báo") at its size, so
 * that a caption wraps between words. A narrow window (a small phone, large text) puts fewer
 * tiles in a row, or scrolls them, rather than breaking their words.
 */
export const MIN_TILE_WIDTH = 72;

/** `base` grown by `percentage` of itself for each tile per row fewer than four. */
export function calculateIncrementDimensionByPercentage(
  base: number,
  percentage: number,
  perRow: number,
): number {
  return base + (base * (Math.abs(MIN_ITEMS_PER_ROW - perRow) * percentage)) / 100;
}

export interface GridGeometry {
  /** Tiles per row. */
  perRow: number;
  rows: number[][];
  tileWidth: number;
  iconSide: number;
  titleMargin: number;
}

/**
 * Where the tiles go. Vertical: `itemsPerRow` tiles a row. Horizontal: `itemsPerRow` rows, the
 * tiles spread over them, four and a half tiles wide on screen when a row holds more than four.
 * No tiles, or a layout of another name, lay out nothing.
 */
export function gridGeometry(
  count: number,
  type: string,
  itemsPerRow: number,
  windowWidth: number,
): GridGeometry | undefined {
  const horizontal = type === LIST_SERVICE_TYPE.HORIZONTAL;
  if (count <= 0 || (!horizontal && type !== LIST_SERVICE_TYPE.VERTICAL)) return undefined;
  const asked = Number.isFinite(itemsPerRow) && itemsPerRow >= 1 ? Math.floor(itemsPerRow) : 4;
  const fits = Math.max(1, Math.floor(windowWidth / MIN_TILE_WIDTH));
  const given = horizontal ? asked : Math.min(asked, fits);
  const perRow = horizontal ? Math.ceil(count / given) : given;
  const rows: number[][] = [];
  for (let start = 0; start < count; start += perRow) {
    rows.push(Array.from({ length: Math.min(perRow, count - start) }, (_, i) => start + i));
  }
  const small = perRow < MIN_ITEMS_PER_ROW;
  return {
    perRow,
    rows,
    tileWidth: Math.max(
      horizontal && perRow > 4 ? windowWidth / 4.5 : windowWidth / perRow,
      horizontal ? MIN_TILE_WIDTH : 0,
    ),
    iconSide: small
      ? calculateIncrementDimensionByPercentage(
          BASE_SERVICE_DIMENSION,
          SERVICE_DIMENSION_INCREMENT_PERCENTAGE,
          perRow,
        )
      : BASE_SERVICE_DIMENSION,
    titleMargin: small
      ? calculateIncrementDimensionByPercentage(
          BASE_TITLE_MARGIN,
          TITLE_MARGIN_INCREMENT_PERCENTAGE,
          perRow,
        )
      : BASE_TITLE_MARGIN,
  };
}

/** The scroll indicator's thumb: its width, and its offset at a scroll position. */
export function indicatorThumb(
  containerWidth: number | undefined,
  contentWidth: number | undefined,
  trackWidth: number,
): { width: number; offsetAt: (scrollX: number) => number } {
  if (!containerWidth || !contentWidth) return { width: 0, offsetAt: (x) => x };
  const width = (containerWidth / contentWidth) * trackWidth;
  const travel = contentWidth - containerWidth;
  return {
    width,
    offsetAt: (x) => (travel > 0 ? (x * (trackWidth - width)) / travel : 0),
  };
}

/** The width of an action icon 35 points high, from the picture's own size. */
export function actionIconWidth(size: unknown, height = 35): number {
  const record = readRecord(size);
  const w = readNumber(record?.width);
  const h = readNumber(record?.height);
  if (w === undefined || h === undefined || w <= 0 || h <= 0) return height;
  return Math.floor((height * w) / h);
}
