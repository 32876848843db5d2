/*
 * Scales and moves its children through three shared values that pinch, pan and the centerOn
 * handle all write. Each change is reported back, and the report also decides whether pan and tap
 * are enabled. At scale 1 both are off, which leaves a single finger to whatever surrounds the
 * view.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Size } from '../media/video/videoRules';

/** What the zoom view reports of each change. */
export interface ZoomEvent {
  type: 'onPanResponderMove' | 'centerOn';
  positionX: number;
  positionY: number;
  scale: number;
  /**
   * For a pinch, the factor since that pinch began; otherwise 0.
   */
  zoomCurrentDistance: number;
}

export interface ZoomViewHandle {
  /** Runs scale and offsets to the given values together, then reports them. */
  centerOn(target: { x: number; y: number; scale: number; duration: number }): void;
}

export interface ZoomViewProps {
  frame: Size;
  children: ReactNode;
  onMove?: (event: ZoomEvent) => void;
  /** A tap while zoomed in. */
  onClick?: () => void;
  ref?: Ref<ZoomViewHandle>;
}

/** Scale and offsets when a gesture began. */
class GestureStart {
  /**
   * One mutable instance per view, shared by pinch and pan and overwritten whenever either begins.
   */
  scale = 1;
  x = 0;
  y = 0;

  remember(scale: number, x: number, y: number): void {
    this.scale = scale;
    this.x = x;
    this.y = y;
  }
}

/**
 * These bounds hold for pinching. centerOn applies neither them nor the offset limits, so its
 * caller must pass fitting values.
 */
const MIN_SCALE = 1;
const MAX_SCALE = 5;

/** One picture that two fingers zoom and one finger moves while zoomed in. */
export function ZoomView({ frame, children, onMove, onClick, ref }: ZoomViewProps) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const [start] = useState(() => new GestureStart());
  const [zoomed, setZoomed] = useState(false);

  const report = (type: ZoomEvent['type'], distance = 0) => {
    // Switches pan and tap on once the scale is above 1, and off again at 1.
    setZoomed(scale.value > 1);
    onMove?.({
      type,
      positionX: x.value,
      positionY: y.value,
      scale: scale.value,
      zoomCurrentDistance: distance,
    });
  };

  useImperativeHandle(ref, () => ({
    centerOn(target) {
      const done = () => report('centerOn');
      const timing = { duration: target.duration };
      x.set(withTiming(target.x, timing));
      y.set(withTiming(target.y, timing));
      // The three animations share one duration, so only this one carries the callback and a
      // single report follows. An interrupted run reports nothing.
      scale.set(
        withTiming(target.scale, timing, (finished) => {
          if (finished) scheduleOnRN(done);
        }),
      );
    },
  }));

  const limit = (value: number, current: number) => {
    // Scaling around the centre adds half of the extra width on each side. At width 390 and scale
    // 2 the room is 195, so an offset of 250 becomes 195; at scale 1 it is 0.
    const room = (frame.width * (current - 1)) / 2;
    return Math.max(-room, Math.min(room, value));
  };
  const limitY = (value: number, current: number) => {
    const room = (frame.height * (current - 1)) / 2;
    return Math.max(-room, Math.min(room, value));
  };

  const pinch = usePinchGesture({
    runOnJS: true,
    onBegin: () => start.remember(scale.value, x.value, y.value),
    onUpdate: (event) => {
      // event.scale counts from the start of the pinch, hence the remembered scale: 2 × 1.5 gives
      // 3, while 3 × 2 is held at 5.
      scale.set(Math.max(MIN_SCALE, Math.min(MAX_SCALE, start.scale * event.scale)));
      x.set(limit(x.value, scale.value));
      y.set(limitY(y.value, scale.value));
      report('onPanResponderMove', event.scale);
    },
  });
  const pan = usePanGesture({
    runOnJS: true,
    enabled: zoomed,
    onBegin: () => start.remember(scale.value, x.value, y.value),
    onUpdate: (event) => {
      // The translation is also a total since the gesture began, so it is added to the starting
      // offset, not to the current one.
      x.set(limit(start.x + event.translationX, scale.value));
      y.set(limitY(start.y + event.translationY, scale.value));
      report('onPanResponderMove');
    },
  });
  const tap = useTapGesture({ runOnJS: true, enabled: zoomed, onActivate: () => onClick?.() });
  const gestures = useSimultaneousGestures(pinch, pan, tap);

  // Translation stands before scale, so the offsets are in unscaled points, as the limits assume.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  return (
    <GestureDetector gesture={gestures}>
      <Animated.View testID="zoom-view" style={[styles.frame, frame, style]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
