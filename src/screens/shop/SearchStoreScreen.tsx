/*
 * Searches the current shop's products as the user types in the navigation bar, which is drawn
 * elsewhere: the opening effect hands it handlers through `refresh`, and text comes back through
 * them. Typing, clearing, choosing a category and pressing a history entry feed one debounced
 * step, which sends the request and then sets results, heading and loading flag. History is stored
 * per user, shop and category and mirrored in state; a keyword enters it when a result is opened.
 * The `now` ref carries the latest category and history into callbacks created in an earlier
 * render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { debounce, pop, push, refresh, type SceneInput } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Indicator } from '@/components/kit/Indicator';
import { NoResult } from '@/components/kit/NoResult';
import { SectionHeading } from '@/components/kit/SectionHeading';
import { TagList } from '@/components/kit/TagList';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { readText } from '@/helpers/read';
import { storage } from '@/helpers/storage';
import { StoreCartFooter } from '@/screens/cart';
import { ProductGridItem, type Product } from '@/screens/products';
import { store } from '@/store/store';

import { loadShopInfo, searchProducts, type SearchReply, type ShopInfo } from './actions';
import {
  historyAfterAdd,
  historyKey,
  historyRows,
  HISTORY_SHORT,
  movedToNewest,
  readHistory,
  resultsHeading,
  searchPlaceholder,
  withoutKeyword,
  type SearchHistoryEntry,
} from './model/history';
import type { Id } from '@/helpers/id';
import type { ShopCategory } from './model/pages';
import { tryScroll } from './scrolling';

const SEARCH_DELAY_MS = 500;
/** The product screen receives the chosen product this long after the search closed. */
const ITEM_REFRESH_DELAY_MS = 450;
const CHOSEN = appConfig.colors.primaryText;

interface Chip extends ShopCategory {
  /**
   * Kept beside the separate `chosen` state, so a change of category has to update both.
   */
  active: boolean;
}

/**
 * Accepts 0, which stands for the whole shop here, so callers must test for `undefined` and not
 * for a falsy value. An empty string counts as no id.
 */
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** The chips given by the opener; none for an empty list, so that the screen fetches its own. */
function readChips(value: unknown, chosenId: Id): Chip[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  // Returning an empty array drops an entry that is no object or has no usable id, without
  // disturbing its neighbours.
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const id = idOf(record.id);
    if (id === undefined) return [];
    // Ids are compared as text, so a chosen `'101'` still marks the chip whose id is the number
    // 101.
    return [{ id, name: readText(record.name) ?? '', active: String(id) === String(chosenId) }];
  });
}

/** The products of the current shop that match the typed text, within a chosen category. */
export const SearchStoreScreen = observer(function SearchStoreScreen(
  props: SceneInput<'searchStore'>,
) {
  const { t } = useTranslation(['common', 'stores']);
  // The props are read once, on the first render. Later prop changes do not reset a search in
  // progress, and `opening` keeps one identity, which the opening effect needs in its
  // dependencies.
  const [opening] = useState(() => {
    const chosenId = idOf(props.category_id) ?? 0;
    const chips = readChips(props.categories, chosenId);
    // An id that no chip carries falls back to category 0 with an empty name: 999 opens on the
    // whole shop.
    const found = chips?.find((c) => String(c.id) === String(chosenId));
    return {
      chips,
      chosen: found ?? { id: 0, name: '', active: false },
      categoryName: readText(props.category_name) ?? '',
      type: readText(props.type),
      fromItem: props.from_item === true,
      itemRefresh:
        typeof props.itemRefresh === 'function'
          ? (props.itemRefresh as (product: Product) => void)
          : undefined,
    };
  });
  const [chips, setChips] = useState<Chip[]>(opening.chips ?? []);
  const [chosen, setChosen] = useState<ShopCategory>(opening.chosen);
  const [searchText, setSearchText] = useState('');
  // `undefined` means no list to show, before the first search or after a failed one. An empty
  // array is a search that matched nothing, and it still brings up the cart footer.
  const [results, setResults] = useState<Product[] | undefined>(undefined);
  const [history, setHistory] = useState<SearchHistoryEntry[] | undefined>(undefined);
  const [fullHistory, setFullHistory] = useState(false);
  const [searched, setSearched] = useState(false);
  const [heading, setHeading] = useState('');
  // Starts true when the chips have to be fetched; with chips given, nothing is requested on
  // opening until a search runs.
  const [loading, setLoading] = useState(opening.chips === undefined);
  const [collapsed, setCollapsed] = useState(true);
  const search = useCall<Result<SearchReply>>();
  const { run: runSearch } = search;
  const categoriesCall = useCall<Result<ShopInfo>>();
  const { run: runCategories } = categoriesCall;
  const { after } = useScreenTimer();
  useScreenTracking();
  const list = useRef<FlatList<Product>>(null);
  // The debounced search reads the screen as it is when it runs.
  const now = useRef({ chosen, history });
  now.current = { chosen, history };

  const keyOf = (categoryId: Id) =>
    historyKey(store.user_info?.id, store.store_id ?? undefined, categoryId);

  // Builds the key itself instead of calling `keyOf`, which is a new function on each render; that
  // lets this callback keep one identity and stay out of the effect's way. A failed load is
  // treated as having no history.
  const getHistory = useCallback((categoryId: Id) => {
    storage
      .load({ key: historyKey(store.user_info?.id, store.store_id ?? undefined, categoryId) })
      .then(
        (value) => setHistory(readHistory(value)),
        () => setHistory(undefined),
      );
  }, []);

  // The `||` lets an empty string fall back to the general message too. `runStep` relies on that
  // when it passes `''` as the default text of a failure.
  const danger = useCallback(
    (message?: string) =>
      flashShowMessage({ type: 'danger', message: message || t('common:api.error.message') }),
    [t],
  );

  // One search from start to finish. The state changes wait for the reply, so the old results stay
  // visible under the indicator meanwhile.
  const runStep = useCallback(
    (text: string) => {
      // Empty text is not held back: clearing the field runs a search for `''`.
      const trimmed = text.trim();
      // Read when the wait is over, not when the key was pressed, and held so that the request and
      // the failure path use the same category.
      const category = now.current.chosen;
      setLoading(true);
      void runSearch((signal) =>
        searchProducts(store.store_id ?? '', trimmed, category.id, opening.type, { signal }),
      ).then((result) => {
        // Three outcomes meet here. A list, even an empty one, becomes the results; a success
        // without a list shows the reply's message; a failure shows its own text and reloads the
        // history.
        const found = result.ok ? result.value.products : undefined;
        if (found !== undefined) {
          setCollapsed(true);
          // The list keeps its scroll offset when its data changes, so new results would otherwise
          // open partway down.
          tryScroll(() => list.current?.scrollToOffset({ offset: 0, animated: false }));
          setResults(found);
        } else {
          // A search that failed shows the category's history as stored.
          if (!result.ok) getHistory(category.id);
          danger(result.ok ? result.value.message : failureText(result.failure, ''));
          setResults(undefined);
        }
        // This is also the keyword `openResult` records, so `' son '` goes into the history as
        // `'son'`.
        setSearchText(trimmed);
        setHeading(resultsHeading(trimmed));
        setLoading(false);
        setSearched(true);
      });
    },
    [danger, getHistory, opening.type, runSearch],
  );
  // A fixed object that looks up the newest `runStep` at call time, so the debounced function can
  // stay the same while the step changes. `stepRef` is declared below, which works because the
  // body runs later, from a timer, when the render has finished.
  const [step] = useState(() => ({ run: (text: string) => stepRef.current(text) }));
  const stepRef = useRef(runStep);
  stepRef.current = runStep;
  // Created once for the life of the screen. A new one per render would have its own timer, and a
  // keystroke from before the render could no longer be cancelled by the next.
  const [debounced] = useState(() => debounce((text: string) => step.run(text), SEARCH_DELAY_MS));

  const placeholderFor = useCallback(
    (name: string) => searchPlaceholder(name, readText(store.store_data?.name)),
    [],
  );

  // `opening` and `debounced` keep their identity, so they do not cause this effect to run again
  // and reset the navigation bar in mid-search.
  useEffect(() => {
    if (!opening.chips) {
      void runCategories((signal) => loadShopInfo(store.store_id ?? '', 0, { signal })).then(
        (result) => {
          if (result.ok) {
            // The whole-shop chip can be marked active outright: without given chips,
            // `opening.chosen` has already fallen back to id 0.
            setChips([
              { id: 0, name: t('stores:tabs.store.title'), active: true },
              ...result.value.categories.map((c) => ({ ...c, active: false })),
            ]);
          }
          // Cleared after a failure as well. The chips then stay empty, but searching the whole
          // shop still works.
          setLoading(false);
        },
      );
    }
    getHistory(opening.chosen.id);
    // The handlers are handed over in a later timer turn, not within the effect, so the bar has
    // none of them until then.
    after(0, () =>
      refresh({
        searchValue: '',
        placeholder: placeholderFor(
          String(opening.chosen.id) === '0' ? '' : opening.categoryName || opening.chosen.name,
        ),
        autoFocus: true,
        // The bar and the state take the raw text at once; just the request waits for the pause in
        // typing.
        onSearch: (text: string) => {
          refresh({ searchValue: text });
          setSearchText(text);
          debounced(text);
        },
        onCancel: () => Keyboard.dismiss(),
        onClearText: () => {
          // This handler is created in the effect and would hold the opening category for good;
          // the ref gives the one chosen now.
          const category = now.current.chosen;
          refresh({
            searchValue: '',
            placeholder: placeholderFor(String(category.id) === '0' ? '' : category.name),
          });
          setSearchText('');
          debounced('');
        },
      }),
    );
  }, [after, debounced, getHistory, opening, placeholderFor, runCategories, t]);

  const pressCategory = (chip: Chip) => {
    // Pressing the current category again changes nothing and sends no request.
    if (String(chip.id) === String(chosen.id)) return;
    getHistory(chip.id);
    setChips((prev) => prev.map((c) => ({ ...c, active: c.id === chip.id })));
    refresh({ placeholder: placeholderFor(String(chip.id) === '0' ? '' : chip.name) });
    setChosen(chip);
    // The ref is otherwise renewed on the next render; writing it here lets anything that reads it
    // sooner see the new category.
    now.current = { ...now.current, chosen: chip };
    // Repeats the present text in the new category, even when that text is empty.
    debounced(searchText);
  };

  // The screen changes first and the save follows. A failed save is swallowed, so the entries
  // shown can then differ from the stored ones.
  const writeHistory = (entries: SearchHistoryEntry[]) => {
    setHistory(entries);
    void storage.save({ key: keyOf(chosen.id), data: entries }).catch(() => undefined);
  };

  const openResult = (product: Product) => {
    const keyword = searchText;
    // Storage is read again because the history in state may be missing or not loaded yet;
    // `historyAfterAdd` weighs both. Its empty answer means there is nothing to write, as when the
    // same keyword is opened twice.
    void storage
      .load({ key: keyOf(chosen.id) })
      .then(readHistory, () => undefined)
      .then((stored) => {
        const next = historyAfterAdd(now.current.history, stored, keyword);
        if (next) writeHistory(next);
      });
    // Opened from a product screen, the search closes and gives the product back to it; otherwise
    // it stays underneath the product it pushes.
    if (opening.fromItem) {
      pop();
      const give = opening.itemRefresh;
      // The search has closed by then: a plain timer, not one of the screen's.
      if (give) setTimeout(() => give(product), ITEM_REFRESH_DELAY_MS);
    } else push(routes.item, { title: product.name, item: product });
  };

  const pressHistory = (entry: SearchHistoryEntry) => {
    setFullHistory(false);
    refresh({ searchValue: entry.keyword });
    setSearchText(entry.keyword);
    debounced(entry.keyword);
    // The new order lives in state alone; storage keeps the old one until `writeHistory` next
    // saves.
    setHistory((prev) => (prev ? movedToNewest(prev, entry.keyword) : prev));
  };

  const header = (
    <View>
      <View testID="search-categories" style={styles.block}>
        <Pressable
          testID="search-categories-header"
          accessibilityRole="button"
          style={styles.blockHeader}
          onPress={() => {
            Keyboard.dismiss();
            setCollapsed(!collapsed);
          }}
        >
          <Text style={styles.blockTitle}>{chosen.name || 'Chọn danh mục'}</Text>
          <Ionicons name={collapsed ? 'caret-down' : 'caret-up'} size={16} color={CHOSEN} />
        </Pressable>
        {!collapsed && (
          <TagList
            data={chips}
            mainKey="name"
            scrollEnabled={false}
            onPressItem={pressCategory}
            activeStyle={styles.chipActive}
            activeTextStyle={styles.chipActiveText}
          />
        )}
      </View>
      {history && history.length > 0 && (
        <View testID="search-history" style={styles.block}>
          <View style={styles.blockHeader}>
            <Text style={styles.blockTitle}>Lịch sử tìm kiếm</Text>
            <Pressable
              testID="search-history-clear"
              accessibilityRole="button"
              onPress={() => {
                // Removes the list of the chosen category; the lists of other categories have
                // their own keys and remain.
                void storage.remove({ key: keyOf(chosen.id) }).catch(() => undefined);
                setHistory(undefined);
              }}
            >
              <Text style={styles.link}>Xóa</Text>
            </Pressable>
          </View>
          {historyRows(history, fullHistory).map((entry) => (
            <Pressable
              key={entry.keyword}
              accessibilityRole="button"
              style={styles.historyRow}
              onPress={() => pressHistory(entry)}
            >
              <MaterialCommunityIcons name="history" size={18} color="#888" />
              <Text style={styles.historyText} numberOfLines={1}>
                {entry.keyword}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common:controls.delete')}
                hitSlop={8}
                onPress={() => writeHistory(withoutKeyword(history, entry.keyword))}
              >
                <Ionicons name="close" size={16} color="#888" />
              </Pressable>
            </Pressable>
          ))}
          {history.length > HISTORY_SHORT && (
            <Pressable
              testID="search-history-toggle"
              accessibilityRole="button"
              style={styles.toggle}
              onPress={() => setFullHistory(!fullHistory)}
            >
              <Text style={styles.link}>
                {fullHistory ? t('common:showLess') : t('common:showMore')}
              </Text>
              <Ionicons
                name={fullHistory ? 'chevron-up' : 'chevron-down'}
                size={14}
                color={CHOSEN}
              />
            </Pressable>
          )}
        </View>
      )}
      <SectionHeading title={heading} />
    </View>
  );

  // An empty result list still counts as results here, while an open keyboard hides the footer.
  // Reading `keyboardTop` inside the observer redraws the screen when it changes.
  const showFooter = results !== undefined && store.keyboardTop === 0;
  return (
    <View testID="search-store-screen" style={styles.screen}>
      <FlatList
        ref={list}
        data={results ?? []}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListEmptyComponent={
          searched ? (
            <NoResult message={t('common:noResult')} />
          ) : (
            <NoResult iconName="magnify" message="Nhập để tìm kiếm" />
          )
        }
        renderItem={({ item, index }) => (
          <ProductGridItem item={item} index={index} onPress={() => openResult(item)} />
        )}
        contentContainerStyle={{ paddingBottom: appConfig.device.bottomSpace + 100 }}
      />
      {showFooter && <StoreCartFooter prefix="search" />}
      {loading && <Indicator />}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  block: { backgroundColor: '#fff', marginBottom: 8, paddingHorizontal: 12, paddingBottom: 8 },
  blockHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
  },
  blockTitle: { fontWeight: '600', fontSize: 14, color: appConfig.colors.typography.text },
  chipActive: { backgroundColor: CHOSEN },
  chipActiveText: { color: '#fff' },
  link: { color: CHOSEN, fontSize: 13 },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  historyText: { flex: 1, fontSize: 14, color: appConfig.colors.typography.text },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingTop: 6,
  },
});
