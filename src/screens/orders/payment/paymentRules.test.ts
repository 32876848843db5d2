/*
 * Checks the payment rules on plain values, with no screen, timer or network involved. For the
 * opening rule, raw reply data goes through `readPaymentInfo` first and the result into
 * `opensByItself`, so those cases cover the reader and the rule together. The status and terminal
 * code readers are called directly, and input they can't use must come back as `undefined` instead
 * of throwing.
 */
import { opensByItself, readPaymentInfo, readPaymentStatus, terminalCode } from './paymentRules';

const URL = 'https://pay.example.test/1';

describe('when the payment opens by itself', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['an address alone', { url: URL }, false, true],
    ['an address, once paid', { url: URL }, true, false],
    ['an address and a QR code', { url: URL, data_qrcode: 'QR' }, false, false],
    [
      'an address and transfer rows',
      { url: URL, data_va: [{ title: 'STK', value: '1' }] },
      false,
      false,
    ],
    ['an address and an empty transfer list', { url: URL, data_va: [] }, false, true],
    ['no address', { details: [{ title: 'Số tiền', value_view: '1đ' }] }, false, false],
    ['an empty address', { url: '' }, false, false],
  ])('%s', (_case, data, paid, opens) => {
    // Reading turns an empty address into `undefined` and an empty `data_va` into a list of length
    // 0, so the first blocks opening while the second doesn't.
    expect(opensByItself(readPaymentInfo(data), paid)).toBe(opens);
  });

  it('has nothing to open without information', () => {
    expect(opensByItself(undefined, false)).toBe(false);
  });
});

describe('reading the payment information', () => {
  it('keeps a missing sandbox flag false and reads row flags as numbers', () => {
    const info = readPaymentInfo({
      url: URL,
      payment_method: { gateway: 'vnpay' },
      details: [
        { title: 'Số tiền', value_view: '100.000đ', value_highlight: '1', title_special: 0 },
      ],
      data_va: [{ title: 'STK', value: 123, copy: 1 }, 'junk'],
    });
    expect(info).toMatchObject({ isSandbox: false, gateway: 'vnpay' });
    // Flags count as text or as a number: '1' gives true and 0 gives false.
    expect(info?.details[0]).toMatchObject({
      value: '100.000đ',
      valueBold: true,
      titleLarge: false,
    });
    // Comparing the whole array also proves that 'junk', which is no record, was dropped. The
    // number 123 comes out as text.
    expect(info?.transfer).toEqual([expect.objectContaining({ value: '123', copy: true })]);
    expect(readPaymentInfo({ isSandbox: '1' })?.isSandbox).toBe(true);
    expect(readPaymentInfo('text')).toBeUndefined();
  });

  it.each<[unknown, unknown]>([
    [
      { status: 5, close_payment: 1 },
      { status: 5, closePayment: true },
    ],
    [{ status: '-1' }, { status: -1, closePayment: false }],
    [{ close_payment: 0 }, { status: undefined, closePayment: false }],
    [null, undefined],
  ])('reads the status %p', (data, read) => {
    // The text '-1' must become the number -1, while an absent status stays `undefined` instead of
    // turning into NaN.
    expect(readPaymentStatus(data)).toEqual(read);
  });
});

describe("the shop's terminal code", () => {
  it.each<[unknown, string | undefined]>([
    ['{"terminal_id":"BELVO1"}', 'BELVO1'],
    ['{"terminal_id":""}', undefined],
    ['{}', undefined],
    ['not json', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('from %p is %p', (config, code) => {
    // 'not json' makes `JSON.parse` throw, which the reader catches; '{}' parses but holds no
    // code. Both end as `undefined`.
    expect(terminalCode(config)).toBe(code);
  });
});
