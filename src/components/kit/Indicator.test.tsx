/*
 * Checks the overlay, the spinner and the fade-in of Indicator. Fake timers are on in each test,
 * so the fade moves on only when a test advances the clock. The spinner is found by one test id
 * that both sizes share.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Indicator } from './Indicator';
import { NAV_HEIGHT } from '@/config/constants';

function spinner() {
  return screen.getByTestId('indicator-spinner');
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Indicator', () => {
  it('covers its parent, above everything in it', async () => {
    await render(<Indicator />);

    expect(screen.getByTestId('indicator')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 9999,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  // Size and colour are set apart and together: a given colour wins over the default of either
  // size, and a size string other than 'small' draws the large spinner.
  it.each([
    ['no size', {}, 'large', '#ffffff'],
    ['any size but small', { size: 'medium' }, 'large', '#ffffff'],
    ['the small size', { size: 'small' }, 'small', '#666666'],
    ['a colour', { color: 'red' }, 'large', 'red'],
    ['the small size and a colour', { size: 'small', color: 'red' }, 'small', 'red'],
  ])('with %s draws the matching spinner', async (_, props, size, color) => {
    await render(<Indicator {...props} />);

    expect(spinner().props).toMatchObject({ size, color });
  });

  it('puts the large spinner in a dark box raised by half the bar height', async () => {
    await render(<Indicator />);

    expect(spinner().parent).toHaveStyle({
      width: 69,
      height: 69,
      borderRadius: 5,
      backgroundColor: 'rgba(0,0,0,0.7)',
      transform: [{ translateY: -NAV_HEIGHT / 2 }],
    });
  });

  it('draws the small spinner straight on the overlay', async () => {
    await render(<Indicator size="small" />);
    // With no box in between, the spinner's direct parent is the overlay itself.
    expect(spinner().parent).toBe(screen.getByTestId('indicator'));
  });

  it("merges the caller's style into the overlay", async () => {
    // top: 44 replaces the overlay's own 0 because the caller's style comes later in the array;
    // zIndex stays, as the caller leaves it out.
    await render(<Indicator style={{ backgroundColor: 'white', top: 44 }} />);

    expect(screen.getByTestId('indicator')).toHaveStyle({
      backgroundColor: 'white',
      top: 44,
      zIndex: 9999,
    });
  });

  it('fades in over 1000 ms when first shown', async () => {
    await render(<Indicator />);
    expect(screen.getByTestId('indicator')).toHaveStyle({ opacity: 0 });

    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    const halfway = screen.getByTestId('indicator');
    expect(halfway).not.toHaveStyle({ opacity: 0 });
    expect(halfway).not.toHaveStyle({ opacity: 1 });

    await act(async () => {
      // 500 + 600 = 1100 ms, past the 1000 ms of the fade, so the value has reached 1.
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByTestId('indicator')).toHaveStyle({ opacity: 1 });
  });
});
