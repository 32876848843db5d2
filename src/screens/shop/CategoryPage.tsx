import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { flashShowMessage } from '@/helpers/flashMessage';
import { NoResult } from '@/components/kit/NoResult';
import { appConfig } from '@/config/appConfig';
import { STORE_CATEGORY_CACHE } from '@/config/constants';
import { storage } from '@/helpers/storage';
import { layoutAnimation } from '@/helpers/utils';
import {
  LOAD_MORE_ITEM,
  ProductGrid,
  ProductGridSkeleton,
  readProducts,
  type Product,
} from '@/screens/products';
import { store } from '@/store/store';

import { loadCategoryPage } from './actions';
import type { FilterParams } from './model/filter';
import {
  categoryCacheKey,
  isEmptyFilter,
  needsReload,
  pageHasMore,
  productRequestBody,
  sameFilter,
  type ShopCategory,
} from './model/pages';
import { PAGE_WIDTH } from './pagerTypes';
import { PromotionBanner } from './PromotionBanner';

/** A page applies its first reply no earlier than this after its reload started. */
const MIN_LOAD_MS = 400;
/** A reload on new properties applies its reply this long after it came. */
const RELOAD_APPLY_MS = 300;
const REFRESH_APPLY_MS = 1000;

export interface CategoryPageProps {
  item: ShopCategory;
  type: string | undefined;
  index: number;
  /** The index of the current page. */
  cateIndex: number;
  /** True for the pages next to the current one. */
  isAutoLoad: boolean;
  promotions: readonly { banner: string }[];
  animatedScrollY: SharedValue<number>;
  animatedContentOffsetY: SharedValue<number>;
  paramsFilter: FilterParams;
}

interface Shown {
  products: Product[];
  /** The last page loaded. */
  page: number;
  more: boolean;
}

type PageReply = Result<Product[] | undefined>;

/** One category's products in a two-column grid, page by page, with pull to refresh. */
export const CategoryPage = memo(function CategoryPage({
  item,
  type,
  index,
  cateIndex,
  isAutoLoad,
  promotions,
  animatedScrollY,
  animatedContentOffsetY,
  paramsFilter,
}: CategoryPageProps) {
  const { t } = useTranslation('stores');
  const [shown, setShown] = useState<Shown>({ products: [], page: 0, more: false });
  const [loading, setLoading] = useState(index === 0);
  const [refreshing, setRefreshing] = useState(false);
  const [fetched, setFetched] = useState(false);
  // The first page and the next pages are separate calls: a reload drops both under way.
  const first = useCall<PageReply>();
  const next = useCall<PageReply>();
  const { run: runFirst } = first;
  const { run: runNext, cancel: cancelNext } = next;
  const timer = useScreenTimer();
  // A first page and a next page wait apart: a load-more never drops a refreshed first page.
  const pendingFirstApply = useRef<() => void>(() => undefined);
  const pendingNextApply = useRef<() => void>(() => undefined);
  // First pages asked for and the newest of them shown (or known not to come): while they
  // differ, a next page would be appended to the list that first page then replaces.
  const firstAsked = useRef(0);
  const firstLanded = useRef(0);
  const lastFilter = useRef<FilterParams>({});
  const reloadStart = useRef(0);

  const siteId = store.store_id ?? '';
  const cacheKey = categoryCacheKey(siteId, item.id, type, store.user_info?.id);

  const applyLater = useCallback(
    (pending: { current: () => void }, delay: number | undefined, apply: () => void) => {
      pending.current();
      const wait = delay ?? Math.max(0, reloadStart.current + MIN_LOAD_MS - Date.now());
      pending.current = timer.after(wait, apply);
    },
    [timer],
  );

  // A page that did not come says so; the page stays as it was and can be pulled again.
  const pageFailed = useCallback(
    (result: Result<unknown>) => {
      if (result.ok || isCancelled(result)) return;
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('common:api.error.message')),
      });
    },
    [t],
  );

  /** Asks for page 0 with `filter`; `delay` overrides the 400 ms rule. */
  const loadFirst = useCallback(
    (filter: FilterParams, delay?: number) => {
      const filterChanged = !sameFilter(lastFilter.current, filter);
      lastFilter.current = filter;
      cancelNext();
      pendingFirstApply.current();
      pendingNextApply.current();
      firstAsked.current += 1;
      const asked = firstAsked.current;
      const landed = () => {
        firstLanded.current = Math.max(firstLanded.current, asked);
      };
      void runFirst((signal) =>
        loadCategoryPage(siteId, item.id, 0, productRequestBody(filter, type), { signal }),
      ).then((result) => {
        if (!result.ok || result.value === undefined) landed();
        if (!result.ok) {
          // A page that did not come keeps its products; nothing keeps spinning.
          setLoading(false);
          setRefreshing(false);
          pageFailed(result);
          return;
        }
        const list = result.value;
        if (list === undefined) {
          setLoading(false);
          setRefreshing(false);
          setFetched(true);
          if (filterChanged) setShown({ products: [], page: 0, more: false });
          return;
        }
        applyLater(pendingFirstApply, delay, () => {
          landed();
          layoutAnimation();
          setShown({ products: list, page: 0, more: pageHasMore(list.length, 0) });
          setLoading(false);
          setRefreshing(false);
          setFetched(true);
          store.setStoresFinish(true);
          if (isEmptyFilter(filter)) {
            void storage
              .save({ key: cacheKey, data: list, expires: STORE_CATEGORY_CACHE })
              .catch(() => undefined);
          }
        });
      });
    },
    [applyLater, cacheKey, cancelNext, item.id, pageFailed, runFirst, siteId, type],
  );

  // Creation: the first page from the device cache, the second from the back end at once.
  const [created] = useState(() => ({ index, filter: paramsFilter }));
  useEffect(() => {
    if (created.index === 1) {
      loadFirst(created.filter);
      return;
    }
    if (created.index !== 0) return;
    let live = true;
    storage.load({ key: cacheKey }).then(
      (data) => {
        if (!live) return;
        const list = readProducts(data);
        setShown({ products: list, page: 0, more: pageHasMore(list.length, 0) });
        setLoading(false);
        setFetched(true);
        store.setStoresFinish(true);
      },
      () => {
        if (live) loadFirst(created.filter);
      },
    );
    return () => {
      live = false;
    };
    // The cache is read once, for the page as it was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [created]);

  // New properties: the current page and its neighbours load when they have nothing yet or
  // their filter changed.
  const seen = useRef({ cateIndex, isAutoLoad, promotions, paramsFilter });
  useEffect(() => {
    const before = seen.current;
    seen.current = { cateIndex, isAutoLoad, promotions, paramsFilter };
    if (
      before.cateIndex === cateIndex &&
      before.isAutoLoad === isAutoLoad &&
      before.promotions === promotions &&
      before.paramsFilter === paramsFilter
    ) {
      return;
    }
    const reload = needsReload({
      near: cateIndex === index || isAutoLoad,
      hasProducts: shown.products.length > 0,
      loading: loading || first.pending,
      lastFilter: lastFilter.current,
      filter: paramsFilter,
    });
    if (!reload) return;
    reloadStart.current = Date.now();
    setLoading(true);
    loadFirst(paramsFilter, RELOAD_APPLY_MS);
  }, [cateIndex, isAutoLoad, promotions, paramsFilter, index, shown, loading, first, loadFirst]);

  const onRefresh = () => {
    setRefreshing(true);
    loadFirst(lastFilter.current, REFRESH_APPLY_MS);
  };

  const loadMore = () => {
    // One page at a time; the counter moves only when the page came.
    if (next.pending || first.pending || firstLanded.current !== firstAsked.current) return;
    const page = shown.page + 1;
    const filter = lastFilter.current;
    void runNext((signal) =>
      loadCategoryPage(siteId, item.id, page, productRequestBody(filter, type), { signal }),
    ).then((result) => {
      if (!result.ok) pageFailed(result);
      if (!result.ok || result.value === undefined) return;
      const list = result.value;
      applyLater(pendingNextApply, undefined, () => {
        layoutAnimation();
        setShown((prev) => ({
          products: [...prev.products, ...list],
          page,
          more: pageHasMore(list.length, page),
        }));
        store.setStoresFinish(true);
      });
    });
  };

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      animatedScrollY.value = event.contentOffset.y;
    },
    onBeginDrag: (event) => {
      animatedContentOffsetY.value = event.contentOffset.y;
    },
  });

  const products = shown.more ? [...shown.products, LOAD_MORE_ITEM] : shown.products;
  const showBanner = String(item.id) === '0' && promotions.length > 0;
  const empty = fetched && !loading && shown.products.length === 0;

  return (
    <View testID={`category-page-${item.id}`} style={styles.page}>
      <ProductGrid
        useList
        products={products}
        onPressLoadMore={loadMore}
        loadingMore={next.pending}
        listProps={{
          onScroll,
          scrollEventThrottle: 16,
          refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
          ListHeaderComponent: showBanner ? <PromotionBanner promotions={promotions} /> : undefined,
          ListEmptyComponent: empty ? (
            <NoResult iconName="cart-off" message={`${t('noProduct')} :(`} />
          ) : undefined,
          contentContainerStyle: { paddingBottom: appConfig.device.bottomSpace + 100 },
        }}
      />
      <ProductGridSkeleton loading={loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, flex: 1, backgroundColor: appConfig.colors.sceneBackground },
});
