/*
 * Takes a phone number, has the user confirm it, requests a recovery code for it and opens the
 * code scene. A press on the bar runs `next`, which trims and checks the field and shows the
 * number in an alert. Only the alert's confirm button leads to `send`, and only a successful reply
 * moves on to the next scene.
 */
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { pop, push, type SceneScreenPropsOf } from '@/app/router';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { Text } from '@/components/kit/Text';
import { stringProp } from '@/app/router/routeProps';
import { routes } from '@/config/routes';
import { showAlert } from '@/platform/alert';

import { sendRecoveryCode } from './actions';
import { ActionBar, FieldRow } from './LegacyForm';
import { notice, showFailure, withoutBlanks } from './legacyFeedback';
import { useFocusSoon } from './useFocusSoon';

/** Password recovery, step 1: the phone number the code goes to. */
export function ForgetVerifyScreen(props: SceneScreenPropsOf<'forget_verify'>) {
  useScreenTracking();
  const timer = useScreenTimer();
  // The prop only seeds the field: the initializer runs on the first render, so a later change of
  // `tel` does not overwrite what was typed.
  const [tel, setTel] = useState(() => stringProp(props, 'tel') ?? '');
  const request = useIntent();
  const phone = useFocusSoon(timer);
  const bar = useMemo(
    () => ({
      onBack: () => {
        Keyboard.dismiss();
        pop();
      },
    }),
    [],
  );
  useSceneBar(props.sceneKey, bar);

  // Works with the number it is given, not with the field's state, so the number confirmed in the
  // alert, the one requested and the one handed to the next scene are the same.
  const send = async (number: string) => {
    const result = await request.run((once) => sendRecoveryCode(number, once));
    if (result.ok) push(routes.forgetActive, { tel: number });
    else showFailure(result.failure);
  };

  const next = () => {
    // The bar can still be pressed while dimmed; without this a second alert could open while a
    // request is under way.
    if (request.running) return;
    const number = tel.trim();
    if (!number) return notice('Hãy điền Số điện thoại', phone.focus);
    showAlert(
      number,
      'Chúng tôi sẽ gửi mã xác thực tới số điện thoại trên. Vui lòng xác nhận số điện thoại này là đúng.',
      [
        { text: 'Thay đổi', style: 'cancel' },
        { text: 'Xác nhận', onPress: () => void send(number) },
      ],
    );
  };

  return (
    <View style={styles.screen} testID="forget-verify">
      <Text style={styles.hint}>Nhập số điện thoại để nhận mã xác thực tài khoản</Text>
      <FieldRow
        label="Số điện thoại"
        inputRef={phone.field}
        focusOnLabel={phone.focus}
        onLayout={phone.onLayout}
        keyboardType="number-pad"
        maxLength={30}
        placeholder="Điền số điện thoại"
        value={tel}
        onChangeText={(text) => setTel(withoutBlanks(text))}
      />
      <View style={styles.fill} />
      <ActionBar
        testID="forget-verify-next"
        title="Tiếp tục"
        onPress={next}
        busy={request.running}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EFEFF4' },
  hint: { color: '#555', padding: 15 },
  fill: { flex: 1 },
});
