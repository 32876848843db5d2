/*
 * Tests the PIN sheet from its owner's side: what it draws from its props, which callbacks its
 * keys fire, and how it slides in and out. The first tests run on real timers and wait out the
 * slide. The last group sets the platform to web and drives a fake clock, so it can press a key or
 * reopen the sheet at a chosen moment within a slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AuthenKeyboard } from './AuthenKeyboard';
import { ANIMATION_DURATION, KEYBOARD_DEFINITION } from './keyboard';

// The sheet's first drawing (modal layer, icon fonts) can pass 5 s on a loaded machine.
jest.setTimeout(15_000);

/**
 * Waits in real time inside act, so that state updates from animations ending in that time are
 * applied before the next check.
 */
const wait = (ms: number) =>
  act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('the PIN sheet', () => {
  // The last row has more characters than dots: 6 are capped to 4 filled, which leaves 4 - 4 = 0
  // empty.
  it.each([
    ['', 0],
    ['12', 2],
    ['123456', 4],
  ])('fills as many of its 4 dots as %j has characters', async (value, filled) => {
    await render(<AuthenKeyboard visible passwordValue={value} />);
    expect(screen.queryAllByTestId('authen-keyboard-dot-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('authen-keyboard-dot-empty')).toHaveLength(4 - filled);
  });

  it('tells its owner of digits and the clear key; the blank key does nothing', async () => {
    const onPressKeyboard = jest.fn();
    const onClearPassword = jest.fn();
    await render(
      <AuthenKeyboard
        visible
        onPressKeyboard={onPressKeyboard}
        onClearPassword={onClearPassword}
      />,
    );
    // Pins the pad's order as one string, taking a key's value, else its type, else a dash: the
    // blank key shows as "-" between 9 and 0, and the clear key ends it as "clean".
    expect(KEYBOARD_DEFINITION.map((k) => k.value ?? k.type ?? '-').join('')).toBe(
      '123456789-0clean',
    );
    await fireEvent.press(screen.getByTestId('authen-keyboard-key-0'));
    await fireEvent.press(screen.getByTestId('authen-keyboard-clear'));
    expect(onPressKeyboard.mock.calls).toEqual([['0']]);
    expect(onClearPassword).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2', 'ABC'],
    ['7', 'PQRS'],
    ['0', ''],
  ])('names key %s by its digit and its letters %j, as it shows them', async (digit, letters) => {
    await render(<AuthenKeyboard visible />);
    // A key with letters gets a pattern that allows whitespace between digit and letters; key 0
    // has none, so its name must be the digit alone.
    const key = screen.getByRole('button', {
      name: letters ? new RegExp(`^${digit}\\s*${letters}$`) : digit,
    });
    expect(key.props.testID).toBe(`authen-keyboard-key-${digit}`);
  });

  it('shows its defaults, and without the close button still closes from outside', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(<AuthenKeyboard visible onClose={onClose} />);
    expect(screen.getByText('Nhập mật khẩu')).toBeOnTheScreen();
    expect(screen.getByText('Đóng')).toBeOnTheScreen();
    expect(screen.getByText('Xác thực vân tay')).toBeOnTheScreen();
    expect(screen.getByText('Quên mật khẩu?')).toBeOnTheScreen();
    await rerender(
      <AuthenKeyboard
        visible
        hideClose
        showFingerprint={false}
        showForgotPassword={false}
        onClose={onClose}
      />,
    );
    expect(screen.queryByTestId('authen-keyboard-close')).toBeNull();
    expect(screen.queryByTestId('authen-keyboard-fingerprint')).toBeNull();
    expect(screen.queryByTestId('authen-keyboard-forgot')).toBeNull();
    // Both other ways out must reach the same onClose: a press outside the sheet, and the modal's
    // own close request, which Android's back button raises.
    await fireEvent.press(screen.getByTestId('authen-keyboard-outside'));
    await fireEvent(screen.getByTestId('authen-keyboard-layer'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('stays up for its slide when hidden, then takes its layer down', async () => {
    const { rerender } = await render(<AuthenKeyboard visible />);
    await rerender(<AuthenKeyboard visible={false} />);
    expect(screen.getByTestId('authen-keyboard')).toBeOnTheScreen();
    // The extra 100 ms leave room for the animation's end callback to run and the sheet to
    // unmount.
    await wait(ANIMATION_DURATION + 100);
    expect(screen.queryByTestId('authen-keyboard')).toBeNull();
  });

  describe('on the test clock, its slides driven as in the browser', () => {
    // The browser has no native driver: the slides run on the page's frames, 250 ms long.
    const Sheet = AuthenKeyboard;
    // Platform is one shared object, so its value is kept here and put back after the group.
    const os = Platform.OS;
    beforeAll(() => {
      Platform.OS = 'web';
    });
    afterAll(() => {
      Platform.OS = os;
    });
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    it('opens for a press long after the screen settled, and takes keys once it has slid in', async () => {
      const onPressKeyboard = jest.fn();
      const sheet = (visible: boolean) => (
        <Sheet visible={visible} onPressKeyboard={onPressKeyboard} />
      );
      const view = await render(sheet(false));
      await later(2000);
      expect(screen.queryByTestId('authen-keyboard')).toBeNull();
      await view.rerender(sheet(true));
      // The second tap of the double tap that opened it lands on the sliding pad.
      await later(100);
      await fireEvent.press(screen.getByTestId('authen-keyboard-key-8'));
      await later(ANIMATION_DURATION);
      await fireEvent.press(screen.getByTestId('authen-keyboard-key-2'));
      // The press on 8 fell 100 ms into the slide and was dropped; only 2, pressed after the slide
      // had finished, comes through.
      expect(onPressKeyboard.mock.calls).toEqual([['2']]);
      // Closed, and opened again a moment later: it opens every time.
      await view.rerender(sheet(false));
      await later(2000);
      expect(screen.queryByTestId('authen-keyboard')).toBeNull();
      await view.rerender(sheet(true));
      await later(ANIMATION_DURATION + 50);
      expect(screen.getByTestId('authen-keyboard')).toBeOnTheScreen();
    });

    it('never lets the end of a closing take down an opening that came after it', async () => {
      const sheet = (visible: boolean) => <Sheet visible={visible} />;
      const view = await render(sheet(true));
      await later(ANIMATION_DURATION + 50);
      await view.rerender(sheet(false));
      // Stops 100 ms into the 250 ms closing, so the reopening interrupts it; the 2000 ms after
      // that would expose a late end callback that hides the sheet.
      await later(100);
      await view.rerender(sheet(true));
      await later(2000);
      expect(screen.getByTestId('authen-keyboard')).toBeOnTheScreen();
      expect(screen.getByTestId('authen-keyboard-layer').props.visible).toBe(true);
    });
  });
});
