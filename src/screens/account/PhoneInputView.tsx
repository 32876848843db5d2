/*
 * Draws the first step of the phone sign-in and keeps no state of its own: the country, the number
 * and the message come in as props, and edits go straight back to the parent through callbacks.
 * PhoneAuthScreen shows it while there is no confirmation to check, and judges the number itself.
 * The button and the keyboard's done key both lead to the same sign-in callback, under the same
 * validity flag.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextButton } from './TextButton';
import { appConfig } from '@/config/appConfig';
import { APP_NAME_SHOW } from '@/config/constants';
import { formatCountryCode, type Country } from '@/platform/countries';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';

export interface PhoneInputViewProps {
  /**
   * May be an empty object, so the flag is drawn only when there is one; the dialling code is
   * formatted from whatever is present.
   */
  country: Partial<Country>;
  /**
   * The number as typed, without the dialling code. PhoneAuthScreen drops one leading zero when it
   * joins the two, so "0912" follows the code as "912" while the field still shows "0912".
   */
  phoneNumber: string;
  /** True while the number is not valid for the country. */
  registerDisabled: boolean;
  /**
   * An empty string means there is nothing to report, and no line is drawn.
   */
  message: string;
  onPressCountry: () => void;
  onChangePhoneNumber: (text: string) => void;
  /**
   * TextButton hands this straight to the touchable, so it can receive a press event as an
   * argument. PhoneAuthScreen wraps signIn in an arrow function for it, as signIn would take that
   * event for a login mode.
   */
  onSignIn: () => void;
}

/** The phone entry: the country box, the number and the way on. */
export function PhoneInputView({
  country,
  phoneNumber,
  registerDisabled,
  message,
  onPressCountry,
  onChangePhoneNumber,
  onSignIn,
}: PhoneInputViewProps) {
  const { t } = useTranslation('phoneAuth');
  return (
    <View testID="phone-input-view" style={styles.container}>
      <View style={styles.logo}>
        <Text style={styles.logoText}>{APP_NAME_SHOW}</Text>
      </View>
      <Text style={styles.welcome}>{t('phoneWelcomeMessage')}</Text>
      <Text style={styles.description}>{t('phoneDescription')}</Text>
      <View style={styles.inputRow}>
        <TouchableOpacity
          testID="phone-country"
          accessibilityRole="button"
          style={styles.country}
          onPress={onPressCountry}
        >
          {!!country.flag && <Text style={styles.flag}>{country.flag}</Text>}
          <Text testID="phone-country-code" style={styles.countryCode}>
            {formatCountryCode(country)}
          </Text>
        </TouchableOpacity>
        <TextInput
          testID="phone-number-input"
          // Named by the line above it, which asks for the number.
          accessibilityLabel={t('phoneDescription')}
          style={styles.input}
          value={phoneNumber}
          onChangeText={onChangePhoneNumber}
          placeholder={t('phonePlaceholder')}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          returnKeyType="done"
          onSubmitEditing={() => {
            // The done key does not pass through the disabled button, so the same condition has to
            // be checked here.
            if (!registerDisabled) onSignIn();
          }}
        />
      </View>
      <TextButton
        testID="phone-continue"
        title={t('phoneConfirmMessage')}
        disabled={registerDisabled}
        onPress={onSignIn}
      />
      {message !== '' && (
        <Text testID="phone-message" style={styles.message}>
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingTop: 60 },
  logo: { alignSelf: 'center', width: 200, height: 128, justifyContent: 'center' },
  logoText: {
    textAlign: 'center',
    fontSize: 26,
    fontWeight: 'bold',
    color: appConfig.colors.logo.addition,
  },
  welcome: { marginTop: 24, fontSize: 24, fontWeight: 'bold', color: '#333' },
  description: { marginTop: 8, fontSize: 15, color: '#666' },
  inputRow: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 12 },
  flag: { fontSize: 22, marginRight: 6 },
  countryCode: { fontSize: 18, color: '#333' },
  input: { flex: 1, fontSize: 18, paddingVertical: 10, color: '#333' },
  message: { marginTop: 12, color: 'red', fontSize: 14 },
});
