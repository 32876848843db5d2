/*
 * Pins down how a post's images are turned into a grid layout and how a single image gets its
 * ratio. The layout cases go through `shaped`, which builds images from bare ratios, so each row
 * reads as count and shape; the ratio cases feed raw sizes as they may arrive.
 */
import {
  GRID_IMAGES_LAYOUT_TYPES as T,
  getImageRatio,
  getPostGridImagesType,
  type GridImage,
} from './postGrid';

/** Images of the given ratios (width over height); `null` for an image without sizes. */
const shaped = (...ratios: (number | null)[]): GridImage[] =>
  ratios.map((ratio, i) =>
    ratio === null ? { url: `u${i}` } : { url: `u${i}`, width: ratio * 1000, height: 1000 },
  );

describe('getPostGridImagesType', () => {
  // From three images on, the first two ratios decide: 1.5, 1.5, 2 counts as equal shapes despite
  // the third, while 1.5 and 1.2 differ and the landscape first image gives `h1`.
  it.each<[string, GridImage[] | undefined, string | undefined]>([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['one image', shaped(2), T.SINGLE],
    ['two, the first square', shaped(1, 3), T.HORIZONTAL_2_ONLY],
    ['two, the first upright', shaped(0.75, 0.5), T.HORIZONTAL_2_ONLY],
    ['two, the first just wider than high', shaped(1.01, 1), T.VERTICAL_2_ONLY],
    ['three squares (ratios 1 and 1)', shaped(1, 1, 1), T.VERTICAL_2_HIGHLIGHTS],
    ['three without sizes', shaped(null, null, null), T.VERTICAL_2_HIGHLIGHTS],
    ['four upright of one shape', shaped(0.75, 0.75, 0.75, 0.75), T.HORIZONTAL_2_HIGHLIGHTS],
    ['three landscape of one shape', shaped(1.5, 1.5, 2), T.HORIZONTAL_2_HIGHLIGHTS],
    [
      'seven landscape of different shapes',
      shaped(1.5, 1.2, 1, 1, 1, 1, 1),
      T.HORIZONTAL_1_HIGHLIGHTS,
    ],
    [
      'three, the first square and the second upright',
      shaped(1, 0.75, 1),
      T.HORIZONTAL_1_HIGHLIGHTS,
    ],
    ['three, the first upright and the second square', shaped(0.75, 1, 1), T.VERTICAL_1_HIGHLIGHTS],
  ])('%s → %p', (_case, images, expected) => {
    expect(getPostGridImagesType(images)).toBe(expected);
  });
});

describe('getImageRatio', () => {
  // An unusable side counts as 1 on its own, not the whole image: `{ width: 500 }` is 500 / 1, and
  // `'wide'` over 400 is 1 / 400.
  it.each<[GridImage | undefined, number]>([
    [{ width: 1200, height: 800 }, 1.5],
    [{ width: '600', height: '800' }, 0.75],
    [{ width: 0, height: 500 }, 1 / 500],
    [{ width: 500 }, 500],
    [{ width: null, height: 0 }, 1],
    [{ width: 'wide', height: 400 }, 1 / 400],
    [undefined, 1],
  ])('%p → %p', (image, ratio) => {
    expect(getImageRatio(image)).toBeCloseTo(ratio);
  });
});
