import { useCallback, useEffect, useRef, useState } from 'react';

import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';

import { isUnreached, parkRetry, searchShops } from './actions';
import { SEARCH_DELAY_MS } from './model/timing';
import type { ShopRow } from './model/shops';

export interface ShopSearch {
  /** The search value shown in the field. */
  value: string;
  /** The shops found; undefined while there are none. */
  results: ShopRow[] | undefined;
  setResults(rows: ShopRow[] | undefined): void;
  /** Typing: the pending search is replaced by one of the value 300 ms later. */
  type(text: string): void;
  /** A value set by a button: searched 300 ms later, beside any search already pending. */
  later(text: string): void;
  /** A value searched at once. */
  now(text: string): void;
}

/**
 * The search the shop-finding screens share. `onReply` turns a successful reply's data into
 * the results, or returns undefined to leave them. Only the newest search's reply applies; a
 * refused or unreadable reply clears the results; a search that got no answer keeps them and
 * waits for the connection.
 */
export function useShopSearch(
  onReply: (data: unknown) => ShopRow[] | undefined | 'keep',
): ShopSearch {
  const [value, setValue] = useState('');
  const [results, setResults] = useState<ShopRow[] | undefined>(undefined);
  const { run, cancel } = useCall<Result<unknown>>();
  const timer = useScreenTimer();
  const typing = useRef<() => void>(() => undefined);
  const latest = useRef('');
  const reply = useRef(onReply);
  useEffect(() => {
    reply.current = onReply;
  });

  const search = useCallback(
    (text: string) => {
      if (text === '') {
        cancel();
        setResults(undefined);
        return;
      }
      const attempt = () => {
        void run((signal) => searchShops(text, signal)).then((result) => {
          if (result.ok) {
            const rows = reply.current(result.value);
            if (rows !== 'keep') setResults(rows && rows.length > 0 ? rows : undefined);
          } else if (isUnreached(result.failure)) {
            parkRetry('user_search_store', attempt);
          } else {
            setResults(undefined);
          }
        });
      };
      attempt();
    },
    [cancel, run],
  );

  const set = useCallback((text: string) => {
    latest.current = text;
    setValue(text);
  }, []);

  const type = useCallback(
    (text: string) => {
      set(text);
      typing.current();
      typing.current = timer.after(SEARCH_DELAY_MS, () => search(latest.current));
    },
    [search, set, timer],
  );

  const later = useCallback(
    (text: string) => {
      set(text);
      timer.after(SEARCH_DELAY_MS, () => search(latest.current));
    },
    [search, set, timer],
  );

  const now = useCallback(
    (text: string) => {
      set(text);
      search(text);
    },
    [search, set],
  );

  return { value, results, setResults, type, later, now };
}
