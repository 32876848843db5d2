/*
 * Loads the shops the user can follow and draws them under a search field, with the featured shops
 * standing in whenever there is no list. The loaded rows go into the results of useShopSearch, not
 * into state of this screen, so that one value decides which of the two is drawn. While a load is
 * pending, the spinner takes the place of the whole screen, search field included.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Indicator } from '@/components/kit/Indicator';
import { store } from '@/store/store';

import { isUnreached, loadShopsToFollow, parkRetry, shopOfSearch } from './actions';
import { holdFor, whenHeld } from './model/timing';
import type { FeaturedShop, ShopRow } from './model/shops';
import { AddableShop } from './parts/AddableShop';
import { SearchField } from './parts/SearchField';
import { ShopList } from './parts/ShopRows';
import { SuggestStores } from './parts/SuggestStores';
import { useShopSearch } from './useShopSearch';

/** The shops the user can follow, each with its add button, or the featured shops. */
export const ListStoreScreen = observer(function ListStoreScreen(
  _props: SceneScreenPropsOf<'list_store'>,
) {
  useScreenTracking();
  // Set once for the life of the screen, so only an early reply is held: one 100 ms after opening
  // waits 300 ms more, one after 5000 ms shows at once.
  const [openedAt] = useState(() => Date.now());
  const [loading, setLoading] = useState(true);
  const search = useShopSearch(shopOfSearch);
  const { setResults, now } = search;
  const { run } = useCall<Result<ShopRow[] | undefined>>();
  const timer = useScreenTimer();

  const load = useCallback(() => {
    const attempt = () => {
      setLoading(true);
      void run((signal) => loadShopsToFollow(signal)).then((result) => {
        if (result.ok) {
          whenHeld(timer, holdFor(openedAt, Date.now()), () => {
            // An empty array is truthy and would draw an empty ShopList, so it is stored as
            // undefined to bring up the featured shops.
            setResults(result.value && result.value.length > 0 ? result.value : undefined);
            setLoading(false);
          });
          return;
        }
        if (isUnreached(result.failure)) parkRetry('user_list_site', attempt);
        // The featured shops show in place of a list that did not come.
        setLoading(false);
      });
    };
    attempt();
  }, [openedAt, run, setResults, timer]);

  useEffect(() => load(), [load]);

  // No copy of the first reply is kept, so going back to the full list takes a new request.
  const clear = useCallback(() => {
    now('');
    load();
  }, [load, now]);
  const pickFeatured = useCallback((shop: FeaturedShop) => now(shop.siteCode), [now]);

  if (loading) return <Indicator />;
  return (
    <View testID="list-store" style={[styles.screen, { paddingBottom: store.keyboardTop }]}>
      <SearchField
        value={search.value}
        placeholder="Nhập mã cửa hàng"
        onChangeText={search.type}
        onSubmit={now}
        onClear={clear}
      />
      {search.results ? (
        <ShopList data={search.results} renderItem={(item) => <AddableShop item={item} />} />
      ) : (
        <SuggestStores onPress={pickFeatured} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
});
