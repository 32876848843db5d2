/*
 * Loads and shows the orders placed at one shop. The shop, its id, phone and title are fixed at
 * mount from the properties or else from the store, and everything later works from those values.
 * One loader serves the first load, the pull and the reload event, and its result decides between
 * the list and the empty state with a shop button. A separate effect fills the navigation bar
 * while this scene is the current one.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getCurrentScene, pop, push, refresh, type SceneScreenPropsOf } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useEvent } from '@/components/hooks/useEvent';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { CallNavButton } from '@/components/kit/CallNavButton';
import { Indicator } from '@/components/kit/Indicator';
import { StoreChatButton } from '@/components/kit/StoreChatButton';
import { stringProp } from '@/app/router/routeProps';
import { RELOAD_STORE_ORDERS } from '@/config/constants';
import { routes } from '@/config/routes';
import type { Id } from '@/helpers/id';
import type { CartData } from '@/helpers/cart/cartData';
import { store } from '@/store/store';
import type { SiteData } from '@/store/types';

import { loadShopOrders } from '../actions';
import { OrderRow } from './OrderRow';
import { OrdersEmpty } from './OrdersEmpty';

/**
 * All instances register under this one name, so stopping one must not be done by name alone.
 */
export const STORE_ORDERS_LISTENER = 'RefreshStoreOrdersID';

/**
 * Accepts any number, 0 included, and any non-empty text. An empty text or another type gives
 * undefined, which lets the store's shop id take over.
 */
const idProp = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * The index is used only when the id is null or undefined: id 0 gives '0', a missing id at index 2
 * gives 'row-2'.
 */
const keyOf = (order: CartData, index: number): string => String(order.id ?? `row-${index}`);

/** The user's orders at one shop, with the shop's phone and chat in the navigation bar. */
export function StoreOrdersScreen(props: SceneScreenPropsOf<'store_orders'>) {
  const { t } = useTranslation('product');
  useScreenTracking();
  // Read once through the initialiser, so the screen stays with its shop even if the store moves
  // on to another one.
  const [shop] = useState<SiteData>(() => store.store_data ?? {});
  // A usable property wins over the store. The result may still be undefined, in which case no
  // request is made.
  const [storeId] = useState(() => idProp(props.store_id) ?? store.store_id);
  const [tel] = useState(() => stringProp(props, 'tel') ?? stringText(shop.tel));
  const [title] = useState(() => stringProp(props, 'title') ?? stringText(shop.name));
  // undefined means no list has come and leads to the shop button; an empty array is a list and
  // leads to the FlatList.
  const [data, setData] = useState<CartData[] | undefined>(undefined);
  // Without a shop there is nothing to load: the empty state shows at once.
  const [loading, setLoading] = useState(storeId !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<CartData[] | undefined>>();
  const { sceneKey } = props;

  // Its identity changes only with run or storeId, which keeps the effect below from loading again
  // on every render.
  const getData = useCallback(() => {
    if (storeId === undefined) return;
    void run((signal) => loadShopOrders(storeId, { signal })).then((result) => {
      // A failed load keeps what is shown and says nothing.
      if (result.ok) setData(result.value);
      // Both flags are lowered on failure too, or the indicator or the pull spinner would stay.
      // loading is not raised again, so reloads keep the list visible.
      setLoading(false);
      setRefreshing(false);
    });
  }, [run, storeId]);

  useEffect(() => {
    getData();
  }, [getData]);
  // Each screen hears reloads while it lives; one closing never silences another beneath it.
  useEvent(RELOAD_STORE_ORDERS, STORE_ORDERS_LISTENER, getData);

  useEffect(() => {
    // Deferred by a zero-delay timer, and the scene is checked when it fires: if another scene is
    // current by then, refresh would put this shop's title and buttons on the wrong bar.
    const timer = setTimeout(() => {
      if (getCurrentScene() !== sceneKey) return;
      refresh({
        title,
        right: (
          <View style={styles.right}>
            <CallNavButton tel={tel ?? ''} />
            <StoreChatButton title={title} store_id={storeId} tel={tel} />
          </View>
        ),
        // Closing the screen ends its listener.
        onBack: () => pop(),
      });
    }, 0);
    // Cancels a timer that has not fired, so a closed screen or outdated values do not reach the
    // bar.
    return () => clearTimeout(timer);
  }, [sceneKey, storeId, tel, title]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    getData();
  }, [getData]);

  const goStores = useCallback(() => {
    // Puts this screen's shop back in the store before navigating, since the store may hold a
    // different one by now and the push passes only a title.
    store.setStoreData(shop);
    push(routes.store, { title: stringText(shop.name) });
  }, [shop]);

  const renderItem = useCallback(
    ({ item, index }: { item: CartData; index: number }) => <OrderRow item={item} index={index} />,
    [],
  );

  // Must come before the check on data, which is also undefined during the first load; the other
  // way round the empty state would flash first.
  if (loading) {
    return (
      <View testID="store-orders" style={styles.screen}>
        <Indicator />
      </View>
    );
  }
  // Reached when there is no shop, when the first load failed, or when a successful reply carried
  // no list.
  if (!data) {
    return (
      <View testID="store-orders" style={styles.screen}>
        <OrdersEmpty buttonTitle={t('goToStore')} onPress={goStores} />
      </View>
    );
  }
  return (
    <View testID="store-orders" style={styles.screen}>
      <FlatList
        testID="store-orders-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/**
 * Shop fields are not certain to be text; anything else becomes undefined so that the ?? fallbacks
 * and optional titles work.
 */
function stringText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  right: { flexDirection: 'row', alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
});
