/*
 * Mounts the sliding panel, drives it with the module-level show, hide and clear calls, then moves
 * fake time forward and reads where the panel and its mask have got to. Two shared checks describe
 * the resting states, open and hidden, and most sequences of requests end in one of them. A
 * request changes touch handling at once, the position follows a spring, and a closed panel leaves
 * the page later still, on a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { clearDrawerContent, Drawer, DrawerManager, hideDrawer, showDrawer } from './Drawer';
import { drawerWidthFor } from '@/config/enums';

// The drawer's motion is the point here, so these tests run the real animation library.
jest.unmock('react-native-reanimated');
// Jest's Babel transform lifts these calls above the imports, so the imports already receive the
// real modules.
jest.unmock('react-native-worklets');

Reanimated.setUpTests();

type Element = { props: Record<string, unknown> };
/**
 * The panel moves without React rendering it again, so its current values are read through the
 * library's helper.
 */
const animatedStyle = Reanimated.getAnimatedStyle as unknown as (
  element: Element,
) => Record<string, unknown>;

/**
 * The count is a witness: if the content were unmounted and mounted again, it would start over at
 * 0.
 */
function Filter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>Bộ lọc {count}</Text>
    </Pressable>
  );
}

const WIDTH = 280;

async function mount() {
  await render(<Drawer width={WIDTH} />);
}

/**
 * Queries here leave out hidden elements by default, so looking at a closed drawer needs this
 * option.
 */
const hidden = { includeHiddenElements: true };

/**
 * 0 is fully open and WIDTH is just off the right edge; the drawer clamps the drawn position to
 * that range.
 */
function panelX(): number {
  const [move] = animatedStyle(screen.getByTestId('drawer-panel', hidden)).transform as [
    { translateX: number },
  ];
  return move.translateX;
}

/**
 * The mask's opacity is 1 - x / width: 0 with the panel at 280, 0.5 at 140, 1 at 0.
 */
function maskOpacity(): number {
  return animatedStyle(screen.getByTestId('drawer-mask', hidden)).opacity as number;
}

/**
 * Timers that fire may set React state, as the one that takes the closed panel off the page does,
 * so time moves inside act.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
}

function expectOpen() {
  expect(screen.getByTestId('drawer')).toHaveStyle({ pointerEvents: 'auto' });
  expect(panelX()).toBe(0);
  expect(maskOpacity()).toBe(1);
}

/**
 * Holds only once the settle timer, 600 ms after the hide, has fired; until then the panel is
 * still on the page.
 */
function expectHidden() {
  expect(screen.getByTestId('drawer', hidden)).toHaveStyle({ pointerEvents: 'none' });
  // Off the page for the keyboard and screen readers too, not only off the screen's edge.
  expect(screen.getByTestId('drawer', hidden)).toHaveStyle({ display: 'none' });
  expect(screen.queryByTestId('drawer-panel')).toBeNull();
  expect(panelX()).toBe(WIDTH);
  expect(maskOpacity()).toBe(0);
}

let dismiss: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Drawer', () => {
  it('starts hidden, letting touches through', async () => {
    await mount();
    await wait(1000);
    expectHidden();
  });

  it('opens with the content and closes keeping it in the panel', async () => {
    await mount();

    await act(() => showDrawer({ content: <Filter /> }));
    await wait(1000);
    expectOpen();
    expect(screen.getByText('Bộ lọc 0')).toBeOnTheScreen();

    await act(() => hideDrawer());
    // Checked before any time passes: touches reach the screen below while the panel is still
    // sliding out.
    expect(screen.getByTestId('drawer', hidden)).toHaveStyle({ pointerEvents: 'none' });
    await wait(1000);
    expectHidden();
    expect(screen.getByText('Bộ lọc 0', hidden)).toBeOnTheScreen();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the same element again with its state as left', async () => {
    await mount();
    const filter = <Filter />;
    await act(() => showDrawer({ content: filter }));
    await fireEvent.press(screen.getByText('Bộ lọc 0'));
    await act(() => hideDrawer());

    await act(() => showDrawer({ content: filter }));
    // Hiding leaves the content mounted, so the count raised by the press is still 1.
    expect(screen.getByText('Bộ lọc 1')).toBeOnTheScreen();
  });

  it('replaces the content on a new show and removes it on clear, open or not', async () => {
    await mount();
    await act(() => showDrawer({ content: <Text>Danh mục</Text> }));
    await act(() => showDrawer({ content: <Text>Thương hiệu</Text> }));
    expect(screen.queryByText('Danh mục')).toBeNull();
    expect(screen.getByText('Thương hiệu')).toBeOnTheScreen();

    await act(() => clearDrawerContent());
    await wait(1000);
    expect(screen.queryByText('Thương hiệu')).toBeNull();
    // Clearing touches the content alone; the panel stays open and empty.
    expectOpen();
  });

  it('opens an empty panel over the dimmed screen without content', async () => {
    await mount();
    await act(() => showDrawer());
    await wait(1000);
    expectOpen();
  });

  it('closes on a tap on the mask', async () => {
    await mount();
    await act(() => showDrawer({ content: <Text>Bộ lọc</Text> }));
    await wait(1000);
    await fireEvent.press(screen.getByTestId('drawer-backdrop'));
    await wait(1000);
    expectHidden();
  });

  it('springs to its target in about 0.375 s, the mask following', async () => {
    await mount();
    await act(() => showDrawer());
    await wait(200);
    expect(panelX()).toBeGreaterThan(0);
    expect(panelX()).toBeLessThan(WIDTH);
    expect(maskOpacity()).toBeCloseTo(1 - panelX() / WIDTH, 6);

    // 330 ms after the request the panel is still moving, and 70 ms later it is at rest, which
    // brackets the 0.375 s.
    await wait(130);
    expect(panelX()).toBeGreaterThan(0);
    await wait(70);
    expectOpen();
  });

  it.each([
    ['show, hide, show', ['show', 'hide', 'show'], expectOpen],
    ['show, hide', ['show', 'hide'], expectHidden],
    ['show, show, hide, hide', ['show', 'show', 'hide', 'hide'], expectHidden],
  ])('asked %s while moving ends in the state last asked for', async (_, steps, expectEnd) => {
    await mount();
    for (const step of steps) {
      await act(() =>
        step === 'show' ? showDrawer({ content: <Text>Bộ lọc</Text> }) : hideDrawer(),
      );
      // Shorter than the spring, so each following request arrives while the panel is still
      // moving.
      await wait(120);
    }
    // Outlasts the settle timer as well. After show, hide, show, the hide's timer must have been
    // cancelled, or it would take the open drawer off the page during this wait.
    await wait(1000);
    expectEnd();
  });

  it('turns round from where it is when closed half-way open', async () => {
    await mount();
    await act(() => showDrawer());
    await wait(200);
    const halfWay = panelX();

    await act(() => hideDrawer());
    await wait(16);
    // About one frame later the panel has moved back a little from where it was, without jumping
    // to either end.
    expect(panelX()).toBeGreaterThan(halfWay);
    expect(panelX()).toBeLessThan(WIDTH);
  });

  it('closes the keyboard on hide even while already hidden', async () => {
    await mount();
    await act(() => hideDrawer());
    await wait(1000);
    // Closed is already the state asked for, so no spring starts, yet the keyboard still closes:
    // its dismissal must not depend on that check.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expectHidden();
  });

  it('does nothing without a mounted drawer', async () => {
    expect(DrawerManager.getDrawer()).toBeUndefined();
    expect(() => {
      showDrawer({ content: <Text>Bộ lọc</Text> });
      hideDrawer();
      clearDrawerContent();
    }).not.toThrow();
    // Without a drawer, a hide leaves the keyboard alone too.
    expect(dismiss).not.toHaveBeenCalled();

    // Mounting registers the drawer and unmounting removes it, so a late call finds nothing rather
    // than a dead handle.
    await mount();
    expect(DrawerManager.getDrawer()).toBeDefined();
    await screen.unmount();
    expect(DrawerManager.getDrawer()).toBeUndefined();
    expect(() => showDrawer()).not.toThrow();
  });

  // 256 is 80 % of 320 and 350 is 70 % of 500, so the default is not one fixed share of the
  // window.
  it.each([
    [320, 256],
    [500, 350],
  ])('on a window %i wide is %i wide by default', (windowWidth, width) => {
    expect(drawerWidthFor(windowWidth)).toBe(width);
  });
});
