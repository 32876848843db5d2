/*
 * Drives the animation frame and the timer by hand to pin the two waits in their order, and that
 * cancelling works at either of them. Fake timers hold the task back, and a mock keeps the frame
 * callback until the test calls it.
 */
import { afterPaint } from './afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterPaint', () => {
  it('runs only after the next frame, in a task of its own', () => {
    const run = jest.fn();
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });

    afterPaint(run);
    // No frame has fired yet, so there is no timer to flush; a callback queued too early would run
    // here.
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();

    frames[0]?.(0);
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('never runs once cancelled %s', (_when, framed) => {
    const run = jest.fn();
    let frame: FrameRequestCallback | undefined;
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    const cancelFrame = jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => {
      frame = undefined;
    });

    const cancel = afterPaint(run);
    if (framed) frame?.(0);
    cancel();
    // The mocked cancel has dropped the frame callback, so this does nothing; had the cancel been
    // left out, it would schedule a run that the next line flushes. In the framed case the timer
    // already exists, and only clearing it keeps `run` from being called.
    frame?.(0);
    jest.runAllTimers();
    expect(cancelFrame).toHaveBeenCalledWith(1);
    expect(run).not.toHaveBeenCalled();
  });
});
