/*
 * Lists the shop's stores as selectable rows with distances, asking for location permission at
 * mount. A grant leads from requestPermission through readPosition to takeReading, which makes the
 * first load with coordinates; a refusal or failed reading loads without them if no stores are
 * held. Returning to the foreground and pulling to refresh enter the same chain again. The `marks`
 * ref holds what asynchronous callbacks must read at once, while the state copies drive the
 * drawing.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenRequests } from '@/components/hooks/useScreenRequests';
import { flashShowMessage } from '@/helpers/flashMessage';
import { appConfig } from '@/config/appConfig';
import { textOf } from '@/helpers/read';
import {
  LOCATION_PERMISSION_TYPE,
  LocationPermission,
  REQUEST_RESULT_TYPE,
  type RequestResult,
} from '@/helpers/permissions';
import {
  appStateSource,
  locationService,
  type AppStateName,
  type Coordinates,
  type PositionOptions,
  type PositionReading,
  type PositionWatch,
} from '@/platform/location';
import { store } from '@/store/store';

import { AddressItem } from './AddressItem';
import { StoreListNotice } from './AddressListSection';
import { loadStoreAddresses } from './actions';
import type { Address } from './model/addressRules';
import { distanceText, sameAddressId } from './model/myAddressRules';

export interface StoreAddressListProps {
  /** Turning true reloads. */
  refreshing?: boolean;
  selectedAddressId?: string | number;
  onChangeAddress?: (store: Address) => void;
  /** Called after every load, successful or not. */
  onLoadedData?: () => void;
  /**
   * Reaches only the selected row, so the caller gets the offset of the current choice.
   */
  onSelectedAddressLayout?: (event: LayoutChangeEvent) => void;
}

const PROMPT_TEXT = 'Vui lòng cho phép truy cập vị trí để hiển hị cửa hàng theo thứ tự gần nhất!';

/**
 * Shared by the single reading and the watch: a reading may take up to 5 seconds, and high
 * accuracy is requested on iOS only.
 */
const positionOptions = (): PositionOptions => ({
  timeoutMs: 5000,
  highAccuracy: appConfig.device.isIOS,
  distanceFilterM: 1,
});

/**
 * The shop's stores, nearest first once the phone's position is known, each with its distance.
 * Without a position they load once without one and the permission notice shows.
 */
export const StoreAddressList = observer(function StoreAddressList({
  refreshing = false,
  selectedAddressId,
  onChangeAddress,
  onLoadedData,
  onSelectedAddressLayout,
}: StoreAddressListProps) {
  const { t } = useTranslation(['address', 'common']);
  const [stores, setStores] = useState<Address[]>([]);
  const [loading, setLoading] = useState(true);
  const [permission, setPermission] = useState<RequestResult | undefined>(undefined);
  // The drawn copy, from which each row's distance is worked out; callbacks read
  // `marks.current.position` instead, since a state value captured in a closure can be stale.
  const [position, setPosition] = useState<Coordinates | undefined>(undefined);
  const { run } = useCall<Result<Address[]>>();
  const requests = useScreenRequests();
  // Marks of the list's life; none of them is drawn.
  const marks = useRef({
    loadedWithPosition: false,
    promptShown: false,
    granted: false,
    appState: 'active' as AppStateName,
    watch: undefined as PositionWatch | undefined,
    stores: [] as Address[],
    position: undefined as Coordinates | undefined,
  });
  // Holding the latest callback in a ref keeps it out of load's dependencies. Otherwise a parent
  // passing a new inline function on each render would rebuild load, readPosition and
  // requestPermission, and the opening effect would ask for permission again.
  const onLoaded = useRef(onLoadedData);
  onLoaded.current = onLoadedData;

  // Fetches the stores, with undefined standing for no known position. The site id is read at call
  // time, so a reload uses the current shop.
  const load = useCallback(
    (at: Coordinates | undefined) => {
      const siteId = store.store_data?.id;
      void run((signal) => loadStoreAddresses(siteId, at, { signal })).then((result) => {
        if (result.ok) {
          // Mirrored next to the state so the fallbacks can test for an empty list without waiting
          // for a render.
          marks.current.stores = result.value;
          setStores(result.value);
        } else if (!isCancelled(result)) {
          // A refused or failed reply keeps the rows it had.
          const fallback = t('common:api.error.message');
          flashShowMessage({ type: 'danger', message: failureText(result.failure, fallback) });
        }
        // Runs whatever the outcome, so the parent's scroll and the loading notice never wait on a
        // reply that failed.
        onLoaded.current?.();
        setLoading(false);
      });
    },
    [run, t],
  );

  // Does nothing when no watch is held; clearing the field keeps a stopped watch from being
  // stopped twice.
  const stopWatch = () => {
    marks.current.watch?.stop();
    marks.current.watch = undefined;
  };

  // Only the first reading in the list's life triggers a load. A reading taken after a later
  // return to the foreground updates the position and the distances, but sends no new request.
  const takeReading = useCallback(
    (reading: PositionReading) => {
      const { latitude, longitude } = reading.coords;
      const at = { latitude, longitude };
      marks.current.position = at;
      marks.current.granted = true;
      setPosition(at);
      setPermission(REQUEST_RESULT_TYPE.GRANTED);
      if (!marks.current.loadedWithPosition) {
        marks.current.loadedWithPosition = true;
        setLoading(true);
        load(at);
      }
    },
    [load],
  );

  // Replaces any running watch, reads the position once, then starts a new watch.
  const readPosition = useCallback(() => {
    stopWatch();
    const location = locationService();
    void requests
      .run(() => location.currentPosition(positionOptions()))
      .then(
        (reading) => {
          // Stopped again because two overlapping calls can both get here: without this, the watch
          // stored by the first would be overwritten and keep running with nothing left to stop
          // it.
          stopWatch();
          // Later readings move the held position, so the distances follow without a reload.
          marks.current.watch = location.watchPosition(
            positionOptions(),
            (next) => {
              const { latitude, longitude } = next.coords;
              marks.current.position = { latitude, longitude };
              setPosition({ latitude, longitude });
            },
            () => {
              if (marks.current.stores.length === 0) load(undefined);
            },
          );
          takeReading(reading);
        },
        () => {
          // No position could be read, so stores are loaded without one, but only if none are
          // held; rows already shown stay as they are.
          if (marks.current.stores.length === 0) load(undefined);
        },
      );
  }, [requests, load, takeReading]);

  // Asks for the permission and acts on the answer. `pending` runs only on a grant and before the
  // new reading, so a refresh can reload with the held position without waiting for the phone.
  const requestPermission = useCallback(
    (pending?: () => void) => {
      void requests
        .run(() => LocationPermission.callPermission(LOCATION_PERMISSION_TYPE.REQUEST))
        .then((result) => {
          setPermission(result);
          marks.current.granted = result === REQUEST_RESULT_TYPE.GRANTED;
          if (result === REQUEST_RESULT_TYPE.GRANTED) {
            marks.current.promptShown = false;
            pending?.();
            readPosition();
            return;
          }
          stopWatch();
          // Remembered so that the next return to the foreground asks again, for example after the
          // user has changed the permission in the system settings.
          marks.current.promptShown = true;
          LocationPermission.openPermissionAskingModal({
            errCode: result,
            errContent: PROMPT_TEXT,
          });
          if (marks.current.stores.length === 0) load(undefined);
        });
    },
    [requests, readPosition, load],
  );

  // Opening: the app's foreground changes and the permission.
  useEffect(() => {
    requestPermission();
    const unsubscribe = appStateSource().subscribe((next) => {
      const before = marks.current.appState;
      marks.current.appState = next;
      // Only a change from another state to 'active' counts, such as 'background' to 'active'; a
      // repeated 'active' does nothing.
      if (next !== 'active' || before === 'active') return;
      // The prompt mark is tested first because a refused permission has to be asked for again
      // before a position can be read.
      if (marks.current.promptShown) requestPermission();
      else if (marks.current.granted) readPosition();
    });
    return () => {
      unsubscribe();
      stopWatch();
    };
  }, [requestPermission, readPosition]);

  // A pull to refresh asks again, then reloads with the position held.
  const wasRefreshing = useRef(refreshing);
  // Acts on the change from false to true only. A rerun while `refreshing` stays true is ignored,
  // and so is a list mounted with it already true.
  useEffect(() => {
    const turnedOn = refreshing && !wasRefreshing.current;
    wasRefreshing.current = refreshing;
    if (!turnedOn) return;
    requestPermission(() => {
      // With no position held yet there is nothing to reload with here; the reading that follows
      // the grant makes the first load.
      const held = marks.current.position;
      if (held) load(held);
    });
  }, [refreshing, requestPermission, load]);

  // Tested before the empty case, so "no store" appears only after a load has ended.
  if (loading) return <StoreListNotice message={t('common:loading')} />;
  if (stores.length === 0)
    return <StoreListNotice icon="store-outline" message={t('address.noStore')} />;
  return (
    <View testID="store-address-list">
      {stores.map((row, index) => {
        // Decides both the highlight and which row reports its layout. The row key joins id and
        // index, so two stores with the same id still get different keys.
        const selected = sameAddressId(row.id, selectedAddressId);
        return (
          <AddressItem
            key={`${textOf(row.id)}#${index}`}
            testID={`store-address-${index}`}
            address={row}
            image={textOf(row.img)}
            selectable
            selected={selected}
            gpsDistance={distanceText(position, row)}
            onSelectAddress={() => onChangeAddress?.(row)}
            onLayout={selected ? onSelectedAddressLayout : undefined}
          />
        );
      })}
      {permission !== REQUEST_RESULT_TYPE.GRANTED && (
        <StoreListNotice
          icon="map-marker-off-outline"
          message={t('address.permissionNotGranted')}
          buttonIcon="cog-outline"
          buttonTitle={t('address.confirmPermission')}
          onPress={() => requestPermission()}
        />
      )}
    </View>
  );
});

/** The stores alone: rows can be tapped to no effect, and nothing reloads them. */
export function StoreAddressListScreen() {
  return (
    <ScrollView testID="list-address-store">
      <StoreAddressList />
    </ScrollView>
  );
}
