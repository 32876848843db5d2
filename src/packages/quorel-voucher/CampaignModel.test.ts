/*
 * Pins how the campaign wrapper reads loosely typed server values: points, the online-only flag
 * and the id.
 */
import { CampaignModel } from './CampaignModel';

describe('CampaignModel', () => {
  it.each<[unknown, number]>([
    [0, 0],
    ['0', 0],
    ['1500', 1500],
    [1500, 1500],
    // Grouped text reads as the back end's decimal: noted for the back end to confirm.
    ['1.000', 1],
    ['1.000.000', Number.NaN],
    ['abc', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
    [null, Number.NaN],
  ])('reads the points %p as %p', (point, expected) => {
    // `toBe` compares with `Object.is`, so the NaN rows match NaN itself.
    expect(new CampaignModel({ point }).point).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [true, true],
    [false, false],
    ['abc', false],
    [undefined, false],
  ])('reads only_online %p as online-only %p', (only_online, expected) => {
    // 'abc' is truthy yet expected false, which rules out a plain truthiness test.
    expect(new CampaignModel({ only_online }).isOnlyUseOnline).toBe(expected);
  });

  it('gives the id as text, and none for an empty one', () => {
    expect(new CampaignModel({ id: 71 }).id).toBe('71');
    expect(new CampaignModel({ id: '' }).id).toBeUndefined();
    // An array is not a record, so the factory gives no model.
    expect(CampaignModel.of([])).toBeUndefined();
  });
});
