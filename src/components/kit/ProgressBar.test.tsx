/*
 * Renders ProgressBar under a fake clock and reads its width back from the drawn style, so that a
 * timed fill can be checked at chosen milliseconds. Tests of a change begin from `barAt`, which
 * puts the bar at a known width and hands back an update function; they then change props, advance
 * the clock and compare width and callback counts. The two callback mocks are shared, so they are
 * cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ProgressBar, type ProgressBarProps } from './ProgressBar';

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('progress-bar').props.style);
}

/** The bar's width in per cent of the track. */
function width(): number {
  const value = barStyle().width;
  if (typeof value !== 'string' || !value.endsWith('%')) throw new Error(`width ${String(value)}`);
  return Number.parseFloat(value);
}

/**
 * Moving the clock inside an awaited `act` lets React finish the updates that the animation and
 * its end callbacks cause before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const onProgressChange = jest.fn();
const onCompletion = jest.fn();

/** Draws the bar already standing at `from`, with both callbacks cleared. */
async function barAt(from: number, props: ProgressBarProps = {}) {
  const view = await render(
    <ProgressBar
      progress={from}
      animated={false}
      onProgressChange={onProgressChange}
      onCompletion={onCompletion}
    />,
  );
  expect(width()).toBe(from);
  // Drawing with animation off is a jump of 0 ms that still counts as a completed progress
  // animation, so both callbacks have fired by now. Clearing them makes later counts cover the
  // updates alone.
  onProgressChange.mockClear();
  onCompletion.mockClear();
  // The rerender leaves out `animated={false}`, so updates animate by default unless `props` or
  // `next` turns that off; `next` is spread last and wins.
  return (next: ProgressBarProps) =>
    view.rerender(
      <ProgressBar
        onProgressChange={onProgressChange}
        onCompletion={onCompletion}
        {...props}
        {...next}
      />,
    );
}

beforeEach(() => {
  jest.useFakeTimers();
  onProgressChange.mockClear();
  onCompletion.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ProgressBar', () => {
  it('starts empty and fills to its first progress', async () => {
    await render(<ProgressBar progress={40} onCompletion={onCompletion} />);
    expect(width()).toBe(0);

    await advance(1100);

    expect(width()).toBe(40);
    expect(onCompletion).toHaveBeenCalledTimes(1);
  });

  it('moving from 30 to 60 animates only the difference over 1100 ms, then reports both', async () => {
    const update = await barAt(30);

    await update({ progress: 60 });
    expect(width()).toBe(30);

    // 550, 549 and 1 add up to the default 1100 ms, so nothing may be reported at 1099 ms and both
    // reports are due one millisecond later.
    await advance(550);
    expect(width()).toBeGreaterThan(30);
    expect(width()).toBeLessThan(60);

    await advance(549);
    expect(onProgressChange).not.toHaveBeenCalled();
    expect(onCompletion).not.toHaveBeenCalled();

    await advance(1);
    expect(width()).toBe(60);
    expect(onProgressChange).toHaveBeenCalledTimes(1);
    expect(onCompletion).toHaveBeenCalledTimes(1);
  });

  it('a new progress before the end reports the change without the completion and goes on from where the bar is', async () => {
    const update = await barAt(30);
    await update({ progress: 60 });
    await advance(550);
    const reached = width();

    // Starting a second animation on the same value stops the first, whose end callback gets
    // `finished` false: the change is reported at once, the completion is not. The new run has a
    // full 1100 ms of its own, hence two more steps of 550.
    await update({ progress: 90 });

    expect(onProgressChange).toHaveBeenCalledTimes(1);
    expect(onCompletion).not.toHaveBeenCalled();
    expect(width()).toBe(reached);

    await advance(550);
    expect(width()).toBeGreaterThan(reached);
    expect(width()).toBeLessThan(90);

    await advance(550);
    expect(width()).toBe(90);
    expect(onProgressChange).toHaveBeenCalledTimes(2);
    expect(onCompletion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a duration of its own', 400, { progressDuration: 400 }],
    ['animation off', 0, { animated: false, progressDuration: 400 }],
  ])('with %s reaches the new value after %d ms and reports both', async (_, ms, props) => {
    const update = await barAt(10, props);

    await update({ progress: 70 });
    // With animation off the duration is 0 whatever `progressDuration` says, so there is no moment
    // before the end to look at.
    if (ms > 0) {
      await advance(ms - 1);
      expect(width()).toBeLessThan(70);
      expect(onCompletion).not.toHaveBeenCalled();
      await advance(1);
    }

    expect(width()).toBe(70);
    expect(onProgressChange).toHaveBeenCalledTimes(1);
    expect(onCompletion).toHaveBeenCalledTimes(1);
  });

  it.each([
    [150, 100],
    [-20, 0],
  ])('draws a progress of %d within the track, at %d %%', async (progress, expected) => {
    await render(<ProgressBar progress={progress} animated={false} />);

    expect(width()).toBe(expected);
  });

  it('draws the track and the bar in the given height and colours', async () => {
    await render(
      <ProgressBar
        progress={50}
        animated={false}
        height={6}
        backgroundColor="red"
        foregroundColor="#eeeeee"
        containerStyle={{ marginTop: 3 }}
      />,
    );

    const track = screen.getByTestId('progress-track');
    expect(track).toHaveStyle({
      width: '100%',
      height: 6,
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: '#eeeeee',
    });
    expect(track.parent).toHaveStyle({ marginTop: 3 });
    // `backgroundColor` colours the bar and `foregroundColor` the track behind it. The bar's
    // radius is half the height, 6 / 2 = 3, while the track keeps its fixed 4.
    expect(barStyle()).toMatchObject({ height: 6, borderRadius: 3, backgroundColor: 'red' });
  });

  it('defaults to a 2-high grey track', async () => {
    await render(<ProgressBar />);

    expect(screen.getByTestId('progress-track')).toHaveStyle({
      height: 2,
      backgroundColor: '#A6A6A6',
    });
    expect(barStyle()).toMatchObject({ borderRadius: 1 });
  });

  it('while indeterminate spans the track and is moved and squeezed by an endless sweep', async () => {
    // The spies must exist before the drawing, since an effect of that drawing starts the sweep;
    // they still run the real animation.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');

    await render(<ProgressBar indeterminate indeterminateDuration={800} progress={50} />);

    expect(barStyle()).toMatchObject({
      width: '100%',
      transform: [{ translateX: -192 }, { scaleX: 0.0001 }],
    });
    expect(loop).toHaveBeenCalledTimes(1);
    // The sweep runs off the script thread and never holds back work waiting for interactions.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        toValue: 1,
        duration: 800,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
  });

  it('switched off with no number for progress, stops the sweep and empties in 200 ms', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const update = await barAt(80);
    await update({ indeterminate: true, progress: 80 });
    // `barAt` starts no loop, so the first result is the sweep. The cleanup looks up `stop` on
    // this object when it runs, so a spy set after the start still sees the call.
    const sweep = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(sweep, 'stop');

    // A null is not replaced by the default 0 as an undefined would be, so it takes the 200 ms
    // fall-back, which starts from the 80 kept during the sweep and has no end callback.
    await update({ indeterminate: false, progress: null });

    expect(stop).toHaveBeenCalled();
    expect(barStyle().transform).toBeUndefined();
    expect(width()).toBe(80);
    await advance(100);
    expect(width()).toBeGreaterThan(0);
    expect(width()).toBeLessThan(80);
    await advance(100);
    expect(width()).toBe(0);
    expect(onProgressChange).not.toHaveBeenCalled();
    expect(onCompletion).not.toHaveBeenCalled();
  });

  it('switched off with a progress, fills to it', async () => {
    const update = await barAt(0);
    await update({ indeterminate: true, progress: 0 });

    await update({ indeterminate: false, progress: 25 });
    await advance(1100);

    expect(width()).toBe(25);
    expect(onCompletion).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once it has closed', async () => {
    const view = await render(
      <ProgressBar progress={50} onProgressChange={onProgressChange} onCompletion={onCompletion} />,
    );

    // Closing marks the bar as unmounted before it stops the animation, so the end callback set
    // off by the stop is dropped. The clock then passes the full duration to catch a late report.
    await view.unmount();
    await advance(1100);

    expect(onProgressChange).not.toHaveBeenCalled();
    expect(onCompletion).not.toHaveBeenCalled();
  });
});
