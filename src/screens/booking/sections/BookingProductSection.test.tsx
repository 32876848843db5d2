/*
 * Checks the booking's variant picker at two levels. The first group drives the pure functions
 * initialPicker, pressPickerValue and presetPresses, where each press returns a new state that the
 * next press must start from. The second group renders BookingProductSection and compares what its
 * two callbacks hear with what the subtitle shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BookingProductSection } from './BookingProductSection';
import { initialPicker, pressPickerValue, presetPresses } from './attributePicker';

/**
 * Attribute order sets the order of the key's parts: "1-0" is the second colour and the first
 * size, so Xanh and S.
 */
const colourAndSize = { Màu: ['Đỏ', 'Xanh'], Cỡ: ['S', 'M', 'L'] };
const product = {
  name: 'Gội đầu dưỡng sinh',
  classification: 'Gói cơ bản',
  price_view: '150.000đ',
};

/**
 * The variant key is the second argument of onSelectAttr; the selection before it is left aside.
 */
const keys = (onSelectAttr: jest.Mock) => onSelectAttr.mock.calls.map((call) => call[1]);

describe('the booking variant picker', () => {
  it('gives a key only once every attribute has a value, and clears a value pressed again', () => {
    let state = initialPicker({ a: ['x', 'y'], b: ['p'], c: ['q', 'r', 's'] });
    // The value is looked up in the latest rows by attribute and place, so a repeated press meets
    // the value as it now stands, active or not.
    const press = (attr: number, at: number) => {
      const value = state.rows[attr]?.data[at];
      if (!value) throw new Error('no such value');
      state = pressPickerValue(state, value);
      return state.key;
    };
    // The presses fill b, then c, then a. The key stays "" while a is open, and its parts follow
    // attribute order rather than press order: y, p and s give 1-0-2.
    expect([press(1, 0), press(2, 2), press(0, 1)]).toEqual(['', '', '1-0-2']);
    expect(press(0, 1)).toBe('');
    expect(state.selection[0]).toMatchObject({ attrKey: '', value: '' });
    expect(state.rows[0]?.data.map((v) => v.active)).toEqual([false, false]);
    // Another value of the same attribute takes over.
    press(2, 0);
    expect(state.rows[2]?.data.map((v) => v.active)).toEqual([true, false, false]);
  });

  // A part that names no value is dropped without stopping the others: 7 is past the three sizes,
  // and x is no number while 2 still finds L. An empty key presets nothing here because there are
  // two attributes.
  it.each([
    ['1-0', [1, 0]],
    ['1-7', [1]],
    ['x-2', [2]],
    ['', []],
  ])('presses for the given key %j', (key, positions) => {
    const presses = presetPresses(initialPicker(colourAndSize), key);
    expect(presses.map((p) => p.attrKey)).toEqual(positions);
  });
});

describe('BookingProductSection', () => {
  it('preselects a variant press by press: the screen hears "" and then "1-0"', async () => {
    const onSelectAttr = jest.fn();
    await render(
      <BookingProductSection
        product={product}
        attrs={colourAndSize}
        defaultSelectedModel="1-0"
        onSelectAttr={onSelectAttr}
      />,
    );
    expect(keys(onSelectAttr)).toEqual(['', '1-0']);
    expect(screen.getByTestId('product-info-subtitle')).toHaveTextContent('Xanh - S');
  });

  // With a single row holding a single value, presetPresses returns that value although no default
  // key is given.
  it('chooses the only value of a lone attribute at once and reports "0"', async () => {
    const onSelectAttr = jest.fn();
    await render(
      <BookingProductSection
        product={product}
        attrs={{ Gói: ['60 phút'] }}
        onSelectAttr={onSelectAttr}
      />,
    );
    expect(keys(onSelectAttr)).toEqual(['0']);
  });

  // The lone x of attribute a is not preset, since there are three attributes. With a still open,
  // all three presses report "", yet the subtitle follows the values chosen so far.
  it('shows the classification until the picker reports, then the chosen values', async () => {
    const onSelectAttr = jest.fn();
    await render(
      <BookingProductSection
        product={product}
        attrs={{ a: ['x'], b: ['p', 'q'], c: ['u', 'v'] }}
        onSelectAttr={onSelectAttr}
      />,
    );
    expect(screen.getByTestId('product-info-subtitle')).toHaveTextContent('Gói cơ bản');
    await fireEvent.press(screen.getByText('q'));
    await fireEvent.press(screen.getByText('v'));
    expect(screen.getByTestId('product-info-subtitle')).toHaveTextContent('q - v');
    await fireEvent.press(screen.getByText('q'));
    expect(screen.getByTestId('product-info-subtitle')).toHaveTextContent('v');
    expect(keys(onSelectAttr)).toEqual(['', '', '']);
  });

  // Each step starts from the quantity the last one left: emptied gives "", blur gives 1, plus
  // gives 2, "12a" is read as 12 and minus gives 11.
  it('reports an emptied quantity as "" and puts 1 back when the field is left', async () => {
    const onChangeQuantity = jest.fn();
    await render(
      <BookingProductSection
        product={{ ...product, quantity: 3 }}
        onChangeQuantity={onChangeQuantity}
      />,
    );
    const field = screen.getByDisplayValue('3');
    await fireEvent.changeText(field, '');
    await fireEvent(field, 'blur');
    await fireEvent.press(screen.getByTestId('booking-quantity-plus'));
    await fireEvent.changeText(field, '12a');
    await fireEvent.press(screen.getByTestId('booking-quantity-minus'));
    expect(onChangeQuantity.mock.calls.map((call) => call[0])).toEqual(['', 1, 2, 12, 11]);
  });

  it('read-only, shows the count tag and no picker or stepper, over five subtitle lines', async () => {
    await render(
      <BookingProductSection
        editable={false}
        product={{ ...product, quantity: 2 }}
        attrs={colourAndSize}
      />,
    );
    expect(screen.getByTestId('booking-product-count')).toHaveTextContent('x 2');
    expect(screen.queryByTestId('attribute-selection')).toBeNull();
    expect(screen.queryByTestId('booking-quantity')).toBeNull();
    expect(screen.getByTestId('booking-product')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('product-info-subtitle')).toHaveProp('numberOfLines', 5);
  });
});
