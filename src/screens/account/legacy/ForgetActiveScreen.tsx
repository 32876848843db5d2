/*
 * Checks the code that was sent to the phone and hands the number on to the new-password scene.
 * The number arrives as the `tel` prop and goes unchanged into both requests and the next route;
 * the code itself is not passed on. Two flows run side by side: `sendAgain` asks for another code
 * and drives the countdown that replaces the resend link, while `activate` checks the typed code
 * and then holds the bar for a while. Both put their delays on one screen timer, which going back
 * clears.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pop, push, type SceneScreenPropsOf } from '@/app/router';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { Text } from '@/components/kit/Text';
import { stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';

import { sendRecoveryCode, verifyRecoveryCode } from './actions';
import { ActionBar, FieldRow } from './LegacyForm';
import { notice, showFailure, withoutBlanks } from './legacyFeedback';
import { useFocusSoon } from './useFocusSoon';

export const RESEND_SECONDS = 15;
/** How long the bar stays off after a code check, so that a code is not tried in a burst. */
export const CHECK_HOLD_MS = 5000;

/** Seconds as two digits: 15 … 01. */
export const twoDigits = (seconds: number): string => String(seconds).padStart(2, '0');

/** Password recovery, step 2: the code sent to the phone, with a resend after 15 s. */
export function ForgetActiveScreen(props: SceneScreenPropsOf<'forget_active'>) {
  useScreenTracking();
  const timer = useScreenTimer();
  const tel = stringProp(props, 'tel') ?? '';
  const [code, setCode] = useState('');
  // Zero means that no countdown is running, so the resend link is offered as soon as the screen
  // opens.
  const [countDown, setCountDown] = useState(0);
  const [checking, setChecking] = useState(false);
  const resend = useIntent();
  const check = useIntent();
  // Starts as a function that does nothing, so that the first resend can call it before a
  // countdown exists.
  const stopCountDown = useRef<() => void>(() => {});
  const field = useFocusSoon(timer);

  const bar = useMemo(
    () => ({
      onBack: () => {
        Keyboard.dismiss();
        timer.clear();
        pop();
      },
    }),
    [timer],
  );
  useSceneBar(props.sceneKey, bar);

  const sendAgain = async () => {
    const result = await resend.run((once) => sendRecoveryCode(tel, once));
    if (!result.ok) return showFailure(result.failure);
    stopCountDown.current();
    setCountDown(RESEND_SECONDS);
    // The ticks count in a local variable, because their closure would keep seeing the `countDown`
    // of the render that started them. From 15 the first tick shows 14 and the fourteenth 1; the
    // fifteenth reaches 0, stops the ticking and brings the link back.
    let left = RESEND_SECONDS;
    stopCountDown.current = timer.every(1000, () => {
      left -= 1;
      setCountDown(left);
      if (left <= 0) stopCountDown.current();
    });
  };

  const activate = async () => {
    // `busy` only dims the bar, so this check is what turns presses away during a request and the
    // hold after it.
    if (checking) return;
    const typed = code.trim();
    if (!typed) return notice('Hãy điền Mã xác thực', field.focus);
    setChecking(true);
    const result = await check.run((once) => verifyRecoveryCode(tel, typed, once));
    if (result.ok) push(routes.newPass, { tel });
    else showFailure(result.failure);
    // The hold is counted from the reply, not from the press, and follows a success as well as a
    // failure.
    timer.after(CHECK_HOLD_MS, () => setChecking(false));
  };

  return (
    <View style={styles.screen} testID="forget-active">
      <Text style={styles.header}>
        <Text style={styles.bold}>{tel}</Text>
        {'\n'}Nhập mã xác thực đã gửi đến số điện thoại của bạn
      </Text>
      <FieldRow
        label="Mã xác thực"
        inputRef={field.field}
        focusOnLabel={field.focus}
        onLayout={field.onLayout}
        keyboardType="number-pad"
        maxLength={4}
        placeholder="Nhập mã xác thực"
        value={code}
        onChangeText={(text) => setCode(withoutBlanks(text))}
      />
      {countDown > 0 ? (
        <Text testID="forget-active-countdown" style={styles.note}>
          Bạn sẽ nhận được tin nhắn sau ({twoDigits(countDown)}) giây
        </Text>
      ) : (
        <TouchableOpacity
          testID="forget-active-resend"
          accessibilityRole="link"
          disabled={resend.running}
          onPress={() => void sendAgain()}
        >
          <Text style={[styles.note, styles.link]}>Gửi lại</Text>
        </TouchableOpacity>
      )}
      <View style={styles.fill} />
      <ActionBar
        testID="forget-active-submit"
        title="Kích hoạt"
        onPress={() => void activate()}
        busy={checking}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EFEFF4' },
  header: { color: '#555', padding: 15, textAlign: 'center' },
  bold: { fontWeight: 'bold', color: '#222' },
  note: { padding: 15, color: '#555' },
  link: { color: appConfig.colors.primaryText, textDecorationLine: 'underline' },
  fill: { flex: 1 },
});
