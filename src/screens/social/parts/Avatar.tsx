import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { appConfig } from '@/config/appConfig';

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
    >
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
