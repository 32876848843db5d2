import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ProgressBarProps {
  /** Per cent of the track; anything that is not a finite number empties the bar. */
  progress?: number | null;
  animated?: boolean;
  progressDuration?: number;
  indeterminate?: boolean;
  indeterminateDuration?: number;
  height?: number;
  /** The moving bar. */
  backgroundColor?: ColorValue;
  /** The track behind the bar. */
  foregroundColor?: ColorValue;
  /** After each progress animation, whether it ran to its end or was cut short. */
  onProgressChange?: () => void;
  /** After a progress animation that ran to its end. */
  onCompletion?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const FALL_BACK_MS = 200;
// The browser has no native driver and would only warn.
const NATIVE_DRIVER = Platform.OS !== 'web';

function isProgress(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A thin bar that fills to `progress` per cent, or sweeps endlessly while `indeterminate`. */
export function ProgressBar({
  progress = 0,
  animated = true,
  progressDuration = 1100,
  indeterminate = false,
  indeterminateDuration = 1100,
  height = 2,
  backgroundColor,
  foregroundColor = '#A6A6A6',
  onProgressChange,
  onCompletion,
  containerStyle,
}: ProgressBarProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [shown] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);

  const reportEnd = useEffectEvent((finished: boolean) => {
    if (!mounted.current) return;
    onProgressChange?.();
    if (finished) onCompletion?.();
  });

  const follow = useEffectEvent((): (() => void) | undefined => {
    if (indeterminate) {
      sweep.setValue(0);
      const loop = Animated.loop(
        Animated.timing(sweep, {
          toValue: 1,
          duration: indeterminateDuration,
          useNativeDriver: NATIVE_DRIVER,
          isInteraction: false,
        }),
      );
      loop.start();
      return () => loop.stop();
    }
    if (isProgress(progress)) {
      // Starting on the shown value cuts a running animation short, from where it got to.
      Animated.timing(shown, {
        toValue: progress,
        duration: animated ? progressDuration : 0,
        // Width is a layout property, which only the script side can animate.
        useNativeDriver: false,
      }).start(({ finished }) => reportEnd(finished));
      return undefined;
    }
    // The sweep, if any, was stopped by the cleanup of the state before. The fall-back drives the
    // same value as the width, so it needs the same (script) driver; it stays out of the
    // interaction queue all the same.
    Animated.timing(shown, {
      toValue: 0,
      duration: FALL_BACK_MS,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
    return undefined;
  });

  // Declared first so that a jump made on the first drawing (no animation) is still reported.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      shown.stopAnimation();
      sweep.stopAnimation();
    };
  }, [shown, sweep]);

  useEffect(() => follow(), [indeterminate, progress]);

  const bar = indeterminate
    ? {
        width: '100%' as const,
        transform: [
          {
            translateX: sweep.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [-192, -128, 224],
            }),
          },
          {
            scaleX: sweep.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [0.0001, 0.8, 0.0001],
            }),
          },
        ],
      }
    : {
        width: shown.interpolate({
          inputRange: [0, 100],
          outputRange: ['0%', '100%'],
          extrapolate: 'clamp',
        }),
      };

  return (
    <View style={containerStyle}>
      <View
        testID="progress-track"
        style={[styles.track, { height, backgroundColor: foregroundColor }]}
      >
        <Animated.View
          testID="progress-bar"
          style={[{ height, borderRadius: height / 2, backgroundColor }, bar]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', borderRadius: 4, overflow: 'hidden' },
});
