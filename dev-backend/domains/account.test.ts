/*
 * Tests sign-in, registration, the notification poll and the choice of a sale point through signed
 * in-process requests, plus the phone number helpers directly. A device moves from 201 (unknown)
 * to 202 (number verified, no name yet) to 200 (registered), and most cases read that position
 * back with a silent login. The controls under /__dev put a device into a state without walking
 * those steps. State is kept per device id and is reset before each test, so a test has to build
 * what it needs.
 */
import { phoneKey, typedPhoneKey } from './account';
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';

const A = 'BelvoCosmetic-device-a';
const B = 'BelvoCosmetic-device-b';

beforeEach(() => resetState());

/**
 * Gives just the envelope status. The login handler changes neither status nor user, so it can be
 * called between steps as a probe.
 */
const login = async (id = A) =>
  (await device(id).post('apiUser/login', { fb_access_token: '' })).status;

/**
 * Requests a code for one fixed number, then submits whatever number and code the caller gives.
 * The defaults succeed; overriding one argument makes exactly that part mismatch.
 */
async function verify(id = A, typed = '0987654321', code = '123456') {
  const api = device(id);
  await api.post('apiUser/login_sms', { username: '+84987654321' });
  return api.post('apiUser/login_sms_verify', { username: typed, otp: code });
}

describe('silent sign-in follows the device', () => {
  it('goes from 201 to 202 after phone verification and to 200 after registration', async () => {
    const api = device(A);
    expect(await login()).toBe(201);

    const sent = await api.post('apiUser/login_sms', { username: '+84987654321' });
    expect(sent.status).toBe(200);
    // Asking for a code records the pending number but leaves the device's status alone.
    expect(await login()).toBe(201);

    // The code was sent to +84987654321 and the number is typed as 0987654321. Both reduce to
    // 0987654321, which is what the handler compares.
    const verified = await api.post('apiUser/login_sms_verify', {
      username: '0987654321',
      otp: '123456',
    });
    expect(verified).toMatchObject({ status: 202, data: { tel: '0987654321', fill_info_user: 1 } });
    expect(await login()).toBe(202);

    // The text "undefined" has to count as a field left out. Taken literally as a store id it
    // would match no sale point and end in 404 instead of an empty store_id. The name is expected
    // back without its outer spaces.
    const registered = await api.post('apiUser/op_register', {
      name: ' Trần Minh Anh ',
      refer: '',
      city: 'undefined',
      birth: 'undefined',
      store_id: 'undefined',
    });
    expect(registered).toMatchObject({
      status: 200,
      data: { name: 'Trần Minh Anh', tel: '0987654321', fill_info_user: 0, store_id: '' },
    });
    // Silent login must return the user just registered, with the same id, not a new one.
    const again = await api.post('apiUser/login');
    expect(again).toMatchObject({
      status: 200,
      data: { id: registered.data && (registered.data as { id: number }).id },
      other_data: { site: { id: 3601, disable_google_firebase_otp_key: '1' } },
    });
  });

  // The attempts are functions because this table is built before the state reset runs; the
  // requests must start inside the test.
  it.each([
    ['a wrong code', () => verify(A, '0987654321', '654321'), 'Mã xác minh không hợp lệ'],
    ['another number', () => verify(A, '0911111111'), 'Số điện thoại không khớp với số đã nhận mã'],
    // The code is kept under the number as the user typed it, not the form it was sent to.
    [
      'the number in E.164 form',
      () => verify(A, '+84987654321'),
      'Số điện thoại không khớp với số đã nhận mã',
    ],
    [
      'no code requested',
      () => device(A).post('apiUser/login_sms_verify', { username: '0987654321', otp: '123456' }),
      'Vui lòng yêu cầu mã xác minh trước',
    ],
  ])('refuses verification with %s and keeps the device new', async (_, attempt, message) => {
    // Exact equality also proves that a refusal carries no data or other_data.
    expect(await attempt()).toEqual({ status: 400, message });
    expect(await login()).toBe(201);
  });

  // The pending number is cleared only when verification succeeds, so a wrong code does not force
  // a new request. The retry also drops the leading 0: 987654321 is read as 0987654321.
  it('keeps a code valid after a wrong try', async () => {
    await verify(A, '0987654321', '000000');
    const retry = await device(A).post('apiUser/login_sms_verify', {
      username: '987654321',
      otp: '123456',
    });
    expect(retry.status).toBe(202);
  });

  // A missing number is a missing parameter (402). "12345" is present but has fewer than the nine
  // digits a number needs, so it is refused as invalid (400).
  it.each([
    [{}, 402],
    [{ username: '12345' }, 400],
  ])('refuses to send a code for %j', async (form, status) => {
    expect((await device(A).post('apiUser/login_sms', form)).status).toBe(status);
  });

  // The status is checked before the name, so an unverified device gets 201 even with a good name.
  // A name of blanks counts as missing, and the refusal leaves the device at 202.
  it('refuses registration before verification and without a name', async () => {
    expect((await device(A).post('apiUser/op_register', { name: 'Lan' })).status).toBe(201);
    await verify();
    expect(await device(A).post('apiUser/op_register', { name: '  ' })).toEqual({
      status: 402,
      message: 'Vui lòng nhập họ và tên',
    });
    expect(await login()).toBe(202);
  });

  // The unknown sale point is refused before anything is stored, so the same device can register
  // again straight away with a known one.
  it('registers with a sale point, and refuses one it does not know', async () => {
    await verify();
    expect(
      (await device(A).post('apiUser/op_register', { name: 'Lan', store_id: 999 })).status,
    ).toBe(404);
    const reply = await device(A).post('apiUser/op_register', { name: 'Lan', store_id: 502 });
    expect(reply.data).toMatchObject({ store_id: 502, store_name: 'Belvo Cosmetic - Võ Văn Tần' });
  });

  // Signing out resets the device's user but keeps its accounts by phone number. Verifying the
  // number again finds the account and goes straight to 200 with the same record, skipping 202.
  it('after sign-out asks again, and the same number comes back registered', async () => {
    await verify();
    const { data } = await device(A).post('apiUser/op_register', { name: 'Lan' });
    expect(await device(A).get('apiUser/logout')).toMatchObject({ status: 200, data: { id: 0 } });
    expect(await login()).toBe(201);

    expect(await verify()).toMatchObject({ status: 200, data });
    expect(await login()).toBe(200);
  });

  it('keeps each device apart', async () => {
    await verify(A);
    expect(await login(A)).toBe(202);
    expect(await login(B)).toBe(201);
  });

  // Verification runs under the default prefix and the login under the tested one. Getting 202
  // shows that the prefixes share one state per device.
  it.each(['/live/api/', '/dev/api/', '/sprint/api/', '/pre/api/'])(
    'answers under the API prefix %s',
    async (prefix) => {
      await verify();
      expect((await device(A, prefix).post('apiUser/login')).status).toBe(202);
    },
  );
});

describe('the device control', () => {
  // Each row lists just the fields that tell the states apart: 202 has a number but no name, and
  // 201 has neither a number nor a real id.
  it.each([
    [200, { name: 'Nguyễn Thị Lan', tel: '0912345678', fill_info_user: 0 }],
    [202, { name: '', tel: '0912345678', fill_info_user: 1 }],
    [203, { name: 'Nguyễn Thị Lan' }],
    [201, { id: 0, tel: '' }],
  ])('puts a device straight into status %i', async (status, user) => {
    const set = await control('/__dev/device', { device_id: A, status });
    expect(set).toEqual({ status: 200, body: { ok: true, user: expect.objectContaining(user) } });
    expect(await device(A).post('apiUser/login')).toMatchObject({ status, data: user });
    // The other device must stay unknown, or the control would be changing shared state.
    expect(await login(B)).toBe(201);
  });

  // This works only if the control also files the user under its phone number. Otherwise
  // verification after sign-out would create a new user and answer 202.
  it('a device put at 200 signs in again as the same user after verifying its number', async () => {
    const set = await control('/__dev/device', { device_id: A, status: 200 });
    await device(A).get('apiUser/logout');
    const api = device(A);
    await api.post('apiUser/login_sms', { username: '+84912345678' });
    const back = await api.post('apiUser/login_sms_verify', {
      username: '0912345678',
      otp: '123456',
    });
    expect(back).toMatchObject({ status: 200, data: (set.body as { user: unknown }).user });
  });

  // The status must be a number from the known set: 405 is a status the API uses, yet not one a
  // device can be put into, and the text "200" is not converted.
  it.each([
    ['no device', { status: 200 }],
    ['an empty device id', { device_id: '', status: 200 }],
    ['a status it does not know', { device_id: A, status: 405 }],
    ['a status as text', { device_id: A, status: '200' }],
    ['no record', undefined],
  ])('refuses %s', async (_, body) => {
    expect((await control('/__dev/device', body)).status).toBe(400);
    // A refused control call must leave the device as it was.
    expect(await login()).toBe(201);
  });
});

describe('the notification poll', () => {
  // The second call adds notify_chat and keeps notify_cart from the first. A null takes a counter
  // out again, so list_service_chat is missing from the reply, while counters that were not set
  // show as 0.
  it('answers the counters a test set, merged, with the user', async () => {
    await control('/__dev/device', { device_id: A, status: 200 });
    await control('/__dev/notify', {
      device_id: A,
      counters: { notify_cart: 2, list_service_chat: '1' },
    });
    await control('/__dev/notify', {
      device_id: A,
      counters: { notify_chat: 4, list_service_chat: null },
    });
    const reply = await device(A).get('apiUser/notify');
    expect(reply).toEqual({
      status: 200,
      data: {
        notify_cart: 2,
        notify_list_notice: 0,
        notify_account: 0,
        notify_chat: 4,
        new_totals: 0,
        updating_version: 0,
        user: expect.objectContaining({ name: 'Nguyễn Thị Lan' }),
        account_menu: [],
      },
    });
    expect((await device(B).get('apiUser/notify')).data).toMatchObject({ notify_cart: 0 });
  });

  // Polling twice shows that the refusal is not used up by one answer. Signing out lifts it, and
  // the next poll carries the signed-out user with id 0.
  it('answers 405 while switched, until the device signs out', async () => {
    await control('/__dev/device', { device_id: A, status: 200 });
    await control('/__dev/notify', { device_id: A, refuse: true });
    const refused = { status: 405, message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' };
    expect(await device(A).get('apiUser/notify')).toEqual(refused);
    expect(await device(A).get('apiUser/notify')).toEqual(refused);
    expect((await device(B).get('apiUser/notify')).status).toBe(200);

    await device(A).get('apiUser/logout');
    expect(await device(A).get('apiUser/notify')).toMatchObject({
      status: 200,
      data: { user: { id: 0 } },
    });
    expect(await login()).toBe(201);
  });

  it('turns the 405 off again on request', async () => {
    await control('/__dev/notify', { device_id: A, refuse: true });
    await control('/__dev/notify', { device_id: A, refuse: false });
    expect((await device(A).get('apiUser/notify')).status).toBe(200);
  });

  // The switch takes a real boolean, so 1 is refused rather than read as true. The poll afterwards
  // still answers 200, which shows that no refusal was switched on.
  it.each([
    ['no device', { counters: {} }],
    ['counters that are a list', { device_id: A, counters: [1] }],
    ['a counter that is a record', { device_id: A, counters: { notify_cart: { n: 1 } } }],
    ['a switch that is no flag', { device_id: A, refuse: 1 }],
  ])('refuses %s', async (_, body) => {
    expect((await control('/__dev/notify', body)).status).toBe(400);
    expect((await device(A).get('apiUser/notify')).status).toBe(200);
  });
});

describe('sale points', () => {
  // Returning the promise makes Jest wait for the control. It runs after the file's own reset,
  // which would otherwise wipe the device's status.
  beforeEach(() => control('/__dev/device', { device_id: A, status: 200 }));

  it('lists the sale points of the shop', async () => {
    const reply = await device(A).post('apiUser/site_store');
    expect(reply.data).toEqual({
      stores: expect.arrayContaining([expect.objectContaining({ id: 501 })]),
    });
  });

  // All three routes end in the same selection code. The site id may be left out of set_store;
  // when given, it must be the default shop.
  it.each([['apiUser/choose_store'], ['apiSite/set_store/3601'], ['apiSite/set_store']])(
    '%s records the choice in the user record',
    async (path) => {
      const reply = await device(A).post(path, { store_id: 503 });
      expect(reply).toMatchObject({
        status: 200,
        message: 'Đã chọn Belvo Cosmetic - Phan Xích Long',
      });
      // A fresh login proves that the choice was stored, not merely echoed in the reply.
      const { data } = await device(A).post('apiUser/login');
      expect(data).toMatchObject({ store_id: 503, store_name: 'Belvo Cosmetic - Phan Xích Long' });
    },
  );

  // Id 0 matches no sale point but is let through as "none", which empties both the id and the
  // name.
  it('sale point 0 clears the choice', async () => {
    await device(A).post('apiUser/choose_store', { store_id: 501 });
    await device(A).post('apiUser/choose_store', { store_id: 0 });
    expect((await device(A).post('apiUser/login')).data).toMatchObject({
      store_id: '',
      store_name: '',
    });
  });

  // Sale point 501 exists, so the last row is refused because of shop 4000 alone.
  it.each([
    ['apiUser/choose_store', { store_id: 9 }, 404],
    ['apiUser/choose_store', {}, 402],
    ['apiSite/set_store/4000', { store_id: 501 }, 404],
  ])('%s refuses %j', async (path, form, status) => {
    expect((await device(A).post(path, form)).status).toBe(status);
  });
});

describe('phone numbers', () => {
  // Spaces, dots and hyphens are dropped, then nine digits with an optional leading 0 must remain.
  // The plus sign, or the 11 digits of 84987654321, break that pattern.
  it.each([
    ['0987654321', '0987654321'],
    ['987654321', '0987654321'],
    ['098 765 4321', '0987654321'],
    ['+84987654321', undefined],
    ['84987654321', undefined],
    ['12345', undefined],
  ])('%s as typed is %s', (text, key) => {
    expect(typedPhoneKey(text)).toBe(key);
  });

  // A leading 84 is replaced by 0 only in an 11-digit number. +12025550123 also has 11 digits but
  // starts with 12, so it keeps them all and loses just the plus.
  it.each([
    ['+84987654321', '0987654321'],
    ['0987654321', '0987654321'],
    ['987654321', '0987654321'],
    ['098 765 4321', '0987654321'],
    ['+12025550123', '12025550123'],
    ['12345', undefined],
  ])('%s is %s', (text, key) => {
    expect(phoneKey(text)).toBe(key);
  });
});

describe('the verification code', () => {
  // Kept so that the variable can be put back for later tests. An unset one has to be deleted,
  // since assigning undefined to process.env stores the text "undefined".
  const saved = process.env.DEV_OTP_CODE;
  afterEach(() => {
    if (saved === undefined) delete process.env.DEV_OTP_CODE;
    else process.env.DEV_OTP_CODE = saved;
  });

  it.each([
    [undefined, '123456'],
    ['246810', '246810'],
  ])('comes from DEV_OTP_CODE (%s), else is %s', (value, code) => {
    if (value === undefined) delete process.env.DEV_OTP_CODE;
    else process.env.DEV_OTP_CODE = value;
    // The setting is read when its module loads. An isolated registry loads it anew, so it sees
    // the value set just above instead of one cached by the imports.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { DEV_OTP_CODE } = require('../core/settings') as { DEV_OTP_CODE: string };
      expect(DEV_OTP_CODE).toBe(code);
    });
  });
});
