import type { ReactElement, ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appConfig } from '@/config/appConfig';
import { readableTextOn } from '@/config/contrast';
import { Text } from './Text';

export interface PrimaryButtonProps {
  title?: string;
  /** Drawn as the label in place of `title`. */
  children?: ReactNode;
  onPress?: () => void;
  /** Ignores taps and turns grey; screens keep it on while their request is in flight. */
  disabled?: boolean;
  shadow?: boolean;
  iconLeft?: ReactElement;
  iconRight?: ReactElement;
  /** Replaces the label; given the label's styles so that it can reuse them. */
  renderTitleComponent?: (titleStyle: StyleProp<TextStyle>) => ReactElement;
  /** Drawn above the button. */
  renderBefore?: ReactElement;
  containerStyle?: StyleProp<ViewStyle>;
  btnContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The full-width button at the foot of a form. */
export function PrimaryButton({
  title,
  children,
  onPress,
  disabled = false,
  shadow = false,
  iconLeft,
  iconRight,
  renderTitleComponent,
  renderBefore,
  containerStyle,
  btnContainerStyle,
  titleStyle,
  testID = 'primary-button',
}: PrimaryButtonProps) {
  const buttonStyle = [
    styles.button,
    shadow && styles.shadow,
    btnContainerStyle,
    // Grey wins over the caller's colour, so that a disabled button always looks it.
    disabled && styles.disabled,
  ];
  const labelStyle = [styles.title, { color: labelColorOn(buttonStyle) }, titleStyle];
  const content = children ?? title;
  const label = renderTitleComponent ? (
    renderTitleComponent(labelStyle)
  ) : typeof content === 'string' || typeof content === 'number' ? (
    <Text style={labelStyle}>{content}</Text>
  ) : (
    content
  );

  return (
    <View style={[styles.container, containerStyle]}>
      {renderBefore}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={onPress}
        style={buttonStyle}
      >
        {iconLeft}
        {label}
        {iconRight}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The label's colour on the button's background: the primary colour's readable shade on it, or
 * white or black on any other colour, whichever reads.
 */
function labelColorOn(buttonStyle: StyleProp<ViewStyle>): string {
  const backgroundColor = StyleSheet.flatten(buttonStyle)?.backgroundColor;
  if (backgroundColor === appConfig.colors.primary) return appConfig.colors.onPrimary;
  return typeof backgroundColor === 'string' ? readableTextOn(backgroundColor) : '#ffffff';
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: appConfig.colors.primary,
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  disabled: { backgroundColor: appConfig.colors.disabled },
  title: {
    textTransform: 'uppercase',
    fontWeight: '600',
    fontSize: 16,
  },
});
