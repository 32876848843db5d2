/*
 * Shows the user's warranties and, for a chosen one, its history, its route and the ways into its
 * requests. The list passes only an id and a title to the detail, which loads the warranty again
 * by that id. The detail takes the shop, room and object from the loaded warranty, so its actions
 * wait for that load. Both screens fetch through the same hook, which also serves the pull to
 * refresh.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { useFetched } from '@/components/hooks/useFetched';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { readText } from '@/helpers/read';
import { useSceneBar } from '@/components/hooks/useSceneBar';

import { loadWarranties, loadWarranty } from './actions';
import type { RequestTicket } from './model/request';
import type { TimelineSection, Warranty } from './model/warranty';
import { WarrantyTimeline, WarrantyCard } from './parts/Warranty';
import { openRequestDetail } from './openRequestDetail';
import { PlusButton } from './parts/PlusButton';

/** The user's warranties with their expiry state. */
export function WarrantyListScreen(_props: SceneScreenPropsOf<'listProgressTracking'>) {
  const { t } = useTranslation();
  useScreenTracking();
  // Starts as an empty list and not as undefined, so the list itself cannot tell "not loaded" from
  // "none"; the empty notice below checks `loading` for that.
  const [warranties, setWarranties] = useState<Warranty[]>([]);
  // Both arguments keep their identity across renders, one being a module function and the other a
  // state setter, so neither needs `useCallback`.
  const { loading, refreshing, pull } = useFetched(loadWarranties, setWarranties);

  // The whole content grows to full height only when there are no warranties, which gives the
  // notice the space. A warranty without an id is keyed by its index.
  return (
    <View testID="list-progress-tracking" style={styles.screen}>
      <FlatList
        testID="warranty-list"
        data={warranties}
        keyExtractor={(item, index) => item.id || String(index)}
        renderItem={({ item }) => (
          <WarrantyCard
            testID={`warranty-${item.id}`}
            image={item.productImage}
            title={item.productName}
            code={item.warrantyCode}
            startDate={item.startDate}
            endDate={item.endDate}
            onPress={() =>
              servicesHandler(
                {
                  type: SERVICES_TYPE.PROGRESS_TRACKING_DETAIL,
                  title: item.productName,
                  id: item.id,
                },
                t,
              )
            }
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        contentContainerStyle={warranties.length === 0 ? styles.empty : null}
        ListEmptyComponent={
          loading ? undefined : <NoResult iconName="note-multiple" message={t('noResult')} />
        }
      />
      {loading ? <Loading center /> : null}
    </View>
  );
}

/** One warranty: its history and route, its requests and a new one. */
export function WarrantyDetailScreen(props: SceneScreenPropsOf<'progressTrackingDetail'>) {
  const { sceneKey } = props;
  const { t } = useTranslation();
  useScreenTracking();
  const id = readText(props.id) ?? '';
  const [warranty, setWarranty] = useState<Warranty | undefined>(undefined);
  // Rebuilt only when the id changes, so the hook is not handed a new task on each redraw.
  const task = useCallback((signal: AbortSignal) => loadWarranty(id, signal), [id]);
  const { loading, refreshing, pull } = useFetched(task, setWarranty);
  const timer = useScreenTimer();

  // Both sections exist from the first render, with empty data until the warranty loads. Their
  // titles therefore stay in place, and a warranty with a route but no history still shows both
  // headings.
  const sections = useMemo<TimelineSection[]>(
    () => [
      { key: 0, title: t('progressTracking:historyTitle'), data: warranty?.histories ?? [] },
      { key: 1, title: t('progressTracking:routeTitle'), data: warranty?.route ?? [] },
    ],
    [t, warranty],
  );

  // Does nothing before the load, even if it is called while the button is disabled. The check
  // also lets the callbacks below use the warranty without testing it again.
  const createRequest = useCallback(() => {
    if (!warranty) return;
    servicesHandler(
      {
        type: SERVICES_TYPE.CREATE_REQUEST,
        site_id: warranty.siteId,
        room_id: warranty.roomId,
        object_type: warranty.objectType,
        object_id: warranty.objectId,
        object: warranty.record,
        // Nothing is fetched again here, as this screen does not list requests; it only opens the
        // new one. The zero delay lets the form's callback return first.
        onRefresh: (created?: RequestTicket) =>
          timer.after(0, () => {
            // A form that hands back no request, or one without an id, leaves the user on the
            // warranty.
            if (created?.id) openRequestDetail(warranty.siteId, warranty.roomId, created.id);
          }),
      },
      t,
    );
  }, [t, timer, warranty]);

  // Until the warranty has loaded the button has no shop, room or object to file under.
  const bar = useMemo(
    () => ({ right: <PlusButton onPress={createRequest} disabled={!warranty} /> }),
    [createRequest, warranty],
  );
  useSceneBar(sceneKey, bar);

  // The card waits for the warranty, while the timeline is drawn at once and shows the loading
  // state itself. The request list button needs a room id and tests it for truthiness, so the
  // model must give an empty value for "no room": the text '0' would count as a room and show the
  // button.
  return (
    <View testID="progress-tracking-detail" style={styles.screen}>
      {warranty ? (
        <WarrantyCard
          testID="warranty-card"
          image={warranty.productImage}
          title={warranty.productName}
          code={warranty.warrantyCode}
          startDate={warranty.startDate}
          endDate={warranty.endDate}
        />
      ) : null}
      <View style={styles.screen}>
        <WarrantyTimeline
          data={sections}
          loading={loading}
          listProps={{
            refreshControl: <RefreshControl refreshing={refreshing} onRefresh={pull} />,
          }}
        />
      </View>
      {warranty?.roomId ? (
        <PrimaryButton
          testID="warranty-requests"
          title={t('screen.requests.mainTitle')}
          onPress={() =>
            servicesHandler(
              {
                type: SERVICES_TYPE.REQUESTS,
                site_id: warranty.siteId,
                room_id: warranty.roomId,
                object_type: warranty.objectType,
                object_id: warranty.objectId,
                object: warranty.record,
              },
              t,
            )
          }
        />
      ) : null}
    </View>
  );
}

/**
 * `empty` is applied only to a list with no rows; with rows the content keeps its natural height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f6' },
  empty: { flexGrow: 1 },
});
