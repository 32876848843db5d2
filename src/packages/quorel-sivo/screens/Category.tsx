/*
 * Loads the partner's categories when the screen mounts and again on pull to refresh, and draws
 * them as image tiles below a card leading to the order history. Both loads go through
 * `useSivoLoad`, which supplies the loading and refreshing flags, while the list itself is kept
 * here. Taps are passed to optional callbacks from the scene props, so the screen does no
 * navigation of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { showToast } from '@/platform/toast';

import { readCategories, type PartnerCategory } from '../model';
import { getCategories, isSuccess, replyMessage, type PartnerReply } from '../sivoApi';
import { SivoLoadingLayer } from '../SivoLoadingLayer';
import { useSivoBaseScreen } from '../useSivoBaseScreen';
import { callback, primaryOnWhite } from './props';
import { REFRESH_DELAY_MS, useSivoLoad } from './useSivoLoad';

/** The partner's service categories in two columns, under the order-management card. */
export function Category({ onPressItem, onPressOrderHistory }: SceneScreenPropsOf<'quorelSivo'>) {
  useSivoBaseScreen();
  const { loading, refreshing, load } = useSivoLoad<PartnerReply>();
  const [categories, setCategories] = useState<PartnerCategory[]>([]);
  // Scene props may lack these callbacks, so both are called with `?.` and a tap without one does
  // nothing.
  const pressItem = callback<[PartnerCategory]>(onPressItem);
  const pressHistory = callback<[]>(onPressOrderHistory);

  // Depends on `load` alone. If `load` changed identity on each render, the effect below would
  // request the categories again every time.
  const getList = useCallback(
    (refresh: boolean) =>
      load(
        getCategories,
        (outcome) => {
          // Two checks are needed: `ok` says that a reply came, `isSuccess` that the partner
          // accepted the request. A reply with status 500 passes the first and fails the second.
          if (outcome.ok && isSuccess(outcome.value)) {
            setCategories(readCategories(outcome.value));
            return;
          }
          // Only a reply can bring a message. A failed request therefore clears the grid without a
          // toast.
          const message = outcome.ok ? replyMessage(outcome.value) : undefined;
          if (message) showToast(message);
          // A failed refresh also drops the categories shown before, leaving the card over an
          // empty grid.
          setCategories([]);
        },
        refresh ? { refresh, delayMs: REFRESH_DELAY_MS } : {},
      ),
    [load],
  );

  // Whatever `load` returns is handed to React as the effect's cleanup, so it has to be a function
  // or undefined.
  useEffect(() => getList(false), [getList]);

  const primary = primaryOnWhite();
  // Two square tiles a row, the last one of an odd count as wide as the others.
  const side = Math.floor((useWindowDimensions().width - 32) / 2);
  return (
    <View style={styles.screen} testID="sivo-category">
      <FlatList
        data={categories}
        numColumns={2}
        keyExtractor={(c) => String(c.id)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => getList(true)} />}
        ListHeaderComponent={
          <Pressable
            testID="sivo-order-history"
            accessibilityRole="button"
            style={styles.card}
            onPress={() => pressHistory?.()}
          >
            <View style={[styles.icon, { backgroundColor: primary }]}>
              <MaterialCommunityIcons name="clipboard-text-outline" size={22} color="#fff" />
            </View>
            <Text style={styles.cardTitle}>Quản lý đơn hàng</Text>
            <MaterialCommunityIcons name="chevron-right" size={24} color="#555" />
          </Pressable>
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`sivo-category-${String(item.id)}`}
            accessibilityRole="button"
            style={[styles.tile, { width: side, height: side }]}
            onPress={() => pressItem?.(item)}
          >
            {item.image ? <RemoteImage uri={item.image} style={StyleSheet.absoluteFill} /> : null}
            <View style={styles.band}>
              <Text style={styles.bandText} numberOfLines={1}>
                {item.name}
              </Text>
            </View>
          </Pressable>
        )}
      />
      {loading ? <SivoLoadingLayer center /> : null}
    </View>
  );
}

/**
 * The tile's margin of 8 on either side, for two tiles, is the 32 taken off the window width: at
 * 360 the side is (360 - 32) / 2 = 164. Change the margin and that figure together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    margin: 8,
    padding: 12,
    borderRadius: 8,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: '600', color: '#222' },
  tile: {
    margin: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ddd',
    justifyContent: 'flex-end',
  },
  band: { backgroundColor: 'rgba(0,0,0,0.55)', paddingVertical: 6, paddingHorizontal: 8 },
  bandText: { color: '#fff', textAlign: 'center', fontWeight: '600' },
});
