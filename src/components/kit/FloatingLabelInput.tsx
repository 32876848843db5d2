import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { TEXT_DEFAULTS } from '@/helpers/appText';
import { TextInput } from './TextInput';

export interface FloatingLabelInputHandle {
  /** Gives the text input the keyboard focus. */
  focus(): void;
}

export interface FloatingLabelInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'ref'
> {
  label?: string;
  value?: string;
  /** Drawn under the field when not empty. */
  error?: string;
  /** A full-width separator under the field instead of the input's own bottom line. */
  last?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onInputContainerLayout?: (event: LayoutChangeEvent) => void;
  /** Called with the text input when it is created. */
  inputRef?: (input: TextInputInstance | null) => void;
  ref?: Ref<FloatingLabelInputHandle>;
}

const MOVE_MS = 300;
const IDLE_COLOR = '#888';
const RAISED_COLOR = '#242424';
/** The label darkens once it is above this share of the way down to the input line. */
const DARK_BELOW = 0.9;

const noop = () => {};

function isEmpty(value: string | undefined): boolean {
  return value === undefined || value === '';
}

/**
 * A text field whose label lies on the input line while the field is empty and idle, and floats
 * above it while the field has focus or text. The screen owns the value.
 */
export function FloatingLabelInput({
  label,
  value,
  error,
  last = false,
  labelStyle,
  errorStyle,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  onChangeText = noop,
  onFocus = noop,
  onBlur = noop,
  onInputContainerLayout = noop,
  inputRef = noop,
  ref,
  ...inputProps
}: FloatingLabelInputProps) {
  // 0 puts the label above the input, the input box's height puts it on the input line.
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [boxHeight, setBoxHeight] = useState<number | undefined>(undefined);
  const measured = useRef<number | undefined>(undefined);
  const focused = useRef(false);
  const input = useRef<TextInputInstance | null>(null);
  const previousValue = useRef(value);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  useEffect(() => {
    const changed = previousValue.current !== value;
    previousValue.current = value;
    if (!isEmpty(value)) offset.setValue(0);
    else if (changed && !focused.current && measured.current !== undefined) {
      offset.setValue(measured.current);
    }
  });

  const moveLabel = (toValue: number) =>
    Animated.timing(offset, {
      toValue,
      duration: MOVE_MS,
      easing: Easing.cubic,
      useNativeDriver: false,
    }).start();

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    const first = measured.current === undefined;
    measured.current = height;
    setBoxHeight(height);
    if (first) {
      offset.setValue(height);
      Animated.spring(opacity, { toValue: 1, useNativeDriver: false }).start();
    }
    onInputContainerLayout(event);
  };

  // A step at 90 % of the way down; the colour follows the offset without a redraw.
  const color =
    boxHeight === undefined
      ? IDLE_COLOR
      : offset.interpolate({
          inputRange: [DARK_BELOW * boxHeight - 0.001, DARK_BELOW * boxHeight],
          outputRange: [RAISED_COLOR, IDLE_COLOR],
          extrapolate: 'clamp',
        });

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.inner}>
        <View style={styles.labelLayer}>
          <Animated.Text
            {...TEXT_DEFAULTS}
            testID="floating-label"
            style={[
              styles.label,
              { color, opacity, transform: [{ translateY: offset }] },
              labelStyle,
            ]}
          >
            {label}
          </Animated.Text>
        </View>
        <View
          testID="floating-input-box"
          style={[styles.inputBox, inputContainerStyle]}
          onLayout={onLayout}
        >
          <TextInput
            // Named by the label that floats over it.
            accessibilityLabel={typeof label === 'string' ? label : undefined}
            {...inputProps}
            ref={(node) => {
              input.current = node;
              inputRef(node);
            }}
            value={value}
            style={[styles.input, !last && styles.inputLine, inputStyle]}
            onChangeText={onChangeText}
            onFocus={() => {
              focused.current = true;
              if (isEmpty(value)) moveLabel(0);
              onFocus();
            }}
            onBlur={() => {
              focused.current = false;
              if (isEmpty(value)) moveLabel(measured.current ?? 0);
              onBlur();
            }}
          />
        </View>
        {!!error && <Text style={[styles.error, errorStyle]}>{error}</Text>}
      </View>
      {last && <View testID="floating-separator" style={styles.separator} />}
    </View>
  );
}

export default FloatingLabelInput;

const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  inner: { paddingHorizontal: 15 },
  labelLayer: { zIndex: 1, pointerEvents: 'none' },
  label: { fontWeight: '500', letterSpacing: 0.15, marginBottom: 10 },
  inputBox: { height: 30, justifyContent: 'flex-start' },
  input: { padding: 0, height: '100%', fontSize: 16, color: '#444' },
  inputLine: { borderBottomWidth: 0.5, borderBottomColor: '#ddd' },
  error: { color: 'red', fontSize: 12, marginTop: 4, zIndex: -1 },
  separator: { height: 0.5, backgroundColor: '#ddd', width: '100%' },
});
