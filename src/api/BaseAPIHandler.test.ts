/*
 * Runs the request handler against a development back end served in-process and checks what a
 * caller gets, what reached the server and what the connection observer was told. The outcome
 * table drives most of it: `play` stages a fault or a cancel around one `operation`, and `settle`
 * turns the result into a value that can be compared with a row. Later groups check request
 * bodies, unwrapping and malformed replies, using `answer` where a raw reply is needed. The
 * observer mock is shared by the whole module, so its record is emptied before each test.
 */
import { http, HttpResponse } from 'msw';

import { url_for } from '@/helpers/signing';
import { pinTestDevice } from '@/testing/deviceTestKit';

import { setFault } from '../../dev-backend/core/faults';
import { setDeviceStatus } from '../../dev-backend/core/state';
import { BaseAPIHandler, type FormBody } from './BaseAPIHandler';
import { CommonAPI } from './CommonAPI';
import { observeConnection } from './connectionObserver';
import { serveDevBackend } from '@/testing/testServer';

const setConnect = jest.fn<void, [boolean]>();
observeConnection(setConnect);
const backend = serveDevBackend();
const api = new BaseAPIHandler();

// The unique id pinned here is also the tail of the device name given to `setDeviceStatus`, so the
// two have to change together.
pinTestDevice({ uniqueId: 'test-device-1' });
beforeEach(() => {
  // Clears the recorded calls but keeps the mock registered as the observer. Tests compare the
  // full list of flags, so a call left over from an earlier test would fail them.
  setConnect.mockClear();
  // The sign-in call answers 200 only for a registered device; state is reset after every test.
  setDeviceStatus('BelvoCosmetic-test-device-1', 200);
});

const GET_PATH = 'apiUser/notify';
const POST_PATH = 'apiUser/login';
const LOGIN_FORM: FormBody = { fb_access_token: '', language: 'vi' };

type Verb = 'getAPI' | 'postAPI' | 'getCancelableAPI' | 'postCancelableAPI';

/** One request of a verb, sent on demand and cancelled the way that verb is cancelled. */
function operation(verb: Verb): { send(): Promise<unknown>; cancel(): void } {
  const getUrl = url_for(CommonAPI.USER_NOTIFY);
  const postUrl = url_for(CommonAPI.USER_LOGIN);
  switch (verb) {
    case 'getAPI':
    case 'postAPI': {
      // The plain verbs send as soon as they are called, so the call is wrapped in `send` and the
      // cancel source is made beforehand. That lets `cancel` run before, during or after the
      // request.
      const source = api.getCancelInstance();
      const options = { cancelToken: source.token };
      return {
        send: () =>
          verb === 'getAPI'
            ? api.getAPI(getUrl, options)
            : api.postAPI(postUrl, LOGIN_FORM, options),
        cancel: source.cancel,
      };
    }
    case 'getCancelableAPI': {
      // Making the handle sends nothing; the request goes out when `promise` is called, so
      // `handle.promise` can serve as `send` directly.
      const handle = api.getCancelableAPI(getUrl);
      return { send: handle.promise, cancel: handle.cancel };
    }
    case 'postCancelableAPI': {
      const handle = api.postCancelableAPI(postUrl, LOGIN_FORM);
      return { send: handle.promise, cancel: handle.cancel };
    }
  }
}

type Settled = { resolved: unknown } | { rejected: unknown };
/**
 * Turns a rejection into an ordinary value, so one table can describe verbs that reject and verbs
 * that resolve to nothing. It also attaches the rejection handler at once, which matters when a
 * request is cancelled while the test is still busy polling.
 */
const settle = (p: Promise<unknown>): Promise<Settled> =>
  p.then(
    (resolved) => ({ resolved }),
    (rejected: unknown) => ({ rejected }),
  );

async function until(condition: () => boolean): Promise<void> {
  // Polls every 5 ms with no limit of its own; a condition that never holds shows up as Jest's
  // test time-out.
  while (!condition()) await new Promise((r) => setTimeout(r, 5));
}

type Situation =
  | 'success'
  | 'refusal'
  | 'HTTP 500'
  | 'dropped connection'
  | 'cancel before sending'
  | 'cancel in flight'
  | 'cancel after the reply'
  | 'sent twice';

/**
 * Cases that `break` only prepare a fault or a cancel and share the single send at the end. Cases
 * that need a step after sending, or a second send, return their own list, with one entry per
 * send.
 */
async function play(verb: Verb, situation: Situation): Promise<Settled[]> {
  const path = verb.startsWith('get') ? GET_PATH : POST_PATH;
  const op = operation(verb);
  switch (situation) {
    case 'refusal':
      setFault(path, { kind: 'refuse', status: 405, message: 'Phiên đăng nhập đã hết hạn' });
      break;
    case 'HTTP 500':
      setFault(path, { kind: 'http' });
      break;
    case 'dropped connection':
      setFault(path, { kind: 'drop' });
      break;
    case 'cancel before sending':
      // The abort comes first, so no request may reach the server. A handle sees its aborted token
      // and returns before `transmit`, while `getAPI` still enters `transmit` with an aborted
      // signal and rejects.
      op.cancel();
      break;
    case 'cancel in flight': {
      // The 300 ms delay holds the reply back long enough for the cancel to land in between.
      // Waiting for a count of 1 before cancelling is what separates this case from a cancel
      // before sending, where the count stays 0.
      setFault(path, { kind: 'delay', ms: 300 });
      const pending = settle(op.send());
      await until(() => backend.sentCount() === 1);
      op.cancel();
      return [await pending];
    }
    case 'cancel after the reply': {
      const done = await settle(op.send());
      op.cancel();
      return [done];
    }
    case 'sent twice':
      // Array elements are evaluated in order, so the second send starts only after the first has
      // settled.
      return [await settle(op.send()), await settle(op.send())];
  }
  return [await settle(op.send())];
}

const ENVELOPE = { resolved: expect.objectContaining({ status: 200, data: expect.any(Object) }) };
const REFUSAL = { resolved: { status: 405, message: 'Phiên đăng nhập đã hết hạn' } };
const REJECTS = { rejected: expect.any(Error) };
/**
 * `toEqual` treats a key holding undefined as absent, so this matches a send that resolved to
 * nothing, yet still differs from a rejection, whose `rejected` key holds an Error.
 */
const NOTHING = { resolved: undefined };

// situation, verb, outcome of each send, requests that reached the back end, connection flag writes
const OUTCOMES: [Situation, Verb, Settled[], number, boolean[]][] = [
  ['success', 'getAPI', [ENVELOPE], 1, [true]],
  ['success', 'postAPI', [ENVELOPE], 1, [true]],
  ['success', 'getCancelableAPI', [ENVELOPE], 1, [true]],
  ['success', 'postCancelableAPI', [ENVELOPE], 1, [true]],
  ['refusal', 'getAPI', [REFUSAL], 1, [true]],
  ['refusal', 'postAPI', [REFUSAL], 1, [true]],
  ['refusal', 'getCancelableAPI', [REFUSAL], 1, [true]],
  ['refusal', 'postCancelableAPI', [REFUSAL], 1, [true]],
  ['HTTP 500', 'getAPI', [REJECTS], 1, []],
  ['HTTP 500', 'postAPI', [NOTHING], 1, []],
  ['HTTP 500', 'getCancelableAPI', [NOTHING], 1, []],
  ['HTTP 500', 'postCancelableAPI', [NOTHING], 1, []],
  ['dropped connection', 'getAPI', [REJECTS], 1, [false]],
  ['dropped connection', 'postAPI', [NOTHING], 1, [false]],
  ['dropped connection', 'getCancelableAPI', [NOTHING], 1, [false]],
  ['dropped connection', 'postCancelableAPI', [NOTHING], 1, [false]],
  ['cancel before sending', 'getAPI', [REJECTS], 0, []],
  ['cancel before sending', 'postAPI', [NOTHING], 0, []],
  ['cancel before sending', 'getCancelableAPI', [NOTHING], 0, []],
  ['cancel before sending', 'postCancelableAPI', [NOTHING], 0, []],
  ['cancel in flight', 'getAPI', [REJECTS], 1, []],
  ['cancel in flight', 'postAPI', [NOTHING], 1, []],
  ['cancel in flight', 'getCancelableAPI', [NOTHING], 1, []],
  ['cancel in flight', 'postCancelableAPI', [NOTHING], 1, []],
  ['cancel after the reply', 'getAPI', [ENVELOPE], 1, [true]],
  ['cancel after the reply', 'postAPI', [ENVELOPE], 1, [true]],
  ['cancel after the reply', 'getCancelableAPI', [ENVELOPE], 1, [true]],
  ['cancel after the reply', 'postCancelableAPI', [ENVELOPE], 1, [true]],
  ['sent twice', 'getCancelableAPI', [ENVELOPE, ENVELOPE], 2, [true, true]],
  ['sent twice', 'postCancelableAPI', [ENVELOPE, ENVELOPE], 2, [true, true]],
];

describe('request outcomes', () => {
  it.each(OUTCOMES)('%s: %s', async (situation, verb, outcomes, requests, connection) => {
    const settled = await play(verb, situation);
    expect(settled).toEqual(outcomes);
    expect(backend.sentCount()).toBe(requests);
    // Compares the exact sequence of flags. An HTTP 200 writes true, even for a refusal inside the
    // envelope; a dropped connection writes false. HTTP 500 writes nothing, because a reply did
    // arrive but `processError` throws before reporting, and a cancel is not counted as a
    // transport failure.
    expect(setConnect.mock.calls.map(([flag]) => flag)).toEqual(connection);
  });

  it('a cancelled handle sends nothing on a later promise', async () => {
    const handle = api.getCancelableAPI(url_for(CommonAPI.USER_NOTIFY));
    await expect(handle.promise()).resolves.toMatchObject({ status: 200 });
    // An aborted signal never becomes usable again, so the handle stays dead: the second `promise`
    // resolves to undefined and the count remains 1 from the first send.
    handle.cancel();
    await expect(handle.promise()).resolves.toBeUndefined();
    expect(backend.sentCount()).toBe(1);
  });

  it('getAPI rejects with the HTTP status text, or with the transport failure', async () => {
    setFault(GET_PATH, { kind: 'http' }, 1);
    await expect(api.getAPI(url_for(CommonAPI.USER_NOTIFY))).rejects.toThrow(
      'Error: Internal Server Error',
    );
    // `transmit` rethrows the axios error unchanged, so its `code` is still there for the caller.
    setFault(GET_PATH, { kind: 'drop' }, 1);
    await expect(api.getAPI(url_for(CommonAPI.USER_NOTIFY))).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
  });

  it('a bad signature is a refusal the caller sees, not a failure', async () => {
    // The address skips `url_for`. Since `getAPI` resolves only on HTTP 200, the 401 seen here is
    // the status inside the envelope, not the HTTP one.
    const reply = await api.getAPI(`${CommonAPI.USER_NOTIFY}?device_id=x`);
    expect(reply).toEqual({ status: 401, message: expect.any(String) });
  });
});

describe('request bodies', () => {
  // A function, as are the senders in the rows: `it.each` reads its table while tests are being
  // collected, before any `beforeEach` has run, so addresses must be signed later, inside the
  // test.
  const url = () => url_for(CommonAPI.USER_LOGIN);
  // Picked for encoding edge cases: [3, 7, 9] is joined to "3,7,9" and then escaped as 3%2C7%2C9,
  // "đ" becomes its two UTF-8 bytes %C4%91, and the falsy 0 is sent rather than dropped.
  const BODY: FormBody = { name: 'Lan Anh', ids: [3, 7, 9], note: 'a&b=c/đ', count: 0, on: true };

  it.each([
    [
      'a form, in field order, lists joined by ","',
      () => api.postAPI(url(), BODY),
      'application/x-www-form-urlencoded',
      'name=Lan%20Anh&ids=3%2C7%2C9&note=a%26b%3Dc%2F%C4%91&count=0&on=true',
    ],
    [
      'an empty form without a body',
      () => api.postAPI(url()),
      'application/x-www-form-urlencoded',
      '',
    ],
    [
      'a form from the cancelable POST',
      () => api.postCancelableAPI(url(), { a: 1 }).promise(),
      'application/x-www-form-urlencoded',
      'a=1',
    ],
    [
      'a JSON document with encoding off',
      () => api.postCancelableAPI(url(), { text: 'x', n: 2 }, false).promise(),
      'application/json',
      '{"text":"x","n":2}',
    ],
  ])('POST sends %s', async (_, send, contentType, body) => {
    await expect(send()).resolves.toMatchObject({ status: 200 });
    const [request] = await backend.sentRequests();
    expect(request?.method).toBe('POST');
    // A string given to `toMatch` is a substring test, so a charset suffix on the header passes,
    // while the body below must be identical.
    expect(request?.contentType).toMatch(contentType);
    expect(request?.body).toBe(body);
  });

  it('adds no headers of its own to a GET', async () => {
    await api.getAPI(url_for(CommonAPI.USER_NOTIFY));
    const [request] = await backend.sentRequests();
    expect(request?.contentType).toBeNull();
    expect(request?.url.pathname).toMatch(/\/apiUser\/notify$/);
  });
});

/** Answers the notify endpoint with a raw body, whatever the signature. */
function answer(body: string, contentType = 'application/json'): void {
  // Handlers added through `use` take precedence over those already in place, so the signature is
  // not looked at. Both endpoints get the same body with the default HTTP status 200, which lets a
  // test put GET and POST verbs through one reply.
  backend.server.use(
    http.get(
      '*/apiUser/notify',
      () => new HttpResponse(body, { headers: { 'content-type': contentType } }),
    ),
    http.post(
      '*/apiUser/login',
      () => new HttpResponse(body, { headers: { 'content-type': contentType } }),
    ),
  );
}

describe('unwrapping', () => {
  it.each([
    ['a list payload', { status: 200, data: [] }, []],
    ['a record payload', { status: 200, data: { id: 7 } }, { id: 7 }],
    ['no payload', { status: 200 }, undefined],
    ['an empty-text payload', { status: 200, data: '' }, undefined],
    ['a refusal with a payload', { status: 405, data: { id: 7 }, message: 'x' }, undefined],
  ])('of %s', async (_, reply, expected) => {
    answer(JSON.stringify(reply));
    const url = url_for(CommonAPI.USER_NOTIFY);
    await expect(api.getCancelableAPI(url, true).promise()).resolves.toEqual(expected);
    // `unwrap` is the fourth argument, so `encode` has to be spelled out as true to reach it. When
    // there is no payload to hand over, `handleResponse` throws and the handle turns that into
    // undefined.
    const post = api.postCancelableAPI(url_for(CommonAPI.USER_LOGIN), undefined, true, true);
    await expect(post.promise()).resolves.toEqual(expected);
  });

  it('handleResponse fails with the reply message', () => {
    expect(() => api.handleResponse(undefined)).toThrow('Response has no content!');
    expect(() => api.handleResponse({ status: 402, message: 'Thiếu tham số' })).toThrow(
      'Thiếu tham số',
    );
  });
});

describe('a reply of the wrong shape is a failed reply', () => {
  it.each([
    ['no status', '{"data":{"id":1}}'],
    ['a status that is no number', '{"status":"ok","data":{}}'],
    ['a list instead of a record', '[{"status":200}]'],
    ['JSON null', 'null'],
    ['no JSON at all', '<html>Bad gateway</html>'],
    ['an empty body', ''],
  ])('%s', async (_, body) => {
    answer(body, body.startsWith('<') ? 'text/html' : 'application/json');
    const getUrl = url_for(CommonAPI.USER_NOTIFY);
    const postUrl = url_for(CommonAPI.USER_LOGIN);

    // Of the four verbs only `getAPI` lets the error out. The others swallow it, but
    // `processError` reports the connection before it inspects the body, hence four true flags
    // below.
    await expect(api.getAPI(getUrl)).rejects.toThrow('Reply is not an envelope');
    await expect(api.postAPI(postUrl)).resolves.toBeUndefined();
    await expect(api.getCancelableAPI(getUrl).promise()).resolves.toBeUndefined();
    await expect(api.postCancelableAPI(postUrl).promise()).resolves.toBeUndefined();
    // The server did answer with HTTP 200.
    expect(setConnect.mock.calls).toEqual([[true], [true], [true], [true]]);
  });
});

describe('a reply the back end carried out', () => {
  it.each([
    ['a text payload', '{"status":200,"data":"OK"}', { status: 200 }],
    ['a number payload', '{"status":200,"data":5}', { status: 200 }],
    ['a numeric message', '{"status":200,"message":7}', { status: 200, message: '7' }],
    ['a message that is a record', '{"status":200,"message":{"vi":"x"}}', { status: 200 }],
  ])('with %s is still its status', async (_, body, envelope) => {
    answer(body);
    // Narrowing drops a payload or message it cannot use and keeps the status, so
    // {"status":200,"data":5} becomes { status: 200 } instead of a failure; the number 7 as a
    // message becomes the text "7".
    await expect(api.getAPI(url_for(CommonAPI.USER_NOTIFY))).resolves.toEqual(envelope);
    await expect(api.send({ method: 'post', url: url_for(CommonAPI.USER_LOGIN) })).resolves.toEqual(
      { ok: true, value: envelope },
    );
  });
});

describe('declared verbs', () => {
  it('callVerb sends through the named verb', async () => {
    const handle = api.callVerb('postCancelableAPI', url_for(CommonAPI.USER_LOGIN), { a: 'b' });
    // The cancelable verb has only built a handle at this point, whereas `getAPI` further down
    // sends on the call itself. The final list therefore shows the POST first.
    expect(backend.sentCount()).toBe(0);
    await expect(handle.promise()).resolves.toMatchObject({ status: 200 });
    await expect(api.callVerb('getAPI', url_for(CommonAPI.USER_NOTIFY))).resolves.toMatchObject({
      status: 200,
    });
    const sent = await backend.sentRequests();
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', 'a=b'],
      ['GET', ''],
    ]);
  });
});
