/*
 * Draws one titled section of product cards in either of two layouts. The same helper makes the
 * cards for both, so they differ just in the `horizontal` flag and the container around them. An
 * empty section depends on the shared store's home-loaded flag, which the component observes.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { store } from '@/store/store';

import { HOME_CARD_TYPE } from './home/homeConstants';
import { SectionHeader } from './home/HomeCardList';
import { ListProductSkeleton } from './home/skeletons';
import type { Product } from './model/product';
import { ProductItem, productCardProps } from './ProductItem';

export interface ListProductsProps {
  /**
   * Left out, it counts as an empty list and leads to the placeholder or to nothing.
   */
  data?: readonly Product[];
  title?: string;
  /** A `HOME_CARD_TYPE` value: "vertical" wraps the cards in rows of two. */
  type?: string;
  /**
   * `done` is passed when the card makes a self request and is absent on a plain press, so a
   * handler must call it optionally.
   */
  onPressProduct?: (product: Product, done?: () => void) => void;
  onShowAll?: (() => void) | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The key serves the mapped grid, where React needs it on each element; the strip's cells get the
 * same string from `keyExtractor`. Ids must therefore be unique within a section. Without a
 * handler, both callbacks do nothing.
 */
function card(
  product: Product,
  horizontal: boolean,
  onPressProduct: ListProductsProps['onPressProduct'],
) {
  return (
    <ProductItem
      key={`product_item_${product.id}`}
      {...productCardProps(product)}
      horizontal={horizontal}
      selfRequest={(done) => onPressProduct?.(product, done)}
      onPress={() => onPressProduct?.(product)}
    />
  );
}

/**
 * A titled product section: a horizontal strip, or the cards in rows of two. Without products
 * it shows its placeholder until the home page has loaded, and nothing after.
 */
export const ListProducts = observer(function ListProducts({
  data = [],
  title = '',
  type = HOME_CARD_TYPE.HORIZONTAL,
  onPressProduct,
  onShowAll,
  containerStyle,
  testID = 'list-products',
}: ListProductsProps) {
  // Emptiness is checked before the layout, so the title is not drawn either. Products that are
  // present show even while the flag is still false.
  if (data.length === 0) return store.isHomeLoaded ? null : <ListProductSkeleton />;
  // Any other `type` value gives the strip, not an error.
  const vertical = type === HOME_CARD_TYPE.VERTICAL;
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <SectionHeader title={title} onShowAll={onShowAll} numberOfLines={2} />
      {vertical ? (
        <View testID={`${testID}-grid`} style={styles.grid}>
          {data.map((product) => card(product, false, onPressProduct))}
        </View>
      ) : (
        <FlatList
          testID={`${testID}-strip`}
          horizontal
          data={data}
          showsHorizontalScrollIndicator={false}
          directionalLockEnabled
          nestedScrollEnabled
          keyExtractor={(product) => `product_item_${product.id}`}
          renderItem={({ item }) => card(item, true, onPressProduct)}
          contentContainerStyle={styles.strip}
        />
      )}
    </View>
  );
});

/**
 * Grid and strip share the side padding of 7.5, so the first card starts at the same inset in both
 * layouts.
 */
const styles = StyleSheet.create({
  container: { marginTop: 15, backgroundColor: '#fff', paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7.5 },
  strip: { paddingHorizontal: 7.5 },
});
