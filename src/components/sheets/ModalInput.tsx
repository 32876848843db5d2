import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ModalBox, useOpenedBox, type ModalBoxHandle } from './ModalBox';
import { popModalRoute, type SceneInput } from '@/app/router';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { booleanProp, callbackProp, recordProp, stringProp } from '@/app/router/routeProps';
import { elementProp, styleProp } from './sheetRouteProps';
import { appConfig } from '@/config/appConfig';
import { fixedT } from '@/i18n';
import { HIT_SLOP } from '@/config/constants';
import { getNumberOnly } from '@/helpers/formatting';
import { readNumber } from '@/helpers/read';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';

export const MODAL_INPUT_ROUTE = appConfig.routes.modalInput;

/** What an opener pushes the input route with. */
export interface ModalInputRouteProps {
  title?: string;
  description?: string;
  /** The text at the start. */
  value?: string;
  /**
   * Turns the text into what the input shows (thousands separators, a fixed form). The sheet
   * keeps what the input reports; a number input (a numeric keyboard) keeps only its digits, so
   * that a formatted amount is submitted as a number.
   */
  valueExecutor?: (text: string) => string;
  textInputProps?: TextInputProps;
  textInputStyle?: TextStyle;
  textInputContainerStyle?: ViewStyle;
  /** Drawn after the input, inside its frame. */
  extraInput?: ReactElement;
  btnTitle?: string;
  /** When given, it alone decides whether submit is disabled. */
  btnDisabled?: boolean;
  /** Receives the text without blanks at its ends; the box stays open. */
  onSubmit?: (text: string) => void;
  /** Receives the box's handle; openers close the box through it. */
  refModal?: (handle: ModalBoxHandle | null) => void;
  /** The box has closed; given, it takes the place of popping the route. */
  onClosedModal?: () => void;
  backdropPressToClose?: boolean;
}

/** Empty, blanks only, or a number equal to zero ("0", "000", "0.0"). */
export function isEmptyOrZero(text: string): boolean {
  return text.trim() === '' || readNumber(text) === 0;
}

const NUMBER_KEYBOARDS: ReadonlySet<unknown> = new Set(['number-pad', 'numeric', 'decimal-pad']);

/** An input for a quantity or an amount: its keyboard types only numbers. */
function isNumberInput(props: TextInputProps | undefined): boolean {
  return NUMBER_KEYBOARDS.has(props?.keyboardType) || props?.inputMode === 'numeric';
}

/** The input route: asks for one text in a box in the middle of the screen. */
export function ModalInputScreen(props: SceneInput<'modalInput'>) {
  const valueExecutor = callbackProp<(text: string) => string>(props, 'valueExecutor');
  const onSubmit = callbackProp<(text: string) => void>(props, 'onSubmit');
  const refModal = callbackProp<(handle: ModalBoxHandle | null) => void>(props, 'refModal');
  const onClosedModal = callbackProp<() => void>(props, 'onClosedModal');
  const btnDisabled = booleanProp(props, 'btnDisabled');
  // Settings of the input itself, handed on as the opener wrote them.
  const textInputProps = recordProp(props, 'textInputProps') as TextInputProps | undefined;

  const [text, setText] = useState(() => stringProp(props, 'value') ?? '');
  const shown = valueExecutor ? valueExecutor(text) : text;

  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const box = useRef<ModalBoxHandle | null>(null);
  const setBox = useOpenedBox(box, refModal);

  const autoFocus = textInputProps?.autoFocus === true;
  useEffect(() => {
    if (!autoFocus) return undefined;
    // The input's own autoFocus can come before the box is on screen.
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [autoFocus]);

  // A formatted amount comes back on every change; keeping its digits keeps what is submitted a
  // number. Any other text is kept as the input reports it.
  const digitsOnly = valueExecutor !== undefined && isNumberInput(textInputProps);
  const changeText = (reported: string) => setText(digitsOnly ? getNumberOnly(reported) : reported);

  const handleClosed = () => {
    if (onClosedModal) onClosedModal();
    else popModalRoute(MODAL_INPUT_ROUTE);
  };

  const description = stringProp(props, 'description');

  return (
    <ModalBox
      ref={setBox}
      entry="top"
      position="center"
      backButtonClose
      backdropPressToClose={booleanProp(props, 'backdropPressToClose') ?? false}
      onClosed={handleClosed}
      style={styles.box}
      testID="modal-input"
    >
      <View style={styles.header}>
        <TouchableOpacity
          testID="modal-input-close"
          accessibilityRole="button"
          accessibilityLabel={String(fixedT('common')('controls.close'))}
          hitSlop={HIT_SLOP}
          style={styles.closeButton}
          onPress={() => box.current?.close()}
        >
          <Ionicons name="close" size={24} color="#333" />
        </TouchableOpacity>
        <Text style={styles.title}>{stringProp(props, 'title')}</Text>
      </View>
      <View style={styles.body}>
        {!!description && <Text style={styles.description}>{description}</Text>}
        <View style={[styles.inputFrame, styleProp<ViewStyle>(props, 'textInputContainerStyle')]}>
          <TextInput
            {...textInputProps}
            ref={input}
            testID="modal-input-text"
            // Named by the box's title, or its description.
            accessibilityLabel={stringProp(props, 'title') ?? description}
            value={shown}
            onChangeText={changeText}
            style={[styles.input, styleProp<TextStyle>(props, 'textInputStyle')]}
          />
          {elementProp(props, 'extraInput')}
        </View>
      </View>
      <PrimaryButton
        testID="modal-input-submit"
        title={stringProp(props, 'btnTitle')}
        disabled={btnDisabled ?? isEmptyOrZero(shown)}
        onPress={() => onSubmit?.(text.trim())}
        containerStyle={styles.submit}
      />
    </ModalBox>
  );
}

export default ModalInputScreen;

const styles = StyleSheet.create({
  box: { width: '80%', borderRadius: 8, overflow: 'hidden' },
  header: {
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 40,
    borderBottomWidth: 2,
    borderBottomColor: appConfig.colors.primary,
  },
  closeButton: { position: 'absolute', left: 10, top: 12 },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'center', color: appConfig.colors.text },
  body: { paddingHorizontal: 15, paddingTop: 12 },
  description: { fontSize: 13, color: '#666666', marginBottom: 8 },
  inputFrame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  input: { paddingVertical: 8, fontSize: 16, color: appConfig.colors.text },
  submit: { padding: 15 },
});
