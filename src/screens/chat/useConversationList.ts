import { useCallback, useEffect, useRef, useState } from 'react';

import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { flashShowMessage } from '@/helpers/flashMessage';

import type { ConversationRow, PageBody } from './actions';

export const PAGE_SIZE = 20;
/** Every loaded row is read again this long after each answer. */
export const REFRESH_MS = 3000;
/** The footer spinner stays this long after an answer. */
export const LOADING_LINGER_MS = 1000;
export const NO_MORE_ROWS = 'Không còn bản ghi nào!';

export interface ConversationList {
  rows: ConversationRow[];
  loading: boolean;
  refreshing: boolean;
  onRefresh(): void;
  onLoadMore(): void;
}

/**
 * A conversation list that keeps itself current: every answer arms one refresh, 3000 ms later,
 * that reads every loaded row again; further pages on demand; pull to refresh. Only the newest
 * request's answer is applied, and arming a refresh clears the pending one.
 */
export function useConversationList(
  load: (body: PageBody, signal: AbortSignal) => Promise<Result<ConversationRow[]>>,
): ConversationList {
  const [rows, setRows] = useState<ConversationRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<ConversationRow[]>>();
  const timer = useScreenTimer();
  const offset = useRef(0);
  const isLoadMore = useRef(false);
  const cancelRefresh = useRef<() => void>(() => undefined);
  const cancelLinger = useRef<() => void>(() => undefined);
  const source = useRef(load);
  const refresh = useRef<() => void>(() => undefined);
  useEffect(() => {
    source.current = load;
  });

  const getList = useCallback(
    async (body: PageBody = { limit: PAGE_SIZE, offset: offset.current }) => {
      cancelRefresh.current();
      const result = await run((signal) => source.current(body, signal));
      if (result.ok) {
        const list = result.value;
        if (list.length > 0) {
          const more = isLoadMore.current;
          setRows((shown) => (more ? [...shown, ...list] : list));
        } else if (isLoadMore.current) {
          offset.current = Math.max(0, offset.current - PAGE_SIZE);
          flashShowMessage({ type: 'danger', message: NO_MORE_ROWS });
        }
      }
      cancelRefresh.current = timer.after(REFRESH_MS, () => refresh.current());
      setRefreshing(false);
      cancelLinger.current();
      cancelLinger.current = timer.after(LOADING_LINGER_MS, () => setLoading(false));
    },
    [run, timer],
  );

  useEffect(() => {
    refresh.current = () => {
      isLoadMore.current = false;
      void getList({ limit: offset.current + PAGE_SIZE, offset: 0 });
    };
    void getList();
  }, [getList]);

  const onLoadMore = useCallback(() => {
    if (isLoadMore.current) return;
    offset.current += PAGE_SIZE;
    isLoadMore.current = true;
    cancelLinger.current();
    setLoading(true);
    void getList();
  }, [getList]);

  const onRefresh = useCallback(() => {
    offset.current = 0;
    isLoadMore.current = false;
    setRefreshing(true);
    void getList();
  }, [getList]);

  return { rows, loading, refreshing, onRefresh, onLoadMore };
}
