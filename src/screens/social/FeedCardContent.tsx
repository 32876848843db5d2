/*
 * Draws the body of a feed card from top to bottom: a header with avatar, name, group and
 * description, then the text, the picture grid, the thumbnail and the title block. Each part below
 * the header appears only when its value is there, independently of the others, so a post and a
 * news article share one layout. A press on the body goes to `onPress`, while the avatar, names
 * and more button have handlers of their own. The only state is in the text part, which remembers
 * whether a long text is unfolded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { HighlightText } from '@/components/kit/HighlightText';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { isShowFullContent, renderGridImages } from '@/components/kit/socialHelpers';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { getNewsFeedSize } from '@/helpers/imageHelpers';
import type { GridImage } from '@/helpers/postGrid';
import { LINE_HEIGHT_OF_CONTENT } from '@/helpers/socialConstants';

import { Avatar } from './parts/Avatar';
import { SeeMoreButton } from './SeeMoreButton';
import { SOCIAL_COLORS } from './socialColors';

/**
 * Only `name` is read here: without a name, neither the group nor the arrow before it is drawn.
 */
export interface FeedGroup {
  id?: string | number | undefined;
  name?: string | undefined;
}

export interface FeedCardContentProps {
  avatarUrl?: string | undefined;
  /**
   * Serves twice, as the name in the header and as the avatar's label.
   */
  userName?: string | undefined;
  description?: string | undefined;
  group?: FeedGroup | undefined;
  /**
   * An empty string counts as absent, so no padded text block is left behind.
   */
  content?: string | undefined;
  /**
   * An empty list draws nothing, the same as no list.
   */
  images?: readonly GridImage[] | undefined;
  thumbnailUrl?: string | undefined;
  title?: string | undefined;
  /**
   * Shown only above a title; a category without a title is not drawn.
   */
  category?: string | undefined;
  /**
   * The more button depends on this flag alone; giving `onPressMoreActions` without it shows no
   * button.
   */
  showMoreActionsButton?: boolean | undefined;
  onPress?: (() => void) | undefined;
  onPressAvatar?: (() => void) | undefined;
  onPressUserName?: (() => void) | undefined;
  onPressGroup?: (() => void) | undefined;
  onPressMoreActions?: (() => void) | undefined;
}

/** A long text in its short form with "Xem thêm"; tapped, the whole text, and back. */
function PostText({ content }: { content: string }) {
  // Belongs to the mounted component, not to the text: new content in the same place keeps the
  // current folded or unfolded form.
  const [expanded, setExpanded] = useState(false);
  // The helper answers in two ways: its return value says whether the text can stand in full, and
  // the short form comes through the callback. Both are kept per content, so folding and unfolding
  // does not measure the text again.
  const { isFull, short } = useMemo(() => {
    // Collects what the callback is given. It is read as soon as the helper returns, so the
    // callback has to run during the call.
    const shown: string[] = [];
    const full = isShowFullContent(content, (text) => shown.push(text ?? ''));
    // If the callback was not called, the whole content stands in for the short form. An empty
    // string from the callback is kept, since `??` replaces only null and undefined.
    return { isFull: full, short: shown[0] ?? content };
  }, [content]);

  // A text that fits gets neither a press handler nor a see-more button.
  if (isFull) {
    return (
      <Text testID="feed-card-text" selectable style={styles.text}>
        {content}
      </Text>
    );
  }
  // Used by the text itself, which folds and unfolds. The see-more button only unfolds and
  // disappears once the whole text is shown, so folding back is done by tapping the text.
  const toggle = () => setExpanded((value) => !value);
  return (
    <View>
      <Text testID="feed-card-text" selectable style={styles.text} onPress={toggle}>
        {expanded ? content : short}
      </Text>
      {expanded ? null : <SeeMoreButton onPress={() => setExpanded(true)} />}
    </View>
  );
}

/** The body of a feed card: who wrote it, its text, its pictures or thumbnail and title. */
export const FeedCardContent = memo(function FeedCardContent({
  avatarUrl,
  userName,
  description,
  group,
  content,
  images,
  thumbnailUrl,
  title,
  category,
  showMoreActionsButton = false,
  onPress,
  onPressAvatar,
  onPressUserName,
  onPressGroup,
  onPressMoreActions,
}: FeedCardContentProps) {
  const { t } = useTranslation('social');
  // Sizes the thumbnail only; the picture grid lays itself out through its helper. It is read on
  // each render rather than once at load.
  const feedSize = getNewsFeedSize();
  return (
    <Pressable testID="feed-card-content" onPress={onPress} style={styles.container}>
      <View style={styles.header}>
        <Avatar
          testID="feed-card-avatar"
          url={avatarUrl}
          label={userName}
          onPress={onPressAvatar}
        />
        <View style={styles.headerText}>
          <View style={styles.nameRow}>
            <HighlightText
              testID="feed-card-name"
              numberOfLines={1}
              style={styles.name}
              onPress={onPressUserName}
            >
              {userName}
            </HighlightText>
            {group?.name ? (
              <>
                <Ionicons name="caret-forward" size={12} color={SOCIAL_COLORS.grey} />
                <HighlightText
                  testID="feed-card-group"
                  numberOfLines={1}
                  style={[styles.name, styles.group]}
                  onPress={onPressGroup}
                >
                  {group.name}
                </HighlightText>
              </>
            ) : null}
          </View>
          {description ? (
            <Text testID="feed-card-description" style={styles.description}>
              {description}
            </Text>
          ) : null}
        </View>
        {showMoreActionsButton ? (
          <Pressable
            testID="feed-card-more"
            accessibilityRole="button"
            accessibilityLabel={t('more')}
            hitSlop={HIT_SLOP}
            onPress={onPressMoreActions}
            style={styles.more}
          >
            <Ionicons name="ellipsis-horizontal" size={20} color={SOCIAL_COLORS.grey} />
          </Pressable>
        ) : null}
      </View>
      {content ? (
        <View style={styles.content}>
          <PostText content={content} />
        </View>
      ) : null}
      {images && images.length > 0 ? renderGridImages(images) : null}
      {thumbnailUrl ? (
        <RemoteImage
          testID="feed-card-thumbnail"
          uri={thumbnailUrl}
          style={{ width: feedSize.width, height: feedSize.height }}
          contentFit="cover"
        />
      ) : null}
      {title ? (
        <View style={styles.titleBlock}>
          {category ? <Text style={styles.category}>{category}</Text> : null}
          <Text testID="feed-card-title" style={styles.title}>
            {title}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The name row does not wrap, and `flexShrink` on both names makes long ones shorten within the
 * row instead of pushing past the more button.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headerText: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  name: { fontSize: 15, fontWeight: '600', color: appConfig.colors.text, flexShrink: 1 },
  group: { marginLeft: 4 },
  description: { marginTop: 2, fontSize: 12, color: SOCIAL_COLORS.grey },
  more: { paddingLeft: 10 },
  content: { paddingHorizontal: 12, paddingBottom: 10 },
  text: { fontSize: 15, lineHeight: LINE_HEIGHT_OF_CONTENT, color: appConfig.colors.text },
  titleBlock: { backgroundColor: '#f2f3f5', paddingHorizontal: 12, paddingVertical: 10 },
  category: { fontSize: 12, color: SOCIAL_COLORS.accent, marginBottom: 4 },
  title: { fontSize: 16, fontWeight: '700', color: appConfig.colors.text },
});
