import { fireEvent, render, screen } from '@testing-library/react-native';

// Both platform forms side by side; the linter resolves the bare name to the browser file.
// eslint-disable-next-line import/no-duplicates
import { DatePicker as FieldPicker } from './DatePicker';
// eslint-disable-next-line import/no-duplicates
import { DatePicker as BrowserPicker } from './DatePicker.web';

const value = new Date(2024, 2, 5);

describe('the browser date field', () => {
  async function renderField(props: Record<string, unknown> = {}) {
    const onPick = jest.fn();
    await render(<BrowserPicker value={value} onPick={onPick} locale="en" {...props} />);
    // A DOM element: it carries the browser's test id, which the native queries do not read.
    const input = screen.root;
    if (!input) throw new Error('nothing drawn');
    return { onPick, input };
  }

  it('is a date input showing the day, with the language and the bounds', async () => {
    const { input } = await renderField({
      minimumDate: new Date(1900, 0, 1),
      maximumDate: new Date(2024, 11, 31),
    });
    expect(input.type).toBe('input');
    expect(input.props).toMatchObject({
      type: 'date',
      'data-testid': 'date-picker',
      lang: 'en',
      value: '2024-03-05',
      min: '1900-01-01',
      max: '2024-12-31',
    });
  });

  it.each([
    ['a new day', '2024-04-01', new Date(2024, 3, 1)],
    ['a cleared field', '', undefined],
    ['a day after the latest allowed', '2025-01-01', undefined],
  ])('reports %s', async (_, text, picked) => {
    const { input, onPick } = await renderField({ maximumDate: new Date(2024, 11, 31) });
    await fireEvent(input, 'change', { target: { value: text } });
    if (picked) expect(onPick).toHaveBeenCalledWith(picked);
    else expect(onPick).not.toHaveBeenCalled();
  });
});

describe('the phone date field', () => {
  it('reports each complete, allowed day typed in', async () => {
    const onPick = jest.fn();
    await render(<FieldPicker value={value} onPick={onPick} minimumDate={new Date(2024, 0, 1)} />);
    const input = screen.getByTestId('date-picker');
    expect(input).toHaveDisplayValue('2024-03-05');

    await fireEvent.changeText(input, '2024-04');
    await fireEvent.changeText(input, '2023-12-31');
    expect(onPick).not.toHaveBeenCalled();
    await fireEvent.changeText(input, '2024-04-01');
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 3, 1));
  });

  it('shows a new date given from outside', async () => {
    const onPick = jest.fn();
    await render(<FieldPicker value={value} onPick={onPick} />);
    await fireEvent.changeText(screen.getByTestId('date-picker'), '2024-0');
    await screen.rerender(<FieldPicker value={new Date(2020, 5, 1)} onPick={onPick} />);
    expect(screen.getByTestId('date-picker')).toHaveDisplayValue('2020-06-01');
  });
});
