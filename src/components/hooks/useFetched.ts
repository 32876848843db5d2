import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { failureText, type Result } from '@/api/result';
import { useCall } from './useCall';
import { flashShowMessage } from '@/helpers/flashMessage';

export interface Fetched {
  /** True until the first reply. */
  loading: boolean;
  refreshing: boolean;
  /** Fetches again; overlapping fetches leave the later reply in force. */
  fetch(): Promise<void>;
  /** Pull to refresh: the same fetch, with the list's spinner. */
  pull(): void;
}

/**
 * A screen's fetch on opening and on pull to refresh: a success goes to `onValue`; a failure
 * shows the reply's message, else the common text, and keeps what was shown.
 */
export function useFetched<T>(
  task: (signal: AbortSignal) => Promise<Result<T>>,
  onValue: (value: T) => void,
): Fetched {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<T>>();

  const apply = useCallback(
    (result: Result<T>) => {
      if (result.ok) onValue(result.value);
      else {
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
      }
      setLoading(false);
      setRefreshing(false);
    },
    [onValue, t],
  );

  const fetch = useCallback(() => run(task).then(apply), [apply, run, task]);

  useEffect(() => {
    void fetch();
  }, [fetch]);

  const pull = useCallback(() => {
    setRefreshing(true);
    void fetch();
  }, [fetch]);

  return { loading, refreshing, fetch, pull };
}
