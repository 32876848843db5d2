/*
 * Runs the handlers behind a real HTTP server and calls them with URLs signed by the app's own
 * url_for. An untouched URL has to be accepted, and each tampered one refused, which ties the
 * app's signer to the back end's check.
 */
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handlers } from './handlers';
import { startServer } from './core/server';

import { url_for } from '@/helpers/signing';
import { pinTestDevice } from '@/testing/deviceTestKit';

function send(method: string, url: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('development back end over HTTP', () => {
  let server: Server;
  let base: string;

  // The fixed id also gives the tampering below a known text to replace.
  pinTestDevice({ uniqueId: 'dev-test-1', brand: 'Test Brand', deviceCode: 'T 1' });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base URL can be built only after the server
    // listens.
    server = await startServer(handlers, 0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/live/api/`;
  });
  afterAll(() => {
    server.close();
  });

  it('accepts a request signed by url_for', async () => {
    const reply = await send('POST', url_for(`${base}apiUser/login`));
    expect(reply.status).toBe(200);
    // A device the back end has not seen is asked to verify its phone number.
    expect(reply.body).toMatchObject({ status: 201, other_data: { site: { id: 3601 } } });
  });

  // Each change alters the URL whatever the clock or hash: "g" is no hex digit, and the extra 9
  // turns a timestamp 17... into 917....
  it.each([
    ['no signature', (url: string) => url.slice(0, url.indexOf('?'))],
    ['a changed hash', (url: string) => url.replace(/hash_token=[0-9a-f]/, 'hash_token=g')],
    ['a changed device', (url: string) => url.replace('dev-test-1', 'dev-test-2')],
    ['a changed timestamp', (url: string) => url.replace(/timestamp=(\d)/, 'timestamp=9$1')],
  ])('refuses %s with status 401', async (_, tamper) => {
    const reply = await send('GET', tamper(url_for(`${base}apiUser/notify`)));
    // The refusal travels inside the envelope, so HTTP itself still reports 200.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: 401 });
  });
});
