/*
 * Checks the plain rules behind the voucher detail: which action its button takes, when points can
 * buy a campaign, and which values pass as coordinates. The tables call the rules directly, with
 * no rendering or back end. Raw points go through a real CampaignModel first, so those rows also
 * cover how it reads text, empty and unreadable points.
 */
import { CampaignModel } from '../CampaignModel';
import {
  campaignPoint,
  canBuyCampaign,
  detailAction,
  isLatitude,
  isLongitude,
  type DetailAction,
} from './detailRules';

describe('the detail button', () => {
  // The first row sets all three flags, so it fails if detailAction tests anything before
  // isUseOnlineMode.
  it.each<[string, boolean, boolean, boolean, DetailAction]>([
    ['opened by an order', true, true, true, 'remove'],
    ['opened by an order for a campaign', true, false, false, 'remove'],
    ['a held voucher', false, true, true, 'use'],
    ['a campaign of points', false, false, true, 'redeem'],
    ['a free campaign', false, false, false, 'take'],
  ])('%s', (_, isUseOnlineMode, canUseNow, buyable, expected) => {
    expect(detailAction({ isUseOnlineMode, canUseNow, canBuyCampaign: buyable })).toBe(expected);
  });

  // In the last row 500 points are still shown, but cannot be redeemed because the detail was not
  // opened as a campaign.
  it.each<[unknown, boolean, boolean, string]>([
    [500, true, true, '500'],
    ['1000000', true, true, '1.000.000'],
    ['0', true, false, '0'],
    ['', true, false, '0'],
    ['abc', true, false, '0'],
    [500, false, false, '500'],
  ])(
    'points %p opened as a campaign %p: redeemable %p, shown as %p',
    (point, asCampaign, buyable, shown) => {
      const campaign = new CampaignModel({ point });
      expect(canBuyCampaign(asCampaign, campaign)).toBe(buyable);
      expect(campaignPoint(campaign)).toBe(shown);
    },
  );
});

describe('coordinates the maps can be given', () => {
  // 120 is over 90 but within 180, and -180 sits on the limit. Empty text and false count as 0,
  // while null does not.
  it.each<[unknown, boolean, boolean]>([
    [10.77, true, true],
    ['-45.5', true, true],
    [120, false, true],
    [-180, false, true],
    [181, false, false],
    ['', true, true],
    [false, true, true],
    [null, false, false],
    [undefined, false, false],
    [Number.NaN, false, false],
    ['10.7&daddr=1', false, false],
    [Number.POSITIVE_INFINITY, false, false],
  ])('%p: latitude %p, longitude %p', (value, latitude, longitude) => {
    expect(isLatitude(value)).toBe(latitude);
    expect(isLongitude(value)).toBe(longitude);
  });
});
