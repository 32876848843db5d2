/*
 * Replaces the transaction PIN in two stages on one screen. The new PIN is typed twice and
 * checked, then a code is requested by SMS; once that succeeds the PIN fields lock and the code
 * row takes the place of the send button. `confirmResult` separates the stages and isn't set back
 * to false while the screen is mounted. PIN and code then go to the back end together, and success
 * closes the screen. Failures of both requests share `otpError`, which opens the notice dialog
 * whenever it isn't empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ScrollViewInstance,
  type TextInputInstance,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { resetTransactionPin, sendResetCode } from './actions';
import {
  acceptsDigits,
  canSendCode,
  OTP_LENGTH,
  OTP_TIME_REQUEST,
  PASSWORD_LENGTH,
  pinTest,
  type PinErrors,
} from './model/resetPin';
import { pop } from '@/app/router';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { outcomeUnknown, useIntent } from '@/components/hooks/intent';
import { ConfirmDialog } from '@/components/kit/ConfirmDialog';
import { flashShowMessage } from '@/helpers/flashMessage';
import { FloatingLabelInput } from '@/components/kit/FloatingLabelInput';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { DEFAULT_COLOR } from '@/config/constants';
import { readRecord, textOf } from '@/helpers/read';
import { store } from '@/store/store';
import { readable, appConfig } from '@/config/appConfig';

/**
 * The code field is mounted by the state change that follows a first successful send, so it can't
 * take the focus in the same step.
 */
export const FOCUS_DELAY_MS = 100;
/**
 * Counted from the moment the code field takes the focus, which leaves the keyboard time to open
 * before the scroll to the end.
 */
export const SCROLL_DELAY_MS = 600;
/**
 * The picture is a square of this size, and `CENTER_POINT_COOR` is half of it; changing one
 * without the other moves the ring and the disc off centre.
 */
const AREA_SIZE = 180;
const CENTER_POINT_COOR = 90;
const RING_DOTS = 12;

/** The transaction PIN replaced with a code sent by SMS to the user's phone. */
export function ResetPasswordScreen() {
  const { t } = useTranslation(['resetPassword', 'common', 'phoneAuth']);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [otp, setOtp] = useState('');
  // An empty string means that the field has no error.
  const [errors, setErrors] = useState<PinErrors>({ password: '', confirm: '' });
  const [otpError, setOtpError] = useState('');
  // False until a code has been sent, then the number it went to. It is compared with `false` and
  // not tested for truth, so even an empty string would count as sent.
  const [confirmResult, setConfirmResult] = useState<string | false>(false);
  // Starts at the full count, not at 0, so the resend button is already disabled when the code row
  // first appears.
  const [counter, setCounter] = useState(OTP_TIME_REQUEST);
  // Sending and resetting are separate intents, so each button shows its own spinner, while
  // `loading` disables all three actions during either request.
  const sending = useIntent();
  // A reset PIN closes the screen; nothing resets again while it leaves.
  const resetting = useIntent({ handsOver: true });
  const timer = useScreenTimer();
  // Holds the function that stops the running countdown. It begins as a no-op so that
  // `startCountdown` can call it without a check, and it is a ref because a change to it needs no
  // redraw.
  const countdown = useRef<() => void>(() => undefined);
  const codeField = useRef<TextInputInstance>(null);
  const scroll = useRef<ScrollViewInstance>(null);
  useScreenTracking();

  const loading = sending.running || resetting.running;
  const texts = {
    length: t('form.newPass.error.length'),
    notMatch: t('form.confirmPass.error.notMatch'),
  };

  // Both PIN fields go through here. Text that `acceptsDigits` turns down changes no state, so the
  // controlled field keeps its former value.
  const typePin = (field: 'password' | 'confirm', text: string) => {
    if (!acceptsDigits(text)) return;
    // The setters don't change `password` and `confirm` within this call, so the pair to check is
    // put together by hand. With "5678" in the first field and "5679" typed in the second, the
    // check gets "5678" and "5679", not the second field's older value.
    const nextPassword = field === 'password' ? text : password;
    const nextConfirm = field === 'confirm' ? text : confirm;
    if (field === 'password') setPassword(text);
    else setConfirm(text);
    // Only the edited field's error is dropped before the check; the other one is handed to
    // `pinTest` as it stands.
    const cleared = { ...errors, [field]: '' };
    setErrors(pinTest(nextPassword, nextConfirm, cleared, texts));
  };

  // One countdown at a time, down to 0.
  const startCountdown = () => {
    countdown.current();
    // The ticks count in a local variable because their callback would keep seeing the `counter`
    // of the render that created it. From 30, the first tick shows 29 and the thirtieth shows 0.
    let left = OTP_TIME_REQUEST;
    setCounter(left);
    countdown.current = timer.every(1000, () => {
      left -= 1;
      setCounter(left);
      // At 0 the countdown stops itself, and the same value enables the resend button.
      if (left <= 0) countdown.current();
    });
  };

  const sendCode = async (first: boolean) => {
    setOtpError('');
    // Read from the store at each send, so a resend goes to the number in the user record at that
    // time.
    const tel = textOf(readRecord(store.user_info)?.tel);
    const result = await sending.run((run) => sendResetCode(tel, run.signal));
    // A failed first send leaves `confirmResult` false, so the send button and editable PINs
    // remain. A failed resend leaves the code row and a count of 0, so another attempt is possible
    // at once.
    if (!result.ok) {
      setOtpError(t('phoneAuth:smsBrandNameSendCodeFailMessage'));
      return;
    }
    setConfirmResult(tel);
    // Shows the full count straight away; after a first send the ticking begins only when
    // `FOCUS_DELAY_MS` has passed.
    setCounter(OTP_TIME_REQUEST);
    if (first) {
      // The code row is in place: the field takes the focus and the count starts.
      timer.after(FOCUS_DELAY_MS, () => {
        codeField.current?.focus();
        startCountdown();
      });
    } else startCountdown();
  };

  const resetPin = async () => {
    Keyboard.dismiss();
    // The second argument joins the PIN and the code, so a corrected code makes a different
    // string, while an unchanged pair gives the same one as the attempt before.
    const result = await resetting.run(
      (run) => resetTransactionPin(password, otp, run),
      `${password}:${otp}`,
    );
    // A failure keeps the screen, the locked PINs and the typed code, so the user can close the
    // notice, correct the code and submit again. The branches differ in their text: a refusal
    // shows the back end's own message if it has one, an unknown outcome asks for a retry, and the
    // rest get a fixed sentence.
    if (result.ok) {
      // Only the back end's PIN changes: the copy in secure storage stays as it was.
      void store.getNotify();
      flashShowMessage({ type: 'success', message: result.value.message ?? '' });
      pop();
    } else if (result.failure.kind === 'refused') {
      setOtpError(result.failure.message ?? t('common:api.error.message'));
    } else if (outcomeUnknown(result)) {
      // The code may have been taken: the same PIN and code sent again keep their key.
      setOtpError(t('common:api.outcome.retry'));
    } else {
      setOtpError(t('phoneAuth:smsBrandNameVerifyFailMessage'));
    }
  };

  // From here on the PINs can't be edited, so the PIN submitted with the code is the one that
  // passed the check before sending.
  const locked = confirmResult !== false;
  // Leaving a PIN field runs `pinTest` again on both values, this time with the present errors
  // passed in uncleared, unlike in `typePin`.
  return (
    <View testID="reset-password" style={styles.screen}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.strip}>
          <TouchableOpacity
            testID="reset-password-back"
            accessibilityRole="button"
            accessibilityLabel={t('common:screen.resetPassword.mainTitle')}
            hitSlop={10}
            onPress={() => pop()}
          >
            <Ionicons name="arrow-back" size={26} color="#333333" />
          </TouchableOpacity>
        </View>
        <View style={styles.picture}>
          {Array.from({ length: RING_DOTS }, (_, i) => {
            // The dots stand 30 degrees apart on a circle of radius 80, and the 4 subtracted is
            // half a dot's width, so it is their centres that lie on the circle. Dot 0 gets left
            // 166 and top 86; dot 3, a quarter turn on, gets left 86 and top 166.
            const angle = (2 * Math.PI * i) / RING_DOTS;
            return (
              <View
                key={i}
                style={[
                  styles.ringDot,
                  {
                    left: CENTER_POINT_COOR + 80 * Math.cos(angle) - 4,
                    top: CENTER_POINT_COOR + 80 * Math.sin(angle) - 4,
                  },
                ]}
              />
            );
          })}
          <View style={styles.disc}>
            <MaterialCommunityIcons name="key-variant" size={56} color="#5c3d1e" />
          </View>
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {t('common:screen.resetPassword.mainTitle')}
        </Text>
        <Text style={styles.instruction}>{t('instruction')}</Text>
        <View style={[styles.fields, locked && styles.locked]}>
          <FloatingLabelInput
            testID="reset-password-new"
            label={t('form.newPass.title')}
            value={password}
            error={errors.password}
            secureTextEntry
            keyboardType="number-pad"
            maxLength={PASSWORD_LENGTH}
            editable={!locked}
            onChangeText={(text) => typePin('password', text)}
            onBlur={() => setErrors(pinTest(password, confirm, errors, texts))}
          />
          <FloatingLabelInput
            testID="reset-password-confirm"
            label={t('form.confirmPass.title')}
            value={confirm}
            error={errors.confirm}
            secureTextEntry
            keyboardType="number-pad"
            maxLength={PASSWORD_LENGTH}
            editable={!locked}
            onChangeText={(text) => typePin('confirm', text)}
            onBlur={() => setErrors(pinTest(password, confirm, errors, texts))}
          />
        </View>
        {!locked ? (
          <TouchableOpacity
            testID="reset-password-send-code"
            accessibilityRole="button"
            accessibilityState={{ disabled: loading || !canSendCode(password, confirm, errors) }}
            disabled={loading || !canSendCode(password, confirm, errors)}
            style={[
              styles.sendCode,
              (loading || !canSendCode(password, confirm, errors)) && styles.disabled,
            ]}
            onPress={() => void sendCode(true)}
          >
            {sending.running ? (
              <ActivityIndicator color="#333333" />
            ) : (
              <Text style={styles.sendCodeText}>{t('btn.sendOTP')}</Text>
            )}
          </TouchableOpacity>
        ) : (
          <>
            <View testID="reset-password-code-row" style={styles.codeRow}>
              <TextInput
                ref={codeField}
                testID="reset-password-code"
                accessibilityLabel={t('btn.typeOTP.placeholder')}
                value={otp}
                placeholder={t('btn.typeOTP.placeholder')}
                placeholderTextColor={appConfig.colors.placeholder}
                keyboardType="number-pad"
                maxLength={OTP_LENGTH}
                onFocus={() =>
                  timer.after(SCROLL_DELAY_MS, () =>
                    scroll.current?.scrollToEnd({ animated: true }),
                  )
                }
                onChangeText={(text) => {
                  // Same filter as the PIN fields: "12a" typed into an empty field leaves it empty
                  // and the submit disabled. "12" enables it, since the button asks only for a
                  // code that isn't empty, not for a full one.
                  if (!acceptsDigits(text)) return;
                  setOtp(text);
                  setOtpError('');
                }}
                style={styles.code}
              />
              <TouchableOpacity
                testID="reset-password-submit"
                accessibilityRole="button"
                accessibilityLabel={t('common:screen.resetPassword.mainTitle')}
                accessibilityState={{ disabled: loading || otp === '' }}
                disabled={loading || otp === ''}
                style={[styles.submit, (loading || otp === '') && styles.disabled]}
                onPress={() => void resetPin()}
              >
                {resetting.running ? (
                  <ActivityIndicator color="#333333" />
                ) : (
                  <Ionicons name="send" size={20} color="#333333" />
                )}
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              testID="reset-password-resend"
              accessibilityRole="button"
              // A new code only once the count has run out.
              disabled={counter > 0 || loading}
              onPress={() => void sendCode(false)}
              style={styles.resend}
            >
              <Text style={[styles.resendText, counter > 0 && styles.muted]}>
                {counter > 0 ? `${t('btn.sendOTP')} (${counter}s)` : t('btn.sendOTP')}
              </Text>
            </TouchableOpacity>
          </>
        )}
      </ScrollView>
      <ConfirmDialog
        visible={otpError !== ''}
        title={t('modal.title')}
        titleStyle={styles.noticeTitle}
        content={otpError}
        okText={t('modal.accept')}
        cancelText=""
        onOk={() => setOtpError('')}
        onRequestClose={() => setOtpError('')}
      />
    </View>
  );
}

/**
 * The disc's offset of 55 is half its width of 110, which centres it inside the ring. `disabled`
 * sets only a background and comes last in the style arrays, so it overrides the button's own
 * colour and nothing else.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  strip: { paddingHorizontal: 15, paddingTop: 40, paddingBottom: 8, backgroundColor: '#fdf7f0' },
  picture: { width: AREA_SIZE, height: AREA_SIZE, alignSelf: 'center', marginTop: 10 },
  ringDot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: DEFAULT_COLOR,
  },
  disc: {
    position: 'absolute',
    left: CENTER_POINT_COOR - 55,
    top: CENTER_POINT_COOR - 55,
    width: 110,
    height: 110,
    borderRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DEFAULT_COLOR,
  },
  title: { marginTop: 12, fontSize: 22, fontWeight: 'bold', color: '#222222', textAlign: 'center' },
  instruction: {
    marginTop: 8,
    marginHorizontal: 30,
    fontSize: 14,
    color: '#555555',
    textAlign: 'center',
  },
  fields: { marginTop: 16, paddingHorizontal: 20 },
  locked: { opacity: 0.5 },
  sendCode: {
    marginHorizontal: 20,
    marginTop: 20,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DEFAULT_COLOR,
  },
  sendCodeText: { fontSize: 16, fontWeight: '600', color: '#333333' },
  disabled: { backgroundColor: '#dddddd' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 20 },
  code: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#cccccc',
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: '#222222',
  },
  submit: {
    width: 48,
    height: 48,
    marginLeft: 10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DEFAULT_COLOR,
  },
  resend: { alignSelf: 'center', marginTop: 14, padding: 6 },
  resendText: { fontSize: 14, color: readable('#1f6fb2') },
  muted: { color: readable('#767676') },
  noticeTitle: { color: '#c92a2a' },
});
