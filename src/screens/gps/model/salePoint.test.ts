/*
 * Checks how raw reply values become rows, and what is then worked out from a row: its distance
 * and the number to dial.
 */
import { dialNumber, distancesKm, readSalePoints } from './salePoint';

describe('rows from a reply', () => {
  it('keeps rows with an id, reads positions as numbers or text, and drops the rest', () => {
    const rows = readSalePoints([
      { id: 1, site_id: 3601, name: 'A', lat: 10.77, lng: '106.70' },
      { site_id: '3602', name: 7, lat: 'x', lng: 1 },
      { name: 'no id' },
      null,
      'text',
    ]);
    // The second row stays although it has no `id`, because its `site_id` is enough; the missing
    // id becomes ''. Its latitude 'x' leaves it without a point, even though the longitude is
    // valid.
    expect(rows.map((r) => [r.id, r.site_id, r.name, r.point])).toEqual([
      [1, 3601, 'A', { latitude: 10.77, longitude: 106.7 }],
      ['', '3602', '7', undefined],
    ]);
    expect(readSalePoints({ stores: [] })).toEqual([]);
  });
});

describe('distances', () => {
  const rows = readSalePoints([
    { id: 1, lat: '10.7743', lng: '106.7038' },
    { id: 2, lat: null, lng: null },
  ]);
  it('are measured from a known position only', () => {
    expect(distancesKm(rows, { latitude: 10.7743, longitude: 106.7038 })).toEqual(['0', undefined]);
    // A device latitude of 0 counts as unknown, so even the row that has a point gets no distance.
    expect(distancesKm(rows, { latitude: 0, longitude: 106.7 })).toEqual([undefined, undefined]);
    expect(distancesKm(rows, undefined)).toEqual([undefined, undefined]);
  });
});

it.each([
  ['028 3822 1234', '02838221234'],
  ['+84 90-123', '+8490123'],
  ['0901;rm', '0901'],
])('the dialler gets %p as %p', (phone, number) => {
  expect(dialNumber(phone)).toBe(number);
});
