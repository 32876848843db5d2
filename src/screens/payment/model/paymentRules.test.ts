/*
 * Checks the pure rules that turn a shop's payment methods into a choice, and the choice into a
 * cart form or a hand-back. The samples below stand for listed methods; a bank record passes
 * through `chosenBank` first, because the form, the hand-back and the logo all work on that copy
 * with the method's `type` on it. Nothing here touches the network or the store.
 */
import {
  bankAccountsOf,
  bankLogoFor,
  chosenBank,
  handBack,
  methodForm,
  preselect,
  sameValue,
  type PaymentMethod,
} from './paymentRules';

const cod = { id: 1, type: 1, default_flag: 0 };
const transfer = { id: 2, type: 2, default_flag: 1 };
const vnpay = { id: 4, type: 4, default_flag: 1, gateway: 'vnpay' };
const mobile = { id: 3, type: 10, gateway: 'vnpay' };

describe('preselection once the list arrives', () => {
  // A given selection with an id is returned before the list is searched, so id 99 comes back
  // though only 1 and 2 are listed. Without a usable id the first flagged method wins: 2 stands
  // before 4.
  it.each<[string, PaymentMethod[], PaymentMethod | undefined, unknown]>([
    ['no flag, nothing given', [cod, { ...mobile }], undefined, undefined],
    ['the first of two flagged', [cod, transfer, vnpay], undefined, 2],
    ['a flag given as the text "1"', [cod, { ...vnpay, default_flag: '1' }], undefined, 4],
    [
      'a flag "0" or "yes"',
      [
        { ...cod, default_flag: '0' },
        { ...vnpay, default_flag: 'yes' },
      ],
      undefined,
      undefined,
    ],
    ['a given selection over the flag', [cod, transfer], { id: 1, type: 1 }, 1],
    ['a given selection not in the list', [cod, transfer], { id: 99, type: 13 }, 99],
    ['a given record without an id', [cod, transfer], { type: 1 }, 2],
    ['a given id "" counts as none', [cod, transfer], { id: '', type: 1 }, 2],
  ])('%s', (_case, list, given, expected) => {
    expect(preselect(list, given)?.id).toBe(expected);
  });
});

describe('the form that writes the choice', () => {
  it.each<[string, PaymentMethod, Record<string, unknown> | undefined, Record<string, unknown>]>([
    [
      'cash, no bank',
      cod,
      undefined,
      { gateway: 'undefined', payment_type: 1, payment_method_id: '' },
    ],
    [
      'a method with its gateway',
      vnpay,
      undefined,
      { gateway: 'vnpay', payment_type: 4, payment_method_id: '' },
    ],
    [
      'a bank with a gateway',
      mobile,
      { id: 12, gateway: 'napas' },
      { gateway: 'napas', payment_type: 10, payment_method_id: 12 },
    ],
    [
      'a bank whose gateway is empty',
      mobile,
      { id: 12, gateway: '' },
      { gateway: '', payment_type: 10, payment_method_id: 12 },
    ],
    [
      'a bank without the field',
      mobile,
      { id: '12' },
      { gateway: 'vnpay', payment_type: 10, payment_method_id: '12' },
    ],
  ])('%s', (_case, method, bank, expected) => {
    // With no bank the second argument stays `undefined`, so the method's own gateway is used and
    // the bank id becomes an empty text. Cash has no gateway, which the form turns into the text
    // "undefined".
    const form = methodForm(method, bank && chosenBank(method, bank));
    expect(form).toEqual({ ...expected, payment_content: '' });
    // `toEqual` ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(form)).toEqual([
      'gateway',
      'payment_type',
      'payment_content',
      'payment_method_id',
    ]);
  });
});

it('hands back the method’s kind and the bank’s id, never the method’s', () => {
  expect(handBack(mobile, chosenBank(mobile, { id: 12 }))).toEqual({
    paymentType: 10,
    paymentMethodId: 12,
  });
  expect(handBack(cod, undefined)).toEqual({ paymentType: 1, paymentMethodId: '' });
});

// The entry 'x' is no record and is dropped, leaving 2 of 3. The text '2' gives no accounts,
// because this rule needs a numeric type, unlike `sameValue`.
it.each<[string, PaymentMethod, number | undefined]>([
  ['bank transfer with accounts', { type: 2, data: [{ name: 'A' }, 'x', { name: 'B' }] }, 2],
  ['bank transfer without a list', { type: 2, data: {} }, undefined],
  ['the kind as text', { type: '2', data: [{ name: 'A' }] }, undefined],
  ['another kind with data', { type: 1, data: [{ name: 'A' }] }, undefined],
])('accounts of %s', (_case, method, count) => {
  expect(bankAccountsOf(method)?.length).toBe(count);
});

it('shows the bank’s logo on every row of its kind, compared by value', () => {
  const bank = chosenBank(mobile, { id: 12, image: 'https://img/12.png' });
  // The row has another id and its type as text, yet '10' equals the bank's copied 10 by value.
  expect(bankLogoFor({ id: 30, type: '10' }, bank)).toBe('https://img/12.png');
  expect(bankLogoFor(cod, bank)).toBe('');
  expect(bankLogoFor(mobile, undefined)).toBe('');
  expect([sameValue(3, '3'), sameValue('', ''), sameValue(undefined, undefined)]).toEqual([
    true,
    false,
    false,
  ]);
});
