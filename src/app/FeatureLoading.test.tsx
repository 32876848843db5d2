/*
 * Renders what a scene shows while its code is fetched: loading, failed, and as a sheet. `failed`
 * swaps the spinner for a message with a retry button and `layer` picks the background, so the
 * tests vary those props and find the parts by test IDs built from `sceneKey`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeatureLoading } from './FeatureLoading';
import { i18n } from '@/i18n';

// The language belongs to the shared `i18n` instance, so the English case must be undone before
// the next test.
afterEach(() => i18n.changeLanguage('vi'));

describe('FeatureLoading', () => {
  it('shows the kit’s loader while the feature is fetched', async () => {
    await render(
      <FeatureLoading sceneKey="cart_1" layer="root" failed={false} retry={jest.fn()} />,
    );
    expect(screen.getByTestId('scene-cart_1-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('scene-cart_1-retry')).toBeNull();
  });

  it.each([
    ['vi', 'Không tải được màn hình này.', 'Thử lại'],
    ['en', 'This screen could not be loaded.', 'Try again'],
  ])('in %s, shows a failed fetch with a retry', async (language, message, retryLabel) => {
    await i18n.changeLanguage(language);
    const retry = jest.fn();
    await render(<FeatureLoading sceneKey="cart_1" layer="root" failed retry={retry} />);
    expect(screen.getByText(message, { exact: false })).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // Readable on the light primary colour (at least 4.5:1).
    expect(screen.getByText(retryLabel)).toHaveStyle({ color: '#333333' });
    await fireEvent.press(screen.getByText(retryLabel));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('dims the screen below for a sheet', async () => {
    await render(
      <FeatureLoading sceneKey="modalList" layer="lightbox" failed={false} retry={jest.fn()} />,
    );
    expect(screen.getByTestId('scene-modalList-loading')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.4)',
    });
  });
});
