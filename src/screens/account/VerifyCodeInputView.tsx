/*
 * Draws the second step of the phone sign-in, where the code is typed, and runs the countdown that
 * holds back a request for another one. The typed code and the messages belong to the parent,
 * while the counter and the call notice are local state and vanish with the view. An interval
 * lowers the counter until it reaches zero, which enables the resend link; pressing the link
 * notifies the parent and starts the wait again.
 */
import { ShellIonicons as Ionicons } from '@/config/shellIcons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from './TextButton';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig, readable } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';

/** Seconds before another code may be asked for. */
export const RESEND_OTP_INTERVAL = 30;
/**
 * The bar's base height; the view adds 20 to it, or 40 on a notched iPhone, giving 64 or 84 on iOS
 * and 74 elsewhere.
 */
export const HEADER_HEIGHT = Platform.OS === 'ios' ? 44 : 54;
const CODE_LENGTH = 6;

/** "mm : ss", each part with a leading 0 below 10. */
export function formatCountdown(seconds: number): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  // For 75 seconds, floor(75 / 60) is 1 and 75 % 60 is 15, giving "01 : 15". Minutes wrap at 60,
  // so a full hour reads "00 : 00".
  return `${pad(Math.floor(seconds / 60) % 60)} : ${pad(seconds % 60)}`;
}

export interface VerifyCodeInputViewProps {
  /** The number the code went to, with its dialling code. */
  phoneNumber: string;
  /** True while no code is typed. */
  confirmDisabled: boolean;
  message: string;
  /**
   * The input is given no value, so the parent hears of each change but cannot rewrite the field.
   * PhoneAuthScreen clears its copy when the user goes back, because the field itself disappears
   * then.
   */
  onChangeCode: (text: string) => void;
  onConfirmCode: () => void;
  /**
   * PhoneAuthScreen answers this by sending the code through a call, whichever way the first one
   * went.
   */
  onRequestNewOtp: () => void;
  onBackToPhoneInput: () => void;
}

/** The code entry, with the way to a new code once the countdown has run out. */
export function VerifyCodeInputView({
  phoneNumber,
  confirmDisabled,
  message,
  onChangeCode,
  onConfirmCode,
  onRequestNewOtp,
  onBackToPhoneInput,
}: VerifyCodeInputViewProps) {
  const { t } = useTranslation('phoneAuth');
  const insets = useSafeAreaInsets();
  const [counter, setCounter] = useState(RESEND_OTP_INTERVAL);
  // Each request of a new code starts the countdown afresh.
  const [countdownRound, setCountdownRound] = useState(0);
  const [showCallDescription, setShowCallDescription] = useState(false);
  const timer = useScreenTimer();
  // Derived from the counter, so the link, its text and the effect below cannot disagree about
  // whether the wait is over.
  const waiting = counter > 0;

  // The countdown ticks while it has time left, and its timer ends with the view.
  useEffect(() => {
    // The effect depends on this flag and not on the counter, so going from 30 to 29 keeps the
    // same interval. Going from 1 to 0 flips the flag: the cleanup runs and no new interval is
    // started.
    if (!waiting) return undefined;
    // What timer.every returns becomes the effect's cleanup. The updater form is needed because
    // the callback outlives the render that created it and would otherwise keep subtracting from
    // an old counter.
    return timer.every(1000, () => setCounter((current) => (current > 0 ? current - 1 : 0)));
  }, [waiting, countdownRound, timer]);

  // The wait and the call notice begin at once, without regard to how the parent's request turns
  // out.
  const requestNewOtp = () => {
    onRequestNewOtp();
    setShowCallDescription(true);
    setCounter(RESEND_OTP_INTERVAL);
    setCountdownRound((round) => round + 1);
  };

  // In PhoneAuthScreen the callback removes the confirmation and with it this view, so the next
  // code entry mounts with a full countdown.
  const back = () => {
    setShowCallDescription(false);
    onBackToPhoneInput();
  };

  // A top inset of exactly 20 still counts as a plain status bar.
  const notched = Platform.OS === 'ios' && insets.top > 20;

  return (
    <View testID="verify-code-view">
      <View style={[styles.header, { height: HEADER_HEIGHT + (notched ? 40 : 20) }]}>
        <TouchableOpacity
          testID="verify-code-back"
          accessibilityRole="button"
          accessibilityLabel={t('common:controls.back')}
          hitSlop={HIT_SLOP}
          onPress={back}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={28} color="#333" />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{t('verifyCodeInputTitle')}</Text>
        <Text testID="verify-code-phone" style={styles.phone}>
          {phoneNumber}
        </Text>
        <TextInput
          testID="verify-code-input"
          accessibilityLabel={t('verifyCodeInputTitle')}
          style={styles.input}
          autoFocus
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={CODE_LENGTH}
          placeholder={t('verifyCodeInputPlaceholder')}
          returnKeyType="done"
          onChangeText={onChangeCode}
          onSubmitEditing={() => {
            // The keyboard's done key bypasses the disabled button, so an empty code is stopped
            // here as well.
            if (!confirmDisabled) onConfirmCode();
          }}
        />
        <TextButton
          testID="verify-code-continue"
          title={t('verifyCodeInputConfirmMessage')}
          disabled={confirmDisabled}
          onPress={onConfirmCode}
        />
        {message !== '' && (
          <Text testID="verify-code-message" style={styles.message}>
            {message}
          </Text>
        )}
        <Text style={styles.note}>{t('notReceiveCode')}</Text>
        <TouchableOpacity
          testID="verify-code-resend"
          accessibilityRole="button"
          disabled={waiting}
          onPress={requestNewOtp}
        >
          <Text style={[styles.resend, waiting && styles.resendWaiting]}>
            {waiting
              ? `${t('requestNewCodeWithTime')} ${formatCountdown(counter)}`
              : t('requestNewCode')}
          </Text>
        </TouchableOpacity>
        {showCallDescription && (
          <Text testID="verify-code-call-description" style={styles.note}>
            {t('description')}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * While waiting, resendWaiting overrides only the colour of resend; size and weight stay, so the
 * text keeps its look when the link becomes active.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', paddingHorizontal: 12 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  body: { paddingHorizontal: 24 },
  title: { marginTop: 12, fontSize: 16, color: '#333' },
  phone: { marginTop: 6, fontSize: 20, fontWeight: 'bold', color: '#333' },
  input: {
    marginTop: 20,
    fontSize: 20,
    letterSpacing: 4,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    color: '#333',
  },
  message: { marginTop: 12, color: 'red', fontSize: 14 },
  note: { marginTop: 20, fontSize: 14, color: '#666' },
  resend: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: appConfig.colors.logoText },
  resendWaiting: { color: readable('#767676') },
});
