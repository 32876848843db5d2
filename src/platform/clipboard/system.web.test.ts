/*
 * Checks the browser clipboard against a fake `navigator`: one that accepts the write, one that
 * refuses it and one with no clipboard at all. The real property is restored after each test.
 */
import { systemClipboard } from './system.web';

function giveNavigator(value: unknown) {
  // Must stay configurable, or the next test could not redefine it nor the clean-up delete it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser clipboard', () => {
  it('writes the text and resolves once the browser has', async () => {
    const writeText = jest.fn(async (_text: string) => undefined);
    giveNavigator({ clipboard: { writeText } });

    await systemClipboard.setString('9704 0000 1234');

    expect(writeText).toHaveBeenCalledWith('9704 0000 1234');
  });

  it('rejects when the browser refuses the write', async () => {
    giveNavigator({ clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } });

    // The browser's own error must reach the caller, so that a failed copy is not taken for a
    // success.
    await expect(systemClipboard.setString('x')).rejects.toThrow('NotAllowedError');
  });

  it('rejects where the page has no clipboard (not a secure page)', async () => {
    giveNavigator({});

    await expect(systemClipboard.setString('x')).rejects.toThrow();
  });
});
