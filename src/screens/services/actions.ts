import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { APIResponse } from '@/api/APIResponse';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { failed, success, type Result } from '@/api/result';
import { readRecord, readRecords } from '@/helpers/read';

import { readServiceOrders, type ServiceOrder } from '@/helpers/serviceOrder';

// The all-services grid, the service orders and their rating, on the API host.

export type ServiceButton = Readonly<Record<string, unknown>>;

/** A reply that carried out the call but brought no payload: refused with its own message. */
const withoutPayload = (reply: APIResponse): Result<never> =>
  failed({
    kind: 'refused',
    status: reply.status,
    reply,
    ...(reply.message ? { message: reply.message } : {}),
  });

/** Every service button offered to the user; a payload without `services` offers none. */
export async function loadAllServices(options: CallOptions = {}): Promise<Result<ServiceButton[]>> {
  const result = await APIHandler.request('user_get_services', [], options);
  if (!result.ok) return result;
  const data = readRecord(result.value.data);
  if (!data) return withoutPayload(result.value);
  return success([...readRecords(data.services)]);
}

export async function loadServiceOrders(
  options: CallOptions = {},
): Promise<Result<ServiceOrder[]>> {
  const result = await APIHandler.request('service_orders', [], options);
  if (!result.ok) return result;
  return success(readServiceOrders(result.value.data));
}

export type ServiceRating = Readonly<{ star: number; comment: string; rating_data: string }>;

/** The rating of one order; `data.vote_app_flag` asks for the rate-app prompt. */
export async function rateServiceOrder(
  cartCode: string,
  rating: ServiceRating,
  run: IntentRun,
): Promise<Result<APIResponse>> {
  return APIHandler.request('service_rating', [cartCode, rating], run);
}
