/*
 * Lists a profile's introduction, followed by rows for profession, brand and social links.
 * `introRows` turns the profile into plain row data, and the component adds icons and press
 * handling to it. A press on a row with a link passes through `openProfileLink`, which either
 * opens the address or shows an alert.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InfoRow, type InfoRowData } from '@/components/kit/InfoRow';
import { Text } from '@/components/kit/Text';
import { showAlert } from '@/platform/alert';
import { canOpenURL, openURL } from '@/platform/linking';

import type { Profile } from './profileModel';

/**
 * The keys equal the row ids tested in the component, which lets `BRAND[row.id]` type-check there.
 * A further row with an icon needs its id in both places.
 */
const BRAND = { facebook: '#1877f2', youtube: '#ff0000' } as const;

interface IntroRow extends InfoRowData {
  /**
   * Set only on the social rows. Its presence makes a row selectable and gives the press something
   * to open.
   */
  link?: string;
}

/** The rows a profile has values for, in their order; profession and brand only for members. */
export function introRows(profile: Profile, t: (key: string) => string): IntroRow[] {
  // Only exactly 0 counts as no membership; any other value of `premium` lets the member rows
  // through.
  const member = profile.premium !== 0;
  const rows: (IntroRow & { shown: boolean })[] = [
    {
      id: 'profession',
      title: t('profileDetail:intro.profession'),
      value: profile.name_profession,
      shown: member,
    },
    { id: 'brand', title: t('profileDetail:intro.brand'), value: profile.brand, shown: member },
    {
      id: 'facebook',
      title: t('editProfile:sections.facebook.title'),
      value: profile.facebook,
      isLink: true,
      link: profile.facebook,
      shown: true,
    },
    {
      id: 'youtube',
      title: t('editProfile:sections.youtube.title'),
      value: profile.youtube,
      isLink: true,
      link: profile.youtube,
      shown: true,
    },
  ];
  // A row needs both permission and a non-empty value. With `premium` 0, a profession and a
  // Facebook address, only the Facebook row remains. `shown` is stripped so that it does not
  // travel on into the data given to `InfoRow`.
  return rows.filter((row) => row.shown && !!row.value).map(({ shown: _shown, ...row }) => row);
}

/** A profile's own link: only web addresses are opened; anything else counts as unopenable. */
async function openProfileLink(link: string, cantOpen: string): Promise<void> {
  // The `try` covers both the question and the opening, so a rejection of either falls through to
  // the alert.
  try {
    if (/^https?:\/\//i.test(link.trim()) && (await canOpenURL(link.trim()))) {
      await openURL(link.trim());
      // Without this return a successful opening would also show the alert.
      return;
    }
  } catch {
    // A refusal of the system is answered like a link it cannot open.
  }
  showAlert(cantOpen);
}

/** "Giới thiệu": the profile's intro and its rows with values. */
export function ProfileIntroSection({ profile }: { profile: Profile }) {
  const { t } = useTranslation(['profileDetail', 'editProfile', 'common']);
  const rows = introRows(profile, t);
  return (
    <View testID="profile-intro">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('profileDetail:intro.title')}</Text>
      </View>
      {profile.intro ? <Text style={styles.intro}>{profile.intro}</Text> : null}
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`profile-intro-${row.id ?? ''}`}>
          <InfoRow
            data={{
              ...row,
              select: !!row.link,
              leftTitle:
                row.id === 'facebook' || row.id === 'youtube' ? (
                  <FontAwesome
                    name={row.id === 'facebook' ? 'facebook-square' : 'youtube'}
                    size={18}
                    color={BRAND[row.id]}
                  />
                ) : undefined,
            }}
            inputProps={{ numberOfLines: 2 }}
            onSelectedValue={() => {
              // The message is translated here because `openProfileLink` is a plain function and
              // cannot call the translation hook.
              if (row.link) void openProfileLink(row.link, t('common:link.error.message'));
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { backgroundColor: '#f0f0f0', paddingHorizontal: 15, paddingVertical: 8 },
  headingText: { fontWeight: 'bold', color: '#333' },
  intro: { paddingHorizontal: 15, paddingVertical: 10, color: '#333' },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
});
