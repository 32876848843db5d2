import type { DeviceState } from '../core/state';
import { dayMonthYearTime } from './fixtures/format';
import { START_POINTS } from './fixtures/vouchers';

// A device's points, one count for every place that shows them: the user record, the points
// history, the games. Campaigns redeemed spend them.

export interface PointEntry {
  content: string;
  created: string;
  change: number;
}

interface Points {
  points: number;
  /** What was spent here, newest first, ahead of the points wallet's history. */
  spent: PointEntry[];
}

// Beside the device's state, so that a reset of the devices starts the points afresh too.
const states = new WeakMap<DeviceState, Points>();

export function devicePoints(s: DeviceState): Readonly<Points> {
  let points = states.get(s);
  if (!points) {
    points = { points: START_POINTS, spent: [] };
    states.set(s, points);
  }
  return points;
}

/** Takes `cost` points for what `content` names; false, taking none, when there are too few. */
export function spendPoints(s: DeviceState, cost: number, content: string): boolean {
  const points = devicePoints(s) as Points;
  if (points.points < cost) return false;
  points.points -= cost;
  points.spent.unshift({ content, created: dayMonthYearTime(new Date()), change: -cost });
  return true;
}
