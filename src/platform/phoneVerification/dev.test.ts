/*
 * Runs the development phone-verification service against the back end's real handlers, without a
 * network. `setup` gives each test its own service, its hook and a log of the users its listener
 * heard. `post` stands in for fetch and turns a refused request into an error, and the back end's
 * state is reset before each test.
 */
import { getResponse } from 'msw';

import { createDevPhoneVerification, type PhoneVerificationHook, type PostJSON } from './dev';

import { handlers } from '../../../dev-backend/handlers';
import { resetState } from '../../../dev-backend/core/state';
import { device } from '../../../dev-backend/core/testClient';

const ORIGIN = 'http://127.0.0.1:4010/';

// The stand-in talks to the development back end's own handlers, in-process.
const post: PostJSON = async (url, body) => {
  const response = await getResponse(
    handlers,
    new Request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  const reply: unknown = await response?.json();
  // The back end's error code goes into the message, which the tests match on.
  if (response?.status !== 200) {
    throw new Error(`phone-verify: ${(reply as { error?: string } | undefined)?.error}`);
  }
  return reply;
};

function setup() {
  const target: { __phoneVerification?: PhoneVerificationHook } = {};
  // A target of its own keeps the hook off `globalThis`, so services of different tests do not
  // replace each other's.
  const service = createDevPhoneVerification({ origin: ORIGIN, post, target });
  const heard: (string | null)[] = [];
  service.onAuthStateChanged((user) => void heard.push(user?.phoneNumber ?? null));
  return { service, hook: target.__phoneVerification, heard };
}

/**
 * A timer runs after the pending promise callbacks, so the deferred first call to a new listener
 * has come by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetState());

describe('the development phone-verification service', () => {
  it('signs the user in with the kept code and vouches for them to the back end', async () => {
    const { service, heard } = setup();
    await tick();
    const pending = await service.sendCode('+84912345678');
    await expect(pending.confirm('000000')).rejects.toThrow('invalid-verification-code');

    // The wrong code did not use up the session: the same pending confirmation still takes the
    // right one.
    const { user } = await pending.confirm('123456');
    expect(user).toEqual({ uid: expect.any(String), phoneNumber: '+84912345678' });
    expect(service.currentUser).toBe(user);
    expect(heard).toEqual([null, '+84912345678']);

    // The token kept at sign-in is given without a request; the forced call below asks the back
    // end for a new one.
    const kept = await service.getIdToken(user!, false);
    const fresh = await service.getIdToken(user!, true);
    expect(fresh).not.toBe(kept);
    const reply = await device('BelvoCosmetic-dev-service').post('apiUser/login_firebase_verify', {
      token: fresh,
    });
    expect(reply).toMatchObject({ status: 202, data: { tel: '0912345678' } });
  });

  it('refuses to send to a number that is not E.164', async () => {
    // The service does not look at the number's form itself: the refusal is the back end's, passed
    // on by `post`.
    await expect(setup().service.sendCode('0912345678')).rejects.toThrow('invalid-phone-number');
  });

  it('plays the automatic verification of the last number a code went to', async () => {
    const { service, hook, heard } = setup();
    await tick();
    // No code has been sent yet, so there is no session to verify.
    expect(await hook?.autoVerify()).toBe(false);
    await service.sendCode('+84987654321');
    expect(await hook?.autoVerify()).toBe(true);
    expect(hook?.currentUser()?.phoneNumber).toBe('+84987654321');
    expect(heard).toEqual([null, '+84987654321']);

    await service.signOut();
    expect(service.currentUser).toBeNull();
    expect(heard).toEqual([null, '+84987654321', null]);
  });

  it('tells a new listener who is signed in, and nothing after it unsubscribed', async () => {
    const { service, hook } = setup();
    await service.sendCode('+84987654321');
    await hook?.autoVerify();
    const late = jest.fn();
    service.onAuthStateChanged(late);
    const gone = jest.fn();
    // Unsubscribes before the deferred first call is due; that call checks that the listener is
    // still there.
    service.onAuthStateChanged(gone)();
    await tick();
    expect(late).toHaveBeenCalledWith({ uid: expect.any(String), phoneNumber: '+84987654321' });
    await service.signOut();
    expect(gone).not.toHaveBeenCalled();
  });
});
