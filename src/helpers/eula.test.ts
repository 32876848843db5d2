/*
 * Checks how the agreement decision is stored, read back and judged, and how the agreement text is
 * put together. The tests go through the real key-value store module, emptying its one entry
 * before each test, and write raw texts to it where a damaged entry is needed. Fake time and spies
 * are undone after each test, and the language after each content test.
 */
import { EULA_AGREEMENT_USER_DECISION_DATA_KEY } from '@/config/enums';
import { i18n } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';

import { checkIfEULAAgreed, getEULAContent, updateEULAUserDecision } from './eula';

const KEY = EULA_AGREEMENT_USER_DECISION_DATA_KEY;

/**
 * Reads around checkIfEULAAgreed, so that the written record itself can be compared; null means
 * that no entry exists.
 */
async function storedDecision(): Promise<unknown> {
  const text = await keyValueStore.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await keyValueStore.removeItem(KEY);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the agreement decision', () => {
  it('is not agreed while nothing is stored', async () => {
    await expect(checkIfEULAAgreed()).resolves.toBe(false);
  });

  it('records an agreement by default, with the local time of the decision', async () => {
    // The clock is fixed so the stored time is predictable. `nextTick` stays real so that
    // asynchronous work relying on it can still finish.
    jest.useFakeTimers({ now: new Date('2024-03-05T14:30:00Z'), doNotFake: ['nextTick'] });

    await updateEULAUserDecision();

    await expect(checkIfEULAAgreed()).resolves.toBe(true);
    // 14:30 UTC less five hours is 09:30. The pattern has no end anchor, so the zone name after
    // the offset may vary.
    expect(await storedDecision()).toEqual({
      // The platform's long date text, in the device's zone (New York in tests).
      agreeTime: expect.stringMatching(/^Tue Mar 05 2024 09:30:00 GMT-0500/),
      isAgree: true,
    });
  });

  it('reads a stored refusal back as a refusal', async () => {
    await updateEULAUserDecision(false);

    await expect(checkIfEULAAgreed()).resolves.toBe(false);
    // A partial match, because `agreeTime` comes from the real clock here.
    expect(await storedDecision()).toMatchObject({ isAgree: false });
  });

  it('keeps only the latest decision', async () => {
    await updateEULAUserDecision(true);
    await updateEULAUserDecision(false);
    await expect(checkIfEULAAgreed()).resolves.toBe(false);

    await updateEULAUserDecision(true);
    await expect(checkIfEULAAgreed()).resolves.toBe(true);
  });

  // The flag must be exactly `true`, so "true", 1 and [] fail although all are truthy. 'null'
  // parses without error and is stopped by the null check; 'agreed' fails in the parser.
  it.each([
    ['text that is not JSON', 'agreed'],
    ['an empty record', '{}'],
    ['null', 'null'],
    ['agreement as text', '{"isAgree":"true"}'],
    ['agreement as a number', '{"isAgree":1}'],
    ['a check-box list in place of the flag', '{"isAgree":[]}'],
  ])('does not take %s for an agreement', async (_case, text) => {
    await keyValueStore.setItem(KEY, text);

    await expect(checkIfEULAAgreed()).resolves.toBe(false);
  });

  it('passes a failing store on to the caller', async () => {
    // The read is awaited outside the try that guards the parsing, so a store failure rejects
    // instead of passing for "not agreed".
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('write failed'));

    await expect(checkIfEULAAgreed()).rejects.toThrow('read failed');
    await expect(updateEULAUserDecision()).rejects.toThrow('write failed');
  });
});

describe('getEULAContent', () => {
  afterEach(async () => {
    await i18n.changeLanguage('vi');
  });

  it('starts with the date of the last update and joins the fragments without separator', () => {
    const content = getEULAContent();

    expect(content.startsWith('<p><i>Last updated: 2022-01-12</i></p><p>')).toBe(true);
    expect(content).toContain('</p><h4>1.');
    expect(content).toContain('</li><li>');
    // Joining an array with the default separator would put a comma between the fragments; this
    // catches it.
    expect(content).not.toContain('>,<');
    expect(content.endsWith('</p>')).toBe(true);
  });

  it('is in the current language', async () => {
    expect(getEULAContent()).toContain('Thoả thuận người dùng cuối');

    await i18n.changeLanguage('en');

    expect(getEULAContent()).toContain('End-User License Agreement');
  });
});
