/*
 * Pins the membership models as pure functions: raw reply members go in, and the values the
 * screens draw come out. The tiers, the month reports, the number game and the Gold form each have
 * a block, with no rendering and no network. Many rows feed missing or oddly typed members,
 * because the readers are expected to turn those into empty values, or into undefined where there
 * is no record to show.
 */
import { goldMemberSchema, startingValues, EMAIL_MESSAGE, REQUIRED_MESSAGE } from './goldForm';
import { inputLimit, isSendable, readGameInfo, selectedNumbers } from './lottery';
import {
  currentPremiumOf,
  listedPremiums,
  premiumTabWidth,
  readPremiums,
  tabAfterLoad,
  tierHeading,
  type Premium,
} from './premium';
import { readCommissionMonth, readSalesMonth, tileRows } from './reports';

/**
 * Defaults describe a visible tier without a threshold that is not active; a test overrides just
 * the members it is about.
 */
const tier = (over: Partial<Premium>): Premium => ({
  id: 1,
  name: 'Bạc',
  viewFlag: true,
  active: false,
  point: 0,
  pointView: '',
  benefits: [],
  ...over,
});

describe('membership tiers', () => {
  // The divisor is the count held between 1 and 4: three tabs give 360 / 3 = 120, while eight
  // still give 360 / 4 = 90 and scroll.
  it.each([
    [1, 360],
    [3, 120],
    [4, 90],
    [5, 90],
    [8, 90],
  ])('%i tabs are %i points wide on a 360-point screen', (count, width) => {
    expect(premiumTabWidth(360, count)).toBe(width);
  });

  it('lists the tiers flagged 1 (or "1") and the user\'s own tier whatever its flag', () => {
    const premiums = readPremiums({
      premiums: [
        { id: 1, view_flag: 1 },
        { id: 2, view_flag: '1' },
        { id: 3, view_flag: 0 },
        { id: 4, view_flag: 0 },
        { id: 5 },
      ],
    });
    // Tier 4 is listed through its id although its flag is 0. Tier 5 has no flag, which does not
    // read as 1, so it stays out.
    expect(listedPremiums(premiums ?? [], 4).map((p) => p.id)).toEqual([1, 2, 4]);
    expect(listedPremiums(premiums ?? [], 0).map((p) => p.id)).toEqual([1, 2]);
  });

  it('a reply without the list `premiums` reads as no tiers at all', () => {
    // Undefined and an empty list are kept apart: the first says the reply had no usable list, the
    // second that the shop has no tiers.
    expect(readPremiums({})).toBeUndefined();
    expect(readPremiums({ premiums: {} })).toBeUndefined();
    expect(readPremiums({ premiums: [] })).toEqual([]);
  });

  it('with no tier marked active no tier is current, and the selection stays', () => {
    // No tier here is active, so the selected index 2 must come back unchanged, even though a tier
    // with id 0 is in the list.
    const listed = [tier({ id: 0 }), tier({ id: 1 }), tier({ id: 2 })];
    expect(currentPremiumOf(listed)).toBeUndefined();
    expect(tabAfterLoad(listed, undefined, 2)).toBe(2);
    // Two tiers are marked active and the first wins: id 7, which sits at index 1, and the index
    // is what `tabAfterLoad` returns.
    const active = [tier({ id: 5 }), tier({ id: 7, active: true }), tier({ id: 9, active: true })];
    expect(currentPremiumOf(active)?.id).toBe(7);
    expect(tabAfterLoad(active, currentPremiumOf(active), 0)).toBe(1);
    // A current tier with id 0 leaves the selection where it was.
    const zero = [tier({ id: 3 }), tier({ id: 0, active: true })];
    expect(tabAfterLoad(zero, currentPremiumOf(zero), 0)).toBe(0);
  });

  const gold = tier({ id: 3, point: 5000, pointView: '5.000 điểm' });
  // Columns after the name: the tier shown, the user's points, the current tier, whether points
  // are hidden, the heading. The rows follow the order of the checks in `tierHeading`: hiding
  // comes first, then the threshold, then the current tier. That is why 1200 points against 5000
  // gives the unlock line even for the current tier, while exactly 5000 counts as reached.
  it.each<[string, Premium, number, Premium | undefined, boolean, string | undefined]>([
    ['above the points', gold, 1200, undefined, false, 'Mở khóa hạng khi đạt đủ 5.000 điểm'],
    [
      'above the points even when current',
      gold,
      1200,
      gold,
      false,
      'Mở khóa hạng khi đạt đủ 5.000 điểm',
    ],
    ['reached and current', gold, 5000, gold, false, 'Hạng hiện tại của bạn'],
    ['reached, another current', gold, 9000, tier({ id: 4 }), false, 'Đã mở khóa hạng'],
    ['no threshold, current', tier({ id: 1 }), 0, tier({ id: 1 }), false, 'Hạng hiện tại của bạn'],
    ['no threshold, none current', tier({ id: 1 }), 0, undefined, false, 'Đã mở khóa hạng'],
    ['points hidden by the shop', gold, 0, gold, true, undefined],
  ])('heading of a tier %s', (_case, shown, points, current, hide, heading) => {
    expect(tierHeading(shown, points, current, hide)).toBe(heading);
  });
});

describe('month reports', () => {
  it("draws tiles three to a row: four fields give 3 + 1, in the reply's order", () => {
    // The titles are not integer-like keys, so `Object.entries` gives them back in insertion
    // order. Bare keys such as '10' and '9' would come out in ascending numeric order instead.
    const month = readSalesMonth({
      report_revenue_in_months: { 'Tháng 9': 1, 'Tháng 10': 2, 'Tháng 11': 3, 'Tháng 12': 4 },
    });
    expect(tileRows(month?.tiles ?? []).map((row) => row.map((tile) => tile.title))).toEqual([
      ['Tháng 9', 'Tháng 10', 'Tháng 11'],
      ['Tháng 12'],
    ]);
    expect(tileRows([])).toEqual([]);
  });

  it('reads missing members as empty, and an empty bonus record as none', () => {
    // An empty array as `month_bonus` must leave the `bonus` key out altogether, because its
    // absence is what hides the tiles.
    expect(readCommissionMonth({ month_bonus: [] })).toEqual({
      months: [],
      month: '',
      total: '',
      acceptedOrders: '',
      rows: [],
    });
    expect(readCommissionMonth({ month_bonus: { level: 'Bậc 1' } })?.bonus).toEqual({
      level: 'Bậc 1',
    });
    expect(readCommissionMonth([])).toBeUndefined();
    // The number 11 becomes the text '11' and null is dropped, so the month list holds nothing but
    // strings.
    expect(readSalesMonth({ list_month: ['12/2026', 11, null] })).toMatchObject({
      months: ['12/2026', '11'],
      total: '',
      tiles: [],
      orders: [],
      members: [],
    });
  });

  it('keeps the five commission cells in column order, values as sent', () => {
    const month = readCommissionMonth({
      commissions: [
        { position: 'F1', commission_amount: '5.000đ', cart_code: 'DH1', commission: '5%' },
      ],
    });
    // The record lists its members in another order and lacks `total_amount`. The cells follow
    // `COMMISSION_CELLS`, and the gap stays as '' so that later cells do not slide one column to
    // the left.
    expect(month?.rows).toEqual([['DH1', '', '5%', '5.000đ', 'F1']]);
  });
});

describe('the number game', () => {
  it.each([
    [0, 3],
    [undefined, 3],
    [5, 5],
  ])('max_length_input %p allows %i characters', (max, limit) => {
    // A missing maximum is read as 0, and `inputLimit` turns 0 into 3, so the first two rows end
    // at the same limit.
    expect(inputLimit(readGameInfo({ id: 1, max_length_input: max })?.maxLengthInput ?? 0)).toBe(
      limit,
    );
  });

  it.each([
    ['12, 7 ,305', ['12', '7', '305']],
    [' 4 ', ['4']],
    ['', []],
    ['1,,2', ['1', '2']],
  ])('my_turn_selected %p gives the chips %p', (text, chips) => {
    // Empty entries go after trimming, so '1,,2' gives two chips and '' gives none, although
    // splitting '' yields one empty entry.
    expect(selectedNumbers(text)).toEqual(chips);
  });

  it.each([
    ['', false],
    ['12', true],
    ['007', true],
    ['1a', false],
    [' ', false],
  ])('typed %p may be sent: %p', (typed, sendable) => {
    // The check is about the text as a whole: '007' reads as a number and passes, '1a' does not.
    expect(isSendable(typed)).toBe(sendable);
  });

  it('a record without my_turn has no codes block; an empty record is no game', () => {
    // No list and an empty list differ: undefined leaves the codes block out, while [] keeps it
    // with nothing in it.
    expect(readGameInfo({ id: 1, type: 'loto' })?.myTurn).toBeUndefined();
    expect(readGameInfo({ id: 1, my_turn: [] })?.myTurn).toEqual([]);
    expect(readGameInfo([])).toBeUndefined();
    expect(readGameInfo({})).toBeUndefined();
  });
});

describe('the Gold member form', () => {
  const full = {
    email: 'lan@example.com',
    id_card: '012345678',
    image_id_card_front: 'photos/1.jpg',
    image_id_card_back: 'photos/2.jpg',
    bank_account: '0123, Nguyen Thi Lan, VCB',
  };
  const messages = (values: Record<string, string>) => {
    const parsed = goldMemberSchema.safeParse(values);
    // Maps each failing field to its message by the first step of the issue's path. Two issues on
    // one field would leave the later one, so this helper cannot show that a field failed twice.
    return parsed.success
      ? {}
      : Object.fromEntries(parsed.error.issues.map((i) => [i.path[0], i.message]));
  };

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a full record', full, {}],
    ['an empty e-mail', { ...full, email: '' }, { email: REQUIRED_MESSAGE }],
    ['a malformed e-mail', { ...full, email: 'lan@' }, { email: EMAIL_MESSAGE }],
    [
      'no back photo',
      { ...full, image_id_card_back: '' },
      { image_id_card_back: REQUIRED_MESSAGE },
    ],
    ['a blank bank account', { ...full, bank_account: '' }, { bank_account: REQUIRED_MESSAGE }],
  ])('%s', (_case, values, expected) => {
    expect(messages(values)).toEqual(expected);
  });

  it('starts the e-mail from the Gold copy, never from the account e-mail', () => {
    // The account e-mail is ignored, so the field starts empty, and the numeric ID 99 arrives as
    // the text '99' the schema expects.
    expect(startingValues({ email: 'other@example.com', id_card: 99 })).toEqual({
      email: '',
      id_card: '99',
      image_id_card_front: '',
      image_id_card_back: '',
      bank_account: '',
    });
    expect(startingValues({ gold_member_email: 'lan@example.com' }).email).toBe('lan@example.com');
  });
});
