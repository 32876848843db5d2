// The choices of the booking screen, what the back end's replies do to them, and what is sent.
import { CART_STATUS_COMPLETED, CART_STATUS_ORDERING, CART_STATUS_READY } from '@/config/constants';
import { readText } from '@/helpers/read';

import type { BookingChanges } from '../actions';
import {
  mainProductOf,
  slotsOf,
  withDisabled,
  type BookingCart,
  type BookingSlot,
} from './booking';

export interface BookingChoices {
  bookingTimes: BookingSlot[];
  addressId: string;
  model: string;
  quantity: number | '';
  tempNote: string;
  note: string;
  date: string;
  time: BookingSlot | undefined;
  timeValue: string;
  paymentType: string;
  paymentMethodId: string;
}

export const NO_CHOICES: BookingChoices = {
  bookingTimes: [],
  addressId: '',
  model: '',
  quantity: 1,
  tempNote: '',
  note: '',
  date: '',
  time: undefined,
  timeValue: '',
  paymentType: '',
  paymentMethodId: '',
};

const idText = (value: unknown): string => readText(value) ?? '';

/** The choices as the booking holds them: the first reply's, and the state a failed save returns to. */
export function choicesOf(booking: BookingCart): BookingChoices {
  const product = mainProductOf(booking);
  const hour = booking.booking_hour ?? '';
  return {
    bookingTimes: slotsOf(booking.booking_times),
    // 0 is the back end's "no store yet".
    addressId: String(booking.address_id) === '0' ? '' : idText(booking.address_id),
    model: product.model ?? '',
    quantity: product.quantity && product.quantity > 0 ? product.quantity : 1,
    tempNote: booking.user_note ?? '',
    note: booking.user_note ?? '',
    date: booking.booking_date ?? '',
    time:
      hour && booking.booking_hour_selected
        ? withDisabled(booking.booking_hour_selected)
        : undefined,
    timeValue: hour,
    paymentType: booking.payment_type ?? '',
    paymentMethodId: idText(booking.payment_method?.id),
  };
}

/**
 * A later reply keeps the user's choices, except a chosen slot that the reply says is taken:
 * it is cleared and the reply's slots shown.
 */
export function afterReply(choices: BookingChoices, booking: BookingCart): BookingChoices {
  const selected = booking.booking_hour_selected;
  const taken =
    booking.booking_date === choices.date &&
    !!choices.timeValue &&
    selected?.value === choices.timeValue &&
    selected.available !== true;
  return taken
    ? { ...choices, time: undefined, timeValue: '', bookingTimes: slotsOf(booking.booking_times) }
    : choices;
}

export const isEditable = (booking: BookingCart | undefined): boolean =>
  booking?.status === CART_STATUS_ORDERING;

export const isCancelable = (booking: BookingCart | undefined): boolean =>
  booking?.status !== undefined &&
  booking.status >= CART_STATUS_READY &&
  booking.status < CART_STATUS_COMPLETED;

/** Confirm and pay wait for a complete choice. */
export function isIncomplete(choices: BookingChoices, needsModel: boolean): boolean {
  return (
    (needsModel && !choices.model) ||
    choices.quantity === '' ||
    choices.quantity === 0 ||
    !choices.date ||
    !choices.timeValue
  );
}

export function changesOf(choices: BookingChoices): BookingChanges {
  const { date, timeValue } = choices;
  return {
    model: choices.model,
    quantity: choices.quantity,
    time: date && timeValue ? `${date} ${timeValue}` : date,
    address_id: choices.addressId,
    user_note: choices.note || choices.tempNote,
    payment_type: choices.paymentType,
    payment_method_id: choices.paymentMethodId,
  };
}

export type ChoiceChange = 'none' | 'save' | 'forced';

/** Whether going from `before` to `after` is saved, and whether also on a booking no longer editable. */
export function changeOf(
  before: BookingChoices,
  after: BookingChoices,
  modelReady: boolean,
): ChoiceChange {
  if (
    before.paymentType !== after.paymentType ||
    before.paymentMethodId !== after.paymentMethodId
  ) {
    return 'forced';
  }
  const saved =
    (before.model !== after.model && modelReady && !!after.model) ||
    before.quantity !== after.quantity ||
    before.addressId !== after.addressId ||
    before.note !== after.note ||
    (before.date !== after.date && !!after.date) ||
    (before.timeValue !== after.timeValue && !!after.date && !!after.timeValue);
  return saved ? 'save' : 'none';
}
