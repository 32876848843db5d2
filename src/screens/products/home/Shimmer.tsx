import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Reanimated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** One sweep of the light across the placeholder, in ms. */
export const SHIMMER_MS = 1200;

const GLOW = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0)'] as const;

/**
 * A band of light that sweeps across its parent again and again, over the whole of it and
 * taking no touches: laid over grey placeholders while their content loads. The sweep runs on
 * the UI side and stops when the layer goes.
 */
export function Shimmer() {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: SHIMMER_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.value * 2 - 1) * width }],
  }));

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="shimmer" pointerEvents="none" style={styles.layer} onLayout={measure}>
      <Reanimated.View style={[styles.band, { width: Math.max(width * 0.6, 1) }, sweep]}>
        <LinearGradient
          colors={GLOW}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        />
      </Reanimated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  band: { height: '100%' },
  fill: { flex: 1 },
});
