import { getDistance } from 'geolib';

import type { Coordinates } from './types';

/** Distances are shown to the nearest 100 m. */
const DISTANCE_STEP_M = 100;

function degrees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * A point from outside: numbers or numeric texts within the earth's ranges; anything else gives
 * no point.
 */
export function readPoint(lat: unknown, lng: unknown): Coordinates | undefined {
  const latitude = degrees(lat);
  const longitude = degrees(lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** The geodesic distance in metres, rounded to the nearest multiple of 100 m. */
export function roundedDistanceM(from: Coordinates, to: Coordinates): number {
  return getDistance(from, to, DISTANCE_STEP_M);
}

/** Metres as kilometres in their shortest decimal form: 1300 → "1.3", 12000 → "12", 0 → "0". */
export function kilometresText(metres: number): string {
  return String(metres / 1000);
}

/** The exact geodesic distance in metres (for the watch's distance filter). */
export function exactDistanceM(from: Coordinates, to: Coordinates): number {
  return getDistance(from, to, 1);
}
