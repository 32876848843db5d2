/*
 * Draws a PIN entry sheet over a dimmed backdrop, with its own pad and optional fingerprint and
 * forgot-password links. Digits go out through onPressKeyboard and come back from the owner as a
 * new passwordValue, whose length fills the dots. Opening and closing follow the visible prop: an
 * effect animates the sheet and records in settled when a slide has finished. The sheet does not
 * hide itself; it calls onClose and waits for visible to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { OverlayModal } from '@/components/kit/OverlayModal';

import {
  ANIMATION_DURATION,
  HIDE_BOTTOM_POSITION,
  HIDE_VALUE,
  KEYBOARD_DEFINITION,
  PIN_LENGTH,
  SHOW_BUTTON_POSITION,
  SHOW_VALUE,
  type KeyDefinition,
} from './keyboard';
import { Text } from '@/components/kit/Text';
import { getSafeAreaInsets } from '@/platform/screenMetrics';
import { readable } from '@/config/appConfig';

/**
 * Every prop is optional, and a missing callback becomes a no-op. There is no callback for a
 * complete PIN: an owner learns of it by counting the digits it receives through onPressKeyboard.
 */
export interface AuthenKeyboardProps {
  visible?: boolean;
  headerTitle?: string;
  hideClose?: boolean;
  onClose?: () => void;
  description?: string;
  /** The owner's entry; only its length counts. */
  passwordValue?: string;
  showFingerprint?: boolean;
  fingerprintLabel?: string;
  onOpenFingerprint?: () => void;
  showForgotPassword?: boolean;
  forgotText?: string;
  onForgotPress?: () => void;
  errorMessage?: string;
  onPressKeyboard?: (digit: string) => void;
  onClearPassword?: () => void;
  testID?: string;
}

/**
 * One shared no-op as the default callback, so press handlers need no check for undefined.
 */
const nothing = () => undefined;

/**
 * Turns one pad definition into a clear key, a blank cell or a digit key. It holds no state and
 * hands presses straight to the owner's callbacks.
 */
function Key({
  definition,
  onPressKeyboard,
  onClearPassword,
  testID,
}: {
  definition: KeyDefinition;
  onPressKeyboard: (digit: string) => void;
  onClearPassword: () => void;
  testID: string;
}) {
  if (definition.type === 'clean') {
    return (
      <TouchableOpacity
        testID={`${testID}-clear`}
        accessibilityRole="button"
        accessibilityLabel="Xoá"
        style={[styles.key, styles.grey]}
        onPress={onClearPassword}
      >
        <Ionicons name="backspace-outline" size={26} color="#333333" />
      </TouchableOpacity>
    );
  }
  // A button without a value also lands here, so digit below is surely a string. The plain View
  // keeps the cell's place in the grid but takes no press.
  if (definition.type !== 'button' || definition.value === undefined) {
    return <View style={[styles.key, styles.grey]} />;
  }
  const digit = definition.value;
  return (
    <TouchableOpacity
      testID={`${testID}-key-${digit}`}
      accessibilityRole="button"
      style={styles.key}
      onPress={() => onPressKeyboard(digit)}
    >
      <Text style={styles.digit}>{digit}</Text>
      {!!definition.text && <Text style={styles.letters}>{definition.text}</Text>}
    </TouchableOpacity>
  );
}

/** A sheet with the PIN as four dots over its own 12-key pad; its owner keeps the digits. */
export function AuthenKeyboard({
  visible = false,
  headerTitle = 'Nhập mật khẩu',
  hideClose = false,
  onClose = nothing,
  description = '',
  passwordValue = '',
  showFingerprint = true,
  fingerprintLabel,
  onOpenFingerprint = nothing,
  showForgotPassword = true,
  forgotText = 'Quên mật khẩu?',
  onForgotPress = nothing,
  errorMessage = '',
  onPressKeyboard = nothing,
  onClearPassword = nothing,
  testID = 'authen-keyboard',
}: AuthenKeyboardProps) {
  // One state drives the sheet: the visibility its last finished animation reached. The layer
  // is up while the owner shows the sheet or until the hiding has finished, so no animation's
  // end can take down a newer opening; the keys take presses once the showing has finished.
  const [settled, setSettled] = useState(visible);
  // From hidden, with both flags false, showing makes visible true while settled is still false:
  // layer up, keys dead. The finished slide makes both true and the keys live. Hiding then leaves
  // only settled true, which keeps the layer up with dead keys until that slide ends.
  const layerUp = visible || settled;
  const keysLive = visible && settled;
  // The initialiser runs once per mount and the setter is dropped, so re-renders during a slide
  // keep the same Animated.Value. A sheet mounted visible begins at its shown position, with no
  // slide to see.
  const [offset] = useState(
    () => new Animated.Value(visible ? SHOW_BUTTON_POSITION : HIDE_BOTTOM_POSITION),
  );
  const [opacity] = useState(() => new Animated.Value(visible ? SHOW_VALUE : HIDE_VALUE));

  // Runs on mount and whenever visible changes, since offset and opacity keep their identity.
  // Neither slide resets the values before it begins, so a reversal midway carries on from the
  // values it finds.
  useEffect(() => {
    // The browser has no native driver.
    const useNativeDriver = Platform.OS !== 'web';
    const to = (value: Animated.Value, target: number) =>
      Animated.timing(value, { toValue: target, duration: ANIMATION_DURATION, useNativeDriver });
    const moving = visible
      ? Animated.parallel([to(offset, SHOW_BUTTON_POSITION), to(opacity, SHOW_VALUE)])
      : Animated.parallel([to(opacity, HIDE_VALUE), to(offset, HIDE_BOTTOM_POSITION)]);
    // Belongs to this run of the effect alone: the cleanup silences this run's callback without
    // touching the next one's.
    let current = true;
    moving.start(({ finished }) => {
      // A stopped animation reports finished as false and a replaced one has current false, so
      // only the latest slide can change settled. When the sheet is reopened 100 ms into a
      // closing, the closing's callback therefore leaves settled true and the layer up.
      if (finished && current) setSettled(visible);
    });
    // current drops before stop(), since stopping can invoke the start callback. The cleanup also
    // runs on unmount, so no late callback sets state.
    return () => {
      current = false;
      moving.stop();
    };
  }, [visible, offset, opacity]);

  // Caps the count so the label never reads past its total: with a PIN_LENGTH of 4, an entry of 6
  // characters gives 4 and reads "4/4".
  const filled = Math.min(passwordValue.length, PIN_LENGTH);
  // The Pressable fills the space above the sheet, so a tap there closes while a tap on the sheet
  // does not; hideClose removes only the header's button. translateY grows downwards, so
  // multiplying offset by -1 makes a larger offset lift the sheet.
  return (
    <OverlayModal
      testID={`${testID}-layer`}
      visible={layerUp}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.dim}>
        <Pressable
          testID={`${testID}-outside`}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          style={styles.outside}
          onPress={onClose}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            {
              opacity,
              transform: [{ translateY: Animated.multiply(offset, -1) }],
              paddingBottom: getSafeAreaInsets().bottom,
            },
          ]}
        >
          <View style={styles.header}>
            {!hideClose && (
              <TouchableOpacity
                testID={`${testID}-close`}
                accessibilityRole="button"
                style={styles.close}
                onPress={onClose}
              >
                <Text style={styles.closeText}>Đóng</Text>
              </TouchableOpacity>
            )}
            <Text accessibilityRole="header" style={styles.title}>
              {headerTitle}
            </Text>
          </View>
          {description !== '' && <Text style={styles.description}>{description}</Text>}
          <View
            testID={`${testID}-dots`}
            // A picture of how many digits are in, read as "2/4".
            accessibilityRole="image"
            accessibilityLabel={`${filled}/${PIN_LENGTH}`}
            style={styles.dots}
          >
            {Array.from({ length: PIN_LENGTH }, (_, i) => (
              <View
                key={i}
                testID={i < filled ? `${testID}-dot-filled` : `${testID}-dot-empty`}
                style={[styles.dot, i < filled && styles.dotFilled]}
              />
            ))}
          </View>
          {showFingerprint && (
            <TouchableOpacity
              testID={`${testID}-fingerprint`}
              accessibilityRole="button"
              style={styles.fingerprint}
              onPress={onOpenFingerprint}
            >
              <MaterialCommunityIcons name="fingerprint" size={26} color="#1f6fb2" />
              <Text style={styles.link}>{fingerprintLabel ?? 'Xác thực vân tay'}</Text>
            </TouchableOpacity>
          )}
          {showForgotPassword && (
            <TouchableOpacity
              testID={`${testID}-forgot`}
              accessibilityRole="link"
              onPress={onForgotPress}
            >
              <Text style={[styles.link, styles.forgot]}>{forgotText}</Text>
            </TouchableOpacity>
          )}
          {errorMessage !== '' && <Text style={styles.error}>{errorMessage}</Text>}
          <View
            testID={`${testID}-pad`}
            // A tap that lands while the sheet slides in (the second of a double tap) is no key.
            style={[styles.pad, !keysLive && styles.inert]}
          >
            {KEYBOARD_DEFINITION.map((definition, i) => (
              <Key
                key={i}
                definition={definition}
                onPressKeyboard={onPressKeyboard}
                onClearPassword={onClearPassword}
                testID={testID}
              />
            ))}
          </View>
        </Animated.View>
      </View>
    </OverlayModal>
  );
}

/**
 * dim pushes its children to the bottom and outside stretches over the height that is left. Three
 * keys of 33.333% come to 99.999%, so a row holds three and the wrap lays 12 keys out in four
 * rows. inert on the pad stops touches for the keys inside it, while the links and the close
 * button above keep working.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  close: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: 15, color: readable('#1f6fb2') },
  title: { fontSize: 16, fontWeight: '600', color: '#222222' },
  description: { marginTop: 10, paddingHorizontal: 20, textAlign: 'center', color: '#555555' },
  dots: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#cccccc',
  },
  dot: {
    width: 14,
    height: 14,
    marginHorizontal: 8,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#555555',
  },
  dotFilled: { backgroundColor: '#222222' },
  fingerprint: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginBottom: 8 },
  link: { color: readable('#1f6fb2'), fontSize: 14, marginLeft: 6 },
  forgot: { textAlign: 'center', marginBottom: 10, marginLeft: 0 },
  error: { textAlign: 'center', color: '#d0021b', marginBottom: 8 },
  pad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
  },
  key: {
    width: '33.333%',
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  inert: { pointerEvents: 'none' },
  grey: { backgroundColor: '#eeeeee' },
  digit: { fontSize: 24, color: '#222222' },
  letters: { fontSize: 10, color: '#666666', letterSpacing: 1 },
});
