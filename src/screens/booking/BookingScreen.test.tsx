/*
 * Runs the whole booking screen against six stubbed endpoints on a fake clock. A test queues
 * replies, calls `open`, makes changes as a user would, then moves time with `flush` past
 * `UPDATE_DELAY_MS` and reads what the stubs were sent. Replies must be queued before the step
 * that asks for them, since the stubs are reset before each test. The router and the banners are
 * mocked, so pushed properties and messages are compared as plain data.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { APIResponse } from '@/api/APIResponse';
import { pop, push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { deferred } from '@/testing/deferred';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { stubEndpoint } from '@/testing/endpointStubs';

import { BookingScreen } from './BookingScreen';
import { UPDATE_DELAY_MS } from './model/bookingSaver';

// Nothing really navigates: the pickers' answers are given by calling the callbacks found in the
// pushed properties.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice();

const store = stubEndpoint('booking_store');
const show = stubEndpoint('booking_show');
const update = stubEndpoint('booking_update');
const times = stubEndpoint('booking_get_booking_times');
const order = stubEndpoint('booking_order');
const cancel = stubEndpoint('booking_cancel');

const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => [o.type, o.message]);
const pushed = (route: string) =>
  jest
    .mocked(push)
    .mock.calls.filter(([name]) => name === route)
    .map(([, props]) => props as Record<string, unknown>);

/**
 * Moves the fake clock and lets promises that are ready settle inside `act`. With 0 it serves to
 * apply replies, which is why a flush for the delay is often followed by an empty one: the first
 * sends the update, the second makes sure its reply has been taken in.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A booking still being made, with one product, a chosen slot, a store and a payment method. The
 * overrides are shallow: passing `products` replaces the whole map, so a test that changes the
 * quantity has to give the name again.
 */
const bookingRecord = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  site_id: 3601,
  site: { id: 3601, name: 'Spa Hoa Sen', tel: '0900000000' },
  cart_code: 'BK009',
  cart_type: 'appointment',
  status: 1,
  cart_payment_type: 0,
  products: { p1: { name: 'Gội đầu dưỡng sinh', model: '', quantity: 1, price_view: '150.000đ' } },
  booking_date: '2024-06-11',
  booking_hour: '09:00',
  booking_hour_selected: { value: '09:00', available: true },
  booking_times: [
    { value: '09:00', available: true },
    { value: '10:00', available: true },
    { value: '11:00', available: false },
  ],
  address_id: 4,
  store: { id: 4, name: 'Chi nhánh Lê Lợi', address: '12 Lê Lợi' },
  user_note: '',
  payment_type: 'cod',
  payment_method: { id: 12, name: 'Tiền mặt' },
  total_selected: '150.000đ',
  ...fields,
});
const reply = (fields: Record<string, unknown> = {}, message = 'OK'): APIResponse => ({
  status: 200,
  message,
  data: bookingRecord(fields),
});

/**
 * Opens an existing booking unless told otherwise; passing `productId` without `bookingId` takes
 * the creating path.
 */
async function open(props: Record<string, unknown> = { bookingId: 9, siteId: 3601 }) {
  await render(<BookingScreen sceneKey="booking_1" {...props} />);
  await flush();
}

/**
 * No real layout happens in a test, so the grid is given its width by hand before slots are looked
 * up by their text.
 */
async function measureSlots() {
  await fireEvent(screen.getByTestId('slot-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 100 } },
  });
}

const confirm = () => screen.getByTestId('booking-confirm');
/**
 * The third argument of an update is its body, after the shop and the booking.
 */
const sentTimes = () => update.mock.calls.map((call) => (call[2] as { time: string }).time);

beforeEach(() => {
  // Months count from 0, so this is 10 June 2024, the day before the record's booking date. The
  // fake clock covers `Date` as well as the timers.
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 8, 0) });
  // A reset also drops replies queued with `Once`, so none leaks into the next test. The router
  // mocks below are only cleared, because a reset would take away their `true` results too.
  for (const stub of [store, show, update, times, order, cancel]) stub.mockReset();
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the booking screen', () => {
  it('creates the booking for a product, and pulling down after a failed creation creates it again', async () => {
    store.mockResolvedValueOnce({ status: 500, message: 'Sản phẩm không đặt lịch được' });
    await open({ productId: 55, siteId: 3601 });
    // The numbers given to the scene leave as text. With no booking created there is nothing to
    // confirm, so the button is absent rather than disabled.
    expect(store.mock.calls).toEqual([['3601', { product_id: '55' }]]);
    expect(banners()).toEqual([['danger', 'Sản phẩm không đặt lịch được']]);
    expect(screen.queryByTestId('booking-confirm')).toBeNull();

    store.mockResolvedValueOnce(reply());
    // Calls the refresh handler directly in place of the pull gesture.
    await act(async () => {
      screen.getByTestId('booking-scroll').props.refreshControl.props.onRefresh();
    });
    await flush();
    // The retry goes to the creating endpoint again, as there is no booking to read yet.
    expect(store).toHaveBeenCalledTimes(2);
    expect(confirm()).toBeEnabled();
  });

  it('sends three quick changes as one update carrying all three, and five as one too', async () => {
    show.mockResolvedValue(reply());
    update.mockResolvedValue(reply());
    await open();
    await measureSlots();
    await fireEvent.press(screen.getByTestId('booking-quantity-plus'));
    await fireEvent.press(screen.getByText('10:00'));
    await fireEvent.changeText(screen.getByTestId('order-note-input'), 'Phòng riêng');
    await fireEvent(screen.getByTestId('order-note-input'), 'blur');
    // One millisecond short of the pause after the last change: nothing may have left yet.
    await flush(UPDATE_DELAY_MS - 1);
    expect(update).not.toHaveBeenCalled();
    await flush(1);
    // The body carries the whole booking, not just the changes: store "4" and the payment method
    // go along untouched. The day and the slot are joined into one `time`, and the quantity is 1 +
    // 1 = "2" as text.
    expect(update.mock.calls).toEqual([
      [
        '3601',
        9,
        {
          model: '',
          quantity: '2',
          time: '2024-06-11 10:00',
          address_id: '4',
          user_note: 'Phòng riêng',
          payment_type: 'cod',
          payment_method_id: '12',
        },
      ],
    ]);

    // Five changes, each within the pause of the one before: one update.
    update.mockClear();
    // Counting goes on from the 2 chosen above, not from the 1 in the stubbed reply, so five
    // presses make 7.
    for (let i = 0; i < 5; i++) {
      await fireEvent.press(screen.getByTestId('booking-quantity-plus'));
      await flush(100);
    }
    await flush(UPDATE_DELAY_MS);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0]?.[2]).toMatchObject({ quantity: '7' });
  });

  it('keeps "Xác nhận" off while an update runs, and orders only after its reply', async () => {
    show.mockResolvedValue(reply());
    // A promise resolved by hand keeps the update running for as long as the checks need.
    const saved = deferred<APIResponse>();
    update.mockReturnValue(saved.promise);
    order.mockResolvedValue(reply({ status: 5 }, 'Đã đặt lịch'));
    await open();
    await fireEvent.press(screen.getByTestId('booking-quantity-plus'));
    await flush(UPDATE_DELAY_MS);
    expect(update).toHaveBeenCalledTimes(1);
    expect(confirm()).toBeDisabled();

    saved.resolve(reply({ products: { p1: { name: 'Gội đầu dưỡng sinh', quantity: 2 } } }));
    await flush();
    expect(confirm()).toBeEnabled();
    await fireEvent.press(confirm());
    await flush();
    // The order names the shop and the booking, without a body: the choices have to be saved
    // before it.
    expect(order.mock.calls).toEqual([['3601', 9]]);
    // Pay-at-the-shop booking: the screen closes after the banner.
    expect(banners()).toEqual([['success', 'Đã đặt lịch']]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    // On the web the press blurs the field first, which schedules a save of the note.
    ['left by the press itself', true],
    // On a phone the press leaves the keyboard up: the field is never left.
    ['never left', false],
  ])(
    'orders at the first press with a note %s, the note saved before the order',
    async (_case, blur) => {
      show.mockResolvedValue(reply());
      // One list filled by both stubs shows which call came first.
      const calls: string[] = [];
      update.mockImplementation(async (_site, _id, body) => {
        calls.push(`update ${(body as { user_note: string }).user_note}`);
        return reply({ user_note: (body as { user_note: string }).user_note });
      });
      order.mockImplementation(async () => {
        calls.push('order');
        return reply({ status: 5 }, 'Đã đặt lịch');
      });
      await open();
      await fireEvent.changeText(screen.getByTestId('order-note-input'), 'Phòng riêng');
      if (blur) await fireEvent(screen.getByTestId('order-note-input'), 'blur');
      // An unsaved note does not block the button; the press itself has to send it.
      expect(confirm()).toBeEnabled();
      await fireEvent.press(confirm());
      // No time is added here, so the note's save cannot have waited for `UPDATE_DELAY_MS`: the
      // press sends it at once.
      await flush();
      expect(calls).toEqual(['update Phòng riêng', 'order']);
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a choosing day clears the slot at once and sends the date alone', async () => {
    show.mockResolvedValue(reply());
    update.mockResolvedValue(reply({ booking_date: '2024-06-12', booking_hour: '' }));
    times.mockResolvedValue({ status: 200, data: [{ value: '13:00', available: true }] });
    await open();
    const [calendar] = pushed('modalCalendar');
    // The calendar must not open by itself; it is pushed when the date chip is pressed.
    expect(calendar).toBeUndefined();
    await fireEvent.press(screen.getByTestId('booking-date-chip'));
    const props = pushed('modalCalendar')[0] as {
      onPressDate: (date: string, close: () => void) => void;
    };
    await act(async () => props.onPressDate('2024-06-12', () => undefined));
    // The old slot belongs to the old day, so confirming is off before any reply has come.
    expect(confirm()).toBeDisabled();
    await flush();
    // The free times are asked for straight away, without the pause that holds back the update.
    expect(times.mock.calls).toEqual([['3601', 9, { date: '2024-06-12' }]]);
    await flush(UPDATE_DELAY_MS);
    // No hour follows the day, because the slot was cleared; "2024-06-12 09:00" would book a time
    // the user did not choose for that day.
    expect(sentTimes()).toEqual(['2024-06-12']);
    await measureSlots();
    expect(screen.getByText('13:00')).toBeOnTheScreen();
    expect(screen.queryByText('09:00')).toBeNull();
  });

  it('clears a chosen slot that the update reply says is taken', async () => {
    show.mockResolvedValue(reply());
    // The reply repeats the chosen slot but marks it as no longer available, both as the selection
    // and in the list.
    update.mockResolvedValue(
      reply({
        booking_hour: '10:00',
        booking_hour_selected: { value: '10:00', available: false },
        booking_times: [{ value: '10:00', available: false }],
      }),
    );
    await open();
    await measureSlots();
    await fireEvent.press(screen.getByText('10:00'));
    await flush(UPDATE_DELAY_MS);
    await flush();
    // The slot is still drawn, but neither selected nor open to a press. With no slot left the
    // booking cannot be confirmed.
    expect(screen.getByTestId('slot-10:00')).toHaveProp('accessibilityState', {
      selected: false,
      disabled: true,
    });
    expect(confirm()).toBeDisabled();
  });

  it('after a failed update shows the banner and puts the choices back to the booking last sent', async () => {
    // The booking holds 2 and the press makes it 3, so the value shown after the failure tells
    // which of the two was kept.
    show.mockResolvedValue(reply({ products: { p1: { name: 'Gội đầu', quantity: 2 } } }));
    update.mockResolvedValue({ status: 500, message: 'Không lưu được' });
    await open();
    await fireEvent.press(screen.getByTestId('booking-quantity-plus'));
    expect(screen.getByDisplayValue('3')).toBeOnTheScreen();
    await flush(UPDATE_DELAY_MS);
    await flush();
    expect(banners()).toEqual([['danger', 'Không lưu được']]);
    expect(screen.getByDisplayValue('2')).toBeOnTheScreen();
    // The next change goes out from the booking's own values.
    update.mockResolvedValue(reply());
    await measureSlots();
    await fireEvent.press(screen.getByText('10:00'));
    await flush(UPDATE_DELAY_MS);
    // The quantity is 2 again, so the refused 3 does not slip out with the next change of slot.
    expect(update.mock.calls.at(-1)?.[2]).toMatchObject({
      quantity: '2',
      time: '2024-06-11 10:00',
    });
  });

  it('disables "Xác nhận" for an emptied quantity; leaving the field puts 1 back', async () => {
    show.mockResolvedValue(reply({ products: { p1: { name: 'Gội đầu', quantity: 3 } } }));
    update.mockResolvedValue(reply());
    await open();
    const field = screen.getByDisplayValue('3');
    // The field may stay empty while the user types; it is not corrected before it is left.
    await fireEvent.changeText(field, '');
    expect(confirm()).toBeDisabled();
    await fireEvent(field, 'blur');
    await flush(UPDATE_DELAY_MS);
    await flush();
    // Leaving the empty field gives 1, the smallest quantity, and not the 3 the booking came with.
    // That counts as a change and is saved.
    expect(update.mock.calls.at(-1)?.[2]).toMatchObject({ quantity: '1' });
    expect(confirm()).toBeEnabled();
  });

  it('waits for a whole variant when the scene gave variants, and saves the first one picked', async () => {
    show.mockResolvedValue(reply());
    update.mockResolvedValue(reply());
    await open({ bookingId: 9, siteId: 3601, attrs: { Gói: ['60 phút', '90 phút'] }, models: {} });
    // With two values to choose from nothing is preselected, and a booking whose variant is open
    // cannot be confirmed.
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByText('90 phút'));
    await flush(UPDATE_DELAY_MS);
    await flush();
    expect(confirm()).toBeEnabled();
    // A variant is sent as the position of its value, counted from 0: "90 phút" is second, so "1",
    // and "60 phút" is "0".
    expect(update.mock.calls.map((call) => (call[2] as { model: string }).model)).toEqual(['1']);
    await fireEvent.press(screen.getByText('60 phút'));
    await flush(UPDATE_DELAY_MS);
    expect(update.mock.calls.at(-1)?.[2]).toMatchObject({ model: '0' });
  });

  // Columns: name, variant held by the booking, attributes, models sent. Positions of several
  // attributes are joined by "-": "1-0" is the second "Gói" with the first "Loại". The lone value
  // gives "0", which differs from the held "" in the first row and so is saved, but equals the
  // held "0" in the last.
  it.each([
    // A single value is chosen at once: that is the user's variant, saved though nothing was pressed.
    ['a single value preset', '', { Gói: ['90 phút'] }, ['0']],
    // The picker replays the booking's own variant when drawn: nothing goes back.
    ["the booking's own variant", '1-0', { Gói: ['60 phút', '90 phút'], Loại: ['Cơ bản'] }, []],
    ["the booking's own single value", '0', { Gói: ['90 phút'] }, []],
  ])('on opening, %s is saved only when it is a choice', async (_case, held, attrs, sent) => {
    show.mockResolvedValue(
      reply({ products: { p1: { name: 'Gội đầu dưỡng sinh', model: held, quantity: 1 } } }),
    );
    update.mockResolvedValue(reply());
    await open({ bookingId: 9, siteId: 3601, attrs, models: {} });
    // Waits out the whole pause, since an empty list of updates would prove nothing earlier.
    await flush(UPDATE_DELAY_MS);
    await flush();
    expect(update.mock.calls.map((call) => (call[2] as { model: string }).model)).toEqual(sent);
    expect(confirm()).toBeEnabled();
  });

  it('needs no variant for a product without attributes, though its variants were given', async () => {
    show.mockResolvedValue(reply());
    // An empty set of attributes leaves nothing to choose, unlike the two-value set above, which
    // holds the button back.
    await open({ bookingId: 9, siteId: 3601, attrs: {}, models: {} });
    expect(confirm()).toBeEnabled();
  });

  it('picks the store in the address step as a picker; the store already chosen sends nothing', async () => {
    // Address 0 with an empty list in place of the store means that none is chosen; the address
    // step then gets "" as its selection.
    show.mockResolvedValue(reply({ address_id: 0, store: [] }));
    update.mockResolvedValue(reply());
    await open();
    await fireEvent.press(screen.getByTestId('booking-store-unselected'));
    const [props] = pushed('myAddress') as [Record<string, unknown>];
    expect(props).toMatchObject({
      goBack: true,
      isVisibleStoreAddress: true,
      isVisibleUserAddress: false,
      selectedAddressId: '',
    });
    const onSelectAddress = props.onSelectAddress as (id: unknown) => void;
    await act(async () => onSelectAddress(9101));
    await flush(UPDATE_DELAY_MS);
    expect(update.mock.calls.map((call) => (call[2] as { address_id: string }).address_id)).toEqual(
      ['9101'],
    );
    // The same store, now as text: ids are compared by their text, so 9101 and "9101" are one
    // choice and no second update goes out.
    await act(async () => onSelectAddress('9101'));
    await flush(UPDATE_DELAY_MS);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('checks a lost order reply with the booking itself, and says it was ordered', async () => {
    // The first reading opens the screen, the second answers the check after the order. Both are
    // queued with `Once`, so their order here matters.
    show.mockResolvedValueOnce(reply());
    order.mockResolvedValue(undefined);
    show.mockResolvedValueOnce(reply({ status: 5, cart_payment_type: 1 }));
    await open();
    await fireEvent.press(confirm());
    await flush();
    expect(show).toHaveBeenCalledTimes(2);
    // The order's own message was lost with its reply, so the screen supplies its text.
    expect(banners()).toEqual([['success', 'Lịch hẹn của bạn đã được đặt']]);
    // With payment type 1 the screen goes on to the transaction, where type 0 in the test above
    // simply closes.
    expect(pushed('transaction')).toEqual([
      { siteId: 3601, cartId: 9, onPop: expect.any(Function) },
    ]);
  });

  // The middle column is the reply to the check. A booking still at status 1 shows that the order
  // did not happen, so a retry is offered; no reply at all leaves it open, and the user is told to
  // look again before retrying.
  it.each<[string, APIResponse | undefined, string]>([
    ['still a booking being made', reply(), 'Yêu cầu chưa được thực hiện, bạn có thể thử lại'],
    [
      'not read either',
      undefined,
      'Chưa rõ yêu cầu đã được thực hiện chưa. Hãy quay lại rồi mở lại màn hình này để kiểm tra trước khi thử lại',
    ],
  ])('a lost order reply whose booking is %s says so and stays', async (_case, checked, told) => {
    show.mockResolvedValueOnce(reply());
    order.mockResolvedValue(undefined);
    show.mockResolvedValueOnce(checked);
    await open();
    await fireEvent.press(confirm());
    await flush();
    expect(banners()).toEqual([['warning', told]]);
    // Staying matters in both cases, because the user may still have to confirm.
    expect(pop).not.toHaveBeenCalled();
    expect(pushed('transaction')).toEqual([]);
  });

  // Columns: status, parts shown, parts hidden. Confirming belongs to status 1 alone; 5 and 25
  // offer payment, and -1 shows the order's details without it.
  it.each([
    [1, ['booking-confirm'], []],
    [5, ['order-info', 'booking-pay'], ['booking-confirm']],
    [25, ['order-info', 'booking-pay'], ['booking-confirm']],
    [-1, ['order-info'], ['booking-confirm']],
  ])('status %i shows %j and not %j', async (status, shown, hidden) => {
    show.mockResolvedValue(
      reply({ status, cart_payment_type: status === -1 ? 0 : 1, payment_status: 0 }),
    );
    await open();
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // Checked for all four rows: the order's details are missing at status 1 and present at the
    // rest.
    expect(screen.queryByTestId('order-info') === null).toBe(status === 1);
  });

  it('saves a new payment method of an ordered, unpaid booking although it is read-only', async () => {
    show.mockResolvedValue(reply({ status: 5, cart_payment_type: 1, payment_status: 0 }));
    update.mockResolvedValue(reply({ status: 5 }));
    await open();
    // Throws if the pay button is missing, so the test goes on only for a booking that can still
    // be paid.
    await act(async () => screen.getByTestId('booking-pay'));
    const paymentSection = screen.getByTestId('order-payment-method');
    // Looks inside the payment section, whatever other "Thay đổi" the screen may draw.
    await fireEvent.press(within(paymentSection).getByText('Thay đổi'));
    const [props] = pushed('paymentMethod') as [
      { onConfirm: (c: { paymentType: unknown; paymentMethodId: unknown }) => void },
    ];
    // The same method again sends nothing.
    await act(async () => props.onConfirm({ paymentType: 'cod', paymentMethodId: '12' }));
    await flush(UPDATE_DELAY_MS);
    // The booking holds the method's id as the number 12 and the picker gives "12"; they count as
    // the same method.
    expect(update).not.toHaveBeenCalled();
    await act(async () => props.onConfirm({ paymentType: 'bank', paymentMethodId: 77 }));
    await flush(UPDATE_DELAY_MS);
    expect(update.mock.calls.at(-1)?.[2]).toMatchObject({
      payment_type: 'bank',
      payment_method_id: '77',
    });
    // Once for each confirmation: the picker closes even when the method was unchanged and nothing
    // was sent.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
