/*
 * Edits the signed-in user's profile, starting from the stored user together with the `user_info`
 * route prop. Text fields live in `values`, while the province has its own state, because its row
 * shows a name and the save sends an id; the two are joined again in `onSave`. When the shop's
 * city switch is on, an effect loads the province list, matches the user's province against it and
 * so makes the row selectable. Drawing and saving are left to `ProfileForm` and `useProfileSave`.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import type { SceneInput } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { callbackProp, recordProp } from '@/app/router/routeProps';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { textOf } from '@/helpers/read';
import { store } from '@/store/store';

import { loadProvinces } from '../actions';
import { openProvincePicker } from '../accountPickers';
import type { ChoiceRecord } from '../opRegisterForm';
import { editProfileStart, EDIT_PROFILE_ORDER } from './profileModel';
import {
  chooseGender,
  detailsSection,
  formRow,
  ProfileForm,
  useProfileSave,
  type FormRow,
  type FormSection,
} from './ProfileForm';

/**
 * Both fields are text, unlike `ChoiceRecord`, whose id may be a number or absent, so records from
 * the list go through `textOf` first. Two empty strings mean no province.
 */
interface Province {
  id: string;
  name: string;
}

const COMPARED = EDIT_PROFILE_ORDER;

/**
 * The profile editor: the signed-in user's own fields, the shown profile's quote, intro and
 * links, and the province where the shop asks for one.
 */
export function EditProfileScreen(props: SceneInput<'edit_profile'>) {
  const { t } = useTranslation(['editProfile', 'opRegister', 'common']);
  useScreenTracking();
  const refresh = callbackProp<() => void>(props, 'refresh');
  // Taken once, so a later change of the stored user does not move the start that the edits are
  // compared with.
  const [original] = useState(() =>
    editProfileStart(store.user_info, recordProp(props, 'user_info')),
  );
  const [values, setValues] = useState<Record<string, string>>(original);
  // The id comes from the start values and the name from the stored user, which gives the row a
  // name to show before the list arrives.
  const [province, setProvince] = useState<Province>(() => ({
    id: original.city ?? '',
    name: textOf(store.user_info?.city),
  }));
  // Empty until the list has loaded, and still empty after a failed load, which keeps the province
  // row disabled.
  const [cities, setCities] = useState<ChoiceRecord[]>([]);
  const cityOn = isConfigActive(CONFIG_KEY.CHOOSE_CITY_SITE_KEY, store.store_data);
  // Starts as true when a list will be fetched, so the first render already shows the row as
  // loading.
  const [cityLoading, setCityLoading] = useState(cityOn);
  const { run: runProvinces } = useCall<Result<ChoiceRecord[]>>();
  const { save, saving } = useProfileSave({
    original,
    compared: COMPARED,
    order: EDIT_PROFILE_ORDER,
    refresh,
  });
  // Built once, so the choices keep the language in which the screen was opened; the chosen text
  // itself goes into `values`.
  const [genders] = useState(() => [
    t('sections.gender.male'),
    t('sections.gender.female'),
    t('sections.gender.other'),
    t('sections.gender.cancel'),
  ]);

  useEffect(() => {
    if (!cityOn) return;
    Keyboard.dismiss();
    void (async () => {
      const result = await runProvinces((signal) => loadProvinces(signal));
      if (result.ok) {
        // A user without a province gets none chosen for them: it stays empty until picked.
        setProvince((current) => {
          // A list id may be a number, so both sides are compared as text: 79 matches a stored
          // '79', and the list's name replaces the stored one. An id the list lacks is cleared:
          // '5' without an entry becomes an empty province, and a save then sends an empty `city`.
          const found = result.value.find((city) => textOf(city.id) === current.id);
          return current.id === ''
            ? current
            : found
              ? { id: textOf(found.id), name: textOf(found.name) }
              : { id: '', name: '' };
        });
        setCities(result.value);
      } else {
        // The province keeps its starting id after a failed load, so a save still sends the user's
        // own city.
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('common:api.error.message')),
        });
      }
      // Reached from both branches, so the row stops showing as loading after a failure as well.
      setCityLoading(false);
    })();
  }, [cityOn, runProvinces, t]);

  const row = formRow;

  const sections: FormSection[] = [
    {
      id: 'id_section_1',
      rows: [
        row('ho_ten', 'name', t('sections.fullName.title')),
        row('quote', 'quote', t('sections.quote.title'), { input: true, multiline: true }),
        row('so_dien_thoai', 'tel', t('sections.phoneNumber.title'), {
          disable: true,
          defaultValue: '',
        }),
      ],
    },
    detailsSection(t),
    {
      id: 'id_section_3',
      rows: [
        row('dia_chi', 'address', t('sections.address.title'), {
          input: true,
          multiline: true,
          columnView: true,
        }),
        row('thanh_pho', 'city', t('sections.city.title'), {
          select: true,
          value: province.name || t('opRegister:data.province.title'),
          isHidden: !cityOn,
          isLoading: cityLoading,
          disable: cities.length === 0,
        }),
      ],
    },
    {
      id: 'id_section_4',
      rows: [
        row('intro', 'intro', t('sections.intro.title'), {
          input: true,
          multiline: true,
          columnView: true,
        }),
      ],
    },
  ];

  const onChange = (field: string, text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const onSelect = (selected: FormRow) => {
    if (selected.id === 'gioi_tinh') chooseGender(genders, (text) => onChange('gender', text));
    if (selected.id === 'thanh_pho') {
      // Id and name are replaced together, so the name on the row belongs to the id that will be
      // sent.
      openProvincePicker(cities, province.name, (city) =>
        setProvince({ id: textOf(city.id), name: textOf(city.name) }),
      );
    }
  };

  // The picker changes `province` and not `values`, so `values.city` still holds the starting id
  // and has to be overridden here, or a new choice would not be sent. With the switch off,
  // `province.id` is that same starting id, or '' where there was none.
  const onSave = () => void save({ ...values, city: province.id });

  return (
    <ProfileForm
      sections={sections}
      values={values}
      onChange={onChange}
      onSelect={onSelect}
      onSave={onSave}
      loading={saving}
    />
  );
}
