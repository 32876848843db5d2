/*
 * Draws a row with an avatar, a text area and a pictures icon, and hands each press to a callback
 * from the caller. It keeps no state and opens nothing itself, so where a press leads is up to the
 * screen that draws it. A text area or icon without its callback is disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';

import { Avatar } from './parts/Avatar';
import { SOCIAL_COLORS } from './socialColors';

export interface SocialPleasePostProps {
  avatar?: string | undefined;
  /** Up to two lines above the placeholder. */
  title?: string | undefined;
  /** "Bạn đang nghĩ gì?" unless given; null hides it. */
  placeholder?: string | null | undefined;
  /**
   * Comes after the row's own style in the array, so its values win.
   */
  containerStyle?: StyleProp<ViewStyle>;
  onPressAvatar?: (() => void) | undefined;
  /**
   * Without it the text area takes no presses, though it looks the same; only the icon is dimmed
   * when disabled.
   */
  onPressContent?: (() => void) | undefined;
  /** Without it the pictures icon is disabled. */
  onPressImages?: (() => void) | undefined;
}

/** The prompt row that opens the composer: avatar, "Bạn đang nghĩ gì?", pictures icon. */
export const SocialPleasePost = memo(function SocialPleasePost({
  avatar,
  title,
  placeholder,
  containerStyle,
  onPressAvatar,
  onPressContent,
  onPressImages,
}: SocialPleasePostProps) {
  const { t } = useTranslation('social');
  // Only undefined falls back to the translated text. Null passes through and hides the line, and
  // an empty string counts as given, so it is drawn as an empty line.
  const hint = placeholder === undefined ? t('pleasePost') : placeholder;
  return (
    <View testID="social-please-post" style={[styles.row, containerStyle]}>
      <Avatar url={avatar} onPress={onPressAvatar} />
      <Pressable
        testID="social-please-post-content"
        accessibilityRole="button"
        accessibilityLabel={hint ?? title}
        disabled={!onPressContent}
        onPress={onPressContent}
        style={styles.content}
      >
        {title ? (
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {hint !== null ? <Text style={styles.placeholder}>{hint}</Text> : null}
      </Pressable>
      <Pressable
        testID="social-please-post-images"
        accessibilityRole="button"
        accessibilityLabel={t('common:addImages')}
        disabled={!onPressImages}
        onPress={onPressImages}
        style={[styles.images, onPressImages ? null : styles.disabled]}
      >
        <Ionicons name="images" size={24} color={SOCIAL_COLORS.success} />
      </Pressable>
    </View>
  );
});

/**
 * The content area takes the width left between avatar and icon, and its minimum height leaves
 * room to press even when both title and placeholder are absent.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  content: { flex: 1, marginHorizontal: 10, justifyContent: 'center', minHeight: 40 },
  title: { fontSize: 15, fontWeight: '600', color: appConfig.colors.text },
  placeholder: { fontSize: 15, color: SOCIAL_COLORS.grey },
  images: { padding: 4 },
  disabled: { opacity: 0.4 },
});
