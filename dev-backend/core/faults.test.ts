/*
 * Tests the fault switches first in process, around one counting handler, then through all the
 * handlers behind a real HTTP server. The switches are module state shared by both halves, so
 * setFault called here also acts on the server, and the top-level beforeEach has to clear them
 * before each test.
 */
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';

import { clearFaults, readFault, setFault, withFaults, type Fault } from './faults';
import { handlers } from '../handlers';
import { startServer } from './server';

/**
 * Counts how often the inner handler ran, which is what tells a drop before the work from a drop
 * after it.
 */
let work = 0;
const inner: RequestHandler[] = [
  http.all('*/api/apiUser/notify*', () => {
    work += 1;
    return HttpResponse.json({ status: 200, data: { work } });
  }),
];
const served = withFaults(inner);

const call = (path: string) => getResponse(served, new Request(`http://127.0.0.1/${path}`));

beforeEach(() => {
  work = 0;
  clearFaults();
});

describe('fault switches', () => {
  // Columns: title, fault, HTTP status or 'error', JSON body (undefined means unchecked), and runs
  // of the inner handler. A refusal is still HTTP 200; its 500 or 405 is in the envelope.
  it.each<[string, Fault, number | 'error', unknown, number]>([
    ['a refusal', { kind: 'refuse' }, 200, { status: 500 }, 0],
    [
      'a refusal with its status and message',
      { kind: 'refuse', status: 405, message: 'Hết phiên' },
      200,
      { status: 405, message: 'Hết phiên' },
      0,
    ],
    ['an HTTP error', { kind: 'http' }, 500, undefined, 0],
    ['an HTTP error of a given status', { kind: 'http', status: 503 }, 503, undefined, 0],
    ['a dropped connection', { kind: 'drop' }, 'error', undefined, 0],
    ['a reply dropped after the work', { kind: 'dropAfterWork' }, 'error', undefined, 1],
    ['a delay', { kind: 'delay', ms: 50 }, 200, { status: 200, data: { work: 1 } }, 1],
  ])('%s', async (_, fault, status, body, workDone) => {
    setFault('apiUser/notify', fault);
    const started = Date.now();
    const response = await call('live/api/apiUser/notify');
    // A dropped connection is a network-error Response, recognised by its type rather than by an
    // HTTP status.
    if (status === 'error') expect(response?.type).toBe('error');
    else expect(response?.status).toBe(status);
    if (body !== undefined) expect(await response?.json()).toEqual(body);
    expect(work).toBe(workDone);
    // The margin of 5 ms below the delay allows for timer and clock rounding.
    if (fault.kind === 'delay') expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  it("a device's switch meets only that device, before a switch for every device", async () => {
    setFault('apiUser/notify', { kind: 'http', status: 503 }, undefined, 'device-a');
    const of = async (device: string) =>
      (await call(`live/api/apiUser/notify?device_id=${device}`))?.status;
    expect([await of('device-a'), await of('device-b')]).toEqual([503, 200]);
    // This is stored under its own key, so it does not replace the switch of device-a. The lookup
    // keeps a general switch only as a fallback and goes on searching for one that names the
    // device.
    setFault('apiUser/notify', { kind: 'http', status: 502 });
    expect([await of('device-a'), await of('device-b')]).toEqual([503, 502]);
  });

  it('an HTTP 500 carries its status text', async () => {
    setFault('apiUser/notify', { kind: 'http' });
    expect((await call('live/api/apiUser/notify'))?.statusText).toBe('Internal Server Error');
  });

  it.each([
    ['the path itself', 'live/api/apiUser/notify', true],
    ['the path with arguments', 'live/api/apiUser/notify/3601/0', true],
    ['the path on another host', 'dev/api/apiUser/notify', true],
    ['a longer name', 'live/api/apiUser/notify_list', false],
    ['another endpoint', 'live/api/apiUser/login', false],
  ])('applies to %s: %s', async (_, path, applies) => {
    // The outer slashes are stripped when the switch is stored. After the path, a request must end
    // or go on with a slash, so notify/3601/0 matches while the underscore in notify_list does
    // not.
    setFault('/apiUser/notify/', { kind: 'drop' });
    const response = await call(path);
    // No inner handler answers the login path, so its response is undefined, which also counts as
    // not applied.
    expect(response?.type === 'error').toBe(applies);
  });

  it('turns itself off after the given number of requests', async () => {
    // The count goes 2, 1, 0; the request that brings it to 0 still meets the fault while the
    // switch is deleted, so the third one reaches the inner handler.
    setFault('apiUser/notify', { kind: 'http' }, 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('live/api/apiUser/notify'))?.status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it.each([
    [{ kind: 'drop' }, { kind: 'drop' }],
    [
      { kind: 'refuse', status: 402 },
      { kind: 'refuse', status: 402, message: undefined },
    ],
    [{ kind: 'delay', ms: -1 }, undefined],
    [{ kind: 'http', status: '500' }, undefined],
    [{ kind: 'explode' }, undefined],
    ['drop', undefined],
  ])('reads %j sent over HTTP', (value, expected) => {
    // toEqual treats an undefined message like an absent one. Unusable faults read as undefined,
    // which the control answers with a 400.
    expect(readFault(value)).toEqual(expected);
  });
});

describe('over HTTP', () => {
  let server: Server;
  let port = 0;

  beforeAll(async () => {
    server = await startServer(handlers, 0);
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  function send(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; text: string } | { error: string }> {
    // Never rejects: a connection failure resolves to its error code, so a test can compare a drop
    // like any other result.
    return new Promise((resolve) => {
      const req = httpRequest({ host: '127.0.0.1', port, method, path }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      req.on('error', (e: NodeJS.ErrnoException) => resolve({ error: e.code ?? e.message }));
      if (body !== undefined) {
        req.setHeader('content-type', 'application/json');
        req.end(JSON.stringify(body));
      } else req.end();
    });
  }

  const notify = () => send('GET', '/live/api/apiUser/notify');

  it('a switch set by POST /__dev/faults drops the connection until it is cleared', async () => {
    expect(
      await send('POST', '/__dev/faults', { path: 'apiUser/notify', fault: { kind: 'drop' } }),
    ).toMatchObject({ status: 200 });
    expect(await notify()).toEqual({ error: 'ECONNRESET' });

    // A path without a fault switches off just that endpoint.
    await send('POST', '/__dev/faults', { path: 'apiUser/notify' });
    // Unsigned, so the back end refuses it; but it answers.
    expect(await notify()).toMatchObject({ status: 200, text: expect.stringContaining('401') });
  });

  it('an empty request clears every switch, and so does a reset', async () => {
    setFault('apiUser/notify', { kind: 'http', status: 502 });
    setFault('apiUser/login', { kind: 'http', status: 502 });
    await send('POST', '/__dev/faults', {});
    expect(await notify()).toMatchObject({ status: 200 });

    setFault('apiUser/notify', { kind: 'http', status: 502 });
    // Shows that the switch was on again, so the 200 after the reset can only come from clearing
    // it. Paths under /__dev/ never meet a fault, which keeps the controls reachable.
    expect(await notify()).toMatchObject({ status: 502 });
    await send('POST', '/__dev/reset');
    expect(await notify()).toMatchObject({ status: 200 });
  });

  it.each([
    ['a fault it does not know', { path: 'apiUser/notify', fault: { kind: 'explode' } }],
    ['a path that is no text', { path: 5, fault: { kind: 'drop' } }],
    ['a count that is no number', { path: 'apiUser/notify', fault: { kind: 'drop' }, times: 'x' }],
    ['no record', ['apiUser/notify']],
  ])('refuses %s', async (_, body) => {
    expect(await send('POST', '/__dev/faults', body)).toMatchObject({ status: 400 });
    // A refused body must leave no switch behind: the control checks all fields before it sets
    // one.
    expect(await notify()).toMatchObject({ status: 200 });
  });
});
