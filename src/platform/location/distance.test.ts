/*
 * Places points at known distances from a fixed one with geolib, then checks the rounded distance
 * and its kilometre text; separately, it checks which outside values become a point.
 */
import { computeDestinationPoint } from 'geolib';

import { kilometresText, readPoint, roundedDistanceM } from './distance';

const shop = { latitude: 21.0285, longitude: 105.8542 };

/**
 * A bearing of 90 degrees heads due east.
 */
const away = (metres: number) => computeDestinationPoint(shop, metres, 90);

describe('distance to the nearest 100 m', () => {
  // Rounding is to the nearest step: 1260 m is 12.6 steps, so 13 and 1300 m, while 50.5 m lies
  // just past half a step and becomes 100 m.
  it.each([
    [1260, 1300, '1.3'],
    [1240, 1200, '1.2'],
    [40, 0, '0'],
    [50.5, 100, '0.1'],
    [12000, 12000, '12'],
    [0, 0, '0'],
  ])('%p m is %p m, shown as %p km', (metres, rounded, text) => {
    const distance = roundedDistanceM(shop, away(metres));
    expect(distance).toBe(rounded);
    expect(kilometresText(distance)).toBe(text);
  });
});

describe('points from outside', () => {
  it.each([
    ['numbers', 21.03, 105.85, { latitude: 21.03, longitude: 105.85 }],
    ['numeric texts', '21.03', ' 105.85', { latitude: 21.03, longitude: 105.85 }],
    ['negative texts', '-33.9', '-70.6', { latitude: -33.9, longitude: -70.6 }],
    ['zero', 0, 0, { latitude: 0, longitude: 0 }],
  ])('%s give a point', (_name, lat, lng, point) => {
    expect(readPoint(lat, lng)).toEqual(point);
  });

  // '10.7&daddr=1' fails because Number needs the whole text to be numeric, where parseFloat would
  // stop at 10.7.
  it.each([
    ['empty texts', '', ''],
    ['text with more after the number', '10.7&daddr=1', '106.6'],
    ['latitude out of range', 91, 10],
    ['longitude out of range', 10, -180.5],
    ['not a number', Number.NaN, 10],
    ['missing', undefined, null],
    ['an object', { lat: 1 }, 2],
  ])('%s give no point', (_name, lat, lng) => {
    expect(readPoint(lat, lng)).toBeUndefined();
  });
});
