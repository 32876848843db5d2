// The booking as every booking request returns it: a cart of its own, of type "appointment".
import type { Id } from '@/helpers/id';
import { parseCartData, type CartData, type CartLine } from '@/helpers/cart/cartData';
import {
  flagMember,
  idMember,
  listMember,
  numberMember,
  readWith,
  recordMember,
  shownText,
  textMember,
  type MemberReader,
} from '@/helpers/read';

import type { SlotRecord } from '../slots';

export interface BookingTimeSlot {
  value?: string;
  available?: boolean;
  [member: string]: unknown;
}

/** A slot as the grid reads it: taken slots are disabled. */
export interface BookingSlot extends BookingTimeSlot, SlotRecord {
  disabled: boolean;
}

export interface BookingProduct extends CartLine {
  image?: string;
  name?: string;
  classification?: string;
  discount?: string;
  price_view?: string;
  unit_name?: string;
  inventory?: number;
  quantity?: number;
  /** The chosen variant key. */
  model?: string;
}

export interface BookingCart extends CartData {
  booking_date?: string;
  booking_hour?: string;
  booking_hour_selected?: BookingTimeSlot;
  booking_times?: BookingTimeSlot[];
  payment_type?: string;
  payment_method?: CartData['payment_method'] & { id?: Id };
  cashback_view?: Record<string, string>;
}

const availableMember: MemberReader<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null || value === '') return undefined;
  return flagMember(value) === 1;
};

export const timeSlotMember = recordMember<BookingTimeSlot>({
  value: textMember,
  available: availableMember,
});

// The model and quantity are sent back with every change; the rest is only shown.
const productMember = recordMember<BookingProduct>({
  image: shownText,
  name: shownText,
  classification: shownText,
  discount: shownText,
  price_view: shownText,
  unit_name: shownText,
  inventory: numberMember,
  quantity: numberMember,
  model: textMember,
});

const bookingMembers = recordMember<BookingCart>({
  booking_date: textMember,
  booking_hour: textMember,
  booking_hour_selected: timeSlotMember,
  booking_times: listMember(timeSlotMember),
  payment_type: textMember,
  payment_method: recordMember<{ id?: Id }>({ id: idMember }),
});

/** A booking reply's `data`, or undefined for one the screen cannot use. */
export function parseBookingCart(payload: unknown): BookingCart | undefined {
  const cart = parseCartData(payload);
  return cart ? readWith(bookingMembers, cart) : undefined;
}

/** The main product: the first line of the booking. */
export function mainProductOf(booking: BookingCart | undefined): BookingProduct {
  const first = Object.values(booking?.products ?? {})[0];
  return readWith(productMember, first) ?? {};
}

export function withDisabled(slot: BookingTimeSlot): BookingSlot {
  return { ...slot, disabled: slot.available !== true };
}

export function slotsOf(list: readonly BookingTimeSlot[] | undefined): BookingSlot[] {
  return (list ?? []).map(withDisabled);
}

/** The slot list of `get_booking_times`. */
export function parseTimeSlots(payload: unknown): BookingSlot[] | undefined {
  const list = readWith(listMember(timeSlotMember), payload);
  if (list === undefined && !Array.isArray(payload)) return undefined;
  return slotsOf(list);
}
