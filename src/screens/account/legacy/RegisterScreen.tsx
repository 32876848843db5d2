/*
 * Registers a name and phone number, then asks for the code sent to that phone and signs the user
 * in with the reply. `submit` checks the fields and calls `send`; success sets `registered`, which
 * opens the code box over the form and makes going back ask first. `verify` then checks the code,
 * stores the user and closes the scene. With `registerNow` the form submits itself shortly after
 * opening. A registration that gets no reply is parked in the store with a retry that runs `send`
 * again.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pop, type SceneScreenPropsOf } from '@/app/router';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { ModalBox } from '@/components/sheets/ModalBox';
import { booleanProp, recordProp, stringProp } from '@/app/router/routeProps';
import { textOf } from '@/helpers/read';
import { showAlert } from '@/platform/alert';

import {
  parkRegistration,
  registerUser,
  storeSignedInUser,
  verifyRegistrationCode,
} from './actions';
import { ActionBar, FieldRow } from './LegacyForm';
import { notice, showFailure, showSuccess, withoutBlanks } from './legacyFeedback';

/** The older registration: name and phone, then the code sent to the phone. */
export function RegisterScreen(props: SceneScreenPropsOf<'register'>) {
  useScreenTracking();
  const timer = useScreenTimer();
  // When present, this record fills the fields ahead of the plain props and also picks the bar's
  // title and icon.
  const editData = recordProp(props, 'edit_data');
  const registerNow = booleanProp(props, 'registerNow') ?? false;
  // `||` rather than `??` lets an empty name in the edit data fall through to `name_props`. The
  // phone below is seeded in the same way.
  const [name, setName] = useState(
    () => textOf(editData?.name) || stringProp(props, 'name_props') || '',
  );
  const [tel, setTel] = useState(
    () => textOf(editData?.tel) || stringProp(props, 'tel_props') || '',
  );
  const [otp, setOtp] = useState('');
  // Together with `verified` this gives the stages of the screen: both false is the form,
  // `registered` alone shows the code box, and both true hides the box again while the scene
  // closes.
  const [registered, setRegistered] = useState(false);
  const [verified, setVerified] = useState(false);
  const registration = useIntent();
  const verification = useIntent();
  const nameField = useRef<ComponentRef<typeof TextInput>>(null);
  const telField = useRef<ComponentRef<typeof TextInput>>(null);
  const codeField = useRef<ComponentRef<typeof TextInput>>(null);

  // Rebuilt when `registered` changes, so that going back closes at once from the form but needs a
  // confirmation while the code is still awaited.
  const bar = useMemo(
    () => ({
      onBack: registered
        ? () =>
            showAlert(
              'Huỷ đăng ký',
              'Quá trình đăng ký chưa hoàn tất, bạn đã chắc chắn chưa?',
              [
                { text: 'Không', style: 'cancel' },
                { text: 'Có', onPress: () => pop() },
              ],
              { cancelable: false },
            )
        : () => {
            Keyboard.dismiss();
            pop();
          },
    }),
    [registered],
  );
  useSceneBar(props.sceneKey, bar);

  // Takes the name and number as arguments so that a parked retry sends what was submitted,
  // whatever the fields hold by then. There are four outcomes: success opens the code box, a
  // refusal is shown, a cancelled request does nothing, and any other failure parks the
  // registration. A retry that again gets no reply parks itself once more.
  const send = async (sentName: string, sentTel: string) => {
    const result = await registration.run((once) => registerUser(sentName, sentTel, once));
    if (result.ok) {
      setRegistered(true);
      Keyboard.dismiss();
      showSuccess(result.value.message);
    } else if (result.failure.kind === 'refused') showFailure(result.failure);
    // Without a reply the registration waits for the back end to answer again.
    else if (result.failure.kind !== 'cancelled')
      parkRegistration(() => void send(sentName, sentTel));
  };

  const submit = () => {
    const trimmedName = name.trim();
    const trimmedTel = tel.trim();
    if (!trimmedName) return notice('Hãy điền tên của bạn', () => nameField.current?.focus());
    if (!trimmedTel) return notice('Hãy điền Số điện thoại', () => telField.current?.focus());
    // The bar shows a spinner during the request but is not disabled, so this is what keeps a
    // second press from registering again.
    if (registered || registration.running) return;
    void send(trimmedName, trimmedTel);
  };

  // An effect event calls the `submit` of the latest render, so the delayed press reads the
  // current fields without `submit` having to be a dependency of the effect.
  const submitSoon = useEffectEvent(() => submit());
  // Submits half a second after mounting. The usual checks still apply: with an empty name the
  // user gets the alert and no request is sent.
  useEffect(() => {
    if (registerNow) timer.after(500, submitSoon);
  }, [registerNow, timer]);

  const verify = async () => {
    // The button in the code box can be pressed while its spinner turns, so repeats are dropped
    // here.
    if (verified || verification.running) return;
    const result = await verification.run((once) => verifyRegistrationCode(otp.trim(), once));
    if (!result.ok) return showFailure(result.failure);
    // Set only after a successful reply; a wrong code leaves the box open with its text, ready for
    // another try.
    setVerified(true);
    Keyboard.dismiss();
    // The user is stored before the scene closes, so that the scene below already finds the
    // signed-in user when it shows.
    storeSignedInUser(result.value);
    // With `registerNow` the scene beneath this one is closed as well.
    pop(registerNow ? 2 : 1);
    showSuccess(result.value.message);
  };

  return (
    <View style={styles.screen} testID="legacy-register">
      <FieldRow
        label="Tên"
        inputRef={nameField}
        maxLength={30}
        placeholder="Điền họ và tên"
        value={name}
        onChangeText={setName}
        returnKeyType="next"
        onSubmitEditing={() => telField.current?.focus()}
        onLayout={() => {
          // The name gets the focus only when the user is to fill in the form; with `registerNow`
          // the form submits itself and the keyboard would just be in the way.
          if (!registerNow) timer.after(300, () => nameField.current?.focus());
        }}
      />
      <FieldRow
        label="Số điện thoại"
        inputRef={telField}
        keyboardType="phone-pad"
        maxLength={30}
        placeholder="Điền số điện thoại"
        value={tel}
        onChangeText={(text) => setTel(withoutBlanks(text))}
      />
      <View style={styles.fill} />
      <ActionBar
        testID="legacy-register-submit"
        title={editData ? 'Lưu lại' : 'Đăng ký'}
        onPress={submit}
        spinning={registration.running}
        icon={
          <AntDesign
            name={editData ? 'save' : 'user-add'}
            size={18}
            color={appConfig.colors.onPrimary}
          />
        }
      />
      {registered && !verified && (
        <View style={StyleSheet.absoluteFill}>
          <ModalBox
            isOpen
            entry="top"
            position="top"
            testID="legacy-code-box"
            style={styles.codeBox}
          >
            <Text style={styles.codeTitle}>NHẬP MÃ XÁC THỰC</Text>
            <Text style={styles.codeText}>
              Mã xác thực đang được gửi tới số điện thoại{'\n'}
              <Text style={styles.bold}>{tel.trim()}</Text>
            </Text>
            <TextInput
              ref={codeField}
              testID="legacy-code"
              accessibilityLabel="Mã xác thực"
              keyboardType="number-pad"
              maxLength={100}
              placeholder="Điền mã xác thực"
              value={otp}
              onChangeText={setOtp}
              onLayout={() => timer.after(3000, () => codeField.current?.focus())}
              style={styles.codeInput}
            />
            <TouchableOpacity
              testID="legacy-code-submit"
              accessibilityRole="button"
              onPress={() => void verify()}
              style={styles.codeButton}
            >
              {verification.running ? (
                <ActivityIndicator size="small" />
              ) : (
                <AntDesign name="check" size={16} color={appConfig.colors.onPrimary} />
              )}
              <Text style={styles.codeButtonText}>HOÀN THÀNH</Text>
            </TouchableOpacity>
          </ModalBox>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EFEFF4' },
  fill: { flex: 1 },
  codeBox: {
    width: '90%',
    height: 210,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 12,
  },
  codeTitle: { fontWeight: 'bold', textAlign: 'center', color: '#333' },
  codeText: { textAlign: 'center', color: '#555', marginTop: 8 },
  bold: { fontWeight: 'bold' },
  codeInput: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    marginTop: 10,
    textAlign: 'center',
  },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
    padding: 8,
  },
  codeButtonText: { fontWeight: '600', color: appConfig.colors.onPrimary },
});
