import type { CampaignModel } from '../CampaignModel';
import { numberFormat } from '@/helpers/formatting';

/** What the detail's one button does. */
export type DetailAction = 'remove' | 'use' | 'redeem' | 'take';

export interface DetailFacts {
  /** Opened by an order for the voucher applied to it. */
  isUseOnlineMode: boolean;
  /** A voucher the user holds: opened with its id, or taken or redeemed on this screen. */
  canUseNow: boolean;
  canBuyCampaign: boolean;
}

/** The first row that holds: remove, use, redeem, take. */
export function detailAction({
  isUseOnlineMode,
  canUseNow,
  canBuyCampaign,
}: DetailFacts): DetailAction {
  if (isUseOnlineMode) return 'remove';
  if (canUseNow) return 'use';
  if (canBuyCampaign) return 'redeem';
  return 'take';
}

/** Only a campaign opened as one, whose points are a number above 0, is redeemed with points. */
export function canBuyCampaign(
  openedAsCampaign: boolean,
  campaign: CampaignModel | undefined,
): boolean {
  return openedAsCampaign && campaign !== undefined && campaign.point > 0;
}

/** The points as shown: a whole number with "." between groups of three digits. */
export function campaignPoint(campaign: CampaignModel | undefined): string {
  if (!campaign || !Number.isFinite(campaign.point)) return '0';
  return numberFormat(campaign.point);
}

function coordinate(value: unknown, bound: number): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number' && Number.isNaN(value)) return false;
  const n = value === '' || value === false ? 0 : Number(value);
  return Number.isFinite(n) && Math.abs(n) <= bound;
}

/** A latitude the maps can be given: a finite number of at most 90 either way. */
export const isLatitude = (value: unknown): boolean => coordinate(value, 90);

/** A longitude the maps can be given: a finite number of at most 180 either way. */
export const isLongitude = (value: unknown): boolean => coordinate(value, 180);
