/*
 * Drives the back handler and `debounce` on fake timers, so the edges of the exit window are
 * tested without waiting. `setup` builds a fresh, unarmed handler for each case, with a mock toast
 * and a scene the test can change between presses.
 */
import { createBackAndroidHandler, EXIT_HINT } from './backAndroidHandler';
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(scene: string) {
  // An object rather than a string, so that the handler's getter sees a scene assigned after the
  // handler was made.
  const current = { scene };
  const toast = jest.fn();
  const handler = createBackAndroidHandler({ getCurrentScene: () => current.scene, toast });
  return { current, toast, handler };
}

describe('backAndroidHandler', () => {
  it('on the home tab consumes the first press with a hint and lets a second one through', () => {
    const { handler, toast } = setup('homeTab_1');
    expect(handler()).toBe(true);
    expect(toast).toHaveBeenCalledWith(EXIT_HINT, 'short');
    // One millisecond before the 2000 ms timer disarms the handler; the case below goes one past
    // it.
    jest.advanceTimersByTime(1999);
    expect(handler()).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('asks again when the second press comes after the window', () => {
    const { handler, toast } = setup('homeTab_1');
    handler();
    jest.advanceTimersByTime(2001);
    expect(handler()).toBe(true);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('leaves every other scene to the router, also before anything is shown', () => {
    const { handler, toast, current } = setup('cart_1');
    expect(handler()).toBe(false);
    current.scene = '';
    expect(handler()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stays armed when the user moves off the home tab and back within the window', () => {
    const { handler, current } = setup('homeTab_1');
    handler();
    current.scene = 'accountTab_1';
    // This press is passed on without disarming, and the timer runs on untouched.
    expect(handler()).toBe(false);
    current.scene = 'homeTab_1';
    expect(handler()).toBe(false);
  });
});

describe('debounce', () => {
  it('calls once, with the last arguments, a whole period after the last call', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 100);
    debounced('a');
    jest.advanceTimersByTime(60);
    debounced('b');
    // The call at 60 restarted the period, so the timer is due at 60 + 100 = 160 and this stops at
    // 159.
    jest.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['b']]);
  });
});
