/*
 * Checks the reply-shape handlers against calls of the notify endpoint served by the dev back end.
 * Each test puts one or more shapes in front of the real handlers, sends a request through a bare
 * axios client and looks at the raw status and text that arrive. A shape must be applied before
 * the call it is to bend.
 */
import { create } from 'axios';

import { url_for } from '@/helpers/signing';
import { CommonAPI } from '@/api/CommonAPI';
import { pinTestDevice } from './deviceTestKit';
import { applyReplyShape, replyShape, replyShapeRows } from './replyFaults';
import { ONE_MB_TEXT } from './replyShapes';
import { serveDevBackend } from './testServer';

pinTestDevice({ uniqueId: 'harness-device' });
const { server } = serveDevBackend();

const raw = create({
  // A 500 must resolve so its status can be read; a dropped connection has no status and still
  // rejects.
  validateStatus: () => true,
  responseType: 'text',
  // Keeps the body as the text sent, since axios would otherwise try to parse it as JSON.
  transformResponse: (d) => d,
});
const notify = () => raw.get<string>(url_for(CommonAPI.USER_NOTIFY));
const parse = (text: string): unknown => JSON.parse(text);

describe('the reply-fault harness', () => {
  it('leaves other endpoints alone', async () => {
    applyReplyShape(server, 'apiUser/site_home', replyShape('null'));
    expect(parse((await notify()).data)).toMatchObject({ status: 200 });
  });

  // `data` itself stays a record and only records inside it are replaced, so `data.user` becomes
  // `[]` or `1`.
  it.each<[string, (status: number, body: unknown) => void]>([
    ['null', (_, b) => expect(b).toBeNull()],
    ['an empty record', (_, b) => expect(b).toEqual({})],
    [
      'the status as text',
      (_, b) => expect(b).toMatchObject({ status: '200', data: { user: {} } }),
    ],
    ['data null', (_, b) => expect(b).toMatchObject({ status: 200, data: null })],
    [
      'lists where records are expected',
      (_, b) => expect(b).toMatchObject({ status: 200, data: { user: [] } }),
    ],
    [
      'numbers where records are expected',
      (_, b) => expect(b).toMatchObject({ status: 200, data: { user: 1 } }),
    ],
    ['a 1 MB text', (_, b) => expect(b).toMatchObject({ message: ONE_MB_TEXT, data: ONE_MB_TEXT })],
    [
      'an unknown status',
      (_, b) => expect(b).toEqual({ status: 299, message: expect.any(String) }),
    ],
  ])('bends the real reply: %s', async (name, check) => {
    applyReplyShape(server, 'apiUser/notify', replyShape(name));
    const reply = await notify();
    expect(reply.status).toBe(200);
    check(reply.status, parse(reply.data));
  });

  it('answers HTTP 500, a non-JSON body, and drops', async () => {
    // With `times` 1 the handler stops matching after one call, so it cannot answer for the next
    // shape.
    applyReplyShape(server, 'apiUser/notify', replyShape('HTTP 500'), 1);
    expect((await notify()).status).toBe(500);
    applyReplyShape(server, 'apiUser/notify', replyShape('a body that is not JSON'), 1);
    expect((await notify()).data).toContain('Bad gateway');
    applyReplyShape(server, 'apiUser/notify', replyShape('a dropped connection'), 1);
    await expect(notify()).rejects.toThrow();
    // `times` used up: the real reply again.
    expect(parse((await notify()).data)).toMatchObject({ status: 200 });
  });

  it('gives no reply until the client gives up', async () => {
    applyReplyShape(server, 'apiUser/notify', replyShape('no reply at all'));
    const controller = new AbortController();
    const call = raw.get(url_for(CommonAPI.USER_NOTIFY), { signal: controller.signal });
    let settled = false;
    // Handles the later rejection on a side chain; `call` itself still rejects for the last
    // assertion.
    void call.catch(() => undefined).finally(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    controller.abort();
    await expect(call).rejects.toThrow();
  });

  it('lists every shape once', () => {
    const names = replyShapeRows().map(([name]) => name);
    // `replyShape` returns the first match, so a repeated name would hide the later shape.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(13);
  });
});
