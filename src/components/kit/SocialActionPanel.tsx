/*
 * Draws who liked an item and how many comments it has, above a bar of like, comment and share
 * buttons. SocialActionPanel passes isLiked to both halves: ActionInfo builds the totals text from
 * it, and ActionBar hands it to the like button. The like button keeps its own copy, so it can
 * flip before the parent has answered, and follows isLiked again when that changes. Presses travel
 * up as button codes through onActionBarPress; nothing here writes to a store or sends a request.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appConfig } from '@/config/appConfig';
import { Util } from '@/config/constants';
import { SOCIAL_BUTTON_TYPES, type SocialButtonType } from '@/helpers/socialConstants';
import { hapticFeedBack } from '@/helpers/utils';

import { resolveIcon } from './iconFamilies';
import { OverlappingIcons } from './OverlappingIcons';
import { Text } from './Text';
import { TEXT_DEFAULTS } from '@/helpers/appText';

const GREY = '#666';
/**
 * The native driver does not exist on the web. Where it is used it can animate transforms and
 * opacity but not layout, so keep the motions below to transforms.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Overrides merged after the defaults. A transform in contentContainerStyle is still replaced on
 * the like button, whose motion comes later in the array.
 */
interface ButtonStyles {
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Animated values the like button moves its parts with. */
interface ButtonMotion {
  button?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  icon?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

export interface SocialActionButtonProps extends ButtonStyles {
  title: string;
  /** An AntDesign glyph. */
  iconName: string;
  onPress?: () => void;
  /** Colour of icon and title; grey unless given. */
  color?: string;
  /**
   * Left out by the plain buttons, whose animated views then simply stand still.
   */
  motion?: ButtonMotion;
}

/**
 * The base of all three buttons. `color` reaches both the glyph and the title, but titleStyle and
 * iconStyle are applied after it, so a colour given there wins for its part.
 */
export const SocialActionButton = memo(function SocialActionButton({
  title,
  iconName,
  onPress,
  color = GREY,
  motion,
  titleStyle,
  iconStyle,
  contentContainerStyle,
  containerStyle,
}: SocialActionButtonProps) {
  const { Glyph, name: glyph } = resolveIcon('AntDesign', iconName, 'AntDesign');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, containerStyle]}
      onPress={onPress}
    >
      <Animated.View style={[styles.buttonContent, contentContainerStyle, motion?.button]}>
        <Animated.View style={[styles.icon, motion?.icon]}>
          <Glyph
            testID="social-action-icon"
            name={glyph}
            size={20}
            color={color}
            style={iconStyle}
          />
        </Animated.View>
        <Animated.Text {...TEXT_DEFAULTS} style={[styles.buttonTitle, { color }, titleStyle]}>
          {title}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
});

export interface SocialLikeButtonProps extends ButtonStyles {
  title: string;
  isLiked?: boolean;
  onPress?: () => void;
}

const POP_EASING = Easing.bezier(0.46, 0.81, 0.82, 0.28);

/** The like button: flips at once when pressed, pulses, and pops its thumb when it turns on. */
export const SocialLikeButton = memo(function SocialLikeButton({
  title,
  isLiked = false,
  onPress,
  ...buttonStyles
}: SocialLikeButtonProps) {
  // Starts from the prop and then lives on its own, so a press shows without waiting for the
  // parent. If the parent never changes isLiked, the flip stands; if it goes to true and back to
  // false, the effect below takes the button back too.
  const [liked, setLiked] = useState(isLiked);
  // Kept in refs so that each render works with the same two values. Fresh ones would leave a
  // running animation moving a value that is no longer drawn.
  const pulse = useRef(new Animated.Value(0)).current;
  const pop = useRef(new Animated.Value(0)).current;
  // Keeps an item that is already liked from popping its thumb when it first appears.
  const firstDraw = useRef(true);

  // A change from outside (the store's optimistic like or its roll-back) wins.
  useEffect(() => setLiked(isLiked), [isLiked]);

  // Watches `liked` rather than the press, so a like arriving from outside pops the thumb too.
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    // Resets before the check: turning off puts the thumb at rest at once, and turning on starts
    // the pop from its beginning. After a full run no reset is needed for the look, as 0 and 1
    // both draw scale 1 and no rotation.
    pop.setValue(0);
    if (!liked) return;
    const run = Animated.timing(pop, {
      toValue: 1,
      duration: 200,
      easing: POP_EASING,
      useNativeDriver,
    });
    run.start();
    // Runs when `liked` changes again within the 200 ms or the button goes away, so an old pop
    // never runs on into the next state.
    return () => run.stop();
  }, [liked, pop]);

  // The flip, the haptic tick and the pulse come first and the report last, so the feedback does
  // not depend on what the caller does, or on there being a caller at all.
  const press = () => {
    setLiked((value) => !value);
    hapticFeedBack();
    // Setting the value also stops a pulse still running, so quick presses each start from scale
    // 1. The pulse peaks at scale 1.1 halfway, after about 75 ms, and ends at 1.
    pulse.setValue(0);
    Animated.timing(pulse, {
      toValue: 1,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
    onPress?.();
  };

  // Built once, since both refs hold the same value for the button's whole life. The pop is
  // uneven: at 0.3 the thumb is 1.3 times its size and tilted by -15 degrees, and the rest of the
  // run brings it back.
  const motion = useMemo<ButtonMotion>(
    () => ({
      button: {
        transform: [
          { scale: pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.1, 1] }) },
        ],
      },
      icon: {
        transform: [
          { scale: pop.interpolate({ inputRange: [0, 0.3, 1], outputRange: [1, 1.3, 1] }) },
          {
            rotate: pop.interpolate({
              inputRange: [0, 0.3, 1],
              outputRange: ['0deg', '-15deg', '0deg'],
            }),
          },
        ],
      },
    }),
    [pulse, pop],
  );

  // Glyph and colour follow the local `liked`, not the prop, which is what makes the change
  // visible at the press.
  return (
    <SocialActionButton
      {...buttonStyles}
      title={title}
      iconName={liked ? 'like1' : 'like2'}
      color={liked ? appConfig.colors.primaryText : GREY}
      motion={motion}
      onPress={press}
    />
  );
});

export interface ActionBarProps {
  isLiked?: boolean;
  commentTitle?: string;
  disableComment?: boolean;
  disableShare?: boolean;
  onActionBarPress?: (button: SocialButtonType) => void;
}

export const ActionBar = memo(function ActionBar({
  isLiked = false,
  commentTitle,
  disableComment = false,
  disableShare = false,
  onActionBarPress,
}: ActionBarProps) {
  const { t } = useTranslation('social');
  // Read at press time, so a new handler from the parent is the one called.
  const handler = useRef(onActionBarPress);
  handler.current = onActionBarPress;
  // Built once with no dependencies, so the functions keep their identity and the memoised comment
  // and share buttons are not redrawn merely because the parent passed a new callback. That works
  // only because they go through the ref instead of closing over onActionBarPress.
  const presses = useMemo(() => {
    const report = (button: SocialButtonType) => () => handler.current?.(button);
    return {
      like: report(SOCIAL_BUTTON_TYPES.LIKE),
      comment: report(SOCIAL_BUTTON_TYPES.COMMENT),
      share: report(SOCIAL_BUTTON_TYPES.SHARE),
    };
  }, []);

  return (
    <View style={styles.bar}>
      <SocialLikeButton title={t('like')} isLiked={isLiked} onPress={presses.like} />
      {disableComment ? null : (
        <SocialActionButton
          title={commentTitle ?? t('comment')}
          iconName="message1"
          onPress={presses.comment}
        />
      )}
      {disableShare ? null : (
        <SocialActionButton title={t('share')} iconName="sharealt" onPress={presses.share} />
      )}
    </View>
  );
});

export interface ActionInfoProps {
  isLiked?: boolean;
  /** Likes of other users. */
  totalReaction?: number;
  totalComments?: number;
  totalCommentsTitle?: string;
  disableComment?: boolean;
  /**
   * Keeps the separator even when there is nothing above it; false lets it go with the empty line.
   */
  hasInfoExtraBottom?: boolean;
  onPressTotalComments?: () => void;
}

/** The totals line: "Bạn và 4 người khác" on the left, the comment total on the right. */
export const ActionInfo = memo(function ActionInfo({
  isLiked = false,
  totalReaction = 0,
  totalComments = 0,
  totalCommentsTitle,
  disableComment = false,
  hasInfoExtraBottom = true,
  onPressTotalComments,
}: ActionInfoProps) {
  const { t } = useTranslation('social');
  const showLikes = isLiked || totalReaction !== 0;
  // disableComment wins over the count: 5 comments with comments disabled show no total.
  const showComments = !disableComment && totalComments !== 0;

  // Pieces are joined in order. Liked with 4 others gives "Bạn" + " và " + "4 người khác"; liked
  // with 0 stops at "Bạn"; not liked with 4 is the bare "4", without the word for others.
  let likes = '';
  if (isLiked) likes += t('self');
  if (isLiked && totalReaction !== 0) likes += ` ${t('and')} `;
  if (totalReaction !== 0) likes += `${totalReaction}${isLiked ? ` ${t('others')}` : ''}`;

  const hasSeparator = hasInfoExtraBottom || showLikes || showComments;
  // The left view stays even without likes. With it gone, the comment total would be the row's
  // only child and space-between would move it to the left edge.
  return (
    <View testID="action-info">
      <View style={styles.info}>
        <View style={styles.infoEnd}>
          {showLikes ? (
            <>
              <OverlappingIcons icons="like1" />
              <Text testID="action-info-likes" style={[styles.infoText, styles.likesText]}>
                {likes}
              </Text>
            </>
          ) : null}
        </View>
        {showComments ? (
          <TouchableOpacity
            testID="action-info-comments"
            style={styles.infoEnd}
            onPress={onPressTotalComments}
          >
            <Text style={styles.infoText}>
              {`${totalComments} ${totalCommentsTitle ?? t('comments', { count: totalComments })}`}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {hasSeparator ? (
        <View testID="action-info-separator" style={styles.separator}>
          <View style={styles.hairline} />
        </View>
      ) : null}
    </View>
  );
});

export interface SocialActionPanelProps extends ActionBarProps {
  /** Likes of other users (the friendly count). */
  likeCount?: number;
  commentsCount?: number;
  totalCommentsTitle?: string;
  hasInfoExtraBottom?: boolean;
  /** Drawn in place of the button bar. */
  renderActionBar?: () => ReactNode;
  onPressTotalComments?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Who liked an item and how many comments it has, over the like, comment and share buttons. */
export const SocialActionPanel = memo(function SocialActionPanel({
  isLiked = false,
  likeCount = 0,
  commentsCount = 0,
  commentTitle,
  totalCommentsTitle,
  disableComment = false,
  disableShare = false,
  hasInfoExtraBottom = true,
  renderActionBar,
  onActionBarPress,
  onPressTotalComments,
  style,
}: SocialActionPanelProps) {
  // renderActionBar is called as a plain function, not mounted as a component, so a hook used in
  // it would count as one of this panel's own. It receives no arguments: the disable flags,
  // commentTitle and onActionBarPress do not reach a custom bar.
  return (
    <View testID="social-action-panel" style={[styles.panel, style]}>
      <ActionInfo
        isLiked={isLiked}
        totalReaction={likeCount}
        totalComments={commentsCount}
        totalCommentsTitle={totalCommentsTitle}
        onPressTotalComments={onPressTotalComments}
        disableComment={disableComment}
        hasInfoExtraBottom={hasInfoExtraBottom}
      />
      {renderActionBar ? (
        renderActionBar()
      ) : (
        <ActionBar
          isLiked={isLiked}
          commentTitle={commentTitle}
          disableComment={disableComment}
          disableShare={disableShare}
          onActionBarPress={onActionBarPress}
        />
      )}
    </View>
  );
});

/**
 * infoEnd has a fixed height of 30 on both sides, so the totals row keeps its height when likes or
 * comments come and go.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingHorizontal: 12 },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  separator: { paddingVertical: 5 },
  hairline: { height: Util.pixel, backgroundColor: '#ddd' },
  infoEnd: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingVertical: 5,
  },
  infoText: { fontSize: 13, color: GREY },
  likesText: { marginLeft: 5 },
  bar: { flexDirection: 'row' },
  button: { flex: 1 },
  buttonContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
  },
  icon: { marginRight: 10 },
  buttonTitle: { fontWeight: '600' },
});
