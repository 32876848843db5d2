/*
 * Tests the package's widgets by rendering them and finding their parts by test id, role or text.
 * Timers are faked around each test, so timed work moves on only when a test advances the clock;
 * the sheet tests use this to look at the moments before and after a sheet leaves. The barcode
 * tests run against the encoder's direction: they rebuild the modules from the bar runs, decode
 * them and compare the text with the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Accordion, Panel } from './Accordion';
import { AnimatedSheetModal, SHEET_ANIMATION_MS } from './AnimatedSheetModal';
import { encodeCode128, Code128 } from './Code128';
import { SCREEN_WIDTH, Tab, Tabs } from './Tabs';
import { VoucherConfirmDialog } from './VoucherConfirmDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Collapses an element's style, nested arrays included, into one record. Later entries win, as in
 * React Native, and `filter(Boolean)` drops the `false` left by conditions such as `isActive &&
 * style`.
 */
const flatStyle = (testID: string): Record<string, unknown> =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3).filter(Boolean));

describe('Tabs', () => {
  it('with one tab draws one heading and an underline across the screen', async () => {
    await render(
      <Tabs>
        <Tab heading="Thông tin">
          <Text>Nội dung</Text>
        </Tab>
      </Tabs>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(flatStyle('tabs-underline').width).toBe(Math.floor(SCREEN_WIDTH));
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
  });

  it('reports a change only to another tab, and shows that tab', async () => {
    const onChangeTab = jest.fn();
    await render(
      <Tabs onChangeTab={onChangeTab}>
        <Tab heading="A">
          <Text>first</Text>
        </Tab>
        <Tab heading="B">
          <Text>second</Text>
        </Tab>
      </Tabs>,
    );
    // Tab 0 is active from the start, so this press must stay silent.
    await fireEvent.press(screen.getByTestId('tabs-heading-0'));
    expect(onChangeTab).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('tabs-heading-1'));
    expect(onChangeTab).toHaveBeenCalledWith(1);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
  });

  it.each([
    [
      'Tabs',
      () => (
        <Tabs>
          <Text>x</Text>
        </Tabs>
      ),
      '<Tabs /> can only contain <Tab />',
    ],
    [
      'Accordion',
      () => (
        <Accordion>
          <Text>x</Text>
        </Accordion>
      ),
      '<Accordion /> can only contain <Panel />',
    ],
  ])('%s refuses a child of another kind', async (_, element, message) => {
    // React also logs a render error to the console; the spy keeps that expected noise out of the
    // test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(element())).rejects.toThrow(message);
    spy.mockRestore();
  });
});

describe('Accordion', () => {
  // Only panel A gets the callbacks, so their counts speak of A alone even when a test presses B
  // too.
  const panels = (onOpen = jest.fn(), onClose = jest.fn()) => [
    <Panel key="a" title="A" onOpen={onOpen} onClose={onClose}>
      <Text>body A</Text>
    </Panel>,
    <Panel key="b" title="B">
      <Text>body B</Text>
    </Panel>,
  ];

  it('opens one panel at a time, and closes it again', async () => {
    await render(<Accordion>{panels()}</Accordion>);
    await fireEvent.press(screen.getByText('A'));
    expect(screen.getByText('body A')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('B'));
    expect(screen.queryByText('body A')).toBeNull();
    expect(screen.getByText('body B')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('B'));
    expect(screen.queryByText('body B')).toBeNull();
  });

  it('opens several at once in multiple mode, calling each panel back', async () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    await render(<Accordion expandMultiple>{panels(onOpen, onClose)}</Accordion>);
    await fireEvent.press(screen.getByText('A'));
    await fireEvent.press(screen.getByText('B'));
    expect(screen.getByText('body A')).toBeOnTheScreen();
    expect(screen.getByText('body B')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('A'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws no line under the last panel while it is closed', async () => {
    await render(<Accordion expandMultiple>{panels()}</Accordion>);
    expect(screen.getByTestId('accordion-item-0-line')).toBeOnTheScreen();
    expect(screen.queryByTestId('accordion-item-1-line')).toBeNull();
    await fireEvent.press(screen.getByText('B'));
    expect(screen.getByTestId('accordion-item-1-line')).toBeOnTheScreen();
  });
});

describe('the confirmation sheet', () => {
  it('shows its defaults', async () => {
    await render(<VoucherConfirmDialog visible />);
    expect(screen.getByText('Message mặc định!')).toBeOnTheScreen();
    expect(screen.getByText('Hủy')).toBeOnTheScreen();
    expect(screen.getByText('Xác nhận')).toBeOnTheScreen();
    // The dialog passes no close text to the sheet, so this label is the sheet's own default.
    expect(screen.getByText('Đóng')).toBeOnTheScreen();
  });

  it('reports the dimmed area as a cancel and stays until its owner hides it', async () => {
    const onCancel = jest.fn();
    const view = await render(<VoucherConfirmDialog visible onCancel={onCancel} />);
    await fireEvent.press(screen.getByTestId('voucher-confirm-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Message mặc định!')).toBeOnTheScreen();

    await view.rerender(<VoucherConfirmDialog visible={false} onCancel={onCancel} />);
    // With 50 ms of the animation time left the content must still be mounted; the next 200 ms run
    // 150 ms past its end, when it must be gone.
    await act(async () => jest.advanceTimersByTime(SHEET_ANIMATION_MS - 50));
    expect(screen.getByText('Message mặc định!')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Message mặc định!')).toBeNull();
  });

  it('ends shown when shown again while it leaves', async () => {
    const view = await render(<AnimatedSheetModal visible heading="H" />);
    await view.rerender(<AnimatedSheetModal visible={false} heading="H" />);
    // The sheet is shown again 100 ms into its leaving. The long wait after that gives a removal
    // left over from the hide time to fire, and the heading must survive it.
    await act(async () => jest.advanceTimersByTime(100));
    await view.rerender(<AnimatedSheetModal visible heading="H" />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('H')).toBeOnTheScreen();
  });
});

describe('Code128', () => {
  // The symbol patterns; the decoding below is the test's own.
  const { BARS } = jest.requireActual<{ BARS: number[] }>(
    'jsbarcode/bin/barcodes/CODE128/constants',
  );

  /** Reads the bars back: start set, data symbols, checksum and stop. */
  function decode(bars: { start: number; modules: number }[], modules: number): string {
    // Starts with spaces only and paints each run as ones. `fill` excludes its end, so a run with
    // start 3 and 2 modules sets positions 3 and 4.
    const bits = Array.from({ length: modules }, () => '0');
    for (const bar of bars) bits.fill('1', bar.start, bar.start + bar.modules);
    const all = bits.join('');
    // Pattern 106 is the stop symbol, 13 modules wide where the other symbols have 11. It is
    // checked first and then cut off, so that the remainder splits evenly into elevens.
    expect(all.endsWith(BARS[106]!.toString())).toBe(true);
    const values = (all.slice(0, -13).match(/.{11}/g) ?? []).map((p) =>
      BARS.findIndex((bar) => bar.toString() === p),
    );
    // The order is start, data, checksum. Once `pop` has taken the checksum, `rest` holds only
    // what counts towards the sum and the text.
    const [start, ...rest] = values;
    const checksum = rest.pop();
    // The start value is added once, and each later value is weighted by its position, counted
    // from 1. Start 105 with the pairs 12, 34, 56 and 78 gives 105 + 12 + 68 + 168 + 312 = 665,
    // and 665 % 103 is 47.
    const sum = rest.reduce((total, v, i) => total + v * (i + 1), start ?? 0);
    expect(sum % 103).toBe(checksum);
    // Start 105 opens set C; any other start is read as set B, so this decoder has no set A.
    let set = start === 105 ? 'C' : 'B';
    let text = '';
    for (const v of rest) {
      // 99 and 100 are read as set switches and add no text. In set C a value stands for two
      // digits, so 5 must be padded to "05"; in set B it is the character code less 32, so 34
      // gives "B".
      if (v === 99) set = 'C';
      else if (v === 100) set = 'B';
      else text += set === 'C' ? String(v).padStart(2, '0') : String.fromCharCode(v + 32);
    }
    return text;
  }

  it.each(['BV5001001', 'BLV5101', 'A/b-9 x', '12345678'])(
    'encodes %s exactly and prints it as received',
    async (value) => {
      const encoding = encodeCode128(value);
      // If the encoder refuses the value, `encoding &&` hands undefined to `toBe`, and the case
      // fails there instead of inside `decode`.
      expect(encoding && decode(encoding.bars, encoding.modules)).toBe(value);
      await render(<Code128 value={value} />);
      expect(screen.getByTestId('code128-text')).toHaveTextContent(value);
      expect(screen.getByTestId('code128-bars')).toBeOnTheScreen();
    },
  );

  it('draws no bars for a text it cannot encode, or an empty one', async () => {
    expect(encodeCode128('')).toBeUndefined();
    // The text is refused as a whole: its plain first letter doesn't yield a partial symbol.
    expect(encodeCode128('mã€')).toBeUndefined();
    await render(<Code128 value="mã€" />);
    expect(screen.queryByTestId('code128-bars')).toBeNull();
  });
});
