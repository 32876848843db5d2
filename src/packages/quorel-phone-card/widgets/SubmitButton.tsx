/*
 * Draws the bottom action bar of a screen: one button with an optional icon before an upper-cased
 * title. The background comes from the package's shared `config` at render time, with a fixed
 * fallback, while the disabled state overrides it with grey.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { config } from '../defaults';
import { Text } from '@/components/kit/Text';

export interface SubmitButtonProps {
  onPress?: () => void;
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Used only when `icon` is undefined; an `icon` of null still wins and leaves just its box with
   * the 8-point margin.
   */
  iconSource?: ImageSourcePropType;
  /** An icon drawn in place of `iconSource`. */
  icon?: ReactNode;
  /**
   * Drives three things together: presses are blocked, the state is announced to assistive
   * technology, and the fill turns grey.
   */
  disabled?: boolean;
  testID?: string;
}

/** The bar across the bottom of a package screen with its one full-width button. */
export function SubmitButton({
  onPress = () => undefined,
  title = 'Nhãn mặc định',
  style,
  iconSource,
  icon,
  disabled = false,
  testID = 'submit-button',
}: SubmitButtonProps) {
  return (
    <View style={[styles.bar, style]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.button,
          { backgroundColor: disabled ? DISABLED : (config.colors?.primary ?? '#FBE7D1') },
        ]}
      >
        {icon !== undefined ? (
          <View style={styles.iconBox}>{icon}</View>
        ) : (
          iconSource !== undefined && <Image source={iconSource} style={styles.icon} />
        )}
        <Text style={styles.title}>{title.toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished evaluating.
 */
const DISABLED = '#cccccc';

const styles = StyleSheet.create({
  bar: {
    height: 62,
    width: '100%',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  iconBox: { marginRight: 8 },
  // Dark on the light build colour: white on it is too faint to read.
  title: { color: '#333333', fontSize: 16, fontWeight: '600' },
});
