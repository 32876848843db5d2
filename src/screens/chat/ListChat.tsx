/*
 * Lists the user's conversations, with shops or with other users, through one shared view. Each
 * screen gives the paging hook its loader and the view a press handler; the hook returns the rows,
 * the loading flags and the calls for refreshing and loading more. The view decides when reaching
 * the end counts as a request for more, and swaps the list for an empty state when there are no
 * rows. Both kinds of conversation open by a router push built from the pressed row.
 */
import { useCallback, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { push, type SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { NoResult } from '@/components/kit/NoResult';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';

import {
  loadShopConversations,
  loadUserConversations,
  type ConversationRow,
  type PageBody,
} from './actions';
import { ChatRow } from './ChatRow';
import { STORE_CHAT_SCENE } from '@/components/kit/StoreChatButton';
import { useConversationList, type ConversationList } from './useConversationList';
import { loadingLabel } from '@/components/kit/loadingLabel';

export const NO_CHATS = 'Bạn chưa có lịch sử chat';
// A list of this many rows or more has no separator under its last one.
const LONG_LIST = 10;

interface ConversationListViewProps {
  list: ConversationList;
  onPressRow: (row: ConversationRow) => void;
  testID: string;
}

function ConversationListView({ list, onPressRow, testID }: ConversationListViewProps) {
  const { rows, loading, refreshing, onRefresh, onLoadMore } = list;
  // A further page is for a user who scrolled down to the end: a list shorter than the screen
  // shows its end from the start, and asking then would only raise the banner of an empty page.
  const scrolled = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Once set, the flag stays set while the view is mounted. An offset of 0, or the negative one
    // of a pull at the top on iOS, does not count as scrolling down. It is a ref because a change
    // needs no redraw.
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  }, []);
  const onEndReached = useCallback(() => {
    if (scrolled.current) onLoadMore();
  }, [onLoadMore]);
  // Depends on the row count for the separator rule: with 10 rows the one at index 9 has no
  // separator, while with 9 rows the last one keeps it.
  const renderItem = useCallback(
    ({ item, index }: { item: ConversationRow; index: number }) => (
      <ChatRow
        testID={`chat-row-${item.id}`}
        title={item.name}
        image={item.image}
        subtitle={item.message}
        time={item.timeAgo}
        unread={item.unread}
        showSeparator={!(index === rows.length - 1 && rows.length >= LONG_LIST)}
        onPress={() => onPressRow(item)}
      />
    ),
    [onPressRow, rows.length],
  );

  // Nothing is shown while loading, so the "no chats" message can't flash up before the first
  // answer.
  if (rows.length === 0) {
    return (
      <View testID={testID} style={styles.screen}>
        {loading ? null : <NoResult iconName="message-text-outline" message={NO_CHATS} />}
      </View>
    );
  }
  // With rows on screen, loading shows as a spinner below them and the rows stay in place; a pull
  // to refresh has its own flag.
  return (
    <View testID={testID} style={styles.screen}>
      <FlatList
        testID={`${testID}-list`}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          loading ? (
            <View testID={`${testID}-footer`} style={styles.footer}>
              <ActivityIndicator
                accessibilityLabel={loadingLabel()}
                color={appConfig.colors.logo.addition}
              />
            </View>
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * Defined outside the components, so the hook gets the same function on every render.
 */
const loadShops = (body: PageBody, signal: AbortSignal) => loadShopConversations(body, signal);
const loadUsers = (body: PageBody, signal: AbortSignal) => loadUserConversations(body, signal);

/** Opens the conversation of a list or search row in the shop chat. */
export function openShopConversation(row: ConversationRow, fromSearchScene?: true): void {
  // The fromSearchScene key is left out entirely unless it was passed. A press in the list passes
  // the row alone, so the key appears only for callers that give the second argument.
  push(STORE_CHAT_SCENE, {
    site_id: row.siteId,
    user_id: row.userId,
    phoneNumber: row.tel,
    title: row.name,
    ...(fromSearchScene ? { fromSearchScene } : {}),
  });
}

/** The user's conversations with every shop. */
export function ListChat(_props: SceneScreenPropsOf<'listChat'>) {
  useScreenTracking();
  const list = useConversationList(loadShops);
  return <ConversationListView list={list} onPressRow={openShopConversation} testID="list-chat" />;
}

/** The user's conversations with other users. */
export function ListUserChat(_props: SceneScreenPropsOf<'listUserChat'>) {
  useScreenTracking();
  const list = useConversationList(loadUsers);
  // The whole row goes along as user, and its id as conversation_id. The empty dependency list
  // keeps the handler the same between renders, so the view's renderItem is not rebuilt for it.
  const open = useCallback((row: ConversationRow) => {
    push(routes.rovuruvUserChat, {
      phoneNumber: row.tel,
      user: row,
      title: row.name,
      conversation_id: row.id,
    });
  }, []);
  return <ConversationListView list={list} onPressRow={open} testID="list-user-chat" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  footer: { height: 45, alignItems: 'center', justifyContent: 'center' },
});
