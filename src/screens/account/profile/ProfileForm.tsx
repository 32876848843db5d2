import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { observer } from 'mobx-react-lite';

import { push, pop } from '@/app/router';
import { failureText } from '@/api/result';
import { outcomeUnknown, useIntent } from '@/components/hooks/intent';
import { tellLost, useLossJudge } from '@/components/hooks/lostOutcome';
import { flashShowMessage } from '@/helpers/flashMessage';
import { InfoRow, type InfoRowData } from '@/components/kit/InfoRow';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { routes } from '@/config/routes';
import { store } from '@/store/store';

import { loadOwnProfile, updateProfile } from './actions';
import { checkForm, holdsProfile, updateBody, type ProfileUpdate } from './profileModel';

/** A row of a profile form: the form value it shows and edits is `field`. */
export interface FormRow extends InfoRowData {
  id: string;
  field: string;
}

export interface FormSection {
  id: string;
  rows: readonly FormRow[];
}

export const PLACEHOLDER = '..........';

/** A row of `field`: a text input with the dotted placeholder unless `kind` says otherwise. */
export function formRow(
  id: string,
  field: string,
  title: string,
  kind: Partial<FormRow> = { input: true },
): FormRow {
  return { id, field, title, defaultValue: PLACEHOLDER, ...kind };
}

/** The second section of both profile forms: birth date, gender, e-mail and the two links. */
export function detailsSection(t: (key: string) => string): FormSection {
  return {
    id: 'id_section_2',
    rows: [
      formRow('ngay_sinh', 'birth', t('sections.birthdate.title'), {
        select: true,
        defaultValue: t('sections.birthdate.defaultValue'),
      }),
      formRow('gioi_tinh', 'gender', t('sections.gender.title'), {
        select: true,
        defaultValue: t('sections.gender.defaultValue'),
      }),
      formRow('email', 'email', t('sections.email.title')),
      formRow('facebook', 'facebook', t('sections.facebook.title')),
      formRow('youtube', 'youtube', t('sections.youtube.title')),
    ],
  };
}

/** Opens the gender sheet; a choice other than the last (cancel) is handed over as its text. */
export function chooseGender(options: readonly string[], onChosen: (text: string) => void): void {
  Keyboard.dismiss();
  push(routes.modalActionSheet, {
    options,
    onPress: (index: number) => {
      const text = options[index];
      if (index < options.length - 1 && text !== undefined) onChosen(text);
    },
  });
}

export interface ProfileSave {
  /** The values that count as "no change". */
  original: ProfileUpdate;
  /** The fields compared with `original`. */
  compared: readonly string[];
  /** The fields sent, in order. */
  order: readonly string[];
  /** The opener's reload, called once the save succeeded. */
  refresh?: () => void;
}

/**
 * The save of a profile form: unchanged and malformed-e-mail forms are stopped with a banner;
 * a saved form calls the opener's reload and closes; a refusal shows its message and the form
 * keeps what was typed; a lost reply is judged by the profile read again.
 */
export function useProfileSave({ original, compared, order, refresh }: ProfileSave) {
  const { t } = useTranslation(['editProfile', 'common']);
  // A saved profile closes the form; nothing saves again while it leaves.
  const submit = useIntent({ handsOver: true });
  const judgeLoss = useLossJudge();
  const save = async (values: ProfileUpdate) => {
    const check = checkForm(values, original, compared);
    if (check === 'unchanged') {
      flashShowMessage({ type: 'info', message: t('editProfile:noChangeMessage') });
      return;
    }
    if (check === 'invalidEmail') {
      flashShowMessage({ type: 'danger', message: t('editProfile:invalidEmailMessage') });
      return;
    }
    Keyboard.dismiss();
    const body = updateBody(values, order);
    const result = await submit.run((once) => updateProfile(body, once), JSON.stringify(body));
    if (outcomeUnknown(result)) {
      // A lost reply: the profile read again (a few times: the save may still be under way)
      // says whether the form was saved.
      const outcome = await judgeLoss(loadOwnProfile, (profile) =>
        holdsProfile(profile, body, compared),
      );
      tellLost(outcome);
      if (outcome === 'done') {
        refresh?.();
        pop();
      }
      return;
    }
    if (!result.ok) {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('common:api.error.message')),
      });
      return;
    }
    refresh?.();
    pop();
    flashShowMessage({ type: 'success', message: result.value.message ?? '' });
  };
  return { save, saving: submit.running };
}

export interface ProfileFormProps {
  sections: readonly FormSection[];
  values: Readonly<Record<string, string>>;
  onChange: (field: string, text: string) => void;
  onSelect: (row: FormRow) => void;
  onSave: () => void;
  loading: boolean;
}

/** The sections of rows in a scroll view, with the save button under them. */
export const ProfileForm = observer(function ProfileForm({
  sections,
  values,
  onChange,
  onSelect,
  onSave,
  loading,
}: ProfileFormProps) {
  const { t } = useTranslation('editProfile');
  const insets = useSafeAreaInsets();
  const lift = store.keyboardTop > 0 ? store.keyboardTop : insets.bottom;
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <View key={section.id} testID={section.id} style={styles.section}>
            {section.rows.map((row, index) => (
              <View
                key={row.id}
                style={index > 0 ? styles.line : undefined}
                testID={`row-${row.id}`}
              >
                <InfoRow
                  data={{ ...row, value: row.value ?? values[row.field] ?? '' }}
                  inputProps={{
                    autoCapitalize:
                      row.field === 'email' || row.field === 'facebook' || row.field === 'youtube'
                        ? 'none'
                        : 'sentences',
                    ...(row.multiline ? { scrollEnabled: false } : {}),
                  }}
                  onChangeInputValue={(_, text) => {
                    if (typeof text === 'string') onChange(row.field, text);
                  }}
                  onSelectedValue={() => onSelect(row)}
                  onSelectedDate={(date) => onChange(row.field, date)}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={{ marginBottom: lift }}>
        <PrimaryButton
          testID="profile-save"
          title={t('saveChanges')}
          disabled={loading}
          onPress={onSave}
        />
      </View>
      {loading && <Loading center />}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EFEFF4' },
  content: { paddingBottom: 20 },
  section: { marginBottom: 5, backgroundColor: '#fff' },
  line: { borderTopWidth: 1, borderTopColor: '#EFEFF4' },
});
