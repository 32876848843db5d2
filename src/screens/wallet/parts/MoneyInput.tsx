/*
 * Draws a text field that, with the "number-pad" keyboard, shows its digits grouped as money. The
 * raw content is the one source of truth: typing is filtered by acceptedText into it, the shown
 * text is worked out from it on each render, and the owner hears of the raw form. The owner can
 * also put in a new value or read and blur the field through the ref. Title and error line are
 * animated from the content and the error message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputChangeEvent,
  type TextInputFocusEvent,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatMoney } from '../model/transfer';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig, readableIcon } from '@/config/appConfig';

export interface MoneyInputHandle {
  /** The raw content: for a money field, its digits. */
  readonly inputText: string;
  /** What the field shows. */
  readonly formattedText: string;
  blur(): void;
}

type ChangeEvent = TextInputChangeEvent;
type FocusEvent = TextInputFocusEvent;

export interface MoneyInputProps {
  title?: string;
  value?: string;
  errorMess?: string;
  /**
   * For a money field the text is the bare digits, without the grouping dots.
   */
  onChange?: (event: ChangeEvent | undefined, text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  onClear?: () => void;
  /** "number-pad" makes it a money field. */
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  multiline?: boolean;
  /**
   * Counts the raw content, so the dots of a money field do not use it up.
   */
  maxLength?: number;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<MoneyInputHandle>;
  testID?: string;
}

const FADE_MS = 200;
const ERROR_HEIGHT = 18;
/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The raw content a change leaves, or nothing when the change is refused. */
export function acceptedText(text: string, money: boolean, maxLength: number): string | undefined {
  // The field hands back its grouped text plus the new key: "1.2345" is stripped to "12345" and
  // then shown as "12.345". A text over the limit is refused whole, not cut, so a thirteenth digit
  // leaves the twelve before it untouched.
  const raw = money ? text.replace(/\D/g, '') : text;
  return raw.length > maxLength ? undefined : raw;
}

/** One field with a floating title, an error line and a clear button. */
export function MoneyInput({
  title = '',
  value,
  errorMess = '',
  onChange,
  onFocus,
  onBlur,
  onClear,
  keyboardType = 'default',
  placeholder,
  multiline = false,
  maxLength = 12,
  inputStyle,
  containerStyle,
  ref,
  testID = 'money-input',
}: MoneyInputProps) {
  const money = keyboardType === 'number-pad';
  const [raw, setRaw] = useState(value ?? '');
  // The last value the owner passed, kept to tell a new one from the user's typing. If the owner
  // goes on passing '100' while the user types 1000, the typed content stays.
  const [given, setGiven] = useState(value);
  const [focused, setFocused] = useState(false);
  const [shownError, setShownError] = useState(errorMess);
  const field = useRef<TextInputInstance>(null);
  // Created once and already at its resting place, so a field that opens with content or an error
  // does not animate in.
  const [titleOpacity] = useState(() => new Animated.Value(raw === '' ? 0 : 1));
  const [errorHeight] = useState(() => new Animated.Value(errorMess === '' ? 0 : ERROR_HEIGHT));
  // A new value from the owner replaces the content.
  if (value !== given) {
    // Setting state during render is sound here because the next pass finds both values equal and
    // stops. An undefined value leaves the content alone, and a given one is taken without the
    // filter.
    setGiven(value);
    if (value !== undefined && value !== raw) setRaw(value);
  }
  // The text is held apart from the property so that it stays readable while the line closes after
  // the error has gone.
  if (errorMess !== '' && errorMess !== shownError) setShownError(errorMess);

  // An empty field must skip the formatting: Number('') is 0, so formatMoney would show "0" and
  // hide the placeholder.
  const formatted = money && raw !== '' ? formatMoney(raw) : raw;
  useImperativeHandle(
    ref,
    () => ({ inputText: raw, formattedText: formatted, blur: () => field.current?.blur() }),
    [raw, formatted],
  );

  useEffect(() => {
    Animated.timing(titleOpacity, {
      toValue: raw === '' ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver,
    }).start();
  }, [raw, titleOpacity]);

  useEffect(() => {
    const opening = errorMess !== '';
    // Height is a layout property, which the native driver cannot animate, hence the fixed false.
    const run = Animated.timing(errorHeight, {
      toValue: opening ? ERROR_HEIGHT : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // `finished` is false when the run was stopped, so a new error that interrupts the closing
      // does not have its text wiped.
      if (finished && !opening) setShownError('');
    });
    return () => run.stop();
  }, [errorMess, errorHeight]);

  const change = (text: string, event?: ChangeEvent) => {
    const accepted = acceptedText(text, money, maxLength);
    // Content and owner are both left as they were, and the field keeps showing the previous text.
    if (accepted === undefined) return;
    setRaw(accepted);
    onChange?.(event, accepted);
  };

  // Clearing calls onClear and not onChange, so an owner that keeps its own copy must empty it
  // there. The focus returns to the field for the next entry.
  const clear = () => {
    setRaw('');
    onClear?.();
    field.current?.focus();
  };

  // An error wins over focus, so the line stays red while the user corrects the entry.
  const lineColor = errorMess !== '' ? RED : focused ? appConfig.colors.text : '#cccccc';
  return (
    <View style={[styles.container, containerStyle]}>
      <Animated.Text
        style={[styles.title, { opacity: titleOpacity }, focused && styles.titleFocused]}
      >
        {title}
      </Animated.Text>
      <View style={[styles.row, { borderBottomColor: lineColor }]}>
        <TextInput
          ref={field}
          testID={testID}
          accessibilityLabel={title || placeholder}
          value={formatted}
          placeholder={placeholder}
          placeholderTextColor={appConfig.colors.placeholder}
          keyboardType={keyboardType}
          multiline={multiline}
          onChangeText={(text) => change(text)}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, inputStyle]}
        />
        {raw !== '' && (
          <TouchableOpacity
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="Xoá"
            hitSlop={10}
            onPress={clear}
          >
            <Ionicons name="close-circle" size={18} color={readableIcon('#999999')} />
          </TouchableOpacity>
        )}
      </View>
      <Animated.View style={[styles.errorLine, { height: errorHeight }]}>
        <Animated.Text testID={`${testID}-error`} style={styles.error}>
          {shownError}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

/**
 * The component above reads this only when it renders, after the module has loaded. The styles
 * below read it while loading, so it must stay before them.
 */
const RED = '#d0021b';

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingTop: 10 },
  title: { fontSize: 13, color: '#666666' },
  // The build colour is too light for text on white: a focused title is dark and bold.
  titleFocused: { color: appConfig.colors.text, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, fontSize: 20, paddingVertical: 8, color: '#222222' },
  errorLine: { overflow: 'hidden' },
  error: { fontSize: 13, color: RED },
});
