/*
 * Answers the membership screens from fixed tables combined with state kept for each device. The
 * month reports depend only on the month asked for, the tier list is worked out from the user
 * record on each request, and a game reply joins the game's definition with the device's turns and
 * points. Playing a turn and applying for Gold check their input first and change state only
 * afterwards. The controls at the end write the same user record and invitations that the routes
 * read, so a test can place a device at a chosen tier.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { deviceIdOf, isRecord, NO_DEVICE_ID, postControl } from '../core/controls';
import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, Refusal } from '../core/route';
import { DEV_BACKEND_ORIGIN } from '../core/settings';
import { deviceState, type DeviceState } from '../core/state';
import { dayMonthYear } from './fixtures/format';
import { receivedPhotos } from './photos';
import { devicePoints } from './points';

// The referral programme, the month reports, the membership tiers, the lucky-number games and
// the Gold member registration. Each device keeps its own invitations, turns and application.

interface Turn {
  created: string;
  /**
   * Kept as text, because leading zeros count: '042' and '42' are different picks.
   */
  prediction_number: string;
}

interface GameState {
  turns: Turn[];
  freeTurns: number;
}

interface MembershipState {
  invites: { id: number; name: string; tel: string; created: string }[];
  /**
   * Keyed by game id; an entry appears when the device first opens or plays that game.
   */
  games: Map<number, GameState>;
  gold?: Record<string, string>;
}

const states = new WeakMap<DeviceState, MembershipState>();

/**
 * Creates the state on first use with two sample invitations, so the invitation history is not
 * empty for a new device. Callers change the returned object in place, and it lasts as long as the
 * DeviceState it belongs to.
 */
function stateOf(s: DeviceState): MembershipState {
  let state = states.get(s);
  if (!state) {
    state = {
      invites: [
        { id: 71, name: 'Trần Thu Hà', tel: '0987000111', created: '02/12/2026' },
        { id: 72, name: 'Lê Minh Khoa', tel: '0987000222', created: '15/12/2026' },
      ],
      games: new Map(),
    };
    states.set(s, state);
  }
  return state;
}

const picture = (name: string) => `${DEV_BACKEND_ORIGIN}/static/${name}`;

// Months newest first; the first is the default.
const COMMISSION_MONTHS: Record<string, Record<string, unknown>> = {
  '12/2026': {
    stats: { total_commission_month: '1.250.000đ', total_cart_accept: 12 },
    month_bonus: {
      total_revenue_title: 'Doanh số tháng',
      total_revenue: '25.000.000đ',
      level: 'Bậc 2',
      total_commission_month: '500.000đ',
      next_total_revenue_title: 'Còn 5.000.000đ để đạt bậc 3',
    },
    commissions: Array.from({ length: 12 }, (_, i) => ({
      cart_code: `DH${1201 + i}`,
      total_amount: `${(i + 1) * 100}.000đ`,
      commission: '5%',
      commission_amount: `${(i + 1) * 5}.000đ`,
      position: i % 2 === 0 ? 'F1' : 'F2',
    })),
  },
  '11/2026': {
    stats: { total_commission_month: '0đ', total_cart_accept: 0 },
    month_bonus: [],
    commissions: [],
  },
};

/**
 * Same shape rule as the commission table: newest month first, as the first key is the default.
 * Amounts are ready-made text that nothing adds up, so edits must keep them consistent by hand:
 * the four months of '12/2026' (3.1, 4.2, 5.3 and 5.8 million) make its total of 18.4 million.
 */
const SALES_MONTHS: Record<string, Record<string, unknown>> = {
  '12/2026': {
    stats: { total_revenue: '18.400.000đ' },
    report_revenue_in_months: {
      'Tháng 9': '3.100.000đ',
      'Tháng 10': '4.200.000đ',
      'Tháng 11': '5.300.000đ',
      'Tháng 12': '5.800.000đ',
    },
    revenue_inviter_users: [
      { name: 'Trần Thu Hà', tel: '0987000111', count: 3, total: '2.400.000đ' },
      { name: 'Lê Minh Khoa', tel: '0987000222', count: 1, total: '650.000đ' },
    ],
    list_invited_user_in_months: [
      { name: 'Lê Minh Khoa', tel: '0987000222', created: '15/12/2026' },
    ],
  },
  '11/2026': {
    stats: { total_revenue: '5.300.000đ' },
    report_revenue_in_months: { 'Tháng 11': '5.300.000đ' },
    revenue_inviter_users: [
      { name: 'Trần Thu Hà', tel: '0987000111', count: 2, total: '5.300.000đ' },
    ],
    list_invited_user_in_months: [],
  },
};

/**
 * Picks the report of one month and sends the list of months along for the picker. An empty
 * `asked` takes the first key; keys such as '12/2026' are not integer-like, so they keep the order
 * they are written in. A month outside the table is refused instead of falling back to the
 * default.
 */
function monthReply(months: Record<string, Record<string, unknown>>, asked: string) {
  const list = Object.keys(months);
  const month = asked || list[0] || '';
  const report = months[month];
  if (!report) throw new Refusal(STATUS.REFUSED, 'Không có báo cáo cho tháng này');
  return ok({ list_month: list, month, ...report });
}

const TIERS = [
  { id: 1, name: 'Thành viên', view_flag: 1, point: 0 },
  { id: 2, name: 'Bạc', view_flag: 1, point: 1000 },
  { id: 3, name: 'Vàng', view_flag: '1', point: 5000 },
  { id: 4, name: 'Kim cương', view_flag: 0, point: 20000 },
];

/**
 * Ordered from basic to best: a tier takes a run from the start of this list, so moving an entry
 * changes which tiers have it.
 */
const BENEFITS = [
  { name: 'Tích điểm mỗi đơn hàng', describe: '1 điểm cho mỗi 10.000đ' },
  { name: 'Quà sinh nhật', describe: '' },
  { name: 'Giảm giá thành viên', describe: 'Giảm thêm theo hạng' },
];

/**
 * Builds the tier list from two separate fields: `premium` marks the active tier, while
 * `premium_point` unlocks benefits. With premium 2 and 1500 points, tier 2 is active and tiers 1
 * and 2 (0 and 1000 points) are unlocked. Tiers show 1, 2, 3 and 3 benefits, as `slice` stops at
 * the end of the list. Without either field no tier is active, yet tier 1 is still unlocked at 0
 * points.
 */
function premiumsOf(s: DeviceState) {
  const own = Number(s.user.premium ?? 0);
  const points = Number(s.user.premium_point ?? 0);
  return TIERS.map((tier, t) => ({
    ...tier,
    point_view: `${tier.point.toLocaleString('vi-VN')} điểm`,
    active: tier.id === own ? 1 : 0,
    benefits: BENEFITS.slice(0, t + 1).map((benefit) => ({
      ...benefit,
      unlock: tier.point <= points ? 1 : 0,
    })),
  }));
}

/**
 * The keys are the ids used in the lottery paths. `maxLength` is the most digits a pick may have;
 * the gacha game takes no number and has 0.
 */
const GAMES: Record<number, { type: string; title: string; maxLength: number }> = {
  1: { type: 'loto', title: 'Đoán số may mắn', maxLength: 3 },
  2: { type: 'gacha', title: 'Vòng quay quà tặng', maxLength: 0 },
};
const FREE_TURNS = 3;

/**
 * Gives the device's record of one game, creating it with the full number of free turns. It does
 * not check the id, so callers look it up in GAMES first; otherwise unknown ids would gather in
 * the map.
 */
function gameOf(state: MembershipState, id: number): GameState {
  let game = state.games.get(id);
  if (!game) {
    game = { turns: [], freeTurns: FREE_TURNS };
    state.games.set(id, game);
  }
  return game;
}

/**
 * The reply of both the index and the turn route, so a played turn already shows in its own
 * answer. After '042' and then '1', `my_turn_selected` is '042, 1' and `max_turn` is 1.
 */
function gameRecord(s: DeviceState, id: number) {
  const state = stateOf(s);
  const { points } = devicePoints(s);
  const def = GAMES[id];
  if (!def) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy trò chơi');
  const game = gameOf(state, id);
  return {
    id,
    type: def.type,
    image: picture(`game-${id}.png`),
    rules: 'Mỗi lượt chọn một số có tối đa 3 chữ số. Kết quả công bố vào 20h Chủ nhật.',
    prize: 'Giải nhất: 1 bộ dưỡng da. Giải nhì: 2 phiếu mua hàng 200.000đ.',
    my_turn: game.turns,
    my_turn_selected: game.turns.map((turn) => turn.prediction_number).join(', '),
    max_length_input: def.maxLength,
    max_turn: game.freeTurns,
    my_wallet: { balance_view: `${points.toLocaleString('vi-VN')} điểm` },
    point_count_view: '100 điểm',
    is_active: 1,
    message: 'Trò chơi đã kết thúc',
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const GOLD_FIELDS = [
  'email',
  'id_card',
  'image_id_card_front',
  'image_id_card_back',
  'bank_account',
] as const;

export const membershipHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiUser/invite_history', 0, ({ deviceId }) =>
    ok({ histories: stateOf(deviceState(deviceId)).invites }),
  ),

  apiRoute('POST', 'apiUser/site_cart_commission', 0, ({ form }) =>
    monthReply(COMMISSION_MONTHS, formText(form, 'month')),
  ),

  apiRoute('POST', 'apiUser/invited_revenue', 0, ({ form }) =>
    monthReply(SALES_MONTHS, formText(form, 'month')),
  ),

  apiRoute('GET', 'apiPremiums/index', 1, ({ deviceId }) =>
    ok({ premiums: premiumsOf(deviceState(deviceId)) }),
  ),

  apiRoute('GET', 'apiLottery/index', 2, ({ deviceId, args }) => {
    // The first path argument is not used here. An empty or absent second one opens game 1.
    const id = Number(args[1] || 1);
    return ok(gameRecord(deviceState(deviceId), id));
  }),

  apiRoute('POST', 'apiLottery/turn', 2, ({ deviceId, args, form }) => {
    const state = stateOf(deviceState(deviceId));
    // No default game here, unlike the index route: an empty argument becomes 0 and an absent one
    // NaN, and neither is in GAMES.
    const id = Number(args[1]);
    const def = GAMES[id];
    if (!def) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy trò chơi');
    if (def.type !== 'loto') throw new Refusal(STATUS.REFUSED, 'Trò chơi này không chọn số');
    const number = formText(form, 'prediction_number');
    // Digits only, between one and `maxLength` of them: '042' passes, '1234' is too long for 3,
    // and an empty field fails the pattern.
    if (!/^\d+$/.test(number) || number.length > def.maxLength)
      throw new Refusal(STATUS.REFUSED, 'Số không hợp lệ');
    const game = gameOf(state, id);
    if (game.freeTurns <= 0) throw new Refusal(STATUS.REFUSED, 'Bạn đã hết lượt chơi');
    // Reached only after each check has passed, so a refused request costs no turn. The count
    // stops at 0 because of the test just above.
    game.freeTurns -= 1;
    game.turns.push({ created: dayMonthYear(new Date()), prediction_number: number });
    return envelope(
      STATUS.SUCCESS,
      gameRecord(deviceState(deviceId), id),
      `Bạn đã gửi số ${number}`,
    );
  }),

  apiRoute('POST', 'apiUser/register_gold_member', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    // Copies only the listed fields, so anything else in the form stays out of the application.
    // The same list drives the check for missing values below.
    const values = Object.fromEntries(GOLD_FIELDS.map((name) => [name, formText(form, name)]));
    if (GOLD_FIELDS.some((name) => !values[name]))
      throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng nhập đủ thông tin');
    if (!EMAIL.test(values.email ?? '')) throw new Refusal(STATUS.REFUSED, 'Email không hợp lệ');
    // A picture counts only if this very device uploaded it: a name received from another device
    // is refused as not uploaded.
    const uploaded = (name: string | undefined) =>
      receivedPhotos.some((photo) => photo.deviceId === deviceId && photo.name === name);
    if (!uploaded(values.image_id_card_front) || !uploaded(values.image_id_card_back))
      throw new Refusal(STATUS.REFUSED, 'Ảnh CMND chưa được tải lên');
    stateOf(s).gold = values;
    // The user record keeps each picture twice, as the stored name that was sent and as a full
    // address for display. The application itself stays in `gold`, where the GET control reads it.
    s.user = {
      ...s.user,
      gold_member_email: values.email ?? '',
      id_card: values.id_card ?? '',
      image_id_card_front: values.image_id_card_front ?? '',
      image_id_card_back: values.image_id_card_back ?? '',
      gold_member_image_id_card_front: picture(values.image_id_card_front ?? ''),
      gold_member_image_id_card_back: picture(values.image_id_card_back ?? ''),
      bank_account: values.bank_account ?? '',
    };
    return envelope(STATUS.SUCCESS, {}, 'Đăng ký thành công, vui lòng chờ xét duyệt');
  }),
];

/**
 * Test controls: POST /__dev/membership {device_id, user?, invites?} lays fields over the
 * device's user record (tier, points, referral texts) and replaces its invitations; GET
 * /__dev/membership?device_id= gives the Gold application received and the games' turns.
 */
export const membershipControls: RequestHandler[] = [
  postControl(
    '/__dev/membership',
    '{device_id, user?: {field: value}, invites?: [{…}]}',
    (body) => {
      const deviceId = deviceIdOf(body);
      if (!deviceId) return NO_DEVICE_ID;
      if (body.user !== undefined && !isRecord(body.user)) return 'user must be an object';
      if (body.invites !== undefined && !Array.isArray(body.invites))
        return 'invites must be a list';
      // State is touched only after both members have passed their shape checks, so a rejected
      // body changes nothing, not even the valid half.
      const s = deviceState(deviceId);
      if (isRecord(body.user)) {
        // Only strings and numbers are laid over the user; booleans, nulls and nested values are
        // dropped without an error.
        const fields: Record<string, string | number> = {};
        for (const [key, value] of Object.entries(body.user))
          if (typeof value === 'string' || typeof value === 'number') fields[key] = value;
        s.user = { ...s.user, ...fields };
      }
      if (Array.isArray(body.invites)) {
        // Replaces the whole list: [] empties it, while leaving `invites` out keeps it. Entries
        // that are not records go before numbering, so [5, {name: 'A'}] gives one invitation with
        // id 1.
        stateOf(s).invites = body.invites.filter(isRecord).map((invite, i) => ({
          id: Number(invite.id ?? i + 1),
          name: String(invite.name ?? ''),
          tel: String(invite.tel ?? ''),
          created: String(invite.created ?? ''),
        }));
      }
      return HttpResponse.json({ ok: true });
    },
  ),
  http.get('*/__dev/membership', ({ request }) => {
    const deviceId = new URL(request.url).searchParams.get('device_id') ?? '';
    const state = stateOf(deviceState(deviceId));
    // A Map would turn into an empty object in JSON, so the games are rebuilt as a plain object of
    // turns keyed by id. `gold` is sent as null when there is none, since JSON would drop an
    // undefined member.
    return HttpResponse.json({
      gold: state.gold ?? null,
      games: Object.fromEntries([...state.games].map(([id, game]) => [id, game.turns])),
    });
  }),
];
