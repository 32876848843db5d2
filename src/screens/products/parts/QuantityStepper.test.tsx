/*
 * Checks that the quantity field's accessibility label follows the app language.
 */
import { render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { QuantityStepper } from './QuantityStepper';

// The language is global to the `i18n` instance, so it is put back after each case.
afterEach(() => i18n.changeLanguage('vi'));

describe('the quantity stepper', () => {
  it.each([
    ['vi', 'Số lượng'],
    ['en', 'Quantity'],
  ])('in %s names its field in the app language', async (language, name) => {
    // Switched before rendering, so the first render already uses the language.
    await i18n.changeLanguage(language);
    await render(<QuantityStepper testID="stepper" value={2} />);
    expect(screen.getByTestId('stepper-input').props.accessibilityLabel).toBe(name);
  });
});
