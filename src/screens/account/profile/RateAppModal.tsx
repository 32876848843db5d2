/*
 * Shows a card that drops from the top and asks for a store rating. Accepting opens the store page
 * and, independently of that, reports the rating to the back end. A successful report thanks the
 * user and closes the card; a failed one shows the reason and leaves it open for another try.
 * Closing has two stages: the box is told to close, and the modal route is popped only when the
 * box calls `onClosed`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { popModalRoute } from '@/app/router';
import { failureText } from '@/api/result';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { ModalBox, type ModalBoxHandle } from '@/components/sheets/ModalBox';
import { appConfig } from '@/config/appConfig';
import { APP_NAME_SHOW } from '@/config/constants';
import { readText } from '@/helpers/read';
import { openURL } from '@/platform/linking';
import { store } from '@/store/store';

import { reportRating } from './actions';

/** The store the app is rated in, as the card names it. */
export function storeName(os: string = Platform.OS): string {
  // Every platform other than iOS gets the second name, so "web" also reads "Play Store". The
  // parameter lets a caller ask for a platform other than the running one.
  return os === 'ios' ? 'App Store' : 'Play Store';
}

/** A card from the top asking a satisfied user to rate the app in the store. */
export function RateAppModal() {
  const { t } = useTranslation(['rateApp', 'common']);
  // The card is sized from the window: at 400 by 800 it is 320 wide and its heart panel 280 high.
  const { width, height } = useWindowDimensions();
  // `isOpen` is constantly true in the markup, so this handle is how the card's own code closes
  // the box.
  const box = useRef<ModalBoxHandle>(null);
  const report = useIntent();
  useScreenTracking();

  // Does not touch the route. Popping it here would unmount the card before the box has finished
  // closing.
  const close = () => box.current?.close();

  const accept = async () => {
    // Missing store data, a missing link and a blank one all end up falsy, and then the opening is
    // skipped while the report is still sent.
    const link = readText(store.store_data?.link_update)?.trim();
    // The store page opens on its own; the report does not wait for it.
    if (link) void openURL(link).catch(() => undefined);
    // The callback's argument is named `signal` but is the whole run object that `reportRating`
    // expects. While it runs, `report.running` disables the accept button and shows the spinner;
    // cancel stays usable.
    const result = await report.run((signal) => reportRating(signal));
    // The report resolves to a `Result` instead of throwing, so failure is handled as a branch and
    // not in a `catch`.
    if (result.ok) {
      flashShowMessage({ type: 'success', message: result.value });
      close();
    } else {
      // The translated text is the fallback given to `failureText`. There is no `close()` here, so
      // the user can press accept again.
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('common:api.error.message')),
      });
    }
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <ModalBox
        ref={box}
        isOpen
        entry="top"
        position="top"
        backButtonClose
        testID="rate-app"
        onClosed={() => popModalRoute(appConfig.routes.modalRateApp)}
        style={[styles.card, { width: width * 0.8 }]}
      >
        <View style={[styles.thanks, { height: height * 0.35 }]}>
          <AntDesign name="heart" size={64} color={appConfig.colors.primaryText} />
        </View>
        <Text style={styles.title}>{t('title')}</Text>
        <View style={styles.rule} />
        <Text style={styles.message}>
          {t('message.first', { appName: APP_NAME_SHOW, storeName: storeName() })}
        </Text>
        <Text style={styles.message}>{t('message.second')}</Text>
        <View style={styles.footer}>
          <PrimaryButton
            testID="rate-app-cancel"
            title={t('btn.cancel').toUpperCase()}
            onPress={close}
            containerStyle={styles.half}
            btnContainerStyle={styles.cancel}
          />
          <PrimaryButton
            testID="rate-app-accept"
            title={t('btn.accept').toUpperCase()}
            disabled={report.running}
            onPress={() => void accept()}
            containerStyle={styles.half}
          />
        </View>
        {report.running && <Loading center />}
      </ModalBox>
    </View>
  );
}

/**
 * Only the bottom corners are rounded because the card hangs from the top edge. `overflow:
 * 'hidden'` clips the square footer buttons to those corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  thanks: { backgroundColor: '#FBE7D1', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '800', color: '#444', textAlign: 'center', paddingTop: 12 },
  rule: { height: 1, backgroundColor: '#eee', marginHorizontal: 40, marginVertical: 8 },
  message: { color: '#444', textAlign: 'center', paddingHorizontal: 15, paddingBottom: 8 },
  footer: { flexDirection: 'row', marginTop: 8 },
  half: { flex: 1, margin: 0 },
  cancel: { backgroundColor: '#aaa', borderRadius: 0 },
});
