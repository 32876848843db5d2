/*
 * Serves the voucher routes from fixture campaigns and a small record per device of what the user
 * holds. A handler fetches that record, resolves the path arguments through helpers that throw a
 * Refusal when nothing matches, changes the record in place and answers with an envelope. Checks
 * come before changes, so a refused request leaves vouchers and points as they were. Points belong
 * to the points module and carts to the cart module; both are reached through the same device
 * state.
 */
import type { RequestHandler } from 'msw';

import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, readId, Refusal, type RouteContext } from '../core/route';
import { deviceState, type DeviceState } from '../core/state';
import { cartRecord } from './cart';
import { devicePoints, spendPoints } from './points';
import { siteRecord } from './fixtures/site';
import {
  campaignAddresses,
  campaignRecord,
  CAMPAIGN,
  CAMPAIGNS,
  CITIES,
  DEFAULT_CITY,
  findCampaign,
  siteOfCode,
  VOUCHER_CODES,
  type CampaignFixture,
} from './fixtures/vouchers';

/** A voucher the user holds: a campaign taken, redeemed or added by a code. */
interface HeldVoucher {
  /**
   * Identifies this holding, not the campaign: two holdings of one campaign have different ids.
   */
  id: number;
  campaign: CampaignFixture;
  code: string;
  /**
   * Uses left. At 0 the entry stays in `held`, where `usable` hides it but save_campaign still
   * sees that the campaign was taken.
   */
  quantity: number;
}

interface VoucherState {
  held: HeldVoucher[];
  /** Codes added already; each adds a voucher once. */
  usedCodes: Set<string>;
  /** The voucher applied to each shop's cart. */
  applied: Map<number, number>;
  /**
   * Uses made by this device over all its vouchers; it numbers the codes handed out at the shop.
   */
  issued: number;
}

// Kept beside the device's state, so that a reset of the devices starts vouchers afresh too.
const states = new WeakMap<DeviceState, VoucherState>();
/**
 * Shared by all devices and not rewound by a reset, so ids stay unique while the process runs. It
 * starts above the seeded id 5001.
 */
let nextVoucherId = 5101;

/** The first voucher of every device: two of the gift campaign, with a code for the shop. */
export const SEEDED_VOUCHER_ID = 5001;

/**
 * Returns the live record, created with the seeded voucher on first use; callers change it
 * directly and need not store it back.
 */
function vouchersOf(deviceId: string): VoucherState {
  const device = deviceState(deviceId);
  let s = states.get(device);
  if (!s) {
    const gift = findCampaign(CAMPAIGN.POINTS_300);
    s = {
      held: gift ? [{ id: SEEDED_VOUCHER_ID, campaign: gift, code: 'BLV5001', quantity: 2 }] : [],
      usedCodes: new Set(),
      applied: new Map(),
      issued: 0,
    };
    states.set(device, s);
  }
  return s;
}

/**
 * Puts the new voucher first, so lists run newest to oldest. It makes no checks: callers must
 * already have settled points, repeated takes or used codes.
 */
function hold(s: VoucherState, campaign: CampaignFixture): HeldVoucher {
  const id = nextVoucherId++;
  const voucher = { id, campaign, code: `BLV${id}`, quantity: 1 };
  s.held.unshift(voucher);
  return voucher;
}

/**
 * The campaign's fields are spread first so that the voucher's own `id` replaces the campaign's.
 * The app sends this id back to the detail and use routes, which look it up among held vouchers.
 */
function voucherRecord(v: HeldVoucher): Record<string, unknown> {
  return {
    ...campaignRecord(v.campaign),
    id: v.id,
    code: v.code,
    quantity: v.quantity,
    remain_time: `Còn ${v.campaign.validDays} ngày`,
  };
}

const usable = (s: VoucherState) => s.held.filter((v) => v.quantity > 0);

function campaignOf(text: string | undefined): CampaignFixture {
  const campaign = findCampaign(readId(text));
  if (!campaign) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy chương trình khuyến mại');
  return campaign;
}

/**
 * Looks among usable vouchers, so one that is used up gets the same refusal as an id that was
 * never held. Unreadable text gives an undefined id, which matches no voucher.
 */
function heldOf(s: VoucherState, text: string | undefined): HeldVoucher {
  const id = readId(text);
  const voucher = usable(s).find((v) => v.id === id);
  if (!voucher) throw new Refusal(STATUS.NOT_FOUND, 'Voucher không tồn tại hoặc đã được sử dụng');
  return voucher;
}

function detail(campaign: CampaignFixture, record: Record<string, unknown>): Response {
  return ok({
    campaign: record,
    addresses: campaignAddresses(campaign),
    site: siteRecord(campaign.siteId),
  });
}

/** The city of the campaign list: a multipart form field, when the app sends a body. */
async function cityOf(request: Request): Promise<string> {
  try {
    // The app's types describe React Native's form, which has no reader.
    const form = (await request.formData()) as unknown as { get(name: string): unknown };
    const value = form.get('city');
    // A field that is absent or sent as a file is not a string and counts as no city.
    return typeof value === 'string' ? value.trim() : '';
  } catch {
    // A request without a body, or with one that is not a form, ends here; the caller then uses
    // the default city.
    return '';
  }
}

/**
 * Applying and removing share the lookups and differ in the map change and the reply. Both need a
 * known shop and a voucher the device can still use.
 */
function cartWithVoucher(ctx: RouteContext, applying: boolean): Response {
  const s = vouchersOf(ctx.deviceId);
  const siteId = readId(ctx.args[0]);
  const site = siteId === undefined ? undefined : siteRecord(siteId);
  if (siteId === undefined || !site) throw new Refusal(STATUS.NOT_FOUND, 'Cửa hàng không tồn tại');
  const voucher = heldOf(s, ctx.args[1]);
  if (applying) {
    // A voucher is valid at its campaign's shop alone; this check runs before the map changes, so
    // a refusal keeps the voucher applied earlier.
    if (voucher.campaign.siteId !== siteId) {
      throw new Refusal(STATUS.REFUSED, 'Voucher không áp dụng cho cửa hàng này');
    }
    // One voucher per shop: applying another replaces the first.
    s.applied.set(siteId, voucher.id);
  } else {
    s.applied.delete(siteId);
  }
  const cart = cartRecord(siteId, deviceState(ctx.deviceId).carts.get(siteId));
  // The voucher fields are added to a copy for this reply; the cart held in the device state is
  // not changed.
  const withVoucher = applying
    ? {
        ...cart,
        user_voucher: { id: voucher.id, voucher_name: voucher.campaign.title },
        voucher_status: 1,
      }
    : cart;
  return envelope(
    STATUS.SUCCESS,
    withVoucher,
    applying ? 'Áp dụng mã giảm giá thành công' : 'Đã bỏ mã giảm giá khỏi đơn hàng',
  );
}

export const voucherHandlers: RequestHandler[] = [
  apiRoute('POST', 'apiVoucher/list_campaign', 0, async (ctx) => {
    const s = vouchersOf(ctx.deviceId);
    const sent = await cityOf(ctx.request);
    const city = sent || DEFAULT_CITY;
    // The first city entry stands for all provinces. Any other text must appear in a campaign's
    // own cities, so an unknown city gives an empty list, not a refusal.
    const all = city === CITIES[0];
    const campaigns = CAMPAIGNS.filter((c) => all || c.cities.includes(city)).map(campaignRecord);
    return ok({ campaigns, new_voucher_num: usable(s).length, city });
  }),

  apiRoute('GET', 'apiVoucher/list_city', 0, () => ok({ list_city: CITIES })),

  apiRoute('GET', 'apiVoucher/my_voucher', 1, (ctx) => {
    const s = vouchersOf(ctx.deviceId);
    const given = ctx.args[0];
    const siteId = given === undefined ? undefined : readId(given);
    // Tells no segment, which lists vouchers of all shops, from a segment that is not an id, which
    // is refused.
    if (given !== undefined && siteId === undefined) {
      throw new Refusal(STATUS.NOT_FOUND, 'Cửa hàng không tồn tại');
    }
    const vouchers = usable(s).filter((v) => siteId === undefined || v.campaign.siteId === siteId);
    return ok({ campaigns: vouchers.map(voucherRecord) });
  }),

  apiRoute('GET', 'apiVoucher/detail_campaign', 1, ({ args }) => {
    const campaign = campaignOf(args[0]);
    return detail(campaign, campaignRecord(campaign));
  }),

  apiRoute('GET', 'apiVoucher/detail_voucher', 1, (ctx) => {
    const voucher = heldOf(vouchersOf(ctx.deviceId), ctx.args[0]);
    return detail(voucher.campaign, voucherRecord(voucher));
  }),

  // Taken once per user; a second take is answered with 201 and nothing changes.
  apiRoute('GET', 'apiVoucher/save_campaign', 1, (ctx) => {
    const s = vouchersOf(ctx.deviceId);
    const campaign = campaignOf(ctx.args[0]);
    if (Number(campaign.point) > 0) {
      throw new Refusal(STATUS.REFUSED, 'Chương trình này cần đổi điểm để nhận');
    }
    // Searches `held`, not `usable`, so a voucher already spent still counts as taken.
    if (s.held.some((v) => v.campaign.id === campaign.id)) {
      return envelope(201, undefined, 'Bạn đã nhận mã giảm giá này rồi');
    }
    return ok({ campaign: voucherRecord(hold(s, campaign)) });
  }),

  apiRoute('GET', 'apiVoucher/buy_campaign', 1, (ctx) => {
    const s = vouchersOf(ctx.deviceId);
    const campaign = campaignOf(ctx.args[0]);
    const cost = Number(campaign.point);
    // Written as a negation so that NaN is refused too; `cost <= 0` would let it through.
    if (!(cost > 0)) throw new Refusal(STATUS.REFUSED, 'Chương trình này không đổi bằng điểm');
    // Payment comes before `hold`, so a device short of points receives no voucher.
    if (!spendPoints(deviceState(ctx.deviceId), cost, `Đổi điểm: ${campaign.title}`)) {
      throw new Refusal(STATUS.REFUSED, 'Bạn không đủ điểm để đổi khuyến mại này');
    }
    return envelope(
      STATUS.SUCCESS,
      { campaign: voucherRecord(hold(s, campaign)) },
      'Đổi điểm thành công! Bạn đã nhận được mã giảm giá.',
    );
  }),

  // Used at a shop: the staff's code names the shop; one of the vouchers is spent.
  apiRoute('GET', 'apiVoucher/use_voucher', 2, (ctx) => {
    const s = vouchersOf(ctx.deviceId);
    const voucher = heldOf(s, ctx.args[0]);
    const site = siteOfCode(ctx.args[1] ?? '');
    if (!site) throw new Refusal(STATUS.REFUSED, 'Mã cửa hàng không hợp lệ');
    // Reached once both voucher and shop are known, so a wrong shop code costs nothing. The record
    // below therefore shows the quantity left after this use.
    voucher.quantity -= 1;
    s.issued += 1;
    // With voucher 5001 the first use gives BV5001001 and a second BV5001002. The number is padded
    // to three digits, not cut, so a thousandth use would have four.
    const voucherCode = `BV${voucher.id}${String(s.issued).padStart(3, '0')}`;
    return envelope(
      STATUS.SUCCESS,
      { campaign: { ...voucherRecord(voucher), voucher_code: voucherCode } },
      'Sử dụng voucher thành công',
    );
  }),

  apiRoute('GET', 'apiVoucher/save_voucher', 1, (ctx) => {
    const s = vouchersOf(ctx.deviceId);
    // Upper-cased before both the lookup and the used check, so the same code in another case
    // cannot add a second voucher.
    const code = (ctx.args[0] ?? '').trim().toUpperCase();
    const campaign = findCampaign(VOUCHER_CODES[code]);
    if (!campaign) throw new Refusal(STATUS.NOT_FOUND, 'Mã giảm giá không tồn tại');
    // Asked after the lookup, so an unknown code answers 404 and a known one already used answers
    // 400.
    if (s.usedCodes.has(code)) throw new Refusal(STATUS.REFUSED, 'Mã giảm giá đã được sử dụng');
    s.usedCodes.add(code);
    hold(s, campaign);
    return envelope(STATUS.SUCCESS, undefined, 'Đã lưu mã giảm giá vào ví voucher của bạn');
  }),

  apiRoute('GET', 'apiSite/use_voucher', 4, (ctx) => cartWithVoucher(ctx, true)),
  apiRoute('GET', 'apiSite/remove_voucher', 4, (ctx) => cartWithVoucher(ctx, false)),
];

/** The points a device has left; for tests. */
export function pointsOf(deviceId: string): number {
  return devicePoints(deviceState(deviceId)).points;
}
