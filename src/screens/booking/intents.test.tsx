/*
 * Runs ordering and cancelling through the booking screen and the request layer against the
 * development back end, with navigation and flash messages mocked. Each row prepares a booking by
 * direct requests and renders the screen, then gives the shared runner the press to make, a check
 * on the work done and the messages shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { testRun } from '@/testing/intentRun';

import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { readNumber } from '@/helpers/read';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { intentRows, workedOn } from '@/testing/intentRows';
import { serveDevBackend } from '@/testing/testServer';

import { BookingScreen } from './BookingScreen';
import { daysFromToday, isoDay } from '../../../dev-backend/domains/fixtures/format';

// Ordering a booking, pressed as people press it, against the dev back end.

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'booking-intents-1' });
/**
 * workedOn receives this name together with a request path; building it from the pinned id keeps
 * the two in step.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

// Clears the recorded messages, because said reads every call so far and would otherwise also
// report those of an earlier test.
beforeEach(() => jest.mocked(flashShowMessage).mockClear());

/** A booking of product 2001 with its day and slot chosen, ready to be ordered. */
async function chosenBooking(): Promise<number> {
  const made = await APIHandler.request('booking_store', [3601, { product_id: 2001 }], testRun());
  const id = made.ok
    ? readNumber((made.value.data as { id?: unknown } | undefined)?.id)
    : undefined;
  if (id === undefined) throw new Error('no booking');
  // The time is set for tomorrow rather than a fixed date, so the chosen day never slips into the
  // past.
  const form = {
    quantity: 1,
    time: `${isoDay(daysFromToday(1))} 09:00`,
    model: '',
    payment_type: 'cod',
  };
  const updated = await APIHandler.request('booking_update', [3601, id, form], testRun());
  if (!updated.ok) throw new Error('not updated');
  return id;
}

intentRows([
  {
    name: 'ordering a booking',
    path: 'apiBooking/order',
    open: async () => {
      const id = await chosenBooking();
      await render(<BookingScreen sceneKey="booking_1" bookingId={id} siteId={3601} />);
      // Waits until the loaded booking allows ordering, since a press on a disabled button would
      // do nothing.
      await waitFor(() => expect(screen.getByTestId('booking-confirm')).toBeEnabled());
      await act(async () => undefined);
    },
    press: () => fireEvent.press(screen.getByTestId('booking-confirm')),
    effects: workedOn(DEVICE_ID, 'apiBooking/order'),
    said: () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message),
    done: 'Đặt lịch thành công',
    afterLoss: { told: 'Lịch hẹn của bạn đã được đặt' },
  },
  {
    name: 'cancelling an ordered booking',
    path: 'apiBooking/cancel',
    open: async () => {
      const id = await chosenBooking();
      // The cancel action is looked for on an ordered booking, so the order is placed by a direct
      // request first; a failure here stops the row before the screen is drawn.
      if (!(await APIHandler.request('booking_order', [3601, id], testRun())).ok)
        throw new Error('not ordered');
      await render(<BookingScreen sceneKey="booking_1" bookingId={id} siteId={3601} />);
      await screen.findByTestId('order-action-cancel');
      await act(async () => undefined);
    },
    // Cancelling takes two presses: the action asks for confirmation, and its yes button is
    // awaited before it is pressed.
    press: async () => {
      await fireEvent.press(screen.getByTestId('order-action-cancel'));
      await fireEvent.press(await screen.findByTestId('popup-confirm-yes'));
    },
    effects: workedOn(DEVICE_ID, 'apiBooking/cancel'),
    said: () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message),
    done: 'Đã huỷ lịch hẹn',
    afterLoss: { told: 'Yêu cầu của bạn đã được thực hiện' },
  },
]);
