/*
 * Pins down the pure rules of a transfer: how money is written, which amounts pass, how a phone
 * number is brought to one form, and what the receiver and the confirmation contain. Tables hold
 * the edge values, and wallets come from readWallet where the reading of a raw record matters to
 * the result.
 */
import {
  checkAmount,
  formatMoney,
  normalizePhone,
  receiverFromLookup,
  transferConfirmProps,
} from './transfer';
import { readWallet } from './wallet';

describe('formatMoney', () => {
  // 999.96 is the rounding case: one decimal makes it 1000.0 before the fraction is cut, so it
  // gains a group and reads "1.000", not "999".
  it.each<[number | string, string]>([
    [1234, '1.234'],
    [1000, '1.000'],
    [999, '999'],
    [999.96, '1.000'],
    ['50000', '50.000'],
    [1234567, '1.234.567'],
    ['x', 'NaN'],
  ])('writes %j as %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});

describe('checkAmount', () => {
  const wallet = { min_transfer: 10000, max_transfer: 50000, symbol: 'đ' };
  // Both bounds are tried exactly and one step beyond, which shows that 10000 and 50000 themselves
  // pass.
  it.each<[string, ReturnType<typeof checkAmount>]>([
    ['', { key: 'validate.empty' }],
    ['9999', { key: 'validate.min', money: '10.000đ' }],
    ['10000', undefined],
    ['50000', undefined],
    ['50001', { key: 'validate.max', money: '50.000đ' }],
  ])('%j gives %j', (digits, message) => {
    expect(checkAmount(digits, wallet)).toEqual(message);
  });

  it('takes an empty bound as none', () => {
    // Built by readWallet because the empty texts must become undefined there. Were they read as
    // 0, even an amount of 1 would be above the maximum.
    const open = readWallet({ zone_code: 'x', min_transfer: '', max_transfer: '', symbol: 'đ' })!;
    expect(checkAmount('1', open)).toBeUndefined();
    expect(checkAmount('999999999999', open)).toBeUndefined();
  });
});

describe('normalizePhone', () => {
  // The fourth row has "84" in its middle and must stay as it is; the last shows that blanks go
  // first, "+84 91 234" becoming "+8491234" and then "091234".
  it.each([
    ['091 234 5678', '0912345678'],
    ['+84912345678', '0912345678'],
    ['84912345678', '0912345678'],
    ['0912845678', '0912845678'],
    ['+84 91 234', '091234'],
  ])('%j is %j', (text, phone) => {
    expect(normalizePhone(text)).toBe(phone);
  });
});

describe('the receiver and the confirmation', () => {
  const reply = {
    id: 5001,
    name: 'Trần Văn Minh',
    wallet_address: '0xabc',
    img: '',
    tel: '0987654321',
  };

  it('names a contact as picked and a typed number by the reply', () => {
    const row = {
      name: ' Minh ',
      displayPhone: '098 765 4321',
      notInContact: false,
      thumbnailPath: 'file:///t',
    };
    // The picked name loses its outer blanks, and the row's thumbnail is used because the reply's
    // `img` is empty.
    expect(receiverFromLookup(reply, row)).toEqual({
      id: '5001',
      walletAddress: '0xabc',
      name: 'Minh',
      walletName: 'Trần Văn Minh',
      tel: '098 765 4321',
      originTel: '0987654321',
      avatar: 'file:///t',
      notInContact: false,
    });
    expect(
      receiverFromLookup(reply, {
        name: 'Chưa có trong danh bạ',
        displayPhone: '0987654321',
        notInContact: true,
      }).name,
    ).toBe('Trần Văn Minh');
  });

  it('hands over the digits as typed and the amount grouped with the symbol', () => {
    const wallet = readWallet({ zone_code: 'vnd', symbol: 'đ' })!;
    const receiver = receiverFromLookup(reply, {
      name: 'M',
      displayPhone: '0987654321',
      notInContact: false,
    });
    // Of the four texts, `originPrice` stays ungrouped and `originTotalPrice` is grouped but has
    // no symbol.
    expect(transferConfirmProps(receiver, wallet, '5000')).toMatchObject({
      originPrice: '5000',
      price: '5.000 đ',
      originTotalPrice: '5.000',
      totalPrice: '5.000 đ',
    });
  });
});
