import { useEffect, useState } from 'react';

import { EventTracker, type EventTrackerServices } from '@/helpers/eventTracker';

export interface ScreenTrackingOptions {
  /**
   * False for a screen whose view goes out with its record once that first arrives (the product
   * and the article): it calls `logCurrentView` with the record's `id` and `name` itself.
   */
  viewAtMount?: boolean;
}

/**
 * The screen's analytics: its view is logged once it has mounted, and every pending event of
 * its tracker ends when it closes. The tracker is the screen's for named events.
 */
export function useScreenTracking(
  services?: Partial<EventTrackerServices>,
  { viewAtMount = true }: ScreenTrackingOptions = {},
): EventTracker {
  const [tracker] = useState(() => new EventTracker(services));
  useEffect(() => {
    if (viewAtMount) tracker.logCurrentView();
    return () => tracker.clearTracking();
  }, [tracker, viewAtMount]);
  return tracker;
}
