/*
 * Shows one shop as a row of category tabs above a pager, with sort and filter, search, chat and a
 * cart footer. The outer component owns the sort and the request fields, fed by the sort bar and
 * by a MobX reaction on the store's applied filter, and hands them down to the pages. The inner
 * body takes its categories from the opener or loads them, and keeps the index that ties tabs and
 * pager together. Tab taps, pager swipes and the opener's target category all meet in one function
 * that moves that index. Two shared scroll values link the pages with the filter bar and the
 * footer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { push, refresh, type SceneInput } from '@/app/router';
import type { Result } from '@/api/result';
import { failureText } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { clearDrawerContent } from '@/components/kit/drawerControl';
import { NoResult } from '@/components/kit/NoResult';
import { StoreChatButton } from '@/components/kit/StoreChatButton';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { routes } from '@/config/routes';
import { flashShowMessage } from '@/helpers/flashMessage';
import { readText } from '@/helpers/read';
import { storage } from '@/helpers/storage';
import { loadCart, StoreCartFooter } from '@/screens/cart';
import { store } from '@/store/store';

import { loadShopInfo, type ShopInfo } from './actions';
import { CategoryPage } from './CategoryPage';
import { CategoryPager } from './CategoryPager';
import { CategoryTabsSkeleton } from './CategoryTabsSkeleton';
import { FilterProduct } from './FilterProduct';
import {
  selectionParams,
  sortParams,
  toggleSort,
  type FilterParams,
  type FilterSelection,
  type SortOption,
} from './model/filter';
import type { Id } from '@/helpers/id';
import { tabScrollTarget, withLeadingCategory, type ShopCategory } from './model/pages';
import type { CategoryPagerHandle } from './pagerTypes';
import { tryScroll } from './scrolling';

/** The categories apply no earlier than this after the screen opened. */
const MIN_LOAD_MS = 400;
/**
 * Used for both the bar and each tab, so a tab fills the bar exactly; change them together.
 */
const TAB_BAR_HEIGHT = 40;
/** The tab highlight: the build colour is too light on white, so its readable shade. */
const HIGHLIGHT = appConfig.colors.primaryText;

/**
 * Accepts every number, 0 included, and non-empty strings. Anything else becomes undefined, so
 * callers can supply a fallback with ??.
 */
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * Checks a list that arrives as an untyped scene prop. Undefined means that no list was given,
 * which makes the body load one, while an empty array stays a given list. Entries without a usable
 * id are dropped, the other fields are kept, and a missing name becomes empty text.
 */
function readCategoryList(value: unknown): ShopCategory[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const id = idOf(record.id);
    return id === undefined ? [] : [{ ...record, id, name: readText(record.name) ?? '' }];
  });
}

/**
 * The scene props as read once when the body mounts. Later prop changes don't reach it, so the
 * callbacks and the effect that depend on it stay stable.
 */
interface Opening {
  title: string;
  categoryId: Id;
  /**
   * An explicit false is kept apart from undefined, which stands for an absent or unusable id.
   */
  extraCategoryId: Id | false | undefined;
  extraCategoryName: string | undefined;
  categoriesData: ShopCategory[] | undefined;
  goCategory: Id | undefined;
  type: string | undefined;
  siteId: Id | undefined;
}

/**
 * The sort is held beside the fields made from it, because a newly applied filter rebuilds the
 * fields and needs the current sort to do so.
 */
interface FilterState {
  sort: SortOption | undefined;
  params: FilterParams;
}

/**
 * The current shop's products, one category per page, with the sort and filter bar, the search
 * and chat buttons and the quick cart. A new title opens the screen afresh; the sort and filter
 * stay.
 */
export const StoreScreen = observer(function StoreScreen(props: SceneInput<'store'>) {
  const title = readText(props.title) ?? '';
  const [filter, setFilter] = useState<FilterState>({ sort: undefined, params: {} });

  const handleValue = useCallback((option: SortOption) => {
    // The functional update lets the toggle start from the latest sort. Picking price ascending
    // gives sort_by "price" and order "asc"; picking it again clears the sort and empties both
    // fields.
    setFilter((prev) => {
      const sort = toggleSort(prev.sort, option);
      return { sort, params: sortParams(prev.params, sort) };
    });
  }, []);

  // Every new applied filter of the store reloads the pages; the one at opening does not.
  useEffect(() => {
    const stop = reaction(
      () => store.selectedFilter,
      (selection) =>
        setFilter((prev) => ({
          sort: prev.sort,
          params: selectionParams(selection as FilterSelection, prev.sort),
        })),
    );
    // The reaction must stop before the store's filter is emptied, otherwise the reset would run
    // it and update the state of a screen that is going away.
    return () => {
      stop();
      store.setSelectedFilter({});
      clearDrawerContent();
    };
  }, []);

  // The key does the reopening: a different title unmounts the body with its categories, index,
  // refs and opening snapshot. The filter state lives above the key and so survives. Two openings
  // with the same title share one body.
  return (
    <StoreBody
      key={title}
      props={props}
      title={title}
      filterParams={filter.params}
      valueSort={filter.sort}
      onValueSort={handleValue}
    />
  );
});

interface StoreBodyProps {
  props: SceneInput<'store'>;
  title: string;
  filterParams: FilterParams;
  valueSort: SortOption | undefined;
  onValueSort: (option: SortOption) => void;
}

const StoreBody = observer(function StoreBody({
  props,
  title,
  filterParams,
  onValueSort,
}: StoreBodyProps) {
  const { t } = useTranslation(['stores', 'common']);
  const [opening] = useState<Opening>(() => ({
    title,
    categoryId: idOf(props.categoryId) ?? 0,
    extraCategoryId: props.extraCategoryId === false ? false : idOf(props.extraCategoryId),
    extraCategoryName: readText(props.extraCategoryName),
    categoriesData: readCategoryList(props.categoriesData),
    goCategory: idOf(props.goCategory),
    type: readText(props.type) || undefined,
    siteId: idOf(props.siteId),
  }));
  // Undefined means not loaded yet and an empty array means loaded with nothing in it; the render
  // below treats the two differently.
  const [categories, setCategories] = useState<ShopCategory[] | undefined>(opening.categoriesData);
  const [promotions, setPromotions] = useState<readonly { banner: string }[]>([]);
  const [index, setIndex] = useState(0);
  const [infoFailed, setInfoFailed] = useState(false);
  const info = useCall<Result<ShopInfo>>();
  const { run: runInfo } = info;
  const timer = useScreenTimer();
  const { after } = timer;
  useScreenTracking();
  const tabs = useRef<FlatList<ShopCategory>>(null);
  const pager = useRef<CategoryPagerHandle>(null);
  // The x of each tab's first layout, by tab position; a gap means that the tab has not been laid
  // out yet.
  const offsets = useRef<(number | undefined)[]>([]);
  const scrollY = useSharedValue(0);
  const dragY = useSharedValue(0);

  // Falls back to id 0 with no name while there are no categories or the index points past the
  // list, so the search button has something to send.
  const selected: ShopCategory = categories?.[index] ?? { id: 0, name: '' };
  // What the search button opens with; it reads the screen as it is when pressed.
  const searchArgs = useRef({ categories, selected });
  // Assigned on each render because the search button is handed to the navigation bar by an
  // effect. Its closure would otherwise keep the categories and selection of the render that
  // created it.
  searchArgs.current = { categories, selected };

  // Runs at opening and again from the retry view. Clearing the failure first takes the retry view
  // away while the new request is under way; a failed result shows a message and brings it back.
  const loadCategories = useCallback(() => {
    const startedAt = Date.now();
    setInfoFailed(false);
    const siteId = opening.siteId ?? store.store_id ?? '';
    void runInfo((signal) => loadShopInfo(siteId, opening.categoryId, { signal })).then(
      (result) => {
        if (!result.ok) {
          flashShowMessage({
            type: 'danger',
            message: failureText(result.failure, t('common:api.error.message')),
          });
          setInfoFailed(true);
          return;
        }
        const { categories: given, promotions: banners } = result.value;
        // Waits out what is left of the minimum time: a reply after 150 ms is applied 250 ms
        // later, one after 900 ms at once. The index returns to 0 along with the new list, since
        // an old position may not exist in it.
        after(Math.max(0, startedAt + MIN_LOAD_MS - Date.now()), () => {
          setCategories(withLeadingCategory(given, opening, t('stores:tabs.store.title')));
          setIndex(0);
          setPromotions(banners);
        });
      },
    );
  }, [after, opening, runInfo, t]);

  useEffect(() => {
    // The cart footer is drawn only while this flag is true, so clearing it hides the footer until
    // the flag is set again.
    store.setStoresFinish(false);
    // An empty array counts as given here, so a request goes out only when the opener passed no
    // array.
    if (!opening.categoriesData) loadCategories();
    const siteId = store.store_id;
    // Compares with undefined and null only, so a shop id of 0 would still load its cart.
    if (siteId !== undefined && siteId !== null) void loadCart(siteId);
    const userId = store.user_info?.id ?? '';
    // The flag is stored per user, and a failed save is swallowed so that it cannot surface as an
    // unhandled rejection.
    void storage
      .save({ key: `KeyTutorialGoStore${userId}`, data: { finish: true } })
      .catch(() => undefined);
    after(0, () =>
      refresh({
        right: (
          <View style={styles.navButtons}>
            <Pressable
              testID="store-search-button"
              accessibilityRole="button"
              accessibilityLabel={t('stores:search.button')}
              hitSlop={HIT_SLOP}
              onPress={() => {
                const { categories: list, selected: chosen } = searchArgs.current;
                // The id is compared as text, so both 0 and "0" send an empty category name, while
                // category 12 sends its own.
                push(routes.searchStore, {
                  type: opening.type,
                  categories: list,
                  category_id: chosen.id,
                  category_name: String(chosen.id) === '0' ? '' : chosen.name,
                });
              }}
            >
              <Ionicons name="search" size={22} color={appConfig.colors.onPrimary} />
            </Pressable>
            <StoreChatButton />
          </View>
        ),
      }),
    );
  }, [after, loadCategories, opening, t]);

  const count = categories?.length ?? 0;
  // The index changes at once, while the scrolling waits for a zero-delay timer. With fewer than
  // two categories there is no tab row and nothing to switch to. Calls from the pager skip
  // setPage, because the pager has already settled on that page.
  const changeCategory = useCallback(
    (category: ShopCategory | undefined, to: number, fromPager = false) => {
      if (count < 2) return;
      after(0, () => {
        const target = tabScrollTarget(to, count, offsets.current);
        tryScroll(() => {
          if (target === 'end') tabs.current?.scrollToEnd({ animated: true });
          else tabs.current?.scrollToOffset({ offset: target, animated: true });
        });
        if (!fromPager) tryScroll(() => pager.current?.setPage(to));
      });
      void category;
      setIndex(to);
    },
    [after, count],
  );

  const onTabLayout = (category: ShopCategory, at: number, x: number) => {
    after(0, () => {
      // Only a tab's first layout counts. The selected label turns bolder, which can lay a tab out
      // again, and without this check such a pass could pull the user back to the opener's target.
      // If goCategory is 12 and the third tab has id "12", the text comparison matches and page 2
      // is chosen.
      if (offsets.current[at] !== undefined) return;
      offsets.current[at] = x;
      if (opening.goCategory !== undefined && String(category.id) === String(opening.goCategory)) {
        changeCategory(category, at);
      }
    });
  };

  // Gives the pager the same array until the categories change.
  const pages = useMemo(() => categories ?? [], [categories]);

  // Before categories exist, a failure shows the retry view, a top-level opening the skeleton, and
  // a deeper one nothing. One category brings the filter bar and a pager that cannot be swiped;
  // two or more add the tabs. With index 2, pages 1 and 3 get isAutoLoad.
  return (
    <View testID="store-screen" style={styles.screen}>
      {categories === undefined &&
        (infoFailed ? (
          <Pressable testID="store-retry" style={styles.retry} onPress={loadCategories}>
            <NoResult iconName="refresh" message={t('common:api.error.message')} />
          </Pressable>
        ) : String(opening.categoryId) === '0' ? (
          <CategoryTabsSkeleton />
        ) : null)}
      {count > 1 && (
        <View style={styles.tabBar}>
          <FlatList
            ref={tabs}
            testID="store-tabs"
            accessibilityRole="tablist"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={categories}
            keyExtractor={(category) => String(category.id)}
            renderItem={({ item, index: at }) => {
              // The highlight depends on renderItem being new on each render, which makes FlatList
              // redraw its tabs. Memoising it without the index would leave the old tab
              // highlighted.
              const current = at === index;
              return (
                <Pressable
                  testID={`store-tab-${item.id}`}
                  accessibilityRole="tab"
                  aria-selected={current}
                  style={styles.tab}
                  onLayout={(event) => onTabLayout(item, at, event.nativeEvent.layout.x)}
                  onPress={() => changeCategory(item, at)}
                >
                  <Text
                    numberOfLines={2}
                    style={[styles.tabText, current ? styles.tabTextCurrent : undefined]}
                  >
                    {item.name}
                  </Text>
                  {current && <View style={styles.underline} />}
                </Pressable>
              );
            }}
          />
        </View>
      )}
      {count > 0 && (
        <FilterProduct
          selectedFilter={store.selectedFilter as FilterSelection}
          onValueSort={onValueSort}
          animatedScrollY={scrollY}
          animatedContentOffsetY={dragY}
        />
      )}
      {categories !== undefined && (
        <CategoryPager
          ref={pager}
          categories={pages}
          scrollEnabled={count > 1}
          onPageSettled={(to) => changeCategory(undefined, to, true)}
          renderPage={(category, at) => (
            <CategoryPage
              item={category}
              type={opening.type}
              index={at}
              cateIndex={index}
              isAutoLoad={Math.abs(at - index) === 1}
              promotions={promotions}
              animatedScrollY={scrollY}
              animatedContentOffsetY={dragY}
              paramsFilter={filterParams}
            />
          )}
        />
      )}
      {store.stores_finish && (
        <StoreCartFooter
          prefix="stores"
          animatedScrollY={scrollY}
          animatedContentOffsetY={dragY}
          animating
        />
      )}
    </View>
  );
});

/**
 * The underline is positioned absolutely, so it overlays the bottom 3 units of the selected tab
 * without shifting its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  navButtons: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingRight: 4 },
  tabBar: { height: TAB_BAR_HEIGHT, backgroundColor: '#fff' },
  tab: { height: TAB_BAR_HEIGHT, paddingHorizontal: 14, justifyContent: 'center' },
  tabText: { fontSize: 13, color: appConfig.colors.typography.text, textAlign: 'center' },
  tabTextCurrent: { color: HIGHLIGHT, fontWeight: '600' },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: HIGHLIGHT,
  },
  retry: { flex: 1 },
});
