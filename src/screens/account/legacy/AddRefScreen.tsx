/*
 * Draws a one-field form and sends its number through addReferrer, run as a user intent. The
 * confirm button and the keyboard's submit key share one handler, whose result decides what
 * follows: success resets to the tab bar, a failure shows a message and leaves the form as it was.
 * Skipping resets to the same scene without a request.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { reset } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { APP_NAME_SHOW } from '@/config/constants';

import { addReferrer } from './actions';
import { showFailure } from './legacyFeedback';

/**
 * The double quotes belong to the text and are shown on the screen.
 */
const PROMPT = '"Nhập số điện thoại Người giới thiệu để được giảm giá tới 30%"';

/** Names the referrer by phone number after registration, or skips. */
export function AddRefScreen() {
  useScreenTracking();
  // Absent until the user types: an untouched field sends nothing.
  const [tel, setTel] = useState<string | undefined>(undefined);
  // Named once: nothing sends again while the screen leaves for the tab bar.
  const submit = useIntent({ handsOver: true });

  // Holds no check for a request already running: the button is disabled meanwhile, and the
  // keyboard's submit key relies on `submit`. Both callers discard the promise and nothing is
  // caught here, so a failed request has to come back as a result.
  const confirm = async () => {
    // Stops the untouched field alone: text typed and then cleared is '', not undefined, and goes
    // on to addReferrer.
    if (tel === undefined) return;
    // The signal comes from the intent's run and is passed on, which ties the request to that run.
    const result = await submit.run((signal) => addReferrer(tel, signal));
    // On failure the screen stays with `tel` kept, so the same number can be sent again without
    // retyping.
    if (result.ok) reset('primaryTabbar');
    else showFailure(result.failure, 'Có lỗi xảy ra, vui lòng thử lại');
  };

  // The field shows `tel ?? ''`, which gives the input a string from the first render while the
  // state stays undefined until the user types.
  return (
    <View style={styles.screen} testID="add-ref">
      {/* The logo is not in the repository: the app's name stands in for it. */}
      <Text style={styles.logo}>{APP_NAME_SHOW}</Text>
      <Text style={styles.prompt}>{PROMPT}</Text>
      <TextInput
        testID="add-ref-phone"
        accessibilityLabel="Số điện thoại"
        keyboardType="phone-pad"
        value={tel ?? ''}
        onChangeText={setTel}
        onSubmitEditing={() => void confirm()}
        style={styles.input}
      />
      <TouchableOpacity
        testID="add-ref-confirm"
        accessibilityRole="button"
        disabled={submit.running}
        onPress={() => void confirm()}
        style={styles.confirm}
      >
        <AntDesign name="check" size={18} color={appConfig.colors.onPrimary} />
        <Text style={styles.confirmText}>Xác nhận</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={() => reset('primaryTabbar')}>
        <Text style={styles.skip}>Bỏ qua</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `logo` styles a text, not an image: its box stays 120 by 75 whatever the name's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#FBE7D1', paddingTop: 100 },
  logo: {
    width: 120,
    height: 75,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: appConfig.colors.logoText,
  },
  prompt: { textAlign: 'center', color: '#333', paddingHorizontal: 30, marginVertical: 20 },
  input: {
    width: 250,
    height: 44,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#fff',
  },
  confirmText: { color: appConfig.colors.onPrimary, fontWeight: '600' },
  skip: { marginTop: 16, color: '#555', textDecorationLine: 'underline' },
});
