/*
 * Shows one wallet with its balance, header actions and two pages, history and information. The
 * outer component reads the wallet from the props and mounts the inner view only if that succeeds,
 * so the inner hooks always have a zone to work with. The inner view uses the zone both to find
 * the wallet's current state in the user record and to request its history. One `load` function
 * serves the mount, a return to the scene and the retry button, and it sets entries, failure and
 * the loading flag together when a read ends.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { loadWalletHistory } from './actions';
import { transferFlow } from './model/transfer';
import { currentWallet, readWallet, type WalletHistoryEntry } from './model/wallet';
import { WalletHistoryRow } from './parts/WalletHistoryRow';
import { onEnter, onExit, push, type SceneScreenPropsOf } from '@/app/router';
import { TabPager } from '@/packages/quorel-phone-card';
import { isCancelled, type Failure, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useStateThatTells } from '@/components/hooks/intent';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Listed } from '@/components/kit/LoadFailed';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { recordProp } from '@/app/router/routeProps';
import { DEFAULT_COLOR } from '@/config/constants';
import { isActivePackageOptionConfig, PACKAGE_OPTIONS_TYPE } from '@/config/packageOptionsConfig';
import { routes } from '@/config/routes';
import { readNumber } from '@/helpers/read';
import { TopUpGuideButton } from '@/screens/home';
import { store } from '@/store/store';

/**
 * Page numbers of the pager. They must match the order of its `titles`, and the `tabIndex` prop is
 * compared with them too.
 */
const HISTORY = 0;
const INFORMATION = 1;

/** Runs `reload` each time the scene is shown again after it was left. */
function useReloadOnReturn(sceneKey: string, reload: () => void) {
  // `reload` must keep its identity between renders. A new one makes the effect subscribe again
  // with `left` back at false, and a return after that would not count as one.
  useEffect(() => {
    // A plain variable shared by the two listeners, since changing it needs no redraw.
    let left = false;
    const stopExit = onExit(sceneKey, () => {
      left = true;
    });
    const stopEnter = onEnter(sceneKey, () => {
      // Skips an enter that no exit came before, because the mount has loaded already. Enter gives
      // no reload, exit then enter gives one, and a further enter gives none until the next exit.
      if (!left) return;
      left = false;
      reload();
    });
    return () => {
      stopExit();
      stopEnter();
    };
  }, [sceneKey, reload]);
}

/** One wallet: its balance, its address code, its history and its information. */
export const VndWalletScreen = observer(function VndWalletScreen(
  props: SceneScreenPropsOf<'vnd_wallet'>,
) {
  const { t } = useTranslation(['vndWallet', 'common']);
  // Checked here rather than in the inner view, so that the early return does not change the
  // number of hooks called there.
  const given = readWallet(recordProp(props, 'wallet'));
  if (!given) {
    return (
      <View testID="wallet-none" style={styles.screen}>
        <NoResult iconName="wallet-outline" message={t('common:noResult')} />
      </View>
    );
  }
  return <WalletView {...props} zone={given.zone_code} />;
});

/**
 * `zone` is the `zone_code` of the wallet that was read, so the inner view need not deal with a
 * missing one.
 */
type WalletViewProps = SceneScreenPropsOf<'vnd_wallet'> & { zone: string };

/**
 * As an observer it redraws when the `store.user_info` it reads changes, so a new balance appears
 * without loading the history again.
 */
const WalletView = observer(function WalletView(props: WalletViewProps) {
  const { t } = useTranslation(['vndWallet', 'common']);
  const { zone, sceneKey } = props;
  // The fallback for when the user record has no wallet of this zone: the screen then shows the
  // wallet as it was handed over.
  const given = readWallet(recordProp(props, 'wallet'));
  // The balance of the zone as the user record has it now (a transfer changes it).
  const wallet = currentWallet(store.user_info, zone) ?? given;
  const [histories, setHistories] = useState<WalletHistoryEntry[]>([]);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  // Starts true, so the first drawing shows the loader and not the message for an empty history.
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(HISTORY);
  const { run } = useCall<Result<WalletHistoryEntry[]>>();
  const timer = useScreenTimer();
  useScreenTracking();

  // The history tells what a transfer whose reply was lost did.
  const tells = useStateThatTells(transferFlow(zone));
  // Reads the history in two steps given to `tells.read`: the first sends the request with the
  // signal from `run`, the second puts the result into the state. `load` changes only with `run`,
  // `zone` or `tells`, which the effects below rely on.
  const load = useCallback(async () => {
    setLoading(true);
    await tells.read(
      () => run((signal) => loadWalletHistory(zone, signal)),
      (result) => {
        // A cancelled read changes nothing, not even `loading`: the loader stays until a read that
        // was not cancelled ends.
        if (isCancelled(result)) return;
        // A history nobody could read is not an empty one: it says so and offers to read again.
        setHistories(result.ok ? result.value : []);
        // Success clears an earlier failure, so a retry that works replaces the error with the
        // rows. The entries and the failure exclude each other: a failed reload also drops the
        // rows shown before.
        setFailure(result.ok ? undefined : result.failure);
        setLoading(false);
      },
    );
  }, [run, zone, tells]);

  // Runs on mount and again when `load` changes, for instance for another zone.
  useEffect(() => {
    void load();
  }, [load]);
  // The callback is memoised because a new function on each drawing would make the hook subscribe
  // again and forget that the scene was left.
  useReloadOnReturn(
    sceneKey,
    useCallback(() => void load(), [load]),
  );

  // Opened on the information tab: the switch comes right after the first drawing, once.
  const firstTab = useRef(readNumber(props.tabIndex) === INFORMATION ? INFORMATION : HISTORY);
  // The ref is set back before the timer is started, so if the effect runs again it does not pull
  // a user who has since gone to the history back to the information. A `tabIndex` other than 1
  // leaves the history open.
  useEffect(() => {
    if (firstTab.current !== INFORMATION) return;
    firstTab.current = HISTORY;
    timer.after(0, () => setTab(INFORMATION));
  }, [timer]);

  // Must stay below the hooks, which have to run in the same number on each drawing. It applies
  // when neither the user record nor the prop yields the wallet.
  if (!wallet) return null;
  const topUp = isActivePackageOptionConfig(PACKAGE_OPTIONS_TYPE.TOP_UP, store);
  // `||` rather than `??`, so an empty colour falls back as well.
  const color = wallet.color || appColor;
  // Passes on the wallet's `record`, the form in which this screen receives its own `wallet` prop,
  // not the object read from it.
  const openAddress = () =>
    push(routes.qrBarCode, {
      title: t('common:screen.qrBarCode.walletAddressTitle'),
      wallet: wallet.record,
      address: wallet.address,
    });

  // While `loading` is set both pages draw nothing and the loader lies over the screen, so a
  // reload hides the old rows too. `Listed` gets the failure next to `empty` because a failed read
  // also leaves the list empty, and the two must not be confused. The wallet's icon is drawn only
  // if its name is an own key of the glyph map, so an unknown name leaves just the label. A row
  // without a transaction hash takes its index as key.
  return (
    <View testID="vnd-wallet" style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <TouchableOpacity
            testID="wallet-address"
            accessibilityRole="button"
            style={styles.addressButton}
            onPress={openAddress}
          >
            <FontAwesome name="qrcode" size={22} color={ACTION_COLOUR} style={styles.actionIcon} />
            <Text style={styles.addressLabel}>
              {t('common:screen.qrBarCode.walletAddressTitle')}
            </Text>
          </TouchableOpacity>
          {topUp && (
            <TopUpGuideButton
              label="Nạp điểm"
              wrapperStyle={styles.addressButton}
              iconStyle={styles.actionIcon}
              labelStyle={styles.addressLabel}
            />
          )}
          <TouchableOpacity
            testID="wallet-transfer"
            accessibilityRole="button"
            style={styles.addressButton}
            onPress={() =>
              push(routes.transfer, { wallet: wallet.record, address: wallet.address })
            }
          >
            <FontAwesome
              name="exchange"
              size={22}
              color={ACTION_COLOUR}
              style={styles.actionIcon}
            />
            <Text style={styles.addressLabel}>{t('common:screen.transfer.mainTitle')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.balance}>
          <View style={styles.balanceTitle}>
            {Object.hasOwn(FontAwesome.glyphMap, wallet.icon) && (
              <FontAwesome
                name={wallet.icon as keyof typeof FontAwesome.glyphMap}
                size={16}
                color={color}
              />
            )}
            <Text style={styles.balanceLabel}>{t('header.balance')}</Text>
          </View>
          <Text testID="wallet-balance" style={[styles.balanceValue, { color }]}>
            {wallet.balance_view}
          </Text>
        </View>
      </View>
      <TabPager
        testID="wallet-tab"
        titles={[t('tabs.history.title'), t('tabs.information.title')]}
        index={tab}
        onIndexChange={setTab}
        indicatorColor={DEFAULT_COLOR}
        renderPage={(page) =>
          loading ? null : page === HISTORY ? (
            <ScrollView testID="wallet-history" contentContainerStyle={styles.pageContent}>
              <Listed
                failure={failure}
                empty={histories.length === 0}
                emptyView={<Text style={styles.message}>{t('tabs.history.message')}</Text>}
                onRetry={() => void load()}
                testID="wallet-history-failed"
              >
                {histories.map((entry, index) => (
                  <WalletHistoryRow key={entry.transaction_hash || index} entry={entry} />
                ))}
              </Listed>
            </ScrollView>
          ) : (
            <ScrollView testID="wallet-information" contentContainerStyle={styles.pageContent}>
              <Text style={styles.information}>
                {wallet.content || t('tabs.information.message')}
              </Text>
            </ScrollView>
          )
        }
      />
      {loading && <Loading center />}
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only while drawing,
 * after the module has been evaluated.
 */
const appColor = '#333333';
const ACTION_COLOUR = '#333333';

/**
 * In the header the balance takes its width first and the actions divide the rest. Each action is
 * at most 88 wide with a margin of 6, so three of them need no more than 3 × 94 = 282, and two
 * without the top-up button 188.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  // The actions share what the balance leaves, one size on one line; a long label wraps under
  // its icon rather than run into the balance.
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  addressButton: { flex: 1, maxWidth: 88, alignItems: 'center', marginRight: 6 },
  actionIcon: {
    fontSize: 22,
    lineHeight: 26,
    height: 26,
    color: ACTION_COLOUR,
    marginLeft: 0,
    textAlign: 'center',
  },
  addressLabel: { marginTop: 4, fontSize: 12, color: ACTION_COLOUR, textAlign: 'center' },
  // The amount is never cut: it keeps its width and the actions give way.
  balance: { flexShrink: 0, alignItems: 'flex-end', marginLeft: 6 },
  balanceTitle: { flexDirection: 'row', alignItems: 'center' },
  balanceLabel: { marginLeft: 6, fontSize: 14, color: '#333333' },
  balanceValue: { marginTop: 4, fontSize: 20, fontWeight: 'bold', textAlign: 'right' },
  pageContent: { paddingBottom: 24 },
  message: { marginTop: 40, textAlign: 'center', fontSize: 15, color: '#666666' },
  information: { padding: 15, fontSize: 15, lineHeight: 22, color: '#333333' },
});
