/*
 * Checks the resend countdown of the code entry view under fake timers: its text format, its run
 * from 30 seconds to an enabled link and back, and the end of its interval on unmount. The i18n
 * import is there for its side effect, since the expectations compare the translated Vietnamese
 * texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatCountdown, RESEND_OTP_INTERVAL, VerifyCodeInputView } from './VerifyCodeInputView';
import '@/i18n';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside act, so the state updates made by the ticks are rendered before the
 * next expectation.
 */
async function seconds(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

async function showView() {
  const callbacks = {
    onChangeCode: jest.fn(),
    onConfirmCode: jest.fn(),
    onRequestNewOtp: jest.fn(),
    onBackToPhoneInput: jest.fn(),
  };
  const view = await render(
    <VerifyCodeInputView
      phoneNumber="+84912345678"
      confirmDisabled={false}
      message=""
      {...callbacks}
    />,
  );
  return { view, callbacks };
}

const link = () => screen.getByTestId('verify-code-resend');

describe('the resend countdown', () => {
  // The last row shows that hours are dropped: 3600 seconds are 60 minutes, and 60 modulo 60 is 0.
  it.each([
    [30, '00 : 30'],
    [1, '00 : 01'],
    [75, '01 : 15'],
    [3600, '00 : 00'],
  ])('writes %i seconds as %s', (value, text) => {
    expect(formatCountdown(value)).toBe(text);
  });

  it('keeps the link off for 30 seconds, then offers a new code by call', async () => {
    const { callbacks } = await showView();
    expect(RESEND_OTP_INTERVAL).toBe(30);
    expect(link()).toHaveTextContent('Yêu cầu mã mới qua cuộc gọi sau 00 : 30');
    expect(link()).toBeDisabled();
    await seconds(29);
    expect(link()).toHaveTextContent('Yêu cầu mã mới qua cuộc gọi sau 00 : 01');
    await seconds(1);
    // The anchored pattern leaves no room for a countdown after the text.
    expect(link()).toHaveTextContent(/^Yêu cầu mã mới qua cuộc gọi$/);
    expect(link()).toBeEnabled();
    // The countdown has stopped.
    await seconds(5);
    expect(link()).toHaveTextContent(/^Yêu cầu mã mới qua cuộc gọi$/);

    await fireEvent.press(link());
    expect(callbacks.onRequestNewOtp).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Sẽ có cuộc gọi đến, vui lòng nghe máy để nhận mã OTP.'),
    ).toBeOnTheScreen();
    // The callback is a mock, so the restart comes from the view itself.
    expect(link()).toHaveTextContent('Yêu cầu mã mới qua cuộc gọi sau 00 : 30');
    expect(link()).toBeDisabled();
  });

  it('ends its timer when the view closes', async () => {
    // The spies must be in place before the view mounts, or the first interval would not be
    // recorded.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    const { view } = await showView();
    const timer = started.mock.results[0]?.value as unknown;
    expect(timer).toBeDefined();
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });
});
