/*
 * Lists the signed-in user's basic fields from a fixed table and adds an edit button to the
 * scene's bar and a sign-out button below the rows. The values come from the store, and as an
 * observer the screen renders again when that record changes, so it has no load of its own. The
 * record passed as a prop is used for one thing, filling the editor. Sign-out is left to
 * useSignOut, whose running flag locks the button and shows the spinner.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { push, type SceneScreenPropsOf } from '@/app/router';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { InfoRow } from '@/components/kit/InfoRow';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { recordProp } from '@/app/router/routeProps';
import { routes } from '@/config/routes';
import { store } from '@/store/store';

import { fieldText } from './profileModel';
import { useSignOut } from './useSignOut';

/**
 * Each section is its id and its rows, and each row is its id, translation key and user field.
 * ['so_dien_thoai', 'phoneNumber', 'tel'] gives the test id row-so_dien_thoai, the title
 * sections.phoneNumber.title and the value of tel. The const assertion keeps these as literal
 * types instead of plain strings.
 */
const ROWS = [
  [
    'id_section_1',
    [
      ['ho_ten', 'fullName', 'name'],
      ['so_dien_thoai', 'phoneNumber', 'tel'],
    ],
  ],
  [
    'id_section_2',
    [
      ['ngay_sinh', 'birthdate', 'birth'],
      ['gioi_tinh', 'gender', 'gender'],
      ['email', 'email', 'email'],
    ],
  ],
  ['id_section_3', [['dia_chi', 'address', 'address']]],
] as const;

/** The signed-in user's main fields, read-only, with the edit button and the sign-out. */
export const ProfileDetailScreen = observer(function ProfileDetailScreen(
  props: SceneScreenPropsOf<'profile_detail'>,
) {
  // The first namespace is the default, so 'signOut.title' is looked up in profileDetail while
  // texts from common need their prefix.
  const { t } = useTranslation(['profileDetail', 'common']);
  useScreenTracking();
  const signOut = useSignOut();
  const user = store.user_info;
  const given = recordProp(props, 'userInfo');

  // Memoised so that useSceneBar gets the same object until the record, the language function or
  // the user changes; the press handler closes over these and would otherwise open the editor with
  // old data. The refresh it passes is empty because the rows follow the store.
  const bar = useMemo(
    () => ({
      right: (
        <TouchableOpacity
          testID="profile-detail-edit"
          accessibilityRole="button"
          accessibilityLabel={t('common:screen.account.editAccountTitle')}
          style={styles.edit}
          // The editor's quote, intro and links come from the record this screen was given.
          onPress={() =>
            push(routes.editProfile, { user_info: { ...(given ?? user) }, refresh: () => {} })
          }
        >
          <AntDesign name="edit" size={20} color="#333" />
        </TouchableOpacity>
      ),
    }),
    [given, t, user],
  );
  useSceneBar(props.sceneKey, bar);

  // The dividing line is drawn above each row but the first, so a section with one row has none.
  return (
    <View style={styles.screen} testID="profile-detail">
      <ScrollView>
        {ROWS.map(([section, rows]) => (
          <View key={section} style={styles.section} testID={section}>
            {rows.map(([id, key, field], index) => (
              <View key={id} style={index > 0 ? styles.line : undefined} testID={`row-${id}`}>
                <InfoRow
                  data={{ id, title: t(`sections.${key}.title`), value: fieldText(user, field) }}
                />
              </View>
            ))}
          </View>
        ))}
        <PrimaryButton
          testID="profile-detail-sign-out"
          title={t('signOut.title')}
          iconRight={<AntDesign name="logout" size={16} color="#333" />}
          onPress={signOut.ask}
          disabled={signOut.running}
          containerStyle={styles.signOut}
          btnContainerStyle={styles.signOutButton}
          titleStyle={styles.signOutTitle}
        />
      </ScrollView>
      {signOut.running && <Loading center />}
    </View>
  );
});

/**
 * The line has the colour of the screen's background, so it looks like a thin gap between white
 * rows, matching the 5 point gap between sections.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EFEFF4' },
  section: { marginBottom: 5, backgroundColor: '#fff' },
  line: { borderTopWidth: 1, borderTopColor: '#EFEFF4' },
  edit: { padding: 10 },
  signOut: { width: '80%', alignSelf: 'center', marginTop: 50 },
  signOutButton: { backgroundColor: '#ddd' },
  signOutTitle: { color: '#333' },
});
