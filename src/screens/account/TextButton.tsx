/*
 * Draws a text-only button that the phone and code entry views share, with its look and its
 * response to taps both driven by one flag.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { Text } from '@/components/kit/Text';

export interface TextButtonProps {
  title: string;
  disabled?: boolean;
  /**
   * Passed on unwrapped, so it is called with the press event.
   */
  onPress: () => void;
  testID?: string;
}

/** The verification screen's way on: a text that turns light grey and ignores taps when off. */
export function TextButton({ title, disabled = false, onPress, testID }: TextButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.title, disabled && styles.disabled]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The disabled style comes second in the title's style array, so its colour replaces the normal
 * one.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', marginTop: 24, paddingVertical: 8, paddingHorizontal: 4 },
  title: { fontSize: 17, fontWeight: 'bold', color: appConfig.colors.logoText },
  disabled: { color: '#d3d3d3' },
});
