import { useEffect, useState } from 'react';

import { EventTracker, type EventTrackerServices } from '@/helpers/eventTracker';

/**
 * The screen's analytics: its view is logged once it has mounted, and every pending event of
 * its tracker ends when it closes. The tracker is the screen's for named events.
 */
export function useScreenTracking(services?: Partial<EventTrackerServices>): EventTracker {
  const [tracker] = useState(() => new EventTracker(services));
  useEffect(() => {
    tracker.logCurrentView();
    return () => tracker.clearTracking();
  }, [tracker]);
  return tracker;
}
