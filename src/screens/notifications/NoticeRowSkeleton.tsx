/*
 * Draws grey placeholder rows to stand where notices will appear while they load. The exported
 * component builds `length` identical rows, then either returns them in a plain view or puts them
 * in a scroll view that cannot be scrolled, inside a wrapper whose opacity a looping animation
 * drives. The loop lives exactly as long as that wrapper is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { CONTENT_SKELETON_COLOR, SKELETON_COLOR } from '@/components/kit/Loading';

/**
 * Each width doubles as the React key of its bar, so the values must stay distinct.
 */
const WIDTHS = ['90%', '70%', '40%'] as const;

function Placeholder() {
  return (
    <View style={styles.row}>
      <View style={styles.circle} />
      <View style={styles.bars}>
        {WIDTHS.map((width) => (
          <View key={width} style={[styles.bar, { width }]} />
        ))}
      </View>
    </View>
  );
}

/** The shimmer: the placeholders fade in and out while the list loads. */
function Shimmer({ children }: { children: React.ReactNode }) {
  // The lazy initialiser makes the animated value once per mount. A new value on each render would
  // change the effect's dependency and restart the loop.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle lasts 1400 ms, 700 down to 0.45 and 700 back to 1, so it ends at the opacity it
    // began with and repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: 700,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 700,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export interface NoticeRowSkeletonProps {
  length?: number;
  /** In a shimmer around a scroll view; without it, plain rows (the list's footer). */
  useList?: boolean;
}

/** Grey stand-ins for notice rows: a circle and three bars each. */
export function NoticeRowSkeleton({ length = 10, useList = true }: NoticeRowSkeletonProps) {
  const rows = Array.from({ length }, (_, index) => <Placeholder key={index} />);
  if (!useList) return <View testID="notice-skeleton-footer">{rows}</View>;
  return (
    <Shimmer>
      <ScrollView testID="notice-skeleton" scrollEnabled={false}>
        {rows}
      </ScrollView>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: SKELETON_COLOR },
  bars: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  bar: { height: 10, borderRadius: 5, marginVertical: 4, backgroundColor: CONTENT_SKELETON_COLOR },
});
