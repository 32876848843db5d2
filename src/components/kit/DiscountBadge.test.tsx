/*
 * Draws the ribbon and checks the styles of its two parts, the body and the folded tail. The tail
 * is there only for a positive tail space, which also sets how far the body reaches out. The cases
 * cover the default look, the left side and the mirrored right side.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { contrastRatio, TEXT_CONTRAST } from '@/config/contrast';

import { DiscountBadge } from './DiscountBadge';

describe('DiscountBadge', () => {
  it('shows a text label in white bold on the sale colour, with no tail by default', async () => {
    await render(<DiscountBadge label="-20%" />);

    expect(screen.getByText('-20%')).toHaveStyle({ color: '#fff', fontWeight: 'bold' });
    expect(screen.getByTestId('discount-badge')).toHaveStyle({ height: 20, left: 0 });
    expect(screen.queryByTestId('discount-badge-tail')).toBeNull();
    // The label's white is written with six digits here; the pair must stay readable if the sale
    // colour changes.
    expect(contrastRatio('#ffffff', appConfig.colors.sale)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('reaches out by the tail space on the left, with a darker folded tail under it', async () => {
    await render(<DiscountBadge label="-5%" tailSpace={4} backgroundColor="#3366cc" />);

    expect(screen.getByTestId('discount-badge')).toHaveStyle({ left: -4 });
    // For #3366cc, 51 - 76 stops at 00, 102 - 76 is 26 (1a) and 204 - 76 is 128 (80).
    expect(screen.getByTestId('discount-badge-tail')).toHaveStyle({
      top: 20,
      left: 0,
      borderRightWidth: 4,
      borderBottomWidth: 4,
      // Each channel 76 (30 % of 255) darker.
      borderRightColor: '#001a80',
    });
  });

  it('puts the tail on the right when asked, and takes a view as label', async () => {
    await render(<DiscountBadge right tailSpace={4} label={<Text>Bảo hành</Text>} />);

    expect(screen.getByTestId('discount-badge')).toHaveStyle({ right: -4 });
    expect(screen.getByTestId('discount-badge-tail')).toHaveStyle({ right: 0, borderLeftWidth: 4 });
    expect(screen.getByText('Bảo hành')).toBeOnTheScreen();
  });
});
