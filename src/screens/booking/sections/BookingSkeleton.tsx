/*
 * Draws a still outline of the booking: a shimmering header with a picture block and four text
 * bars, then four section placeholders. It takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { SKELETON_COLOR } from '@/components/kit/Loading';
import { ShimmerPlaceholder, SkeletonBar } from '@/components/kit/Shimmer';
import { SectionContainerSkeleton } from '@/screens/orders';

/** What the booking shows while it is first loaded. */
export function BookingSkeleton() {
  return (
    <View testID="booking-skeleton">
      <View style={styles.header}>
        <ShimmerPlaceholder>
          <View style={styles.row}>
            <View style={styles.image} />
            <View style={styles.lines}>
              <SkeletonBar width="80%" height={14} />
              <SkeletonBar width="60%" height={8} style={styles.line} />
              <SkeletonBar width="40%" height={8} style={styles.line} />
              <SkeletonBar width="50%" height={8} style={styles.line} />
            </View>
          </View>
        </ShimmerPlaceholder>
      </View>
      {[0, 1, 2, 3].map((i) => (
        <SectionContainerSkeleton key={i} />
      ))}
    </View>
  );
}

/**
 * The column of bars takes the width left beside the 80-wide picture, and the bars' percentages
 * are measured against that column, not against the screen.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', padding: 15 },
  row: { flexDirection: 'row' },
  image: { width: 80, height: 80, borderRadius: 6, backgroundColor: SKELETON_COLOR },
  lines: { flex: 1, marginLeft: 12 },
  line: { marginTop: 10 },
});
