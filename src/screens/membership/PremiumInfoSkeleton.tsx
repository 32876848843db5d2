/*
 * Crossfades between the real content and a grey placeholder as `loading` changes. A single
 * animated value, `shown`, is the placeholder's opacity, and the content's opacity is derived from
 * it as the inverse. The children stay mounted throughout, so they keep their state and can lay
 * out beneath the placeholder.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const BLOCK = '#e3e6e8';
const useNativeDriver = Platform.OS !== 'web';

/** Grey tab pills and benefit shapes over the content while it loads, crossfading both ways. */
export function PremiumInfoSkeleton({
  loading,
  children,
}: {
  loading: boolean;
  children: ReactNode;
}) {
  // Starts at the value that fits the first `loading`, so the first frame already shows the right
  // side and no fade is seen.
  const [shown] = useState(() => new Animated.Value(loading ? 1 : 0));
  // When `loading` flips during a fade, the cleanup stops the old one and the new one goes on from
  // the value reached: stopped at 0.4, it runs from 0.4 to 1 instead of jumping.
  useEffect(() => {
    const fade = Animated.timing(shown, {
      toValue: loading ? 1 : 0,
      duration: 200,
      easing: Easing.quad,
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [loading, shown]);
  // The two opacities add up to 1: at a `shown` of 0.25 the content is at 0.75.
  const content = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The placeholder stays mounted at opacity 0 after loading, so it must ignore touches or it
  // would block the content. Its `testID` goes as soon as `loading` ends, before the 200 ms fade
  // is over.
  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.screen, { opacity: content }]}>{children}</Animated.View>
      <Animated.View
        testID={loading ? 'premium-skeleton' : undefined}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { opacity: shown }]}
      >
        <View style={styles.tabs}>
          {[0, 1, 2, 3].map((key) => (
            <View key={key} style={styles.pill} />
          ))}
        </View>
        {[0, 1, 2].map((key) => (
          <View key={key} style={styles.benefit}>
            <View style={styles.circle} />
            <View style={styles.bars}>
              <View style={[styles.bar, styles.barLong]} />
              <View style={[styles.bar, styles.barMid]} />
              <View style={[styles.bar, styles.barShort]} />
            </View>
          </View>
        ))}
        <View style={styles.footer} />
      </Animated.View>
    </View>
  );
}

/**
 * The circle of 50, the padding of 12 and the left margin of 12 repeat the measures of
 * `PremiumBenefitRow`, so the shapes sit where the real badges and texts appear; keep them in
 * step.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 8, padding: 12, backgroundColor: '#fff' },
  pill: { flex: 1, height: 28, borderRadius: 14, backgroundColor: BLOCK },
  benefit: { flexDirection: 'row', padding: 12, backgroundColor: '#fff', marginTop: 1 },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: BLOCK },
  bars: { flex: 1, marginLeft: 12, gap: 6, justifyContent: 'center' },
  bar: { height: 10, borderRadius: 5, backgroundColor: BLOCK },
  barLong: { width: '80%' },
  barMid: { width: '60%' },
  barShort: { width: '40%' },
  footer: { height: 48, margin: 12, borderRadius: 6, backgroundColor: BLOCK },
});
