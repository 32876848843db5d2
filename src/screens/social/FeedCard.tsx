/*
 * Draws one feed item as a card that passes through three looks: being stored, failed and normal.
 * While `isPosting` is true, a progress row sits on top, a pale veil covers the card and touches
 * are ignored. With `error` set, the body is dimmed and the action bar gives way to the message
 * and its actions. When `isPosting` falls back to false, a haptic tick and a short bounce play,
 * and `onAnimatedPostedEnd` follows the finished bounce. The props the card does not take for
 * itself go on to the content component.
 */
import { memo, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { ProgressBar } from '@/components/kit/ProgressBar';
import { SocialActionPanel } from '@/components/kit/SocialActionPanel';
import { appConfig } from '@/config/appConfig';
import type { SocialButtonType } from '@/helpers/socialConstants';
import { hapticFeedBack } from '@/helpers/utils';

import { ActionBarText } from './ActionBarText';
import { FeedCardContent, type FeedCardContentProps } from './FeedCardContent';
import { SOCIAL_COLORS } from './socialColors';

/**
 * The native animation driver does not exist on the web, so the animation runs in JavaScript
 * there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * `onPress` is left out because the card passes its own `onPressPost` to the content under that
 * name.
 */
export interface FeedCardProps extends Omit<FeedCardContentProps, 'onPress'> {
  isPosting?: boolean | undefined;
  postingProgress?: number | undefined;
  error?: boolean | undefined;
  /** Drawn beside "Lỗi!" when storing failed (try again, drop). */
  errorActions?: ReactNode;
  /**
   * This and the next callback go to the progress bar, which is mounted only while `isPosting` is
   * true.
   */
  onPostingProgressComplete?: (() => void) | undefined;
  onPostingProgressChange?: (() => void) | undefined;
  /**
   * Called only when the bounce runs to its end, not when it is cut short by unmounting or by a
   * new posting.
   */
  onAnimatedPostedEnd?: (() => void) | undefined;
  isLiked?: boolean | undefined;
  likeCount?: number | undefined;
  commentsCount?: number | undefined;
  disableComment?: boolean | undefined;
  disableShare?: boolean | undefined;
  /**
   * Ignored while `error` is true, since the error row takes its place.
   */
  renderActionBar?: (() => ReactNode) | undefined;
  onPressPost?: (() => void) | undefined;
  onActionBarPress?: ((button: SocialButtonType) => void) | undefined;
  onPressTotalComments?: (() => void) | undefined;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Down 5, up 5 and back when a post has been stored. */
function usePostedBounce(isPosting: boolean, onEnd: (() => void) | undefined) {
  const [motion] = useState(() => new Animated.Value(0));
  // Holds the value from the previous effect run, so that a card first drawn with `isPosting`
  // false does not bounce.
  const wasPosting = useRef(isPosting);
  // An effect event sees the newest `onEnd` without being a dependency, so a new callback from the
  // parent does not stop a running bounce.
  const ended = useEffectEvent(() => onEnd?.());

  useEffect(() => {
    const was = wasPosting.current;
    wasPosting.current = isPosting;
    // Only the step from true to false goes on: true to true, false to false and false to true all
    // end here.
    if (!was || isPosting) return undefined;
    hapticFeedBack();
    // The value rests at 1 after an earlier bounce, and a spring from 1 to 1 would not move. The
    // reset is invisible because 0 and 1 both map to an offset of 0.
    motion.setValue(0);
    const spring = Animated.spring(motion, {
      toValue: 1,
      damping: 20,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start(({ finished }) => {
      if (finished) ended();
    });
    // Stopping the spring runs its callback with `finished` false, so the end is not reported.
    return () => spring.stop();
  }, [isPosting, motion]);

  // Turns progress into pixels: 0.125 gives 2.5 down, 0.25 gives 5 down, 0.5 passes through 0,
  // 0.75 gives 5 up and 1 is back in place.
  return motion.interpolate({
    inputRange: [0, 0.25, 0.75, 1],
    outputRange: [0, 5, -5, 0],
  });
}

/** The card of one feed item: a post, or a news article in the news feed. */
export const FeedCard = memo(function FeedCard({
  isPosting = false,
  postingProgress,
  error = false,
  errorActions,
  onPostingProgressComplete,
  onPostingProgressChange,
  onAnimatedPostedEnd,
  isLiked = false,
  likeCount = 0,
  commentsCount = 0,
  disableComment = false,
  disableShare = false,
  renderActionBar,
  onPressPost,
  onActionBarPress,
  onPressTotalComments,
  containerStyle,
  ...content
}: FeedCardProps) {
  const { t } = useTranslation('social');
  const translateY = usePostedBounce(isPosting, onAnimatedPostedEnd);

  // The error row is handed over as a render function, the same shape as `renderActionBar`, so the
  // panel needs no error case of its own.
  const actionBar = error
    ? () => (
        <View testID="feed-card-error" style={styles.errorBar}>
          <ActionBarText title={t('errorPosting')} style={styles.errorText} />
          {errorActions}
        </View>
      )
    : renderActionBar;

  // The bounce's transform stands last in the style list, so a transform in `containerStyle` is
  // replaced. The veil is the last child, which puts it above the rest of the card.
  return (
    <Animated.View
      testID="feed-card"
      pointerEvents={isPosting ? 'none' : 'auto'}
      style={[styles.card, containerStyle, { transform: [{ translateY }] }]}
    >
      {isPosting ? (
        <View testID="feed-card-posting" style={styles.posting}>
          <ActivityIndicator size="small" color={appConfig.colors.text} />
          <ProgressBar
            progress={postingProgress}
            height={5}
            backgroundColor={appConfig.primaryColor}
            foregroundColor={appConfig.colors.sceneBackground}
            onProgressChange={onPostingProgressChange}
            onCompletion={onPostingProgressComplete}
            containerStyle={styles.progress}
          />
        </View>
      ) : null}
      <View style={error ? styles.failed : null}>
        <FeedCardContent {...content} onPress={onPressPost} />
      </View>
      <SocialActionPanel
        isLiked={isLiked}
        likeCount={likeCount}
        commentsCount={commentsCount}
        disableComment={disableComment}
        disableShare={disableShare}
        renderActionBar={actionBar}
        onActionBarPress={onActionBarPress}
        onPressTotalComments={onPressTotalComments}
      />
      {isPosting ? (
        <View testID="feed-card-veil" style={[StyleSheet.absoluteFill, styles.veil]} />
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 8 },
  posting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  progress: { flex: 1, marginLeft: 10 },
  failed: { opacity: 0.6 },
  errorBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  errorText: { color: SOCIAL_COLORS.danger },
  veil: {
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});
