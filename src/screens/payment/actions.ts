import { APIHandler } from '@/api/APIHandler';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { failed, success, type Result } from '@/api/result';
import { isRecord, readList } from '@/helpers/read';

import type { PaymentMethodDetail } from './model/bankRules';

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
