/*
 * Runs the browser picker against a jsdom page installed as the global document. Each test starts
 * a pick without awaiting it, plays the user by firing an event on the hidden file input, and only
 * then awaits the outcome. That order is needed because the input is on the page only from the
 * call until its change or cancel event. The page and the object URL counter are shared by the
 * helpers and made afresh for each test.
 */
import { JSDOM } from 'jsdom';

import { systemImagePicker } from './system.web';

let page: JSDOM;
let objectURLs: number;

function chooser(): HTMLInputElement {
  const input = page.window.document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser on the page');
  return input;
}

function file(name: string, type: string): File {
  return new page.window.File(['x'], name, { type });
}

/** The user chooses these files in the open chooser. */
function choose(files: File[]) {
  const input = chooser();
  // An own property shadows the input's built-in file list, so a plain array will do. It must be
  // set before the event, since the change handler reads it at once.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new page.window.Event('change'));
}

function closeChooser() {
  chooser().dispatchEvent(new page.window.Event('cancel'));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  page = new JSDOM('<!doctype html><body></body>');
  Object.defineProperty(globalThis, 'document', {
    value: page.window.document,
    configurable: true,
  });
  objectURLs = 0;
  // Numbers the addresses from 1 in each test, so the first image picked is blob:app/1.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:app/${(objectURLs += 1)}`);
  // With the click doing nothing, a pick stays pending until the test fires an event.
  jest.spyOn(page.window.HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  Object.defineProperty(globalThis, 'createImageBitmap', {
    value: async () => ({ width: 640, height: 480, close: () => {} }),
    configurable: true,
  });
});

afterEach(() => {
  // Restoring mocks does not undo defineProperty, so the two globals are deleted by hand.
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'createImageBitmap');
  page.window.close();
});

describe('browser photo picker', () => {
  it('offers images, several at once, and gives each chosen one as a path', async () => {
    const picking = systemImagePicker.openLibrary({
      maxFiles: 10,
      quality: 0.8,
      includeExif: true,
    });
    // No await is needed first: the picker adds its input before openLibrary returns.
    expect(chooser()).toMatchObject({ accept: 'image/*', multiple: true });
    expect(chooser().hasAttribute('capture')).toBe(false);

    choose([file('a.png', 'image/png'), file('b.jpg', 'image/jpeg')]);

    await expect(picking).resolves.toEqual({
      cancelled: false,
      images: [
        { path: 'blob:app/1', filename: 'a.png', mime: 'image/png', width: 640, height: 480 },
        { path: 'blob:app/2', filename: 'b.jpg', mime: 'image/jpeg', width: 640, height: 480 },
      ],
    });
    await settle();
    expect(page.window.document.querySelector('input')).toBeNull();
  });

  it('keeps at most the number asked for and leaves out what is not an image', async () => {
    const picking = systemImagePicker.openLibrary({ maxFiles: 2, quality: 0.8, includeExif: true });
    // The filter runs before the limit: dropping the text file leaves three images, and the first
    // two are kept. Cutting to two first would leave only 1.jpg.
    choose([
      file('notes.txt', 'text/plain'),
      file('1.jpg', 'image/jpeg'),
      file('2.jpg', 'image/jpeg'),
      file('3.jpg', 'image/jpeg'),
    ]);

    const outcome = await picking;
    expect(outcome.cancelled ? [] : outcome.images.map((image) => image.filename)).toEqual([
      '1.jpg',
      '2.jpg',
    ]);
  });

  // The chooser yields undefined, an empty list and a list filtered down to nothing; all three
  // must end as the same outcome.
  it.each([
    ['closes the chooser', () => closeChooser()],
    ['chooses nothing', () => choose([])],
    ['chooses no image', () => choose([file('a.pdf', 'application/pdf')])],
  ])('counts it as cancelled when the user %s', async (_name, act) => {
    const picking = systemImagePicker.openLibrary({
      maxFiles: 10,
      quality: 0.8,
      includeExif: true,
    });
    act();
    await expect(picking).resolves.toEqual({ cancelled: true });
  });

  it('gives an unreadable image the size 0 × 0 rather than failing', async () => {
    // Replaces the working decoder from beforeEach, which is possible because that property is
    // configurable.
    Object.defineProperty(globalThis, 'createImageBitmap', {
      value: async () => {
        throw new Error('undecodable');
      },
      configurable: true,
    });
    const picking = systemImagePicker.openCamera({ quality: 0.8 });
    choose([file('broken.heic', 'image/heic')]);

    await expect(picking).resolves.toMatchObject({
      images: [{ uri: 'blob:app/1', width: 0, height: 0 }],
    });
  });

  it('asks for the camera with one photo, given as an address', async () => {
    const picking = systemImagePicker.openCamera({ quality: 0.8 });
    expect(chooser().multiple).toBe(false);
    expect(chooser().getAttribute('capture')).toBe('environment');

    choose([file('photo.jpg', 'image/jpeg')]);

    await expect(picking).resolves.toEqual({
      cancelled: false,
      images: [
        { uri: 'blob:app/1', filename: 'photo.jpg', mime: 'image/jpeg', width: 640, height: 480 },
      ],
    });
  });
});
