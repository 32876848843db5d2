/*
 * Renders the row and reads the result back through test IDs: its width, the stacking and shift of
 * its circles, and the text before it.
 */
import { render, screen } from '@testing-library/react-native';

import { OverlappingIcons } from './OverlappingIcons';

describe('OverlappingIcons', () => {
  it('overlaps three circles by 4 points each in a row 58 wide, the first on top', async () => {
    await render(
      <OverlappingIcons icons={['like1', 'heart', { name: 'star', bundle: 'Entypo' }]} />,
    );

    // 22 * 3 - 4 * 2 = 58: each circle after the first gives up 4 points.
    expect(screen.getByTestId('overlapping-icons')).toHaveStyle({ width: 58 });
    // Entry 1 of the circle's style list holds its `zIndex`, so this index depends on the order of
    // that list; the values here are 3, 2 and 1.
    const z = [0, 1, 2].map(
      (i) => screen.getByTestId(`overlapping-icon-${i}`).props.style.flat(Infinity)[1].zIndex,
    );
    expect(z[0]).toBeGreaterThan(z[1]);
    expect(z[1]).toBeGreaterThan(z[2]);
    expect(screen.getByTestId('overlapping-icon-1')).toHaveStyle({ marginLeft: -4 });
  });

  it('takes a single icon and a title before it', async () => {
    await render(<OverlappingIcons icons="like1" prefixTitle="12" />);

    expect(screen.getByTestId('overlapping-icons')).toHaveStyle({ width: 22 });
    expect(screen.getByText('12')).toHaveStyle({ fontSize: 12, color: '#666', marginRight: 3 });
  });
});
