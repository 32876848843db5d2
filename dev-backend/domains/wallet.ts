import { http, HttpResponse, type RequestHandler } from 'msw';

import { deviceIdOf, NO_DEVICE_ID, postControl } from '../core/controls';
import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, readId, Refusal } from '../core/route';
import { DEV_OTP_CODE } from '../core/settings';
import { phoneKey } from './account';
import {
  accountsByPhone,
  deviceState,
  extendUser,
  knownDevices,
  onResetState,
  type DeviceState,
} from '../core/state';
import { priceView } from './fixtures/format';
import { devicePoints } from './points';
import {
  MEMBERS,
  POINT_HISTORY,
  POINTS_ARTICLE,
  seedHistory,
  seedWallets,
  transactionHash,
  walletRecord,
  type HistoryEntry,
  type WalletState,
} from './fixtures/wallets';

/** What the back end keeps of one user's money. */
export interface WalletAccount {
  wallets: WalletState[];
  /** Movements by zone, newest first. */
  histories: Map<string, HistoryEntry[]>;
  pointExpire: number;
  pointHistory: { content: string; created: string; change: number }[];
  /** The transaction PIN; none until the user makes one. */
  pin?: string;
}

const accounts = new Map<number, WalletAccount>();
onResetState(() => accounts.clear());

export const INVITATION_SMS =
  'Mời bạn dùng ứng dụng Belvo Cosmetic để nhận chuyển khoản và ưu đãi: https://belvo.example/app';

/** The id of the signed-in, registered user of a device; none for a guest or an unfinished sign-up. */
export function signedInUserId(s: DeviceState): number | undefined {
  const id = Number(s.user.id);
  return s.status === STATUS.SUCCESS && Number.isInteger(id) && id > 0 ? id : undefined;
}

export function walletAccount(userId: number): WalletAccount {
  let account = accounts.get(userId);
  if (!account) {
    account = {
      wallets: seedWallets(userId),
      histories: new Map([['vnd', seedHistory(userId)]]),
      pointExpire: 200,
      pointHistory: POINT_HISTORY.map((entry) => ({ ...entry })),
    };
    accounts.set(userId, account);
  }
  return account;
}

/** The signed-in user's account; a guest is refused as the real back end refuses one. */
export function accountOf(deviceId: string): WalletAccount {
  const id = signedInUserId(deviceState(deviceId));
  if (id === undefined) throw new Refusal(STATUS.LOGIN_FAIL, 'Vui lòng đăng nhập');
  return walletAccount(id);
}

export function walletOf(account: WalletAccount, zone: string): WalletState | undefined {
  return account.wallets.find((w) => w.zone_code === zone);
}

/** Moves money in or out of a wallet and notes the movement first in its history. */
export function moveMoney(
  account: WalletAccount,
  wallet: WalletState,
  amount: number,
  content: string,
  hash: string,
): void {
  const before = wallet.balance;
  wallet.balance += amount;
  const list = account.histories.get(wallet.zone_code) ?? [];
  list.unshift({
    transaction_hash: hash,
    content,
    created: new Date().toLocaleString('vi-VN', { hour12: false }),
    amount,
    balance_before: before,
  });
  account.histories.set(wallet.zone_code, list);
}

// The wallets travel in the user record: the sign-in and the poll carry them.
extendUser((s) => {
  const id = signedInUserId(s);
  if (id === undefined) return {};
  const account = walletAccount(id);
  const records = account.wallets.map(walletRecord);
  return {
    default_wallet: records[0],
    all_wallets: records,
    wallets: records,
    has_pass: account.pin === undefined ? 0 : 1,
    // A text a test has laid over the user record stays.
    text_sms: s.user.text_sms ?? INVITATION_SMS,
    point: devicePoints(s).points,
    point_expire: account.pointExpire,
  };
});

function historyRecord(entry: HistoryEntry): Record<string, unknown> {
  return {
    transaction_hash: entry.transaction_hash,
    content: entry.content,
    created: entry.created,
    amount: entry.amount,
    amount_view: `${entry.amount > 0 ? '+' : ''}${priceView(entry.amount)}`,
    balance_view: priceView(entry.balance_before),
  };
}

/** Test controls over a device user's wallets. */
export const walletControls: RequestHandler[] = [
  // {device_id, zone?, balance?, clear_history?}: sets the balance or empties the history of a
  // wallet (the VND wallet when no zone is named) of the device's signed-in user.
  postControl('/__dev/wallet', '{device_id, zone?, balance?, clear_history?, pin?}', (body) => {
    const deviceId = deviceIdOf(body);
    if (!deviceId) return NO_DEVICE_ID;
    const id = signedInUserId(deviceState(deviceId));
    if (id === undefined) {
      return HttpResponse.json(
        { ok: false, message: 'the device is not signed in' },
        { status: 409 },
      );
    }
    const account = walletAccount(id);
    const zone = typeof body.zone === 'string' ? body.zone : 'vnd';
    const wallet = walletOf(account, zone);
    if (!wallet) {
      return HttpResponse.json({ ok: false, message: `no wallet ${zone}` }, { status: 404 });
    }
    if (body.balance !== undefined && typeof body.balance !== 'number') {
      return 'balance must be a number';
    }
    if (body.pin !== undefined && body.pin !== null && !/^\d{4}$/.test(String(body.pin))) {
      return 'pin must be a 4-digit text, or null';
    }
    if (typeof body.balance === 'number') wallet.balance = body.balance;
    if (body.clear_history === true) account.histories.set(zone, []);
    // A PIN the user already has (a 4-digit text), or none (null).
    if (typeof body.pin === 'string') account.pin = body.pin;
    if (body.pin === null) delete account.pin;
    return HttpResponse.json({ ok: true, wallet: walletRecord(wallet) });
  }),
  // ?device_id=…: the balances and histories of the device's user, for tests to check.
  http.get('*/__dev/wallet', ({ request }) => {
    const deviceId = new URL(request.url).searchParams.get('device_id') ?? '';
    const id = signedInUserId(deviceState(deviceId));
    if (id === undefined) return HttpResponse.json({ ok: false }, { status: 409 });
    const account = walletAccount(id);
    return HttpResponse.json({
      wallets: account.wallets,
      histories: Object.fromEntries(account.histories),
      has_pin: account.pin !== undefined,
    });
  }),
];

/**
 * The member who owns a phone number: the device's own user, a fixture member, or a user who
 * registered the number on another device (another browser profile).
 */
function memberByPhone(s: DeviceState, phone: string): Record<string, unknown> | undefined {
  const own = signedInUserId(s);
  const candidates = [
    ...(own === undefined
      ? []
      : [{ id: own, name: s.user.name, tel: s.user.tel, img: s.user.img }]),
    ...MEMBERS,
    ...accountsByPhone(phone),
  ];
  const found = candidates.find((m) => phoneKey(String(m.tel)) === phone);
  if (!found) return undefined;
  return {
    id: found.id,
    name: found.name,
    wallet_address: walletAccount(Number(found.id)).wallets[0]?.address ?? '',
    img: found.img,
    tel: found.tel,
  };
}

const PIN = /^\d{4}$/;

/** The user's PIN must be the one sent; a user without one cannot pay. */
export function checkPin(account: WalletAccount, pin: string): void {
  if (account.pin === undefined)
    throw new Refusal(STATUS.REFUSED, 'Bạn chưa tạo mật khẩu giao dịch');
  if (account.pin !== pin) throw new Refusal(STATUS.REFUSED, 'Mật khẩu giao dịch không đúng');
}

/** Takes `amount` out of a wallet that holds it. */
export function debit(
  account: WalletAccount,
  wallet: WalletState,
  amount: number,
  content: string,
  hash: string,
): void {
  if (wallet.balance < amount) throw new Refusal(STATUS.REFUSED, 'Số dư ví không đủ');
  moveMoney(account, wallet, -amount, content, hash);
}

/** Sets a new transaction PIN; a user who has one changes it only through the reset. */
export function createPin(account: WalletAccount, pin: string): void {
  if (!PIN.test(pin)) throw new Refusal(STATUS.PARAM_MISSING, 'Mật khẩu phải đủ 4 chữ số');
  if (account.pin !== undefined) {
    throw new Refusal(STATUS.REFUSED, 'Tài khoản đã có mật khẩu giao dịch');
  }
  account.pin = pin;
}

/** The wallet at an address, and whose it is: a member's or a registered user's. */
function walletAt(
  address: string,
): { userId: number; account: WalletAccount; wallet: WalletState } | undefined {
  for (const member of MEMBERS) walletAccount(member.id);
  for (const [userId, account] of accounts) {
    const wallet = account.wallets.find((w) => w.address.toLowerCase() === address.toLowerCase());
    if (wallet) return { userId, account, wallet };
  }
  return undefined;
}

/** The name of a user, as a history names the other side of a transfer; none when unknown. */
function userName(userId: number): string | undefined {
  const member = MEMBERS.find((m) => m.id === userId);
  if (member) return member.name;
  for (const [, s] of knownDevices()) {
    for (const user of [s.user, ...s.accounts.values()]) {
      if (Number(user.id) === userId && typeof user.name === 'string' && user.name)
        return user.name;
    }
  }
  return undefined;
}

let transfers = 0;
onResetState(() => {
  transfers = 0;
});

export const walletHandlers: RequestHandler[] = [
  apiRoute('POST', 'apiUser/transfer_balance', 0, ({ deviceId, form }) => {
    const account = accountOf(deviceId);
    checkPin(account, formText(form, 'pw4n'));
    const wallet = walletOf(account, formText(form, 'zone_code'));
    if (!wallet) throw new Refusal(STATUS.NOT_FOUND, 'Ví không tồn tại');
    const amount = readId(formText(form, 'amount'));
    if (amount === undefined || amount <= 0) {
      throw new Refusal(STATUS.PARAM_MISSING, 'Số tiền không hợp lệ');
    }
    if (wallet.min_transfer !== '' && amount < wallet.min_transfer) {
      throw new Refusal(STATUS.REFUSED, 'Số tiền nhỏ hơn mức chuyển tối thiểu');
    }
    if (wallet.max_transfer !== '' && amount > wallet.max_transfer) {
      throw new Refusal(STATUS.REFUSED, 'Số tiền lớn hơn mức chuyển tối đa');
    }
    const to = walletAt(formText(form, 'receive_address'));
    if (!to) throw new Refusal(STATUS.NOT_FOUND, 'Địa chỉ ví không tồn tại');
    if (to.account === account) {
      throw new Refusal(STATUS.REFUSED, 'Không thể chuyển tiền cho cùng tài khoản');
    }
    transfers += 1;
    const hash = transactionHash(`transfer-${deviceId}-${transfers}`);
    const receiver = userName(to.userId) ?? `${to.wallet.address.slice(0, 10)}…`;
    debit(account, wallet, amount, `Chuyển tiền đến ${receiver}`, hash);
    moveMoney(to.account, to.wallet, amount, 'Nhận tiền chuyển khoản', hash);
    return envelope(STATUS.SUCCESS, { transaction_hash: hash }, 'Chuyển tiền thành công');
  }),

  apiRoute('POST', 'apiUser/reset_pass', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    const account = accountOf(deviceId);
    const pin = formText(form, 'pw4n');
    if (!PIN.test(pin)) throw new Refusal(STATUS.PARAM_MISSING, 'Mật khẩu phải đủ 4 chữ số');
    const asked = s.pendingPhone !== undefined && s.pendingPhone === phoneKey(String(s.user.tel));
    if (!asked || formText(form, 'otp') !== DEV_OTP_CODE) {
      throw new Refusal(STATUS.REFUSED, 'Mã xác minh không hợp lệ');
    }
    s.pendingPhone = undefined;
    account.pin = pin;
    return envelope(STATUS.SUCCESS, undefined, 'Đặt lại mật khẩu giao dịch thành công');
  }),

  apiRoute('POST', 'apiUser/get_info_user_by_phone', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    accountOf(deviceId);
    const phone = phoneKey(formText(form, 'tel'));
    const member = phone === undefined ? undefined : memberByPhone(s, phone);
    if (!member) throw new Refusal(STATUS.NOT_FOUND, 'Số điện thoại chưa đăng ký tài khoản');
    return ok(member);
  }),

  apiRoute('GET', 'apiUser/wallet_history', 1, ({ deviceId, args }) => {
    const account = accountOf(deviceId);
    const zone = args[0] ?? '';
    if (!walletOf(account, zone)) throw new Refusal(STATUS.NOT_FOUND, 'Ví không tồn tại');
    return ok({ histories: (account.histories.get(zone) ?? []).map(historyRecord) });
  }),

  apiRoute('GET', 'apiUser/point_history', 0, ({ deviceId }) =>
    ok({
      histories: [
        ...devicePoints(deviceState(deviceId)).spent,
        ...accountOf(deviceId).pointHistory,
      ],
    }),
  ),

  // Only the points wallet's article; other articles pass on to the news feature's handlers.
  http.all(
    ({ request }) =>
      request.method === 'GET' &&
      new URL(request.url).pathname.endsWith(`/api/apiUser/news/${POINTS_ARTICLE.id}`),
    () => ok(POINTS_ARTICLE),
  ),
];
