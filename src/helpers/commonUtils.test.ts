/*
 * Checks link opening, date validation, play-time formatting and clipboard copying with recorders
 * in place of the platform's alert, toast, clipboard and link services. The recorders go into
 * module-wide slots before each test and come out after it, so a helper called in between leaves
 * its effects in arrays such as `alerts.shown`. The link tests plug in an opener themselves, since
 * the system's answer is what they vary. Expected texts are Vietnamese unless a test switches the
 * language first.
 */
import { i18n } from '@/i18n';
import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import {
  createClipboardRecorder,
  setClipboardForTests,
  type ClipboardRecorder,
} from '@/platform/clipboard';
import { createLinkRecorder, setLinkOpenerForTests } from '@/platform/linking';
import { setToastPresenterForTests } from '@/platform/toast';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/types';

import {
  convertSecondsToElementTimeData,
  copyToClipboard,
  formatTime,
  isValidDate,
  openLink,
} from './commonUtils';

let alerts: AlertRecorder;
let toasts: ToastRecorder;
let clipboard: ClipboardRecorder;

beforeEach(() => {
  alerts = createAlertRecorder();
  toasts = createToastRecorder();
  clipboard = createClipboardRecorder();
  setAlertPresenterForTests(alerts);
  setToastPresenterForTests(toasts);
  setClipboardForTests(clipboard);
});

afterEach(async () => {
  setAlertPresenterForTests(undefined);
  setToastPresenterForTests(undefined);
  setClipboardForTests(undefined);
  setLinkOpenerForTests(undefined);
  // The i18n instance is shared by these tests; left in English, it would break the Vietnamese
  // texts expected elsewhere.
  await i18n.changeLanguage('vi');
});

describe('openLink', () => {
  it('hands a link the system can open to the system', async () => {
    const links = createLinkRecorder();
    setLinkOpenerForTests(links);

    await openLink('https://www.facebook.com/belvo');
    await openLink('tel:0901234567');

    expect(links.opened).toEqual(['https://www.facebook.com/belvo', 'tel:0901234567']);
    expect(alerts.shown).toEqual([]);
  });

  it('says so when the system cannot open the link', async () => {
    // A false answer keeps openLink from reaching `openURL`, so `opened` stays empty and control
    // falls through to the alert.
    const links = createLinkRecorder(() => false);
    setLinkOpenerForTests(links);

    await openLink('fb://page/123');

    expect(links.opened).toEqual([]);
    expect(alerts.shown).toEqual([{ title: 'Không mở được link!' }]);
  });

  it('says so when the system refuses to open it or cannot answer', async () => {
    // Both rejections land in the same catch: here the system agrees and then fails to open, below
    // the question itself fails. Each falls through to the alert, hence two.
    setLinkOpenerForTests({
      canOpenURL: async () => true,
      openURL: () => Promise.reject(new Error('no activity')),
    });
    await openLink('https://example.com');

    setLinkOpenerForTests({
      canOpenURL: () => Promise.reject(new Error('not queried')),
      openURL: async () => undefined,
    });
    await openLink('zalo://chat');

    expect(alerts.shown).toHaveLength(2);
  });

  it('speaks the current language', async () => {
    setLinkOpenerForTests(createLinkRecorder(() => false));
    await i18n.changeLanguage('en');

    await openLink('fb://page/123');

    expect(alerts.shown).toEqual([{ title: 'Can not open link!' }]);
  });
});

describe('isValidDate', () => {
  // Only texts are converted with `new Date`, so the number is refused although it would make a
  // valid date. The empty text and 'not a date' convert to dates whose time is NaN.
  it.each<[string, unknown, boolean]>([
    ['a date', new Date(2022, 0, 12), true],
    ['a text the platform reads as a date', '2022-01-12', true],
    ['a date and time text', '2022-01-12T08:30:00+07:00', true],
    ['a text that is not a date', 'not a date', false],
    ['an empty text', '', false],
    ['an invalid date', new Date('not a date'), false],
    ['a number', 1641945600000, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s gives %p', (_case, value, expected) => {
    expect(isValidDate(value)).toBe(expected);
  });
});

describe('formatTime', () => {
  // Fractions are cut, not rounded, so 59.9 stays at 00:59. 3599 gives 0 hours and leaves them
  // out; 3600 gives 1 and brings them in. Padding is a minimum width, so 100 hours keep three
  // digits.
  it.each<[number, string]>([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3600 + 2 * 60 + 5, '01:02:05'],
    [100 * 3600, '100:00:00'],
  ])('%p seconds is %p', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
  });

  it('splits a play time into padded texts', () => {
    // 3725.6 holds 1 hour; the remaining 125.6 seconds hold 2 minutes, and 125 % 60 leaves 5.
    expect(convertSecondsToElementTimeData(3725.6)).toEqual({
      hours: '01',
      minutes: '02',
      seconds: '05',
    });
  });
});

describe('copyToClipboard', () => {
  it('copies and confirms with the common text when called without options', async () => {
    await expect(copyToClipboard('9704 0000 1234')).resolves.toBe(true);

    expect(clipboard.written).toEqual(['9704 0000 1234']);
    expect(toasts.shown).toEqual([{ text: 'Đã sao chép', duration: 'short' }]);
  });

  // The last column is the expected toast, undefined for none. Passing a record, even {}, replaces
  // the default that confirms, while an empty text falls back to the common one.
  it.each<[string, Parameters<typeof copyToClipboard>[1], string | undefined]>([
    [
      'asked for, with its own text',
      { isShowCopiedMessage: true, copiedMessage: 'Đã chép mã' },
      'Đã chép mã',
    ],
    [
      'asked for, with an empty text',
      { isShowCopiedMessage: true, copiedMessage: '' },
      'Đã sao chép',
    ],
    ['turned off', { isShowCopiedMessage: false }, undefined],
    ['not set in an empty record', {}, undefined],
    ['not set beside a text', { copiedMessage: 'Đã chép mã' }, undefined],
  ])('with the message %s', async (_case, options, expected) => {
    await copyToClipboard('ABC123', options);

    expect(clipboard.written).toEqual(['ABC123']);
    expect(toasts.shown.map((toast) => toast.text)).toEqual(expected ? [expected] : []);
  });

  it('confirms in the current language', async () => {
    await i18n.changeLanguage('en');

    await copyToClipboard('ABC123');

    expect(toasts.shown).toEqual([{ text: 'Copied', duration: 'short' }]);
  });

  it('claims nothing when the text could not be copied', async () => {
    // Replaces the recorder set in beforeEach. The rejection makes copyToClipboard return false
    // before it reaches the toast.
    setClipboardForTests({ setString: () => Promise.reject(new Error('denied')) });

    await expect(copyToClipboard('ABC123')).resolves.toBe(false);

    expect(toasts.shown).toEqual([]);
  });
});
