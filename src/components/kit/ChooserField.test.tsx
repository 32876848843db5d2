/*
 * Checks that the row acts as a single button whose accessible name combines label, value and
 * error, and that the text field drawn inside it stays inert.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChooserField } from './ChooserField';

describe('ChooserField', () => {
  // A value follows the label after a colon and an error follows after a full stop; an empty value
  // leaves no trailing colon.
  it.each([
    ['with no value yet', '', undefined, 'Loại phản ánh *'],
    ['with a value', 'Bảo hành sản phẩm', undefined, 'Loại phản ánh *: Bảo hành sản phẩm'],
    ['with an error', '', 'Vui lòng nhập trường này', 'Loại phản ánh *. Vui lòng nhập trường này'],
  ])('is one button named by its label and value, %s', async (_, value, error, name) => {
    const onPress = jest.fn();
    await render(
      <ChooserField
        testID="field"
        label="Loại phản ánh *"
        value={value}
        error={error}
        onPress={onPress}
      />,
    );
    const buttons = screen.getAllByRole('button');
    // A second button in the tree would mean that the inner field had become a control too.
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveAccessibleName(name);
    // The field drawn inside takes no focus of its own.
    const input = screen.getByDisplayValue(value);
    expect(input.props).toMatchObject({ editable: false, focusable: false });
    await fireEvent.press(screen.getByTestId('field'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
