/*
 * Shows the signed-in history as cards, loading it on mount and again on each pull to refresh.
 * Both paths go through getList, which asks getListOrderHistory and lets useSivoLoad apply the
 * outcome to orders. A reply that is not a success sets orders to undefined, so a failure and an
 * empty history end in the same empty view. Tapping a card passes that order, turned into cart
 * data, to the scene's onPressItem.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import type { APIResponse } from '@/api/APIResponse';
import { Text } from '@/components/kit/Text';
import { cartDataOf, readServiceOrders, type ServiceOrder } from '@/helpers/serviceOrder';

import { getListOrderHistory, isSuccess } from '../sivoApi';
import { SivoLoadingLayer } from '../SivoLoadingLayer';
import { useSivoBaseScreen } from '../useSivoBaseScreen';
import { callback, primaryOnWhite } from './props';
import { REFRESH_DELAY_MS, useSivoLoad } from './useSivoLoad';

/** The user's bookings of this partner, from the maker's host; a row opens its rating. */
export function OrderHistory({ onPressItem }: SceneScreenPropsOf<'quorelSivoOrderHistory'>) {
  useSivoBaseScreen();
  // The loading flag starts true by default, so the first render shows a blank screen under the
  // loading layer rather than the "no history" text, which would otherwise flash before any
  // request has run.
  const { loading, refreshing, load } = useSivoLoad<APIResponse | undefined>();
  const [orders, setOrders] = useState<ServiceOrder[]>();
  const press = callback<[ReturnType<typeof cartDataOf>]>(onPressItem);

  // getListOrderHistory swallows its own failures and resolves with undefined, so outcome.ok alone
  // does not mean there are orders; isSuccess also has to accept the value. A pull raises the
  // refreshing flag and applies its outcome after 1000 ms, while the first load passes no options
  // and gets a delay of 0.
  const getList = useCallback(
    (refresh: boolean) =>
      load(
        () => getListOrderHistory(),
        (outcome) =>
          setOrders(
            outcome.ok && isSuccess(outcome.value)
              ? readServiceOrders(outcome.value?.data)
              : undefined,
          ),
        refresh ? { refresh, delayMs: REFRESH_DELAY_MS } : {},
      ),
    [load],
  );

  // getList returns undefined, so React receives no cleanup function here. The effect runs again
  // if getList changes identity, which is why getList is memoised on load.
  useEffect(() => getList(false), [getList]);

  const primary = primaryOnWhite();
  // Rows are tested before the loading flag, so orders already on screen stay visible while
  // another load runs.
  const rows = orders ?? [];
  return (
    <View style={styles.screen} testID="sivo-order-history-list">
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(o) => o.id}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => getList(true)} />
          }
          renderItem={({ item }) => (
            <Pressable
              testID={`sivo-history-${item.id}`}
              accessibilityRole="button"
              style={styles.card}
              // The rating of the order, without a shop.
              onPress={() => press?.(cartDataOf(item, false))}
            >
              <View style={[styles.icon, { backgroundColor: primary }]}>
                <MaterialCommunityIcons name="home-heart" size={22} color="#fff" />
              </View>
              <View style={styles.body}>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={[styles.price, { color: primary }]}>{item.price_label}</Text>
                <Text style={styles.time}>{item.created}</Text>
              </View>
              <Text style={[styles.status, { color: primary }]}>
                {item.is_pay ? 'Thẻ đã thanh toán' : item.status_view}
              </Text>
            </Pressable>
          )}
        />
      ) : loading ? (
        <View style={styles.screen} />
      ) : (
        <View style={styles.empty} testID="sivo-history-empty">
          <Text style={styles.emptyTitle}>Chưa có lịch sử</Text>
          <Text style={styles.emptyText}>Chưa có đơn hàng nào được đặt</Text>
        </View>
      )}
      {loading ? <SivoLoadingLayer center /> : null}
    </View>
  );
}

/**
 * The primary colour is missing here because these styles are built once at module load, whereas
 * primaryOnWhite is read on each render and added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  name: { fontWeight: 'bold', color: '#222' },
  price: { fontWeight: 'bold', marginTop: 4 },
  time: { color: '#555', marginTop: 4 },
  status: { alignSelf: 'flex-end', fontSize: 13 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  emptyText: { marginTop: 6, color: '#555' },
});
