/*
 * Draws the track, the buffered and played parts, the thumb and the time bubble, and turns touches
 * into seek fractions. Positions are kept in points along the track: committed is where the played
 * part ends, live is where the finger is, and followFinger selects which of them the thumb uses.
 * Progress from the owner moves committed, except while a seek is held and playback has not
 * reached it. Gesture callbacks read the newest props and width through the latest ref and report
 * back with fractions.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  GestureDetector,
  useLongPressGesture,
  usePanGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { THUMB_SIZE, TRACKER_HEIGHT, themes, timingFunction } from './theme';
import { VideoTimeLabel } from './VideoTimeLabel';
import { bubbleCentre, caughtUp, segmentAt, tapOnBar, timeSegments } from './videoRules';

export interface VideoProgressBarProps {
  /** The played fraction. */
  progress?: number;
  /** Seconds. */
  total?: number;
  /**
   * A fraction like progress; it is multiplied by the track width when drawn.
   */
  bufferProgress?: number;
  isFullscreen?: boolean;
  thumbStyle?: StyleProp<ViewStyle>;
  /** How visible the controls are, 0..1. */
  animatedVisibleValue?: SharedValue<number>;
  /**
   * Gets the fraction under the finger on each drag update; onChangedProgress gets the final one,
   * on release or tap.
   */
  onChangingProgress?: (fraction: number) => void;
  onChangedProgress?: (fraction: number) => void;
}

const nothing = () => undefined;

/**
 * The seek bar: a tap seeks at once, a drag shows the time under the finger and seeks on release.
 * After a seek the thumb stays where it was put until playback has caught up with it.
 */
export const VideoProgressBar = memo(function VideoProgressBar({
  progress = 0,
  total = 1,
  bufferProgress = 0,
  isFullscreen = false,
  thumbStyle,
  animatedVisibleValue,
  onChangingProgress = nothing,
  onChangedProgress = nothing,
}: VideoProgressBarProps) {
  // Hooks must run on every render, so the fallback is created even when the owner supplies a
  // value. At 0 it adds nothing to the thumb size.
  const ownVisible = useSharedValue(0);
  const visible = animatedVisibleValue ?? ownVisible;
  // Starts at 1, not 0, because drag positions are divided by it.
  const [width, setWidth] = useState(1);
  const [bubbleWidth, setBubbleWidth] = useState(0);
  const [segment, setSegment] = useState<string>();
  const [pressing, setPressing] = useState(false);

  // Moves with playback even during a drag, so the played part keeps advancing while the thumb is
  // under the finger.
  const committed = useSharedValue(0);
  const live = useSharedValue(0);
  const followFinger = useSharedValue(false);
  const thumbScale = useSharedValue(0);
  const bubbleSize = useSharedValue(0);
  // The same number as width, copied to a shared value for bubbleStyle, which runs as a worklet.
  const barWidth = useSharedValue(1);
  // Set after a tap or a released drag: the thumb stays put until playback reaches it.
  const held = useRef(false);
  // True only between the activation and the end of a pan. onFinalize also runs for a pan that
  // never activated, and this tells the two apart.
  const dragging = useRef(false);
  const layoutTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(layoutTimer.current), []);

  const segments = useMemo(() => timeSegments(total, width), [total, width]);

  // Refreshed after each render, so gesture callbacks and the layout timeout see current values
  // whichever render created them.
  const latest = useRef({ progress, width, onChangingProgress, onChangedProgress, segments });
  useEffect(() => {
    latest.current = { progress, width, onChangingProgress, onChangedProgress, segments };
  });

  // Following playback, or waiting for it to reach a held thumb.
  useEffect(() => {
    // With a width of 300 and progress 0.4 the target is 120. If the thumb was released at 210,
    // held is set and 120 is ignored, until caughtUp accepts a later target; then the thumb
    // follows playback again.
    const target = progress * width;
    if (held.current) {
      if (!caughtUp(committed.value, target)) return;
      held.current = false;
      followFinger.value = false;
    }
    committed.value = target;
  }, [progress, width, committed, followFinger]);

  useEffect(() => {
    // Full size under the finger, 0.6 at rest in fullscreen, otherwise none unless the visible
    // controls raise it in thumbScaleStyle.
    thumbScale.value = timingFunction(pressing ? 1 : isFullscreen ? 0.6 : 0);
  }, [pressing, isFullscreen, thumbScale]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    clearTimeout(layoutTimer.current);
    // Several layouts in a row end in one update, as each cancels the timeout before it. The
    // progress is read when the timeout runs, not when the layout was reported.
    layoutTimer.current = setTimeout(() => {
      // A measured width of 0 becomes 1 to keep the later divisions finite.
      const next = measured || 1;
      setWidth(next);
      barWidth.value = next;
      committed.value = latest.current.progress * next;
      live.value = committed.value;
    }, 0);
  };

  const tap = useTapGesture({
    runOnJS: true,
    onActivate: (event) => {
      const { width: w, onChangedProgress: changed } = latest.current;
      const { position, fraction } = tapOnBar(event.x, w);
      // Set before the seek is reported, so progress still coming from the old position cannot
      // pull the thumb back.
      held.current = true;
      // Both positions are written because followFinger may still be on from an earlier drag, in
      // which case the thumb reads live rather than committed.
      live.value = event.x;
      committed.value = position;
      changed(fraction);
    },
  });
  // Enlarges the thumb for a finger that rests 200 ms without moving; it does not seek.
  const longPress = useLongPressGesture({
    runOnJS: true,
    minDuration: 200,
    onActivate: () => setPressing(true),
    onFinalize: () => setPressing(false),
  });
  const pan = usePanGesture({
    runOnJS: true,
    onActivate: () => {
      followFinger.value = true;
      dragging.current = true;
      setPressing(true);
    },
    onUpdate: (event) => {
      const { width: w, onChangingProgress: changing, segments: all } = latest.current;
      // Keeps the finger on the track: with a width of 300, x = 320 becomes 300 and reports 1, and
      // x = -8 becomes 0 and reports 0.
      const x = Math.max(0, Math.min(event.x, w));
      live.value = x;
      changing(x / w);
      // If no segment is found the text is undefined, which removes the bubble.
      setSegment(segmentAt(all, x)?.text);
    },
    onFinalize: () => {
      setSegment(undefined);
      setPressing(false);
      // A pan that never activated, as with a plain tap, stops here; otherwise it would report a
      // second seek.
      if (!dragging.current) return;
      dragging.current = false;
      held.current = true;
      // followFinger stays on after release. The thumb keeps reading live, which now equals
      // committed, until the progress effect lets go of both.
      committed.value = live.value;
      latest.current.onChangedProgress(committed.value / latest.current.width);
    },
  });
  // The three run side by side, so a long press that has already enlarged the thumb does not keep
  // a drag from starting.
  const gestures = useSimultaneousGestures(tap, pan, longPress);

  const playedStyle = useAnimatedStyle(() => ({ width: Math.ceil(committed.value) }));
  const holderStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: followFinger.value ? live.value : committed.value }],
  }));
  // With visible controls and thumbScale 0 this gives max(0, min(1, 0.6)) = 0.6. Pressing brings
  // it to 1, and when the controls fade out of fullscreen it shrinks to 0.
  const thumbScaleStyle = useAnimatedStyle(() => ({
    transform: [{ scale: Math.max(thumbScale.value, Math.min(visible.value, 0.6)) }],
  }));
  // The holder has already been moved to position, so that is subtracted again. For a bubble 60
  // wide at position 10, a centre of 30 gives 30 - 10 - 30 = -10, and its left edge lands at 0 on
  // the track.
  const bubbleStyle = useAnimatedStyle(() => {
    const position = followFinger.value ? live.value : committed.value;
    const centre = bubbleCentre(position, bubbleSize.value, barWidth.value);
    return { transform: [{ translateX: centre - position - bubbleSize.value / 2 }] };
  });

  // The outer View claims the touch and refuses to hand it over, so a parent in the responder
  // system cannot take it in the middle of a drag.
  return (
    <View
      testID="video-progress"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <GestureDetector gesture={gestures}>
        <View style={[styles.block, isFullscreen && styles.blockFullscreen]}>
          <View
            testID="video-track"
            onLayout={onLayout}
            style={[styles.track, isFullscreen && styles.trackFullscreen]}
          >
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.whole,
                isFullscreen && styles.trackFullscreen,
              ]}
            />
            <View style={[styles.part, styles.buffered, { width: bufferProgress * width }]} />
            <Animated.View
              testID="video-played"
              style={[styles.part, styles.played, playedStyle]}
            />
            <Animated.View style={[styles.holder, holderStyle]} pointerEvents="none">
              {segment !== undefined ? (
                <Animated.View
                  style={[styles.bubble, bubbleStyle]}
                  onLayout={(event) => {
                    setBubbleWidth(event.nativeEvent.layout.width);
                    // The worklet in bubbleStyle needs the width as a shared value to centre the
                    // bubble.
                    bubbleSize.value = event.nativeEvent.layout.width;
                  }}
                >
                  <VideoTimeLabel
                    testID="video-bubble"
                    current={segment}
                    containerStyle={{ minWidth: bubbleWidth }}
                  />
                </Animated.View>
              ) : null}
              <Animated.View style={[styles.thumb, thumbScaleStyle, thumbStyle]} />
            </Animated.View>
          </View>
        </View>
      </GestureDetector>
    </View>
  );
});

/**
 * The holder has no size and sits at half the track height, so its translateX is the centre of the
 * thumb, which is shifted back by half its own size. The bubble's bottom is also counted from
 * there, which puts it 60 above the lower edge of the track.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 15 },
  blockFullscreen: { paddingBottom: 30 },
  track: { height: TRACKER_HEIGHT, width: '100%' },
  trackFullscreen: { borderRadius: 1.5 },
  whole: { backgroundColor: themes.primary, opacity: 0.4 },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: themes.background, opacity: 0.4 },
  played: { backgroundColor: themes.highlight },
  holder: { position: 'absolute', left: 0, top: TRACKER_HEIGHT / 2, width: 0, height: 0 },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    left: -THUMB_SIZE / 2,
    top: -THUMB_SIZE / 2,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: themes.highlight,
  },
  bubble: {
    position: 'absolute',
    bottom: 60 - TRACKER_HEIGHT / 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: themes.overlay,
  },
});
