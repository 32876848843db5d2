import * as Linking from 'expo-linking';

import { systemLinkOpener } from './system.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => undefined) }));

const openURL = jest.mocked(Linking.openURL);

afterEach(() => openURL.mockClear());

describe('browser link opener', () => {
  it.each([
    'https://www.facebook.com/belvo',
    'http://example.com/a?b=c',
    'tel:0901234567',
    'mailto:cskh@example.com',
    'zalo://chat?id=1',
  ])('opens %s', async (url) => {
    await expect(systemLinkOpener.canOpenURL(url)).resolves.toBe(true);
    await systemLinkOpener.openURL(url);

    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'blob:https://example.com/1',
    'www.facebook.com/belvo',
    '/account',
    '',
  ])('refuses %p, which would run script in the app or open a page of its own', async (url) => {
    await expect(systemLinkOpener.canOpenURL(url)).resolves.toBe(false);
    await expect(systemLinkOpener.openURL(url)).rejects.toThrow();

    expect(openURL).not.toHaveBeenCalled();
  });
});
