// The airline search's scenes (see `ScenePropsMap`).
import type { NoSceneProps } from '@/app/router';

import type { AirportRecord } from './model/airports';
import type { PassengerCounts } from './model/trip';

/**
 * Merges these entries into the router's own interface instead of declaring a new one; the keys
 * are scene names.
 */
declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    airlineTicket: NoSceneProps;
    place: { onSelected: (airport: AirportRecord) => void; onChangeText?: (text: string) => void };
    datePicker: {
      current?: string;
      minDate?: string;
      onSelected?: (date: string, day: Readonly<Record<string, unknown>>) => void;
    };
    /**
     * Counts may be left out here; `readCounts` turns a missing one into 0.
     */
    customer: Partial<PassengerCounts> & { onSelected?: (counts: PassengerCounts) => void };
    result: { url: string; title?: string };
  }
}
