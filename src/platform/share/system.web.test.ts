import type { ImageShareRequest } from './types';
import { systemSharing } from './system.web';

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const originalDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');

/**
 * Leaves the global configurable, so a test can replace it several times and the clean-up can
 * restore or delete it.
 */
function give(name: 'navigator' | 'document', value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  for (const [name, original] of [
    ['navigator', originalNavigator],
    ['document', originalDocument],
  ] as const) {
    // No saved descriptor means the global was not there at the start, so it is deleted rather
    // than set to undefined.
    if (original) Object.defineProperty(globalThis, name, original);
    else Reflect.deleteProperty(globalThis, name);
  }
});

/**
 * Real bytes are encoded here so that a test can decode the resulting file and compare its
 * content.
 */
const PNG = `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`;
const JPEG = `data:image/jpeg;base64,${Buffer.from('jpeg-bytes').toString('base64')}`;

function request(images: string[], link = 'https://shop.test/p/1'): ImageShareRequest {
  const base: ImageShareRequest = {
    title: 'Son',
    message: 'Mua ngay',
    failOnCancel: false,
    activityItemSources: [
      {
        placeholderItem: { type: 'url', content: link || (images[0] ?? '') },
        linkMetadata: link ? { title: 'Son', url: link } : { title: 'Son', icon: images[0] },
      },
    ],
  };
  if (images.length > 1) base.urls = images;
  else if (images.length === 1) base.url = images[0];
  return base;
}

/**
 * Browsers reject `share` with an error named AbortError when the user closes the sheet; the name,
 * not the message, marks it.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('browser image sharing', () => {
  it('hands the images to the browser as files, with the text and the link', async () => {
    // The unused parameter gives the mock its argument type, without which reading `calls[0]![0]`
    // would not compile.
    const share = jest.fn(async (_data: { files?: File[] }) => undefined);
    give('navigator', { share, canShare: () => true });

    await expect(systemSharing.shareImages(request([PNG, JPEG]))).resolves.toEqual({
      success: true,
    });

    const data = share.mock.calls[0]![0] as Record<string, unknown> & { files: File[] };
    expect(data).toMatchObject({ title: 'Son', text: 'Mua ngay', url: 'https://shop.test/p/1' });
    // Names count from 1 and take their ending from the data URI's type: image/jpeg in second
    // place becomes image-2.jpg.
    expect(data.files.map((file) => [file.name, file.type])).toEqual([
      ['image-1.png', 'image/png'],
      ['image-2.jpg', 'image/jpeg'],
    ]);
    expect(Buffer.from(await data.files[1]!.arrayBuffer()).toString()).toBe('jpeg-bytes');
  });

  it('counts closing the sheet as dismissed', async () => {
    give('navigator', { share: () => Promise.reject(abort()), canShare: () => true });

    await expect(systemSharing.shareImages(request([PNG]))).resolves.toEqual({
      success: false,
      dismissedAction: true,
    });
  });

  it('saves the images as downloads where the browser cannot share files', async () => {
    const clicked: string[] = [];
    const share = jest.fn();
    // `share` exists but files are refused, so the fallback must follow `canShare` and not the
    // mere presence of `share`.
    give('navigator', { share, canShare: () => false });
    give('document', {
      body: { appendChild: () => undefined },
      createElement: () => {
        // The name is read at the moment of the click, so it is recorded properly only if
        // `download` was set before. `Object.assign` returns this same anchor, so the closure sees
        // what the code writes to it.
        const anchor = { href: '', download: '', click: () => clicked.push(anchor.download) };
        return Object.assign(anchor, { remove: () => undefined });
      },
    });

    await expect(systemSharing.shareImages(request([PNG, JPEG]))).resolves.toEqual({
      success: true,
    });

    expect(clicked).toEqual(['image-1.png', 'image-2.jpg']);
    expect(share).not.toHaveBeenCalled();
  });

  it('shares text and link alone when there are no images', async () => {
    const share = jest.fn(async () => undefined);
    // There is no `canShare` here: sharing without files must not depend on it.
    give('navigator', { share });

    await systemSharing.shareImages(request([]));

    expect(share).toHaveBeenCalledWith({
      title: 'Son',
      text: 'Mua ngay',
      url: 'https://shop.test/p/1',
    });
  });

  it('rejects where the browser can neither share nor download', async () => {
    // No `share` function and no images to save, so neither way is left.
    give('navigator', {});

    await expect(systemSharing.shareImages(request([]))).rejects.toThrow('not supported');
  });
});

describe('browser text sharing', () => {
  it('shares the message and the link', async () => {
    const share = jest.fn(async () => undefined);
    give('navigator', { share });

    await expect(
      systemSharing.shareText({ message: 'Xem', url: 'https://l.test' }, {}),
    ).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({ text: 'Xem', url: 'https://l.test' });
  });

  it('counts closing the sheet as dismissed and passes other failures on', async () => {
    give('navigator', { share: () => Promise.reject(abort()) });
    await expect(systemSharing.shareText({ message: 'x' }, {})).resolves.toEqual({
      action: 'dismissedAction',
    });

    // Only the message says NotAllowedError; the error's `name` is still 'Error', so it must not
    // be taken for a closed sheet.
    give('navigator', { share: () => Promise.reject(new Error('NotAllowedError')) });
    await expect(systemSharing.shareText({ message: 'x' }, {})).rejects.toThrow('NotAllowedError');

    give('navigator', {});
    await expect(systemSharing.shareText({ message: 'x' }, {})).rejects.toThrow('not supported');
  });
});
