/*
 * Shows a list of conversations whose searches are debounced: opening the screen and each change
 * of the text put a search on a timer, and a new change cancels the one still waiting. The change
 * handler is handed to the navigation bar under the scene key, so this view holds no input of its
 * own. An answer replaces the rows and a failure empties them; the render then picks the list, the
 * hint or the nothing-found message from the rows, the text and two flags.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Indicator } from '@/components/kit/Indicator';
import { NoResult } from '@/components/kit/NoResult';

import { searchShopConversations, type ConversationRow } from './actions';
import { ChatRow } from './ChatRow';
import { openShopConversation } from './ListChat';
import { useSceneBar } from '@/components/hooks/useSceneBar';

/** The search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;
export const NOTHING_FOUND = 'Không tìm thấy dữ liệu';
export const TYPE_TO_SEARCH = 'Nhập để tìm kiếm...';

/** Searches the customers of every shop's conversations as the user types. */
export function SearchChat({ sceneKey }: SceneScreenPropsOf<'search_chat'>) {
  useScreenTracking();
  const [text, setText] = useState('');
  const [rows, setRows] = useState<ConversationRow[]>([]);
  const [loading, setLoading] = useState(false);
  // The empty search goes out as the screen opens.
  const [isTyping, setIsTyping] = useState(true);
  const { run: runSearch } = useCall<Result<ConversationRow[]>>();
  const timer = useScreenTimer();
  // Cancels the search still waiting on its timer. It starts as a no-op so that it can be called
  // unconditionally, and as a ref it changes without a render.
  const cancelSearch = useRef<() => void>(() => undefined);

  const search = useCallback(
    async (value: string) => {
      setLoading(true);
      const result = await runSearch((signal) => searchShopConversations(value, signal));
      // A failure and a search without matches both end in an empty list. Until the answer comes,
      // the old rows stay on screen.
      setRows(result.ok ? result.value : []);
      setLoading(false);
      setIsTyping(false);
    },
    [runSearch],
  );

  const handleChangeSearch = useCallback(
    (value: string) => {
      setText(value);
      // Set as soon as the text changes: during the 500 ms wait loading is still false, and
      // without this flag the nothing-found message would show before the search has run.
      setIsTyping(true);
      cancelSearch.current();
      cancelSearch.current = timer.after(SEARCH_DEBOUNCE_MS, () => void search(value));
    },
    [search, timer],
  );

  useEffect(() => {
    cancelSearch.current = timer.after(SEARCH_DEBOUNCE_MS, () => void search(''));
  }, [search, timer]);

  // Memoised so that the bar object changes only when the handler does.
  const bar = useMemo(() => ({ onChangeSearch: handleChangeSearch }), [handleChangeSearch]);
  useSceneBar(sceneKey, bar);

  let empty = null;
  if (rows.length === 0) {
    // Without rows, an empty text gives the hint even while a search runs. With 'bel' still
    // waiting or loading neither message is chosen, and the empty list is drawn instead.
    if (text === '') empty = <NoResult iconName="file-search" message={TYPE_TO_SEARCH} />;
    else if (!isTyping && !loading) {
      empty = <NoResult iconName="magnify-close" message={NOTHING_FOUND} />;
    }
  }

  return (
    <View testID="search-chat" style={styles.screen}>
      {empty ?? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          onTouchStart={Keyboard.dismiss}
          renderItem={({ item }) => (
            <ChatRow
              testID={`search-row-${item.id}`}
              title={item.name}
              image={item.image}
              subtitle={item.tel}
              onPress={() => openShopConversation(item, true)}
            />
          )}
        />
      )}
      {loading ? <Indicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
