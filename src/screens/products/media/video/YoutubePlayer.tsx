/*
 * Wraps the platform's embedded video player with a loading or error mask, the app's controls and
 * a fullscreen mode. When the embedded player is ready it is asked for its length; the answer
 * starts two intervals, whose results become the state that the controls show. Seeks go the other
 * way, from a fraction of the total to a second sent through the player handle. Callbacks outlive
 * the render that made them, so they read current values from the `now` ref. A pending resume
 * time, held in another ref, links a newly loaded player to the point where the last one stopped.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { OverlayModal } from '@/components/kit/OverlayModal';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Loading } from '@/components/kit/Loading';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { devHooksEnabled } from '@/config/settings';
import { embeddedVideoPlayer, type EmbeddedPlayerHandle } from '@/platform/videoPlayer';
import { statusBar } from '@/platform/statusBar';

import { VideoControls } from './VideoControls';
import {
  FALLBACK_VIDEO_SIZE,
  getAdjustedVideoLayout,
  seekSecond,
  skipFraction,
  totalTimeOf,
  type Size,
} from './videoRules';

export interface YoutubeIframeProps {
  play?: boolean;
  mute?: boolean;
  initialPlayerParams?: Readonly<Record<string, unknown>>;
  /**
   * Further options are spread onto the embedded player after the size and video id, so they can
   * override those. The callbacks and `initialPlayerParams` are set after the spread and win over
   * it.
   */
  [option: string]: unknown;
}

export interface YoutubePlayerProps {
  videoId?: string;
  /**
   * Leave this out with `autoAdjustLayout` to have the video's own ratio looked up; a given width
   * skips the look-up.
   */
  width?: number;
  height?: number;
  autoAdjustLayout?: boolean;
  /** Seconds to resume from. */
  currentTime?: number;
  /** The host is full screen itself: start in fullscreen and never open the modal. */
  isFullscreenWithoutModal?: boolean;
  youtubeIframeProps?: YoutubeIframeProps;
  /**
   * While true, a play press seeks to the start and `onPressPlay` is not called.
   */
  isEnd?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  webviewStyle?: StyleProp<ViewStyle>;
  controlsContainerStyle?: StyleProp<ViewStyle>;
  trackerContainerStyle?: StyleProp<ViewStyle>;
  renderVideo?: (video: ReactElement) => ReactElement;
  /**
   * Called at each ready event, so also for the new player after a fullscreen switch; a host that
   * keeps the handle must replace it then.
   */
  refPlayer?: (player: EmbeddedPlayerHandle) => void;
  onReady?: () => void;
  onError?: (error: unknown) => void;
  onChangeState?: (state: string) => void;
  /**
   * Reports the fraction asked for in a seek, including resume seeks, just before it is sent. It
   * does not follow playback; `onChangeCurrentTime` does.
   */
  onProgress?: (fraction: number) => void;
  onChangeCurrentTime?: (seconds: number) => void;
  onPressPlay?: () => void;
  onPressMute?: () => void;
  /**
   * When given, it replaces the modal: no state, status bar or player changes here.
   */
  onPressFullscreen?: () => void;
  onRotateFullscreen?: (isLandscape: boolean) => void;
  onChangeControlsVisible?: (visible: boolean) => void;
}

/** Both polls of the player ask this often, whether or not the last answer came. */
export const POLL_MS = 100;
const TURN_MS = 300;

/**
 * The app's player over the platform's embedded one (whose own controls are off): it fits the
 * video into its box, polls the time and the loaded part, seeks and skips, and goes full screen
 * in a modal of its own, or, inside a full-screen host, turns the video a quarter for landscape.
 */
export function YoutubePlayer(props: YoutubePlayerProps) {
  const {
    videoId = '',
    autoAdjustLayout = false,
    isFullscreenWithoutModal,
    youtubeIframeProps,
    isEnd = false,
    containerStyle,
    webviewStyle,
    controlsContainerStyle,
    trackerContainerStyle,
    renderVideo,
  } = props;
  const { t } = useTranslation('common');
  // Resolved once per mount. A different `Player` component on a later render would make React
  // unmount the running video.
  const [video] = useState(() => embeddedVideoPlayer(devHooksEnabled()));
  const [isError, setError] = useState(false);
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<{ width?: number; height?: number }>({
    width: props.width,
    height: props.height,
  });
  const [metaData, setMetaData] = useState<Size>();
  const [container, setContainer] = useState<{ width?: number; height?: number }>({});
  const [currentTime, setCurrentTime] = useState(props.currentTime ?? 0);
  const [totalTime, setTotalTime] = useState(0);
  const [bufferTime, setBufferTime] = useState(0);
  const [isFullscreen, setFullscreen] = useState(isFullscreenWithoutModal === true);
  const [isLandscape, setLandscape] = useState(false);
  // A new embedded player loads with each entry into or exit from the modal.
  const [playerKey, setPlayerKey] = useState(0);

  const handle = useRef<EmbeddedPlayerHandle | null>(null);
  // Seconds still to be resumed from, 0 for none. While it is set, polled times up to it are
  // ignored.
  const resumeTime = useRef(props.currentTime ?? 0);
  // True while the quarter turn is animating; loaded-part answers are dropped meanwhile.
  const turning = useRef(false);
  const closed = useRef(false);
  // Stays true after the first look-up, so the video size is asked at most once per mount, even
  // after a failure.
  const lookingUp = useRef(false);
  // A ref, because the length answer may arrive later and has to know whether "playing" has
  // already been reported.
  const playerState = useRef('');
  const polls = useRef<{
    time?: ReturnType<typeof setInterval>;
    buffer?: ReturnType<typeof setInterval>;
  }>({});
  // The newest values for callbacks made in earlier renders, such as the intervals and promise
  // handlers. Some handlers also write to it directly, when code that runs before the next render
  // must see the new value.
  const now = useRef({ currentTime, totalTime, shown, container, isLandscape, props });
  // Without a dependency list this runs after each commit. It stands before the effect on new
  // properties, which reads the container width from it.
  useEffect(() => {
    now.current = { currentTime, totalTime, shown, container, isLandscape, props };
  });
  const turn = useSharedValue(0);

  const stopPolls = () => {
    clearInterval(polls.current.time);
    clearInterval(polls.current.buffer);
    polls.current = {};
  };
  useEffect(
    () => () => {
      // Intervals can be cleared, but promises already under way cannot, so their handlers check
      // this flag before they touch state or call the host.
      closed.current = true;
      clearInterval(polls.current.time);
      clearInterval(polls.current.buffer);
    },
    [],
  );

  const screen = () => appConfig.device;

  // Resizes the iframe inside the loaded page, which does not follow from resizing the view around
  // it. In landscape the sides of the screen swap: 390 × 844 gives an iframe 844 wide and 390
  // high. It does nothing while either side is unknown.
  const updateIframeSize = () => {
    const { shown: size, isLandscape: landscape } = now.current;
    const { width, height } = screen();
    const frame = landscape ? { width: height, height: width } : size;
    if (frame.width === undefined || frame.height === undefined) return;
    handle.current?.injectJavaScript(
      `(function(){var f=document.getElementsByTagName('iframe')[0];if(f){f.style.height='${frame.height}px';f.style.width='${frame.width}px';}})();true;`,
    );
  };

  // Turns a fraction of the bar into a second: 0.25 of a total of 119 seeks to 29. With a total of
  // 0 it would seek to 0, so the resume code checks the total first.
  const handleProgress = (fraction: number) => {
    now.current.props.onProgress?.(fraction);
    handle.current?.seekTo(seekSecond(fraction, now.current.totalTime));
  };

  // Replaces any running interval, so a second ready event does not double the polling. A rejected
  // answer is skipped and the next turn asks again.
  const pollTime = () => {
    clearInterval(polls.current.time);
    polls.current.time = setInterval(() => {
      const player = handle.current;
      if (!player) {
        clearInterval(polls.current.time);
        return;
      }
      player.getCurrentTime().then(
        (time) => {
          // With 40 s pending, an answer of 30 is dropped and 41 passes. Without this the display
          // would jump back while the player has not yet reached the resume point.
          if (closed.current || !(typeof time === 'number' && time > resumeTime.current)) return;
          setCurrentTime(time);
          now.current.props.onChangeCurrentTime?.(time);
          // The resume point has been passed. Left set, it would hide the polled times after the
          // user seeks back before it.
          resumeTime.current = 0;
        },
        () => undefined,
      );
    }, POLL_MS);
  };

  // `total` is the full length here, not the shown total that is one second less: half loaded of
  // 120 s gives 60.
  const pollBuffer = (total: number) => {
    clearInterval(polls.current.buffer);
    polls.current.buffer = setInterval(() => {
      const player = handle.current;
      if (!player) {
        clearInterval(polls.current.buffer);
        return;
      }
      player.getVideoLoadedFraction().then(
        (fraction) => {
          if (closed.current || turning.current || typeof fraction !== 'number') return;
          setBufferTime(fraction * total);
        },
        () => undefined,
      );
    }, POLL_MS);
  };

  // The length comes first because both the resume seek and the loaded part depend on it. If the
  // question fails, no poll starts and the total stays as it was.
  const startTimer = () => {
    const player = handle.current;
    if (!player) return;
    player.getDuration().then(
      (duration) => {
        if (closed.current || typeof duration !== 'number') return;
        const total = totalTimeOf(duration);
        // Written ahead of the render because `resumeOnPlaying` reads it a few lines below, before
        // `setTotalTime` takes effect.
        now.current.totalTime = total;
        setTotalTime(total);
        // "playing" may have come before the length: the resume seek waits for it.
        if (playerState.current === 'playing') resumeOnPlaying();
        pollTime();
        pollBuffer(duration);
      },
      () => undefined,
    );
  };

  // On the first load the total is still 0 and the seek is left to `resumeOnPlaying`. After a
  // fullscreen switch the total is already known, so the new player seeks right here.
  const handleReady = () => {
    if (closed.current) return;
    if (handle.current) props.refPlayer?.(handle.current);
    const total = now.current.totalTime;
    // The resume time is kept after this seek, so that polled times from before it are still
    // filtered out.
    if (resumeTime.current > 0 && total > 0) handleProgress(resumeTime.current / total);
    setError(false);
    setLoading(false);
    now.current.props.onReady?.();
    startTimer();
    updateIframeSize();
  };

  const handleError = (error: unknown) => {
    if (closed.current) return;
    setError(true);
    // Ends loading as well, since the controls are rendered only when it is false; they then lie
    // over the error mask.
    setLoading(false);
    now.current.props.onError?.(error);
  };

  // Seeks only if the host gave a start time other than 0, one is still pending and the total is
  // known. It is called from both the state change and the length answer, so whichever comes
  // second does the seek.
  const resumeOnPlaying = () => {
    const total = now.current.totalTime;
    if (!now.current.props.currentTime || !(resumeTime.current > 0) || !(total > 0)) return;
    handleProgress(resumeTime.current / total);
    // Cleared so that the next "playing", for example after a pause, does not jump back to the
    // start time.
    resumeTime.current = 0;
  };

  const handleChangeState = (state: string) => {
    if (closed.current) return;
    // Stored before anything else, so a length answer that comes later finds it.
    playerState.current = state;
    // Playback is started here regardless of the `play` option.
    if (state === 'unstarted') handle.current?.playVideo();
    now.current.props.onChangeState?.(state);
    if (state === 'playing') resumeOnPlaying();
  };

  // Measures the container and, on the first layout with no known width, looks up the video's size
  // to fit it. The box is taken from the properties as they are at that moment, not when the
  // answer arrives.
  const handleContainerLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    const { props: current, shown: size } = now.current;
    if (autoAdjustLayout && videoId !== '' && size.width === undefined && !lookingUp.current) {
      // Set before the question goes out, because further layout events may arrive before its
      // answer.
      lookingUp.current = true;
      const box = { width: current.width, height: current.height };
      video.getMeta(videoId).then(
        (meta) => {
          if (closed.current) return;
          const fitted = getAdjustedVideoLayout(meta, w, box);
          // `updateIframeSize` reads the size from `now` below, before the state has rendered.
          now.current.shown = fitted;
          setShown(fitted);
          setMetaData(meta);
          updateIframeSize();
        },
        () => {
          if (closed.current) return;
          // The fallback ratio is 16:9, so a container 360 wide gives 360 × 202.5. `metaData`
          // stays unset, and later refits use the fallback too.
          const fitted = getAdjustedVideoLayout(
            FALLBACK_VIDEO_SIZE,
            now.current.shown.width ?? w,
            box,
          );
          now.current.shown = fitted;
          setShown(fitted);
        },
      );
    }
    setContainer({ width: w, height: h });
  };

  // New properties: a new box refits the video, a new time becomes the resume time.
  const seen = useRef({
    width: props.width,
    height: props.height,
    autoAdjustLayout,
    time: props.currentTime,
  });
  // `seen` holds the properties of the previous run, so each change is handled once. When only
  // `metaData` has changed, the comparisons find nothing and no size is set.
  useEffect(() => {
    const before = seen.current;
    seen.current = {
      width: props.width,
      height: props.height,
      autoAdjustLayout,
      time: props.currentTime,
    };
    const resized = before.width !== props.width || before.height !== props.height;
    if (autoAdjustLayout && resized) {
      setShown(
        getAdjustedVideoLayout(metaData ?? FALLBACK_VIDEO_SIZE, now.current.container.width, {
          width: props.width,
          height: props.height,
        }),
      );
    } else if (before.autoAdjustLayout && !autoAdjustLayout) {
      // Turning the adjustment off drops the fitted size and goes back to the plain properties.
      setShown({ width: props.width, height: props.height });
    }
    // This does not seek by itself; the time waits for the next "playing" or ready event. A
    // removed time cancels a pending resume.
    if (before.time !== props.currentTime) resumeTime.current = props.currentTime ?? 0;
  }, [props.width, props.height, props.currentTime, autoAdjustLayout, metaData]);

  // Switches the modal on or off by loading a new embedded player. The time reached is saved
  // before the old player goes, while the total is left in place, because `handleReady` needs both
  // to seek in the new one.
  const handleFullscreen = () => {
    if (props.onPressFullscreen) {
      props.onPressFullscreen();
      return;
    }
    resumeTime.current = now.current.currentTime;
    // The old intervals must end here; the new player starts its own once it has given its length.
    stopPolls();
    const next = !isFullscreen;
    setFullscreen(next);
    // Leaving fullscreen also leaves landscape, since the turned layout is meant for the whole
    // screen.
    setLandscape((landscape) => landscape && next);
    statusBar.setHidden(next);
    // Until the new player attaches, seeks and resizes find no handle and do nothing.
    handle.current = null;
    setLoading(true);
    setPlayerKey((key) => key + 1);
  };

  const handleRotateFullscreen = () => {
    const next = !isLandscape;
    // Set before the render so that `updateIframeSize` below already uses the swapped sides.
    now.current.isLandscape = next;
    setLandscape(next);
    props.onRotateFullscreen?.(next);
    updateIframeSize();
  };

  // Also runs on mount, where the value animates from 0 to 0. If a new turn interrupts a running
  // one, the old callback gets `finished` false and leaves the flag to the newer turn.
  useEffect(() => {
    turning.current = true;
    const done = () => {
      turning.current = false;
    };
    turn.value = withTiming(
      isLandscape ? 1 : 0,
      { duration: TURN_MS, easing: Easing.ease },
      (finished) => {
        // The animation callback runs on the UI thread, while the ref belongs to the React Native
        // thread, so clearing it has to be scheduled there.
        if (finished) scheduleOnRN(done);
      },
    );
  }, [isLandscape, turn]);

  const { width: screenWidth, height: screenHeight } = screen();
  // Half the difference between screen and container. For a container 244 high on a screen 844
  // high, `dy` is 300, the shift that brings a box at the top to the middle.
  const dx = (screenWidth - (container.width ?? 0)) / 2;
  const dy = (screenHeight - (container.height ?? 0)) / 2;
  // In a full-screen host the shift is applied a second time. Those two steps come after `rotate`,
  // so they move along the turned axes; the order of the list matters.
  const again = isFullscreenWithoutModal === true;
  const turnStyle = useAnimatedStyle(() => {
    const v = turn.value;
    return {
      transform: [
        { translateX: dx * v },
        { translateY: dy * v },
        { rotate: `${v * 90}deg` },
        { translateX: again ? dx * v : 0 },
        { translateY: again ? dy * v : 0 },
      ],
    };
  });

  // The view is rotated by 90 degrees in landscape, so its width must be the screen's height to
  // fill the screen.
  const frame: { width?: number; height?: number } = isLandscape
    ? { width: screenHeight, height: screenWidth }
    : isFullscreen
      ? { width: screenWidth, height: screenHeight }
      : shown;
  // In portrait fullscreen the video keeps its fitted size and is centred in the larger frame. The
  // measured container fills in for a missing side, and 0 holds until the first layout.
  const playerSize = isLandscape
    ? { width: screenHeight, height: screenWidth }
    : { width: shown.width ?? container.width ?? 0, height: shown.height ?? container.height ?? 0 };

  const { Player } = video;
  const element = (
    <View
      testID="youtube-player"
      style={[styles.flex, containerStyle, isFullscreen && styles.fullscreenElement]}
      onLayout={handleContainerLayout}
    >
      <Animated.View style={[frame, isFullscreen && styles.fullscreenFrame, turnStyle]}>
        <Player
          key={playerKey}
          ref={(player: EmbeddedPlayerHandle | null) => {
            // React calls an inline ref with null whenever it is replaced, here on each render.
            // Ignoring that keeps the handle; `handleFullscreen` is the place that empties it.
            if (player) handle.current = player;
          }}
          videoId={videoId}
          width={playerSize.width}
          height={playerSize.height}
          webViewStyle={webviewStyle}
          forceAndroidAutoplay
          {...youtubeIframeProps}
          initialPlayerParams={{ ...youtubeIframeProps?.initialPlayerParams, controls: false }}
          onReady={handleReady}
          onError={handleError}
          onChangeState={handleChangeState}
        />
        {loading || isError ? (
          <View testID="video-mask" style={[StyleSheet.absoluteFill, styles.mask]}>
            {isError ? (
              <>
                <AntDesign name="exclamation-circle" size={36} color={appConfig.colors.disabled} />
                <Text testID="video-error" style={styles.errorText}>
                  {t('api.error.message')}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}
        {loading ? (
          <Loading center />
        ) : (
          <VideoControls
            currentTime={currentTime}
            totalTime={totalTime}
            bufferTime={bufferTime}
            isPlay={youtubeIframeProps?.play === true}
            isMute={youtubeIframeProps?.mute === true}
            isEnd={isEnd}
            isFullscreen={isFullscreen}
            isFullscreenLandscape={isLandscape}
            containerStyle={controlsContainerStyle}
            trackerContainerStyle={trackerContainerStyle}
            onPressPlay={() => (isEnd ? handleProgress(0) : props.onPressPlay?.())}
            onPressMute={props.onPressMute}
            onChangedProgress={handleProgress}
            onSkippingTime={(seconds) =>
              handleProgress(skipFraction(now.current.currentTime, seconds, now.current.totalTime))
            }
            onPressFullscreen={handleFullscreen}
            onRotateFullscreen={handleRotateFullscreen}
            onChangeControlsVisible={props.onChangeControlsVisible}
          />
        )}
      </Animated.View>
    </View>
  );
  // Wrapped before the choice below, so the host's wrapper also surrounds the video inside the
  // modal.
  const wrapped = renderVideo ? renderVideo(element) : element;

  // A host that is full screen itself also has `isFullscreen` true from the start, so the second
  // check keeps it out of the modal.
  if (isFullscreen && !isFullscreenWithoutModal) {
    return (
      <OverlayModal
        transparent
        visible
        animationType="none"
        supportedOrientations={['portrait', 'landscape']}
      >
        <GestureHandlerRootView style={styles.flex}>{wrapped}</GestureHandlerRootView>
      </OverlayModal>
    );
  }
  return <GestureHandlerRootView style={styles.root}>{wrapped}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  root: { flexGrow: 1 },
  flex: { flex: 1 },
  fullscreenElement: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullscreenFrame: { zIndex: 999, alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  errorText: { marginTop: 15, fontSize: 16, color: appConfig.colors.disabled, textAlign: 'center' },
});
