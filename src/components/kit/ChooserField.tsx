import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FloatingLabelInput } from './FloatingLabelInput';

export interface ChooserFieldProps {
  label: string;
  value: string;
  error?: string | undefined;
  onPress: () => void;
  testID?: string | undefined;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<ViewStyle>;
  /** Drawn beside the field inside the same control (a preview). */
  children?: ReactNode;
}

/**
 * A form row that shows its value and opens a chooser when pressed: one control, named by its
 * label and value. The field inside is a picture of a text field: it takes no Tab stop.
 */
export function ChooserField({
  label,
  value,
  error,
  onPress,
  testID,
  style,
  fieldStyle,
  children,
}: ChooserFieldProps) {
  const name = value ? `${label}: ${value}` : label;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={error ? `${name}. ${error}` : name}
      style={style}
      onPress={onPress}
    >
      <View style={[styles.field, fieldStyle]} {...PICTURE_ONLY}>
        <FloatingLabelInput
          label={label}
          value={value}
          editable={false}
          focusable={false}
          error={error}
          {...NOT_A_CONTROL}
        />
      </View>
      {children}
    </Pressable>
  );
}

// In the browser the drawn field is still an input element: hidden from assistive technology
// and disabled, so that the button is the only control there (a phone's button already groups
// what is in it).
const WEB = Platform.OS === 'web';
const PICTURE_ONLY = WEB ? { 'aria-hidden': true } : {};
const NOT_A_CONTROL = WEB ? { 'aria-disabled': true } : {};

const styles = StyleSheet.create({
  field: { pointerEvents: 'none' },
});
