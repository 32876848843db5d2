import { exactDistanceM } from './distance';
import type { PositionReading } from './types';

/**
 * For platforms without a distance filter of their own: passes the first reading, then only those
 * at least `minMetres` from the last one passed.
 */
export function createMoveFilter(
  minMetres: number | undefined,
): (reading: PositionReading) => boolean {
  let last: PositionReading | undefined;
  return (reading) => {
    if (last && minMetres && exactDistanceM(last.coords, reading.coords) < minMetres) return false;
    last = reading;
    return true;
  };
}
