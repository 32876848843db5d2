/*
 * Runs the browser opener against a fake window whose open is a mock; this works because the
 * opener looks up the global window on each call. One table lists addresses passed on unchanged,
 * the other those that are refused both when asked about and when opened.
 */
import { systemLinkOpener } from './system.web';

const open = jest.fn();
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

beforeEach(() => {
  open.mockClear();
  // Configurable, so that afterEach can redefine or delete it.
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else Reflect.deleteProperty(globalThis, 'window');
});

describe('browser link opener', () => {
  it.each([
    'https://www.facebook.com/belvo',
    'http://example.com/a?b=c',
    'tel:0901234567',
    'mailto:cskh@example.com',
    'zalo://chat?id=1',
  ])('opens %s in a tab of its own that cannot reach back into the app', async (url) => {
    await expect(systemLinkOpener.canOpenURL(url)).resolves.toBe(true);
    await systemLinkOpener.openURL(url);

    expect(open.mock.calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
  });

  // URL parsing strips the leading space and lower-cases the scheme, so ' JavaScript:' still
  // matches 'javascript:'; '/account' has no scheme and fails to parse.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'blob:https://example.com/1',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'www.facebook.com/belvo',
    '/account',
    '',
  ])('refuses %p, which would run script, read files or open a page of its own', async (url) => {
    await expect(systemLinkOpener.canOpenURL(url)).resolves.toBe(false);
    await expect(systemLinkOpener.openURL(url)).rejects.toThrow();

    expect(open).not.toHaveBeenCalled();
  });
});
