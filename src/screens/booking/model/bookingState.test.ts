/*
 * Pins the rules that turn a booking reply into the screen's choices and the choices back into a
 * request. Raw replies go through the real parser, then `choicesOf` fills the first choices,
 * `afterReply` merges a later reply into them, and `changeOf` decides whether an edit is saved
 * before `changesOf` shapes what is sent. The status cases settle when a booking may still be
 * edited or cancelled. Nothing is shared but `held`, which is copied before each change.
 */
import { parseBookingCart, type BookingCart } from './booking';
import {
  afterReply,
  changeOf,
  changesOf,
  choicesOf,
  isCancelable,
  isEditable,
  isIncomplete,
  NO_CHOICES,
} from './bookingState';

/**
 * `fields` replaces whole top-level members: passing `products` drops the default product instead
 * of merging with it.
 */
const booking = (fields: Record<string, unknown> = {}): BookingCart => {
  const read = parseBookingCart({
    id: 9,
    site_id: 3601,
    status: 1,
    products: { p1: { name: 'Gội đầu', model: '1-0', quantity: 3 } },
    booking_date: '2024-06-11',
    booking_hour: '09:00',
    booking_hour_selected: { value: '09:00', available: true },
    booking_times: [
      { value: '09:00', available: true },
      { value: '10:00', available: false },
    ],
    address_id: 4,
    user_note: 'Tầng 2',
    payment_type: 'cod',
    payment_method: { id: 12, name: 'Tiền mặt' },
    ...fields,
  });
  // The parser gives undefined for a reply it cannot read, so a bad fixture stops here and not in
  // a later expectation.
  if (!read) throw new Error('not a booking');
  return read;
};

describe('the booking status', () => {
  it.each([
    [1, true, false],
    [5, false, true],
    [10, false, true],
    [15, false, true],
    [20, false, true],
    [25, false, false],
    [30, false, false],
    [0, false, false],
    [-1, false, false],
  ])('status %i: editable %s, cancelable %s', (status, editable, cancelable) => {
    const held = booking({ status });
    // Cancelable is a range that includes its lower end and excludes its upper one: 5 and 20 pass,
    // 25 does not. The editable status lies outside it, so no row is both.
    expect([isEditable(held), isCancelable(held)]).toEqual([editable, cancelable]);
  });

  it('refuses a status it cannot read instead of guessing it', () => {
    expect(parseBookingCart({ id: 9, status: 'ordering' })).toBeUndefined();
  });
});

describe('the choices of a booking', () => {
  it('are filled from the first reply', () => {
    // The numeric ids 4 and 12 come out as text, and the one `user_note` fills both the typed and
    // the committed note.
    expect(choicesOf(booking())).toEqual({
      bookingTimes: [
        { value: '09:00', available: true, disabled: false },
        { value: '10:00', available: false, disabled: true },
      ],
      addressId: '4',
      model: '1-0',
      quantity: 3,
      tempNote: 'Tầng 2',
      note: 'Tầng 2',
      date: '2024-06-11',
      time: { value: '09:00', available: true, disabled: false },
      timeValue: '09:00',
      paymentType: 'cod',
      paymentMethodId: '12',
    });
  });

  it('keep the model and quantity of a line whose picture or name cannot be read', () => {
    const odd = booking({
      products: { p1: { name: ['Gội đầu'], image: { url: 'x' }, model: '1-0', quantity: 3 } },
    });

    expect(choicesOf(odd)).toMatchObject({ model: '1-0', quantity: 3 });
  });

  it('lose a chosen slot that a later reply marks taken, and keep it otherwise', () => {
    const chosen = choicesOf(booking());
    const taken = booking({
      booking_hour_selected: { value: '09:00', available: false },
      booking_times: [{ value: '09:00', available: false }],
    });
    // The slot is cleared because the reply is for the chosen day, names the chosen slot and marks
    // it unavailable. All three must hold.
    expect(afterReply(chosen, taken)).toMatchObject({
      time: undefined,
      timeValue: '',
      bookingTimes: [{ value: '09:00', disabled: true }],
    });
    // Another day in the reply says nothing of the day chosen now.
    expect(afterReply(chosen, booking({ ...taken, booking_date: '2024-06-12' }))).toBe(chosen);
    // `toBe` asks for the same object, not an equal one: a reply that takes nothing away must
    // return the choices untouched.
    expect(afterReply(chosen, booking())).toBe(chosen);
  });

  it.each([
    [{}, false],
    [{ model: '' }, true],
    [{ quantity: '' as const }, true],
    [{ quantity: 0 }, true],
    [{ date: '' }, true],
    [{ timeValue: '' }, true],
  ])('with %j are incomplete: %s', (patch, incomplete) => {
    // The second argument says that a variant is needed, so an empty `model` counts as missing
    // here.
    expect(isIncomplete({ ...choicesOf(booking()), ...patch }, true)).toBe(incomplete);
  });

  it('need no variant when the scene gave no variants', () => {
    expect(isIncomplete({ ...choicesOf(booking()), model: '' }, false)).toBe(false);
  });
});

describe('saving the choices', () => {
  // Parsed once for the whole block; the cases spread it and never write to it.
  const held = choicesOf(booking());

  it.each([
    ['the quantity', { quantity: 4 }, 'save'],
    ['the store', { addressId: '5' }, 'save'],
    ['the committed note', { note: 'Tầng 3' }, 'save'],
    ['the typed note alone', { tempNote: 'Tầng' }, 'none'],
    ['the date', { date: '2024-06-12', time: undefined, timeValue: '' }, 'save'],
    ['the slot', { timeValue: '10:00' }, 'save'],
    ['an emptied slot', { timeValue: '' }, 'none'],
    ['the payment type', { paymentType: 'bank' }, 'forced'],
    ['the payment method', { paymentMethodId: '' }, 'forced'],
  ])('a change of %s: %s', (_, patch, kind) => {
    // An emptied slot alone is not saved, yet the date row also empties the slot and gives 'save',
    // because a new date that is not empty is enough. The payment rows are 'forced' since payment
    // is compared before anything else.
    expect(changeOf(held, { ...held, ...patch }, true)).toBe(kind);
  });

  it('sends a variant only once the picker has replayed the booking’s own', () => {
    // The same model change gives 'none' or 'save' depending only on the last argument; an emptied
    // model is not saved even when that is true.
    expect(changeOf(held, { ...held, model: '0-0' }, false)).toBe('none');
    expect(changeOf(held, { ...held, model: '0-0' }, true)).toBe('save');
    expect(changeOf(held, { ...held, model: '' }, true)).toBe('none');
  });

  it('sends the date with the slot, the date alone without one, and the typed note until one is committed', () => {
    expect(changesOf(held)).toEqual({
      model: '1-0',
      quantity: 3,
      time: '2024-06-11 09:00',
      address_id: '4',
      user_note: 'Tầng 2',
      payment_type: 'cod',
      payment_method_id: '12',
    });
    expect(changesOf({ ...held, timeValue: '' }).time).toBe('2024-06-11');
    // With no date the time is empty too, and the empty `note` lets `tempNote` through.
    expect(changesOf({ ...NO_CHOICES, tempNote: 'Mới' })).toMatchObject({
      time: '',
      user_note: 'Mới',
    });
  });
});
