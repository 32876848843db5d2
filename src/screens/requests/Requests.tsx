/*
 * Lists the requests of one room and starts new ones, from the bar's plus button or the button
 * below the list. The ids from the route feed one fetch, whose value fills the list and may bring
 * the object the requests are about. Creating a request and coming back from a detail both run
 * that fetch again. New requests and details open through service actions that carry callbacks
 * into this screen.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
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
import { recordProp, stringProp } from '@/app/router/routeProps';
import { readText } from '@/helpers/read';
import { useSceneBar } from '@/components/hooks/useSceneBar';

import { loadRequests, type RoomRequests } from './actions';
import type { RequestTicket } from './model/request';
import { openRequestDetail } from './openRequestDetail';
import { PlusButton } from './parts/PlusButton';
import { RequestCard } from './parts/RequestCard';

/** The requests of a shop's room. */
export function Requests(props: SceneScreenPropsOf<'requests'>) {
  const { sceneKey } = props;
  const { t } = useTranslation();
  useScreenTracking();
  const siteId = readText(props.siteId) ?? '';
  const roomId = readText(props.roomId) ?? '0';
  const objectType = stringProp(props, 'objectType');
  const objectId = readText(props.objectId);
  const objectProp = recordProp(props, 'object');
  const title = stringProp(props, 'title');

  // Undefined until a reply brings a list, which keeps "not loaded" apart from "loaded and empty";
  // only the latter shows the empty notice.
  const [requests, setRequests] = useState<RequestTicket[] | undefined>(undefined);
  const [object, setObject] = useState<RoomRequests['object']>(undefined);
  const timer = useScreenTimer();
  // Keeps its identity while the ids stay the same, so a redraw does not hand the fetching hook a
  // new task.
  const task = useCallback(
    (signal: AbortSignal) => loadRequests(siteId, roomId, signal),
    [roomId, siteId],
  );
  const onValue = useCallback((value: RoomRequests) => {
    setRequests(value.requests);
    // A reply without an object leaves the one already held, so a refetch cannot take it away from
    // the create form.
    if (value.object) setObject(value.object);
  }, []);
  // Overlapping fetches (a pull while one runs): the later reply wins.
  const { loading, refreshing, fetch: fetchRequests, pull } = useFetched(task, onValue);

  // The object from the fetch is preferred to the one passed by the route, which serves until a
  // fetch has brought one. The create form therefore opens even when the fetch failed.
  const startRequest = useCallback(() => {
    servicesHandler(
      {
        type: SERVICES_TYPE.CREATE_REQUEST,
        site_id: siteId,
        room_id: roomId,
        object_id: objectId,
        object_type: objectType,
        object: object?.record ?? objectProp,
        // The list is read again in either case, but a detail opens only if the form hands back a
        // request with an id. The zero delay lets the form's own callback finish before the next
        // scene is asked for.
        onRefresh: (created?: RequestTicket) => {
          void fetchRequests();
          timer.after(0, () => {
            if (created?.id) openRequestDetail(siteId, roomId, created.id);
          });
        },
      },
      t,
    );
  }, [fetchRequests, object, objectId, objectProp, objectType, roomId, siteId, t, timer]);

  // Memoised, so the bar is a new object only when its title or its handler changes.
  const bar = useMemo(
    () => ({
      title: title ?? t('screen.requests.mainTitle'),
      right: <PlusButton onPress={startRequest} />,
    }),
    [startRequest, t, title],
  );
  useSceneBar(sceneKey, bar);

  // The last argument travels with the opened detail, which calls it when the user goes back, so a
  // comment or status change made there shows in this list.
  const renderItem = useCallback(
    ({ item }: { item: RequestTicket }) => (
      <RequestCard
        testID={`request-${item.id}`}
        type={item.requestType}
        tagCode={item.object?.warrantyCode}
        tagName={item.object?.title}
        title={item.title}
        subTitle={item.content}
        status={item.status}
        bgColor={item.color}
        textColor={item.textColor}
        description={item.created}
        noti={item.unread}
        adminName={item.adminName}
        onPress={() => openRequestDetail(siteId, roomId, item.id, () => void fetchRequests())}
      />
    ),
    [fetchRequests, roomId, siteId],
  );

  // Before the first list arrives a plain view fills the space, which keeps the create button at
  // the bottom and usable. A request without an id falls back to its index as the list key.
  return (
    <View testID="requests" style={styles.screen}>
      {requests ? (
        <FlatList
          testID="request-list"
          data={requests}
          keyExtractor={(item, index) => item.id || String(index)}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
          contentContainerStyle={requests.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={
            <NoResult iconName="file-document-outline" message={t('request:empty')} />
          }
        />
      ) : (
        <View style={styles.screen} />
      )}
      <PrimaryButton
        testID="requests-create"
        title={t('screen.requests.creationTitle')}
        iconLeft={<AntDesign name="file-text" size={18} color="#2B2B2B" />}
        onPress={startRequest}
      />
      {loading ? <Loading center /> : null}
    </View>
  );
}

/**
 * `emptyList` lets the content grow to the full height, so the empty notice has the whole area to
 * sit in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f6' },
  list: { paddingBottom: 12 },
  emptyList: { flexGrow: 1 },
});
