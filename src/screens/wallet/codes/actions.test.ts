/*
 * Checks the receiver built from a shop's record: its phone is normalised for the transfer, while
 * originTel keeps the received form.
 */
import { shopReceiver } from './actions';

describe('the shop a code pays', () => {
  // Blanks go and the country prefix becomes 0, even inside a number: "028+84123" gives 028, 0,
  // 123.
  it.each([
    ['+84 28 3822 1234', '02838221234'],
    ['+84912345678', '0912345678'],
    ['84912345678', '0912345678'],
    ['0912345678', '0912345678'],
    ['028+84123', '0280123'],
  ])('has the phone %p reach the receiver as %p, and as received in originTel', (tel, phone) => {
    const receiver = shopReceiver({ id: 3601, name: 'Belvo', tel, wallet_address: '0xabc' });
    expect(receiver).toMatchObject({
      tel: phone,
      originTel: tel,
      name: 'Belvo',
      walletName: 'Belvo',
    });
  });

  it.each([[{}], [{ tel: '' }], [{ tel: null }]])('is no receiver without a phone: %p', (site) => {
    expect(shopReceiver({ id: 3601, name: 'Belvo', ...site })).toBeUndefined();
  });
});
