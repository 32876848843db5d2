/*
 * Renders a round button whose drawing follows a shared value owned by the caller, so the icon
 * changes without a React render. Two paths are drawn together, each morphing through its own
 * three outlines. Press feedback is separate: a white layer brightens while the finger is down,
 * and a ring pulses after release.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { interpolatePath, parse } from 'react-native-redash';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { HIT_SLOP } from '@/config/constants';

import { PAUSE_OUTLINES, PLAY_OUTLINES, REPLAY_OUTLINES } from './playOutlines';
import { themes } from './theme';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const quad = Easing.inOut(Easing.quad);
const SIZE = 57;
const DRAWING = 42;

export interface PlayButtonProps {
  /** 0 play, 1 pause, 2 replay; the shapes in between. */
  icon: SharedValue<number>;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/**
 * Gives one path's animated props for the current icon value: 0.5 is halfway from play to pause,
 * 1.5 halfway from pause to replay. Parsing is memoised on `outlines`, so callers should pass a
 * constant array. Paths are blended curve by curve, so the three outlines need equal curve counts.
 */
function useOutline(icon: SharedValue<number>, outlines: readonly [string, string, string]) {
  const [play, pause, replay] = useMemo(() => outlines.map((d) => parse(d)), [outlines]);
  return useAnimatedProps(() => {
    const v = icon.value;
    // Past 1 the shape switches from filled to stroked. The stroke of 32 is in the 512-unit
    // drawing, about 2.6 px at a size of 42.
    const replaying = v > 1;
    return {
      d:
        v <= 1
          ? interpolatePath(v, [0, 1], [play!, pause!])
          : interpolatePath(v, [1, 2], [pause!, replay!]),
      fillOpacity: replaying ? 0 : 1,
      strokeWidth: replaying ? 32 : 0,
    };
  });
}

/**
 * Kept at module level so that the reference stays the same and the outlines are not parsed again
 * on each render.
 */
const FIRST: readonly [string, string, string] = [
  PLAY_OUTLINES[0],
  PAUSE_OUTLINES[0],
  REPLAY_OUTLINES[0],
];
const SECOND: readonly [string, string, string] = [
  PLAY_OUTLINES[1],
  PAUSE_OUTLINES[1],
  REPLAY_OUTLINES[1],
];

/** The round play button; its outline morphs between play, pause and replay on the UI side. */
export const PlayButton = memo(function PlayButton({
  icon,
  onPress,
  accessibilityLabel,
}: PlayButtonProps) {
  // Opacity of the white layer and border width of the ring, both invisible at 0.
  const layer = useSharedValue(0);
  const ring = useSharedValue(0);
  const first = useOutline(icon, FIRST);
  const second = useOutline(icon, SECOND);
  const layerStyle = useAnimatedStyle(() => ({ opacity: layer.value }));
  const ringStyle = useAnimatedStyle(() => ({ borderWidth: ring.value }));

  return (
    <Pressable
      testID="video-play"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      onPressIn={() => {
        layer.set(withTiming(0.2, { duration: 200, easing: quad }));
      }}
      onPressOut={() => {
        // A quick tap still completes the rise before fading. The rise takes 200 ms for 0.2, so a
        // release at 0.05 leaves 0.15 * 1000 = 150 ms; the floor of 0 covers a layer already at
        // its peak.
        layer.set(
          withSequence(
            withTiming(0.2, { duration: Math.max(0, (0.2 - layer.value) * 1000), easing: quad }),
            withTiming(0, { duration: 200, easing: quad }),
          ),
        );
        // Animating the ring to its own value is a wait of about the same length, so the pulse to
        // 2 px and back starts as the layer peaks.
        ring.set(
          withSequence(
            withTiming(ring.value, { duration: Math.max(0, (0.2 - layer.value) * 1000) }),
            withTiming(2, { duration: 100, easing: quad }),
            withTiming(0, { duration: 100, easing: quad }),
          ),
        );
      }}
    >
      <View style={styles.circle}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.layer, layerStyle]}
        />
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.ring, ringStyle]}
        />
        <Svg width={DRAWING} height={DRAWING} viewBox="0 0 512 512">
          <AnimatedPath animatedProps={first} fill={themes.primary} stroke={themes.primary} />
          <AnimatedPath animatedProps={second} fill={themes.primary} stroke={themes.primary} />
        </Svg>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { backgroundColor: '#fff', borderRadius: SIZE / 2 },
  ring: { borderRadius: SIZE / 2, borderColor: '#fff' },
});
