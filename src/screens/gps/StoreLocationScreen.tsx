/*
 * Loads the areas once on mount and draws them as a two-column grid. Pressing an area either opens
 * its districts in the list sheet or chooses the area's own shop, and both ways end in
 * `handleSelectLocation`. That function sends the choice and, on success, clears the cart and
 * resets the app to its root scene. One `loading` flag serves the first load and the choice.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pop, push, reset } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { Loading } from '@/components/kit/Loading';
import type { ModalListRow } from '@/components/sheets/ModalList';
import { appConfig } from '@/config/appConfig';

import { chooseStoreLocation, forgetShopAfterChoice, loadAreas } from './actions';
import type { StoreArea } from './model/areas';
import { AreaGrid } from './parts/AreaGrid';

/** The areas and their districts; choosing one makes its shop the user's. */
export function StoreLocationScreen() {
  const [loading, setLoading] = useState(true);
  const [locations, setLocations] = useState<StoreArea[]>([]);
  // Only `run` is taken out, so the effect below depends on that function and not on the object
  // around it.
  const { run: runAreas } = useCall<Result<StoreArea[]>>();
  const choice = useRef(false);

  useEffect(() => {
    void runAreas((signal) => loadAreas({ signal })).then((result) => {
      // A refused or failed list leaves the grid empty.
      if (result.ok) setLocations(result.value);
      setLoading(false);
    });
  }, [runAreas]);

  // Takes a loose record because it serves both a row handed back by the sheet and the small
  // object built for a whole area. A record without a usable `site_id`, which `readAreas` leaves
  // undefined, ends here without a request.
  const handleSelectLocation = async (record: Readonly<Record<string, unknown>>) => {
    const siteId = record.site_id;
    if ((typeof siteId !== 'number' && typeof siteId !== 'string') || choice.current) return;
    // One choice at a time; a success applies even after the screen closed.
    choice.current = true;
    setLoading(true);
    const result = await chooseStoreLocation(siteId);
    // Released on failure too, so the user can choose again; a failed choice has no other effect.
    choice.current = false;
    setLoading(false);
    if (result.ok) {
      forgetShopAfterChoice();
      reset(appConfig.routes.sceneWrapper);
    }
  };

  const onPressLocation = (area: StoreArea) => {
    // An empty array is truthy, so an area with `districts: []` opens an empty sheet. Only
    // undefined leads to the direct choice.
    if (area.districts) {
      // The sheet holds on to the functions of this render. They keep working after later renders
      // because they use only the ref and the state setter, never a captured state value.
      push(appConfig.routes.modalList, {
        heading: area.name,
        data: area.districts,
        onPressItem: (row: ModalListRow) => void handleSelectLocation(row),
        onCloseModal: () => pop(),
      });
    } else {
      void handleSelectLocation({ site_id: area.site_id });
    }
  };

  return (
    <View style={styles.screen} testID="store-location">
      <ScrollView>
        <AreaGrid locations={locations} numColumn={2} onPressLocation={onPressLocation} />
      </ScrollView>
      {loading ? <Loading center /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
});
