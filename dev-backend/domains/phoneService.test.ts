/*
 * Tests the phone verification service, the country lookup and the failure webhook by passing
 * requests straight to the handlers, with no server running. The main path is a chain: sending a
 * code gives a session, confirming it gives an identity token, and the device client trades that
 * token for a sign-in. State is reset before each test, so the lists of codes and reports hold
 * only what that test sent.
 */
import { getResponse } from 'msw';

import { handlers } from '../handlers';
import { resetState } from '../core/state';
import { device } from '../core/testClient';

/**
 * A Request needs an absolute URL; the service's handlers use a wildcard host, so they do not
 * depend on this one.
 */
const ORIGIN = 'http://127.0.0.1:4010';
const A = 'BelvoCosmetic-device-a';

beforeEach(() => resetState());

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await getResponse(
    handlers,
    new Request(`${ORIGIN}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  // No response means that no handler matched, so a mistyped path fails here by name and not as an
  // odd assertion later.
  if (!response) throw new Error(`no handler for ${path}`);
  const text = await response.text();
  let json: unknown;
  // The webhook answers a bare ok, which is not JSON; such bodies are kept as plain text.
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: response.status, body: json as Record<string, unknown> };
}

async function sendCode(phone_number = '+84987654321'): Promise<string> {
  const sent = await call('POST', '/phone-verify/send', { phone_number });
  expect(sent.status).toBe(200);
  return String(sent.body.session);
}

/**
 * The default is the code the service gives out, so a test passes a second argument only to be
 * wrong.
 */
async function confirm(session: string, code = '123456') {
  return call('POST', '/phone-verify/confirm', { session, code });
}

const firebaseVerify = (token: string) =>
  device(A).post('apiUser/login_firebase_verify', { token });

describe('the phone-verification service stand-in', () => {
  it('keeps each sent code for the tests to read', async () => {
    const session = await sendCode('+84987654321');
    const { body } = await call('GET', '/__dev/phone-verify');
    expect(body.codes).toEqual([{ phone_number: '+84987654321', code: '123456', session }]);
  });

  // The first two lack the plus sign, the third has a zero right after it, and the last is empty.
  it.each(['0987654321', '84987654321', '+0987654321', ''])(
    'refuses to send to %j, which is not E.164',
    async (phone_number) => {
      expect(await call('POST', '/phone-verify/send', { phone_number })).toEqual({
        status: 400,
        body: { error: 'invalid-phone-number' },
      });
    },
  );

  it('refuses a wrong code and still takes the right one afterwards', async () => {
    const session = await sendCode();
    // A wrong code must not use up the session, or the second attempt below would fail as expired.
    expect((await confirm(session, '654321')).body).toEqual({
      error: 'invalid-verification-code',
    });
    const ok = await confirm(session);
    expect(ok.body).toMatchObject({ user: { phone_number: '+84987654321' } });
    // A session verifies once.
    expect((await confirm(session)).body).toEqual({ error: 'session-expired' });
  });

  it('issues identity tokens that the sign-in endpoint accepts', async () => {
    const { body } = await confirm(await sendCode());
    const reply = await firebaseVerify(String(body.id_token));
    // The token proves +84987654321, while the account shows the local form, with 0 in place of
    // +84.
    expect(reply).toMatchObject({ status: 202, data: { tel: '0987654321', fill_info_user: 1 } });
    // 202 here means the device is signed in; the refusal tests below expect 201 from the same
    // call.
    expect((await device(A).post('apiUser/login')).status).toBe(202);

    // A refreshed token proves the same number.
    const uid = (body.user as { uid: string }).uid;
    // The service finds the user by uid and issues another random token, so the two differ yet
    // lead to the same number.
    const fresh = await call('POST', '/phone-verify/token', { uid });
    expect(fresh.body.id_token).not.toBe(body.id_token);
    expect((await firebaseVerify(String(fresh.body.id_token))).status).toBe(202);
  });

  it('verifies automatically without the code', async () => {
    // Only the session is sent: the automatic route takes it without comparing a code.
    const { body } = await call('POST', '/phone-verify/auto', { session: await sendCode() });
    expect((await firebaseVerify(String(body.id_token))).status).toBe(202);
  });

  // Each row holds a label, the form and the expected status: 402 when the token is absent, 400
  // when it is unknown.
  it.each([
    ['no token', {}, 402],
    ['a token never issued', { token: 'dev-id-token.forged' }, 400],
  ])('refuses the token check with %s', async (_, form, status) => {
    expect((await device(A).post('apiUser/login_firebase_verify', form)).status).toBe(status);
    expect((await device(A).post('apiUser/login')).status).toBe(201);
  });

  it('forgets sessions and tokens on reset', async () => {
    const session = await sendCode();
    const { body } = await confirm(session);
    // The reset falls between issuing the token and using it, so a token that was valid must now
    // be refused.
    resetState();
    expect((await firebaseVerify(String(body.id_token))).status).toBe(400);
    expect((await call('GET', '/__dev/phone-verify')).body).toEqual({ codes: [] });
  });
});

describe('the other outside services', () => {
  it('answers the country lookup with an ISO code', async () => {
    expect(await call('GET', '/geo/country')).toEqual({ status: 200, body: { country: 'VN' } });
  });

  it('records failure reports as the webhook received them', async () => {
    const report = { username: 'Belvo Cosmetic', blocks: [{ type: 'divider' }] };
    expect(await call('POST', '/hooks/error-report', report)).toEqual({ status: 200, body: 'ok' });
    // The report comes back whole, with the fields and nesting it was posted with.
    expect((await call('GET', '/__dev/error-reports')).body).toEqual({ reports: [report] });
  });
});
