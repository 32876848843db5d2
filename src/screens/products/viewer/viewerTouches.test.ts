/*
 * Drives the touch rules of one viewer page with fake time and checks when a press fires, when a
 * zoom is returned and who takes the touch. Clock and timers advance together, so every gap
 * between touches is exact.
 */
import { ViewerTouches } from './viewerTouches';

const FRAME = { width: 390, height: 844 };

/** One finger down at (x, y) and up again, as a page sees it: the wrapper first, then the zoom view. */
function tap(touches: ViewerTouches, x: number, y: number) {
  // The order matters: touchEnd schedules the press, and when that timer fires it looks at the
  // double-tap flag set by zoomViewAsks.
  touches.touchStart({ x, y }, 1);
  const asked = touches.zoomViewAsks({ x, y }, 1, FRAME);
  touches.touchEnd();
  return asked;
}

describe('the touches of a viewer page', () => {
  let press: jest.Mock;
  let touches: ViewerTouches;

  beforeEach(() => {
    // Must come before the constructor, which picks up Date.now as its clock and stores the
    // creation time.
    jest.useFakeTimers({ now: 10_000 });
    press = jest.fn();
    touches = new ViewerTouches(press);
    // Past the double-tap window of the page's creation.
    jest.advanceTimersByTime(1000);
  });
  afterEach(() => {
    // Drops a press still waiting, so it can't run into the next test.
    touches.stop();
    jest.useRealTimers();
  });

  it('presses 150 ms after a single tap lifts', () => {
    tap(touches, 100, 100);
    jest.advanceTimersByTime(149);
    expect(press).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('zooms to 2 around a second touch within 300 ms and 100 px, and presses nothing', () => {
    expect(tap(touches, 100, 100).zoom).toBeUndefined();
    jest.advanceTimersByTime(100);
    // The touches are 40 and 60 px apart. The offsets are half the way from the point to the
    // frame's centre: (195 - 140) / 2 = 27.5 and (422 - 160) / 2 = 131.
    expect(tap(touches, 140, 160).zoom).toEqual({ scale: 2, x: 27.5, y: 131 });
    jest.advanceTimersByTime(1000);
    expect(press).not.toHaveBeenCalled();
  });

  it('presses once for the first tap when the second touch comes more than 150 ms after the lift', () => {
    tap(touches, 100, 100);
    // 200 ms is past the 150 ms wait, so the first tap has pressed, yet still under 300 ms, so the
    // second touch zooms and its own press is dropped.
    jest.advanceTimersByTime(200);
    expect(press).toHaveBeenCalledTimes(1);
    expect(tap(touches, 110, 110).zoom).toEqual({ scale: 2, x: 42.5, y: 156 });
    jest.advanceTimersByTime(1000);
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Both limits are strict: 301 ms is not below 300, and 201 - 100 = 101 px is not below 100.
  it.each([
    ['more than 300 ms apart', 301, { x: 110, y: 110 }],
    ['more than 100 px apart', 100, { x: 100, y: 201 }],
  ])('does not zoom on two touches %s', (_case, gap, second) => {
    tap(touches, 100, 100);
    jest.advanceTimersByTime(gap);
    expect(tap(touches, second.x, second.y).zoom).toBeUndefined();
  });

  it('does not zoom again while zoomed in, and then presses nothing', () => {
    // Any scale other than 1 blocks both the zoom and the press.
    touches.zoomed(2);
    tap(touches, 100, 100);
    jest.advanceTimersByTime(100);
    expect(tap(touches, 100, 100).zoom).toBeUndefined();
    jest.advanceTimersByTime(1000);
    expect(press).not.toHaveBeenCalled();
  });

  it.each([
    ['moved more than 50 px', (t: ViewerTouches) => t.touchMove({ x: 100, y: 151 }, 1)],
    ['joined by a second finger', (t: ViewerTouches) => t.touchMove({ x: 100, y: 100 }, 2)],
  ])('presses nothing for a touch %s', (_case, move) => {
    touches.touchStart({ x: 100, y: 100 }, 1);
    touches.zoomViewAsks({ x: 100, y: 100 }, 1, FRAME);
    move(touches);
    touches.touchEnd();
    jest.advanceTimersByTime(1000);
    expect(press).not.toHaveBeenCalled();
  });

  it('presses after a small move, and a later tap presses again', () => {
    touches.touchStart({ x: 100, y: 100 }, 1);
    touches.zoomViewAsks({ x: 100, y: 100 }, 1, FRAME);
    // Moves 40 px on both axes, within reach. The 500 ms that follow let the press fire and put
    // the next tap outside the double-tap window.
    touches.touchMove({ x: 140, y: 60 }, 1);
    touches.touchEnd();
    jest.advanceTimersByTime(500);
    tap(touches, 300, 300);
    jest.advanceTimersByTime(200);
    expect(press).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['one finger at scale 1', 1, 1, false],
    ['two fingers', 2, 1, true],
    ['one finger while zoomed in', 1, 2.5, true],
  ])('lets the zoom view take %s: %p', (_case, fingers, scale, take) => {
    touches.zoomed(scale);
    touches.touchStart({ x: 10, y: 10 }, fingers);
    expect(touches.zoomViewAsks({ x: 10, y: 10 }, fingers, FRAME).take).toBe(take);
  });

  it('counts a first touch within 300 ms of the page’s creation as a double tap', () => {
    // Creation time stands in for a first touch, and with no remembered point the distance is 0. A
    // tap on the exact centre needs no offset.
    const fresh = new ViewerTouches(press);
    jest.advanceTimersByTime(100);
    expect(tap(fresh, 195, 422).zoom).toEqual({ scale: 2, x: 0, y: 0 });
    jest.advanceTimersByTime(500);
    expect(press).not.toHaveBeenCalled();
    fresh.stop();
  });
});
