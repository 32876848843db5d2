/*
 * Lists the shops stored with the user and turns a tap into a choice sent through chooseSite. The
 * raw entries are narrowed by offeredSites on each render, and observer draws the list again when
 * the store changes. A successful choice resets the cart, raises two refresh counters and then
 * resets the router to the main tab bar. A failure shows a message and leaves the list open for
 * another try.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { reset } from '@/app/router';
import { failureText } from '@/api/result';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { isRecord, readText } from '@/helpers/read';
import { store } from '@/store/store';

import { chooseSite } from './actions';

interface OfferedSite {
  id: string | number;
  logo_url: string;
  name: string;
  address: string;
}

/**
 * Undefined means there is no list at all, which leaves the screen blank, while an empty array
 * still draws the heading. An entry without a string or number id is dropped, because the id is
 * what a tap sends. For example, [{ id: 7 }, { name: 'A' }] gives one site, with id 7 and empty
 * texts.
 */
function offeredSites(value: unknown): OfferedSite[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((site) => {
    if (!isRecord(site)) return [];
    const id = site.id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [
      {
        id,
        logo_url: readText(site.logo_url) ?? '',
        name: readText(site.name) ?? '',
        address: readText(site.address) ?? '',
      },
    ];
  });
}

/** The shops the user may be served by; a tap makes one the user's shop. */
export const ChooseSiteScreen = observer(function ChooseSiteScreen() {
  const { t } = useTranslation('gpsStore');
  useScreenTracking();
  const [choosing, setChoosing] = useState(false);
  // A ref next to the state, because a second tap can arrive before the render that setChoosing
  // asks for, and the ref changes at once.
  const choice = useRef(false);
  const sites = offeredSites(store.user_info?.sites);

  const onPressLocation = async (site: OfferedSite) => {
    // One choice at a time; its success applies even after the screen closed.
    if (choice.current) return;
    choice.current = true;
    setChoosing(true);
    const result = await chooseSite(site.id);
    choice.current = false;
    setChoosing(false);
    if (result.ok) {
      // The changes share one action, so observers react to the finished state and not to a reset
      // cart with old counters.
      runInAction(() => {
        store.resetCartData();
        store.setRefreshHomeChange(store.refresh_home_change + 1);
        store.setRefreshNews(store.refresh_news + 1);
      });
      // Comes after the store changes, so the screens it opens start from the updated store.
      reset(appConfig.routes.primaryTabbar);
      return;
    }
    flashShowMessage({
      type: 'danger',
      message: failureText(result.failure, t('chooseSite.error')),
    });
  };

  // The list stays mounted under the loading mark, so it keeps its scroll position while a choice
  // runs.
  return (
    <View style={styles.screen} testID="choose-site">
      {sites ? (
        <ScrollView>
          <Text style={styles.heading}>{t('chooseSite.heading')}</Text>
          {sites.map((site, index) => (
            <Pressable
              key={`${String(site.id)}-${index}`}
              testID={`choose-site-${index}`}
              accessibilityRole="button"
              accessibilityLabel={site.name}
              style={styles.row}
              onPress={() => void onPressLocation(site)}
            >
              <RemoteImage uri={site.logo_url} style={styles.logo} contentFit="contain" />
              <View style={styles.texts}>
                <Text style={styles.name}>{site.name}</Text>
                <Text style={styles.address}>{site.address}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {choosing ? <Loading center /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.white },
  heading: { margin: 16, fontSize: 16, fontWeight: '600', color: appConfig.colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appConfig.colors.border,
  },
  logo: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '500', color: appConfig.colors.text },
  address: { marginTop: 4, fontSize: 13, color: '#666666' },
});
