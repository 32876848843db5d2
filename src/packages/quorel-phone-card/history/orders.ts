import { config } from '../defaults';
import { requestEnvelope } from '../fetch';
import { readServiceOrder, type ServiceOrder } from './serviceOrder';
import { failed, success, type Result } from '@/api/result';
import { readRecords } from '@/helpers/read';

const anyStatus = () => true;

/**
 * The orders of one service. Any envelope is an answer: its `data` as a list (nothing else
 * counts as one, so a refusal gives an empty history); no reply is a failure.
 */
export async function loadServiceOrders(
  serviceId: string | number,
  signal?: AbortSignal,
): Promise<Result<ServiceOrder[]>> {
  const path = config.rest?.orders?.(serviceId) ?? '';
  const result = await requestEnvelope(path, { signal }, anyStatus);
  if (!result.ok) return failed(result.failure);
  const data = result.value.data;
  return success(Array.isArray(data) ? readRecords(data).map(readServiceOrder) : []);
}
