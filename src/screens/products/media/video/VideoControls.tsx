/*
 * Layers a dark mask, the skip areas, the play button and the bottom bar over the player, and
 * decides when they are visible. The visible, playing and seeking states drive everything: effects
 * turn them into opacities, start or cancel the HideTimer and report visibility to the owner.
 * Presses restart or cancel the countdown and are then passed on through callbacks, and the owner
 * answers with new props. A tap on the layer toggles visibility only after the skip double taps it
 * waits for have failed.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, useTapGesture, type TapGesture } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { HideTimer } from './hideTimer';
import { PlayButton } from './PlayButton';
import { Skipper } from './Skipper';
import { themes, timingFunction } from './theme';
import { VideoBottomBar } from './VideoBottomBar';

export interface VideoControlsProps {
  isPlay?: boolean;
  isMute?: boolean;
  isEnd?: boolean;
  currentTime?: number;
  totalTime?: number;
  bufferTime?: number;
  isFullscreen?: boolean;
  isFullscreenLandscape?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  trackerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Called once after mounting with true, then after each change of visibility.
   */
  onChangeControlsVisible?: (visible: boolean) => void;
  onPressPlay?: () => void;
  onPressMute?: () => void;
  onPressFullscreen?: () => void;
  onRotateFullscreen?: () => void;
  onSkippingTime?: (seconds: number) => void;
  onChangingProgress?: (fraction: number) => void;
  onChangedProgress?: (fraction: number) => void;
}

/** While the video plays, the controls hide this long after they show or after a press. */
export const HIDE_AFTER_MS = 3000;
const quad = Easing.inOut(Easing.quad);

/**
 * Edges count as inside. A frame that has not been laid out yet contains no point, so a tap then
 * goes to the layer.
 */
const within = (frame: LayoutRectangle | undefined, x: number, y: number) =>
  frame !== undefined &&
  x >= frame.x &&
  x <= frame.x + frame.width &&
  y >= frame.y &&
  y <= frame.y + frame.height;

/**
 * The app's controls over the embedded player: they keep no playback state of their own, show the
 * flags and times they are given and report each press. A tap shows or hides them; while the video
 * plays they hide by themselves.
 */
export const VideoControls = memo(function VideoControls({
  isPlay = false,
  isMute = false,
  isEnd = false,
  currentTime = 0,
  totalTime = 0,
  bufferTime = 0,
  isFullscreen = false,
  isFullscreenLandscape = false,
  containerStyle,
  trackerContainerStyle,
  onChangeControlsVisible,
  onPressPlay,
  onPressMute,
  onPressFullscreen,
  onRotateFullscreen,
  onSkippingTime,
  onChangingProgress,
  onChangedProgress,
}: VideoControlsProps) {
  const { t } = useTranslation('product');
  const [visible, setVisible] = useState(true);
  const [playing, setPlaying] = useState(isPlay);
  // Follows isEnd through the effect below, not at once: it turns true only when the zero-delay
  // timeout has run.
  const [ended, setEnded] = useState(isEnd);
  const [seeking, setSeeking] = useState(false);
  // Skipper hands its gestures over by callback. They are kept in state rather than in a ref so
  // that their arrival renders again and singleTap is set up with them.
  const [doubleTaps, setDoubleTaps] = useState<{ left?: TapGesture; right?: TapGesture }>({});
  // Where the buttons and the bar lie: a tap there is theirs, not the layer's.
  const frames = useRef<{ play?: LayoutRectangle; bar?: LayoutRectangle }>({});

  // The value names the picture: 0 for paused, 1 for playing, 2 for replay.
  const icon = useSharedValue(isPlay ? 1 : 0);
  const controlsOpacity = useSharedValue(0);
  const barOpacity = useSharedValue(0);
  const maskOpacity = useSharedValue(0);

  // Created once in the state initialiser, so each render works with the same timer and can cancel
  // what an earlier render scheduled.
  const [hider] = useState(() => new HideTimer(() => setVisible(false), HIDE_AFTER_MS));
  useEffect(() => () => hider.cancel(), [hider]);

  // Setting state during render makes React render again before committing, and the comparison
  // ends the loop. A change of isPlay and isEnd in the same props therefore reaches the effects in
  // one commit.
  if (isPlay !== playing) setPlaying(isPlay);

  // Holds the newest callback, so the reporting effect can depend on visible alone and does not
  // report again when the owner passes a new function. The effect that refreshes it must stay
  // above the one that reads it, as effects run in order.
  const reported = useRef(onChangeControlsVisible);
  useEffect(() => {
    reported.current = onChangeControlsVisible;
  });
  useEffect(() => {
    reported.current?.(visible);
  }, [visible]);

  // The end of the video: the replay icon and the controls shown.
  const seenEnd = useRef(isEnd);
  useEffect(() => {
    // This effect also runs when only playing changes; without this check that would replay the
    // icon animation.
    if (seenEnd.current === isEnd) return;
    seenEnd.current = isEnd;
    if (isEnd) {
      const timer = setTimeout(() => {
        icon.value = withTiming(2, { duration: 200, easing: quad });
        setEnded(true);
        setVisible(true);
      }, 0);
      return () => clearTimeout(timer);
    }
    // Leaving the end goes from 2 back through 1 and only then to the play state.
    icon.value = withSequence(
      withTiming(1, { duration: 200, easing: quad }),
      timingFunction(playing ? 1 : 0),
    );
    setEnded(false);
  }, [isEnd, icon, playing]);

  useEffect(() => {
    // Above 1 the replay icon is showing or on its way out, and the effect above owns the
    // animation; writing here would cut it short.
    if (icon.value <= 1) icon.value = timingFunction(playing ? 1 : 0);
  }, [playing, icon]);

  // Shown while playing: hide later; anything else keeps them.
  useEffect(() => {
    if (visible && playing) hider.schedule();
    else hider.cancel();
  }, [visible, playing, hider]);

  useEffect(() => {
    const shown = visible ? 1 : 0;
    // While seeking, the buttons fade out but the mask stays. Visible and seeking gives controls
    // 0, bar 1, mask 1; visible without seeking gives 1 for all three; hidden without seeking
    // gives 0 for all three.
    controlsOpacity.value = timingFunction(seeking ? 0 : shown);
    barOpacity.value = timingFunction(shown);
    maskOpacity.value = timingFunction(seeking ? 1 : shown);
  }, [seeking, visible, isFullscreen, controlsOpacity, barOpacity, maskOpacity]);

  // A single tap is delayed while it waits for a double tap to fail, so only the useful ones are
  // listed: at time 0 the left one is dropped, and after the end the right one.
  const waitFor = [
    currentTime !== 0 ? doubleTaps.left : undefined,
    !ended ? doubleTaps.right : undefined,
  ].filter((gesture): gesture is TapGesture => gesture !== undefined);
  const singleTap = useTapGesture({
    runOnJS: true,
    requireToFail: waitFor,
    onActivate: (event) => {
      const { play, bar } = frames.current;
      if (within(play, event.x, event.y) || within(bar, event.x, event.y)) return;
      // Drops any countdown left from the previous showing; if this tap shows the controls during
      // playback, the effect on visible starts a full one.
      hider.cancel();
      setVisible((shown) => !shown);
    },
  });

  const pressPlay = () => {
    // Starts the countdown without waiting for isPlay to turn true. When the video is playing the
    // press asks for a pause, and the effect on playing cancels the countdown once that arrives.
    if (!playing) hider.schedule();
    onPressPlay?.();
  };
  const pressMute = () => {
    // Restarts the count: a press 2000 ms after showing moves the hiding to 5000 ms. While paused
    // there is none to restart.
    if (playing) hider.schedule();
    onPressMute?.();
  };
  const changing = (fraction: number) => {
    // Runs on each drag update, so the controls cannot hide under the finger however long the drag
    // lasts.
    hider.cancel();
    setSeeking(true);
    onChangingProgress?.(fraction);
  };
  const changed = (fraction: number) => {
    onChangedProgress?.(fraction);
    // Brings the buttons back after a drag. A plain tap on the bar gets here without changing
    // having run, and then this alters nothing.
    setSeeking(false);
    hider.schedule();
  };

  const maskStyle = useAnimatedStyle(() => ({ opacity: maskOpacity.value }));
  const controlsStyle = useAnimatedStyle(() => ({ opacity: controlsOpacity.value }));
  const barStyle = useAnimatedStyle(() => ({ opacity: barOpacity.value }));
  // Fading changes only the opacity, so touches have to be switched off separately.
  const touches = visible ? 'auto' : 'none';

  return (
    <GestureDetector gesture={singleTap}>
      <View testID="video-controls" style={[styles.layer, containerStyle]}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.mask, maskStyle]}
        />
        <Animated.View pointerEvents={touches} style={[StyleSheet.absoluteFill, controlsStyle]} />
        <Skipper
          getRefSkipperDoubleLeftTapGesture={(left) => setDoubleTaps((all) => ({ ...all, left }))}
          getRefSkipperDoubleRightTapGesture={(right) =>
            setDoubleTaps((all) => ({ ...all, right }))
          }
          onSkipping={(seconds) => onSkippingTime?.(seconds)}
        />
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <Animated.View
            pointerEvents={visible ? 'box-none' : 'none'}
            style={controlsStyle}
            onLayout={(event) => {
              // Layout is relative to the parent, which fills the layer from its corner, so this
              // frame can be compared directly with the coordinates of a tap on the layer.
              frames.current.play = event.nativeEvent.layout;
            }}
          >
            <PlayButton icon={icon} onPress={pressPlay} accessibilityLabel={t('video.play')} />
          </Animated.View>
        </View>
        <View
          pointerEvents={isFullscreen ? (visible ? 'box-none' : 'none') : 'box-none'}
          style={[styles.bottom, isFullscreen && styles.bottomFullscreen]}
          onLayout={(event) => {
            // Measured again when the height changes. In a layer 200 high the bar covers y 140 to
            // 200, and in fullscreen 110 to 200.
            frames.current.bar = event.nativeEvent.layout;
          }}
        >
          <VideoBottomBar
            currentTime={currentTime}
            totalTime={totalTime}
            bufferTime={bufferTime}
            isMute={isMute}
            isFullscreen={isFullscreen}
            isFullscreenLandscape={isFullscreenLandscape}
            actionsContainerPointerEvents={visible ? 'auto' : 'none'}
            actionsContainerStyle={controlsStyle}
            progressBarStyle={[
              isFullscreen && !seeking ? barStyle : undefined,
              trackerContainerStyle,
            ]}
            animatedVisibleValue={maskOpacity}
            onPressMute={pressMute}
            onPressFullscreen={onPressFullscreen}
            onRotateFullscreen={onRotateFullscreen}
            onChangingProgress={changing}
            onChangedProgress={changed}
          />
        </View>
      </View>
    </GestureDetector>
  );
});

/**
 * The bottom heights must cover the button row that VideoBottomBar places at 30, or at 60 in
 * fullscreen: a 24 high icon reaches 54 of 60, or 84 of 90. Raising the row without the height
 * would put buttons outside the frame that the layer's tap leaves alone.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 1 },
  mask: { backgroundColor: themes.overlay },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
  bottomFullscreen: { height: 90 },
});
