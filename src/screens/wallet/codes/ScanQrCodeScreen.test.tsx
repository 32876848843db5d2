/*
 * Feeds texts to the plain scanner through a substitute code reader and checks what reaches the
 * mocked router and the recorded alerts. The reader and the recorder are shared by the whole file,
 * so the alerts and router calls are emptied before each test. Waits of 500 ms pass the screen's
 * own 450 ms delay; waits of 2100 ms pass the reader's 2 s pause, so that a second feed really
 * reaches the screen.
 */
import { act, render } from '@testing-library/react-native';

import { ScanQrCodeScreen } from './ScanQrCodeScreen';
import { pop, replace } from '@/app/router';
import { createAlertRecorder, setAlertPresenterForTests } from '@/platform/alert';
import { createFedCodeReader, setCodeReaderForTests } from '@/platform/codeReader';

// replace answers true here: the screen hands it to openWebPage, whose result decides whether
// later reads are ignored.
jest.mock('@/app/router', () => ({ pop: jest.fn(), replace: jest.fn(() => true) }));
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

const reader = createFedCodeReader();
const alerts = createAlertRecorder();
beforeAll(() => {
  setCodeReaderForTests(reader);
  setAlertPresenterForTests(alerts);
});
afterAll(() => {
  setCodeReaderForTests(undefined);
  setAlertPresenterForTests(undefined);
});
beforeEach(() => {
  alerts.shown.length = 0;
  jest.mocked(pop).mockClear();
  jest.mocked(replace).mockClear();
});

const wait = (ms: number) =>
  act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const feed = (text: string) => act(async () => void reader.feed(text));

describe('the plain scanner', () => {
  it('opens a web address in the web view in place of the scanner, once', async () => {
    await render(<ScanQrCodeScreen />);
    await feed('https://belvo.vn/sale');
    // Without this wait the reader itself could drop the second text, and the test would not show
    // that the screen ignores reads after the first page.
    await wait(2100);
    await feed('https://belvo.vn/other');
    expect(jest.mocked(replace).mock.calls).toEqual([
      ['webview', { title: 'https://belvo.vn/sale', url: 'https://belvo.vn/sale' }],
    ]);
  });

  it.each(['http://belvo.vn/sale', 'javascript:alert(document.cookie)'])(
    'says %s cannot be opened, looks nothing up and keeps reading',
    async (text) => {
      await render(<ScanQrCodeScreen />);
      await feed(text);
      await wait(2100);
      expect(alerts.shown).toEqual([{ title: 'Không mở được link' }]);
      expect(replace).not.toHaveBeenCalled();
      // The same mounted screen must still act on this read, so the refused text must not have
      // counted as its one read.
      await feed('https://belvo.vn/sale');
      expect(jest.mocked(replace).mock.calls).toEqual([
        ['webview', { title: 'https://belvo.vn/sale', url: 'https://belvo.vn/sale' }],
      ]);
    },
  );

  it('looks another text up as a shop code 450 ms later, in place of the scanner', async () => {
    await render(<ScanQrCodeScreen />);
    await feed('');
    // The reader itself takes a read again 2 s later.
    await wait(2100);
    await feed('BELVO01');
    expect(replace).not.toHaveBeenCalled();
    await wait(500);
    expect(replace).toHaveBeenCalledWith('search_store', { site_code: 'BELVO01' });
  });

  it('closes at once and hands the text to its opener 450 ms later', async () => {
    const onBackHandler = jest.fn();
    const view = await render(<ScanQrCodeScreen onBackHandler={onBackHandler} />);
    await feed('BELVO01');
    expect(pop).toHaveBeenCalledTimes(1);
    // The mocked pop leaves the screen mounted, so it is removed by hand, before the 450 ms are
    // over; the text must arrive all the same.
    await view.unmount();
    await wait(500);
    expect(onBackHandler).toHaveBeenCalledWith('BELVO01');
    expect(replace).not.toHaveBeenCalled();
  });
});
