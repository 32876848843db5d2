/*
 * Runs the bank picking screen against the development backend, with only the router and the flash
 * message mocked. The first two tests follow a successful pick and a refused load that a pull
 * repairs. The last group feeds the screen each listed reply shape and checks that loading ends in
 * one of two consistent states.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pop } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { InternetBankingScreen } from './InternetBankingScreen';

// Jest hoists these mocks above the imports, so the screen gets the mocked pop and
// flashShowMessage too.
jest.mock('@/app/router', () => ({ pop: jest.fn(() => true), getCurrentScene: jest.fn() }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
pinTestDevice({ uniqueId: 'internet-banking-1' });

// mockClear drops recorded calls but keeps the implementation, so pop still returns true and the
// call counts below start from zero in each test.
beforeEach(() => {
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});

/**
 * Labels of the drawn cells in order. The digits in the pattern keep out "bank-search" and
 * "bank-grid", which share the prefix.
 */
const cells = () =>
  screen.queryAllByTestId(/^bank-\d+$/).map((cell) => cell.props.accessibilityLabel);

it('lists the method’s banks, searches them, and hands the picked one back', async () => {
  const picked = jest.fn();
  await render(
    <InternetBankingScreen siteId={3601} paymentMethodId={3} onPressPaymentMethodDetail={picked} />,
  );
  await waitFor(() => expect(cells()).toHaveLength(5));
  // Only the method id travels in the body; the site id 3601 is not part of it.
  const [request] = await dev.sentRequests();
  expect(request?.body).toBe('payment_id=3');
  // Surrounding spaces and letter case must not matter to the search.
  await fireEvent.changeText(screen.getByTestId('bank-search'), '  techcombank ');
  expect(cells()).toEqual(['Techcombank']);
  await fireEvent.changeText(screen.getByTestId('bank-search'), 'Sacombank');
  expect(screen.getByText('Không tìm thấy thông tin')).toBeTruthy();
  // The matching bank has an empty short_name, so this hit has to come from another of its texts.
  // The index in "bank-0" counts within the filtered list, not the full one.
  await fireEvent.changeText(screen.getByTestId('bank-search'), 'nông');
  await fireEvent.press(screen.getByTestId('bank-0'));
  expect(picked).toHaveBeenCalledWith(expect.objectContaining({ id: 15, short_name: '' }));
  expect(pop).toHaveBeenCalledTimes(1);
});

it('says "Chưa có thông tin" after a failed load, and a pull loads again', async () => {
  // The fault has to be used up by the first load, because the pull below expects all five banks.
  setFault('apiSite/payment_method_detail', { kind: 'refuse', message: 'Không có ngân hàng' }, 1);
  await render(<InternetBankingScreen siteId={3601} paymentMethodId={3} />);
  await screen.findByText('Chưa có thông tin');
  expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Không có ngân hàng' });
  await fireEvent(screen.getByTestId('bank-grid'), 'refresh');
  await waitFor(() => expect(cells()).toHaveLength(5));
});

describe.each(replyShapeRows())('banks answered with %s', (_name, shape) => {
  it('ends its loading with the banks, or with "Chưa có thông tin" and a banner', async () => {
    // Timers are faked so long waits can be skipped, while nextTick, setImmediate and
    // queueMicrotask stay real so that the backend's reply and the promises can still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    applyReplyShape(dev.server, 'apiSite/payment_method_detail', shape);
    await render(<InternetBankingScreen siteId={3601} paymentMethodId={3} />);
    // Each turn jumps 500 ms and then yields once to real I/O. The limit stops a screen that never
    // ends its loading after 5001 turns, about 41 minutes of fake time.
    for (let turn = 0; screen.queryByTestId('loading') !== null; turn += 1) {
      if (turn > 5000) throw new Error('timed out');
      await act(async () => {
        jest.advanceTimersByTime(500);
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    jest.useRealTimers();
    const banners = jest.mocked(flashShowMessage).mock.calls.length;
    // Five banks must come without a banner. An empty list may have none, since a reply can count
    // as successful yet carry no banks, but never more than one.
    if (cells().length === 5) expect(banners).toBe(0);
    else {
      expect(screen.getByText('Chưa có thông tin')).toBeTruthy();
      expect(banners).toBeLessThanOrEqual(1);
    }
  });
});
