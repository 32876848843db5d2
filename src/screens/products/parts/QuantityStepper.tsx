/*
 * Draws a row of a minus button, a text field and a plus button around a quantity that the parent
 * owns. Nothing is stored here: presses and typed text go out through the callbacks, and the
 * number shown changes when the parent passes a new `value`. The limits `min` and `max` switch the
 * buttons off but do not correct typed text, so clamping and parsing are left to the caller, for
 * which `onBlur` gives a moment.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextInput } from '@/components/kit/TextInput';
import { fixedT } from '@/i18n';
import { HIT_SLOP } from '@/config/constants';

import { productColors } from '../productColors';

export interface QuantityStepperProps {
  /** A number, or "" while the field is empty. */
  value: number | '';
  /**
   * Defaults to 1, so minus is off at 1 unless the caller passes a lower limit.
   */
  min?: number;
  /** None: no maximum. */
  max?: number | undefined;
  /** Every change of the field's text, unchanged (leading spaces included). */
  onChangeText?: (text: string) => void;
  onMinus?: () => void;
  onPlus?: () => void;
  onBlur?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "-", the quantity and "+"; it shows what it is given and reports every change. */
export function QuantityStepper({
  value,
  min = 1,
  max,
  onChangeText,
  onMinus,
  onPlus,
  onBlur,
  disabled = false,
  containerStyle,
  textContainer,
  testID = 'quantity-stepper',
}: QuantityStepperProps) {
  // An empty field has nothing to subtract from, so minus is off for "". The limit is inclusive:
  // with min 1, value 2 can go down and value 1 cannot.
  const minusOff = disabled || value === '' || value <= min;
  // Unlike minus, plus stays on for an empty field, so `onPlus` must cope with "". With max 5,
  // value 4 can go up and value 5 cannot.
  const plusOff = disabled || (max !== undefined && value !== '' && value >= max);
  // `disabled` fades the whole row, so the buttons skip their own fade then; otherwise the two 0.5
  // opacities would multiply to 0.25.
  return (
    <View
      testID={testID}
      style={[styles.container, disabled && styles.faded, containerStyle]}
      pointerEvents={disabled ? 'none' : 'auto'}
    >
      <TouchableOpacity
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="-"
        accessibilityState={{ disabled: minusOff }}
        disabled={minusOff}
        hitSlop={HIT_SLOP}
        onPress={onMinus}
        style={[styles.button, minusOff && !disabled && styles.faded]}
      >
        <AntDesign name="minus" size={14} color={productColors.text} />
      </TouchableOpacity>
      <View style={[styles.field, textContainer]}>
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel={String(fixedT('product')('attr.quantity'))}
          value={`  ${value}`}
          keyboardType="number-pad"
          editable={!disabled}
          onChangeText={onChangeText}
          onBlur={onBlur}
          style={styles.input}
        />
      </View>
      <TouchableOpacity
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="+"
        accessibilityState={{ disabled: plusOff }}
        disabled={plusOff}
        hitSlop={HIT_SLOP}
        onPress={onPlus}
        style={[styles.button, plusOff && !disabled && styles.faded]}
      >
        <AntDesign name="plus" size={14} color={productColors.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: 100,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 3,
  },
  faded: { opacity: 0.5 },
  button: { width: 28, height: '100%', alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: '100%',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    justifyContent: 'center',
  },
  input: { flex: 1, padding: 0, textAlign: 'center', fontSize: 14, color: productColors.text },
});
