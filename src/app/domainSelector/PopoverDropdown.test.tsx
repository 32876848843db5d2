/*
 * Renders the dropdown against fake anchors with known boxes and checks where its card lands, when
 * it is visible and when it leaves the tree. Fake timers drive the closing animation, so each test
 * can stop just before or after its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentRef, RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

import { POPOVER_ANIMATION_MS, PopoverDropdown } from './PopoverDropdown';

type Anchor = RefObject<ComponentRef<typeof View> | null>;

// The window of the test renderer is 750 points wide.
function anchorAt(x: number, y: number, width: number, height: number): Anchor {
  // Answers synchronously, so the position is known as soon as the component's effect has run.
  const measureInWindow = (done: (...box: number[]) => void) => done(x, y, width, height);
  return { current: { measureInWindow } as unknown as ComponentRef<typeof View> };
}

const DATA = [{ title: 'one' }, { title: 'two' }];

/**
 * Uses the anchor's width, which lets the edge check work without a layout event from the
 * renderer.
 */
function Dropdown(props: { show: boolean; anchor: Anchor; onClose?: () => void }) {
  return (
    <PopoverDropdown
      data={DATA}
      show={props.show}
      parentRef={props.anchor}
      useParentWidth
      onSelect={jest.fn()}
      onClose={props.onClose ?? jest.fn()}
    />
  );
}

const card = () => StyleSheet.flatten(screen.getByTestId('popover-dropdown').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('sits right under its anchor, as wide as it', async () => {
  await render(<Dropdown show anchor={anchorAt(20, 100, 200, 40)} />);
  // The top is the anchor's lower edge, 100 + 40.
  expect(card()).toMatchObject({ left: 20, top: 140, width: 200 });
});

it('moves left and down when it would cross the right edge', async () => {
  await render(<Dropdown show anchor={anchorAt(600, 100, 200, 40)} />);
  // 600 + 200 is 800, beyond the limit of 750 - 15 = 735, so the card starts at 535 and drops 15
  // below 140.
  expect(card()).toMatchObject({ left: 750 - 15 - 200, top: 155 });
});

it('stays hidden until the anchor is measured', async () => {
  const unmeasured: Anchor = { current: null };
  await render(<Dropdown show anchor={unmeasured} />);
  expect(card().opacity).toBe(0);
});

it('closes on a tap outside and is removed once the closing animation ends', async () => {
  const onClose = jest.fn();
  const anchor = anchorAt(0, 0, 100, 20);
  await render(<Dropdown show anchor={anchor} onClose={onClose} />);
  await fireEvent.press(screen.getByTestId('popover-dropdown-mask'));
  expect(onClose).toHaveBeenCalledTimes(1);

  // The tap only reports; the parent has to lower show before closing begins.
  await screen.rerender(<Dropdown show={false} anchor={anchor} onClose={onClose} />);
  await act(async () => {
    jest.advanceTimersByTime(POPOVER_ANIMATION_MS - 50);
  });
  // At 150 of 200 ms the rows must still be there. The next step brings the clock to 250 ms, past
  // the end.
  expect(screen.getByText('one')).toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(screen.queryByText('one')).toBeNull();
});
