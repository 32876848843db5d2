/*
 * Checks the wallet, phone-card and transaction PIN routes as two clients see them: the app's own
 * test client and a phone-card package that signs its requests differently. Both act for the same
 * device, so a PIN made through one guards money moved through the other. Cases start from a full
 * reset and then set the device's status, where 200 is a registered user and 201 a guest. Most
 * money checks rest on the starting balance of 1.500.000đ and follow it through transfers and
 * bookings, some of them repeated with the same idempotency key.
 */
import { createHash } from 'node:crypto';

import { getResponse } from 'msw';

import { handlers } from '../handlers';
import { DEV_KEYS } from '../core/settings';
import { resetState, setDeviceStatus } from '../core/state';
import { device, type Envelope } from '../core/testClient';

const A = 'BelvoCosmetic-wallet-a';
const api = device(A);

beforeEach(() => resetState());

/** A URL signed the way the phone-card package signs: its own query order, brand alone. */
function packageUrl(path: string, deviceId: string): string {
  // The order of these keys matters: the digest joins the values in this order, so moving a line
  // changes the signature.
  const fields = {
    app_key: DEV_KEYS.appKey,
    app_version: '1.0.0',
    device_id: deviceId,
    device_type: 'Test Brand',
    os: 'android',
    os_version: '14',
    store: '',
    timestamp: String(Date.now()),
  };
  // Taken over the raw values, before URL encoding, so the blank in the device type is hashed as a
  // blank. The hash itself is added to the query afterwards.
  const hash = createHash('md5')
    .update(DEV_KEYS.secretKey + Object.values(fields).join(''))
    .digest('hex');
  const query = new URLSearchParams({ ...fields, hash_token: hash }).toString();
  return `http://127.0.0.1:4010/live/api/${path}?${query}`;
}

async function packageGet(path: string): Promise<Envelope> {
  const response = await getResponse(handlers, new Request(packageUrl(path, A)));
  return (await response?.json()) as Envelope;
}

describe('wallets in the user record', () => {
  it('come with a registered user only', async () => {
    // A device is a guest after a reset until its status is set, so this first login has no
    // wallet.
    const guest = (await api.post('apiUser/login')).data as Record<string, unknown>;
    expect(guest.default_wallet).toBeUndefined();

    setDeviceStatus(A, 200);
    const user = (await api.post('apiUser/login')).data as Record<string, unknown>;
    expect(user).toMatchObject({
      default_wallet: { zone_code: 'vnd', balance_view: '1.500.000đ', min_transfer: 10000 },
      has_pass: 0,
    });
    expect((user.default_wallet as { address: string }).address).toMatch(/^0x[0-9a-f]{40}$/);
    expect(user.all_wallets).toHaveLength(2);
    expect(typeof user.text_sms).toBe('string');
  });
});

describe('wallet history', () => {
  it('lists the movements newest first, with the balance before each', async () => {
    setDeviceStatus(A, 200);
    const reply = await api.get('apiUser/wallet_history/vnd');
    const histories = (reply.data as { histories: Record<string, unknown>[] }).histories;
    // Each balance is the one before its movement: 0 + 1.700.000 gives 1.700.000, + 50.000 gives
    // 1.750.000, and - 250.000 gives the 1.500.000đ the wallet shows now.
    expect(histories.map((h) => [h.amount_view, h.balance_view])).toEqual([
      ['-250.000đ', '1.750.000đ'],
      ['+50.000đ', '1.700.000đ'],
      ['+1.700.000đ', '0đ'],
    ]);
  });

  it.each([
    ['an unknown zone', 200, 'apiUser/wallet_history/usd', 404],
    ['a guest', 201, 'apiUser/wallet_history/vnd', 405],
  ])('refuses %s', async (_, status, path, refusal) => {
    // The table widens the status to a plain number, so it is narrowed again for the call.
    setDeviceStatus(A, status as 200 | 201);
    expect((await api.get(path)).status).toBe(refusal);
  });

  it('serves the points history and the points article', async () => {
    setDeviceStatus(A, 200);
    // Arrays must match in length here, so this also holds the history to exactly three rows, in
    // this order.
    expect((await api.get('apiUser/point_history')).data).toMatchObject({
      histories: [{ change: 250 }, { change: -100 }, { change: 0 }],
    });
    expect((await api.get('apiUser/news/173')).data).toMatchObject({ id: 173 });
  });
});

describe('the phone-card package’s requests', () => {
  it('are accepted with the package’s query order and answer the catalogue of service 100', async () => {
    setDeviceStatus(A, 200);
    const reply = await packageGet('apiService/info/100');
    expect(reply.status).toBe(200);
    const data = reply.data as { sub_services: { type_view: string }[]; wallet: unknown };
    expect(data.sub_services.map((s) => s.type_view)).toEqual([
      'phone_paid',
      'internet_paid',
      'phone_card',
      'kplus_paid',
    ]);
    expect(data.wallet).toMatchObject({ zone_code: 'vnd' });
  });

  it('answer a service’s orders and refuse an unknown service', async () => {
    setDeviceStatus(A, 200);
    const cards = (await packageGet('apiService/orders/103')).data as { data: unknown }[];
    expect(cards).toHaveLength(2);
    expect(cards[0]?.data).toMatchObject({ code: '712345678902', serial: '10000720002' });
    // A known service without orders answers an empty list; the unknown service on the next line
    // is refused.
    expect((await packageGet('apiService/orders/102')).data).toEqual([]);
    expect((await packageGet('apiService/info/7')).status).toBe(404);
  });
});

describe('the phone lookup', () => {
  it.each([
    ['a member, as typed with blanks', '098 765 4321', 200],
    ['a member, in its international form', '+84987654321', 200],
    ['a number nobody has', '0388123456', 404],
  ])('answers %s', async (_, tel, status) => {
    setDeviceStatus(A, 200);
    const reply = await api.post('apiUser/get_info_user_by_phone', { tel });
    expect(reply.status).toBe(status);
    if (status === 200) {
      // Both spellings must lead to the same member, with the number given back in its plain
      // national form.
      expect(reply.data).toMatchObject({ id: 5001, name: 'Trần Văn Minh', tel: '0987654321' });
      expect((reply.data as { wallet_address: string }).wallet_address).toMatch(/^0x[0-9a-f]{40}$/);
    }
  });

  it('finds a user who registered on another device, and a transfer reaches that device', async () => {
    setDeviceStatus(A, 200);
    const other = device('BelvoCosmetic-wallet-b');
    // The second device signs in through the three steps of a new user: ask for a code, confirm
    // it, then register a name.
    await other.post('apiUser/login_sms', { username: '0933444555' });
    await other.post('apiUser/login_sms_verify', { username: '0933444555', otp: '123456' });
    expect(await other.post('apiUser/op_register', { name: 'Phạm Thu Trang' })).toMatchObject({
      status: 200,
    });
    const found = await api.post('apiUser/get_info_user_by_phone', { tel: '0933 444 555' });
    expect(found).toMatchObject({ status: 200, data: { name: 'Phạm Thu Trang' } });
    // The other way round: the device's user is found by the number it signed in with.
    expect(await other.post('apiUser/get_info_user_by_phone', { tel: '0912345678' })).toMatchObject(
      { status: 200, data: { name: 'Nguyễn Thị Lan' } },
    );

    // A transfer needs a PIN, so one is made first. It goes through the package client, and the
    // app's client uses it just below.
    await packagePost('apiUser/change_pass', { pw4n: '1234' });
    const address = (found.data as { wallet_address: string }).wallet_address;
    expect(
      await api.post(
        'apiUser/transfer_balance',
        { zone_code: 'vnd', receive_address: address, amount: 50000, pw4n: '1234' },
        'cross-device',
      ),
    ).toMatchObject({ status: 200 });
    // Read from the receiving device's own login, which shows that the money arrived there and did
    // not merely leave the sender.
    const received = (await other.post('apiUser/login')).data as {
      default_wallet: { balance_view: string };
    };
    // 1.500.000 + 50.000 for the receiver; the sender falls by the same amount to 1.450.000đ.
    expect(received.default_wallet.balance_view).toBe('1.550.000đ');
    expect(await balance()).toBe('1.450.000đ');
  });

  it.each([
    ['a member', '0987654321', 'Trần Văn Minh'],
    ['a user of another device', '0933444555', 'Phạm Thu Trang'],
  ])('names %s who received a transfer in the history row', async (_, tel, name) => {
    setDeviceStatus(A, 200);
    // Registered in both runs, though the run for the member does not need it.
    const other = device('BelvoCosmetic-wallet-b');
    await other.post('apiUser/login_sms', { username: '0933444555' });
    await other.post('apiUser/login_sms_verify', { username: '0933444555', otp: '123456' });
    await other.post('apiUser/op_register', { name: 'Phạm Thu Trang' });
    await packagePost('apiUser/change_pass', { pw4n: '1234' });
    const found = await api.post('apiUser/get_info_user_by_phone', { tel });
    const address = (found.data as { wallet_address: string }).wallet_address;
    await api.post('apiUser/transfer_balance', {
      zone_code: 'vnd',
      receive_address: address,
      amount: 20000,
      pw4n: '1234',
    });
    const { histories } = (await api.get('apiUser/wallet_history/vnd')).data as {
      histories: { content: string; amount: number }[];
    };
    // The newest row comes first, and money going out has a negative amount. The name shows that
    // the wallet address was traced back to its owner, whether a fixture member or another
    // device's user.
    expect(histories[0]).toMatchObject({ content: `Chuyển tiền đến ${name}`, amount: -20000 });
  });
});

/**
 * Sends a form the way the package does. The signature covers the query alone, so `packageUrl`
 * needs nothing from the fields, and `key` becomes the idempotency header when given.
 */
async function packagePost(
  path: string,
  fields: Record<string, string | number>,
  key?: string,
): Promise<Envelope> {
  const body = new FormData();
  // Form fields travel as text, so the handlers receive numbers such as the price as strings.
  for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
  const request = new Request(packageUrl(path, A), {
    method: 'POST',
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
  const response = await getResponse(handlers, request);
  return (await response?.json()) as Envelope;
}

/**
 * Asks for the balance through a fresh login, so it reflects what the back end holds after the
 * calls before it.
 */
const balance = async () => {
  const user = (await api.post('apiUser/login')).data as {
    default_wallet: { balance_view: string };
  };
  return user.default_wallet.balance_view;
};

describe('the transaction PIN and the money it guards', () => {
  // Runs after the outer reset, which would otherwise turn the device back into a guest.
  beforeEach(() => setDeviceStatus(A, 200));

  it('is made once; has_pass follows it; a second one is refused', async () => {
    expect((await packagePost('apiUser/change_pass', { pw4n: '1234' })).status).toBe(200);
    expect((await api.post('apiUser/login')).data).toMatchObject({ has_pass: 1 });
    // An existing PIN cannot be overwritten by making another; replacing it takes the code sent by
    // SMS.
    expect((await packagePost('apiUser/change_pass', { pw4n: '9999' })).status).toBe(400);
    // The service catalogue reports the flag as well and must agree with the user record.
    expect((await packageGet('apiService/info/100')).data).toMatchObject({ has_pass: 1 });
  });

  it('moves a transfer once per key, checking the PIN, the limits and the receiver', async () => {
    await packagePost('apiUser/change_pass', { pw4n: '1234' });
    const receiver = (await api.post('apiUser/get_info_user_by_phone', { tel: '0987654321' }))
      .data as { wallet_address: string };
    // Shared by the attempts below, which change the PIN or the amount. Each attempt has its own
    // key except the deliberate repeat of k2.
    const form = { zone_code: 'vnd', receive_address: receiver.wallet_address, amount: 50000 };
    expect(
      (await api.post('apiUser/transfer_balance', { ...form, pw4n: '0000' }, 'k0')).status,
    ).toBe(400);
    // 9999 is one below the wallet's smallest transfer of 10000, so the right PIN does not help.
    expect(
      (await api.post('apiUser/transfer_balance', { ...form, amount: 9999, pw4n: '1234' }, 'k1'))
        .status,
    ).toBe(400);
    expect(
      (await api.post('apiUser/transfer_balance', { ...form, pw4n: '1234' }, 'k2')).status,
    ).toBe(200);
    // The repeat answers 200 like the first call but moves nothing: the balance is 1.450.000đ,
    // where a second transfer would have left 1.400.000đ.
    expect(
      (await api.post('apiUser/transfer_balance', { ...form, pw4n: '1234' }, 'k2')).status,
    ).toBe(200);
    expect(await balance()).toBe('1.450.000đ');
  });

  it('books a top-up once per key and lists it with the service', async () => {
    await packagePost('apiUser/change_pass', { pw4n: '1234' });
    const book = {
      quantity: 0,
      code: '0961234567',
      price: 50000,
      service_id: 1011,
      zone_code: 'vnd',
      pw4n: '1234',
    };
    const reply = await packagePost('apiService/book', book, 'b1');
    expect(reply).toMatchObject({
      status: 200,
      message: 'Bạn đã thanh toán 50.000đ cho 0961234567',
      data: { code: '0961234567', price_label: '50.000đ' },
    });
    // The same key again, so the booking is not charged twice and the balance falls by 50.000đ
    // once.
    await packagePost('apiService/book', book, 'b1');
    expect(await balance()).toBe('1.450.000đ');
    // Listed under service 101, although the booking named its sub-service 1011.
    const orders = (await packageGet('apiService/orders/101')).data as { code: string }[];
    expect(orders[0]?.code).toBe('0961234567');
  });

  it('books a K+ plan by months and option, and a card with its code and serial', async () => {
    await packagePost('apiUser/change_pass', { pw4n: '1234' });
    const common = { code: '', zone_code: 'vnd', pw4n: '1234' };
    // `code` comes after the spread and so replaces the blank one in `common`; the card booking
    // further down keeps the blank.
    const kplus = await packagePost('apiService/book', {
      ...common,
      quantity: 0,
      code: '123456789012',
      price: 480000,
      service_id: 1041,
      times: 3,
      option: 1,
    });
    // The total differs from the 480000 sent as price, so the charge also depends on the months
    // and the option.
    expect(kplus).toMatchObject({ status: 200, data: { price_label: '540.000đ' } });
    const card = await packagePost('apiService/book', {
      ...common,
      quantity: 1,
      price: 20000,
      service_id: 1032,
    });
    expect((card.data as { data: { code: string; serial: string } }).data.serial).toMatch(/^2000/);
    // The success screen titles itself "Giao dịch thành công": the message says what was bought.
    expect(card.message).toMatch(/^Bạn đã mua 1 thẻ \S+ 20\.000đ$/);
  });

  it('replaces the PIN with the code sent to the user’s phone', async () => {
    await packagePost('apiUser/change_pass', { pw4n: '1234' });
    // The right code is refused here because none has been sent to the phone yet.
    expect((await api.post('apiUser/reset_pass', { pw4n: '5678', otp: '123456' })).status).toBe(
      400,
    );
    // Sends the code to the number this device's user signed in with. A wrong entry after it is
    // refused without using the code up, since the right one still works next.
    await api.post('apiUser/login_sms', { username: '0912345678' });
    expect((await api.post('apiUser/reset_pass', { pw4n: '5678', otp: '000000' })).status).toBe(
      400,
    );
    expect((await api.post('apiUser/reset_pass', { pw4n: '5678', otp: '123456' })).status).toBe(
      200,
    );
    // Asking for a code through the sign-in route must not sign the user out, so login still
    // answers as registered.
    expect((await api.post('apiUser/login')).status).toBe(200);
  });
});
