import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookupDeviceCountry, saveVerifiedUser } from './actions';
import {
  PhoneAuth,
  VerificationCallFailed,
  type ConfirmValue,
  type LoginMode,
  type LoginStep,
  type StepResult,
} from './PhoneAuth';
import { PhoneInputView } from './PhoneInputView';
import { appPhoneVerification } from '@/helpers/phoneVerificationService';
import { VerifyCodeInputView } from './VerifyCodeInputView';
import { push, replace } from '@/app/router';
import { servicesHandler, SERVICES_TYPE } from '@/app/services';
import type { APIResponse } from '@/api/APIResponse';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Loading } from '@/components/kit/Loading';
import { Text } from '@/components/kit/Text';
import { stringProp, type RouteProps } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { STATUS_FILL_INFO_USER, STATUS_SUCCESS, STATUS_SYNC_FLAG } from '@/config/constants';
import { LOGIN_MODE, LOGIN_STEP } from '@/config/enums';
import { CONFIG_KEY, isConfigActive, isConfigValueOn } from '@/config/siteConfig';
import { fixedT } from '@/i18n';
import { findCountry, formatCountryCode, type Country } from '@/platform/countries';
import { isPendingConfirmation } from '@/platform/phoneVerification';
import { store } from '@/store/store';
import { readNumber } from '@/helpers/read';
import { readUserInfo } from '@/store/values';

const INITIAL_COUNTRY: Partial<Country> = findCountry('VN') ?? {};

const SIGNED_IN_STATUSES: readonly number[] = [
  STATUS_SUCCESS,
  STATUS_FILL_INFO_USER,
  STATUS_SYNC_FLAG,
];

/** The typed number with one leading "0" removed, after the country's dialling code. */
export function displayPhoneNumber(country: Partial<Country>, phoneNumber: string): string {
  return formatCountryCode(country) + phoneNumber.replace(/^0/, '');
}

/**
 * Where a user whom the back end does not know yet proves a phone number by a one-time code, and
 * is then routed by the back end's answer.
 */
export function PhoneAuthScreen(props: RouteProps) {
  const { t } = useTranslation('phoneAuth');
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [phoneNumber, setPhoneNumber] = useState(() => stringProp(props, 'tel') ?? '');
  const [codeInput, setCodeInput] = useState('');
  const [confirmResult, setConfirmResult] = useState<ConfirmValue | undefined>(undefined);
  const [currentCountry, setCurrentCountry] = useState<Partial<Country>>(INITIAL_COUNTRY);
  const [isShowIndicator, setShowIndicator] = useState(false);
  const [message, setMessage] = useState('');

  // The controller lives as long as the screen: once cancelled it calls none of the callbacks
  // below, so none of them reaches a closed screen.
  const [auth] = useState(() => {
    const controller = new PhoneAuth();
    controller.setCountry(INITIAL_COUNTRY);
    return controller;
  });
  useEffect(() => () => auth.setCancel(true), [auth]);
  useScreenTracking();
  // A country the user chooses, or sends a number with, drops a lookup still under way.
  const countryLookup = useCall<Result<Country>>();
  const { run: runLookup, cancel: dropLookup } = countryLookup;

  const hideIndicator = () => setShowIndicator(false);

  /**
   * Takes a verification reply; throws to refuse one without user data (the code was refused).
   * A reply that signs in but brings no user is a broken reply, not a wrong code.
   */
  const verifyResponse = (result: StepResult): void => {
    const reply = isPendingConfirmation(result) ? undefined : result;
    const user = readUserInfo(reply?.data);
    const status = readNumber(reply?.status) ?? NaN;
    const signedIn = SIGNED_IN_STATUSES.includes(status);
    if (reply && signedIn && !user) {
      // Its message would be that of a success.
      setMessage(fixedT('common')('api.error.message'));
      return;
    }
    if (!reply || !user) throw new Error('The verification reply has no user');
    if (!signedIn) {
      // A refusal never replaces the user or the cart, whatever record it carries.
      setMessage(reply.message || fixedT('common')('api.error.message'));
      return;
    }
    saveVerifiedUser(user);
    if (status === STATUS_SYNC_FLAG) {
      replace('rootGpsStoreLocation');
    } else if (status === STATUS_FILL_INFO_USER || isConfigValueOn(user.fill_info_user)) {
      replace(appConfig.routes.op_register, {
        title: fixedT('common')('screen.register.mainTitle'),
        name_props: user.name,
      });
    } else {
      replace('primaryTabbar');
    }
  };

  const applyCountry = (country: Partial<Country>) => {
    setCurrentCountry(country);
    auth.setCountry(country);
  };

  // The latest handler takes an automatic verification.
  useEffect(() => auth.setInstantVerifySuccess(verifyResponse));

  useEffect(() => {
    void runLookup(lookupDeviceCountry).then((result) => {
      if (!result.ok) return;
      setCurrentCountry(result.value);
      auth.setCountry(result.value);
    });
  }, [auth, runLookup]);

  const displayNumber = displayPhoneNumber(currentCountry, phoneNumber);
  const isPhoneNumberValid = useMemo(() => {
    try {
      return auth.isValidPhoneNumberForRegion(displayNumber, currentCountry.cca2 ?? '');
    } catch {
      return false;
    }
  }, [auth, displayNumber, currentCountry]);

  const onSendSuccess = async (result: StepResult) => {
    if (auth.loginMode === LOGIN_MODE.FIREBASE) {
      const service = appPhoneVerification();
      if (service.currentUser) {
        try {
          await service.signOut();
        } catch {
          // The confirmation below signs the right user in either way.
        }
      }
      if (auth.isCancel || !isPendingConfirmation(result)) return;
      setConfirmResult(result);
      setMessage('');
      setShowIndicator(false);
      return;
    }
    const reply: APIResponse | undefined = isPendingConfirmation(result) ? undefined : result;
    if (reply && readNumber(reply.status) === STATUS_SUCCESS) {
      // The code is sent to the number in E.164 form and checked for the number as typed.
      setConfirmResult(auth.phoneNumber);
      setMessage('');
    } else {
      setMessage(reply?.message || fixedT('phoneAuth')('smsBrandNameSendCodeFailMessage'));
    }
  };

  const onSendFailure = () => {
    // A failed service send is followed by the server path at once; only that one shows.
    if (auth.loginMode === LOGIN_MODE.CALL) {
      setMessage(fixedT('phoneAuth')('smsBrandNameSendCodeFailMessage'));
    }
  };

  const signIn = (asked: LoginMode = LOGIN_MODE.FIREBASE) => {
    const mode =
      asked === LOGIN_MODE.FIREBASE &&
      isConfigActive(CONFIG_KEY.DISABLE_GOOGLE_FIREBASE_OTP_KEY, store.store_data)
        ? LOGIN_MODE.CALL
        : asked;
    Keyboard.dismiss();
    setShowIndicator(true);
    dropLookup();
    auth.updateRegisterData(phoneNumber, mode, onSendSuccess, onSendFailure, hideIndicator);
    void auth.signIn();
  };

  const onConfirmFailure = (error: unknown, step?: LoginStep) => {
    // No answer about the code: the call itself went wrong.
    if (error instanceof VerificationCallFailed) {
      setMessage(fixedT('common')('api.error.message'));
      setShowIndicator(false);
      return;
    }
    if (step === LOGIN_STEP.GET_USER) {
      setMessage(fixedT('phoneAuth')('firebaseConfirmCodeFailMessage01'));
      return;
    }
    setMessage(
      step === LOGIN_STEP.CONFIRM
        ? fixedT('phoneAuth')('firebaseConfirmCodeFailMessage02')
        : fixedT('phoneAuth')('smsBrandNameVerifyFailMessage'),
    );
    setShowIndicator(false);
  };

  const confirmCode = () => {
    Keyboard.dismiss();
    setShowIndicator(true);
    setMessage('');
    auth.updateConfirmData(
      verifyResponse,
      onConfirmFailure,
      hideIndicator,
      codeInput,
      confirmResult,
    );
    void auth.confirmCode();
  };

  const handleSelectCountry = (country: Country) => {
    dropLookup();
    applyCountry(country);
  };

  const openCountryPicker = () => {
    push(appConfig.routes.countryPicker, { onPressCountry: handleSelectCountry });
  };

  const openEULAAgreement = () => {
    Keyboard.dismiss();
    servicesHandler({ type: SERVICES_TYPE.EULA_AGREEMENT });
  };

  const handleBackToPhoneInput = () => {
    setConfirmResult(undefined);
    setMessage('');
    // The field it was typed in goes with the code view.
    setCodeInput('');
  };

  const bottomOffset =
    Platform.OS === 'android'
      ? (StatusBar.currentHeight ?? 0)
      : Platform.OS === 'ios'
        ? insets.bottom
        : 0;

  return (
    <View testID="phone-auth-screen" style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {confirmResult === undefined ? (
            <PhoneInputView
              country={currentCountry}
              phoneNumber={phoneNumber}
              registerDisabled={!isPhoneNumberValid}
              message={message}
              onPressCountry={openCountryPicker}
              onChangePhoneNumber={setPhoneNumber}
              onSignIn={() => signIn()}
            />
          ) : (
            <VerifyCodeInputView
              phoneNumber={displayNumber}
              confirmDisabled={codeInput === ''}
              message={message}
              onChangeCode={setCodeInput}
              onConfirmCode={confirmCode}
              onRequestNewOtp={() => signIn(LOGIN_MODE.CALL)}
              onBackToPhoneInput={handleBackToPhoneInput}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <TouchableOpacity
        testID="phone-auth-eula"
        accessibilityRole="link"
        onPress={openEULAAgreement}
        style={[styles.eula, { top: height - 30 - bottomOffset }]}
      >
        <Text style={styles.eulaText}>{t('common:eulaAgreement')}</Text>
      </TouchableOpacity>
      {isShowIndicator && <Loading center />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: 60 },
  eula: { position: 'absolute', alignSelf: 'center' },
  eulaText: { fontSize: 13, color: '#666', textDecorationLine: 'underline' },
});
