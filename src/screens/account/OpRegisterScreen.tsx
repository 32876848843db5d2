import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { openProvincePicker, openSalePointPicker } from './accountPickers';
import {
  initialFormState,
  initialReferEditable,
  pickProvince,
  provinceRowActive,
  readCities,
  readRegisterSwitches,
  referralRequired,
  registerBlocker,
  registerBody,
  type ChoiceRecord,
  type RegisterFormState,
} from './opRegisterForm';
import { pop, push, reset } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { APIHandler } from '@/api/APIHandler';
import type { APIResponse } from '@/api/APIResponse';
import { APIRequest } from '@/components/hooks/APIRequest';
import { flashShowMessage } from '@/components/kit/flashMessage';
import { InfoRow, DATE_OF_BIRTH_ID } from '@/components/kit/InfoRow';
import { Loading } from '@/components/kit/Loading';
import { appConfig } from '@/config/appConfig';
import { STATUS_SUCCESS } from '@/config/constants';
import { routes } from '@/config/routes';
import { updateEULAUserDecision } from '@/helpers/eula';
import { EventTracker } from '@/helpers/eventTracker';
import { showAlert } from '@/platform/alert';
import { store } from '@/store/store';
import type { UserInfo } from '@/store/types';

export interface OpRegisterScreenProps {
  title?: unknown;
  name_props?: unknown;
}

const MAX_LENGTH = 30;
const BUTTON_HEIGHT = 60;
const NAME_FOCUS_DELAY_MS = 300;

function messageOf(reply: APIResponse | undefined, fallback: string): string {
  return reply?.message ? reply.message : fallback;
}

/** Completes the account of a verified user: name and whatever the shop asks for. */
export const OpRegisterScreen = observer(function OpRegisterScreen({
  name_props,
}: OpRegisterScreenProps) {
  const { t } = useTranslation(['opRegister', 'common']);
  const [user] = useState<UserInfo | undefined>(() => store.user_info);
  const [switches] = useState(() => readRegisterSwitches(store.store_data));
  const [form, setForm] = useState<RegisterFormState>(() =>
    initialFormState(store.user_info, name_props, store.refer_code),
  );
  const [referCodeEditable, setReferCodeEditable] = useState(() =>
    initialReferEditable(switches, store.user_info, store.refer_code),
  );
  const [loading, setLoading] = useState(false);
  const [isCityLoading, setCityLoading] = useState(false);
  const [eulaTextHeight, setEulaTextHeight] = useState(0);

  const closed = useRef(false);
  const saving = useRef(false);
  const nameInput = useRef<ComponentRef<typeof TextInput>>(null);
  const referInput = useRef<ComponentRef<typeof TextInput>>(null);
  const cityRequest = useRef(new APIRequest());
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const formRef = useRef(form);
  formRef.current = form;

  const update = (patch: Partial<RegisterFormState>) => setForm((prev) => ({ ...prev, ...patch }));
  const errorText = t('common:api.error.message');

  useEffect(() => {
    closed.current = false;
    const request = cityRequest.current;
    const loadCities = async () => {
      setCityLoading(true);
      request.data = APIHandler.user_site_city();
      let reply: APIResponse | undefined;
      try {
        reply = await request.promise();
      } catch {
        if (!closed.current) flashShowMessage({ type: 'danger', message: errorText });
        if (!closed.current) setCityLoading(false);
        return;
      }
      if (closed.current) return;
      if (reply?.data && reply.status === STATUS_SUCCESS) {
        const cities = readCities(reply.data);
        setForm((prev) => ({
          ...prev,
          cities,
          provinceSelected: pickProvince(prev.provinceSelected, cities),
        }));
      } else {
        flashShowMessage({ type: 'danger', message: messageOf(reply, errorText) });
      }
      setCityLoading(false);
    };
    if (switches.chooseCity) void loadCities();

    const tracker = new EventTracker();
    tracker.logCurrentView();

    // A referral link that arrives while the form is open fills and locks the field.
    const stopWatch = reaction(
      () => store.refer_code,
      (code) => {
        if (!code) return;
        update({ refer: code });
        setReferCodeEditable(false);
        store.setReferCode('');
      },
    );

    return () => {
      closed.current = true;
      request.cancel();
      stopWatch();
      tracker.clearTracking();
      if (focusTimer.current !== undefined) clearTimeout(focusTimer.current);
    };
    // Runs once per opening; the switches are read when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = async () => {
    const name = formRef.current.name.trim();
    if (name === '') {
      showAlert(t('notification.name.title'), t('notification.name.message'));
      nameInput.current?.focus();
      return;
    }
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    let reply: APIResponse | undefined;
    try {
      reply = await APIHandler.user_op_register(registerBody(formRef.current));
    } catch {
      reply = undefined;
    }
    saving.current = false;
    if (reply?.status === STATUS_SUCCESS) {
      store.setUserInfo((reply.data ?? {}) as UserInfo);
      void updateEULAUserDecision();
      reset('sceneWrapper');
      flashShowMessage({ type: 'success', message: reply.message ?? '' });
    } else {
      flashShowMessage({ type: 'danger', message: messageOf(reply, errorText) });
    }
    if (!closed.current) setLoading(false);
  };

  const selectProvince = () => {
    Keyboard.dismiss();
    openProvincePicker(form.cities, form.provinceSelected.name, (city) => {
      const id = city.id;
      update({
        provinceSelected: {
          ...city,
          id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
          name: typeof city.name === 'string' ? city.name : '',
        } satisfies ChoiceRecord,
      });
    });
  };

  const selectSalePoint = () => {
    Keyboard.dismiss();
    openSalePointPicker(form.warehouseSelected, (point) => {
      pop();
      update({ warehouseSelected: point });
    });
  };

  const scanReferral = () => {
    push(routes.qrBarCode, {
      title: t('common:screen.qrBarCode.scanTitle'),
      index: 1,
      isVisibleTabBar: false,
      getQRCode: (code: unknown) => {
        if (typeof code === 'string') update({ refer: code });
      },
    });
  };

  const openAgreement = () => {
    Keyboard.dismiss();
    servicesHandler({ type: SERVICES_TYPE.EULA_AGREEMENT });
  };

  const blocked = registerBlocker(switches, form, user) !== undefined;
  const required = <Text style={styles.required}> *</Text>;
  const keyboardTop = store.keyboardTop;
  const buttonTitle = t('confirm.register.title');

  return (
    <View testID="op-register" style={styles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: keyboardTop + BUTTON_HEIGHT + eulaTextHeight }}
      >
        <TouchableWithoutFeedback accessible={false} onPress={() => Keyboard.dismiss()}>
          <View>
            <View style={styles.block}>
              <Text style={styles.label}>
                {t('data.name.title')}
                {required}
              </Text>
              <TextInput
                ref={nameInput}
                testID="op-register-name"
                style={styles.input}
                value={form.name}
                maxLength={MAX_LENGTH}
                placeholder={t('data.name.placeholder')}
                placeholderTextColor={appConfig.colors.placeholder}
                returnKeyType="next"
                onChangeText={(name) => update({ name })}
                onSubmitEditing={() => referInput.current?.focus()}
                onLayout={() => {
                  if (focusTimer.current !== undefined) return;
                  focusTimer.current = setTimeout(
                    () => nameInput.current?.focus(),
                    NAME_FOCUS_DELAY_MS,
                  );
                }}
              />
            </View>

            {switches.chooseBirth && (
              <InfoRow
                data={{
                  id: DATE_OF_BIRTH_ID,
                  title: `${t('data.birthdate.title')} *`,
                  value: form.birth,
                  defaultValue: t('data.birthdate.defaultValue'),
                  select: true,
                }}
                containerStyle={styles.row}
                onSelectedDate={(birth) => update({ birth })}
              />
            )}

            {provinceRowActive(switches, form) && (
              <InfoRow
                data={{
                  title: `${t('data.province.title')} *`,
                  value: form.provinceSelected.name,
                  defaultValue: t('data.province.placeholder'),
                  select: true,
                  isLoading: isCityLoading,
                }}
                containerStyle={styles.row}
                onSelectedValue={selectProvince}
              />
            )}

            {switches.chooseStore && (
              <InfoRow
                data={{
                  title: `${t('data.chooseSalePoint.title')} *`,
                  value: form.warehouseSelected.name,
                  defaultValue: t('data.chooseSalePoint.placeholder'),
                  select: true,
                }}
                containerStyle={styles.row}
                onSelectedValue={selectSalePoint}
              />
            )}

            {!switches.hideReferral && (
              <View
                testID="op-register-referral"
                style={[styles.block, !referCodeEditable && styles.lockedBlock]}
              >
                <Text style={[styles.label, !referCodeEditable && styles.locked]}>
                  {t('data.referCode.title')}
                  {referralRequired(switches, user) ? (
                    required
                  ) : (
                    <Text> ({t('data.referCode.optional')})</Text>
                  )}
                </Text>
                <View style={styles.referRow}>
                  <TextInput
                    ref={referInput}
                    testID="op-register-refer"
                    style={[styles.input, styles.flex, !referCodeEditable && styles.locked]}
                    value={form.refer}
                    editable={referCodeEditable}
                    maxLength={MAX_LENGTH}
                    placeholder={t('data.referCode.placeholder')}
                    placeholderTextColor={appConfig.colors.placeholder}
                    onChangeText={(refer) => update({ refer })}
                  />
                  <TouchableOpacity
                    testID="op-register-scan"
                    accessibilityRole="button"
                    disabled={!referCodeEditable}
                    onPress={scanReferral}
                  >
                    <Ionicons
                      name="qr-code-outline"
                      size={24}
                      color={referCodeEditable ? appConfig.colors.primary : '#999999'}
                    />
                  </TouchableOpacity>
                </View>
              </View>
            )}
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>

      <Text
        testID="op-register-eula"
        style={[styles.eula, { bottom: keyboardTop + 75 }]}
        onLayout={(event) => setEulaTextHeight(event.nativeEvent.layout.height)}
      >
        {t('common:agreeToEulaAgreement.prefix', { title: buttonTitle })}
        <Text style={styles.link} onPress={openAgreement}>
          {t('common:eulaAgreement')}
        </Text>
        {t('common:agreeToEulaAgreement.suffix')}
      </Text>

      <TouchableOpacity
        testID="op-register-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: blocked }}
        disabled={blocked}
        onPress={() => void onSave()}
        style={[styles.button, { bottom: keyboardTop }, blocked && styles.buttonDisabled]}
      >
        <FontAwesome name="user-plus" size={18} color="#ffffff" />
        <Text style={styles.buttonText}>{buttonTitle}</Text>
      </TouchableOpacity>

      {loading && <Loading center />}
    </View>
  );
});

export default OpRegisterScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  block: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#ffffff' },
  lockedBlock: { backgroundColor: '#f5f5f5' },
  label: { fontSize: 14, color: '#333333', fontWeight: '600' },
  locked: { color: '#999999' },
  required: { color: 'red' },
  input: { fontSize: 16, paddingVertical: 8, color: '#333333' },
  referRow: { flexDirection: 'row', alignItems: 'center' },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  eula: {
    position: 'absolute',
    left: 15,
    right: 15,
    fontSize: 12,
    color: '#666666',
    textAlign: 'center',
  },
  link: { color: appConfig.colors.primary, textDecorationLine: 'underline' },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appConfig.colors.primary,
  },
  buttonDisabled: { backgroundColor: appConfig.colors.disabled },
  buttonText: { marginLeft: 8, color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
