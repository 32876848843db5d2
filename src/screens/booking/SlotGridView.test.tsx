/*
 * Checks the slot helpers as plain functions first, then the drawn component under fake timers.
 * The test renderer does no layout, so a component test has to render and then report a width by
 * hand before any cell exists. The expected sizes follow from that width and a gap of 10, and the
 * scroll tests move the clock by the exported delay to catch the single scroll to the chosen slot.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { SCROLL_TO_SELECTED_DELAY, SlotGridView } from './SlotGridView';
import { blockMinWidth, sidewaysLayout, slotValue, type Slot } from './slots';

/**
 * Gives n hourly texts from 08:00 on: 7 of them end at 14:00 and 16 at 23:00.
 */
const hours = (n: number) =>
  Array.from({ length: n }, (_, i) => `${String(8 + i).padStart(2, '0')}:00`);

/**
 * Fires the layout event the component listens to; only the width is read from it, so the height
 * does not matter.
 */
async function measure(width: number) {
  await fireEvent(screen.getByTestId('slot-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
  });
}

describe('sidewaysLayout', () => {
  // In every row the stride is the larger of 5 and the slots per line rounded up: 16 slots in 3
  // lines give 6, while 7 in 3 would give 3 and stay at 5.
  it.each([
    // slots, lines, stride, the values of each line
    [
      7,
      3,
      5,
      [
        [1, 2, 3, 4, 5],
        [6, 7],
      ],
    ],
    [
      16,
      3,
      6,
      [
        [1, 2, 3, 4, 5, 6],
        [7, 8, 9, 10, 11, 12],
        [13, 14, 15, 16],
      ],
    ],
    [3, 3, 5, [[1, 2, 3]]],
    [
      12,
      2,
      6,
      [
        [1, 2, 3, 4, 5, 6],
        [7, 8, 9, 10, 11, 12],
      ],
    ],
    [0, 3, 5, []],
  ])('%i slots in %i lines: stride %i', (count, lines, stride, byLine) => {
    const slots = Array.from({ length: count }, (_, i) => String(i + 1));
    const layout = sidewaysLayout(slots, lines);
    expect(layout.stride).toBe(stride);
    // Reads the blocks back line by line; a block too short to reach a line adds nothing to it.
    const shownLines = byLine.map((_, line) =>
      layout.blocks.flatMap((block) => (block.slots[line] ? [Number(block.slots[line])] : [])),
    );
    expect(shownLines).toEqual(byLine);
    // Empty blocks are dropped, and no block holds more slots than there are lines.
    expect(layout.blocks.every((b) => b.slots.length > 0 && b.slots.length <= lines)).toBe(true);
  });

  it('gives five blocks the whole width and caps other counts at 100', () => {
    // Five blocks leave four gaps of 10, so (340 - 40) / 5 = 60. Six share the width as if there
    // were 5.5, about 61.8 each.
    expect(blockMinWidth(340, 5)).toBe(60);
    expect(blockMinWidth(340, 6)).toBeCloseTo(340 / 5.5);
    expect(blockMinWidth(800, 3)).toBe(100);
  });
});

describe('slotValue', () => {
  it.each<[Slot | undefined, string]>([
    ['09:00', '09:00'],
    [{ value: '09:00', disabled: true }, '09:00'],
    [{ value: '' }, ''],
    [undefined, ''],
  ])('%j reads as %j', (slot, value) => expect(slotValue(slot)).toBe(value));
});

describe('SlotGridView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until its width is known', async () => {
    await render(<SlotGridView slots={hours(3)} />);
    expect(screen.queryByText('08:00')).toBeNull();
    await measure(330);
    expect(screen.getByText('08:00')).toBeOnTheScreen();
  });

  it('lays nine slots in three full rows of cells a third of the width less the gaps', async () => {
    await render(<SlotGridView slots={hours(9)} />);
    await measure(320);
    const cells = hours(9).map((h) =>
      StyleSheet.flatten(screen.getByTestId(`slot-${h}`).props.style),
    );
    expect(cells.map((c) => c.width)).toEqual(Array(9).fill(100));
    expect(cells.map((c) => c.marginRight)).toEqual([10, 10, 0, 10, 10, 0, 10, 10, 0]);
  });

  it('marks a chosen record as the same slot as its text, and refuses presses on a taken slot', async () => {
    const onPress = jest.fn();
    const slots: Slot[] = ['08:00', { value: '09:00', disabled: true }, '10:00'];
    await render(
      <SlotGridView slots={slots} selectedSlot={{ value: '08:00' }} onPress={onPress} />,
    );
    await measure(320);
    expect(screen.getByTestId('slot-08:00')).toHaveStyle({
      backgroundColor: appConfig.colors.primary,
    });
    expect(screen.getByText('08:00')).toHaveStyle({ color: appConfig.colors.onPrimary });
    expect(screen.getByTestId('slot-09:00')).toHaveStyle({
      backgroundColor: appConfig.colors.border,
    });

    await fireEvent.press(screen.getByText('09:00'));
    await fireEvent.press(screen.getByText('10:00'));
    // One call in all: the press on the disabled 09:00 adds none, and the slot comes back in the
    // form it was given, here plain text.
    expect(onPress.mock.calls).toEqual([['10:00']]);
  });

  it('in the sideways form stacks one slot of each line in a block', async () => {
    await render(<SlotGridView horizontal slots={hours(7)} />);
    await measure(340);
    // Seven slots run in lines of five, 08:00 to 12:00 and then 13:00 and 14:00, so block 0 holds
    // the first of each line and block 4 only 12:00.
    const first = within(screen.getByTestId('slot-block-0'));
    expect(first.getByText('08:00')).toBeOnTheScreen();
    expect(first.getByText('13:00')).toBeOnTheScreen();
    // Five blocks share the width; the last of a line has no gap after it.
    expect(screen.getByTestId('slot-block-0')).toHaveStyle({ minWidth: 60, marginRight: 10 });
    expect(screen.getByTestId('slot-block-4')).toHaveStyle({ marginRight: 0 });
  });

  // Sixteen slots make lines of six, so 12:00 sits in block 4 counted from zero, and the list goes
  // to index 3 to leave one block before it in view.
  it.each([
    ['in the first block', '08:00', null],
    ['in block 4', '12:00', 3],
  ])('brings a chosen slot %s into view once, %s', async (_, chosen, scrolledTo) => {
    // The component's ref leads to a FlatList instance, so replacing the prototype method records
    // its call without needing a laid out list.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    const slots = hours(16);
    const view = await render(<SlotGridView horizontal slots={slots} selectedSlot={chosen} />);
    await measure(340);
    await act(() => jest.advanceTimersByTime(SCROLL_TO_SELECTED_DELAY - 1));
    expect(scrollToIndex).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));

    if (scrolledTo === null) expect(scrollToIndex).not.toHaveBeenCalled();
    else
      expect(scrollToIndex.mock.calls).toEqual([[expect.objectContaining({ index: scrolledTo })]]);

    // A new choice or a new measurement scrolls no more.
    await view.rerender(<SlotGridView horizontal slots={slots} selectedSlot="19:00" />);
    await measure(360);
    await act(() => jest.advanceTimersByTime(SCROLL_TO_SELECTED_DELAY * 2));
    expect(scrollToIndex).toHaveBeenCalledTimes(scrolledTo === null ? 0 : 1);
    scrollToIndex.mockRestore();
  });

  it('ignores a scroll the list cannot do', async () => {
    // The throw happens inside the timer callback; if the component let it out, advancing the
    // clock would fail the test.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('not laid out');
    });
    await render(<SlotGridView horizontal slots={hours(16)} selectedSlot="12:00" />);
    await measure(340);
    await act(() => jest.advanceTimersByTime(SCROLL_TO_SELECTED_DELAY));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(screen.getByText('12:00')).toBeOnTheScreen();
    scrollToIndex.mockRestore();
  });
});
