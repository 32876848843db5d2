import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { failed, mapResult, success, type Result } from '@/api/result';
import type { Id } from '@/helpers/id';

import {
  parseBookingCart,
  parseTimeSlots,
  type BookingCart,
  type BookingSlot,
} from './model/booking';
import { readProductConfig, readServiceInfo, type ScheduleInfo } from './model/schedule';

// The requests of the booking and schedule screens. Each resolves to a Result.

/** A reply's booking, when it carries one, and its message. */
export interface BookingReply {
  booking: BookingCart | undefined;
  message: string | undefined;
}

function bookingReply(result: Result<{ data?: unknown; message?: string }>): Result<BookingReply> {
  if (!result.ok) return result;
  const { data, message } = result.value;
  const hasData = data !== undefined && data !== null && data !== '';
  const booking = hasData ? parseBookingCart(data) : undefined;
  // Data the screen cannot read is a broken reply, not a booking without data.
  if (hasData && !booking) return failed({ kind: 'malformed' });
  return success({ booking, message });
}

/** A new booking of the product (or the user's open one, as the back end decides). */
export async function storeBooking(siteId: Id, productId: Id, run: IntentRun) {
  return bookingReply(
    await APIHandler.request('booking_store', [siteId, { product_id: productId }], run),
  );
}

export async function showBooking(siteId: Id, bookingId: Id, options?: CallOptions) {
  return bookingReply(await APIHandler.request('booking_show', [siteId, bookingId], options));
}

export interface BookingChanges {
  model: string;
  quantity: number | '';
  time: string;
  address_id: string;
  user_note: string;
  payment_type: string;
  payment_method_id: string;
}

export async function updateBooking(
  siteId: Id,
  bookingId: Id,
  changes: BookingChanges,
  run: IntentRun,
) {
  return bookingReply(
    await APIHandler.request(
      'booking_update',
      [siteId, bookingId, { ...changes, quantity: String(changes.quantity) }],
      run,
    ),
  );
}

/** The slots of a day; undefined when the reply has none. */
export async function getBookingTimes(
  siteId: Id,
  bookingId: Id,
  date: string,
  options?: CallOptions,
): Promise<Result<BookingSlot[] | undefined>> {
  const result = await APIHandler.request(
    'booking_get_booking_times',
    [siteId, bookingId, { date }],
    options,
  );
  if (!result.ok) return result;
  const data: unknown = result.value.data;
  if (data === undefined || data === null || data === '') return success(undefined);
  const slots = parseTimeSlots(data);
  return slots ? success(slots) : failed({ kind: 'malformed' });
}

export async function orderBooking(siteId: Id, bookingId: Id, run: IntentRun) {
  return bookingReply(await APIHandler.request('booking_order', [siteId, bookingId], run));
}

export async function cancelBooking(siteId: Id, bookingId: Id, run: IntentRun) {
  const result = await APIHandler.request('booking_cancel', [siteId, bookingId], run);
  return mapResult(result, (reply) => ({ message: reply.message }));
}

// Scheduling

export async function loadServiceInfo(
  serviceId: Id,
  signal?: AbortSignal,
): Promise<Result<ScheduleInfo>> {
  const result = await APIHandler.request('get_service_info', [serviceId], { signal });
  if (!result.ok) return result;
  const info = readServiceInfo(result.value.data);
  // A success without data is refused like any other reply the screen cannot use.
  return info ? success(info) : failed({ kind: 'malformed' });
}

/** A product's schedule; success without data gives undefined. */
export async function loadProductConfig(
  siteId: Id,
  productId: Id,
  signal?: AbortSignal,
): Promise<Result<ScheduleInfo | undefined>> {
  const result = await APIHandler.request('site_product_config', [siteId, productId], { signal });
  if (!result.ok) return result;
  const read = readProductConfig(result.value.data);
  return read.ok ? success(read.info) : failed({ kind: 'malformed' });
}

export type AppointmentRequest = {
  service_id: string;
  note: string;
  date: string;
  time: string;
};

/** Asks for an appointment: a product's through the cart, a service's through the services. */
export async function requestAppointment(
  asProduct: boolean,
  siteId: Id,
  body: AppointmentRequest,
  run: IntentRun,
): Promise<Result<{ message: string | undefined; hasData: boolean }>> {
  const result = asProduct
    ? await APIHandler.request('cart_service_book', [siteId, body.service_id, body], run)
    : await APIHandler.request('service_book', [siteId, body], run);
  return mapResult(result, (reply) => ({
    message: reply.message,
    hasData: reply.data !== undefined && reply.data !== null,
  }));
}
