/*
 * Shows one level of places at a time and lets the user walk down from province to ward, or back
 * up. A choice is told to the opener first, then load() fetches the next level; level, entries and
 * cache change only once that list has arrived, so a failed load leaves the old level on screen.
 * Going back prefers the cached lists and asks the server only when one is empty. Search narrows
 * the current entries after a delay, and timers for search and scrolling are cleared when a newer
 * step replaces them. However the sheet closes, onClosed pops the modal route.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { popModalRoute, type SceneInput } from '@/app/router';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { ModalBox, type ModalBoxHandle } from '@/components/sheets/ModalBox';
import { callbackProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { fixedT } from '@/i18n';
import type { Id } from '@/helpers/id';

import { loadLocations } from './actions';
import { sheetStyles } from './sheetStyles';
import {
  chosenLine,
  COMBO_LOCATION_TYPE,
  EMPTY_LOCATION,
  filterLocations,
  isMarked,
  jumpTarget,
  LEVEL_TITLES,
  levelOf,
  LOCATION_HEIGHT,
  LOCATION_SEARCH_DELAY_MS,
  type ComboLocationType,
  type LocationEntry,
} from './model/locationRules';

/**
 * Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = (entry: LocationEntry) => void;

/**
 * Route props arrive untyped. Numbers pass, 0 included, as do non-empty strings; '', null and the
 * rest become undefined, which stands for "no id".
 */
const idProp = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
const nameProp = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Leaves a key out rather than setting it to undefined: entryOf(79, '') gives { id: 79 }, and
 * entryOf('', '') gives {}.
 */
const entryOf = (id: unknown, name: unknown): LocationEntry => {
  const entry: LocationEntry = {};
  const readId = idProp(id);
  const readName = nameProp(name);
  if (readId !== undefined) entry.id = readId;
  if (readName !== undefined) entry.name = readName;
  return entry;
};

const tint = 'rgba(251,231,209,0.35)';

const ComboLocationRow = memo(function ComboLocationRow({
  entry,
  marked,
  onPress,
  index,
}: {
  entry: LocationEntry;
  marked: boolean;
  onPress: Pick;
  index: number;
}) {
  // The selected state carries the mark to screen readers, since the tint and the tick are visual
  // only. An entry without a name still draws a row with empty text, which keeps the row positions
  // regular.
  return (
    <TouchableOpacity
      testID={`location-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      style={[styles.row, marked && { backgroundColor: tint }]}
      onPress={() => onPress(entry)}
    >
      <Text testID={`location-row-${index}-name`} style={styles.rowText} numberOfLines={2}>
        {entry.name ?? ''}
      </Text>
      {marked && <AntDesign name="check" size={18} color={appConfig.colors.primaryText} />}
    </TouchableOpacity>
  );
});

function ComboLocationHeader({
  level,
  line,
  onPress,
}: {
  level: ComboLocationType;
  line: string;
  onPress: () => void;
}) {
  // The start value matches the opening level, so a sheet opened at the districts shows the back
  // arrow at once instead of fading it in.
  const [fade] = useState(() => new Animated.Value(level === COMBO_LOCATION_TYPE.PROVINCE ? 0 : 1));
  const atTop = level === COMBO_LOCATION_TYPE.PROVINCE;
  // Runs again only when the header enters or leaves the province level; moving between districts
  // and wards keeps atTop false and the arrow still. The cleanup stops a running fade before the
  // next one begins from the value reached.
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: atTop ? 0 : 1,
      duration: 300,
      easing: Easing.quad,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, atTop]);
  // Both icons lie on top of each other and one value drives them in opposite ways. At fade 0.25
  // the cross has opacity 0.75 and sits 2.5 to the right, while the arrow has opacity 0.25 and
  // sits 7.5 to the left. Only opacity and transform are animated, as the native driver requires.
  // The empty View after the title has the button's width and keeps the title in the middle.
  return (
    <View>
      <View style={styles.header}>
        <TouchableOpacity
          testID="location-header-button"
          accessibilityRole="button"
          accessibilityLabel={atTop ? 'Đóng' : 'Quay lại'}
          hitSlop={10}
          style={styles.headerButton}
          onPress={onPress}
        >
          <Animated.View
            style={[
              styles.headerIcon,
              {
                opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                transform: [
                  { translateX: fade.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }) },
                ],
              },
            ]}
          >
            <AntDesign name="close" size={22} color={appConfig.colors.text} />
          </Animated.View>
          <Animated.View
            style={[
              styles.headerIcon,
              {
                opacity: fade,
                transform: [
                  { translateX: fade.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] }) },
                ],
              },
            ]}
          >
            <Ionicons name="arrow-back" size={22} color={appConfig.colors.text} />
          </Animated.View>
        </TouchableOpacity>
        <Text testID="location-title" style={styles.title}>
          {LEVEL_TITLES[level].toUpperCase()}
        </Text>
        <View style={styles.headerButton} />
      </View>
      {!!line && (
        <View style={styles.band}>
          <Text testID="location-chosen" style={styles.bandText} numberOfLines={2}>
            {line}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The sheet that picks a province, then a district, then a ward. Each choice goes to the opener
 * at once; the sheet walks down after a province or district and closes after a ward.
 */
export function ComboLocationModal(props: SceneInput<'modalComboLocation'>) {
  // Read once at mount, so later changes of the props neither reload the list nor move the mark.
  // The marked id belongs to the opening level: with type 1, provinceId 79 and districtId 760, the
  // mark is 760.
  const [opened] = useState(() => ({
    level: levelOf(props.type),
    parent: idProp(props.parentId),
    marked: idProp(
      levelOf(props.type) === COMBO_LOCATION_TYPE.PROVINCE
        ? props.provinceId
        : levelOf(props.type) === COMBO_LOCATION_TYPE.DISTRICT
          ? props.districtId
          : props.wardsId,
    ),
    province: entryOf(props.provinceId, props.provinceName),
    district: entryOf(props.districtId, props.districtName),
    ward: entryOf(props.wardsId, props.wardsName),
  }));
  // Any of the three callbacks may be absent, which is why they are called with ?. below.
  const onSelectProvince = callbackProp<Pick>(props, 'onSelectProvince');
  const onSelectDistrict = callbackProp<Pick>(props, 'onSelectDistrict');
  const onSelectWards = callbackProp<Pick>(props, 'onSelectWards');

  // The level on screen, not the one being loaded; load() moves it after the new list is in hand.
  const [level, setLevel] = useState<ComboLocationType>(opened.level);
  // The whole list of the current level. Search never changes it; matches go to filtered.
  const [entries, setEntries] = useState<LocationEntry[]>([]);
  // Moves as soon as a row is pressed, ahead of level and entries.
  const [marked, setMarked] = useState<Id | undefined>(opened.marked);
  // What the header line shows. It starts from the opener's values, and a new province or district
  // empties the levels below it.
  const [chosen, setChosen] = useState(() => ({
    province: opened.province,
    district: opened.district,
    ward: opened.ward,
  }));
  // True from the first render, because the first load starts in an effect right after it.
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [filtered, setFiltered] = useState<LocationEntry[]>([]);
  const [bounces, setBounces] = useState(false);
  // Lists to return to without a request. Wards are not kept, since no level lies below them to
  // come back from. It is a ref because writing it need not redraw anything.
  const cache = useRef<{ provinces: LocationEntry[]; districts: LocationEntry[] }>({
    provinces: [],
    districts: [],
  });
  const box = useRef<ModalBoxHandle>(null);
  const list = useRef<FlatList<LocationEntry>>(null);
  const call = useCall<Result<LocationEntry[] | undefined>>();
  const { run, cancel } = call;
  const searchTimer = useScreenTimer();
  const { clear: clearSearch } = searchTimer;
  const jumpTimer = useScreenTimer();
  const { height } = useWindowDimensions();

  const load = useCallback(
    // Callers put the loading layer up first.
    (next: ComboLocationType, parent: Id | undefined) => {
      // The signal lets cancel() end the request when the sheet closes.
      void run((signal) => loadLocations(next, parent, { signal })).then((result) => {
        // Comes before the result is examined, so the loading layer goes away after a failure too
        // and the old rows can be pressed again.
        setLoading(false);
        if (!result.ok) {
          // A cancelled load is the sheet's own doing, so it shows no message.
          if (!isCancelled(result)) {
            const fallback = fixedT('common')('api.error.message');
            flashShowMessage({ type: 'danger', message: failureText(result.failure, fallback) });
          }
          return;
        }
        const got = result.value;
        // A successful reply without a list changes nothing; an empty array does pass and shows an
        // empty level.
        if (!got) return;
        setLevel(next);
        setBounces(false);
        setEntries(got);
        // Each load overwrites its cache, so the districts kept are those of the province loaded
        // last.
        if (next === COMBO_LOCATION_TYPE.PROVINCE) cache.current.provinces = got;
        if (next === COMBO_LOCATION_TYPE.DISTRICT) cache.current.districts = got;
        // A search still waiting was typed over the last level: it must not filter this one.
        clearSearch();
        setSearch('');
        setFiltered([]);
      });
    },
    [run, clearSearch],
  );

  useEffect(() => {
    // The handle exists by now because React sets refs before it runs effects.
    box.current?.open();
    // The sheet opens with its loading layer up.
    load(opened.level, opened.parent);
  }, [load, opened]);

  // The mark is brought into view 300 ms after a level's entries change (a choice moves the mark
  // before its level's entries come); bouncing starts 200 ms later.
  const markedNow = useRef(marked);
  // Must stay above the scrolling effect. React runs a component's effects in order, so when
  // back() changes the mark and the entries in one go, the ref already holds the new mark when the
  // target is worked out. Reading marked directly there would make it a dependency and scroll on
  // every choice.
  useEffect(() => {
    markedNow.current = marked;
  }, [marked]);
  const { after: afterJump, clear: clearJump } = jumpTimer;
  useEffect(() => {
    const target = jumpTarget(entries, markedNow.current);
    if (target === undefined) return;
    // Drops a scroll still waiting for the previous entries; its index would point into a list no
    // longer shown.
    clearJump();
    afterJump(300, () => {
      // A jump to a row not yet drawn works because getItemLayout gives each row's position by
      // arithmetic.
      list.current?.scrollToIndex({ index: target, animated: false, viewPosition: 0 });
      afterJump(200, () => setBounces(true));
    });
  }, [entries, afterJump, clearJump]);

  // Ends a running load first, so its reply cannot bring in another level while the sheet is
  // closing.
  const close = () => {
    cancel();
    box.current?.close();
  };

  // Keeps one order at the upper levels: record the choice, tell the opener, clear the levels
  // below, then load. The opener therefore never holds a district from one province beside
  // another, even when the load fails afterwards.
  const choose = (entry: LocationEntry) => {
    setMarked(entry.id);
    if (level === COMBO_LOCATION_TYPE.PROVINCE) {
      setChosen({ province: entry, district: EMPTY_LOCATION, ward: EMPTY_LOCATION });
      onSelectProvince?.(entry);
      onSelectDistrict?.(EMPTY_LOCATION);
      onSelectWards?.(EMPTY_LOCATION);
      setLoading(true);
      load(COMBO_LOCATION_TYPE.DISTRICT, entry.id);
    } else if (level === COMBO_LOCATION_TYPE.DISTRICT) {
      // Uses the updater form to keep the province while the district changes and the ward is
      // emptied.
      setChosen((current) => ({ ...current, district: entry, ward: EMPTY_LOCATION }));
      onSelectDistrict?.(entry);
      onSelectWards?.(EMPTY_LOCATION);
      setLoading(true);
      load(COMBO_LOCATION_TYPE.WARDS, entry.id);
    } else {
      setChosen((current) => ({ ...current, ward: entry }));
      setLoading(false);
      onSelectWards?.(entry);
      // The ward is the last level, so nothing is loaded; the route is popped later, from
      // onClosed.
      close();
    }
  };

  // Resets the search before anything else, because the cached path does not go through load(),
  // which would otherwise clear it.
  const back = () => {
    setSearch('');
    setFiltered([]);
    searchTimer.clear();
    if (level === COMBO_LOCATION_TYPE.PROVINCE) {
      close();
    } else if (level === COMBO_LOCATION_TYPE.DISTRICT) {
      // The mark goes to the parent just left: coming up from the districts of province 79 marks
      // row 79 among the provinces.
      setMarked(chosen.province.id);
      // The cache is empty when the sheet was opened below this level, and then the list has to be
      // fetched.
      if (cache.current.provinces.length > 0) {
        setLevel(COMBO_LOCATION_TYPE.PROVINCE);
        setBounces(false);
        setEntries(cache.current.provinces);
      } else {
        setLoading(true);
        load(COMBO_LOCATION_TYPE.PROVINCE, undefined);
      }
    } else {
      setMarked(chosen.district.id);
      if (cache.current.districts.length > 0) {
        setLevel(COMBO_LOCATION_TYPE.DISTRICT);
        setBounces(false);
        setEntries(cache.current.districts);
      } else {
        setLoading(true);
        // Needs the province id, which comes from the opener's props when the sheet was opened at
        // the wards.
        load(COMBO_LOCATION_TYPE.DISTRICT, chosen.province.id);
      }
    }
  };

  // The field follows each key at once while the filter waits for a pause, as every key clears the
  // last timer. The timer holds the entries of the render in which the text was typed, so it must
  // be cleared whenever the level changes.
  const onSearch = (text: string) => {
    setSearch(text);
    searchTimer.clear();
    searchTimer.after(LOCATION_SEARCH_DELAY_MS, () => setFiltered(filterLocations(entries, text)));
  };

  // No search and a search without matches look the same here: both leave filtered empty and show
  // the whole level.
  const shown = filtered.length > 0 ? filtered : entries;
  // getItemLayout places row n at n times LOCATION_HEIGHT, so row 10 starts at ten heights. The
  // index in the key keeps keys apart when entries lack an id: two such rows become #0 and #1.
  // Taps persist so that a row can be pressed with the keyboard still up. The loading layer comes
  // last and is drawn over the list.
  return (
    <ModalBox
      ref={box}
      testID="combo-location"
      entry="bottom"
      position="bottom"
      swipeToClose
      backdropPressToClose
      backButtonClose
      onClosed={() => {
        // The box can also close by swipe, backdrop or back button without going through close(),
        // so the load is cancelled here as well.
        cancel();
        popModalRoute(routes.modalComboLocation);
      }}
      style={[sheetStyles.sheet, { height: height * 0.8 }]}
    >
      <ComboLocationHeader
        level={level}
        line={chosenLine(chosen.province, chosen.district, chosen.ward)}
        onPress={back}
      />
      <View style={[sheetStyles.search, styles.search]}>
        <AntDesign name="search" size={16} color="#757575" />
        <TextInput
          testID="location-search"
          value={search}
          onChangeText={onSearch}
          placeholder="Nhập để tìm kiếm..."
          placeholderTextColor="#8a8a8a"
          style={sheetStyles.searchInput}
        />
      </View>
      <FlatList
        ref={list}
        testID="location-list"
        data={shown}
        keyboardShouldPersistTaps="always"
        bounces={bounces}
        keyExtractor={(entry, index) => `${String(entry.id ?? '')}#${index}`}
        getItemLayout={(_data, index) => ({
          length: LOCATION_HEIGHT,
          offset: LOCATION_HEIGHT * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <ComboLocationRow
            entry={item}
            index={index}
            marked={isMarked(item, marked)}
            onPress={choose}
          />
        )}
      />
      {loading && <Loading center />}
    </ModalBox>
  );
}

/**
 * The row's height must stay LOCATION_HEIGHT, the figure the list uses for its offsets; a
 * different height would make the scroll to the marked row miss.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  headerButton: { width: 32, height: 32, justifyContent: 'center' },
  headerIcon: { position: 'absolute' },
  title: { fontSize: 15, fontWeight: 'bold', color: appConfig.colors.text, textAlign: 'center' },
  band: { backgroundColor: '#f0f0f0', paddingHorizontal: 15, paddingVertical: 6 },
  bandText: { fontSize: 13, color: '#555555' },
  search: { marginHorizontal: 15, marginVertical: 8 },
  row: {
    height: LOCATION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  rowText: { flex: 1, fontSize: 14, color: appConfig.colors.text },
});
