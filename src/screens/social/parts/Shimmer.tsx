/*
 * Draws a coloured block that measures itself on layout and then runs a light band across it from
 * left to right, over and over. Until a width is known there is neither a band nor an animation.
 * The width decides how far the band travels, and a change of it restarts the loop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CONTENT_SKELETON_COLOR, SKELETON_COLOR } from '@/components/kit/Loading';

const SWEEP_MS = 1200;
/**
 * The web has no native animation driver, so the sweep runs in JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const HIGHLIGHT = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0)'] as const;

export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  /** The block's colour; the placeholders' grey by default. */
  color?: string;
  children?: ReactNode;
}

/** A grey placeholder block with a light band sweeping across it while content loads. */
export function Shimmer({ style, color = SKELETON_COLOR, children }: ShimmerProps) {
  // Created once through the state initialiser: a new value on each render would leave the running
  // loop moving one that is no longer drawn.
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (width === 0) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    // The old loop stops before a new width starts another, so two loops do not drive the same
    // value.
    return () => loop.stop();
  }, [sweep, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The band is as wide as the block. For a width of 200 it goes from -200, fully outside on the
  // left, through 0 halfway, to 200, fully outside on the right; the block's hidden overflow clips
  // it there.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      testID="shimmer"
      onLayout={onLayout}
      style={[styles.block, { backgroundColor: color }, style]}
    >
      {children}
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={HIGHLIGHT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface SkeletonBarProps {
  width: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A bar of a placeholder, in the darker grey, shimmering. */
export function SkeletonBar({ width, height = 10, style }: SkeletonBarProps) {
  // The radius is half the height, 5 for the default 10, which makes the ends round. The caller's
  // style comes last and can override it.
  return (
    <Shimmer
      color={CONTENT_SKELETON_COLOR}
      style={[{ width, height, borderRadius: height / 2 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
