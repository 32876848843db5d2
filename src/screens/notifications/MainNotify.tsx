/*
 * Shows the user's notices as a paged list. Opening the tab, entering it again, a new badge count,
 * scrolling to the end and pulling to refresh all load through `getListNotice`, whose answer
 * `applyPage` puts in the list before it resets the loading flags. Loads with `open_tab` 1, sent
 * on opening and on entry, are the ones whose success clears the badge. `page`, `canLoadMore` and
 * `busy` are refs, so the watchers and list callbacks read current values without being rebuilt.
 * Taps take a separate path through `handlePressNotify`.
 */
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { servicesHandler } from '@/app/services';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenRequests } from '@/components/hooks/useScreenRequests';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { NoResult } from '@/components/kit/NoResult';
import { isOn } from '@/helpers/read';
import { store } from '@/store/store';

import {
  clearNoticeBadge,
  loadNotices,
  markNoticeRead,
  tabLoaded,
  type Notice,
  type NoticePage,
  type NoticeQuery,
} from './actions';
import { NoticeRow } from './NoticeRow';
import { NoticeRowSkeleton } from './NoticeRowSkeleton';

export const PAGE_LIMIT = 30;
export const NO_NOTICES = 'Chưa có thông báo';

/** The notification tab: the user's notices, 30 to a page, kept current by the badge counter. */
export function MainNotify(_props: SceneScreenPropsOf<'mainNotify'>) {
  const { t } = useTranslation();
  useScreenTracking();
  const [list, setList] = useState<Notice[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const { run: runList, cancel: cancelList } = useCall<Result<NoticePage>>();
  const reads = useScreenRequests();
  const page = useRef(1);
  const canLoadMore = useRef(true);
  // Kept beside the two states because a list event can come again before a state change has been
  // drawn; a ref is up to date at once.
  const busy = useRef({ refreshing: false, loadingMore: false });

  // Every list load goes through one call: only the newest request's answer is applied.
  const applyPage = useCallback(
    (query: NoticeQuery, result: Result<NoticePage>) => {
      if (result.ok) {
        const { list: notices, loadMore } = result.value;
        canLoadMore.current = loadMore;
        // Page 1 replaces what is shown and a later page is added to it: 30 rows and a second page
        // of 5 make 35.
        setList((shown) => (query.page === 1 ? notices : [...shown, ...notices]));
        // The badge goes only once the user has seen what it counted.
        if (query.open_tab === 1) clearNoticeBadge();
      } else if (result.failure.kind === 'refused') {
        // Other kinds of failure raise no banner. Either way the list and the badge stay as they
        // were.
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
      }
      // From here on success and failure are treated alike, so a failed first load also ends the
      // skeleton and starts the watchers.
      tabLoaded();
      busy.current = { refreshing: false, loadingMore: false };
      setLoadedOnce(true);
      setLoading(false);
      setRefreshing(false);
      setIsLoadingMore(false);
    },
    [t],
  );

  // The query travels with its result, so `applyPage` judges an answer by what was asked and not
  // by where `page` stands by then.
  const getListNotice = useCallback(
    (query: NoticeQuery) =>
      runList((signal) => loadNotices(query, signal)).then((result) => applyPage(query, result)),
    [applyPage, runList],
  );

  useEffect(() => {
    void getListNotice({ page: 1, limit: PAGE_LIMIT, open_tab: 1 });
  }, [getListNotice]);

  // The two watchers of the store, from the first load on.
  useEffect(() => {
    // A badge change during the first load would otherwise start a second request that displaces
    // it.
    if (!loadedOnce) return;
    const newNotices = reaction(
      () => store.notify.notify_list_notice,
      (count) => {
        // The badge falling to 0, as after a successful `open_tab` 1 load, is a change too and
        // must not cause a reload.
        if (!isOn(count) || busy.current.refreshing) return;
        // Asks for everything shown so far in one go: on page 2 that is 30 * 2 = 60 rows. `page`
        // stays at 2, so the next scroll still continues with page 3.
        void getListNotice({ page: 1, limit: PAGE_LIMIT * page.current, open_tab: 0 });
      },
    );
    const entered = reaction(
      () => store.isUpdateNotify,
      (isEntered) => {
        if (!isEntered || !isOn(store.notify.notify_list_notice) || busy.current.refreshing) return;
        // The answer cuts the list back to one page, so the counter must follow; left at 3, the
        // next scroll would ask for page 4 and skip two pages.
        page.current = 1;
        void getListNotice({ page: 1, limit: PAGE_LIMIT, open_tab: 1 });
      },
    );
    return () => {
      newNotices();
      entered();
    };
  }, [getListNotice, loadedOnce]);

  const handleLoadMore = useCallback(() => {
    if (!canLoadMore.current || busy.current.loadingMore) return;
    busy.current.loadingMore = true;
    setIsLoadingMore(true);
    // Raised before the query is built: from page 1 the request asks for page 2.
    page.current += 1;
    void getListNotice({ page: page.current, limit: PAGE_LIMIT, open_tab: 0 });
  }, [getListNotice]);

  const handleRefresh = useCallback(() => {
    // Drops a load under way, so a late page 2 cannot be added to the refreshed list.
    // `busy.refreshing` then holds both watchers off until the answer is applied.
    cancelList();
    page.current = 1;
    busy.current.refreshing = true;
    setRefreshing(true);
    void getListNotice({ page: 1, limit: PAGE_LIMIT, open_tab: 0 });
  }, [cancelList, getListNotice]);

  const handlePressNotify = useCallback(
    (notice: Notice, extra: { callback: () => void }, done: () => void) => {
      // Sent through `reads` and not `runList`, where it would displace a list load. Nothing waits
      // for it, so the dispatcher starts at once.
      if (!notice.isRead) void reads.run((signal) => markNoticeRead(notice.noticeId, signal));
      // `extra` is spread last, so the row's `callback` wins over a member of that name in the
      // action.
      servicesHandler({ ...notice.action, ...extra }, t, done);
    },
    [reads, t],
  );

  const renderItem = useCallback(
    ({ item }: { item: Notice }) => (
      <NoticeRow
        testID={`notice-${item.noticeId}`}
        isRead={item.isRead}
        image={item.imageUrl}
        title={item.shopName}
        created={item.created}
        content={item.content}
        onPress={(extra, done) => handlePressNotify(item, extra, done)}
      />
    ),
    [handlePressNotify],
  );

  // Only the first load shows this skeleton; `loading` is not set to true again, so refreshes keep
  // the list on screen.
  if (loading) {
    return (
      <View testID="main-notify" style={styles.screen}>
        <NoticeRowSkeleton />
      </View>
    );
  }
  return (
    <View testID="main-notify" style={styles.screen}>
      <FlatList
        testID="notice-list"
        data={list}
        keyExtractor={(notice) => notice.noticeId}
        renderItem={renderItem}
        initialNumToRender={20}
        ItemSeparatorComponent={Separator}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        contentContainerStyle={list.length === 0 ? styles.emptyContent : null}
        ListEmptyComponent={
          <NoResult iconBundle="MaterialIcons" iconName="notifications-off" message={NO_NOTICES} />
        }
        ListFooterComponent={
          isLoadingMore ? <NoticeRowSkeleton length={2} useList={false} /> : undefined
        }
      />
    </View>
  );
}

/**
 * Declared outside `MainNotify` so that the list gets the same component on each draw and need not
 * mount its separators anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  emptyContent: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
});
