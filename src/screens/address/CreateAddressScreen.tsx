/*
 * Keeps a whole address form in one state object, seeded from the route's `edit_data` when there
 * is one, and draws it as a list of row descriptors. Edits come back through `onInput` and
 * `onSelect`, which merge partial values into that state; a province, district or ward is picked
 * on a pushed route that answers through callbacks. Saving and deleting run in separate
 * `useIntent` runs, each handing its request a `once` argument. After a success the opener is told
 * through `addressReload` before the screen navigates. Which rows show and when the form may be
 * saved is decided by `addressRules`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View,
  type TextInputInstance,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { getCurrentScene, pop, push, refresh, replace, type SceneInput } from '@/app/router';
import { outcomeUnknown, useIntent } from '@/components/hooks/intent';
import { failureText, isCancelled } from '@/api/result';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { InfoRow, type InfoRowData } from '@/components/kit/InfoRow';
import { PopupConfirm } from '@/components/kit/PopupConfirm';
import { Text } from '@/components/kit/Text';
import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { booleanProp, callbackProp, recordProp, stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { CONFIG_KEY, getValueFromConfigKey } from '@/config/siteConfig';
import { textOf } from '@/helpers/read';
import { dismissKeyboard } from '@/platform/keyboard';
import { store } from '@/store/store';

import { deleteAddress, reloadCart, saveAddress } from './actions';
import {
  canSave,
  formFromAddress,
  inputSetting,
  isDefaultAddress,
  landing,
  placeValues,
  saveBody,
  saveLabel,
  showsMap,
  showsUnits,
  typedPhone,
  type AddressForm,
} from './model/addressRules';
import {
  COMBO_LOCATION_TYPE,
  type ComboLocationType,
  type LocationEntry,
} from './model/locationRules';

/**
 * The keys are the labels `saveLabel` can give, and `SaveIcon` takes its label type from them. A
 * new label therefore needs an icon here and a `btn.` text in the translations.
 */
const SAVE_ICON = { save: 'save-outline', next: 'chevron-forward', finish: 'checkmark' } as const;

/** Creates or edits one delivery address, for the address book or for the current cart. */
export const CreateAddressScreen = observer(function CreateAddressScreen(
  props: SceneInput<'create_address'>,
) {
  const { t } = useTranslation(['createAddress', 'common']);
  useScreenTracking();
  // Read once and kept without a setter: the record being edited, its id, the mode and the scene
  // key stay those of the first render, even when a later refresh changes the route's props.
  const [opening] = useState(() => {
    const editData = recordProp(props, 'edit_data');
    // A record without a readable id, like no record at all, gets the id 0, which is what
    // `saveAddress` receives for a new address.
    return {
      editData,
      addressId: editData ? textOf(editData.id) || 0 : 0,
      addressBook: stringProp(props, 'from_page') === 'account',
      sceneKey: getCurrentScene(),
    };
  });
  const { editData, addressId, addressBook } = opening;
  const title = stringProp(props, 'title');
  const redirect = stringProp(props, 'redirect');
  // An absent prop reads as false, so `landing` gets a plain boolean.
  const goBack = booleanProp(props, 'goBack') === true;
  const addressReload = callbackProp<() => void>(props, 'addressReload');

  // The initialiser runs on the first render alone, so later renders with the same `edit_data` do
  // not overwrite what has been typed.
  const [form, setForm] = useState<AddressForm>(() => formFromAddress(editData));
  // Kept beside the form because `saveBody` takes it as a separate argument and `canSave` does not
  // look at it: flipping the switch does not change whether the form can be saved.
  const [isDefault, setDefault] = useState(() => isDefaultAddress(editData));
  // A saved address closes the form; nothing saves again while it leaves.
  const submit = useIntent({ handsOver: true });
  // Deleting is guarded like saving: one request, the row disabled meanwhile.
  const removal = useIntent({ handsOver: true });
  // The popup opens and closes through this handle; the delete row opens it, and both of its
  // answers close it.
  const deletePopup = useRef<ModalBoxHandle>(null);
  const telInput = useRef<TextInputInstance>(null);

  // Gives the route the default title when the opener passed none. The scene check matters because
  // `t` can change later, when another scene may be on top and the refresh would no longer be for
  // this form. Once the route carries a title the first test fails, so the refresh does not
  // repeat.
  useEffect(() => {
    if (title === undefined && opening.sceneKey && getCurrentScene() === opening.sceneKey) {
      refresh({ title: t('common:screen.address.createTitle') });
    }
  }, [title, opening.sceneKey, t]);

  // Read during render, inside the observer, so the rows and the save button follow the store's
  // configuration instead of a copy taken when the form opened.
  const setting = inputSetting(
    getValueFromConfigKey(CONFIG_KEY.INPUT_ADDRESS_CONFIG_KEY, store.store_data),
  );
  // Merges into the latest state, not into the `form` of the render that made the callback. The
  // picker holds its callbacks while other updates may come in, and spreading a captured `form`
  // would bring old values back.
  const change = (values: Partial<AddressForm>) => setForm((now) => ({ ...now, ...values }));

  // Opens the picker for one level. The district list is asked for under the chosen province and
  // the ward list under the chosen district, while the province list has no parent.
  const chooseUnit = (level: ComboLocationType) => {
    dismissKeyboard();
    // Builds the callback for one level, which writes the id and the name together so the shown
    // text and the sent id cannot drift apart. For 'district', an entry with id 5 and name X sets
    // `district_id` and `district_name` and leaves the other fields alone.
    const unit = (field: 'province' | 'district' | 'ward') => (entry: LocationEntry) =>
      change({ [`${field}_id`]: textOf(entry.id), [`${field}_name`]: entry.name });
    // The picker gets the current ids and names of all three levels plus a callback for each, so
    // it can report any level, whichever one it was opened on.
    push(routes.modalComboLocation, {
      type: level,
      parentId:
        level === COMBO_LOCATION_TYPE.DISTRICT
          ? form.province_id
          : level === COMBO_LOCATION_TYPE.WARDS
            ? form.district_id
            : undefined,
      provinceId: form.province_id,
      districtId: form.district_id,
      wardsId: form.ward_id,
      provinceName: form.province_name,
      districtName: form.district_name,
      wardsName: form.ward_name,
      onSelectProvince: unit('province'),
      onSelectDistrict: unit('district'),
      onSelectWards: unit('ward'),
    });
  };

  const danger = (message: string) => flashShowMessage({ type: 'danger', message });
  // A function, so the fallback text is translated when a failure needs it.
  const generic = () => t('common:api.error.message');

  // Sends the form, then leaves in a fixed order: cart and opener first, navigation next, success
  // banner last. A failure stays on the form with everything typed still in place.
  const onSave = () => {
    // Built before the run starts, so the request and the string that identifies it describe the
    // same form even if a field changes while the request is under way.
    const body = saveBody(form, isDefault);
    // Captured before the wait, so the cart reloaded afterwards belongs to the store that was
    // current when the button was pressed.
    const storeId = store.store_id;
    // The JSON text of the body is the run's second argument: an unchanged form gives the same
    // text on a second press, and one changed letter gives another.
    void submit.run(async (once) => {
      // The save ends with the form: a reply after it closed stores no cart.
      const result = await saveAddress(addressBook, storeId, addressId, body, once);
      // A cancelled request shows no banner and moves nothing, since the form it belonged to is
      // already going away.
      if (isCancelled(result)) return;
      if (!result.ok) {
        // A lost reply may hide a save: the same form sent again keeps its key, so the back
        // end saves it once.
        danger(outcomeUnknown(result) ? t('saveUnknown') : failureText(result.failure, generic()));
        return result;
      }
      dismissKeyboard();
      // Not awaited, so leaving the form does not wait for the cart. Outside the address book no
      // separate reload is asked for here.
      if (addressBook) void reloadCart(storeId);
      addressReload?.();
      const after = landing(goBack, redirect);
      // The pops must come before the replace: they uncover the scene that is then swapped for the
      // confirmation. In the other order the confirmation itself would be popped. With 0 pops the
      // call is skipped and the replace acts on this form.
      if (after.pops > 0) pop(after.pops);
      if (after.confirm) replace(routes.paymentConfirm, {});
      if (result.value.message) {
        flashShowMessage({ type: 'success', message: result.value.message });
      }
      // The run judges the outcome by what the task gives back: the key outlives a lost reply.
      return result;
    }, JSON.stringify(body));
  };

  // Runs once the popup is confirmed. The popup closes before the request starts, so a refusal is
  // seen on the form, where the delete row can be pressed again.
  const onDelete = () => {
    deletePopup.current?.close();
    void removal.run(async (once) => {
      // The removal ends with the form: a reply after it closed moves nothing.
      const result = await deleteAddress(addressId, once);
      if (isCancelled(result)) return;
      if (!result.ok) {
        // A lost reply may hide a removal: pressed again, the same key is answered once.
        danger(
          outcomeUnknown(result)
            ? t('common:api.outcome.retry')
            : failureText(result.failure, generic()),
        );
        return result;
      }
      if (result.value.message) {
        flashShowMessage({ type: 'success', message: result.value.message });
      }
      dismissKeyboard();
      addressReload?.();
      // A removal goes back one scene whatever the route asked for; `goBack` and `redirect` decide
      // the way out of a save alone.
      pop();
      return result;
    });
  };

  const units = showsUnits(setting);
  // The row ids are more than keys: `onInput`, `onSelect`, `limits` and the test ids all go by
  // them, so a renamed id must change in each place. The ward row is called 'wards' although its
  // form fields start with `ward_`. District and ward rows stay disabled until the level above has
  // an id, because that id is the parent of their list.
  const rows: InfoRowData[] = [
    {
      id: 'name',
      title: t('formData.name.label'),
      defaultValue: t('formData.name.placeholder'),
      value: form.name,
      input: true,
    },
    {
      id: 'tel',
      title: t('formData.tel.label'),
      defaultValue: t('formData.tel.placeholder'),
      value: form.tel,
      input: true,
    },
    {
      id: 'province',
      title: t('formData.province.label'),
      defaultValue: t('formData.province.placeholder'),
      value: form.province_name,
      select: true,
      isHidden: !units,
    },
    {
      id: 'district',
      title: t('formData.district.label'),
      defaultValue: t('formData.district.placeholder'),
      value: form.district_name,
      select: true,
      disable: !form.province_id,
      isHidden: !units,
    },
    {
      id: 'wards',
      title: t('formData.wards.label'),
      defaultValue: t('formData.wards.placeholder'),
      value: form.ward_name,
      select: true,
      disable: !form.district_id,
      isHidden: !units,
    },
    {
      id: 'map_address',
      title: t('formData.map_address.label'),
      defaultValue: t('formData.map_address.placeholder'),
      value: form.map_address,
      input: true,
      mapField: true,
      multiline: true,
      columnView: true,
      rightTextStyle: styles.multiline,
      isHidden: !showsMap(setting),
    },
    {
      id: 'address',
      title: t('formData.address.label'),
      defaultValue: t('formData.address.placeholder'),
      value: form.address,
      input: true,
      multiline: true,
      columnView: true,
      // A multi-line input has no height of its own on the web.
      rightTextStyle: styles.multiline,
    },
  ];
  // Most characters an input accepts, by row id. The three select rows have no entry, which leaves
  // their `maxLength` undefined and so without a limit.
  const limits: Record<string, number> = { name: 30, tel: 30, address: 250, map_address: 250 };

  // The value is unknown because the row kinds differ: the map row hands over a place object, the
  // others text.
  const onInput = (row: InfoRowData, value: unknown) => {
    if (row.id === 'map_address') {
      const place = placeValues(value);
      // A value that cannot be read as a place leaves the form untouched. A readable one can fill
      // several fields in one update, such as the coordinates and the street address.
      if (place) change(place);
      return;
    }
    const text = textOf(value);
    // The phone goes through `typedPhone` on every change, so the field shows the cleaned value
    // and not the raw keystrokes.
    if (row.id === 'tel') change({ tel: typedPhone(text) });
    else if (row.id === 'name' || row.id === 'address') change({ [row.id]: text });
  };
  const onSelect = (row: InfoRowData) => {
    if (row.id === 'province') chooseUnit(COMBO_LOCATION_TYPE.PROVINCE);
    else if (row.id === 'district') chooseUnit(COMBO_LOCATION_TYPE.DISTRICT);
    else if (row.id === 'wards') chooseUnit(COMBO_LOCATION_TYPE.WARDS);
  };

  const label = saveLabel(!!editData, redirect);
  // `blocked` gates the button while `running` merely drives its spinner, so the button can stay
  // off after the request itself has ended. It is also off until `canSave` accepts the form under
  // the current setting, which decides what has to be filled in.
  const disabled = submit.blocked || !canSave(form, setting);
  const { colors } = appConfig;

  return (
    <View testID="create-address" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {rows.map((row) => (
          <View key={row.id} testID={`address-row-${row.id ?? ''}`} style={styles.rowGap}>
            <InfoRow
              data={row}
              inputProps={{
                maxLength: limits[row.id ?? ''],
                keyboardType: row.id === 'tel' ? 'phone-pad' : 'default',
                autoFocus: row.id === 'name' && !editData,
                // The keyboard's "next" key goes on from the name to the phone.
                ...(row.id === 'name' && {
                  returnKeyType: 'next',
                  submitBehavior: 'submit',
                  // With `submitBehavior` 'submit' the name field does not blur by itself, so
                  // focus moves straight to the phone without the keyboard closing in between.
                  onSubmitEditing: () => telInput.current?.focus(),
                }),
                ...(row.id === 'tel' && { ref: telInput }),
              }}
              onChangeInputValue={onInput}
              onSelectedValue={onSelect}
            />
          </View>
        ))}
        <View style={styles.defaultRow}>
          <Text style={styles.defaultText}>{t('setDefault')}</Text>
          <Switch
            testID="address-default"
            accessibilityLabel={t('setDefault')}
            value={isDefault}
            onValueChange={setDefault}
            trackColor={{ false: colors.placeholder, true: colors.primary }}
          />
        </View>
        {!!editData && (
          <TouchableOpacity
            testID="address-delete"
            accessibilityRole="button"
            disabled={removal.running}
            style={[styles.deleteRow, removal.running && styles.dimmed]}
            onPress={() => deletePopup.current?.open()}
          >
            <Text style={styles.deleteText}>{t('delete')}</Text>
          </TouchableOpacity>
        )}
      </ScrollView>
      <TouchableOpacity
        testID="address-save"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.saveButton, { backgroundColor: disabled ? '#b5b5b5' : colors.primary }]}
        onPress={onSave}
      >
        {label !== 'next' && <SaveIcon label={label} busy={submit.running} />}
        <Text style={styles.saveText}>{t(`btn.${label}`)}</Text>
        {label === 'next' && <SaveIcon label={label} busy={submit.running} />}
      </TouchableOpacity>
      <PopupConfirm
        ref_popup={deletePopup}
        title={t('deleteConfirm')}
        noConfirm={() => deletePopup.current?.close()}
        yesConfirm={onDelete}
      />
    </View>
  );
});

/**
 * The spinner takes the place of the icon, so the button keeps its layout while saving. The caller
 * puts it after the text for 'next' and before the text for the other labels.
 */
function SaveIcon({ label, busy }: { label: keyof typeof SAVE_ICON; busy: boolean }) {
  if (busy)
    return (
      <ActivityIndicator testID="address-saving" size="small" color={appConfig.colors.onPrimary} />
    );
  return <Ionicons name={SAVE_ICON[label]} size={18} color={appConfig.colors.onPrimary} />;
}

/**
 * These colours are read from `appConfig` when the module loads. The save button's background is
 * set during render instead, because it depends on `disabled`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  rowGap: { marginBottom: 1 },
  multiline: { minHeight: 44, marginTop: 8 },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 10,
    backgroundColor: '#fff',
  },
  defaultText: { fontSize: 14, color: '#333' },
  deleteRow: { marginTop: 10, paddingVertical: 15, alignItems: 'center', backgroundColor: '#fff' },
  deleteText: { fontSize: 14, color: '#B3261E' },
  dimmed: { opacity: 0.5 },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: 15,
    paddingVertical: 14,
    borderRadius: 8,
  },
  saveText: { fontSize: 15, fontWeight: '600', color: appConfig.colors.onPrimary },
});
