/*
 * Draws a post's images as a grid of pressable cells that open the image viewer. renderGridImages
 * asks getPostGridImagesType for a layout, picks the matching component from GRIDS and hands it
 * the list. That component works out its cells, mostly as plans built by run, which Cells turns
 * into GridImageItem elements. A cell carries the whole list besides its own index, so the viewer
 * can also reach the images the grid leaves out. Sizes and plans are memoised on the list's
 * identity, so a changed list has to arrive as a new array.
 */
import { memo, useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteImage } from './RemoteImage';

import { push } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import { Util } from '@/config/constants';
import { fixedT } from '@/i18n';
import {
  GRID_IMAGES_LAYOUT_TYPES,
  IMAGES_WRAPPER_HEIGHT as H,
  IMAGES_WRAPPER_WIDTH as W,
  IMAGE_HORIZONTAL_HIGHLIGHT_DIMENSIONS,
  IMAGE_SPACING as S,
  IMAGE_VERTICAL_HIGHLIGHT_DIMENSIONS,
  getImageRatio,
  getPostGridImagesType,
  type GridImage,
  type GridLayoutType,
} from '@/helpers/postGrid';
import { Text } from './Text';

export interface GridProps {
  images?: readonly GridImage[];
}

/**
 * One shared array as the default keeps its identity between renders, so the memoised plans are
 * not rebuilt; an inline [] would be a new value on each render.
 */
const NO_IMAGES: readonly GridImage[] = [];

export interface GridMoreOverlayProps {
  count: number;
}

/** The cover of the last visible cell: how many images the grid leaves out. */
export const GridMoreOverlay = memo(function GridMoreOverlay({ count }: GridMoreOverlayProps) {
  return (
    <View testID="grid-more-overlay" style={styles.overlay}>
      <Text style={styles.overlayText}>{`+${count}`}</Text>
    </View>
  );
});

export interface GridImageItemProps {
  /** The post's whole list: the viewer opens on all of them. */
  images: readonly GridImage[];
  /**
   * Place in images, counted from 0; the viewer receives it unchanged, while the spoken name adds
   * 1.
   */
  index?: number;
  /**
   * Without it, or with an empty string, the cell keeps its frame and stays pressable but draws no
   * image.
   */
  uri?: string;
  /** Size and margins of the cell. */
  style?: StyleProp<ViewStyle>;
  /** How many images are left out, shown over this cell. */
  overlayTitle?: number;
  /** The layout box of the touch area (flex, so that cells share a row or column). */
  containerStyle?: StyleProp<ViewStyle>;
}

export const GridImageItem = memo(function GridImageItem({
  images,
  index = 0,
  uri,
  style,
  overlayTitle,
  containerStyle,
}: GridImageItemProps) {
  // Undefined and 0 both mean no cover, which also keeps a '+0' out of the spoken name.
  const more = overlayTitle !== undefined && overlayTitle > 0;
  // "Ảnh 4 +3": the picture's place, then the count it shows over itself.
  const name = `${numberedPictureName(index)}${more ? ` +${overlayTitle}` : ''}`;
  const open = () => {
    // GridH1 and GridV1 plan cell 0 even for an empty list, so a cell can exist with nothing to
    // open.
    if (images.length === 0) return;
    // The viewer gets its own array, but the image objects inside it are still shared with the
    // post.
    push(appConfig.routes.itemImageViewer, { images: [...images], index });
  };
  return (
    <Pressable
      testID={`grid-image-${index}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      android_ripple={RIPPLE}
      style={containerStyle}
      onPress={open}
    >
      <View testID={`grid-cell-${index}`} style={[styles.cell, style]}>
        {uri ? <RemoteImage uri={uri} style={styles.image} contentFit="cover" /> : null}
        {more ? <GridMoreOverlay count={overlayTitle} /> : null}
      </View>
    </Pressable>
  );
});

/** "Ảnh 3": a picture of a set, named by its place, counted from 1. */
export const numberedPictureName = (index: number): string =>
  `${String(fixedT('common')('chat.image'))} ${index + 1}`;

const RIPPLE = { color: 'rgba(0,0,0,.1)', foreground: true } as const;

/** One cell of a grid, with its image number counted from 0. */
interface CellPlan {
  index: number;
  style: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  overlay?: number;
}

/**
 * Keys come from the index and not from the url, so a list that holds the same picture twice still
 * has unique keys.
 */
function Cells({ images, cells }: { images: readonly GridImage[]; cells: readonly CellPlan[] }) {
  return cells.map((cell) => (
    <GridImageItem
      key={cell.index}
      images={images}
      index={cell.index}
      uri={images[cell.index]?.url}
      style={cell.style}
      containerStyle={cell.containerStyle}
      overlayTitle={cell.overlay}
    />
  ));
}

/** The count of images beyond `shown`, for the last visible cell. */
const leftOut = (images: readonly GridImage[], shown: number) =>
  images.length > shown ? images.length - shown : undefined;

/** Cells `from` to `to` (exclusive) of the list, the last one covered when images are left out. */
function run(
  images: readonly GridImage[],
  from: number,
  to: number,
  cellStyle: (position: number) => StyleProp<ViewStyle>,
  shown: number,
): CellPlan[] {
  // Trace of run(images, 1, 4, ..., 4) with seven images: last is min(4, 7) = 4, so cells 1, 2 and
  // 3 are planned and cell 3 gets the overlay 7 - 4 = 3. With three images last is 3, cells 1 and
  // 2 are planned and leftOut gives undefined. When the list ends at or before from, the loop does
  // not run and the plan is empty.
  const cells: CellPlan[] = [];
  const last = Math.min(to, images.length);
  for (let index = from; index < last; index++) {
    // The style goes by the place within this run and not by the index, so the first cell of a
    // second row, such as index 2 in GridH2, gets no left margin.
    cells.push({
      index,
      style: cellStyle(index - from),
      containerStyle: styles.flexible,
      overlay: index === last - 1 ? leftOut(images, shown) : undefined,
    });
  }
  return cells;
}

/** Equal parts of a row of `count` cells s apart, each given height. */
const rowCell = (height: number) => (position: number) => [
  { height },
  position > 0 ? { marginLeft: S } : null,
];

export const GridS = memo(function GridS({ images = NO_IMAGES }: GridProps) {
  // Stands before the empty check because hooks must run in the same order on each render; for an
  // empty list getImageRatio is therefore called with undefined.
  const style = useMemo(() => ({ width: W, height: W / getImageRatio(images[0]) }), [images]);
  if (images.length === 0) return null;
  return (
    <View testID="grid-s">
      <GridImageItem images={images} index={0} uri={images[0]?.url} style={style} />
    </View>
  );
});

export const GridH2o = memo(function GridH2o({ images = NO_IMAGES }: GridProps) {
  const cells = useMemo(() => {
    const width = (W - S) / 2;
    // Both cells take the first image's shape.
    const height = width / getImageRatio(images[0]);
    // A list of one yields a single cell of half width, an empty list none.
    return [0, 1]
      .filter((index) => index < images.length)
      .map((index) => ({
        index,
        style: [{ width, height }, index > 0 ? { marginLeft: S } : null],
      }));
  }, [images]);
  return (
    <View testID="grid-h2o" style={styles.row}>
      <Cells images={images} cells={cells} />
    </View>
  );
});

export const GridV2o = memo(function GridV2o({ images = NO_IMAGES }: GridProps) {
  // With shown at 2, a third image would appear as '+1' on the second cell.
  const cells = useMemo(() => run(images, 0, 2, () => styles.columnCell, 2), [images]);
  return (
    <View testID="grid-v2o" style={styles.box}>
      <Cells images={images} cells={cells} />
    </View>
  );
});

export const GridH1 = memo(function GridH1({ images = NO_IMAGES }: GridProps) {
  const { top, bottom } = useMemo(() => {
    // k is the number of cells under the highlight, from 0 to 3, and decides how many gaps come
    // off the width. At a width of 750 and a gap of 5, four images give k = 3 and a height of (750
    // - 10) / 3, about 246.7.
    const k = Math.min(3, Math.max(0, images.length - 1));
    return {
      top: [{ index: 0, style: { width: W, height: IMAGE_VERTICAL_HIGHLIGHT_DIMENSIONS } }],
      bottom: run(images, 1, 4, rowCell((W - S * (k - 1)) / 3), 4),
    };
  }, [images]);
  return (
    <View testID="grid-h1">
      <Cells images={images} cells={top} />
      <View style={styles.row}>
        <Cells images={images} cells={bottom} />
      </View>
    </View>
  );
});

export const GridH2 = memo(function GridH2({ images = NO_IMAGES }: GridProps) {
  const { top, bottom } = useMemo(() => {
    const k = Math.min(3, Math.max(0, images.length - 2));
    // Infinity as shown keeps the cover off the top row. The bottom run counts all five visible
    // cells, so six images put '+1' on cell 4.
    return {
      top: run(images, 0, 2, rowCell((W - S) / 2), Infinity),
      bottom: run(images, 2, 5, rowCell((W - S * (k - 1)) / 3), 5),
    };
  }, [images]);
  return (
    <View testID="grid-h2">
      <View style={styles.row}>
        <Cells images={images} cells={top} />
      </View>
      <View style={styles.row}>
        <Cells images={images} cells={bottom} />
      </View>
    </View>
  );
});

export const GridV1 = memo(function GridV1({ images = NO_IMAGES }: GridProps) {
  // The highlight's width, one gap and the right cells' width add up to exactly W. The right cells
  // have no height of their own: flex splits the column between however many there are, one to
  // three.
  const { left, right } = useMemo(
    () => ({
      left: [
        {
          index: 0,
          style: { width: IMAGE_HORIZONTAL_HIGHLIGHT_DIMENSIONS, flex: 1 },
          containerStyle: styles.flexible,
        },
      ],
      right: run(
        images,
        1,
        4,
        () => ({ width: W - S - IMAGE_HORIZONTAL_HIGHLIGHT_DIMENSIONS, marginLeft: S, flex: 1 }),
        4,
      ),
    }),
    [images],
  );
  return (
    <View testID="grid-v1" style={[styles.box, styles.row]}>
      <View style={styles.column}>
        <Cells images={images} cells={left} />
      </View>
      <View style={styles.column}>
        <Cells images={images} cells={right} />
      </View>
    </View>
  );
});

export const GridV2 = memo(function GridV2({ images = NO_IMAGES }: GridProps) {
  const { left, right } = useMemo(() => {
    // The right column takes the images from index 2 on. With two or fewer it is not drawn, and
    // the left cells widen from half to the full W so that no empty strip remains.
    const hasRight = images.length > 2;
    const half = (W - S) / 2;
    return {
      left: run(images, 0, 2, () => ({ width: hasRight ? half : W, flex: 1 }), Infinity),
      right: run(images, 2, 5, () => ({ width: half, marginLeft: S, flex: 1 }), 5),
    };
  }, [images]);
  return (
    <View testID="grid-v2" style={[styles.box, styles.row]}>
      <View style={styles.column}>
        <Cells images={images} cells={left} />
      </View>
      {right.length > 0 ? (
        <View style={styles.column}>
          <Cells images={images} cells={right} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The Record type makes a layout type without a component a compile error, so a new layout needs
 * its entry here.
 */
const GRIDS: Record<GridLayoutType, ComponentType<GridProps>> = {
  [GRID_IMAGES_LAYOUT_TYPES.SINGLE]: GridS,
  [GRID_IMAGES_LAYOUT_TYPES.HORIZONTAL_2_ONLY]: GridH2o,
  [GRID_IMAGES_LAYOUT_TYPES.VERTICAL_2_ONLY]: GridV2o,
  [GRID_IMAGES_LAYOUT_TYPES.HORIZONTAL_1_HIGHLIGHTS]: GridH1,
  [GRID_IMAGES_LAYOUT_TYPES.HORIZONTAL_2_HIGHLIGHTS]: GridH2,
  [GRID_IMAGES_LAYOUT_TYPES.VERTICAL_1_HIGHLIGHTS]: GridV1,
  [GRID_IMAGES_LAYOUT_TYPES.VERTICAL_2_HIGHLIGHTS]: GridV2,
};

/** The grid of a post's images in the layout their count and shapes call for; nothing for none. */
export function renderGridImages(images?: readonly GridImage[] | null) {
  // The lookup takes the list as it comes, null included; a missing type or list draws nothing.
  const type = getPostGridImagesType(images);
  if (!type || !images) return null;
  const Grid = GRIDS[type];
  return <Grid images={images} />;
}

/**
 * box gives the column layouts a fixed height for their flex cells to divide. The row layouts do
 * without it, because their cells carry explicit heights.
 */
const styles = StyleSheet.create({
  cell: {
    marginTop: S,
    borderWidth: Util.pixel,
    borderColor: '#ddd',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#fff', fontWeight: 'bold', fontSize: 20 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  box: { width: W, height: H },
  flexible: { flex: 1 },
  // Cells stacked in a column share its height.
  columnCell: { width: W, flex: 1 },
});
