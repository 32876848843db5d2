import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { loadWalletHistory } from './actions';
import { currentWallet, readWallet, type WalletHistoryEntry } from './model/wallet';
import { WalletHistoryRow } from './parts/WalletHistoryRow';
import { onEnter, onExit, push, type SceneScreenPropsOf } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { recordProp } from '@/components/sheets/routeProps';
import { DEFAULT_COLOR } from '@/config/constants';
import { routes } from '@/config/routes';
import { readNumber } from '@/helpers/read';
import { store } from '@/store/store';

const HISTORY = 0;
const INFORMATION = 1;

/** Runs `reload` each time the scene is shown again after it was left. */
function useReloadOnReturn(sceneKey: string, reload: () => void) {
  useEffect(() => {
    let left = false;
    const stopExit = onExit(sceneKey, () => {
      left = true;
    });
    const stopEnter = onEnter(sceneKey, () => {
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

type WalletViewProps = SceneScreenPropsOf<'vnd_wallet'> & { zone: string };

const WalletView = observer(function WalletView(props: WalletViewProps) {
  const { t } = useTranslation(['vndWallet', 'common']);
  const { width } = useWindowDimensions();
  const { zone, sceneKey } = props;
  const given = readWallet(recordProp(props, 'wallet'));
  // The balance of the zone as the user record has it now (a transfer changes it).
  const wallet = currentWallet(store.user_info, zone) ?? given;
  const [histories, setHistories] = useState<WalletHistoryEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(HISTORY);
  const pager = useRef<ScrollViewInstance>(null);
  const { run } = useCall<Result<WalletHistoryEntry[]>>();
  const timer = useScreenTimer();
  useScreenTracking();

  const load = useCallback(async () => {
    setLoading(true);
    const result = await run((signal) => loadWalletHistory(zone, signal));
    setHistories(result.ok ? result.value : []);
    setLoading(false);
  }, [run, zone]);

  useEffect(() => {
    void load();
  }, [load]);
  useReloadOnReturn(
    sceneKey,
    useCallback(() => void load(), [load]),
  );

  const showTab = useCallback(
    (index: number) => {
      setTab(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    [width],
  );

  // Opened on the information tab: the switch comes right after the first drawing, once.
  const firstTab = useRef(readNumber(props.tabIndex) === INFORMATION ? INFORMATION : HISTORY);
  useEffect(() => {
    if (firstTab.current !== INFORMATION) return;
    firstTab.current = HISTORY;
    timer.after(0, () => showTab(INFORMATION));
  }, [timer, showTab]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setTab(Math.max(0, Math.floor(x / width)));
  };

  if (!wallet) return null;
  const color = wallet.color || appColor;
  const openAddress = () =>
    push(routes.qrBarCode, {
      title: t('common:screen.qrBarCode.walletAddressTitle'),
      wallet: wallet.record,
      address: wallet.address,
    });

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
            <FontAwesome name="qrcode" size={22} color="#333333" />
            <Text style={styles.addressLabel}>
              {t('common:screen.qrBarCode.walletAddressTitle')}
            </Text>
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
      <View style={styles.tabs} accessibilityRole="tablist">
        {[t('tabs.history.title'), t('tabs.information.title')].map((title, index) => (
          <TouchableOpacity
            key={title}
            testID={`wallet-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            style={[styles.tab, tab === index && styles.tabActive]}
            onPress={() => tab !== index && showTab(index)}
          >
            <Text style={[styles.tabTitle, tab === index && styles.tabTitleActive]}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={styles.pager}
      >
        <View testID="wallet-history" style={{ width }}>
          {!loading && (
            <ScrollView contentContainerStyle={styles.pageContent}>
              {histories.length > 0 ? (
                histories.map((entry, index) => (
                  <WalletHistoryRow key={entry.transaction_hash || index} entry={entry} />
                ))
              ) : (
                <Text style={styles.message}>{t('tabs.history.message')}</Text>
              )}
            </ScrollView>
          )}
        </View>
        <View testID="wallet-information" style={{ width }}>
          {!loading && (
            <ScrollView contentContainerStyle={styles.pageContent}>
              <Text style={styles.information}>
                {wallet.content || t('tabs.information.message')}
              </Text>
            </ScrollView>
          )}
        </View>
      </ScrollView>
      {loading && <Loading center />}
    </View>
  );
});

const appColor = '#333333';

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
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  addressButton: { alignItems: 'center', marginRight: 16 },
  addressLabel: { marginTop: 4, fontSize: 12, color: '#333333' },
  balance: { alignItems: 'flex-end' },
  balanceTitle: { flexDirection: 'row', alignItems: 'center' },
  balanceLabel: { marginLeft: 6, fontSize: 14, color: '#333333' },
  balanceValue: { marginTop: 4, fontSize: 20, fontWeight: 'bold', textAlign: 'right' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: DEFAULT_COLOR },
  tabTitle: { fontSize: 15, color: '#666666' },
  tabTitleActive: { color: '#222222', fontWeight: '600' },
  pager: { flex: 1 },
  pageContent: { paddingBottom: 24 },
  message: { marginTop: 40, textAlign: 'center', fontSize: 15, color: '#666666' },
  information: { padding: 15, fontSize: 15, lineHeight: 22, color: '#333333' },
});
