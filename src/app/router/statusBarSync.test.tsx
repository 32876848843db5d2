/*
 * Runs scene changes and scroll events against a recorder that stands in for the device's status
 * bar, then compares the exact list of calls it kept. The sync takes its platform as an argument,
 * while the scroll handler and the view are switched by replacing `Platform.OS`. On Android the
 * sync calls the bar at once; on iOS it waits for a zero-delay timer, so those tests run on fake
 * timers. `config.statusBarState` links a scrolled screen to the sync and is shared by the tests,
 * so it is emptied after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import BgrStatusBar, {
  config,
  ON_PRIMARY_STYLE,
  hideBgrStatusBar,
  showBgrStatusBar,
  showBgrStatusIfOffsetTop,
} from './BgrStatusBar';
import { push, reset } from './router';
import { hideParamWarnings, renderRouter, step } from '@/testing/routerTestUtils';
import { createStatusBarSync } from './statusBarSync';
import { appConfig } from '@/config/appConfig';
import { setStatusBarForTests } from '@/platform/statusBar';
import { createStatusBarRecorder } from '@/platform/statusBar/types';

const primary = appConfig.colors.primary;
// Text over the primary colour: dark on this light build colour, as white would not read there.
const onPrimary = ON_PRIMARY_STYLE;

// Pins the constant to a literal. The tests below compare with the constant itself, so they hold
// for either text colour.
it('reads over the light build colour: dark text', () => {
  expect(ON_PRIMARY_STYLE).toBe('dark');
});

function scrolledTo(y: number) {
  return { nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

afterEach(() => {
  config.statusBarState.clear();
  setStatusBarForTests(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('status bar on Android', () => {
  it('goes see-through with dark text over the product detail, primary with readable text elsewhere', () => {
    const bar = createStatusBarRecorder();
    const sync = createStatusBarSync({ os: 'android', statusBar: bar });

    sync('store_1', 'item_1', 'push');
    // Android does not look at the verb, so a `reset` restores all three settings here, though on
    // iOS it would set nothing.
    sync('item_1', 'store_1', 'reset');

    expect(bar.calls).toEqual([
      { method: 'setTranslucent', translucent: true },
      { method: 'setBackgroundColor', color: 'transparent' },
      { method: 'setStyle', style: 'dark', animated: true },
      { method: 'setTranslucent', translucent: false },
      { method: 'setBackgroundColor', color: primary },
      { method: 'setStyle', style: onPrimary, animated: true },
    ]);
  });
});

describe('status bar on iOS', () => {
  beforeEach(() => jest.useFakeTimers());

  // Plays the moves through a fresh recorder and returns how many calls came before the timers
  // ran, then the styles in order. A call other than `setStyle` shows up as `false` in the list,
  // so an unexpected one breaks the comparison.
  function styles(
    os: string,
    moves: [string, Parameters<ReturnType<typeof createStatusBarSync>>[2]][],
  ) {
    const bar = createStatusBarRecorder();
    const sync = createStatusBarSync({ os, statusBar: bar });
    for (const [scene, verb] of moves) sync(undefined, scene, verb);
    const beforeTimer = bar.calls.length;
    jest.runOnlyPendingTimers();
    return {
      beforeTimer,
      styles: bar.calls.map((call) => call.method === 'setStyle' && call.style),
    };
  }

  // The sync looks up the route name, not the scene key: `phone_auth_1` has to become
  // `phone_auth`, losing its number but not its inner underscore, and `quorelSivo1` has to match
  // without any underscore before the number.
  it.each([
    ['quorelSivo1', 'dark'],
    ['phone_auth_1', 'dark'],
    ['accountTab_1', 'dark'],
    ['itemAttribute', 'dark'],
    ['cart_1', onPrimary],
    ['homeTab_1', onPrimary],
  ])('gives %s %s text, once the change is done', (scene, style) => {
    expect(styles('ios', [[scene, 'push']])).toEqual({ beforeTimer: 0, styles: [style] });
  });

  it('sets the style for jumps, pushes, backs, navigations and replacements only', () => {
    // Seven moves to a dark route give four styles: `reset`, `refresh` and `init` are not among
    // the iOS verbs and return before a timer is set. `push` is covered by the table above.
    const moves = (
      ['jump', 'back', 'navigate', 'replace', 'reset', 'refresh', 'init'] as const
    ).map((verb): [string, typeof verb] => ['item_1', verb]);
    expect(styles('ios', moves).styles).toEqual(['dark', 'dark', 'dark', 'dark']);
  });

  // `homeTab` is not a dark route, so its dark text on return can come only from the mark the
  // scroll left under the same scene key. The scroll's own call goes to another recorder than the
  // one in `styles` and is not counted.
  it('keeps the dark text of a scrolled home screen when coming back to it', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setStatusBarForTests(createStatusBarRecorder());
    const onScroll = showBgrStatusIfOffsetTop('homeTab_1', 50);

    onScroll(scrolledTo(51));
    expect(
      styles('ios', [
        ['item_1', 'push'],
        ['homeTab_1', 'back'],
      ]).styles,
    ).toEqual(['dark', 'dark']);
    // The threshold itself does not count as scrolled past: 51 is over 50, 50 is not.
    onScroll(scrolledTo(50));
    expect(styles('ios', [['homeTab_1', 'back']]).styles).toEqual([onPrimary]);
  });

  it('does nothing on the web', () => {
    const bar = createStatusBarRecorder();
    createStatusBarSync({ os: 'web', statusBar: bar })(undefined, 'item_1', 'push');
    // Without this a call put off to a timer would go unnoticed, and the empty list would prove
    // nothing.
    jest.runOnlyPendingTimers();
    expect(bar.calls).toEqual([]);
  });
});

describe('showBgrStatusIfOffsetTop', () => {
  it.each([
    ['ios', 51, { method: 'setStyle', style: 'dark', animated: true }],
    ['ios', 10, { method: 'setStyle', style: onPrimary, animated: true }],
    ['android', 141, { method: 'setBackgroundColor', color: '#000' }],
    ['android', 140, { method: 'setBackgroundColor', color: primary }],
  ])('on %s at offset %d sets %j', (os, y, call) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const bar = createStatusBarRecorder();
    setStatusBarForTests(bar);
    // The threshold is 50 for the iOS rows and 140 for the Android ones, so 141 and 140 test both
    // sides of the border.
    showBgrStatusIfOffsetTop('scene', os === 'ios' ? 50 : 140)(scrolledTo(y));
    expect(bar.calls).toEqual([call]);
  });
});

describe('BgrStatusBar', () => {
  it('puts its show and hide in place on iOS while mounted', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const view = await render(<BgrStatusBar />);
    expect(screen.getByTestId('bgr-status-bar')).toHaveStyle({ opacity: 0 });
    expect(() => showBgrStatusBar()).not.toThrow();
    // Kept while mounted, to check that unmounting puts another function in its place; a late show
    // or hide then no longer reaches the view that is gone.
    const { show } = config.methods;
    await view.unmount();
    expect(config.methods.show).not.toBe(show);
    expect(() => hideBgrStatusBar()).not.toThrow();
  });

  it('draws nothing elsewhere', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<BgrStatusBar visible />);
    expect(screen.queryByTestId('bgr-status-bar')).toBeNull();
  });
});

describe('the router and the status bar', () => {
  // Goes through the real router, so it also covers the hook being connected. Timers are real
  // here, and the zero-delay timer of each push must have run before the calls are compared.
  it('sets the style of each scene it moves to', async () => {
    hideParamWarnings();
    const bar = createStatusBarRecorder();
    setStatusBarForTests(bar);
    await renderRouter();
    await step(() => reset('primaryTabbar'));
    await step(() => push('quorelSivo'));
    await step(() => push('cart'));
    // The test runs on iOS; the reset to the tab bar sets nothing there.
    expect(bar.calls).toEqual([
      { method: 'setStyle', style: 'dark', animated: true },
      { method: 'setStyle', style: onPrimary, animated: true },
    ]);
  });
});
