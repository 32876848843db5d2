/*
 * Turns double taps on two side zones into skip calls and draws the feedback for them. Each side
 * keeps its burst state in a ref, while the ripples to draw live in React state. A tap reports its
 * step at once through `onSkipping`; when the side has been quiet for a while, `onSkipped` closes
 * the burst. Every ripple runs its own animation and reports its end, and a side's ripples are
 * removed together once all have finished.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, useTapGesture, type TapGesture } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { appConfig } from '@/config/appConfig';

import { skipLabel, skipZones } from './videoRules';

type Side = 'left' | 'right';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
  scale: number;
  viewableAreaWidth: number;
  label: string;
}

export interface SkipperProps {
  /** Seconds per double tap. */
  amount?: number;
  getRefSkipperDoubleLeftTapGesture?: (gesture: TapGesture) => void;
  getRefSkipperDoubleRightTapGesture?: (gesture: TapGesture) => void;
  onSkipping?: (seconds: number) => void;
  onSkipped?: () => void;
}

/** A burst of double taps on one side ends this long after its last one. */
export const BURST_END_MS = 300;
/**
 * Peak opacity of each side's flash; the shared value runs from 0 to 1 and is multiplied by this.
 */
const FLASH_STRENGTH: Record<Side, number> = { left: 0.1, right: 0.05 };
const quad = Easing.inOut(Easing.quad);

/**
 * `count` is the double taps in the current burst, `finished` the ripples that have ended since
 * the side's list was last emptied. Neither is drawn directly, so they stay out of React state.
 */
interface SideState {
  count: number;
  bursting: boolean;
  timer?: ReturnType<typeof setTimeout>;
  finished: number;
}

/** Double taps on the left or right part of the video skip back or on, with a running ripple. */
export const Skipper = memo(function Skipper({
  amount = 10,
  getRefSkipperDoubleLeftTapGesture,
  getRefSkipperDoubleRightTapGesture,
  onSkipping,
  onSkipped,
}: SkipperProps) {
  // Zero until the first layout, so the zones are first computed from an empty size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [ripples, setRipples] = useState<Record<Side, Ripple[]>>({ left: [], right: [] });
  const sides = useRef<Record<Side, SideState>>({
    left: { count: 0, bursting: false, finished: 0 },
    right: { count: 0, bursting: false, finished: 0 },
  });
  const flashLeft = useSharedValue(0);
  const flashRight = useSharedValue(0);
  const zones = skipZones(size.width, size.height);

  // Gesture handlers, timers and ripple callbacks can outlive the render that made them. They read
  // this ref, refreshed after every commit, to see current props, zones and ripples.
  const latest = useRef({ amount, onSkipping, onSkipped, zones, ripples });
  useEffect(() => {
    latest.current = { amount, onSkipping, onSkipped, zones, ripples };
  });
  // A pending timer would otherwise call `onSkipped` after the component has gone.
  useEffect(() => {
    const all = sides.current;
    return () => {
      clearTimeout(all.left.timer);
      clearTimeout(all.right.timer);
    };
  }, []);

  const doubleTap = (side: Side, x: number, y: number) => {
    const other = sides.current[side === 'left' ? 'right' : 'left'];
    // One side at a time: while a left burst is open, double taps on the right are dropped.
    if (other.bursting) return;
    const own = sides.current[side];
    const { amount: step, zones: z } = latest.current;
    own.count += 1;
    own.bursting = true;
    // The caller gets one signed step per double tap, not the running total: three on the left
    // with an amount of 10 give -10 three times.
    latest.current.onSkipping?.(side === 'left' ? -step : step);
    // The circle starts from a third of the zone's diameter and grows sevenfold: a diameter of 300
    // gives a size of 100 that scales to 700. The label is made from the step and the count so
    // far, and stays fixed for this ripple.
    const ripple: Ripple = {
      id: Date.now(),
      x,
      y,
      size: z.diameter / 3,
      scale: 7,
      viewableAreaWidth: z.visibleWidth,
      label: skipLabel(step, own.count),
    };
    setRipples((all) => ({ ...all, [side]: [...all[side], ripple] }));
    const flash = side === 'left' ? flashLeft : flashRight;
    // A new double tap replaces the running flash, which rises again from wherever it stood.
    flash.value = withSequence(
      withTiming(1, { duration: 200, easing: quad }),
      withTiming(0, { duration: 500, easing: quad }),
    );
  };

  // Runs whenever a tap gesture finishes, recognised or not, and starts the wait afresh. If no
  // double tap opened a burst, the timer finds `bursting` false and does nothing.
  const endOfTap = (side: Side) => {
    const own = sides.current[side];
    clearTimeout(own.timer);
    own.timer = setTimeout(() => {
      if (!own.bursting) return;
      own.count = 0;
      own.bursting = false;
      latest.current.onSkipped?.();
    }, BURST_END_MS);
  };

  // Clears the list only when its last ripple is done. With three ripples the first two ends raise
  // `finished` to 1 and 2 and return; the third empties the list and resets the count.
  const rippleFinished = (side: Side) => {
    const own = sides.current[side];
    own.finished += 1;
    if (own.finished < latest.current.ripples[side].length) return;
    own.finished = 0;
    setRipples((all) => ({ ...all, [side]: [] }));
  };

  // `runOnJS` matters here: the handlers touch refs, timers and React state, which live on the JS
  // side.
  const left = useTapGesture({
    runOnJS: true,
    numberOfTaps: 2,
    testID: 'skip-left',
    onActivate: (event) => doubleTap('left', event.x, event.y),
    onFinalize: () => endOfTap('left'),
  });
  const right = useTapGesture({
    runOnJS: true,
    numberOfTaps: 2,
    testID: 'skip-right',
    onActivate: (event) => doubleTap('right', event.x, event.y),
    onFinalize: () => endOfTap('right'),
  });

  // The gestures are handed to the parent once, after the first commit, even if the effect runs
  // again with new dependencies.
  const handed = useRef(false);
  useEffect(() => {
    if (handed.current) return;
    handed.current = true;
    getRefSkipperDoubleLeftTapGesture?.(left);
    getRefSkipperDoubleRightTapGesture?.(right);
  }, [left, right, getRefSkipperDoubleLeftTapGesture, getRefSkipperDoubleRightTapGesture]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const zone = (side: Side, flash: SharedValue<number>, gesture: TapGesture) => {
    // With a diameter larger than the visible width the offset is negative and pushes the circle
    // past the edge: 150 visible of 400 gives -250. The clip view cuts off the rest, and the left
    // zone aligns its content to the end, where its visible part is.
    const offset = zones.visibleWidth - zones.diameter;
    return (
      <GestureDetector gesture={gesture}>
        <View
          testID={`skip-zone-${side}`}
          style={[
            styles.zone,
            {
              width: zones.diameter,
              height: zones.diameter * 1.4,
              borderRadius: zones.diameter,
              top: (size.height - zones.diameter * 1.4) / 2,
            },
            side === 'left' ? { left: offset, alignItems: 'flex-end' } : { right: offset },
          ]}
        >
          <FlashLayer value={flash} strength={FLASH_STRENGTH[side]} />
          {ripples[side].map((ripple) => (
            <SkipRipple
              key={ripple.id}
              {...ripple}
              direction={side === 'left' ? 'ltr' : 'rtl'}
              iconName={side === 'left' ? 'caret-left' : 'caret-right'}
              renderDescription={(growth) => (
                <SkipLabel growth={growth} text={ripple.label} size={zones.labelSize} />
              )}
              onFinishAnimation={() => rippleFinished(side)}
            />
          ))}
        </View>
      </GestureDetector>
    );
  };

  return (
    <View testID="video-skipper" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <View style={styles.clip}>
        {zone('left', flashLeft, left)}
        {zone('right', flashRight, right)}
      </View>
    </View>
  );
});

function FlashLayer({ value, strength }: { value: SharedValue<number>; strength: number }) {
  const style = useAnimatedStyle(() => ({ opacity: value.value * strength }));
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.flash, style]} />
  );
}

function SkipLabel({
  growth,
  text,
  size,
}: {
  growth: SharedValue<number>;
  text: string;
  size: number;
}) {
  // Fades in over the first fifth of the circle's growth and out over the last, so the text is
  // gone before the circle itself starts to fade.
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(growth.value, [0, 0.2, 0.8, 1], [0, 1, 1, 0]),
  }));
  return (
    <Animated.Text testID="skip-label" style={[styles.label, { fontSize: size }, style]}>
      {text}
    </Animated.Text>
  );
}

export interface SkipRippleProps {
  id: number;
  x: number;
  y: number;
  size?: number;
  scale?: number;
  viewableAreaWidth?: number | `${number}%`;
  direction: 'ltr' | 'rtl';
  iconName: 'caret-left' | 'caret-right';
  renderDescription?: (growth: SharedValue<number>) => ReactElement | null;
  onFinishAnimation?: (id: number) => void;
}

const rippleEase = Easing.in(Easing.ease);

/** One double tap's ripple: a growing circle, three running arrows and the label; drawn once. */
export const SkipRipple = memo(
  function SkipRipple({
    id,
    x,
    y,
    size = 100,
    scale = 10,
    viewableAreaWidth = '50%',
    direction,
    iconName,
    renderDescription,
    onFinishAnimation,
  }: SkipRippleProps) {
    const growth = useSharedValue(0);
    const fade = useSharedValue(0);
    const arrows = useSharedValue(0);
    // Held from the mount: the component ignores later props because its memo comparison always
    // returns true. A changed ripple therefore needs a new key.
    const finish = useRef(onFinishAnimation);

    // Growth takes 500 ms, then the fade another 500, and only then is the end reported. A
    // cancelled step breaks the chain without reporting. The completion callbacks run on the UI
    // side, so `done` has to be scheduled back to the JS side.
    useEffect(() => {
      const done = () => finish.current?.(id);
      growth.value = withTiming(1, { duration: 500, easing: rippleEase }, (grown) => {
        if (!grown) return;
        fade.value = withTiming(1, { duration: 500, easing: rippleEase }, (faded) => {
          if (faded) scheduleOnRN(done);
        });
      });
      arrows.value = withTiming(1, { duration: 500, easing: Easing.ease });
    }, [id, growth, fade, arrows]);

    const circle = useAnimatedStyle(() => ({
      opacity: interpolate(fade.value, [0, 1], [0.1, 0]),
      transform: [{ scale: interpolate(growth.value, [0, 1], [0, scale]) }],
    }));
    // A size of 100 gives 12.5; from 128 up the icon stays at 16.
    const iconSize = Math.min(size / 8, 16);
    return (
      <>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.circle,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              left: x - size / 2,
              top: y - size / 2,
            },
            circle,
          ]}
        />
        <View pointerEvents="none" style={[styles.arrows, { width: viewableAreaWidth }]}>
          <View
            style={[
              styles.arrowRow,
              { flexDirection: direction === 'ltr' ? 'row-reverse' : 'row' },
            ]}
          >
            {[0, 1, 2].map((k) => (
              <Arrow key={k} k={k} value={arrows} name={iconName} size={iconSize} />
            ))}
          </View>
          {renderDescription?.(growth)}
        </View>
      </>
    );
  },
  () => true,
);

function Arrow({
  k,
  value,
  name,
  size,
}: {
  k: number;
  value: SharedValue<number>;
  name: string;
  size: number;
}) {
  // Each arrow peaks a quarter later than the one before: arrow 0 at 0.25, arrow 1 at 0.5, arrow 2
  // at 0.75, with all dark again at 1. Clamping keeps the opacity at 0 outside its window. The row
  // is reversed for `ltr`, so on the left side the light runs leftwards.
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(
      value.value,
      [k * 0.25, k * 0.25 + 0.25, k * 0.25 + 0.5],
      [0, 1, 0],
      'clamp',
    ),
  }));
  return (
    <Animated.View style={[styles.arrow, style]}>
      <AntDesign name={name as 'caret-left'} size={size} color="#fff" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  zone: { position: 'absolute', overflow: 'hidden', justifyContent: 'center' },
  flash: { backgroundColor: appConfig.colors.sceneBackground },
  circle: { position: 'absolute', backgroundColor: appConfig.colors.sceneBackground },
  arrows: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  arrowRow: { alignItems: 'center' },
  arrow: { marginHorizontal: 3 },
  label: { color: '#fff', fontWeight: '500', marginTop: 5 },
});
