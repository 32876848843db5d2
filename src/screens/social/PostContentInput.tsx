import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputSelectionChangeEvent,
  type TextStyle,
} from 'react-native';

import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';

const FOCUS_WINDOW_MS = 300;
const SELECTION_SETTLE_MS = 100;

export interface PostContentInputProps {
  /** The text to start from. */
  value?: string | undefined;
  editable?: boolean | undefined;
  autoFocus?: boolean | undefined;
  style?: StyleProp<TextStyle>;
  onChangeText?: ((text: string) => void) | undefined;
  /** The caret's vertical position within the composer, whenever it moves to another line. */
  onContentLayout?: ((y: number) => void) | undefined;
}

/**
 * The post's text. An invisible copy beneath it holds the text up to the caret; its height tells
 * where the caret is, so that the composer can keep it above the keyboard.
 */
export function PostContentInput({
  value = '',
  editable = true,
  autoFocus = true,
  style,
  onChangeText,
  onContentLayout,
}: PostContentInputProps) {
  const { t } = useTranslation('social');
  const timer = useScreenTimer();
  const [text, setText] = useState(value);
  const [beforeCaret, setBeforeCaret] = useState('');
  const caretEnd = useRef(value.length);
  const focusedAt = useRef(0);
  const inputY = useRef(0);
  const copyHeight = useRef(-1);
  const settle = useRef<(() => void) | undefined>(undefined);

  const change = (next: string) => {
    setText(next);
    setBeforeCaret(next.slice(0, caretEnd.current));
    onChangeText?.(next);
  };

  const select = (event: TextInputSelectionChangeEvent) => {
    const { end } = event.nativeEvent.selection;
    caretEnd.current = end;
    // Right after the focus the caret settles where the user tapped.
    if (Date.now() - focusedAt.current > FOCUS_WINDOW_MS) return;
    settle.current?.();
    settle.current = timer.after(SELECTION_SETTLE_MS, () => setBeforeCaret(text.slice(0, end)));
  };

  const focus = () => {
    focusedAt.current = Date.now();
    if (Platform.OS !== 'ios') return;
    // iOS places the caret of a multiline input wrongly until its text is set again.
    setText(` ${text}`);
    timer.after(0, () => setText(text));
  };

  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height === copyHeight.current) return;
    copyHeight.current = height;
    onContentLayout?.(height + inputY.current);
  };

  return (
    <View onLayout={(event) => (inputY.current = event.nativeEvent.layout.y)}>
      <TextInput
        testID="post-content-input"
        multiline
        scrollEnabled={false}
        autoFocus={autoFocus}
        editable={editable}
        value={text}
        placeholder={t('pleasePost')}
        placeholderTextColor={appConfig.colors.placeholder}
        onChangeText={change}
        onSelectionChange={select}
        onFocus={focus}
        onBlur={() => setBeforeCaret('')}
        style={[styles.input, style]}
        accessibilityLabel={t('pleasePost')}
      />
      <View
        pointerEvents="none"
        style={styles.copyBox}
        importantForAccessibility="no-hide-descendants"
      >
        <Text onLayout={measure} style={[styles.input, styles.copy, style]}>
          {beforeCaret}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: 17,
    lineHeight: 24,
    color: appConfig.colors.text,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
  copyBox: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  copy: { minHeight: 0 },
});
