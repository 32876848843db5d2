import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { refresh, type SceneInput } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { NoResult } from '@/components/kit/NoResult';
import { StoreChatButton } from '@/components/kit/StoreChatButton';
import { stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { FIRST_PAGE_STORES_LOAD_MORE, STORES_LOAD_MORE } from '@/config/constants';
import { layoutAnimation } from '@/helpers/utils';
import { StoreCartFooter } from '@/screens/cart';
import { store } from '@/store/store';

import { loadGroupPage } from './actions';
import type { Id } from '@/helpers/id';
import type { Product } from './model/product';
import { id as readId } from './model/recordReader';
import { LOAD_MORE_ITEM, openProduct, ProductGrid, ProductGridSkeleton } from './ProductGrid';

function idProp(value: unknown): Id | undefined {
  try {
    return readId(value);
  } catch {
    return undefined;
  }
}

/** Is a page full, so that another may follow? */
export const isFullPage = (count: number, page: number): boolean =>
  count >= (page === 0 ? FIRST_PAGE_STORES_LOAD_MORE : STORES_LOAD_MORE);

interface Pages {
  products: Product[];
  /** The last page loaded; the next load-more asks for the one after it. */
  page: number;
  more: boolean;
}

/**
 * The products of one product group of a shop, page by page, in a two-column grid with a
 * load-more tile and the shop's quick cart.
 */
export const GroupProductScreen = observer(function GroupProductScreen(
  props: SceneInput<'groupProduct'>,
) {
  const { t } = useTranslation(['common', 'stores']);
  const [opened] = useState(() => ({
    siteId: idProp(props.siteId) ?? store.store_data?.id ?? '',
    groupId: idProp(props.groupId) ?? '',
    title: stringProp(props, 'title') ?? '',
  }));
  const [pages, setPages] = useState<Pages>({ products: [], page: -1, more: false });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // One page at a time: a newer load (a refresh) replaces one under way.
  const call = useCall<Result<Product[]>>();
  const { run } = call;
  useScreenTracking();

  const scrollY = useSharedValue(0);
  const dragY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
    onBeginDrag: (event) => {
      dragY.value = event.contentOffset.y;
    },
  });

  const loadPage = useCallback(
    (page: number) => {
      void run((signal) => loadGroupPage(opened.siteId, opened.groupId, page, { signal })).then(
        (result) => {
          if (result.ok) {
            const list = result.value;
            // An empty page changes nothing shown: a refresh keeps the products, and after an empty
            // next page a further press asks for the one after.
            if (list.length === 0) {
              setPages((prev) => ({ ...prev, page: Math.max(prev.page, page) }));
            } else {
              layoutAnimation();
              setPages((prev) => ({
                products: page === 0 ? list : [...prev.products, ...list],
                page,
                more: isFullPage(list.length, page),
              }));
            }
          }
          // A page that did not come changes nothing; the tile can ask for it again.
          setLoading(false);
          setRefreshing(false);
        },
      );
    },
    [run, opened],
  );

  useEffect(() => {
    refresh({
      title: opened.title || t('screen.groupProduct.mainTitle'),
      right: <StoreChatButton />,
    });
    loadPage(0);
  }, [opened, loadPage, t]);

  const loadMore = () => {
    if (call.pending) return;
    loadPage(pages.page + 1);
  };

  const shown = pages.more ? [...pages.products, LOAD_MORE_ITEM] : pages.products;
  const empty = !loading && pages.products.length === 0;

  return (
    <View testID="group-product-screen" style={styles.screen}>
      <ProductGrid
        useList
        products={shown}
        onPressItem={openProduct}
        onPressLoadMore={loadMore}
        loadingMore={call.pending && !refreshing && pages.page >= 0}
        listProps={{
          onScroll,
          scrollEventThrottle: 16,
          refreshControl: (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                loadPage(0);
              }}
            />
          ),
          ListEmptyComponent: empty ? (
            <NoResult iconName="cart-off" message={`${t('stores:noProduct')} :(`} />
          ) : undefined,
          contentContainerStyle: {
            paddingTop: 8,
            paddingBottom: appConfig.device.bottomSpace + 100,
          },
        }}
      />
      <StoreCartFooter
        prefix="stores"
        animatedScrollY={scrollY}
        animatedContentOffsetY={dragY}
        animating
      />
      <ProductGridSkeleton loading={loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
});
