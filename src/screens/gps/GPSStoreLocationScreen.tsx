/*
 * Shows the shops with their distances and lets the user take one as their own. A `ShopLocator`,
 * started on mount and closed on unmount, drives the screen: it reports its state through
 * `onChange` and says through `onListNeeded` when a list should be loaded, and for which position.
 * The loaded rows and the latest position together give the distances, so either can change
 * without the other. A tap sends the choice and, once accepted, clears the cart before the app is
 * reset to its root scene.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { reset } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { appConfig } from '@/config/appConfig';
import type { Coordinates } from '@/platform/location';

import { chooseStoreLocation, forgetShopAfterChoice, loadShops } from './actions';
import { distancesKm, type SalePoint } from './model/salePoint';
import { ShopLocator, type ShopLocatorState } from './model/shopLocator';
import { GPSStoreCard } from './parts/GPSStoreCard';
import { LocationPopup } from './parts/LocationPopup';
import { locatorServices } from './parts/locationServices';
import { showFailure } from './parts/showFailure';
import { useLatest } from './parts/useLatest';

/** The list body: the position, or "null" for each degree while none is known. */
export function shopListBody(position: Coordinates | undefined) {
  // The degrees go as text: latitude 10.7743 becomes '10.7743'. The test is on the position object
  // and not on each number, so a degree of 0 is sent as '0' and not as 'null'.
  return {
    content: '',
    latitude: position ? String(position.latitude) : 'null',
    longitude: position ? String(position.longitude) : 'null',
  };
}

/**
 * The state drawn until the locator first reports: a reading is pending, no popup is up, and error
 * code 0 means no error. With `isConnectGPS` false the pills count as grey from the start.
 */
const INITIAL: ShopLocatorState = {
  requestLocationLoading: true,
  requestLocationErrorCode: 0,
  isConnectGPS: false,
  position: undefined,
  modalVisible: false,
};

/** The shops near the device, with their distances; a tap makes the shop the user's. */
export function GPSStoreLocationScreen() {
  const { t } = useTranslation(['gpsStore', 'common']);
  useScreenTracking();
  // True from mount and cleared by the first finished list, whatever its result. Nothing sets it
  // again, so later lists do not bring back the centre spinner.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // Undefined means no list has arrived yet and draws nothing; an empty array is a real answer and
  // draws the "no store" text. Starting with `[]` would flash that text during the first load.
  const [stores, setStores] = useState<SalePoint[] | undefined>(undefined);
  const [location, setLocation] = useState<ShopLocatorState>(INITIAL);
  const locator = useRef<ShopLocator | undefined>(undefined);
  const list = useCall<Result<SalePoint[]>>();
  // A ref beside the `choosing` state, because a second tap can come before the next render and
  // would still see the old state value. The state only draws the spinner.
  const choice = useRef(false);

  const getListGPSStore = useCallback(
    async (position: Coordinates | undefined) => {
      const result = await list.run((signal) => loadShops(shopListBody(position), { signal }));
      // A refusal keeps the rows shown and says why.
      if (result.ok) setStores(result.value);
      else showFailure(result, t('common:api.error.message'));
      // Both flags are cleared after success and refusal alike, so this one path ends the first
      // load as well as a pull to refresh.
      setLoading(false);
      setRefreshing(false);
    },
    [list, t],
  );

  // The locator outlives many renders, so its callbacks read through `latest.current` when they
  // are called. Capturing `getListGPSStore` or the loading flag directly would leave it with the
  // values of the first render, or force a new locator whenever they change.
  const latest = useLatest({ getListGPSStore, loading: loading || choosing });
  useEffect(() => {
    const started = new ShopLocator({
      ...locatorServices(),
      // A choice under way counts as a loading list too, since both flags are joined in `latest`.
      isListLoading: () => latest.current.loading,
      onChange: setLocation,
      onListNeeded: (position) => void latest.current.getListGPSStore(position),
    });
    // Stored before `start`, so the popup's buttons can reach the locator from its first report
    // on.
    locator.current = started;
    started.start();
    return () => started.close();
  }, [latest]);

  const onRefresh = () => {
    setRefreshing(true);
    // Uses the last position the locator reported and does not ask for a new one; while there is
    // none, the body carries 'null' for both degrees.
    void getListGPSStore(location.position);
  };

  const onStorePress = async (row: SalePoint) => {
    // One choice at a time; its reply is awaited even after the screen closed, since the
    // back end has then changed the user's shop.
    if (choice.current) return;
    choice.current = true;
    setChoosing(true);
    const result = await chooseStoreLocation(row.site_id);
    // Released before the result is looked at, so a refused or failed choice leaves the rows ready
    // for another tap.
    choice.current = false;
    setChoosing(false);
    if (result.ok) {
      forgetShopAfterChoice();
      reset(appConfig.routes.sceneWrapper);
    }
  };

  // The result is matched to the rows by index: `distances[2]` belongs to `stores[2]`. Any sorting
  // or filtering of the rows must therefore happen before this step.
  const distances = useMemo(
    () => distancesKm(stores ?? [], location.position),
    [stores, location.position],
  );
  // Grey does not mean empty: when an error follows a known position, the kilometres stay in the
  // pill and only their style changes.
  const grey = !location.isConnectGPS || location.requestLocationErrorCode !== 0;

  // `renderItem` is a new function on each render, which makes the `FlatList` redraw its rows when
  // only the location state changed; a memoised one would need that state among its dependencies.
  // The key includes the index, so repeated shop ids cannot clash. The popup's buttons only tell
  // the locator, and visibility comes back through `onChange`.
  return (
    <View style={styles.screen} testID="gps-store-location">
      {stores !== undefined ? (
        <FlatList
          testID="gps-shop-list"
          data={stores}
          keyExtractor={(row, index) => `${String(row.site_id)}-${String(row.id)}-${index}`}
          refreshing={refreshing}
          onRefresh={onRefresh}
          contentContainerStyle={stores.length === 0 ? styles.empty : undefined}
          ListEmptyComponent={<NoResult message={t('noStore')} />}
          initialNumToRender={10}
          windowSize={7}
          renderItem={({ item, index }) => {
            // Compared with undefined and not tested for truth, so a distance of 0 reads "0km" and
            // only an unknown one reads "-".
            const km = distances[index];
            return (
              <Pressable
                testID={`gps-shop-${index}`}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => void onStorePress(item)}
              >
                <GPSStoreCard
                  testID={`gps-shop-${index}-card`}
                  name={item.name}
                  image={item.image}
                  address={item.address}
                  phone={item.phone}
                  lat={item.lat}
                  lng={item.lng}
                  enableDistance
                  requestLocationLoading={location.requestLocationLoading}
                  distance={km === undefined ? '-' : `${km}km`}
                  disabledDistanceStyle={grey}
                />
              </Pressable>
            );
          }}
        />
      ) : null}
      <LocationPopup
        visible={location.modalVisible}
        code={location.requestLocationErrorCode}
        onOk={() => locator.current?.handleLocationError()}
        onClose={() => locator.current?.hidePopup()}
      />
      {loading || choosing ? <Loading center /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.white },
  empty: { flexGrow: 1 },
});
