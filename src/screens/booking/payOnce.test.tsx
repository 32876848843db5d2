/*
 * Runs the booking screen inside the real router to check that its pay button opens a single
 * payment screen. The booking endpoint is stubbed with an ordered booking, and a plain text takes
 * the place of the transaction screen so that its copies can be counted. The order matters:
 * presses before and after the scene change come first, then going back, then one more press that
 * must work again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getCurrentScene, pop, push } from '@/app/router';
import { clearRegistrationsForTests, registerSceneComponent } from '@/app/router/screenRegistry';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { stubEndpoint } from '@/testing/endpointStubs';
import { hideParamWarnings, renderRouter, step } from '@/testing/routerTestUtils';

import { BookingScreen } from './BookingScreen';

jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice();
const show = stubEndpoint('booking_show');

function TransactionStandIn() {
  return <Text testID="transaction-stand-in">transaction</Text>;
}

beforeEach(() => {
  hideParamWarnings();
  show.mockReset();
  show.mockResolvedValue({
    status: 200,
    data: {
      id: 9,
      site_id: 3601,
      status: 5,
      cart_payment_type: 1,
      payment_status: 0,
      products: { p1: { name: 'Gội đầu', quantity: 1 } },
      booking_date: '2024-06-11',
      booking_hour: '09:00',
      booking_hour_selected: { value: '09:00', available: true },
    },
  });
});
afterEach(() => clearRegistrationsForTests());

describe('"THANH TOÁN" of an ordered booking', () => {
  it('opens one payment screen for a double press and for a press while it opens; again after coming back', async () => {
    registerSceneComponent('booking_1', BookingScreen);
    registerSceneComponent('transaction_1', TransactionStandIn);
    await renderRouter();
    await step(() => push('booking', { bookingId: 9, siteId: 3601 }));
    // Looked up afresh for each press, with hidden elements included because the booking screen
    // may be covered by the payment one.
    const pay = () => screen.getByTestId('booking-pay', { includeHiddenElements: true });
    // Both presses fall in one step, before the router is left to settle.
    await step(async () => {
      await fireEvent.press(pay());
      await fireEvent.press(pay());
    });
    await step(() => fireEvent.press(pay()));
    expect(getCurrentScene()).toBe('transaction_1');
    expect(
      screen.getAllByTestId('transaction-stand-in', { includeHiddenElements: true }),
    ).toHaveLength(1);

    await step(() => pop());
    expect(getCurrentScene()).toBe('booking_1');
    // Whatever blocks repeated presses must be lifted once the booking screen is back on top.
    await step(() => fireEvent.press(pay()));
    expect(getCurrentScene()).toBe('transaction_1');
  });
});
