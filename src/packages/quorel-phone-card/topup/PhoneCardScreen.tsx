/*
 * Fetches the catalogue of `serviceId`, splits it into tab routes and the remaining data, and
 * renders a pager whose pages work on that same data. A loading modal takes the screen until the
 * first reply has been handled. After that, a pull to refresh inside a tab runs the same load
 * again, and a successful reply replaces routes and data together. A route's `keyView` picks the
 * page body, while its `key` goes down as `routeKey`, by which the tab finds its own service.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuyCardTab } from './BuyCardTab';
import { loadCatalogue } from './catalogue';
import { KPlusTab } from './KPlusTab';
import type { TabData } from './model';
import { TopUpTab, type TabProps } from './TopUpTab';
import { config } from '../defaults';
import type { CardServiceData, TabRoute } from '../normalize';
import { PhoneCardBaseScreen } from '../widgets/PhoneCardBaseScreen';
import { TabPager } from '../widgets/TabPager';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { LoadingModal } from '@/components/kit/LoadingModal';

export const REFRESH_DELAY_MS = 1000;

export interface PhoneCardScreenProps {
  serviceId: string;
  indexTab?: number;
}

function TabPage({ route, ...props }: TabProps & { route: TabRoute }) {
  switch (route.keyView) {
    // Keeps the default messages and minimum length of 10 from `TopUpTab` and adds the digit
    // check, so "09123a5678" is refused although it has ten characters.
    case 'phone_paid':
      return <TopUpTab {...props} hideContact digitsOnly />;
    case 'internet_paid':
      // An account number may hold letters, so `digitsOnly` stays off and only the length counts:
      // "ab-12345x" has nine characters and passes.
      return (
        <TopUpTab
          {...props}
          hideContact
          placeholder="Nhập số tài khoản"
          errorEmptyMessage="Vui lòng nhập số tài khoản"
          errorLengthMessage="Số tài khoản cần ít nhất 9 ký tự"
          validLength={9}
          keyboardType="default"
        />
      );
    case 'phone_card':
      return <BuyCardTab {...props} />;
    case 'kplus_paid':
      return (
        <KPlusTab
          {...props}
          hideContact
          placeholder="Nhập số tài khoản"
          errorEmptyMessage="Vui lòng nhập mã số tài khoản"
          errorLengthMessage="Số tài khoản cần ít nhất 12 số"
          validLength={12}
          keyboardType="number-pad"
        />
      );
    // A view key with no case here gives an empty page, though its title is still handed to the
    // pager.
    default:
      return null;
  }
}

function PhoneCardTabs({ serviceId, indexTab = 0 }: PhoneCardScreenProps) {
  // `indexTab` is read on the first render only; a later change of the prop does not move the tab.
  const [index, setIndex] = useState(indexTab);
  const [routes, setRoutes] = useState<TabRoute[]>([]);
  const [data, setData] = useState<TabData | undefined>(undefined);
  // Never goes back to false, so a refresh keeps the pager mounted instead of swapping it for the
  // loading modal.
  const [isReady, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<CardServiceData>>();
  const timer = useScreenTimer();
  useScreenTracking();

  const load = useCallback(
    () =>
      run((signal) => loadCatalogue(serviceId, signal)).then((result) => {
        // A catalogue that cannot be read leaves the tabs as they were.
        if (result.ok) {
          const { routes: next, ...rest } = result.value;
          setRoutes(next);
          setData(rest);
        }
        // Both flags are set outside the success branch, so a failed result also ends the loading
        // modal and the refresh spinner.
        setReady(true);
        setRefreshing(false);
      }),
    [run, serviceId],
  );

  // Runs on mount and again when `serviceId` changes, because `load` is then a new function.
  useEffect(() => {
    void load();
  }, [load]);

  const onRefresh = () => {
    // The spinner starts with the pull, ahead of the delayed request, and stays until `load`
    // clears it.
    setRefreshing(true);
    timer.after(REFRESH_DELAY_MS, () => void load());
  };

  if (!isReady) return <LoadingModal loading />;
  // Without data or routes the screen stays blank. The index is clamped because a refreshed
  // catalogue can hold fewer tabs: index 3 with two routes becomes 1.
  return (
    <View testID="phone-card-screen" style={styles.screen}>
      {data && routes.length > 0 && (
        <TabPager
          testID="phone-card-tab"
          titles={routes.map((r) => r.title)}
          index={Math.min(index, routes.length - 1)}
          onIndexChange={setIndex}
          indicatorColor={config.colors?.primary ?? '#FBE7D1'}
          renderPage={(i) => {
            const route = routes[i];
            return route ? (
              <TabPage
                route={route}
                routeKey={route.key}
                refreshing={refreshing}
                onRefresh={onRefresh}
                {...data}
              />
            ) : null;
          }}
        />
      )}
    </View>
  );
}

/** The package's entry screen: a tab per sub-service of the catalogue. */
export function PhoneCardScreen(props: PhoneCardScreenProps) {
  return (
    <PhoneCardBaseScreen>
      <PhoneCardTabs {...props} />
    </PhoneCardBaseScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
