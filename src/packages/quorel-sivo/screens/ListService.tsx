/*
 * Shows the services of one category and asks for further pages as the user scrolls. `loadPage` is
 * the one route to the server, for the first load, the next page and a refresh. It keeps page,
 * total, limit and a busy mark in a ref, which `onEndReached` reads to decide whether another page
 * is due. Replies either replace the held services or are appended to them, and a failure empties
 * the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';

import { hasNextPage, readServicePage, type PartnerService } from '../model';
import { getListServices, isSuccess, type PartnerReply } from '../sivoApi';
import { SivoLoadingLayer } from '../SivoLoadingLayer';
import { useSivoBaseScreen } from '../useSivoBaseScreen';
import { callback, record } from './props';
import { REFRESH_DELAY_MS, useSivoLoad } from './useSivoLoad';

/**
 * Accepts whole numbers from 0 up. Text such as '20', fractions, negatives and NaN give the
 * fallback.
 */
const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

/** The services of one category, page by page as the list nears its end. */
export function ListService(props: SceneScreenPropsOf<'quorelSivoListService'>) {
  useSivoBaseScreen();
  const category = record(props.category);
  const categoryId = category?.id;
  const keyword = typeof props.keyword === 'string' ? props.keyword : '';
  // `whole` lets 0 through, and a page size of 0 would ask for nothing, so the second fallback
  // turns it into 20.
  const pageSize = whole(props.limit, 20) || 20;
  const pressItem = callback<[PartnerService]>(props.onPressItem);
  const pressCart = callback<[PartnerService]>(props.onPressCartImage);

  const { loading, refreshing, load } = useSivoLoad<PartnerReply>();
  const [services, setServices] = useState<PartnerService[]>([]);
  // A ref, because these values steer loading and are not drawn: changing them causes no render
  // and leaves `loadPage` unchanged. Total and limit start at 0, which means no next page until a
  // reply says otherwise.
  const paging = useRef({ page: whole(props.page, 0), total: 0, limit: 0, busy: false });

  const loadPage = useCallback(
    (page: number, refresh: boolean) => {
      const state = paging.current;
      state.page = page;
      // Set before the request starts, so end-of-list events arriving in the meantime are ignored.
      state.busy = true;
      // A category without a usable id becomes a rejected promise, so it ends in the same failure
      // branch as a failed request.
      load(
        () =>
          typeof categoryId === 'string' || typeof categoryId === 'number'
            ? getListServices(categoryId, keyword, page, pageSize)
            : Promise.reject(new Error('no category')),
        (outcome) => {
          // Released before the outcome is examined, so that success and failure both allow the
          // next load.
          state.busy = false;
          if (outcome.ok && isSuccess(outcome.value)) {
            const next = readServicePage(outcome.value);
            // A missing total or limit becomes 0, which ends paging after this reply.
            state.total = next.total ?? 0;
            state.limit = next.limit ?? 0;
            // The updater form appends to the latest list. With 20 services held, page 1 bringing
            // 20 more gives 40, while page 0 or a refresh replaces them all.
            setServices((held) =>
              page === 0 || refresh ? next.services : [...held, ...next.services],
            );
            return;
          }
          // With both at 0 `hasNextPage` refuses, so scrolling the emptied list does not start
          // further requests.
          state.total = 0;
          state.limit = 0;
          setServices([]);
        },
        refresh ? { refresh, delayMs: REFRESH_DELAY_MS } : {},
      );
    },
    [categoryId, keyword, load, pageSize],
  );

  useEffect(() => loadPage(paging.current.page, false), [loadPage]);

  const onEndReached = () => {
    const { page, total, limit, busy } = paging.current;
    // The list can report its end several times for one scroll. While a page is loading, or when
    // none is left, the event is dropped; otherwise the same page could be appended twice.
    if (busy || !hasNextPage(page, total, limit)) return;
    loadPage(page + 1, false);
  };

  // Keys combine id and index, so a service repeated on two pages still gets distinct keys. The
  // cart button is nested in the tile and takes its own touches, so pressing it does not also open
  // the service.
  return (
    <View style={styles.screen} testID="sivo-list-service">
      <FlatList
        testID="sivo-service-list"
        data={services}
        keyExtractor={(s, index) => `${String(s.id)}-${index}`}
        onEndReachedThreshold={0.4}
        onEndReached={onEndReached}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => loadPage(0, true)} />
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`sivo-service-${String(item.id)}`}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => pressItem?.(item)}
          >
            {item.image ? <RemoteImage uri={item.image} style={StyleSheet.absoluteFill} /> : null}
            <View style={styles.band}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <View style={styles.divider} />
              <Pressable
                testID={`sivo-service-${String(item.id)}-cart`}
                accessibilityRole="button"
                accessibilityLabel="Đặt dịch vụ"
                onPress={() => pressCart?.(item)}
                hitSlop={8}
              >
                <MaterialCommunityIcons name="cart-outline" size={22} color="#fff" />
              </Pressable>
            </View>
          </Pressable>
        )}
      />
      {loading ? <SivoLoadingLayer center /> : null}
    </View>
  );
}

/**
 * The image fills the whole tile, so `overflow: 'hidden'` is what rounds its corners, and
 * `justifyContent: 'flex-end'` keeps the name band at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  tile: {
    height: 180,
    margin: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ddd',
    justifyContent: 'flex-end',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  name: { flex: 1, color: '#fff', fontWeight: '600' },
  divider: { width: 1, height: 20, backgroundColor: 'rgba(255,255,255,0.6)', marginHorizontal: 10 },
});
