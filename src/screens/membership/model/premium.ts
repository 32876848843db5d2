import { isOn, numberOr, readNumber, readRecord, readRecords, textOf } from '@/helpers/read';

export interface PremiumBenefit {
  name: string;
  describe: string;
  unlock: boolean;
}

/** A membership tier as the back end lists it. */
export interface Premium {
  id: number;
  name: string;
  viewFlag: boolean;
  active: boolean;
  /** Points needed to reach the tier; 0 is no threshold. */
  point: number;
  pointView: string;
  benefits: PremiumBenefit[];
}

function readBenefit(record: Readonly<Record<string, unknown>>): PremiumBenefit {
  return {
    name: textOf(record.name),
    describe: textOf(record.describe),
    unlock: isOn(record.unlock),
  };
}

/** The tiers of the reply's `data`; a reply without the list `premiums` gives none. */
export function readPremiums(value: unknown): Premium[] | undefined {
  const data = readRecord(value);
  if (!data || !Array.isArray(data.premiums)) return undefined;
  return readRecords(data.premiums).map((record) => ({
    id: numberOr(record.id, 0),
    name: textOf(record.name),
    viewFlag: readNumber(record.view_flag) === 1,
    active: isOn(record.active),
    point: numberOr(record.point, 0),
    pointView: textOf(record.point_view),
    benefits: readRecords(record.benefits).map(readBenefit),
  }));
}

/** The tiers listed to this user: those listed for everybody, and the user's own. */
export function listedPremiums(premiums: readonly Premium[], userTierId: number): Premium[] {
  return premiums.filter((tier) => tier.viewFlag || tier.id === userTierId);
}

/** The first listed tier marked active; with none marked, no tier counts as current. */
export function currentPremiumOf(listed: readonly Premium[]): Premium | undefined {
  return listed.find((tier) => tier.active);
}

/** The tab to select after a load: the current tier's, else where the selection was. */
export function tabAfterLoad(
  listed: readonly Premium[],
  current: Premium | undefined,
  selected: number,
): number {
  if (!current || current.id === 0) return selected;
  const at = listed.indexOf(current);
  return at < 0 ? selected : at;
}

/** Up to four tabs share the width; more scroll, a quarter of it each. */
export function premiumTabWidth(screenWidth: number, count: number): number {
  return screenWidth / Math.min(Math.max(count, 1), 4);
}

export const UNLOCK_AT = 'Mở khóa hạng khi đạt đủ ';
export const CURRENT_TIER = 'Hạng hiện tại của bạn';
export const TIER_UNLOCKED = 'Đã mở khóa hạng';

/** The line above a tier's benefits; none while the shop hides points. */
export function tierHeading(
  tier: Premium,
  userPoints: number,
  current: Premium | undefined,
  hidePoints: boolean,
): string | undefined {
  if (hidePoints) return undefined;
  if (tier.point > 0 && tier.point > userPoints) return `${UNLOCK_AT}${tier.pointView}`;
  if (current && tier.id === current.id) return CURRENT_TIER;
  return TIER_UNLOCKED;
}
