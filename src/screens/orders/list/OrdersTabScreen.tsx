import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { jump, push } from '@/app/router';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Indicator } from '@/components/kit/Indicator';
import { routes } from '@/config/routes';
import type { CartData } from '@/helpers/cart/cartData';
import { isRecord } from '@/helpers/read';
import { store } from '@/store/store';
import type { SiteData } from '@/store/types';

import { loadAllOrders } from '../actions';
import { matchesLinkedId } from '../model/orderRowRules';
import { OrderRow } from './OrderRow';
import { OrdersEmpty } from './OrdersEmpty';

/** Opens the linked order when the list holds it; says whether it did. */
function openLinkedOrder(orders: readonly CartData[]): boolean {
  const linked = store.deep_link_data;
  const order = orders.find((entry) => matchesLinkedId(entry.id, linked?.id));
  if (!order) return false;
  if (isRecord(order.site)) store.setStoreData(order.site as SiteData);
  push(routes.ordersDetail, { data: order, title: `#${order.cart_code ?? ''}`, tel: order.tel });
  return true;
}

/** What every load ends with, whether or not the screen is still open. */
function afterLoad(): void {
  store.setUpdateOrders(false);
  void store.getNotify();
  store.setDeepLinkData(undefined);
}

const keyOf = (order: CartData, index: number): string => String(order.id ?? `row-${index}`);

/**
 * The user's orders at every shop, reloaded whenever the app says orders changed. The same
 * screen serves the orders tab and the list a linked order goes through.
 */
export function OrdersTabScreen() {
  const { t } = useTranslation('orders');
  const { t: tCommon } = useTranslation();
  useScreenTracking();
  const [data, setData] = useState<CartData[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [watching, setWatching] = useState(false);
  const refreshingNow = useRef(false);
  const { run } = useCall<Result<CartData[]>>();
  const timer = useScreenTimer();
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const getData = useCallback(() => {
    const load = run(async (signal) => {
      const result = await loadAllOrders({ signal });
      if (isCancelled(result)) {
        // Closing cancels the load, yet it still ends the update and spends the link; a load
        // replaced by a newer one leaves that to the newer one.
        if (closed.current) afterLoad();
      } else {
        if (result.ok && store.deep_link_data) {
          if (!openLinkedOrder(result.value)) {
            flashShowMessage({ type: 'danger', message: t('getOrders.error.notFoundMessage') });
          }
        }
        afterLoad();
      }
      return result;
    });
    void load.then((result) => {
      if (result.ok) {
        setData(result.value);
      } else {
        // A failed reply keeps the list shown; it says so instead of emptying it.
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, tCommon('api.error.message')),
        });
      }
      refreshingNow.current = false;
      setLoading(false);
      setRefreshing(false);
      setWatching(true);
    });
  }, [run, t, tCommon]);

  useEffect(() => {
    getData();
    const changed = reaction(
      () => store.orders_key_change,
      () => {
        getData();
      },
    );
    return changed;
  }, [getData]);

  // Entering an orders scene turns the flag on; a pull under way already loads.
  useEffect(() => {
    if (!watching) return;
    return reaction(
      () => store.isUpdateOrders,
      (entered) => {
        if (!entered || refreshingNow.current) return;
        timer.after(0, () => {
          if (!refreshingNow.current) getData();
        });
      },
    );
  }, [getData, timer, watching]);

  const onRefresh = useCallback(() => {
    refreshingNow.current = true;
    setRefreshing(true);
    getData();
  }, [getData]);

  const renderItem = useCallback(
    ({ item, index }: { item: CartData; index: number }) => <OrderRow item={item} index={index} />,
    [],
  );

  if (loading) {
    return (
      <View testID="orders-tab" style={styles.screen}>
        <Indicator />
      </View>
    );
  }
  return (
    <View testID="orders-tab" style={styles.screen}>
      <FlatList
        testID="orders-list"
        data={data ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={data && data.length > 0 ? null : styles.emptyContent}
        ListEmptyComponent={
          <OrdersEmpty buttonTitle={t('encourageMessage')} onPress={() => jump('homeTab')} />
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  emptyContent: { flexGrow: 1 },
  separator: { height: 8 },
});
