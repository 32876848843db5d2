/*
 * Draws a fixed-height bar of grey blocks to hold the place of the tabs; it takes no props and
 * keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { SKELETON_COLOR } from '@/components/kit/Loading';
import { ShimmerPlaceholder } from '@/components/kit/Shimmer';
import { LightenColor } from '@/helpers/colors';

import { PAGE_WIDTH } from './pagerTypes';

/**
 * Derived from the bar's own colour, so the blocks follow if that colour changes.
 */
const BLOCK_COLOR = LightenColor(SKELETON_COLOR, -12);

/** The tab bar's placeholder while the categories load: four blocks under a shimmer. */
export function CategoryTabsSkeleton() {
  return (
    <View testID="category-tabs-skeleton" style={styles.bar}>
      <ShimmerPlaceholder>
        <View style={styles.row}>
          {[0, 1, 2, 3].map((block) => (
            <View key={block} style={styles.block} />
          ))}
        </View>
      </ShimmerPlaceholder>
    </View>
  );
}

/**
 * Four blocks of a sixth of the width leave two sixths, which `space-evenly` splits into five
 * equal gaps. At a width of 390 that is 65 per block and 26 per gap.
 */
const styles = StyleSheet.create({
  bar: { width: PAGE_WIDTH, height: 40, backgroundColor: SKELETON_COLOR },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  block: { width: PAGE_WIDTH / 6, height: 12, borderRadius: 6, backgroundColor: BLOCK_COLOR },
});
