/*
 * Saves a new password for the given phone number, then signs in with it and leaves the recovery.
 * `finish` checks the field and saves; on success it sets `saved` and schedules `signInWith`,
 * which stores the user and pops the recovery's scenes. After a failed sign-in the bar is held for
 * a moment, and the next press goes to the sign-in alone, because `saved` stays set.
 */
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { pop, type SceneScreenPropsOf } from '@/app/router';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { Text } from '@/components/kit/Text';
import { stringProp } from '@/app/router/routeProps';

import {
  rememberUsername,
  saveNewPassword,
  signInWithPassword,
  storeSignedInUser,
} from './actions';
import { ActionBar, FieldRow } from './LegacyForm';
import { notice, showFailure } from './legacyFeedback';
import { useFocusSoon } from './useFocusSoon';

/**
 * Counted from the reply to the save, not from the press.
 */
export const SIGN_IN_DELAY_MS = 3000;
export const RETRY_HOLD_MS = 5000;
/** The recovery's three screens and the one that opened it. */
export const RECOVERY_DEPTH = 4;

/** Password recovery, step 3: the new password, then a sign-in with it. */
export function NewPassScreen(props: SceneScreenPropsOf<'new_pass'>) {
  useScreenTracking();
  const timer = useScreenTimer();
  const tel = stringProp(props, 'tel') ?? '';
  const [password, setPassword] = useState('');
  const [saved, setSaved] = useState(false);
  // True for five seconds after a failed sign-in; like a running save or sign-in it dims the bar
  // and makes `finish` return at once.
  const [held, setHeld] = useState(false);
  const save = useIntent();
  const signIn = useIntent();
  const field = useFocusSoon(timer);

  // Once the password is saved the screen leaves only by itself, after the sign-in.
  const bar = useMemo(
    () =>
      saved
        ? { hideBackImage: true, onBack: () => {} }
        : {
            onBack: () => {
              Keyboard.dismiss();
              pop();
            },
          },
    [saved],
  );
  useSceneBar(props.sceneKey, bar);

  const signInWith = async (secret: string) => {
    const result = await signIn.run((once) => signInWithPassword(tel, secret, once));
    if (result.ok) {
      // Comes after the success check, so a number whose sign-in failed is not remembered.
      rememberUsername(tel);
      storeSignedInUser(result.value);
      // Never past the root, however few scenes lie below.
      pop(RECOVERY_DEPTH);
      return;
    }
    showFailure(result.failure);
    setHeld(true);
    timer.after(RETRY_HOLD_MS, () => setHeld(false));
  };

  const finish = async () => {
    if (save.running || signIn.running || held) return;
    // Blanks are cut at the ends only: ' bí mật ' becomes 'bí mật', while a field of nothing but
    // blanks counts as empty.
    const secret = password.trim();
    if (!secret) return notice('Hãy điền mật khẩu mới', field.focus);
    // The back end has already taken a password by now, so this press retries only the sign-in.
    if (saved) return void signInWith(secret);
    const result = await save.run((once) => saveNewPassword(tel, secret, once));
    if (!result.ok) return showFailure(result.failure);
    setSaved(true);
    // The timer carries the text that was saved, so an edit during the wait does not change this
    // sign-in.
    timer.after(SIGN_IN_DELAY_MS, () => void signInWith(secret));
  };

  return (
    <View style={styles.screen} testID="new-pass">
      <Text style={styles.header}>
        <Text style={styles.bold}>{tel}</Text>
        {'\n'}Tạo mật khẩu mới cho tài khoản
      </Text>
      <FieldRow
        label="Mật khẩu mới"
        inputRef={field.field}
        focusOnLabel={field.focus}
        onLayout={field.onLayout}
        secureTextEntry
        maxLength={30}
        placeholder="Nhập mật khẩu mới"
        value={password}
        onChangeText={setPassword}
      />
      <View style={styles.fill} />
      <ActionBar
        testID="new-pass-submit"
        title="Hoàn tất"
        onPress={() => void finish()}
        busy={save.running || signIn.running || held}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EFEFF4' },
  header: { color: '#555', padding: 15, textAlign: 'center' },
  bold: { fontWeight: 'bold', color: '#222' },
  fill: { flex: 1 },
});
