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
    setDeviceStatus(A, status as 200 | 201);
    expect((await api.get(path)).status).toBe(refusal);
  });

  it('serves the points history and the points article', async () => {
    setDeviceStatus(A, 200);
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
      expect(reply.data).toMatchObject({ id: 5001, name: 'Trần Văn Minh', tel: '0987654321' });
      expect((reply.data as { wallet_address: string }).wallet_address).toMatch(/^0x[0-9a-f]{40}$/);
    }
  });
});
