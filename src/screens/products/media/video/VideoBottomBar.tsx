/*
 * Draws the lower strip of the player controls and holds no state of its own. Raw times come in as
 * props; formatTime turns them into label text and fractionOf into shares of the total for
 * VideoProgressBar. Flags such as isMute pick the icon and the spoken label together, so both
 * always describe the same action. Presses and seek fractions go back up unchanged through the
 * optional callbacks, and the owner must pass new props before anything here looks different.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { HIT_SLOP } from '@/config/constants';
import { formatTime } from '@/helpers/commonUtils';

import { themes } from './theme';
import { VideoProgressBar } from './VideoProgressBar';
import { VideoTimeLabel } from './VideoTimeLabel';
import { fractionOf } from './videoRules';

export interface VideoBottomBarProps {
  /**
   * The three times must share one unit, because currentTime and bufferTime are each set against
   * totalTime to get a fraction.
   */
  currentTime: number;
  totalTime: number;
  bufferTime: number;
  isMute?: boolean;
  isFullscreen?: boolean;
  isFullscreenLandscape?: boolean;
  /**
   * Applies to the row with the time and the buttons only. The seek bar sits outside that row, so
   * it can stay touchable while the faded row is set to 'none'.
   */
  actionsContainerPointerEvents?: 'auto' | 'none' | 'box-none';
  actionsContainerStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  containerStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  progressBarStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  progressBarThumbStyle?: StyleProp<ViewStyle>;
  /**
   * Handed on to VideoProgressBar, where it keeps the thumb at up to 0.6 of its size while the
   * controls show.
   */
  animatedVisibleValue?: SharedValue<number>;
  onPressMute?: () => void;
  onPressFullscreen?: () => void;
  onRotateFullscreen?: () => void;
  /**
   * Called repeatedly during a drag; onChangedProgress follows once on release, and a plain tap on
   * the bar calls only that one.
   */
  onChangingProgress?: (fraction: number) => void;
  onChangedProgress?: (fraction: number) => void;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The icon carries no text, so label is what a screen reader speaks. Without onPress the button is
 * still drawn.
 */
function BarButton({
  name,
  label,
  testID,
  onPress,
}: {
  name: IconName;
  label: string;
  testID: string;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.5}
      hitSlop={HIT_SLOP}
      style={styles.button}
      onPress={onPress}
    >
      <MaterialCommunityIcons name={name} size={24} color={themes.primary} />
    </TouchableOpacity>
  );
}

/** The seek bar with, above it, the time and the mute, turn and fullscreen buttons. */
export const VideoBottomBar = memo(function VideoBottomBar({
  currentTime,
  totalTime,
  bufferTime,
  isMute = false,
  isFullscreen = false,
  isFullscreenLandscape = false,
  actionsContainerPointerEvents = 'auto',
  actionsContainerStyle,
  containerStyle,
  progressBarStyle,
  progressBarThumbStyle,
  animatedVisibleValue,
  onPressMute,
  onPressFullscreen,
  onRotateFullscreen,
  onChangingProgress,
  onChangedProgress,
}: VideoBottomBarProps) {
  const { t } = useTranslation('product');
  return (
    <Animated.View testID="video-bottom-bar" style={[styles.bar, containerStyle]}>
      <Animated.View
        pointerEvents={actionsContainerPointerEvents}
        style={[styles.actions, isFullscreen && styles.actionsFullscreen, actionsContainerStyle]}
      >
        <VideoTimeLabel current={formatTime(currentTime)} total={formatTime(totalTime)} />
        <View style={styles.group}>
          <BarButton
            testID="video-mute"
            name={isMute ? 'volume-off' : 'volume-high'}
            label={t(isMute ? 'video.unmute' : 'video.mute')}
            onPress={onPressMute}
          />
          {isFullscreen ? (
            <BarButton
              testID="video-rotate"
              name={isFullscreenLandscape ? 'crop-portrait' : 'crop-landscape'}
              label={t('video.rotate')}
              onPress={onRotateFullscreen}
            />
          ) : null}
          <BarButton
            testID="video-fullscreen"
            name={isFullscreen ? 'fullscreen-exit' : 'fullscreen'}
            label={t(isFullscreen ? 'video.exitFullscreen' : 'media.fullscreen')}
            onPress={onPressFullscreen}
          />
        </View>
      </Animated.View>
      <Animated.View style={[isFullscreen && styles.wideSpace, progressBarStyle]}>
        <VideoProgressBar
          progress={fractionOf(currentTime, totalTime)}
          total={totalTime}
          bufferProgress={fractionOf(bufferTime, totalTime)}
          isFullscreen={isFullscreen}
          animatedVisibleValue={animatedVisibleValue}
          thumbStyle={progressBarThumbStyle}
          onChangingProgress={onChangingProgress}
          onChangedProgress={onChangedProgress}
        />
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The actions row is absolute, so the height of the whole bar comes from the seek bar alone. In
 * fullscreen VideoProgressBar adds 30 of bottom padding, and the row rises by the same amount,
 * from 30 to 60, to keep its distance from the track.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wideSpace: { paddingHorizontal: 30 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    paddingHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  actionsFullscreen: { bottom: 60 },
  group: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 20 },
});
