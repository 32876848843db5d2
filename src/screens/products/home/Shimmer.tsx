import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Reanimated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** One sweep of the light across a placeholder, in ms. */
export const SHIMMER_MS = 1200;

interface SweepProps {
  /** ms between the end of one sweep and the start of the next. */
  pauseDuration?: number;
  /** The band's width as a share of the layer's. */
  highlightLength?: number;
  /** The band's brightest opacity. */
  highlightOpacity?: number;
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: DimensionValue;
  testID?: string;
}

/**
 * A band of light that sweeps across the layer again and again, taking no touches. The sweep runs
 * on the UI side and stops when the layer goes or `animating` turns off.
 */
function Sweep({
  pauseDuration = 0,
  highlightLength = 0.6,
  highlightOpacity = 0.55,
  animating = true,
  style,
  width: layerWidth = '100%',
  height: layerHeight = '100%',
  testID = 'shimmer',
}: SweepProps) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    if (!animating) {
      cancelAnimation(progress);
      progress.value = 0;
      return undefined;
    }
    const sweep = withTiming(1, { duration: SHIMMER_MS, easing: Easing.linear });
    progress.value = withRepeat(
      pauseDuration > 0
        ? withSequence(sweep, withDelay(pauseDuration, withTiming(0, { duration: 0 })))
        : sweep,
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [animating, pauseDuration, progress]);

  const band = Math.max(width * highlightLength, 1);
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: -band + progress.value * (width + band) }],
  }));

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const glow = [
    'rgba(255,255,255,0)',
    `rgba(255,255,255,${highlightOpacity})`,
    'rgba(255,255,255,0)',
  ] as const;

  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.layer, { width: layerWidth, height: layerHeight }, style]}
      onLayout={measure}
    >
      {animating && (
        <Reanimated.View style={[styles.band, { width: band }, moving]}>
          <LinearGradient
            colors={glow}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </Reanimated.View>
      )}
    </View>
  );
}

export interface ShimmerOverlayProps {
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: DimensionValue;
}

/** The moving shimmer that skeletons lay over their grey shapes (the whole of its parent). */
export function ShimmerOverlay({ style, width, height }: ShimmerOverlayProps) {
  return <Sweep style={style} width={width} height={height} />;
}

/** Its child shapes with a moving shimmer over them. */
export function ShimmerPlaceholder({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.placeholder}>
      {children}
      <ShimmerOverlay />
    </View>
  );
}

export interface ShimmerViewProps {
  children?: ReactNode;
  /** The child's opacity. */
  opacity?: number;
  /** The opacity the highlight takes the child to. */
  animationOpacity?: number;
  /** ms between two sweeps. */
  pauseDuration?: number;
  animating?: boolean;
  /** The highlight's length as a share of the child's width. */
  highlightLength?: number;
  style?: StyleProp<ViewStyle>;
}

/** A shimmer highlight over its child, with a pause between sweeps. */
export function ShimmerView({
  children,
  opacity = 1,
  animationOpacity = 0.6,
  pauseDuration = 0,
  animating = true,
  highlightLength = 0.5,
  style,
}: ShimmerViewProps) {
  return (
    <View style={[styles.placeholder, style]}>
      <View style={{ opacity }}>{children}</View>
      <Sweep
        testID="shimmer-view"
        animating={animating}
        pauseDuration={pauseDuration}
        highlightLength={highlightLength}
        highlightOpacity={animationOpacity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  band: { height: '100%' },
  fill: { flex: 1 },
  placeholder: { overflow: 'hidden' },
});
