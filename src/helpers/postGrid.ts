import { Dimensions } from 'react-native';
import { readNumber } from './read';

/** One image of a post, as the social host or the composer gives it. */
export interface GridImage {
  url?: string;
  width?: number | string | null;
  height?: number | string | null;
  [member: string]: unknown;
}

export const GRID_IMAGES_LAYOUT_TYPES = {
  SINGLE: 's',
  HORIZONTAL_2_ONLY: 'h2o',
  VERTICAL_2_ONLY: 'v2o',
  HORIZONTAL_1_HIGHLIGHTS: 'h1',
  HORIZONTAL_2_HIGHLIGHTS: 'h2',
  VERTICAL_1_HIGHLIGHTS: 'v1',
  VERTICAL_2_HIGHLIGHTS: 'v2',
} as const;

export type GridLayoutType =
  (typeof GRID_IMAGES_LAYOUT_TYPES)[keyof typeof GRID_IMAGES_LAYOUT_TYPES];

const GOLDEN = 0.618;

// Taken once at start-up: a grid keeps its size when the window changes later.
const WINDOW = Dimensions.get('window');

export const IMAGES_WRAPPER_WIDTH = WINDOW.width;
export const IMAGES_WRAPPER_HEIGHT = WINDOW.height / 2;
export const IMAGE_SPACING = 5;
export const IMAGE_VERTICAL_HIGHLIGHT_DIMENSIONS = GOLDEN * IMAGES_WRAPPER_HEIGHT;
export const IMAGE_HORIZONTAL_HIGHLIGHT_DIMENSIONS = GOLDEN * IMAGES_WRAPPER_WIDTH;
export const IMAGE_HORIZONTAL_NORMAL_DIMENSIONS =
  IMAGES_WRAPPER_WIDTH - IMAGE_HORIZONTAL_HIGHLIGHT_DIMENSIONS - IMAGE_SPACING;

/** A side in pixels; absent, zero or not a number counts as 1. */
function side(value: unknown): number {
  const n = readNumber(value);
  return n !== undefined && n > 0 ? n : 1;
}

/** Width divided by height; an image without sizes, or no image, counts as square. */
export function getImageRatio(image?: GridImage | null): number {
  if (!image) return 1;
  return side(image.width) / side(image.height);
}

/** The layout for a post's images, chosen by their count and the shapes of the first two. */
export function getPostGridImagesType(
  images?: readonly GridImage[] | null,
): GridLayoutType | undefined {
  if (!images || images.length === 0) return undefined;
  const T = GRID_IMAGES_LAYOUT_TYPES;
  if (images.length === 1) return T.SINGLE;
  const r1 = getImageRatio(images[0]);
  if (images.length === 2) return r1 <= 1 ? T.HORIZONTAL_2_ONLY : T.VERTICAL_2_ONLY;
  const r2 = getImageRatio(images[1]);
  if (r1 === r2) return r1 === 1 ? T.VERTICAL_2_HIGHLIGHTS : T.HORIZONTAL_2_HIGHLIGHTS;
  return r1 >= 1 ? T.HORIZONTAL_1_HIGHLIGHTS : T.VERTICAL_1_HIGHLIGHTS;
}
