/*
 * Renders the phone's `KitGate` and checks that its child is still drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitGate } from './KitGate';

it('on the phone always draws its children', async () => {
  await render(
    <KitGate>
      <Text>Ứng dụng</Text>
    </KitGate>,
  );

  expect(screen.getByText('Ứng dụng')).toBeOnTheScreen();
});
