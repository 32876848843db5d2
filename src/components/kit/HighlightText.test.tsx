/*
 * Holds a HighlightText for different lengths of time and checks when its background is lit, and
 * that taps reach the caller. The highlight is gone once the touch ends, so hold samples the style
 * during the press as well as letting the test look afterwards.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { hexToRgbA } from '@/helpers/colors';

import { HighlightText } from './HighlightText';

const HELD = { backgroundColor: hexToRgbA(appConfig.primaryColor, 0.2) };

const user = () => userEvent.setup();

/** Holds the text for `ms`, noting whether it was lit while held. */
async function hold(text: string, ms: number): Promise<boolean> {
  let lit = false;
  // Samples every 10 ms; ||= keeps an earlier true, so one lit sample counts even after the
  // release.
  const check = setInterval(() => {
    // The component passes a nested style array that may hold null, hence the flattening and the
    // s?. below.
    const style = [screen.getByText(text).props.style].flat(Infinity);
    lit ||= style.some((s) => s?.backgroundColor === HELD.backgroundColor);
  }, 10);
  await user().longPress(screen.getByTestId('name-touch'), { duration: ms });
  clearInterval(check);
  return lit;
}

describe('HighlightText', () => {
  it('lights up once held for 100 ms and goes dark when the touch ends', async () => {
    await render(
      <HighlightText testID="name" style={{ fontWeight: 'bold' }}>
        Lan Anh
      </HighlightText>,
    );

    expect(await hold('Lan Anh', 300)).toBe(true);
    expect(screen.getByText('Lan Anh')).not.toHaveStyle(HELD);
    expect(screen.getByText('Lan Anh')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('leaves no highlight after a shorter hold', async () => {
    await render(<HighlightText testID="name">Nhóm</HighlightText>);

    // 60 ms ends before the 100 ms timer fires, and the release clears it.
    expect(await hold('Nhóm', 60)).toBe(false);
  });

  it('passes taps to its press handler', async () => {
    const onPress = jest.fn();
    await render(
      <HighlightText testID="name" onPress={onPress}>
        Điều khoản
      </HighlightText>,
    );

    await user().press(screen.getByTestId('name-touch'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
