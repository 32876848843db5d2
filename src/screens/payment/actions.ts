import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { failed, success, type Result } from '@/api/result';
import { parseCartData, type CartData } from '@/helpers/cart/cartData';
import { isRecord, readList, readRecord, textOf } from '@/helpers/read';
import { store } from '@/store/store';

import type { PaymentMethodDetail } from './model/bankRules';
import { readMethods, type methodForm, type PaymentMethod } from './model/paymentRules';

/**
 * The banks a shop offers for one mobile-banking method. A success without `data` gives
 * `undefined` (the grid stays); a missing `list` counts as no banks.
 */
export async function loadBanks(
  siteId: string | number,
  paymentMethodId: string | number | undefined,
  options?: CallOptions,
): Promise<Result<PaymentMethodDetail[] | undefined>> {
  const result = await APIHandler.request(
    'payment_method_detail',
    [siteId, { payment_id: paymentMethodId ?? '' }],
    options,
  );
  if (!result.ok) return result;
  const { data } = result.value;
  if (data === undefined || data === null) return success(undefined);
  if (!isRecord(data)) return failed({ kind: 'malformed' });
  const list = readList(data.list) ?? [];
  const banks = list.filter(isRecord) as PaymentMethodDetail[];
  if (list.length > 0 && banks.length === 0) return failed({ kind: 'malformed' });
  return success(banks);
}

/** The methods a shop accepts. A success without `data` gives `undefined` (nothing changes). */
export async function loadPaymentMethods(
  storeId: string | number,
  options?: CallOptions,
): Promise<Result<PaymentMethod[] | undefined>> {
  const result = await APIHandler.request('payment_method', [storeId], options);
  if (!result.ok) return result;
  const { data } = result.value;
  if (data === undefined || data === null) return success(undefined);
  // A `data` that is no list counts as an empty list.
  return success(readMethods(data));
}

/** What writing the choice answered: the updated cart (none when the reply had none). */
export interface MethodWritten {
  cart: CartData | undefined;
  message: string;
}

/**
 * Writes the chosen method (and bank) onto the shop's cart; the reply's cart is stored through
 * the cart sequence, so that an older reply of another cart request never wins over it.
 */
export async function writePaymentMethod(
  storeId: string | number,
  cartId: string | number,
  form: ReturnType<typeof methodForm>,
  run: IntentRun,
): Promise<Result<MethodWritten>> {
  const request = store.startCartRequest();
  const result = await APIHandler.request('add_payment_method', [storeId, cartId, form], run);
  if (!result.ok) return result;
  const { data, message } = result.value;
  if (data === undefined || data === null)
    return success({ cart: undefined, message: textOf(message) });
  // The cart of a write carries the written method; one without it is no answer.
  const cart = parseCartData(data);
  if (!cart || !readRecord(cart.payment_method)) return failed({ kind: 'malformed' });
  store.storeCartReply(request, data);
  return success({ cart, message: textOf(message) });
}
