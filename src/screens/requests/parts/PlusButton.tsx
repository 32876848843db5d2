/*
 * Draws a plus icon as a pressable button, labelled for screen readers with the translated
 * creation title, since the icon has no text of its own.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { HIT_SLOP } from '@/config/constants';

/** The plus button of a navigation bar. */
export function PlusButton({
  onPress,
  disabled = false,
}: {
  onPress: () => void;
  /**
   * Blocks the press, is announced to screen readers and dims the icon, so the three agree.
   */
  disabled?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="nav-plus"
      accessibilityRole="button"
      accessibilityLabel={t('screen.requests.creationTitle')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.plus, disabled ? styles.disabled : null]}
    >
      <AntDesign name="plus" size={22} color="#2B2B2B" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plus: { paddingHorizontal: 14 },
  disabled: { opacity: 0.35 },
});
