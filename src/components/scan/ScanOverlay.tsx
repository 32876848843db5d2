/*
 * Draws four dark panels around a clear scan area and moves a line up and down inside it without
 * end. A shared clock runs linearly from 0 to the cycle length and starts over; the animated style
 * turns each clock value into a pose, so the phases and the bounce live in plain functions and not
 * in the animation. Those functions are worklets because the animated style calls them on the UI
 * thread.
 */
import { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Reanimated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { appConfig } from '@/config/appConfig';

export interface ScanOverlayProps {
  opacity?: number;
  containerWidth?: number;
  containerHeight?: number;
  scanAreaTop?: number;
  scanAreaLeft?: number;
  scanAreaWidth?: number;
  scanAreaHeight?: number;
}

/**
 * Must cover all the phases: 1000 + 3000 + 2000 + 3000 = 9000, and the remaining 1000 is the
 * closing wait at the top.
 */
export const SCAN_CYCLE_MS = 10000;
const WAIT_BEFORE_MS = 1000;
const MOVE_MS = 3000;
const WAIT_BETWEEN_MS = 2000;
/** The line starts and ends this far outside the frame. */
const LINE_OVERHANG = 2;
const BOUNCINESS = 120;

/** The platform's elastic easing: overshoots and settles on 1. */
function elastic(t: number): number {
  'worklet';
  // The cubed cosine fades from 1 to 0 while the fast one swings through 60 turns, so the result
  // starts at 0 and ends at 1. The early swings are wide: at t = 1/120, 25 ms into a move, it is
  // almost 2, and the area's hidden overflow clips the line.
  return 1 - Math.pow(Math.cos((t * Math.PI) / 2), 3) * Math.cos(t * BOUNCINESS * Math.PI);
}

export interface ScanLinePose {
  translateY: number;
  /** Degrees; the line is turned over while it rests at the bottom. */
  rotate: number;
}

/**
 * The scan line `elapsed` ms into the sweep: wait, down, turn over, wait, back up, turn back,
 * wait; one cycle takes 10 s.
 */
export function scanLinePose(elapsed: number, scanAreaHeight: number): ScanLinePose {
  'worklet';
  const t = elapsed % SCAN_CYCLE_MS;
  const top = -LINE_OVERHANG;
  // For a height of 216 this is 220, taking the line from -2 to 218.
  const travel = scanAreaHeight + 2 * LINE_OVERHANG;
  const downFrom = WAIT_BEFORE_MS;
  const downTo = downFrom + MOVE_MS;
  const upFrom = downTo + WAIT_BETWEEN_MS;
  const upTo = upFrom + MOVE_MS;
  if (t < downFrom) return { translateY: top, rotate: 0 };
  if (t < downTo)
    return { translateY: top + travel * elastic((t - downFrom) / MOVE_MS), rotate: 0 };
  if (t < upFrom) return { translateY: top + travel, rotate: 180 };
  if (t < upTo) {
    // The reversed easing begins at 1, so the climb starts from the resting place at the bottom
    // without a jump.
    return { translateY: top + travel * (1 - elastic((t - upFrom) / MOVE_MS)), rotate: 180 };
  }
  return { translateY: top, rotate: 0 };
}

/** The darkened surround of a scan area, with a glowing line sweeping through the area. */
export function ScanOverlay(props: ScanOverlayProps) {
  const device = Dimensions.get('window');
  const {
    opacity = 0.6,
    containerWidth = device.width,
    containerHeight = device.height,
    scanAreaTop = 0.25 * device.height,
    scanAreaLeft = 0.25 * device.width,
    scanAreaWidth = 0.5 * device.width,
    scanAreaHeight = 0.5 * device.width,
  } = props;

  const clock = useSharedValue(0);
  useEffect(() => {
    // Linear timing over a duration equal to the end value makes the clock read as elapsed
    // milliseconds; -1 repeats without limit.
    clock.set(
      withRepeat(withTiming(SCAN_CYCLE_MS, { duration: SCAN_CYCLE_MS, easing: Easing.linear }), -1),
    );
    return () => cancelAnimation(clock);
  }, [clock]);

  const lineStyle = useAnimatedStyle(() => {
    const pose = scanLinePose(clock.get(), scanAreaHeight);
    // The shift comes before the turn; listed the other way round, the 180 degree turn would flip
    // the direction of the shift.
    return { transform: [{ translateY: pose.translateY }, { rotate: `${pose.rotate}deg` }] };
  });

  // The right shade reuses scanAreaLeft as its width, so the shades fit a horizontally centred
  // area: 72 + 216 + 72 = 360.
  const shade: ViewStyle = { position: 'absolute', backgroundColor: '#000', opacity };
  const areaBottom = scanAreaTop + scanAreaHeight;
  return (
    <View
      testID="scan-overlay"
      style={{ width: containerWidth, height: containerHeight, pointerEvents: 'none' }}
    >
      <View
        testID="scan-shade-top"
        style={[shade, { top: 0, left: 0, width: containerWidth, height: scanAreaTop }]}
      />
      <View
        testID="scan-shade-left"
        style={[shade, { top: scanAreaTop, left: 0, width: scanAreaLeft, height: scanAreaHeight }]}
      />
      <View
        testID="scan-shade-right"
        style={[shade, { top: scanAreaTop, right: 0, width: scanAreaLeft, height: scanAreaHeight }]}
      />
      <View
        testID="scan-shade-bottom"
        style={[
          shade,
          { top: areaBottom, left: 0, width: containerWidth, height: containerHeight - areaBottom },
        ]}
      />
      <View
        testID="scan-area"
        style={[
          styles.area,
          { top: scanAreaTop, left: scanAreaLeft, width: scanAreaWidth, height: scanAreaHeight },
        ]}
      >
        <Reanimated.View testID="scan-line" style={[styles.line, lineStyle]} />
      </View>
    </View>
  );
}

export default ScanOverlay;

const glow: ViewStyle = {
  shadowColor: appConfig.colors.primary,
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 1,
  elevation: 1,
};

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    borderWidth: 0.5,
    borderColor: '#fff',
    overflow: 'hidden',
    ...glow,
  },
  line: {
    height: 2,
    width: '100%',
    backgroundColor: 'rgba(255,255,255,0.8)',
    ...(Platform.OS === 'android' ? glow : null),
  },
});
