import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_ASSISTIVE_TECH, RemoteImage } from '@/components/kit/RemoteImage';
import { appConfig } from '@/config/appConfig';
import { fixedT } from '@/i18n';

export interface AvatarProps {
  url?: string | undefined;
  size?: number;
  /** Who it shows, for screen readers. */
  label?: string | undefined;
  onPress?: (() => void) | undefined;
  testID?: string;
}

/** A round avatar; a person icon stands in for a missing picture. */
export const Avatar = memo(function Avatar({
  url,
  size = 40,
  label,
  onPress,
  testID,
}: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const name = label?.trim() ?? '';
  // Without a press and a name it is decoration; with a press it is always named.
  const named = onPress
    ? {
        accessibilityRole: 'button' as const,
        accessibilityLabel: name || fixedT('common')('controls.avatar'),
      }
    : name
      ? { accessibilityRole: 'image' as const, accessibilityLabel: name }
      : HIDDEN_FROM_ASSISTIVE_TECH;
  return (
    <Pressable testID={testID} {...named} disabled={!onPress} onPress={onPress}>
      {url ? (
        <RemoteImage uri={url} style={round} contentFit="cover" />
      ) : (
        <View style={[round, styles.none]}>
          <Ionicons name="person" size={size * 0.55} color="#fff" />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  none: {
    backgroundColor: appConfig.colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
