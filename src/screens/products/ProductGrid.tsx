import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';
import Reanimated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { push } from '@/app/router';
import { CONTENT_SKELETON_COLOR, SKELETON_COLOR } from '@/components/kit/Loading';
import { ShimmerOverlay } from '@/components/kit/Shimmer';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';

import type { Product } from './model/product';
import { ProductItem, productCardProps } from './ProductItem';

/** The load-more item paged grids end a full page with. */
export const LOAD_MORE_ITEM: Product = { id: -1, type: 'loadMore' };

export const isLoadMore = (item: Product): boolean => item.type === 'loadMore';

/**
 * Cells a row: two, or one on a window too narrow for two cells that show a price whole (a
 * small phone at large text). Computed once at start.
 */
export const GRID_COLUMNS = appConfig.device.width < 300 ? 1 : 2;
/** A cell's width: the row's cells fill it with gutters of 15; computed once at start. */
export const GRID_CELL_WIDTH = (appConfig.device.width - 15 * (GRID_COLUMNS + 1)) / GRID_COLUMNS;

const cellStyle = (index: number): ViewStyle => ({
  width: GRID_CELL_WIDTH,
  marginTop: 0,
  marginBottom: 15,
  marginLeft: index % GRID_COLUMNS === 0 ? 15 : 0,
  marginRight: index % GRID_COLUMNS === 0 ? 15 : 0,
});

export interface ProductGridItemProps {
  item: Product;
  index: number;
  onPress: () => void;
  /** Given, the load-more tile's spinner turns exactly while it is true. */
  loadingMore?: boolean | undefined;
}

/** The load-more tile: a press asks for more, and a spinner turns until the tile moves on. */
function LoadMoreTile({
  index,
  onPress,
  loadingMore,
}: {
  index: number;
  onPress: () => void;
  loadingMore: boolean | undefined;
}) {
  const { t } = useTranslation('stores');
  // The spinner belongs to the place the tile was pressed at; the tile moved, it is gone. A
  // host that says when its next page is loading decides it instead.
  const [pressedAt, setPressedAt] = useState<number | undefined>(undefined);
  const spinning = loadingMore ?? pressedAt === index;
  return (
    <Pressable
      testID="grid-load-more"
      accessibilityRole="button"
      accessibilityLabel={t('item.more')}
      accessibilityState={{ busy: spinning }}
      style={styles.tile}
      onPress={() => {
        onPress();
        setPressedAt(index);
      }}
    >
      {spinning ? (
        <ActivityIndicator
          testID="grid-load-more-spinner"
          size="small"
          color={appConfig.colors.typography.text}
        />
      ) : (
        <>
          <FontAwesome name="th" size={24} color={appConfig.colors.typography.text} />
          <Text style={styles.tileText}>{t('item.more')}</Text>
        </>
      )}
    </Pressable>
  );
}

/** One cell of a product grid: the product's card, or the load-more tile. */
export const ProductGridItem = memo(function ProductGridItem({
  item,
  index,
  onPress,
  loadingMore,
}: ProductGridItemProps) {
  const more = isLoadMore(item);
  return (
    <ProductItem
      {...productCardProps(item)}
      testID={more ? 'grid-load-more-cell' : undefined}
      containerStyle={cellStyle(index)}
      onPress={onPress}
      renderContent={
        more
          ? () => <LoadMoreTile index={index} onPress={onPress} loadingMore={loadingMore} />
          : undefined
      }
    />
  );
});

/** The default press on a product: its detail screen, titled with its name. */
export const openProduct = (product: Product) =>
  push(routes.item, { title: product.name, item: product });

export interface ProductGridProps {
  products?: readonly Product[];
  onPressItem?: (product: Product) => void;
  onPressLoadMore?: () => void;
  /** A scrolling list (hosts bind its scroll events); else a wrapping block in the host's list. */
  useList?: boolean;
  listProps?: Partial<FlatListProps<Product>>;
  /** Given, the load-more tile's spinner turns while the host loads its next page. */
  loadingMore?: boolean | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const AnimatedList = Reanimated.createAnimatedComponent(FlatList<Product>);

/** A grid of product cells, two a row, as a list or as a wrapping block. */
export const ProductGrid = memo(function ProductGrid({
  products = [],
  onPressItem = openProduct,
  onPressLoadMore = () => undefined,
  useList = false,
  listProps,
  loadingMore,
  containerStyle,
  contentContainerStyle,
}: ProductGridProps) {
  const pressOf = (item: Product) => (isLoadMore(item) ? onPressLoadMore : () => onPressItem(item));
  if (useList) {
    return (
      <AnimatedList
        testID="product-grid"
        data={products}
        keyExtractor={(item) => String(item.id)}
        numColumns={GRID_COLUMNS}
        renderItem={({ item, index }) => (
          <ProductGridItem
            item={item}
            index={index}
            onPress={pressOf(item)}
            loadingMore={loadingMore}
          />
        )}
        {...listProps}
        style={[listProps?.style, containerStyle]}
        contentContainerStyle={[
          styles.insets,
          listProps?.contentContainerStyle,
          contentContainerStyle,
        ]}
      />
    );
  }
  return (
    <View testID="product-grid" style={[styles.insets, styles.wrap, containerStyle]}>
      {products.map((item, index) => (
        <ProductGridItem
          key={String(item.id)}
          item={item}
          index={index}
          onPress={pressOf(item)}
          loadingMore={loadingMore}
        />
      ))}
    </View>
  );
});

const SKELETON_CELLS = [0, 1, 2, 3, 4, 5];
const SKELETON_CELL_WIDTH = appConfig.device.width / GRID_COLUMNS - 12;

/** The grey grid over the host while its first products load; it fades out when they are in. */
export function ProductGridSkeleton({ loading }: { loading: boolean }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withTiming(loading ? 1 : 0, {
      duration: 200,
      easing: Easing.inOut(Easing.quad),
    });
  }, [loading, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Reanimated.View
      testID="product-grid-skeleton"
      pointerEvents={loading ? 'auto' : 'none'}
      style={[styles.skeleton, fade]}
    >
      <View style={styles.skeletonGrid}>
        {SKELETON_CELLS.map((cell) => (
          <View
            key={cell}
            style={[styles.skeletonCell, cell % 2 === 0 ? styles.skeletonEven : undefined]}
          >
            <View style={styles.skeletonImage}>
              <View style={styles.skeletonCorner} />
            </View>
            <View style={styles.skeletonText}>
              <View style={styles.skeletonBars}>
                <View style={[styles.bar, { width: '30%', height: 8 }]} />
                <View style={[styles.bar, { width: '10%', height: 8 }]} />
              </View>
              <View style={[styles.bar, { width: '80%', height: 11, marginTop: 5 }]} />
              <View
                style={[styles.bar, styles.dark, { width: '40%', height: 14, marginTop: 10 }]}
              />
            </View>
          </View>
        ))}
      </View>
      <ShimmerOverlay />
    </Reanimated.View>
  );
}

const styles = StyleSheet.create({
  insets: { paddingTop: 20, paddingBottom: 5 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  tileText: {
    marginTop: 8,
    fontSize: 14,
    fontWeight: '600',
    color: appConfig.colors.typography.text,
  },
  skeleton: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: appConfig.colors.sceneBackground,
    overflow: 'hidden',
  },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  skeletonCell: { width: SKELETON_CELL_WIDTH, marginBottom: 8 },
  skeletonEven: { marginHorizontal: 8 },
  skeletonImage: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: SKELETON_COLOR,
    alignItems: 'flex-end',
  },
  skeletonCorner: { width: 50, height: 50, backgroundColor: CONTENT_SKELETON_COLOR },
  skeletonText: { padding: 7 },
  skeletonBars: { flexDirection: 'row', gap: 6 },
  bar: { borderRadius: 6, backgroundColor: SKELETON_COLOR },
  dark: { backgroundColor: CONTENT_SKELETON_COLOR },
});
