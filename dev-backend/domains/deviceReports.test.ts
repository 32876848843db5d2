/*
 * Checks what is remembered about a device: its start-up reports, its test flag and its entry in
 * the list of known devices. Requests by the app go through the device client, while the /__dev
 * controls set or read the same state from outside. The reset before each test matters for the
 * device list, which is compared as a whole.
 */
import { getResponse } from 'msw';

import { handlers } from '../handlers';
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';

const A = 'BelvoCosmetic-reports-a';

/**
 * Reads the stored record through the control and not through an app reply, since the report
 * endpoints answer without data. The id is encoded because it travels in the query string.
 */
async function deviceRecord(deviceId: string): Promise<unknown> {
  const response = await getResponse(
    handlers,
    new Request(`http://127.0.0.1:4010/__dev/device?device_id=${encodeURIComponent(deviceId)}`),
  );
  return response?.json();
}

beforeEach(() => resetState());

describe('start-up reports', () => {
  it('keeps the running update and the push token the app reports', async () => {
    expect(
      await device(A).post('apiUser/device', { code_push_version: 'v7', tag_version: 'r12.2.12' }),
    ).toMatchObject({ status: 200 });
    expect(
      await device(A).post('api/add_push_token', { push_token: 'tok', player_id: '42' }),
    ).toMatchObject({ status: 200 });
    expect(await deviceRecord(A)).toMatchObject({
      reports: {
        update: { code_push_version: 'v7', tag_version: 'r12.2.12' },
        push: { push_token: 'tok', player_id: '42' },
      },
    });
  });

  it('refuses a push report without a token', async () => {
    // A player id alone is not enough; 402 is the status of the PARAM_MISSING refusal.
    expect(await device(A).post('api/add_push_token', { player_id: '42' })).toMatchObject({
      status: 402,
    });
  });
});

describe('test devices', () => {
  it('a device made a test device is flagged at sign-in and in the poll, until turned off', async () => {
    expect((await control('/__dev/device', { device_id: A, test_device: true })).status).toBe(200);
    expect(await device(A).post('apiUser/login')).toMatchObject({
      data: { is_test_device: 1 },
    });
    // The flag sits at a different depth in the two replies: directly in data at sign-in, under
    // user in the poll.
    expect(await device(A).get('apiUser/notify')).toMatchObject({
      data: { user: { is_test_device: 1 } },
    });
    // This call sets only the status, so the flag set earlier has to survive a change that does
    // not mention it.
    await control('/__dev/device', { device_id: A, status: 200 });
    expect(await device(A).post('apiUser/login')).toMatchObject({
      status: 200,
      data: { is_test_device: 1 },
    });
    await control('/__dev/device', { device_id: A, test_device: false });
    expect(await device(A).post('apiUser/login')).toMatchObject({ data: { is_test_device: 0 } });
  });

  it('lists the devices it knows, newest first, by the number each signed in with', async () => {
    const other = 'BelvoCosmetic-reports-b';
    // A becomes known first and the other device second, so newest first puts the other in front.
    // That one is given no status and signs in as 201, with an empty number and name.
    await control('/__dev/device', { device_id: A, status: 200 });
    await device(other).post('apiUser/login');
    const response = await getResponse(
      handlers,
      new Request('http://127.0.0.1:4010/__dev/devices'),
    );
    expect(await response?.json()).toEqual({
      devices: [
        { device_id: other, status: 201, tel: '', name: '', test_device: false },
        {
          device_id: A,
          status: 200,
          tel: '0912345678',
          name: 'Nguyễn Thị Lan',
          test_device: false,
        },
      ],
    });
  });

  // In turn: a body with nothing to change, a flag that is text and not a boolean, and a flag
  // without a device.
  it.each([{ device_id: A }, { device_id: A, test_device: 'yes' }, { test_device: true }])(
    'refuses %j',
    async (body) => {
      expect((await control('/__dev/device', body)).status).toBe(400);
    },
  );
});
