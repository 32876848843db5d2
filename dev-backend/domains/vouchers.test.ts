/*
 * Checks the voucher routes by calling the handlers directly, in two groups. The first follows a
 * voucher through its life: listed, taken or bought with points, applied to a cart, spent at a
 * shop. The second compares values that different routes derive separately, such as an end date
 * against the days left, or the points shown in three places. Device state and faults are reset
 * before each case, so a case begins with the one seeded voucher and the full starting points.
 */
import { getResponse } from 'msw';

import { clearFaults, setFault } from '../core/faults';
import { handlers } from '../handlers';
import { resetState, setDeviceStatus } from '../core/state';
import { device, signedUrl } from '../core/testClient';
import { CAMPAIGN, START_POINTS } from './fixtures/vouchers';
import { pointsOf, SEEDED_VOUCHER_ID } from './vouchers';

const A = 'BelvoCosmetic-voucher-a';
const api = device(A);

interface Voucher {
  id: number;
  code?: string;
  quantity?: number;
  voucher_code?: string;
}

const campaignOf = (data: unknown) => (data as { campaign: Voucher }).campaign;

/**
 * Bypasses the test client because the city travels as a multipart field. With no city the request
 * has no body at all, which is a different path in the handler from an empty field.
 */
async function listCampaigns(city?: string) {
  const body = new FormData();
  if (city !== undefined) body.append('city', city);
  const response = await getResponse(
    handlers,
    new Request(signedUrl('apiVoucher/list_campaign', A), {
      method: 'POST',
      ...(city === undefined ? {} : { body }),
    }),
  );
  return (await response?.json()) as {
    status: number;
    data: { campaigns: { id: number }[]; new_voucher_num: number; city: string };
  };
}

const myVoucherIds = async (site = '') =>
  ((await api.get(`apiVoucher/my_voucher${site}`)).data as { campaigns: Voucher[] }).campaigns.map(
    (v) => v.id,
  );

beforeEach(() => {
  resetState();
  clearFaults();
});

describe('the voucher routes of the development back end', () => {
  it('answers the province it lists for, from a multipart city or its own choice', async () => {
    // Reading a form from a request without a body throws; the handler takes that as no city and
    // falls back to its default.
    const none = await listCampaigns();
    expect(none.data.city).toBe('Hồ Chí Minh');
    // Counts held entries, not their quantity: the seeded voucher has quantity 2 and still counts
    // as 1.
    expect(none.data.new_voucher_num).toBe(1);
    const hanoi = await listCampaigns('Hà Nội');
    expect(hanoi.data).toMatchObject({ city: 'Hà Nội' });
    expect(hanoi.data.campaigns.map((c) => c.id)).toEqual([CAMPAIGN.POINTS_500, CAMPAIGN.HANOI]);
    // This text is the first entry of the city list and switches the city filter off.
    const all = await listCampaigns('Tất cả');
    expect(all.data.campaigns).toHaveLength(5);
  });

  it('lets a free campaign be taken once, then answers 201', async () => {
    const first = await api.get(`apiVoucher/save_campaign/${CAMPAIGN.FREE}`);
    expect(first.status).toBe(200);
    const taken = campaignOf(first.data);
    // The id comes from a counter that a state reset does not rewind, so the code is compared with
    // the id received, not with a fixed number.
    expect(taken.code).toBe(`BLV${taken.id}`);
    const again = await api.get(`apiVoucher/save_campaign/${CAMPAIGN.FREE}`);
    expect(again).toMatchObject({ status: 201, message: 'Bạn đã nhận mã giảm giá này rồi' });
    // New vouchers go to the front of the list, ahead of the seeded one.
    expect(await myVoucherIds()).toEqual([taken.id, SEEDED_VOUCHER_ID]);
    // A campaign that costs points cannot be taken for free; it has to go through buy_campaign.
    const paid = await api.get(`apiVoucher/save_campaign/${CAMPAIGN.POINTS_500}`);
    expect(paid.status).toBe(400);
  });

  it('spends points on a redeem until they run out', async () => {
    const bought = await api.get(`apiVoucher/buy_campaign/${CAMPAIGN.POINTS_500}`);
    expect(bought.status).toBe(200);
    expect(pointsOf(A)).toBe(START_POINTS - 500);
    const held = campaignOf(bought.data);
    expect((await api.get(`apiVoucher/detail_voucher/${held.id}`)).status).toBe(200);
    // Takes the remaining 1500 points, so that even the 300-point campaign is out of reach
    // afterwards.
    await api.get(`apiVoucher/buy_campaign/${CAMPAIGN.HANOI}`);
    const short = await api.get(`apiVoucher/buy_campaign/${CAMPAIGN.POINTS_300}`);
    expect(short).toMatchObject({
      status: 400,
      message: 'Bạn không đủ điểm để đổi khuyến mại này',
    });
    // Still 0 after the refusal: a redeem that cannot be paid deducts nothing.
    expect(pointsOf(A)).toBe(0);
  });

  it('issues a voucher code for a shop code and spends one voucher', async () => {
    const used = await api.get(`apiVoucher/use_voucher/${SEEDED_VOUCHER_ID}/BELVO`);
    // The code joins BV, the voucher id and a three-digit running number, so a first use gives
    // BV5001001.
    expect(campaignOf(used.data).voucher_code).toMatch(/^BV5001\d{3}$/);
    expect(campaignOf(used.data).quantity).toBe(1);
    // An unknown shop code is refused before the quantity is touched, so one voucher is still left
    // for the next call.
    const wrongShop = await api.get(`apiVoucher/use_voucher/${SEEDED_VOUCHER_ID}/NOPE`);
    expect(wrongShop.status).toBe(400);
    // The shop code is accepted in lower case. This spends the second and last voucher, after
    // which the detail route no longer finds it.
    await api.get(`apiVoucher/use_voucher/${SEEDED_VOUCHER_ID}/belvohn`);
    expect((await api.get(`apiVoucher/detail_voucher/${SEEDED_VOUCHER_ID}`)).status).toBe(404);
  });

  it('adds a voucher by code once', async () => {
    expect((await api.get('apiVoucher/save_voucher/BELVO2025')).status).toBe(200);
    expect((await api.get('apiVoucher/save_voucher/BELVO2025')).status).toBe(400);
    expect((await api.get('apiVoucher/save_voucher/NOSUCH')).status).toBe(404);
    // The seeded voucher plus the one the code added; the refused repeat and the unknown code
    // added none.
    expect(await myVoucherIds()).toHaveLength(2);
    // A shop id in the path narrows the list to campaigns of that shop, and neither held voucher
    // belongs to 3602.
    expect(await myVoucherIds('/3602')).toEqual([]);
  });

  it('applies a voucher to the shop cart and takes it off again', async () => {
    const applied = await api.get(`apiSite/use_voucher/3601/${SEEDED_VOUCHER_ID}`);
    expect(applied.data).toMatchObject({
      site_id: 3601,
      site: { id: 3601 },
      user_voucher: { id: SEEDED_VOUCHER_ID },
    });
    // The handler reads the shop and voucher segments; the two that follow have no effect on the
    // reply.
    const removed = await api.get(`apiSite/remove_voucher/3601/${SEEDED_VOUCHER_ID}/0/1`);
    expect(removed.data).not.toHaveProperty('user_voucher');
    const otherShop = await api.get(`apiSite/use_voucher/3602/${SEEDED_VOUCHER_ID}`);
    expect(otherShop.status).toBe(400);
  });

  it('answers the fault switches on voucher paths', async () => {
    // The fault is set for one request, so the same call just after it reaches the real handler
    // and gets 200.
    setFault('apiVoucher/detail_campaign', { kind: 'refuse', status: 404, message: 'Hết hạn' }, 1);
    expect(await api.get(`apiVoucher/detail_campaign/${CAMPAIGN.FREE}`)).toMatchObject({
      status: 404,
      message: 'Hết hạn',
    });
    expect((await api.get(`apiVoucher/detail_campaign/${CAMPAIGN.FREE}`)).status).toBe(200);
  });

  it('refuses an unsigned voucher request with 401', async () => {
    const response = await getResponse(
      handlers,
      new Request('http://127.0.0.1:4010/live/api/apiVoucher/list_city'),
    );
    expect(await response?.json()).toMatchObject({ status: 401 });
  });
});

describe('dates and points that agree with today and with each other', () => {
  /** A "dd/mm/yyyy" day as a local date. */
  const day = (text: unknown) => {
    // Months count from 0 in Date, so 12 becomes 11. A missing part turns into NaN, which makes an
    // invalid date and fails the comparison instead of passing unnoticed.
    const [d, m, y] = String(text).split('/').map(Number);
    return new Date(y ?? NaN, (m ?? NaN) - 1, d);
  };
  // Local midnight, to match `day`; comparing with the current time would put a campaign ending
  // today in the past.
  const startOfToday = () => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  };

  it('ends no campaign and no held voucher before today, and counts the days left to its end', async () => {
    const { campaigns } = (await listCampaigns('Tất cả')).data as unknown as {
      campaigns: { id: number; expire_date: string }[];
    };
    const vouchers = (
      (await api.get('apiVoucher/my_voucher')).data as {
        campaigns: { expire_date: string; remain_time: string }[];
      }
    ).campaigns;
    expect(campaigns).toHaveLength(5);
    for (const { expire_date: date } of [...campaigns, ...vouchers]) {
      expect(date).toMatch(/^\d\d\/\d\d\/\d{4}$/);
      expect(day(date).getTime()).toBeGreaterThanOrEqual(startOfToday().getTime());
    }
    for (const voucher of vouchers) {
      // Rounding absorbs an hour gained or lost to a clock change: 3 days less an hour is about
      // 2.96 and still counts as 3.
      const left = Math.round(
        (day(voucher.expire_date).getTime() - startOfToday().getTime()) / 864e5,
      );
      expect(voucher.remain_time).toBe(`Còn ${left} ngày`);
    }
  });

  it('shows the same points on the user record, the lucky-number game and the points history', async () => {
    setDeviceStatus(A, 200);
    // Reads the balance from the user record and from the game, which format it differently: a
    // plain number and a text with a thousands separator.
    const shown = async () => ({
      user: ((await api.get('apiUser/notify')).data as { user: { point: unknown } }).user.point,
      game: ((await api.get('apiLottery/index/3601/')).data as { my_wallet: unknown }).my_wallet,
    });
    expect(await shown()).toEqual({ user: START_POINTS, game: { balance_view: '2.000 điểm' } });
    await api.get(`apiVoucher/buy_campaign/${CAMPAIGN.POINTS_500}`);
    expect(await shown()).toEqual({ user: 1500, game: { balance_view: '1.500 điểm' } });
    // The newest entry comes first, so the redeem made just above is at index 0 with a negative
    // change.
    const { histories } = (await api.get('apiUser/point_history')).data as {
      histories: { content: string; change: number }[];
    };
    expect(histories[0]).toMatchObject({
      content: 'Đổi điểm: Giảm 50.000đ cho đơn từ 500.000đ',
      change: -500,
    });
  });
});
