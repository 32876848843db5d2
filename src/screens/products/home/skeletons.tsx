/*
 * Draws the grey blocks that stand where a home section will appear. One component lays out the
 * title bar and the strip of cards; the product variant is the same component with its own card
 * and picture styles passed in. The shimmer comes last among the children so that it paints over
 * the shapes, and the container clips the band as it passes the edges.
 */
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SKELETON_COLOR } from '@/components/kit/Loading';

import { ShimmerOverlay } from './Shimmer';

export interface HomeSectionSkeletonProps {
  /** Overrides of a placeholder card. */
  itemContainerStyle?: StyleProp<ViewStyle>;
  /** Overrides of a card's picture block. */
  mainStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only the length and the keys count. Five cards of 210 with four gaps of 16 and 15 of padding at
 * both ends make a strip 1144 wide, which runs off a phone's edge.
 */
const CARDS = [0, 1, 2, 3, 4];

/** The grey stand-in of a home section while its data loads: a title bar and five cards. */
export function HomeSectionSkeleton({
  itemContainerStyle,
  mainStyle,
  testID = 'home-section-skeleton',
}: HomeSectionSkeletonProps) {
  // The overrides follow the defaults in each style array, so they win: `productCard` turns the
  // width of 210 into 130.
  return (
    <View testID={testID} style={styles.container}>
      <View style={styles.title} />
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <View style={styles.strip}>
          {CARDS.map((card) => (
            <View key={card} style={[styles.card, itemContainerStyle]}>
              <View style={[styles.main, mainStyle]} />
              <View style={styles.caption} />
            </View>
          ))}
        </View>
      </ScrollView>
      <ShimmerOverlay />
    </View>
  );
}

/** The stand-in of a product section: narrower cards with shorter pictures. */
export function ListProductSkeleton() {
  return (
    <HomeSectionSkeleton
      testID="list-product-skeleton"
      itemContainerStyle={styles.productCard}
      mainStyle={styles.productMain}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    marginTop: 10,
    paddingTop: 15,
    paddingBottom: 15,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  title: {
    width: '23%',
    height: 12,
    borderRadius: 6,
    marginLeft: 15,
    marginBottom: 15,
    backgroundColor: SKELETON_COLOR,
  },
  strip: { flexDirection: 'row', paddingHorizontal: 15, gap: 16 },
  card: { width: 210 },
  main: { height: 120, borderRadius: 8, backgroundColor: SKELETON_COLOR },
  caption: {
    width: '50%',
    height: 10,
    borderRadius: 5,
    marginTop: 10,
    backgroundColor: SKELETON_COLOR,
  },
  productCard: { width: 130 },
  productMain: { height: 116 },
});
