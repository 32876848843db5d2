/*
 * Checks browser saving, where writing a file means clicking a temporary download link. A jsdom
 * page supplies `document`, while spies record each blob and each click, so nothing is really
 * downloaded. Timers are fake because the blob's address is released by a delayed call that the
 * test has to trigger.
 */
import { JSDOM } from 'jsdom';

import { systemImageFiles } from './system.web';

let page: JSDOM;
let clicked: { download: string; href: string; attached: boolean }[];
let blobs: Blob[];

beforeEach(() => {
  jest.useFakeTimers();
  page = new JSDOM('<!doctype html><body></body>');
  Object.defineProperty(globalThis, 'document', {
    value: page.window.document,
    configurable: true,
  });
  clicked = [];
  blobs = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return `blob:app/${blobs.length}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // A plain function, not an arrow, so that `this` is the clicked link. Its state is copied at
  // once because the link is removed right after the click.
  jest.spyOn(page.window.HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ download: this.download, href: this.href, attached: this.isConnected });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'document');
  page.window.close();
});

describe('browser image saving', () => {
  it('downloads the decoded content under the file name of the path', async () => {
    // Eight characters with two of padding carry 4 bytes, the count the call must resolve to.
    await expect(
      systemImageFiles.writeBase64('Download/1700000000000.png', 'iVBORw=='),
    ).resolves.toBe(4);

    expect(clicked).toEqual([
      { download: '1700000000000.png', href: 'blob:app/1', attached: true },
    ]);
    expect(Array.from(new Uint8Array(await (blobs[0] as Blob).arrayBuffer()))).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
    expect(page.window.document.querySelector('a')).toBeNull();

    // Reaches the one-second delay exactly; releasing the address earlier could break downloads in
    // browsers that read the blob late.
    jest.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:app/1');
  });

  it('fails on content that is not Base64, downloading nothing', async () => {
    // Decoding comes before any link is made, so bad content fails without a click.
    await expect(systemImageFiles.writeBase64('Download/x.png', '%%%')).rejects.toThrow();
    expect(clicked).toEqual([]);
  });

  it('saves to the downloads: there is no photo library and nothing to scan', async () => {
    expect(systemImageFiles.saveTarget).toBe('downloads');
    await expect(
      systemImageFiles.saveToPhotoLibrary('data:image/png;base64,AA=='),
    ).rejects.toThrow();
    await expect(systemImageFiles.scanFile('Download/x.png', 'image/png')).resolves.toBeUndefined();
  });
});
