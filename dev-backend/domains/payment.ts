/*
 * Serves a shop's payment methods and records the chosen one on the device's current cart. The
 * list goes out whole, while the write finds its entry by kind, joins it to a bank from the orders
 * module when the kind is mobile banking, and keeps both in the cart's payment. Cart, kind and
 * bank are checked in that order before anything is assigned, so a refused request leaves the
 * earlier choice in place.
 */
import type { RequestHandler } from 'msw';

import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, readId, Refusal } from '../core/route';
import { cartRecord, currentCart } from './cart';
import { imageUrl } from './fixtures/format';
import { BANKS, MOBILE_BANKING_METHOD_ID } from './orders';
import { siteOf } from './shop';

// The shop's payment methods, one of each kind the checkout treats apart, and writing the
// chosen one onto a cart.

const TYPE = { COD: 1, BANK_TRANSFER: 2, VNPAY: 4, MOBILE_BANKING: 10 } as const;

/**
 * An entry's id and type are separate numbers: mobile banking has id 3 but type 10. Keep each type
 * unique, since the write handler takes the first entry whose type matches.
 */
export const PAYMENT_METHODS = [
  {
    id: 1,
    name: 'Thanh toán khi nhận hàng (COD)',
    content: 'Trả tiền mặt cho người giao hàng',
    image: imageUrl('payments/cod'),
    type: TYPE.COD,
    gateway: '',
    default_flag: 1,
  },
  {
    id: 2,
    name: 'Chuyển khoản ngân hàng',
    content: 'Chuyển khoản trước vào tài khoản của cửa hàng',
    image: imageUrl('payments/bank'),
    type: TYPE.BANK_TRANSFER,
    gateway: '',
    default_flag: 0,
    data: [
      {
        name: 'VIETCOMBANK',
        account_holder: 'CONG TY BELVO',
        account_number: '0071000123456',
        branch: 'Hồ Chí Minh',
      },
      {
        name: 'TECHCOMBANK',
        account_holder: 'CONG TY BELVO',
        account_number: '19031234567890',
        branch: 'Quận 1',
      },
    ],
  },
  {
    id: MOBILE_BANKING_METHOD_ID,
    name: 'Mobile banking',
    content: 'Thanh toán qua ứng dụng ngân hàng',
    image: imageUrl('payments/mobile'),
    type: TYPE.MOBILE_BANKING,
    gateway: 'vnpay',
    default_flag: 0,
    title: 'Chọn ngân hàng',
  },
  {
    id: 4,
    name: 'Thanh toán VNPAY',
    content: 'Thẻ ATM, thẻ quốc tế, ví điện tử',
    image: imageUrl('payments/vnpay'),
    type: TYPE.VNPAY,
    gateway: 'vnpay',
    default_flag: 0,
  },
];

export const paymentHandlers: RequestHandler[] = [
  apiRoute('POST', 'apiSite/payment', 1, ({ args }) => {
    // The resolved shop id does not shape the answer; the same list goes out for whichever shop is
    // named.
    siteOf(args[0]);
    return ok(PAYMENT_METHODS);
  }),

  // {gateway, payment_type, payment_content, payment_method_id}: the method is named by its kind;
  // a mobile-banking one needs one of its banks.
  apiRoute('POST', 'apiSite/add_payment_method_cart', 2, (ctx) => {
    const { s, siteId, cart } = currentCart(ctx);
    // The lookup can also yield a placed order, so comparing with the shop's open cart keeps an
    // order's payment from being changed here.
    if (!cart || s.carts.get(siteId) !== cart) {
      throw new Refusal(STATUS.NOT_FOUND, 'Giỏ hàng không tồn tại');
    }
    const type = readId(formText(ctx.form, 'payment_type'));
    const found = PAYMENT_METHODS.find((candidate) => candidate.type === type);
    if (!found) throw new Refusal(STATUS.REFUSED, 'Hình thức thanh toán không hợp lệ');
    // The transfer accounts are left off the cart. The rest pattern also makes a new object, so
    // the cart does not share the constant's entry.
    const { data: _accounts, ...method } = found;
    const bankId = readId(formText(ctx.form, 'payment_method_id'));
    const bank = BANKS.find((candidate) => candidate.id === bankId);
    if (type === TYPE.MOBILE_BANKING && !bank) {
      throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng chọn ngân hàng');
    }
    // Type 10 with bank 12 stores method 3 and a copy of Techcombank; type 1 with bank 12 stores
    // an empty detail.
    cart.payment = { method, detail: type === TYPE.MOBILE_BANKING && bank ? { ...bank } : {} };
    return envelope(
      STATUS.SUCCESS,
      cartRecord(siteId, cart),
      'Cập nhật hình thức thanh toán thành công',
    );
  }),
];
