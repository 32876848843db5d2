/*
 * Sends real axios requests to handlers that msw answers inside the process, so uploads, downloads
 * and local reads run through the whole transfer code without a network. The upload handler parses
 * each multipart body and records what arrived in a shared list, which the tests compare with what
 * they sent and which is emptied after each one. Other addresses answer with an error status, a
 * dropped connection or nothing at all.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { systemImageTransfer } from './system';

// The browser's parts: Node's form data takes blobs as the browser's does, not React Native's
// file addresses.
jest.mock('./parts', () => jest.requireActual('./parts.web'));

const HOST = 'https://img.test';
const UPLOAD_URL = `${HOST}/photos/upload_image?device_id=d&hash_token=h`;
/**
 * Some of these bytes, such as 0x89, are not valid UTF-8 on their own, so content decoded as text
 * on the way would no longer compare equal.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_BASE64 = Buffer.from(PNG).toString('base64');

/**
 * One upload as the handler parsed it. The bytes are a plain number array so that they compare
 * directly with PNG.
 */
interface Received {
  contentType: string | null;
  search: string;
  field: string;
  filename: string;
  type: string;
  bytes: number[];
}

interface ReceivedForm {
  forEach(callback: (value: unknown, key: string) => void): void;
}

const received: Received[] = [];
const server = setupServer(
  http.post(`${HOST}/photos/upload_image`, async ({ request }) => {
    // Node's form data, which React Native's global type does not describe.
    const form = (await request.formData()) as unknown as ReceivedForm;
    const entries: [string, unknown][] = [];
    form.forEach((value, key) => entries.push([key, value]));
    const [field, value] = entries[0] ?? [];
    // Exactly one entry is accepted, and it must be a file. Anything else gets a 400 and is not
    // recorded, so the upload test fails on the reply.
    if (entries.length !== 1 || !(value instanceof File)) {
      return HttpResponse.text('bad form', { status: 400 });
    }
    // Recorded before the reply is sent, so the entry is in place once the upload resolves.
    received.push({
      contentType: request.headers.get('content-type'),
      search: new URL(request.url).search,
      field: field ?? '',
      filename: value.name,
      type: value.type,
      bytes: Array.from(new Uint8Array(await value.arrayBuffer())),
    });
    return HttpResponse.text('{"status":200,"data":{"name":"a.png"}}');
  }),
  http.post(`${HOST}/refuses`, () => HttpResponse.text('{"status":405}', { status: 500 })),
  http.post(`${HOST}/drops`, () => HttpResponse.error()),
  http.post(`${HOST}/hangs`, () => new Promise<Response>(() => {})),
  http.get(
    `${HOST}/a.png`,
    () => new HttpResponse(new Uint8Array(PNG), { headers: { 'Content-Type': 'image/png' } }),
  ),
  http.get(`${HOST}/untyped`, () => new HttpResponse(new Uint8Array(PNG))),
  http.get(`${HOST}/missing`, () => HttpResponse.text('Not Found', { status: 404 })),
  http.get(`${HOST}/drops`, () => HttpResponse.error()),
);

// A request that no handler matches fails rather than going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the handler keeps pushing to this same array.
  received.length = 0;
});
afterAll(() => server.close());

const PART = { name: 'upload', filename: '1700000000000.png', data: PNG_BASE64, type: 'image/png' };

describe('image uploads', () => {
  it('posts one multipart file part carrying the decoded bytes, and gives the body as text', async () => {
    const reply = await systemImageTransfer.upload(UPLOAD_URL, PART);

    expect(reply).toEqual({ status: 200, body: '{"status":200,"data":{"name":"a.png"}}' });
    // The client sets the content type without a boundary, so the pattern also shows that one was
    // added on the way out.
    expect(received).toEqual([
      {
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        search: '?device_id=d&hash_token=h',
        field: 'upload',
        filename: '1700000000000.png',
        type: 'image/png',
        bytes: PNG,
      },
    ]);
  });

  it('reports the bytes sent of the whole body while sending', async () => {
    const progress: [number, number][] = [];
    // 300,000 bytes of content; the expected total is larger because it also counts the boundaries
    // and part headers.
    const large = { ...PART, data: Buffer.alloc(300_000, 7).toString('base64') };

    await systemImageTransfer.upload(UPLOAD_URL, large, {
      onProgress: (sent, total) => progress.push([sent, total]),
    });

    const total = progress[0]?.[1] ?? 0;
    // With no report at all the total falls back to 0 and fails here; the check on every report
    // would pass for an empty list.
    expect(total).toBeGreaterThan(300_000);
    expect(progress.every(([, whole]) => whole === total)).toBe(true);
    expect(progress.at(-1)).toEqual([total, total]);
  });

  it('gives a reply of any HTTP status, for the caller to read', async () => {
    // The 500 has to resolve, since the caller reads the status and body itself.
    await expect(systemImageTransfer.upload(`${HOST}/refuses`, PART)).resolves.toEqual({
      status: 500,
      body: '{"status":405}',
    });
  });

  it('rejects when the connection fails', async () => {
    await expect(systemImageTransfer.upload(`${HOST}/drops`, PART)).rejects.toThrow();
  });

  it('rejects once aborted', async () => {
    const controller = new AbortController();
    const sending = systemImageTransfer.upload(`${HOST}/hangs`, PART, {
      signal: controller.signal,
    });
    // The handler never answers, so the abort is what settles this upload.
    controller.abort();
    await expect(sending).rejects.toThrow();
  });
});

describe('image downloads', () => {
  it('keeps the body as Base64 with its content type', async () => {
    await expect(systemImageTransfer.download(`${HOST}/a.png`)).resolves.toEqual({
      status: 200,
      base64: PNG_BASE64,
      contentType: 'image/png',
    });
  });

  it('leaves the content type out when the reply has none', async () => {
    const reply = await systemImageTransfer.download(`${HOST}/untyped`);
    expect(reply).toEqual({ status: 200, base64: PNG_BASE64 });
  });

  it('gives a reply of another status rather than failing', async () => {
    // Only the status is compared; the body is the Base64 of the error text.
    await expect(systemImageTransfer.download(`${HOST}/missing`)).resolves.toMatchObject({
      status: 404,
    });
  });

  it('rejects when the connection fails', async () => {
    await expect(systemImageTransfer.download(`${HOST}/drops`)).rejects.toThrow();
  });
});

describe('reading local files in the browser', () => {
  it('reads an address back as Base64', async () => {
    // With the browser's parts in place this read is a fetch, so an HTTP address can serve where a
    // picked file would have an object URL.
    await expect(systemImageTransfer.readBase64(`${HOST}/a.png`)).resolves.toBe(PNG_BASE64);
  });

  it('fails for an address that does not answer with the file', async () => {
    // Unlike a download, which resolves with the 404, a local read has no status to return and so
    // throws.
    await expect(systemImageTransfer.readBase64(`${HOST}/missing`)).rejects.toThrow();
  });
});
