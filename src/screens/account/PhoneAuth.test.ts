/*
 * Drives `PhoneAuth` through sending and confirming a login code, with an in-memory verification
 * service and a fake back end in place of the real ones. A code travels by one of two routes:
 * through the service in mode "firebase", or by the server path in mode "call", which also takes
 * over when the service fails to send. `setup` builds the controller, a step's callbacks are
 * registered before it starts, and `recorder` logs them in order. Confirming on the service route
 * needs the pending confirmation that an earlier send produced. Reports go out unawaited, so tests
 * call `flush` before they check them.
 */
import type { APIResponse } from '@/api/APIResponse';
import type { ErrorReport } from '@/api/endpoints';
import { failed, success, type Result } from '@/api/result';
import { EventTracker } from '@/helpers/eventTracker';
import { findCountry, type Country } from '@/platform/countries';
import {
  createMemoryPhoneVerification,
  type MemoryPhoneVerification,
} from '@/platform/phoneVerification/memory';
import { isPendingConfirmation } from '@/platform/phoneVerification';
import type { ReportDevice } from '@/platform/phoneVerification/device';

import type { ActionOptions } from './actions';
import {
  PhoneAuth,
  type ConfirmValue,
  type LoginMode,
  type PhoneAuthServices,
  type StepResult,
} from './PhoneAuth';

const VN = findCountry('VN') as Country;
const GB = findCountry('GB') as Country;

/**
 * A step may hand on a pending confirmation, a back end reply or undefined. Throwing here stops a
 * test at the send that went wrong, not later at a confirmation given the wrong value.
 */
function pendingOf(result: StepResult): ConfirmValue {
  if (!isPendingConfirmation(result)) throw new Error('no pending confirmation');
  return result;
}

const signedIn = (status = 202): APIResponse => ({ status, data: { id: 7, name: 'Lan' } });

/**
 * Each method succeeds unless told otherwise, so a test overrides just the one call it wants to
 * fail. New mocks are made per call, which keeps recorded calls from leaking between tests.
 */
function fakeApi() {
  const reports: ErrorReport[] = [];
  return {
    reports,
    sendLoginCode: jest.fn(async (_username: string): Promise<Result<APIResponse>> =>
      success({ status: 200, message: 'Đã gửi mã' }),
    ),
    verifyLoginCode: jest.fn(
      async (
        _username: string,
        _otp: string,
        _options?: ActionOptions,
      ): Promise<Result<APIResponse>> => success(signedIn()),
    ),
    verifyIdentityToken: jest.fn(async (_token: string): Promise<Result<APIResponse>> =>
      success(signedIn()),
    ),
    reportVerificationFailure: jest.fn(
      async (report: ErrorReport, _options: ActionOptions): Promise<Result<APIResponse>> => {
        // The default implementation does the recording, so a test that replaces it for one call
        // finds no entry in `reports` for that call.
        reports.push(report);
        return success({ status: 200 });
      },
    ),
  };
}

/**
 * A transport failure stands for a lost reply, which the controller hands to the success callback
 * as undefined. A timeout is treated differently and goes to the failure callback.
 */
const NO_REPLY = failed({ kind: 'transport' });

interface Setup {
  auth: PhoneAuth;
  api: ReturnType<typeof fakeApi>;
  service: MemoryPhoneVerification;
  events: { name: string; params: Record<string, unknown> }[];
}

/**
 * `services` is spread last, so a test can replace a single dependency. The service is a parameter
 * of its own because the returned `Setup` must hold the very object the controller talks to.
 */
function setup(
  services: Partial<PhoneAuthServices> = {},
  service = createMemoryPhoneVerification(),
): Setup {
  const api = fakeApi();
  const events: Setup['events'] = [];
  const device: ReportDevice = { brand: 'Samsung', modelId: 'SM-A525F', apiLevel: 33 };
  const auth = new PhoneAuth({
    api,
    verification: service,
    readDevice: async () => device,
    shop: () => ({ id: 3601, logoUrl: 'https://img.test/logo.png' }),
    testNumbers: [],
    eventTracker: new EventTracker({
      analyst: () => ({ logEvent: (name, params) => void events.push({ name, params }) }),
      currentSceneKey: () => 'phone_auth_1',
    }),
    ...services,
  });
  // A country is needed before a national number can be turned into E.164 form; tests for another
  // country set it again.
  auth.setCountry(VN);
  return { auth, api, service, events };
}

/** The callbacks of one step, recording in one list in the order they were called. */
function recorder(auth: PhoneAuth) {
  // Each entry takes `loginMode` at the moment of the call, since the controller can switch from
  // "firebase" to "call" within one send. Failures log the step and not the error, which can be
  // read from the mock's own calls.
  const log: unknown[][] = [];
  return {
    log,
    success: jest.fn((result: StepResult) => void log.push(['success', auth.loginMode, result])),
    failure: jest.fn(
      (error: unknown, step?: string) => void log.push(['failure', auth.loginMode, step]),
    ),
    finally: jest.fn(() => void log.push(['finally'])),
  };
}

/**
 * Callbacks and number have to be registered before `signIn` runs. The promise is returned without
 * waiting, so a test can cancel while the request is still open.
 */
function send(auth: PhoneAuth, number: string, mode: LoginMode = 'firebase') {
  const r = recorder(auth);
  auth.updateRegisterData(number, mode, r.success, r.failure, r.finally);
  return { r, done: auth.signIn() };
}

// Lets the reports, which nothing waits for, go out.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('formatting the typed number', () => {
  it.each([
    [VN, '0912345678', '912345678', '+84912345678'],
    [VN, '0287 300 1234', '287 300 1234', '+842873001234'],
    [GB, '07700 900123', '7700 900123', '+447700900123'],
  ])(
    '%#: with and without the national 0 the E.164 form is the same',
    (country, withZero, without, e164) => {
      const { auth } = setup();
      auth.setCountry(country);
      // For 0912345678 the leading 0 is dropped and +84 put in front, giving +84912345678. Typed
      // without the 0, the number must not lose another digit. Blanks vanish as well, as in 0287
      // 300 1234.
      expect(auth.formatPhoneNumber(withZero)).toBe(e164);
      expect(auth.formatPhoneNumber(without)).toBe(e164);
    },
  );

  it.each([
    ['+84912345678', 'VN', true],
    ['+84123', 'VN', false],
    ['+12025550123', 'VN', false],
    ['+12025550123', 'US', true],
  ])('%s is valid for %s: %s', (number, region, valid) => {
    // Validity depends on the region: +12025550123 is a good number for US and not for VN,
    // although it parses either way. +84123 has the right country code but is too short.
    expect(setup().auth.isValidPhoneNumberForRegion(number, region)).toBe(valid);
  });

  it('raises for text that is no number at all', () => {
    // Text that cannot be parsed raises instead of answering false, so a caller has to be ready
    // for both.
    expect(() => setup().auth.isValidPhoneNumberForRegion('abc', 'VN')).toThrow();
  });
});

describe('sending the code', () => {
  it('sends through the service in mode "firebase" and hands on the pending confirmation', async () => {
    const { auth, api, service } = setup();
    const { r, done } = send(auth, '0912345678');
    await done;
    expect(service.sent).toEqual(['+84912345678']);
    expect(api.sendLoginCode).not.toHaveBeenCalled();
    // There is no `finally` entry: on the service route a successful send ends with `success`
    // alone, while the server path calls both.
    expect(r.log).toEqual([
      ['success', 'firebase', expect.objectContaining({ confirm: expect.any(Function) })],
    ]);
  });

  it.each([
    ['mode "call"', [], '0912345678', 'call'],
    ['a test number typed exactly', ['123456789'], '0123456789', 'firebase'],
  ] as const)('sends by the server path for %s, in E.164', async (_, testNumbers, number, mode) => {
    // The listed 123456789 matches the typed 0123456789 once the national 0 is gone. That turns
    // the requested "firebase" into "call", which is why both rows log the same mode.
    const { auth, api, service, events } = setup({ testNumbers });
    const { r, done } = send(auth, number, mode);
    await done;
    expect(service.sent).toEqual([]);
    expect(api.sendLoginCode).toHaveBeenCalledWith(auth.formattedPhoneNumber);
    expect(auth.formattedPhoneNumber).toMatch(/^\+84\d{9}$/);
    expect(r.log).toEqual([
      ['success', 'call', { status: 200, message: 'Đã gửi mã' }],
      ['finally'],
    ]);
    // Without this wait the check for no events would pass even if a report were still on its way.
    await flush();
    expect(events).toEqual([]);
  });

  it('leaves a number that only contains a test number to the service', async () => {
    // The listed 23456789 is a part of 0123456789 but not the whole number, so a mere substring
    // match must not divert the send to the server path.
    const { auth, api, service } = setup({ testNumbers: ['23456789'] });
    await send(auth, '0123456789').done;
    expect(service.sent).toEqual(['+84123456789']);
    expect(api.sendLoginCode).not.toHaveBeenCalled();
  });

  it('reports a service failure once, fails once in mode "firebase", then sends by the server path', async () => {
    const { auth, api, service, events } = setup();
    // Arranges the failure of the next send only; the fallback then goes to the back end and not
    // to the service again.
    service.failNextSend(new Error('quota-exceeded'));
    const { r, done } = send(auth, '0912345678');
    await done;
    await flush();

    // The order matters to a screen: the failure comes while the mode is still "firebase", then
    // the mode switches and the server path reports its success. `finally` is called once, after
    // both.
    expect(r.log).toEqual([
      ['failure', 'firebase', undefined],
      ['success', 'call', { status: 200, message: 'Đã gửi mã' }],
      ['finally'],
    ]);
    expect(api.sendLoginCode).toHaveBeenCalledTimes(1);
    expect(api.sendLoginCode).toHaveBeenCalledWith('+84912345678');
    expect(events).toEqual([
      { name: 'error_phoneAuthFirebase', params: { message: 'quota-exceeded' } },
    ]);
    expect(api.reports).toHaveLength(1);
    // The report names the step "Registering", although the failure callback was given no step.
    expect(api.reports[0]?.attachments[0]).toMatchObject({
      blocks: [
        { type: 'header', text: { text: 'Registering' } },
        { type: 'divider' },
        { type: 'section' },
      ],
    });
  });

  it('passes a lost server-path reply on as no reply, then finishes', async () => {
    const { auth, api } = setup();
    api.sendLoginCode.mockResolvedValueOnce(NO_REPLY);
    const { r, done } = send(auth, '0912345678', 'call');
    await done;
    // A lost reply still arrives as a success, with undefined as its result, so the callback has
    // to check what it gets.
    expect(r.log).toEqual([['success', 'call', undefined], ['finally']]);
  });
});

describe('confirming the code', () => {
  // The default value is evaluated on each call, so every test gets its own controller. A test
  // passes its own setup when it needs a special service.
  async function sentByService(setupResult = setup()) {
    const { auth } = setupResult;
    const { r, done } = send(auth, '0912345678');
    await done;
    const confirmation = pendingOf(r.success.mock.calls[0]?.[0]);
    return { ...setupResult, confirmation };
  }

  // The callbacks come first here and last in `updateRegisterData`. `value` is a pending
  // confirmation on the service route and a phone number on the server path.
  function confirm(auth: PhoneAuth, code: string, value: ConfirmValue) {
    const r = recorder(auth);
    auth.updateConfirmData(r.success, r.failure, r.finally, code, value);
    return { r, done: auth.confirmCode() };
  }

  it('trades the accepted code for an identity token the back end verifies', async () => {
    const { auth, api, service, confirmation } = await sentByService();
    const { r, done } = confirm(auth, '123456', confirmation);
    await done;
    // The token is asked for with a forced refresh for the user the confirmation returned; the
    // service turns uid-1 into token-of-uid-1, which is what the back end then receives.
    expect(service.tokenRequests).toEqual([
      { user: { uid: 'uid-1', phoneNumber: '+84912345678' }, forceRefresh: true },
    ]);
    expect(api.verifyIdentityToken).toHaveBeenCalledWith(
      'token-of-uid-1',
      expect.objectContaining({ idempotencyKey: expect.any(String) }),
    );
    expect(r.log).toEqual([['success', 'firebase', signedIn()], ['finally']]);
    // The flag has to be down again once the confirmation ends, whatever happened to it on the
    // way.
    expect(auth.isFirebaseVerifying).toBe(false);
  });

  it('does nothing in mode "firebase" without a code', async () => {
    const { auth, service, confirmation } = await sentByService();
    const { r, done } = confirm(auth, '', confirmation);
    await done;
    expect(service.confirmed).toEqual([]);
    // An empty code ends the step without calling anything, not even `finally`, so a screen cannot
    // count on a callback to clear its busy state.
    expect(r.log).toEqual([]);
  });

  // The two rows differ in the report: a wrong code makes the service raise an error, which is
  // reported, while a confirmation that yields no user fails without one.
  it.each([
    ['a wrong code', createMemoryPhoneVerification(), '000000', 'Confirming', true],
    [
      'a confirmation without user',
      createMemoryPhoneVerification({ noUser: true }),
      '123456',
      'Confirming',
      false,
    ],
  ])('fails at "Confirming" on %s', async (_, service, code, step, reported) => {
    const s = await sentByService(setup({}, service));
    const { r, done } = confirm(s.auth, code, s.confirmation);
    await done;
    await flush();
    // A failure at "Confirming" is the last call of the step; there is no `finally` after it,
    // unlike a failure at "User Getting".
    expect(r.log).toEqual([['failure', 'firebase', step]]);
    expect(s.api.verifyIdentityToken).not.toHaveBeenCalled();
    expect(s.api.reports.map((report) => report.attachments[0]?.blocks)).toHaveLength(
      reported ? 1 : 0,
    );
  });

  it.each([
    ['the token fetch fails', (s: Setup) => s.service.failNextToken(new Error('network'))],
    [
      'the back end gives no reply',
      (s: Setup) => s.api.verifyIdentityToken.mockResolvedValueOnce(NO_REPLY),
    ],
  ])('fails at "User Getting" when %s and the callback refuses', async (_, arrange) => {
    const s = await sentByService();
    // Arranged after the code was sent, so the fault meets the confirmation and not the send.
    arrange(s);
    const r = recorder(s.auth);
    // Behaves like a screen that needs user data: it throws when the result is undefined or has no
    // `data`. The controller turns an error thrown by the success callback into a failure of the
    // step.
    const refuse = (result: StepResult) => {
      if (!result || !('data' in result)) throw new Error('no user data');
      r.success(result);
    };
    s.auth.updateConfirmData(refuse, r.failure, r.finally, '123456', s.confirmation);
    await s.auth.confirmCode();
    await flush();
    expect(r.log).toEqual([['failure', 'firebase', 'User Getting'], ['finally']]);
    expect(s.api.reports[0]?.attachments[0]).toMatchObject({
      blocks: [{ text: { text: 'User Getting' } }, {}, {}],
    });
  });

  it('ends at once when the mode is "firebase" but only a number is held', async () => {
    const { auth } = setup();
    // Sets the mode directly, without a send, to get the mismatch of mode "firebase" and a plain
    // number as the value.
    auth.loginMode = 'firebase';
    const { r, done } = confirm(auth, '123456', '+84912345678');
    await done;
    // A string offers nothing to confirm on the service route, so neither success nor failure is
    // called and `finally` alone closes the step.
    expect(r.log).toEqual([['finally']]);
  });

  it('verifies a server-path code for the number the screen holds, as typed', async () => {
    const { auth, api } = setup();
    await send(auth, '0912345678', 'call').done;
    const { r, done } = confirm(auth, '123456', '0912345678');
    await done;
    // The number goes out exactly as the screen passed it, 0912345678, whereas the send before it
    // used the E.164 form +84912345678.
    expect(api.verifyLoginCode).toHaveBeenCalledWith(
      '0912345678',
      '123456',
      expect.objectContaining({ idempotencyKey: expect.any(String) }),
    );
    expect(r.log).toEqual([['success', 'call', signedIn()], ['finally']]);
  });

  // The two rows reach the failure by different ways: a lost reply comes to the success callback
  // as undefined and is refused there, while a rejected request is an error of its own.
  it.each([
    ['the reply is lost and refused', () => Promise.resolve(NO_REPLY)],
    ['the request fails', () => Promise.reject(new Error('offline'))],
  ])('fails without a step when %s on the server path', async (_, reply) => {
    const { auth, api, events } = setup();
    await send(auth, '0912345678', 'call').done;
    // Taken as a function, so the rejected promise is created when the controller asks for it and
    // not before anything can handle it.
    api.verifyLoginCode.mockImplementationOnce(reply);
    const r = recorder(auth);
    const refuse = (result: StepResult) => {
      if (!result) throw new Error('no reply');
    };
    auth.updateConfirmData(refuse, r.failure, r.finally, '123456', '0912345678');
    await auth.confirmCode();
    await flush();
    expect(r.log).toEqual([['failure', 'call', undefined], ['finally']]);
    // Only the service path is reported.
    expect(events).toEqual([]);
    expect(api.reports).toEqual([]);
  });

  it('tells a call that went wrong from a refused code', async () => {
    const { auth, api } = setup();
    await send(auth, '0912345678', 'call').done;
    // A timeout is not passed on as undefined like a lost reply. The success callback is skipped
    // and the failure callback gets an error that carries the original failure, so a screen can
    // tell it from a refused code.
    api.verifyLoginCode.mockResolvedValueOnce(failed({ kind: 'timeout' }));
    const r = recorder(auth);
    auth.updateConfirmData(r.success, r.failure, r.finally, '123456', '0912345678');
    await auth.confirmCode();
    expect(r.success).not.toHaveBeenCalled();
    expect(r.failure.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ name: 'VerificationCallFailed', failure: { kind: 'timeout' } }),
    );
  });

  it('confirms one code for one number once: a repeat after a lost reply keeps its key', async () => {
    const { auth, api } = setup();
    await send(auth, '0912345678', 'call').done;
    api.verifyLoginCode.mockResolvedValueOnce(NO_REPLY);
    // The options are the third argument of `verifyLoginCode`, after number and code.
    const keys = () => api.verifyLoginCode.mock.calls.map((call) => call[2]?.idempotencyKey);
    // The first 123456 gets no reply, so the second goes out under the same key and the back end
    // can see it as the same request. 654321 is a different code and gets a different key. The
    // fourth call, after the loop, repeats 654321 when it has already been answered.
    for (const code of ['123456', '123456', '654321']) {
      await confirm(auth, code, '0912345678').done;
    }
    await confirm(auth, '654321', '0912345678').done;
    const [lost, repeat, other, afterAnswer] = keys();
    expect(repeat).toBe(lost);
    expect(other).not.toBe(lost);
    // The other code was answered: trying it again is a new intent.
    expect(afterAnswer).not.toBe(other);
  });
});

describe('automatic verification', () => {
  it('ignores a user left over from before any number was entered', async () => {
    const { auth, service } = setup();
    const instant = jest.fn();
    // The callback is set before the user appears, so its silence comes from the missing number
    // and not from a missing callback.
    auth.setInstantVerifySuccess(instant);
    service.emitUser({ uid: 'old', phoneNumber: '+84900000000' });
    await flush();
    expect(service.tokenRequests).toEqual([]);
    expect(instant).not.toHaveBeenCalled();
  });

  it('during a confirmation starts no second token check, and its end finishes the confirmation', async () => {
    const { auth, api, service } = setup();
    const { r: sendStep, done } = send(auth, '0912345678');
    await done;
    const instant = jest.fn();
    auth.setInstantVerifySuccess(instant);
    // From here on token requests stay open and are collected in `held`, to be settled one by one.
    // This keeps the automatic check running while the confirmation starts.
    const held = service.holdTokens();

    // The signed-in user arrives before the code is confirmed and starts a token check of its own.
    service.emitUser({ uid: 'auto', phoneNumber: '+84912345678' });
    const r = recorder(auth);
    auth.updateConfirmData(
      r.success,
      r.failure,
      r.finally,
      '123456',
      pendingOf(sendStep.success.mock.calls[0]?.[0]),
    );
    const confirming = auth.confirmCode();
    await flush();
    // Both ways are under way by now, yet only the automatic one has asked for a token; the
    // confirmation waits for it.
    expect(service.tokenRequests.map((request) => request.user.uid)).toEqual(['auto']);

    held[0]?.resolve('token-auto');
    await confirming;
    await flush();
    expect(api.verifyIdentityToken).toHaveBeenCalledTimes(1);
    expect(api.verifyIdentityToken).toHaveBeenCalledWith(
      'token-auto',
      expect.objectContaining({ idempotencyKey: expect.any(String) }),
    );
    expect(instant).toHaveBeenCalledWith(signedIn());
    // The result goes to the instant callback alone. The typed code gets no success of its own,
    // just the `finally` that ends the screen's waiting.
    expect(r.log).toEqual([['finally']]);
  });
});

describe('a cancelled controller', () => {
  it('calls nothing, ends its subscription, and still reports what fails', async () => {
    const { auth, api, service } = setup();
    const { r: sendStep, done } = send(auth, '0912345678');
    await done;
    const instant = jest.fn();
    auth.setInstantVerifySuccess(instant);

    // Holding the token lets the cancel fall between the token request and its answer.
    const held = service.holdTokens();
    const r = recorder(auth);
    auth.updateConfirmData(
      r.success,
      r.failure,
      r.finally,
      '123456',
      pendingOf(sendStep.success.mock.calls[0]?.[0]),
    );
    const confirming = auth.confirmCode();
    await flush();
    auth.setCancel(true);
    // Cancelling also gives up the subscription to the service, so a user who appears later no
    // longer reaches this controller.
    expect(service.listenerCount).toBe(0);

    // The token request fails after the cancel: the callbacks stay silent, but the error is still
    // reported.
    held[0]?.reject(new Error('late'));
    await confirming;
    // A failed send would normally go on to the server path. After the cancel it is reported and
    // the fallback is left out, as the check on `sendLoginCode` shows.
    service.failNextSend(new Error('late send'));
    await send(auth, '0912345678').done;
    await flush();

    expect(r.log).toEqual([]);
    expect(instant).not.toHaveBeenCalled();
    expect(api.verifyIdentityToken).not.toHaveBeenCalled();
    expect(api.sendLoginCode).not.toHaveBeenCalled();
    // The reports come in the order of the failures, first the token and then the send. The empty
    // objects accept any block, so they fix the number of blocks and leave their content to the
    // tests of the report format.
    expect(api.reports.map((report) => report.attachments[0]?.blocks)).toEqual([
      [{ type: 'header', text: { type: 'plain_text', text: 'User Getting' } }, {}, {}].map(
        (block) => expect.objectContaining(block),
      ),
      [{ type: 'header', text: { type: 'plain_text', text: 'Registering' } }, {}, {}].map((block) =>
        expect.objectContaining(block),
      ),
    ]);
  });

  it('drops a server-path reply that arrives after the cancel', async () => {
    const { auth, api } = setup();
    // A placeholder until `sendLoginCode` is called; the promise then puts its own resolver here,
    // and the test decides when the reply comes.
    let answer: (reply: Result<APIResponse>) => void = () => undefined;
    api.sendLoginCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { r, done } = send(auth, '0912345678', 'call');
    // The cancel comes before the answer, so the reply finds a controller that no longer calls
    // back, and even `finally` is left out.
    auth.setCancel(true);
    answer(success({ status: 200 }));
    await done;
    expect(r.log).toEqual([]);
  });
});

describe('the failure report', () => {
  // Calls the handler directly, without a send or a confirmation. The phone number is set first so
  // that the tests can show it does not end up in the report. The handler is awaited, so the
  // report has been recorded when it is read.
  async function report(services: Partial<PhoneAuthServices>, error: unknown = new Error('boom')) {
    const s = setup(services);
    s.auth.phoneNumber = '0912345678';
    await s.auth.handleErrorFirebase(error, 'Registering');
    return s.api.reports[0];
  }

  it('names the shop, the device and the error in the chat block format, without the phone number', async () => {
    // Compares the whole report, so an added field, such as one with the phone number, would fail
    // the test. The shop id comes in brackets before the name, and the device parts are joined by
    // a bullet with two blanks on each side.
    expect(await report({})).toEqual({
      username: '[3601] Belvo Cosmetic',
      blocks: [
        { type: 'section', text: { type: 'plain_text', text: 'Samsung  •  SM-A525F  •  33' } },
      ],
      attachments: [
        {
          color: '#FBE7D1',
          blocks: [
            { type: 'header', text: { type: 'plain_text', text: 'Registering' } },
            { type: 'divider' },
            {
              type: 'section',
              text: { type: 'plain_text', text: 'boom' },
              accessory: {
                type: 'image',
                image_url: 'https://img.test/logo.png',
                alt_text: 'logo app',
              },
            },
          ],
        },
      ],
    });
  });

  it('leaves out what is missing: API level, logo, shop id', async () => {
    const sent = await report(
      {
        // An API level of 0 counts as missing: the device line ends after the model, without a
        // trailing bullet.
        readDevice: async () => ({ brand: 'Apple', modelId: 'iPhone14,2', apiLevel: 0 }),
        shop: () => ({ id: undefined, logoUrl: undefined }),
      },
      { code: 'auth/invalid-phone-number' },
    );
    // Without a shop id the brackets and the blank after them go too.
    expect(sent?.username).toBe('Belvo Cosmetic');
    expect(sent?.blocks[0].text.text).toBe('Apple  •  iPhone14,2');
    // The error here is a plain object without a message, so its JSON text is shown instead. With
    // no logo the section has no `accessory` at all, not one with an empty address.
    expect(sent?.attachments[0]?.blocks).toEqual([
      { type: 'header', text: { type: 'plain_text', text: 'Registering' } },
      { type: 'divider' },
      {
        type: 'section',
        text: { type: 'plain_text', text: '{"code":"auth/invalid-phone-number"}' },
      },
    ]);
  });

  it('aborts a report still under way when the controller is cancelled', async () => {
    const s = setup();
    let signal: AbortSignal | undefined;
    s.api.reportVerificationFailure.mockImplementationOnce((_report, given) => {
      signal = given.signal;
      // This promise does not settle, which keeps the report under way until the cancel; for the
      // same reason the handler below is started without being awaited.
      return new Promise(() => undefined);
    });
    void s.auth.handleErrorFirebase(new Error('x'), 'Confirming');
    // The device is read asynchronously before the report goes out, so the signal is there only
    // after this wait. Were it still undefined, the next check would fail instead of passing by
    // chance.
    await flush();
    expect(signal?.aborted).toBe(false);
    s.auth.setCancel(true);
    expect(signal?.aborted).toBe(true);
  });

  it('swallows a failing webhook request', async () => {
    const s = setup();
    s.api.reportVerificationFailure.mockImplementationOnce(() => Promise.reject(new Error('down')));
    // The handler resolves even when its own request is rejected, so callers that do not wait for
    // it cause no unhandled rejection.
    await expect(s.auth.handleErrorFirebase(new Error('x'), 'Confirming')).resolves.toBeUndefined();
  });
});
