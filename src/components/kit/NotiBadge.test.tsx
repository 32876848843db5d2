/*
 * Checks the drawn badge and, separately, the button name built from the same `show` and `label`.
 * In both, `show` decides by truthiness alone, and the label only supplies the text.
 */
import { render, screen } from '@testing-library/react-native';

import { nameWithBadge, NotiBadge } from './NotiBadge';

describe('NotiBadge', () => {
  it.each([
    [3, 3, '3'],
    ['9+', '9+', '9+'],
    [true, 'Mới', 'Mới'],
  ])('shows its label when show is %p', async (show, label, text) => {
    // A badge visible from its first drawing does not pop in, so `animation` leaves it at full
    // scale here.
    await render(<NotiBadge show={show} label={label} animation />);
    expect(screen.getByTestId('noti-badge')).toHaveTextContent(text);
  });

  it.each([0, '', false, null, undefined])('shows nothing when show is %p', async (show) => {
    // The label 5 is there to prove that a label alone does not bring up the badge.
    await render(<NotiBadge show={show} label={5} />);
    expect(screen.queryByTestId('noti-badge')).toBeNull();
  });

  it("takes the caller's styles", async () => {
    await render(
      <NotiBadge show label={2} containerStyle={{ top: -4 }} labelStyle={{ fontSize: 9 }} />,
    );
    expect(screen.getByTestId('noti-badge')).toHaveStyle({ top: -4 });
    expect(screen.getByText('2')).toHaveStyle({ fontSize: 9 });
  });
});

describe('nameWithBadge', () => {
  // An empty or null label adds nothing, not even a trailing space.
  it.each<[unknown, number | string | null | undefined, string]>([
    [3, 3, 'Giỏ hàng 3'],
    ['9+', '9+', 'Giỏ hàng 9+'],
    [0, 0, 'Giỏ hàng'],
    [true, '', 'Giỏ hàng'],
    [true, null, 'Giỏ hàng'],
  ])('with the badge %p showing %p names the button %p', (show, label, name) => {
    expect(nameWithBadge('Giỏ hàng', show, label)).toBe(name);
  });
});
