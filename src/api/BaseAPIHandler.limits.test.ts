/*
 * Exercises the request base against the dev back end in two areas: idempotency keys and time
 * limits. The first group sends requests with generated or named keys, then compares the replies
 * with the back end's own record of what it replayed. The second runs on fake timers and uses
 * stalled or delayed replies to see when a call ends and with which failure. The tests share one
 * `api`, one device and one connection observer, so status and mock are reset before each.
 */
import { url_for } from '@/helpers/signing';
import { DEFAULT_TIMEOUTS, requestTimeoutMs } from '@/config/settings';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShape } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { receivedRequests } from '../../dev-backend/core/idempotency';
import { setFault } from '../../dev-backend/core/faults';
import { setDeviceStatus } from '../../dev-backend/core/state';
import { BaseAPIHandler, encodeFormBody } from './BaseAPIHandler';
import { CommonAPI } from './CommonAPI';
import { observeConnection } from './connectionObserver';
import type { Result } from './result';

const setConnect = jest.fn<void, [boolean]>();
// Registered once for the whole file; the same mock stays in place and only its recorded calls are
// cleared between tests.
observeConnection(setConnect);
const backend = serveDevBackend();
const api = new BaseAPIHandler();
/**
 * The id under which the dev back end keeps this device's status and received requests; it ends in
 * the unique id pinned below.
 */
const DEVICE = 'BelvoCosmetic-limits-device';

pinTestDevice({ uniqueId: 'limits-device' });
beforeEach(() => {
  setConnect.mockClear();
  // The replay test leaves the device at 201, which would make later logins come back refused.
  setDeviceStatus(DEVICE, 200);
});

const loginUrl = () => url_for(CommonAPI.USER_LOGIN);
const notifyUrl = () => url_for(CommonAPI.USER_NOTIFY);
/**
 * `send` takes a body that is already encoded, while `postAPI` and `postCancelableAPI` are given
 * the plain record.
 */
const FORM = encodeFormBody({ fb_access_token: '' });

describe('one-time requests', () => {
  it('every POST carries a key, a new one per call; a GET carries none', async () => {
    await api.send({ method: 'post', url: loginUrl(), body: FORM });
    await api.send({ method: 'post', url: loginUrl(), body: FORM });
    await api.postAPI(loginUrl(), { fb_access_token: '' });
    const handle = api.postCancelableAPI(loginUrl(), { fb_access_token: '' });
    // Each send of a handle is a call of its own.
    await handle.promise();
    await handle.promise();
    await api.getAPI(notifyUrl());

    const sent = await backend.sentRequests();
    const keys = sent.filter((r) => r.method === 'POST').map((r) => r.idempotencyKey);
    // Two `send` calls, one `postAPI` and two sends of the same handle make five; the GET is
    // filtered out.
    expect(keys).toHaveLength(5);
    expect(keys.every((key) => typeof key === 'string' && key.length >= 16)).toBe(true);
    expect(new Set(keys).size).toBe(5);
    expect(sent.find((r) => r.method === 'GET')?.idempotencyKey).toBeNull();
  });

  it('the key of an intent makes a repeat get the first reply without the work', async () => {
    const once = { idempotencyKey: 'intent-1' };
    const first = await api.send({ method: 'post', url: loginUrl(), body: FORM }, once);
    // Changing the status between the calls tells a replay from fresh work: the repeated key still
    // gets the stored 200, while the call without a named key is worked anew and refused with 201.
    setDeviceStatus(DEVICE, 201);
    const again = await api.send({ method: 'post', url: loginUrl(), body: FORM }, once);
    const other = await api.send({ method: 'post', url: loginUrl(), body: FORM });

    expect(first).toMatchObject({ ok: true, value: { status: 200 } });
    expect(again).toEqual(first);
    expect(other).toMatchObject({ ok: false, failure: { kind: 'refused', status: 201 } });
    const sent = await backend.sentRequests();
    // Only the first two keys are compared, since the third request carries a generated one.
    expect(sent.map((r) => r.idempotencyKey).slice(0, 2)).toEqual(['intent-1', 'intent-1']);
    expect(receivedRequests({ deviceId: DEVICE }).map((r) => r.replayed)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('a GET carries the key its caller names, and is answered once for it', async () => {
    const once = { idempotencyKey: 'intent-get' };
    const first = await api.send({ method: 'get', url: notifyUrl() }, once);
    const again = await api.send({ method: 'get', url: notifyUrl() }, once);
    expect(again).toEqual(first);
    const sent = await backend.sentRequests();
    expect(sent.map((r) => r.idempotencyKey)).toEqual(['intent-get', 'intent-get']);
    expect(receivedRequests({ deviceId: DEVICE }).map((r) => r.replayed)).toEqual([false, true]);
  });

  it('a reply lost after the work: the same intent again is answered, not done twice', async () => {
    // The back end does the login but its reply is lost, so the caller sees a transport failure
    // although the work was done. The count of 1 lets the retry through.
    setFault('apiUser/login', { kind: 'dropAfterWork' }, 1);
    const once = { idempotencyKey: 'intent-2' };
    const lost = await api.send({ method: 'post', url: loginUrl(), body: FORM }, once);
    const retry = await api.send({ method: 'post', url: loginUrl(), body: FORM }, once);

    expect(lost).toEqual({ ok: false, failure: { kind: 'transport' } });
    expect(retry).toMatchObject({ ok: true, value: { status: 200 } });
    // Replays are left out, so one remaining entry means that the login was carried out a single
    // time over both calls.
    const work = receivedRequests({ deviceId: DEVICE }).filter((r) => !r.replayed);
    expect(work).toHaveLength(1);
  });
});

describe('time-outs', () => {
  // Microtasks and `nextTick` stay real so that promise chains and stream code can still progress
  // while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  /** Settles `call` after moving time on by `ms`, noting whether it had settled before. */
  async function after<T>(call: Promise<T>, ms: number): Promise<{ early: boolean; value: T }> {
    let settled = false;
    // `call` must not reject: the promise that `finally` returns is dropped, so its rejection
    // would go unhandled.
    void call.finally(() => (settled = true));
    // Stops 1 ms short of the limit, so for 20,000 the state is noted at 19,999 and the last
    // millisecond is what should settle the call.
    await jest.advanceTimersByTimeAsync(ms - 1);
    const early = settled;
    await jest.advanceTimersByTimeAsync(1);
    return { early, value: await call };
  }

  it('the setting gives 20 s', () => {
    // The time-out tests below move the clock by this amount, so a changed setting has to be
    // followed there too.
    expect(requestTimeoutMs()).toBe(20_000);
    expect(DEFAULT_TIMEOUTS.request).toBe(20_000);
  });

  it('a request without a reply ends at the time-out, as a transport failure', async () => {
    applyReplyShape(backend.server, 'apiUser/login', replyShape('no reply at all'));
    const call = api.send({ method: 'post', url: loginUrl(), body: FORM });
    const { early, value } = await after<Result<unknown>>(call, 20_000);

    expect(early).toBe(false);
    // Running out of time has a kind of its own, apart from the `transport` kind of a dropped
    // connection.
    expect(value).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(setConnect).toHaveBeenCalledWith(false);
  });

  it('every verb ends at the time-out', async () => {
    applyReplyShape(backend.server, 'apiUser/notify', replyShape('no reply at all'));
    applyReplyShape(backend.server, 'apiUser/login', replyShape('no reply at all'));
    // `getAPI` rejects on a time-out where the other two resolve to undefined. Turning the error
    // into a value keeps `Promise.all` from rejecting and lets all three results be checked
    // together.
    const get = api.getAPI(notifyUrl()).catch((error: unknown) => error);
    const post = api.postAPI(loginUrl(), {});
    const handle = api.getCancelableAPI(notifyUrl()).promise();
    const { early, value } = await after(Promise.all([get, post, handle]), 20_000);

    expect(early).toBe(false);
    expect(value[0]).toMatchObject({ name: 'TimeoutError' });
    expect(value.slice(1)).toEqual([undefined, undefined]);
  });

  it('a caller may give a time-out of its own; a late reply in time is taken', async () => {
    setFault('apiUser/login', { kind: 'delay', ms: 15_000 });
    const late = api.send({ method: 'post', url: loginUrl(), body: FORM });
    // Both requests start at the same fake time and face the same 15 s delay; only this one has a
    // limit below it.
    const short = api.send({ method: 'post', url: loginUrl(), body: FORM }, { timeoutMs: 5_000 });
    const { value: cut } = await after<Result<unknown>>(short, 5_000);
    // The clock already stands at 5,000, so 10,000 more reaches the 15,000 of the delay, still
    // under the default 20,000.
    const { value: taken } = await after<Result<unknown>>(late, 10_000);

    expect(cut).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(taken).toMatchObject({ ok: true, value: { status: 200 } });
  });

  it('a caller that gives up first has cancelled, not timed out', async () => {
    applyReplyShape(backend.server, 'apiUser/login', replyShape('no reply at all'));
    const controller = new AbortController();
    const call = api.send(
      { method: 'post', url: loginUrl(), body: FORM },
      {
        signal: controller.signal,
      },
    );
    // One second is far below the time-out, so the abort is the only thing that can end this call.
    await jest.advanceTimersByTimeAsync(1_000);
    controller.abort();
    await expect(call).resolves.toEqual({ ok: false, failure: { kind: 'cancelled' } });
    // Giving up says nothing about the network, so the observer must not be told that the
    // connection is down.
    expect(setConnect).not.toHaveBeenCalledWith(false);
  });
});
