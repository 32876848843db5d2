/*
 * Keeps the registration form in one state object and draws its rows according to the shop's
 * switches. User, switches and referral code are copied out of the store on mount, so later store
 * changes do not reshape the form; a referral code that comes in afterwards arrives through a MobX
 * reaction instead. Text fields, pickers and the scanner merge their values into the state as
 * patches. Saving passes that state to `registerAccount`, then either resets navigation to
 * `sceneWrapper` or shows the failure and leaves the form as it was.
 */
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
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { consumeReferralCode, loadProvinces, registerAccount, registerIntent } from './actions';
import { openProvincePicker, openSalePointPicker } from './accountPickers';
import {
  initialFormState,
  initialReferEditable,
  pickProvince,
  provinceRowActive,
  readRegisterSwitches,
  referralRequired,
  registerBlocker,
  type ChoiceRecord,
  type RegisterFormState,
} from './opRegisterForm';
import { pop, push, reset } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { failureText } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { InfoRow, DATE_OF_BIRTH_ID } from '@/components/kit/InfoRow';
import { Loading } from '@/components/kit/Loading';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { TextLink } from '@/components/kit/TextLink';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { fixedT } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { store } from '@/store/store';
import type { UserInfo } from '@/store/types';

/**
 * The values are typed unknown, so `name_props` goes to `initialFormState` as it came and is
 * narrowed there, not in the component.
 */
export interface OpRegisterScreenProps {
  title?: unknown;
  name_props?: unknown;
}

/**
 * Limits typing in both the name and the referral field.
 */
const MAX_LENGTH = 30;
/**
 * Used twice: as the height of the button bar and in the bottom padding of the scroll view, which
 * lets the last row scroll clear of the bar. Both uses have to agree.
 */
const BUTTON_HEIGHT = 60;
/**
 * Time between the first layout of the name field and the moment it takes the focus.
 */
const NAME_FOCUS_DELAY_MS = 300;

/** Completes the account of a verified user: name and whatever the shop asks for. */
export const OpRegisterScreen = observer(function OpRegisterScreen({
  name_props,
}: OpRegisterScreenProps) {
  // Keys without a prefix are looked up in `opRegister`, the first namespace; shared texts need
  // the `common:` prefix.
  const { t } = useTranslation(['opRegister', 'common']);
  // Held from mount on. A successful registration replaces the user in the store, and this copy
  // keeps the required mark and the blocking rule from changing while the form is still on screen.
  const [user] = useState<UserInfo | undefined>(() => store.user_info);
  // The initializer runs once, so `switches` stays the same object and can be an effect dependency
  // without setting off another load.
  const [switches] = useState(() => readRegisterSwitches(store.store_data));
  const [form, setForm] = useState<RegisterFormState>(() =>
    initialFormState(store.user_info, name_props, store.refer_code),
  );
  // False locks the referral field: typing and scanning are disabled and the block turns grey. It
  // starts false when a code was already held on opening.
  const [referCodeEditable, setReferCodeEditable] = useState(() =>
    initialReferEditable(switches, store.user_info, store.refer_code),
  );
  // Height of the agreement text, measured by its `onLayout`. It is 0 until the first layout,
  // after which the scroll padding grows: with no keyboard and a text 30 high, the padding goes
  // from 60 to 90.
  const [eulaTextHeight, setEulaTextHeight] = useState(0);
  const [focusScheduled, setFocusScheduled] = useState(false);

  const nameInput = useRef<ComponentRef<typeof TextInput>>(null);
  const referInput = useRef<ComponentRef<typeof TextInput>>(null);
  const cities = useCall<Awaited<ReturnType<typeof loadProvinces>>>();
  const saving = useIntent();
  const timer = useScreenTimer();
  useScreenTracking();

  // Merges into the latest state, not the state of the render that made the callback. A picker may
  // answer several renders later, and spreading its own `form` would undo what was entered since.
  // The merge is shallow, so a nested record such as `provinceSelected` is replaced whole.
  const update = (patch: Partial<RegisterFormState>) => setForm((prev) => ({ ...prev, ...patch }));
  const errorText = t('common:api.error.message');
  const { run: runCities } = cities;

  // The switches are read when the form opens, so the provinces load once.
  useEffect(() => {
    // With the city switch off no request is made, and the list in the state stays as
    // `initialFormState` made it.
    if (!switches.chooseCity) return;
    void runCities(loadProvinces).then((result) => {
      if (!result.ok) {
        // The fallback text is read through `fixedT` so that `t` need not be a dependency; a new
        // `t` would otherwise run the effect again and reload the provinces.
        const fallback = fixedT('common')('api.error.message');
        flashShowMessage({ type: 'danger', message: failureText(result.failure, fallback) });
        return;
      }
      // List and selection change in one update, and `pickProvince` gets the selection as it is
      // when the list arrives, not as it was when the request began.
      const list = result.value;
      setForm((prev) => ({
        ...prev,
        cities: list,
        provinceSelected: pickProvince(prev.provinceSelected, list),
      }));
    });
  }, [switches, runCities]);

  // What the referral field holds now, for a link that arrives while the form is open.
  const referNow = useRef(form.refer);
  // The reaction below is created once and would see only the first render's `form`. This copy,
  // made after each change of the text, lets it see what the field holds now.
  useEffect(() => {
    referNow.current = form.refer;
  }, [form.refer]);

  // A referral link that arrives while the form is open fills an empty field and locks it; what
  // the user has typed is kept. Either way the link has been dealt with.
  useEffect(
    () =>
      reaction(
        () => store.refer_code,
        (code) => {
          // Consuming the code empties `store.refer_code`, which fires the reaction a second time
          // with an empty string; this return ends that round. A MobX reaction does not fire for
          // the value present when it is created, so a code held at mount is not handled here.
          if (!code) return;
          // A field holding only blanks counts as empty and is filled. With " 0912" the trimmed
          // text is "0912", so the field is left alone, blank included.
          if (referNow.current.trim() === '') {
            // Written at once because the effect above runs only after the next render. A second
            // code arriving before then finds the field filled.
            referNow.current = code;
            setForm((prev) => ({ ...prev, refer: code }));
            setReferCodeEditable(false);
          }
          // Runs in both branches, so a code that was not used does not stay in the store. The
          // disposer returned by `reaction` serves as the effect's cleanup and ends the listening
          // on unmount.
          consumeReferralCode();
        },
      ),
    [],
  );

  // Handles every outcome of a press itself, since the button starts it without waiting for the
  // promise.
  const onSave = async () => {
    // A name of blanks does not disable the button, so it has to be stopped here, before any
    // request.
    if (form.name.trim() === '') {
      // Only its button closes it, and takes the user to the name field.
      showAlert(
        t('notification.name.title'),
        t('notification.name.message'),
        [{ text: t('notification.name.accept'), onPress: () => nameInput.current?.focus() }],
        { cancelable: false },
      );
      return;
    }
    // Both arguments use the `form` of the render in which the button was pressed, so the data
    // sent and the intent describe the same input even if a field is edited meanwhile. `once`
    // comes from the hook and is passed on to the request.
    const result = await saving.run((once) => registerAccount(form, once), registerIntent(form));
    if (result.ok) {
      reset('sceneWrapper');
      // A reply may lack a message; the banner then gets an empty string.
      flashShowMessage({ type: 'success', message: result.value.message ?? '' });
    } else {
      // Navigation and state are left untouched, so the user can correct the input and press
      // again.
      flashShowMessage({ type: 'danger', message: failureText(result.failure, errorText) });
    }
  };

  const selectProvince = () => {
    Keyboard.dismiss();
    openProvincePicker(form.cities, form.provinceSelected.name, (city) => {
      // The picked record is loosely typed, so the spread comes first and the two checked fields
      // overwrite it. An id that is neither string nor number becomes undefined and a name that is
      // no string becomes empty: `{ id: null, name: 5 }` ends as id undefined and name "".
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
      // This callback takes the top screen off the stack itself before storing the point; the
      // province callback has no such step.
      pop();
      update({ warehouseSelected: point });
    });
  };

  const scanReferral = () => {
    push(routes.qrBarCode, {
      title: t('common:screen.qrBarCode.scanTitle'),
      index: 1,
      isVisibleTabBar: false,
      // A scanned string replaces the whole field and leaves it editable, unlike a code from a
      // link, which locks it. Anything other than a string is ignored and the field keeps its
      // text.
      getQRCode: (code: unknown) => {
        if (typeof code === 'string') update({ refer: code });
      },
    });
  };

  const openAgreement = () => {
    Keyboard.dismiss();
    servicesHandler({ type: SERVICES_TYPE.EULA_AGREEMENT });
  };

  // `registerBlocker` answers undefined when nothing stands in the way, and any other answer
  // disables the button. A running save disables it too, but without the grey colours, which
  // depend on this value alone.
  const blocked = registerBlocker(switches, form, user) !== undefined;
  const required = <Text style={styles.required}> *</Text>;
  // Read during render so that the observer draws again when the keyboard height changes; the
  // padding, the agreement text and the button all shift by this value.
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
                // Named by the label above it.
                accessibilityLabel={t('data.name.title')}
                style={styles.input}
                value={form.name}
                maxLength={MAX_LENGTH}
                placeholder={t('data.name.placeholder')}
                returnKeyType="next"
                onChangeText={(name) => update({ name })}
                onSubmitEditing={() => referInput.current?.focus()}
                onLayout={() => {
                  // `onLayout` fires again whenever the field's layout changes. The flag lets only
                  // the first one schedule a focus, so a later layout does not pull the user back
                  // from another field.
                  if (focusScheduled) return;
                  setFocusScheduled(true);
                  // By the time the delay ends the input may be gone, in which case the ref is
                  // null and the call is skipped.
                  timer.after(NAME_FOCUS_DELAY_MS, () => nameInput.current?.focus());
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
                  isLoading: cities.pending,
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
                    accessibilityLabel={t('data.referCode.title')}
                    style={[styles.input, styles.flex, !referCodeEditable && styles.locked]}
                    value={form.refer}
                    editable={referCodeEditable}
                    maxLength={MAX_LENGTH}
                    placeholder={t('data.referCode.placeholder')}
                    onChangeText={(refer) => update({ refer })}
                  />
                  <TouchableOpacity
                    testID="op-register-scan"
                    accessibilityRole="button"
                    accessibilityLabel={t('common:controls.scan')}
                    disabled={!referCodeEditable}
                    onPress={scanReferral}
                  >
                    <Ionicons
                      name="qr-code-outline"
                      size={24}
                      color={referCodeEditable ? appConfig.colors.primaryText : LOCKED_GREY}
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
        <TextLink testID="op-register-eula-link" style={styles.link} onPress={openAgreement}>
          {t('common:eulaAgreement')}
        </TextLink>
        {t('common:agreeToEulaAgreement.suffix')}
      </Text>

      <TouchableOpacity
        testID="op-register-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: blocked || saving.running }}
        disabled={blocked || saving.running}
        onPress={() => void onSave()}
        style={[styles.button, { bottom: keyboardTop }, blocked && styles.buttonDisabled]}
      >
        <FontAwesome
          name="user-plus"
          size={18}
          color={blocked ? DISABLED_LABEL : appConfig.colors.onPrimary}
        />
        <Text style={[styles.buttonText, blocked && styles.buttonTextDisabled]}>{buttonTitle}</Text>
      </TouchableOpacity>

      {saving.running && <Loading center />}
    </View>
  );
});

export default OpRegisterScreen;

// Greys that still read on the locked block and on the disabled bar.
const LOCKED_GREY = '#707070';
/**
 * The component above can use these constants because it reads them on render, after the module
 * has loaded. `styles` reads `LOCKED_GREY` while the module loads, so that one has to stay above
 * it.
 */
const DISABLED_LABEL = '#555555';

/**
 * The button and the agreement text are positioned absolutely and get their `bottom` during
 * render. With a keyboard height of 300 the button spans 300 to 360 and the text starts at 375,
 * which leaves a gap of 15; a change to `BUTTON_HEIGHT` has to go with a change to the 75 there.
 * In the style arrays a later entry wins, so the locked and disabled styles must come after the
 * base style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  block: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#ffffff' },
  lockedBlock: { backgroundColor: '#f5f5f5' },
  label: { fontSize: 14, color: '#333333', fontWeight: '600' },
  locked: { color: LOCKED_GREY },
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
  link: { color: appConfig.colors.primaryText, textDecorationLine: 'underline' },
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
  buttonText: { marginLeft: 8, color: appConfig.colors.onPrimary, fontSize: 16, fontWeight: '700' },
  buttonTextDisabled: { color: DISABLED_LABEL },
});
