/*
 * Edits the personal profile handed over in the `user_info` route prop. The record is turned into
 * a map of text fields, held once as the untouched original and once as the edited values. Typing
 * and the gender choice change the edited map, and saving passes it to `save` from
 * `useProfileSave`, which was given the original and the fields to compare. `ProfileForm` draws
 * the sections described here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { SceneInput } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { callbackProp, recordProp } from '@/app/router/routeProps';

import { editPersonalStart, EDIT_PERSONAL_ORDER } from './profileModel';
import {
  chooseGender,
  detailsSection,
  formRow,
  ProfileForm,
  useProfileSave,
  type FormRow,
  type FormSection,
} from './ProfileForm';

// The coordinates travel as they came: the address is typed as text.
const COMPARED = EDIT_PERSONAL_ORDER.filter(
  (field) => field !== 'latitude' && field !== 'longitude',
);

/** The personal-profile form: every field from the one record it is given. */
export function EditPersonalProfileScreen(props: SceneInput<'editPersonalProfile'>) {
  const { t } = useTranslation(['editProfile', 'common']);
  useScreenTracking();
  const refresh = callbackProp<() => void>(props, 'refresh');
  // Computed once, on mount: if the original followed later props, the edits would be compared
  // with a different start from the one they were made on.
  const [original] = useState(() => editPersonalStart(recordProp(props, 'user_info')));
  const [values, setValues] = useState<Record<string, string>>(original);
  const { save, saving } = useProfileSave({
    original,
    compared: COMPARED,
    order: EDIT_PERSONAL_ORDER,
    refresh,
  });

  const row = formRow;
  const column = { input: true, multiline: true, columnView: true };

  const sections: FormSection[] = [
    {
      id: 'id_section_1',
      rows: [
        row('ho_ten', 'name', t('sections.fullName.title')),
        row('quote', 'quote', t('sections.quote.title')),
        row('so_dien_thoai', 'tel', t('sections.phoneNumber.title'), {
          disable: true,
          defaultValue: '',
        }),
      ],
    },
    detailsSection(t),
    { id: 'id_section_3', rows: [row('dia_chi', 'address', t('sections.address.title'), column)] },
    { id: 'id_section_4', rows: [row('intro', 'intro', t('sections.intro.title'), column)] },
  ];

  // Builds on the latest values, so two changes in quick succession do not overwrite each other.
  // The copy matters as well: `values` starts out as the same object as `original`, and changing
  // it in place would change both.
  const onChange = (field: string, text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const onSelect = (selected: FormRow) => {
    // Gender is the one row with a chooser on this form, so a selection from another row is
    // ignored.
    if (selected.id !== 'gioi_tinh') return;
    // In the language shown now: the chosen text is what is sent.
    chooseGender(
      [t('sections.gender.female'), t('sections.gender.male'), t('sections.gender.cancel')],
      (text) => onChange('gender', text),
    );
  };

  return (
    <ProfileForm
      sections={sections}
      values={values}
      onChange={onChange}
      onSelect={onSelect}
      onSave={() => void save(values)}
      loading={saving}
    />
  );
}
