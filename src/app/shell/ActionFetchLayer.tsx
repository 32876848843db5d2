import { useSyncExternalStore } from 'react';

import { isActionFetching, subscribeActionFetches } from '@/app/services';
import { Loading } from '@/components/kit/Loading';

/** The loading layer over the app while a server-driven action fetches what it opens. */
export function ActionFetchLayer() {
  const fetching = useSyncExternalStore(subscribeActionFetches, isActionFetching);
  // On its card, so that it reads over whatever screen lies under it.
  return fetching ? <Loading center highlight /> : null;
}
