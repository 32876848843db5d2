/*
 * Loads shops or sale points, shows how far away each is, and lets a tap hand a row back, open its
 * shop or record it as the chosen sale point. The list is asked for first without a position and
 * again when PickerLocator finds one; typing, pulling and the locator all go through load.
 * Callbacks that outlive a render read current values through useLatest refs. rowSettings picks
 * what a row does from the type, the props and the shop's switches, and run carries it out.
 * Leaving without a chosen row may reset the sale point.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getCurrentScene, refresh, reset, type SceneScreenProps } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { eachWrite, useIntent } from '@/components/hooks/intent';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { callbackProp, recordProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { GPS_LIST_TYPE } from '@/config/enums';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { openMap } from '@/helpers/maps';
import type { Coordinates } from '@/platform/location';
import { store } from '@/store/store';

import { loadSalePoints, loadShops, setSalePoint, type ListBody } from './actions';
import { PickerLocator, type PickerLocatorState } from './model/pickerLocator';
import { rightIconOf, rowSettings, type GpsListType, type RowAction } from './model/pickerRows';
import { distancesKm, type SalePoint } from './model/salePoint';
import { GPSStoreCard } from './parts/GPSStoreCard';
import { LocationPopup } from './parts/LocationPopup';
import { locatorServices } from './parts/locationServices';
import { showFailure } from './parts/showFailure';
import { useLatest } from './parts/useLatest';

/**
 * Each keystroke starts this wait again, so only text left unchanged for half a second is
 * searched.
 */
export const SEARCH_DEBOUNCE_MS = 500;

const INITIAL: PickerLocatorState = {
  locationPending: true,
  connected: false,
  permissionAnswer: -1,
  position: undefined,
  modalVisible: false,
};

/**
 * Anything but the shops type, a missing prop included, counts as a list of sale points.
 */
function listTypeOf(value: unknown): GpsListType {
  return value === GPS_LIST_TYPE.GPS_LIST_SITE ? value : GPS_LIST_TYPE.GPS_LIST_STORE;
}

/** A list body: the search text when given, then the position when known. */
export function pickerListBody(
  content: string | undefined,
  position: Coordinates | undefined,
): ListBody {
  // An empty string is sent as content, while undefined leaves the key out. With '' and the
  // position 10.7, 106.7 the body is { content: '', lat: 10.7, lng: 106.7 }; with neither argument
  // it is {}.
  return {
    ...(content === undefined ? {} : { content }),
    ...(position ? { lat: position.latitude, lng: position.longitude } : {}),
  };
}

/**
 * Read at each use and not held, so the switches come from the shop the store has at that moment.
 */
const currentShop = () => store.store_data ?? undefined;

/** The shops or sale points by distance, searchable; a row opens its shop or goes back chosen. */
export function GPSListStoreScreen(props: SceneScreenProps) {
  const { t } = useTranslation(['gpsStore', 'common']);
  const type = listTypeOf(props.type);
  const onPress = callbackProp<(row: SalePoint) => void>(props, 'onPress');
  const selectedStore = recordProp(props, 'selectedStore');
  const sceneKey = props.sceneKey;

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Holds back the empty-list notice until a load has finished, so that it does not claim there
  // are no rows while they are still being fetched.
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const [rows, setRows] = useState<SalePoint[]>([]);
  // fieldText follows each keystroke, searchText only the end of the debounce. Pulls and position
  // loads use the first; the empty-list notice uses the second, so it does not change while the
  // user is still typing.
  const [fieldText, setFieldText] = useState('');
  const [searchText, setSearchText] = useState('');
  const [location, setLocation] = useState<PickerLocatorState>(INITIAL);
  const [choosing, setChoosing] = useState(false);
  const locator = useRef<PickerLocator | undefined>(undefined);
  const list = useCall<Result<SalePoint[]>>();
  const salePointChoice = useIntent();
  const timer = useScreenTimer();
  const cancelSearch = useRef<(() => void) | undefined>(undefined);
  // Whether a row was handed back or chosen: leaving without one resets the sale point.
  const rowChosen = useRef(false);
  // Stops a second sale-point tap at once, before the choosing state is drawn.
  const choice = useRef(false);
  // Tells code that resumes after an await whether the screen is still mounted.
  const open = useRef(true);

  const load = useCallback(
    async (content: string | undefined, position: Coordinates | undefined, layer: boolean) => {
      // A pull passes false here, because the list draws its own refresh indicator.
      if (layer) setLoading(true);
      const body = pickerListBody(content, position);
      const result = await list.run((signal) =>
        type === GPS_LIST_TYPE.GPS_LIST_SITE
          ? loadShops(body, { signal })
          : loadSalePoints(body, { signal }),
      );
      // A failed load leaves the earlier rows in place and only shows the message.
      if (result.ok) setRows(result.value);
      else showFailure(result, t('common:api.error.message'));
      setLoading(false);
      setRefreshing(false);
      setFirstLoadPending(false);
    },
    [list, t, type],
  );

  /** The field's text when it has any: what the user sees is what the list is for. */
  const shownText = (text: string) => (text.trim() === '' ? undefined : text.trim());

  const latest = useLatest({ load, rows, fieldText, position: location.position });
  const latestSearch = useLatest(onSearch);

  const updateNavBar = useCallback(
    (value: string) => {
      // The nav bar is shared with other scenes, so a screen that is not the current one leaves it
      // alone.
      if (getCurrentScene() !== sceneKey) return;
      refresh({
        searchValue: value,
        // The bar keeps these callbacks until the next refresh, so they look up the handler when
        // called. A direct onSearch would go on using the position from the render that last
        // filled the bar.
        onSearch: (text: string) => latestSearch.current(text),
        onClearText: () => latestSearch.current(''),
        onCancel: () => Keyboard.dismiss(),
      });
    },
    [sceneKey, latestSearch],
  );

  function onSearch(text: string) {
    setFieldText(text);
    updateNavBar(text);
    // Dropping the earlier timer makes this a debounce: keystrokes at 0 ms and 300 ms lead to one
    // search, at 800 ms.
    cancelSearch.current?.();
    cancelSearch.current = timer.after(SEARCH_DEBOUNCE_MS, () => {
      setSearchText(text);
      // The trimmed text is sent even when empty, unlike a pull, which then leaves the key out.
      void load(text.trim(), location.position, true);
    });
  }

  useEffect(() => {
    // Set again on each run, since the cleanup clears it and an effect can run more than once for
    // the same component.
    open.current = true;
    // Asked for without waiting for the location, so rows can appear while permission or a reading
    // is still pending.
    void latest.current.load(undefined, undefined, true);
    const started = new PickerLocator({
      ...locatorServices(),
      onChange: setLocation,
      // Reads the field at the moment the position arrives, so text typed in the meantime goes
      // with the request.
      onFirstPosition: (position) =>
        void latest.current.load(shownText(latest.current.fieldText), position, true),
      onWithoutPosition: () => {
        const now = latest.current;
        // Without a position, a list that already has rows gains nothing from another load, so
        // only an empty one is asked for again.
        if (now.rows.length === 0) void now.load(shownText(now.fieldText), now.position, true);
      },
    });
    locator.current = started;
    started.start();
    // Cleared in the cleanup, so a screen closed at once does not write to the bar afterwards.
    const bar = setTimeout(() => updateNavBar(''), 0);
    return () => {
      open.current = false;
      clearTimeout(bar);
      started.close();
    };
  }, [latest, updateNavBar]);

  // Leaving a sale-point list with nothing chosen, where the shop opens sale points from the
  // list and keeps no chosen one per user, tells the back end none is chosen.
  useEffect(
    () => () => {
      const shop = currentShop();
      // Each condition alone is enough to send nothing. A sale-point list of shop 3601 with the
      // switch on, no sale point kept per user and no row chosen passes them all and sets sale
      // point 0 for that shop.
      if (
        type !== GPS_LIST_TYPE.GPS_LIST_STORE ||
        rowChosen.current ||
        !isConfigActive(CONFIG_KEY.OPEN_STORE_FROM_LIST_KEY, shop) ||
        isConfigActive(CONFIG_KEY.CHOOSE_STORE_SITE_KEY, shop) ||
        shop?.id === undefined
      ) {
        return;
      }
      const shopId = shop.id;
      void eachWrite((run) => setSalePoint(shopId, 0, run)).then((result) => {
        if (!result.ok) showFailure(result, t('common:api.error.message'));
      });
    },
    [type, t],
  );

  const openShop = (row: SalePoint) =>
    void servicesHandler({ type: SERVICES_TYPE.OPEN_SHOP, siteId: row.site_id }, t);

  const chooseSalePoint = async (row: SalePoint) => {
    if (choice.current) return;
    choice.current = true;
    // Marked before the answer arrives: leaving while the request runs would otherwise send sale
    // point 0 and compete with this choice.
    rowChosen.current = true;
    setChoosing(true);
    const result = await salePointChoice.run((run) => setSalePoint(row.site_id, row.id, run));
    if (result.ok) {
      // The switch is read from the shop in the answer, not from the one in the store. This
      // restart happens even if the screen has closed meanwhile, while opening the shop below
      // needs it still open.
      if (isConfigActive(CONFIG_KEY.CHOOSE_STORE_SITE_KEY, result.value)) {
        choice.current = false;
        reset(appConfig.routes.sceneWrapper);
        return;
      }
      if (open.current) {
        await servicesHandler({ type: SERVICES_TYPE.OPEN_SHOP, siteId: row.site_id }, t);
      }
    } else {
      showFailure(result, t('common:api.error.message'));
    }
    // Released only after the shop has been opened, so taps during that step are ignored too.
    choice.current = false;
    if (open.current) setChoosing(false);
  };

  const settings = rowSettings({
    type,
    hasOnPress: onPress !== undefined,
    hasSelectedStore: selectedStore !== undefined,
    openStoreFromList: isConfigActive(CONFIG_KEY.OPEN_STORE_FROM_LIST_KEY, currentShop()),
  });

  const run = (action: RowAction, row: SalePoint) => {
    switch (action) {
      case 'onPress':
        // Set before the opener is called, because the opener may close this screen and the leave
        // effect reads the flag.
        rowChosen.current = true;
        onPress?.(row);
        return;
      case 'openShop':
        openShop(row);
        return;
      case 'chooseSalePoint':
        void chooseSalePoint(row);
        return;
      case 'map':
        // A row without a point has nothing to show on a map, so the press does nothing.
        if (row.point) void openMap(row.point.latitude, row.point.longitude);
        return;
      default:
    }
  };

  const onRefresh = () => {
    setRefreshing(true);
    // Takes the field's text as it stands, even if its debounce has not ended yet.
    void load(shownText(fieldText), location.position, false);
  };

  // Measured for the whole list and kept until the rows or the position change, so a render caused
  // by typing reuses the result. Entry i belongs to rows[i].
  const distances = useMemo(() => distancesKm(rows, location.position), [rows, location.position]);

  let empty: string;
  // A search takes precedence over the list type, and text made only of spaces does not count as
  // one.
  if (searchText.trim() !== '') empty = t('common:noResultFound');
  else if (type === GPS_LIST_TYPE.GPS_LIST_STORE) empty = t('common:noResult');
  else empty = t('common:noStoreFound');

  return (
    <View style={styles.screen} testID="gps-list-store">
      <FlatList
        testID="gps-row-list"
        data={rows}
        keyExtractor={(row, index) => `${String(row.site_id)}-${String(row.id)}-${index}`}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={rows.length === 0 ? styles.empty : undefined}
        ListEmptyComponent={
          firstLoadPending ? undefined : searchText.trim() !== '' ? (
            <NoResult iconName="magnify" message={empty} />
          ) : (
            <NoResult message={empty} />
          )
        }
        initialNumToRender={10}
        windowSize={7}
        renderItem={({ item, index }) => {
          // Undefined when the row has no distance, which is drawn as a dash.
          const km = distances[index];
          // 'check' draws the mark, 'none' puts an empty view in the icon's place, and any other
          // value hands the card null.
          const icon = rightIconOf(item, selectedStore?.id, selectedStore !== undefined);
          return (
            <Pressable
              testID={`gps-row-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              disabled={!settings.enabled}
              onPress={() => run(settings.tapAction, item)}
            >
              <GPSStoreCard
                testID={`gps-row-${index}-card`}
                name={item.name}
                image={item[settings.picture]}
                address={item.address}
                phone={settings.call ? item.phone : ''}
                lat={item.lat}
                lng={item.lng}
                enableDistance
                requestLocationLoading={location.locationPending}
                disabledDistanceStyle={!location.connected}
                distance={
                  km === undefined ? (
                    '-'
                  ) : (
                    <Text>
                      {km} <Text style={styles.km}>km</Text>
                    </Text>
                  )
                }
                actionBtnTitle={
                  settings.button === 'goShopping' ? t('common:goShopping') : t('common:map')
                }
                actionBtnIconName={settings.button === 'goShopping' ? 'cart-sharp' : 'map-sharp'}
                onPressActionBtn={() => run(settings.buttonAction, item)}
                pressable={settings.enabled}
                rightIcon={
                  icon === 'check' ? (
                    <Ionicons
                      testID={`gps-row-${index}-check`}
                      name="checkmark"
                      size={16}
                      color={appConfig.colors.primaryText}
                    />
                  ) : icon === 'none' ? (
                    <View />
                  ) : null
                }
              />
            </Pressable>
          );
        }}
      />
      <LocationPopup
        visible={location.modalVisible}
        code={location.permissionAnswer}
        onOk={() => locator.current?.handlePopupOk()}
        onClose={() => locator.current?.hidePopup()}
      />
      {loading || choosing ? <Loading center /> : null}
    </View>
  );
}

/**
 * The growing content style is used only when there are no rows, so the empty-list notice has the
 * full height to itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.white },
  empty: { flexGrow: 1 },
  km: { fontSize: 9 },
});
