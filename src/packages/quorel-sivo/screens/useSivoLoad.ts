import { useCallback, useState } from 'react';

import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';

/** A pull to refresh waits this long before its reply is applied. */
export const REFRESH_DELAY_MS = 1000;

export interface SivoLoad<T> {
  loading: boolean;
  refreshing: boolean;
  /** Runs the request; its outcome is applied after `delayMs`, only for the newest run. */
  load(
    request: () => Promise<T>,
    apply: (outcome: { ok: true; value: T } | { ok: false }) => void,
    options?: { refresh?: boolean; delayMs?: number },
  ): void;
}

/**
 * The package screens' loads: the loading layer for a first load or a further page, the
 * refreshing flag for a pull; a rejected or timed-out request is applied as a failure.
 */
export function useSivoLoad<T>(initialLoading = true): SivoLoad<T> {
  const { run } = useCall<{ ok: true; value: T } | { ok: false }>();
  const { after } = useScreenTimer();
  const [loading, setLoading] = useState(initialLoading);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback<SivoLoad<T>['load']>(
    (request, apply, { refresh = false, delayMs = 0 } = {}) => {
      if (refresh) setRefreshing(true);
      else setLoading(true);
      void run(() =>
        request().then(
          (value) => ({ ok: true as const, value }),
          () => ({ ok: false as const }),
        ),
      ).then((outcome) =>
        after(delayMs, () => {
          apply(outcome);
          setLoading(false);
          setRefreshing(false);
        }),
      );
    },
    [after, run],
  );

  return { loading, refreshing, load };
}
