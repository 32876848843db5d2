/*
 * Lets the user type a code and hands it to the opener through the closing sheet. The text lives
 * in local state and decides both whether the button sends and how it looks. A press passes
 * `sheet.close` a step that calls `onSendCode` with the text, so the opener is told by way of the
 * closing and not from the press itself. Closing without sending goes to `onClose`, and the typed
 * text is not reported.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ON_PRIMARY } from '../colors';
import { config } from '../config';
import { useVoucherBase } from '../VoucherBase';
import { PackageSheet } from '../widgets/PackageSheet';
import type { SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { callbackProp, stringProp } from '@/app/router/routeProps';
import type { KeyboardSource } from '@/platform/keyboard';

/**
 * `keyboardSource` is no part of the scene's own props. It is spread into the sheet only when
 * given, so that otherwise the prop is absent, not undefined.
 */
type Props = SceneScreenPropsOf<'voucherEnterCodeManual'> & { keyboardSource?: KeyboardSource };

/** A sheet with one field for a code typed by hand; an empty code cannot be sent. */
export function EnterCodeManual(props: Props) {
  useVoucherBase();
  useScreenTracking();
  const { t } = useTranslation('voucher');
  // Kept and sent exactly as typed, with no trimming: a single space already counts as a code and
  // turns the button active.
  const [code, setCode] = useState('');
  const onClose = callbackProp<() => void>(props, 'onClose');
  const onSendCode = callbackProp<(code: string) => void>(props, 'onSendCode');
  const placeholder = stringProp(props, 'placeholder') ?? '';

  // With the keyboard up, the space kept free at the bottom of the screen is covered, so the
  // padding drops to 0; it returns when the keyboard goes.
  return (
    <PackageSheet
      heading={stringProp(props, 'heading') ?? ''}
      closeTitle={t('modal.close')}
      onClose={onClose}
      sheetStyle={(keyboard) => ({ paddingBottom: keyboard.shown ? 0 : config.device.bottomSpace })}
      testID="enter-code-sheet"
      {...(props.keyboardSource ? { keyboardSource: props.keyboardSource } : {})}
    >
      {(sheet) => (
        <View style={styles.body}>
          <TextInput
            testID="enter-code-input"
            accessibilityLabel={placeholder || t('modal.enterCodeManually.btnTitle')}
            value={code}
            onChangeText={setCode}
            placeholder={placeholder}
            placeholderTextColor="#8a8a8a"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <Text style={styles.help}>{t('modal.enterCodeManually.description')}</Text>
          <Pressable
            testID="enter-code-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: !code }}
            onPress={() => {
              // This check is what stops an empty code: `accessibilityState` only announces the
              // button as disabled, and the press handler still runs.
              if (!code) return;
              sheet.close(() => onSendCode?.(code));
            }}
            style={[styles.send, code ? styles.sendActive : styles.sendEmpty]}
          >
            <Text style={[styles.sendTitle, code ? styles.sendTitleActive : null]}>
              {t('modal.enterCodeManually.btnTitle').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      )}
    </PackageSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  input: {
    fontSize: 18,
    fontWeight: '600',
    color: '#222',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    paddingVertical: 8,
  },
  help: { marginTop: 10, fontSize: 13, color: '#666' },
  send: {
    marginTop: 16,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendActive: { backgroundColor: config.colors.primary },
  sendEmpty: { backgroundColor: '#c1c1c1' },
  // Dark on both backgrounds: white on either would not be readable.
  sendTitle: { fontSize: 15, fontWeight: '600', color: '#3d3d3d' },
  sendTitleActive: { color: ON_PRIMARY },
});
