/*
 * Draws the shop's sort and filter controls, and keeps a filter being edited apart from the
 * applied one until the user confirms it. The sort sheet is opened as a route and hands its pick
 * back through a callback in the route's parameters. The filter drawer gets nothing from the bar:
 * it copies store.selectedFilter into pending tags and a pending price, edits those copies, and on
 * apply writes them back as one object. A reaction on the store renews the copies when the
 * selection changes elsewhere. The bar's chips follow the selectedFilter prop, so they change once
 * the parent passes the new selection.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { popModalRoute, push, type SceneInput } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { hideDrawer, showDrawer } from '@/components/kit/drawerControl';
import { SKELETON_COLOR } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { ShimmerPlaceholder } from '@/components/kit/Shimmer';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { ModalBox, useOpenedBox, type ModalBoxHandle } from '@/components/sheets/ModalBox';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { CONFIG_KEY, getValueFromConfigKey } from '@/config/siteConfig';
import { flashShowMessage } from '@/helpers/flashMessage';
import { numberFormat } from '@/helpers/formatting';
import { store } from '@/store/store';

import { loadTags } from './actions';
import {
  isPriceError,
  parsePricePresets,
  PRICE_ERROR_TEXT,
  PRICE_KEY,
  sameSelection,
  selectionEntries,
  SORT_OPTIONS,
  toggleSort,
  toggleTag,
  togglePreset,
  typedBound,
  withoutEntry,
  type FilterSelection,
  type PricePreset,
  type PriceRangeSelection,
  type ProductTag,
  type ProductTagGroup,
  type SortOption,
} from './model/filter';

/**
 * One colour marks what is chosen in the tags, the sort tick and the chips alike.
 */
const CHOSEN = appConfig.colors.primaryText;
const DANGER = appConfig.colors.status.danger;

/**
 * The applied filter is owned by the parent and the store: the bar draws selectedFilter and keeps
 * no copy of it. The sort choice is the other way round: the bar keeps it and reports each pick
 * through onValueSort.
 */
export interface FilterProductProps {
  selectedFilter: FilterSelection;
  onValueSort: (option: SortOption) => void;
  animatedScrollY?: SharedValue<number>;
  animatedContentOffsetY?: SharedValue<number>;
  titleLeft?: string;
  titleRight?: string;
  options?: readonly SortOption[];
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The sort button, the filter button and the applied filter's chips, under the shop's tabs. */
export function FilterProduct({
  selectedFilter,
  onValueSort,
  titleLeft = 'Sắp xếp',
  titleRight = 'Lọc',
  options: given = SORT_OPTIONS,
  wrapperStyle,
}: FilterProductProps) {
  // The options of the first render are kept; passing other options later has no effect while the
  // bar stays mounted.
  const [options] = useState(given);
  // The sort choice lives here and not in the store. It decides what the sheet shows as ticked the
  // next time it opens, and is lost when the bar unmounts.
  const [chosen, setChosen] = useState<SortOption | undefined>(undefined);
  // Each entry comes with its key, which names the chip. With no entries the chips row is left
  // out, so the bar takes no extra height.
  const entries = selectionEntries(selectedFilter);

  // Called by the sheet, which holds the function from the render that opened it. The functional
  // update makes toggleSort work on the current choice, whatever that older render saw. The parent
  // is given the picked option itself, not the outcome of toggleSort.
  const onSelectValueSort = (option: SortOption) => {
    setChosen((prev) => toggleSort(prev, option));
    onValueSort(option);
  };

  // A press on sort sends copies of the options, with isSelected true on the one whose id equals
  // the chosen id; with no choice, defaultSelected is null. A press on a chip takes its entry out
  // of the selection this render was given and stores the result at once, with no apply step.
  return (
    <View testID="filter-product" style={[styles.bar, wrapperStyle]}>
      <View style={styles.buttons}>
        <Pressable
          testID="filter-product-sort"
          accessibilityRole="button"
          style={[styles.button, styles.sortButton]}
          onPress={() =>
            push(routes.filterProduct, {
              defaultSelected: chosen ?? null,
              data: options.map((o) => ({ ...o, isSelected: o.id === chosen?.id })),
              title: titleLeft,
              onSelectValueSort,
            })
          }
        >
          <Text style={styles.buttonText} numberOfLines={1}>
            {titleLeft}
            {chosen ? <Text style={styles.bold}>{` ${chosen.name}`}</Text> : null}
          </Text>
          <Ionicons name="chevron-down" size={16} color={appConfig.colors.typography.text} />
        </Pressable>
        <Pressable
          testID="filter-product-filter"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => showDrawer({ content: <FilterDrawer /> })}
        >
          <MaterialCommunityIcons
            name="filter-variant"
            size={18}
            color={appConfig.colors.typography.text}
          />
          <Text style={styles.buttonText}>{titleRight}</Text>
        </Pressable>
      </View>
      {entries.length > 0 && (
        <View testID="filter-chips" style={styles.chips}>
          {entries.map(([key, entry]) => (
            <Pressable
              key={key}
              testID={`filter-chip-${key}`}
              accessibilityRole="button"
              style={styles.chip}
              onPress={() => store.setSelectedFilter(withoutEntry(selectedFilter, entry))}
            >
              <Text style={styles.chipText}>{entry.tag}</Text>
              <Ionicons name="close" size={14} color="#fff" />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** The sort sheet: one row per option, the chosen one ticked. */
export function ModalFilterProduct(props: SceneInput<'filterProduct'>) {
  // Route parameters are loosely typed, so their shape is checked here first: data that is not an
  // array gives a sheet with a title and no rows.
  const options = Array.isArray(props.data) ? (props.data as SortOption[]) : [];
  const initial = props.defaultSelected as SortOption | null | undefined;
  // The heading is upper-cased when drawn, so a title that is not a string appears as DEFAULT.
  const title = typeof props.title === 'string' ? props.title : 'Default';
  // Without a callback a press still moves the tick and closes the sheet; the pick is just not
  // reported.
  const onSelect =
    typeof props.onSelectValueSort === 'function'
      ? (props.onSelectValueSort as (option: SortOption) => void)
      : undefined;
  // Starts at the id of the option passed in defaultSelected. Null or a missing value leaves this
  // undefined, so no row is ticked at first.
  const [ticked, setTicked] = useState(initial?.id);
  const box = useRef<ModalBoxHandle | null>(null);
  // setBox is the ref handed to ModalBox, while the rows close the sheet through box.
  const setBox = useOpenedBox(box);
  // The route is popped from onClosed and not from the press, so the sheet stays mounted until
  // ModalBox reports that it has closed.
  return (
    <ModalBox
      ref={setBox}
      testID="filter-product-sheet"
      entry="bottom"
      position="bottom"
      backButtonClose
      onClosed={() => popModalRoute(routes.filterProduct)}
      style={styles.sheet}
    >
      <View style={styles.sheetTitleBar}>
        <Text style={styles.sheetTitle}>{title.toUpperCase()}</Text>
      </View>
      {options.map((option) => (
        <Pressable
          key={option.id}
          testID={`sort-option-${option.id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: option.id === ticked }}
          style={styles.sheetRow}
          onPress={() => {
            // The tick moves before closing starts, so the sheet shows the new choice for as long
            // as it stays visible. What is reported is a copy with isSelected set to true, because
            // the option itself carries the flag as it stood when the sheet was opened.
            setTicked(option.id);
            box.current?.close();
            onSelect?.({ ...option, isSelected: true });
          }}
        >
          <Text style={styles.sheetRowText}>{option.name}</Text>
          {option.id === ticked && <Ionicons name="checkmark" size={20} color={CHOSEN} />}
        </Pressable>
      ))}
    </ModalBox>
  );
}

/** A tag, chosen or not; drawn again only when its text or state changes. */
const FilterTagButton = memo(function FilterTagButton({
  text,
  chosen,
  onPress,
}: {
  text: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.tag, chosen ? styles.tagChosen : undefined]}
      onPress={onPress}
    >
      <Text numberOfLines={3} style={[styles.tagText, chosen ? styles.tagTextChosen : undefined]}>
        {text}
      </Text>
    </Pressable>
  );
});

/**
 * Four tags make two full rows of the two-column layout. A group with more gets the toggle.
 */
const SHORT_TAGS = 4;

/**
 * What a product tag and a price preset have in common, so that one group component can draw both.
 * Only the text is required; an id, where there is one, goes into the React key.
 */
interface TagLike {
  id?: unknown;
  tag_id?: unknown;
  tag: string;
}

/** A titled group of tags, two to a row; four until opened. */
function FilterTagGroup<T extends TagLike>({
  title,
  tags,
  isChosen,
  onPressTag,
  footer,
  testID,
}: {
  title: string;
  tags: readonly T[];
  /**
   * The choice belongs to the caller: the group asks isChosen for each tag it draws and passes
   * presses on. Its own state is just whether it is open.
   */
  isChosen: (tag: T) => boolean;
  onPressTag: (tag: T) => void;
  /**
   * Drawn below the tags whether the group is open or closed. The price group puts its two inputs
   * here, so they can be reached without opening it.
   */
  footer?: React.ReactNode;
  testID?: string;
}) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(false);
  // The caller's order is kept, so a chosen tag after the fourth is not visible until the group is
  // opened.
  const shown = open ? tags : tags.slice(0, SHORT_TAGS);
  // With 7 tags this is 3, and the closed group's toggle ends in (3). With 4 tags it is 0, and
  // with 2 it is -2; neither gets a toggle.
  const hidden = tags.length - SHORT_TAGS;
  // The index is part of each tag's key because ids or texts may repeat within a group, and React
  // needs distinct keys among siblings. The text stands in where there is no id.
  return (
    <View testID={testID} style={styles.group}>
      <View style={styles.groupHeader}>
        <Text style={styles.groupTitle}>{title.toUpperCase()}</Text>
        {hidden > 0 && (
          <Pressable
            accessibilityRole="button"
            style={styles.toggle}
            onPress={() => setOpen(!open)}
          >
            <Text style={styles.toggleText}>
              {open ? t('showLess') : `${t('showMore')} (${hidden})`}
            </Text>
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={14} color={CHOSEN} />
          </Pressable>
        )}
      </View>
      <View style={styles.tags}>
        {shown.map((tag, i) => (
          <FilterTagButton
            key={`${String(tag.id ?? tag.tag)}-${i}`}
            text={tag.tag}
            chosen={isChosen(tag)}
            onPress={() => onPressTag(tag)}
          />
        ))}
      </View>
      {footer}
    </View>
  );
}

/**
 * Turns a stored bound into the text of a price input. Missing, empty and zero values give an
 * empty field, so the placeholder shows: '0' becomes 0 through Number and counts as empty. Text
 * that is not a number becomes NaN, which is not 0, and so goes on to numberFormat.
 */
const amountShown = (value: unknown): string =>
  value === undefined || value === null || value === '' || Number(value) === 0
    ? ''
    : numberFormat(String(value));

/**
 * Each of the six blocks has a title and four cells, as many as a closed group shows, and uses the
 * groups' own tags style. The layout therefore moves little when real groups take its place.
 */
function FilterDrawerSkeleton() {
  return (
    <ShimmerPlaceholder>
      <View testID="filter-drawer-skeleton">
        {[0, 1, 2, 3, 4, 5].map((block) => (
          <View key={block} style={styles.skeletonBlock}>
            <View style={styles.skeletonTitle} />
            <View style={styles.tags}>
              {[0, 1, 2, 3].map((cell) => (
                <View key={cell} style={styles.skeletonTag} />
              ))}
            </View>
          </View>
        ))}
      </View>
    </ShimmerPlaceholder>
  );
}

/** Leaves pending choices as the applied selection has them. */
function pendingOf(selection: FilterSelection) {
  // The selection is one flat object with the price under PRICE_KEY and tags under the other keys;
  // apply joins the two parts again in the same form. The record is new but its entries are the
  // selection's own objects, so they must be replaced and not changed in place.
  const tags: Record<string, ProductTag> = {};
  let price: PriceRangeSelection | undefined;
  for (const [key, entry] of Object.entries(selection)) {
    if (key === PRICE_KEY) price = entry as PriceRangeSelection;
    else tags[key] = entry as ProductTag;
  }
  return { tags, price };
}

/** The filter in the right-side drawer: the shop's tag groups and a price range. */
export const FilterDrawer = observer(function FilterDrawer() {
  const { t } = useTranslation('common');
  const [groups, setGroups] = useState<ProductTagGroup[]>([]);
  // True from the first render, so the skeleton appears instead of a brief "Chưa có bộ lọc" before
  // the groups arrive.
  const [loading, setLoading] = useState(true);
  // The selection that the pending state was last taken from. The reaction compares the store with
  // it to tell a real change from one the drawer already knows.
  const [start, setStart] = useState<FilterSelection>(
    () => ({ ...store.selectedFilter }) as FilterSelection,
  );
  // Tags and price are both split from the same start, so they describe one selection.
  const [pendingTags, setPendingTags] = useState(() => pendingOf(start).tags);
  const [pendingPrice, setPendingPrice] = useState(() => pendingOf(start).price);
  // An empty text means no error. Any other text is shown under the inputs and also disables the
  // apply button.
  const [priceError, setPriceError] = useState('');
  const body = useRef<ScrollViewInstance>(null);
  const tags = useCall<Result<ProductTagGroup[]>>();
  const { run } = tags;
  const { after } = useScreenTimer();

  // The site id is read when the effect runs, so a change of shop while the drawer is open does
  // not by itself load other groups. The signal from run is passed on, which ties the request to
  // that call.
  useEffect(() => {
    const siteId = store.store_data?.id;
    void run((signal) =>
      loadTags(typeof siteId === 'number' || typeof siteId === 'string' ? siteId : '', { signal }),
    ).then((result) => {
      // A failed load arrives as a result value with ok false, so both outcomes are handled in
      // this one callback.
      if (result.ok) setGroups(result.value);
      else {
        // After a failure the drawer can still be useful: if the shop has a price setting,
        // hasFilters is true and the price group is shown without tag groups.
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
        setGroups([]);
      }
      // Both outcomes end the loading state 300 ms later. The groups are already set by then, so
      // the skeleton gives way to the finished list.
      after(300, () => setLoading(false));
    });
  }, [after, run, t]);

  // A selection changed elsewhere (a chip, a reset, the screen closing) resets what is pending.
  useEffect(
    () =>
      reaction(
        () => store.selectedFilter as FilterSelection,
        (selection) =>
          setStart((before) => {
            // Returning the same object leaves start and the user's pending edits as they are. A
            // MobX reaction does not call its effect when created, which is why the first values
            // come from the state initialisers. The effect returns the reaction's disposer, so it
            // stops listening when the drawer unmounts.
            if (sameSelection(before, selection)) return before;
            const pending = pendingOf(selection);
            setPendingTags(pending.tags);
            setPendingPrice(pending.price);
            // A shallow copy, as at mount, so start and the store do not share their outer object.
            return { ...selection };
          }),
      ),
    [],
  );

  const priceValue = getValueFromConfigKey(CONFIG_KEY.FILTER_PRICES_KEY, store.store_data);
  // A blank setting, or one that is not text, hides the whole price group with its inputs. With
  // other text the group is shown even if presets is empty, so a range can still be typed.
  const hasPriceBlock = typeof priceValue === 'string' && priceValue.trim() !== '';
  const presets = parsePricePresets(priceValue);
  // Either source is enough. When both are missing, the empty message replaces the list and the
  // footer is not drawn.
  const hasFilters = groups.length > 0 || hasPriceBlock;
  // Applied and pending choices both count. If one tag is applied and the user unticks it, the
  // store still has 1 key while the pending tags have 0, so this stays false and apply remains
  // available to store the empty selection.
  const nothingSelected =
    Object.keys(store.selectedFilter).length === 0 &&
    Object.keys(pendingTags).length === 0 &&
    pendingPrice === undefined;

  // Returns true when the range is wrong, not when it is right. The outcome is also kept in
  // priceError. The flash message appears when the state turns from right to wrong; while an error
  // stands, further checks repeat it without a new message.
  const check = (min: unknown, max: unknown): boolean => {
    const error = isPriceError(min, max);
    if (error) {
      if (!priceError) flashShowMessage({ type: 'danger', message: PRICE_ERROR_TEXT });
      setPriceError(PRICE_ERROR_TEXT);
    } else setPriceError('');
    return error;
  };

  // The check is given next because pendingPrice still holds the old value until the following
  // render. next may be undefined, in which case both bounds are passed as undefined.
  const pressPreset = (preset: PricePreset) => {
    const next = togglePreset(pendingPrice, preset);
    setPendingPrice(next);
    check(next?.min_price, next?.max_price);
  };

  // Unlike the other edits, this reaches the applied filter at once. The drawer stays open, so the
  // user can go on to choose something else.
  const reset = () => {
    setPendingTags({});
    setPendingPrice(undefined);
    setPriceError('');
    // Must come before the store is written: the reaction's update is queued after this one, so it
    // compares the stored empty selection with an empty start and not with the old one.
    setStart({});
    store.setSelectedFilter({});
  };

  // Stores what is pending and closes the drawer. When both bounds are present they are checked
  // once more, and a wrong range leaves the drawer open with the choices intact. A range with one
  // bound goes through without this check.
  const apply = () => {
    if (
      pendingPrice?.min_price !== undefined &&
      pendingPrice.max_price !== undefined &&
      check(pendingPrice.min_price, pendingPrice.max_price)
    ) {
      return;
    }
    // Spread into a new object, so adding the price below does not write into React state.
    const selection: Record<string, ProductTag | PriceRangeSelection> = { ...pendingTags };
    // Without a price the key is left out, not set to undefined: nothingSelected counts the
    // selection's keys, and a key with no value would be counted too.
    if (pendingPrice) selection[PRICE_KEY] = pendingPrice;
    // Replaces the whole applied selection, so an entry that is no longer pending is removed from
    // it.
    store.setSelectedFilter(selection);
    hideDrawer();
  };

  // Draws one bound of the range. It is called as a function during render and is not used as a
  // component: a component defined here would be a new type on each render, and React would
  // remount the input and drop its focus while the user types. Typing updates the pending price
  // without a check, so a half-typed number raises no message. An error puts the red border on the
  // minimum field.
  const priceInput = (bound: 'min_price' | 'max_price', placeholder: string) => (
    <View
      style={[styles.inputBox, bound === 'min_price' && priceError ? styles.inputError : undefined]}
    >
      <TextInput
        testID={`filter-price-${bound === 'min_price' ? 'min' : 'max'}`}
        style={styles.input}
        keyboardType="numeric"
        placeholder={placeholder}
        value={amountShown(pendingPrice?.[bound])}
        onChangeText={(text) => setPendingPrice(typedBound(pendingPrice, bound, text))}
        onFocus={() => {
          // Checked on focus as well as on blur, because a range taken over from the applied
          // selection has not been checked by the drawer: neither mounting nor the reaction calls
          // check.
          check(pendingPrice?.min_price, pendingPrice?.max_price);
          // The price fields are last: the keyboard would cover them.
          if (appConfig.device.isIOS) body.current?.scrollToEnd();
        }}
        onBlur={() => check(pendingPrice?.min_price, pendingPrice?.max_price)}
      />
      <Text style={styles.currency}>₫</Text>
    </View>
  );

  // pendingTags has one slot per tag_id, and a tag is drawn as chosen when the slot holds its id;
  // two tags with the same tag_id but different ids are therefore not chosen together. A preset is
  // matched by its text. keyboardShouldPersistTaps lets a tag or toggle react to the first press
  // while the keyboard is open. The footer waits for loading to end, so apply cannot be pressed
  // over the skeleton.
  return (
    <View testID="filter-drawer" style={styles.drawer}>
      <View style={styles.drawerTitleBar}>
        <Text style={styles.drawerTitle}>{'Lọc sản phẩm'.toUpperCase()}</Text>
        <Pressable
          testID="filter-drawer-close"
          accessibilityRole="button"
          accessibilityLabel={t('controls.close')}
          onPress={hideDrawer}
        >
          <Ionicons name="close" size={22} color={appConfig.colors.typography.text} />
        </Pressable>
      </View>
      <KeyboardAvoidingView
        style={styles.drawer}
        behavior={appConfig.device.isIOS ? 'padding' : undefined}
      >
        <ScrollView ref={body} style={styles.drawerBody} keyboardShouldPersistTaps="handled">
          {loading ? (
            <FilterDrawerSkeleton />
          ) : hasFilters ? (
            <>
              {groups.map((group, g) => (
                <FilterTagGroup
                  key={`${group.tag}-${g}`}
                  testID={`filter-group-${g}`}
                  title={group.tag}
                  tags={group.tags_contents}
                  isChosen={(tag) => pendingTags[String(tag.tag_id)]?.id === tag.id}
                  onPressTag={(tag) => setPendingTags((prev) => toggleTag(prev, tag))}
                />
              ))}
              {hasPriceBlock && (
                <FilterTagGroup
                  testID="filter-price"
                  title="Giá tiền"
                  tags={presets}
                  isChosen={(preset) => pendingPrice?.tag === preset.tag}
                  onPressTag={pressPreset}
                  footer={
                    <View>
                      <Text style={styles.priceHint}>Nhập khoảng giá khác</Text>
                      <View style={styles.priceRow}>
                        {priceInput('min_price', 'Giá thấp nhất...')}
                        <Text style={styles.dash}>-</Text>
                        {priceInput('max_price', 'Giá cao nhất...')}
                      </View>
                      {priceError ? <Text style={styles.errorText}>{priceError}</Text> : null}
                    </View>
                  }
                />
              )}
            </>
          ) : (
            <NoResult iconName="filter-remove-outline" message="Chưa có bộ lọc" />
          )}
        </ScrollView>
        {!loading && hasFilters && (
          <View style={styles.footer}>
            <Pressable
              testID="filter-drawer-reset"
              accessibilityRole="button"
              accessibilityState={{ disabled: nothingSelected }}
              disabled={nothingSelected}
              style={[styles.reset, nothingSelected ? styles.disabled : undefined]}
              onPress={reset}
            >
              <MaterialCommunityIcons
                name="restore"
                size={22}
                color={appConfig.colors.typography.text}
              />
            </Pressable>
            <PrimaryButton
              testID="filter-drawer-apply"
              title="Áp dụng"
              disabled={nothingSelected || priceError !== ''}
              onPress={apply}
              containerStyle={styles.apply}
            />
          </View>
        )}
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * Tags are 48% wide and pushed to the sides, which leaves 4% between the two columns. skeletonTag
 * repeats that width and uses the tags' minimum height of 35, so these values should change
 * together. The sheet and the footer add bottomSpace, and the drawer's title bar adds the status
 * bar's height, because they reach the screen's edges.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  buttons: { flexDirection: 'row', height: 40 },
  // The sort button takes the larger share: a chosen option's name is long, "Lọc" is not. Its
  // text shrinks to an ellipsis inside the button rather than running past the screen's edge.
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 10,
  },
  sortButton: { flex: 2 },
  buttonText: { flexShrink: 1, fontSize: 13, color: appConfig.colors.typography.text },
  bold: { fontWeight: '700' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingBottom: 8,
    gap: 6,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: CHOSEN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: '#fff', fontSize: 12 },
  sheet: {
    width: '100%',
    height: 'auto',
    backgroundColor: '#fff',
    paddingBottom: appConfig.device.bottomSpace,
  },
  sheetTitleBar: { padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  sheetTitle: { fontWeight: '700', fontSize: 14, color: appConfig.colors.typography.text },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
  },
  sheetRowText: { fontSize: 14, color: appConfig.colors.typography.text },
  drawer: { flex: 1, backgroundColor: '#fff' },
  drawerTitleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    paddingTop: appConfig.device.statusBarHeight + 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  drawerTitle: { fontWeight: '700', fontSize: 15, color: appConfig.colors.typography.text },
  drawerBody: { flex: 1, paddingHorizontal: 12 },
  group: { paddingVertical: 10 },
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  groupTitle: { fontWeight: '600', fontSize: 13, color: appConfig.colors.typography.text },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  toggleText: { fontSize: 12, color: CHOSEN },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tag: {
    width: '48%',
    minHeight: 35,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: appConfig.colors.sceneBackground,
  },
  tagChosen: { backgroundColor: CHOSEN },
  tagText: { textAlign: 'center', fontSize: 12, color: appConfig.colors.typography.text },
  tagTextChosen: { color: '#fff' },
  priceHint: {
    marginTop: 12,
    marginBottom: 6,
    fontSize: 12,
    color: appConfig.colors.typography.text,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 6,
    height: 36,
  },
  inputError: { borderColor: DANGER },
  input: { flex: 1, fontSize: 13, minWidth: 0 },
  currency: { fontSize: 13, color: appConfig.colors.typography.text },
  dash: { marginHorizontal: 6 },
  errorText: { color: DANGER, fontSize: 12, marginTop: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    paddingBottom: appConfig.device.bottomSpace + 10,
    gap: 10,
  },
  reset: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  apply: { flex: 1 },
  skeletonBlock: { paddingVertical: 10 },
  skeletonTitle: { width: '20%', height: 10, backgroundColor: SKELETON_COLOR, marginBottom: 8 },
  skeletonTag: { width: '48%', height: 35, backgroundColor: SKELETON_COLOR, borderRadius: 4 },
});
