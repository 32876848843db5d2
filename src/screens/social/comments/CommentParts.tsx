/*
 * Draws the pieces that sit around the comment composer: a bar for the reply and the pending
 * pictures, a row of tappable stars, and a rating strip that opens and closes. The toolbar keeps
 * no state of its own; it draws what its props say and hands cancel taps back through callbacks,
 * so the bar goes away only when the parent changes those props. The rating strip does hold state,
 * namely whether it is open and the last stars chosen. It passes the stars down to the row, takes
 * taps back from it, and reports a number upwards after each change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import {
  MAX_RATING_VALUE,
  PADDING_IMAGE_HEIGHT,
  PREVIEW_IMAGE_HEIGHT,
  REPLYING_BAR_HEIGHT,
} from '@/helpers/socialConstants';
import type { PickedImage } from '@/helpers/imageHelpers';

import { InputToolbar, type ChatMessage, type InputToolbarProps } from '@/screens/chat';

import { SOCIAL_COLORS } from '../socialColors';

/**
 * The added props feed the bar, and everything inherited goes to the wrapped toolbar untouched. A
 * new prop meant for the bar alone must also be destructured in the component, or it travels on
 * with the rest.
 */
export interface CommentInputToolbarProps<T extends ChatMessage> extends InputToolbarProps<T> {
  previewImages: readonly PickedImage[];
  replyingName?: string | undefined;
  /**
   * Decides whether the reply line shows; the name is only its text, so an id without a name still
   * draws the line with its cancel button.
   */
  replyingUserId?: unknown;
  onCancelReplying: () => void;
  /**
   * Receives the same image object that came in through previewImages, so the parent can find it
   * by identity.
   */
  onCancelPreviewImage: (image: PickedImage) => void;
}

/** The chat view's composer with the reply line and the waiting picture above it. */
export function CommentInputToolbar<T extends ChatMessage>({
  previewImages,
  replyingName,
  replyingUserId,
  onCancelReplying,
  onCancelPreviewImage,
  ...toolbar
}: CommentInputToolbarProps<T>) {
  const { t } = useTranslation('social');
  // Compared against three empty values rather than tested for truthiness, so an id of 0 still
  // counts as a reply.
  const replying = replyingUserId !== undefined && replyingUserId !== null && replyingUserId !== '';
  // With neither a reply nor a picture this is null, which leaves no empty strip or border above
  // the toolbar.
  const bar =
    replying || previewImages.length > 0 ? (
      <View testID="comment-composer-bar" style={styles.bar}>
        {replying ? (
          <View testID="comment-replying" style={styles.replying}>
            <Text numberOfLines={1} style={styles.replyingText}>
              <Text style={styles.italic}>{t('replying')}</Text>{' '}
              <Text style={styles.medium}>{replyingName}</Text>
            </Text>
            <Pressable
              testID="comment-cancel-reply"
              accessibilityRole="button"
              accessibilityLabel={t('common:cancel')}
              onPress={onCancelReplying}
            >
              <Ionicons name="close" size={20} color="#595959" />
            </Pressable>
          </View>
        ) : null}
        {previewImages.length > 0 ? (
          <View style={styles.previews}>
            {previewImages.map((image, index) => {
              // Keeps the picture's proportions at a fixed height: 400 by 200 gives a ratio of 2,
              // so the preview is twice as wide as it is high. A missing or zero dimension falls
              // back to a square, which also avoids dividing by zero.
              const ratio = image.width && image.height ? image.width / image.height : 1;
              // The first of url, uri and path that is not null or undefined wins. The index in
              // the key below keeps two copies of one picture apart.
              const uri = image.url ?? image.uri ?? image.path ?? '';
              return (
                <View key={`${index}-${uri}`} style={styles.preview}>
                  <Image
                    source={{ uri }}
                    style={{ height: PREVIEW_IMAGE_HEIGHT, width: PREVIEW_IMAGE_HEIGHT * ratio }}
                  />
                  <Pressable
                    testID="comment-cancel-preview"
                    accessibilityRole="button"
                    accessibilityLabel={t('removeImage')}
                    onPress={() => onCancelPreviewImage(image)}
                    style={styles.previewClose}
                  >
                    <Ionicons name="close" size={14} color="#fff" />
                  </Pressable>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    ) : null;
  return (
    <View>
      {bar}
      <InputToolbar<T> {...toolbar} />
    </View>
  );
}

export interface RatingStarsProps {
  /**
   * Stars up to and including this number are filled, so 3 of 5 fills the first three and 0 fills
   * none.
   */
  value: number;
  count?: number;
  size?: number;
  /**
   * Without it the stars still draw, but a tap changes nothing.
   */
  onChange?: (value: number) => void;
}

/** Five stars to tap; the chosen ones filled in the warning colour. */
export const RatingStars = memo(function RatingStars({
  value,
  count = MAX_RATING_VALUE,
  size = 20,
  onChange,
}: RatingStarsProps) {
  return (
    <View testID="rating-stars" style={styles.stars}>
      {Array.from({ length: count }, (_, index) => {
        // Stars count from 1 while the index starts at 0, so a tap can never report 0; clearing a
        // rating has to come from elsewhere, as the close button of the rating strip does.
        const star = index + 1;
        return (
          <Pressable
            key={star}
            testID={`rating-star-${star}`}
            accessibilityRole="button"
            accessibilityLabel={`${star}/${count}`}
            accessibilityState={{ selected: star <= value }}
            onPress={() => onChange?.(star)}
            hitSlop={4}
          >
            <Ionicons name={star <= value ? 'star' : 'star-outline'} size={size} color="#b7791f" />
          </Pressable>
        );
      })}
    </View>
  );
});

export interface RatingAccessoryProps {
  /** The stars shown when it opens; 0 until the user has chosen. */
  defaultRating?: number;
  isDefaultVisible?: boolean;
  onChangeRating?: (value: number) => void;
  title?: string;
  visible?: boolean;
  onToggle?: (visible: boolean) => void;
}

/**
 * "Xếp hạng" above the composer, opening to five stars with a close button. Opened, it reports
 * the stars last chosen (none at first); closed, 0.
 */
export function RatingAccessory({
  defaultRating = 0,
  isDefaultVisible = false,
  onChangeRating,
  title,
}: RatingAccessoryProps) {
  const { t } = useTranslation('common');
  const [visible, setVisible] = useState(isDefaultVisible);
  // The default is read on the first render only; a later change of the prop does not move the
  // stars.
  const [rating, setRating] = useState(defaultRating);
  // Closing reports 0 but leaves the rating in state. After choosing 4, closing reports 0 and
  // opening again reports 4.
  const toggle = (next: boolean) => {
    setVisible(next);
    onChangeRating?.(next ? rating : 0);
  };
  // Open from the start, it reports its stars once drawn.
  const reportOpen = useEffectEvent(() => {
    // A strip that starts closed reports nothing at first, so the parent hears no 0 until the user
    // closes it.
    if (isDefaultVisible) onChangeRating?.(rating);
  });
  // The empty dependency list makes this a report on mount, not on every change of rating or
  // callback; the effect event still reads current values.
  useEffect(() => reportOpen(), []);
  return (
    <View testID="rating-accessory" style={styles.accessory}>
      {visible ? (
        <View style={styles.open}>
          <RatingStars
            value={rating}
            onChange={(value) => {
              // The new value is passed on directly because the rating variable keeps its old
              // value until the next render.
              setRating(value);
              onChangeRating?.(value);
            }}
          />
          <Pressable
            testID="rating-close"
            accessibilityRole="button"
            accessibilityLabel={t('common:cancel')}
            onPress={() => toggle(false)}
            style={styles.close}
          >
            <Ionicons name="close" size={12} color="#fff" />
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="rating-open"
          accessibilityRole="button"
          onPress={() => toggle(true)}
          style={styles.title}
        >
          <Ionicons name="star" size={16} color="#b7791f" />
          <Text style={styles.titleText}>{title ?? t('common:rate')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Both round close buttons need a radius of half their side, 11 for 22 and 9 for 18, so change the
 * two together.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appConfig.colors.border,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
  },
  replying: {
    height: REPLYING_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  replyingText: { flex: 1, fontSize: 14, color: appConfig.colors.text },
  italic: { fontStyle: 'italic' },
  medium: { fontWeight: '600' },
  previews: { flexDirection: 'row', paddingVertical: PADDING_IMAGE_HEIGHT, paddingHorizontal: 12 },
  preview: { marginRight: 8 },
  previewClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stars: { flexDirection: 'row', gap: 6 },
  accessory: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 6 },
  open: { flexDirection: 'row', alignItems: 'center' },
  close: {
    marginLeft: 10,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: SOCIAL_COLORS.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#fff4d6',
  },
  titleText: { marginLeft: 6, color: '#073b4c', fontWeight: '600' },
});
