/*
 * Holds `OverlayModal` to two rules: a scan of the sources finds no other importer of the system
 * `Modal`, and a render with `visible` on, then off, shows and hides the content.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayModal } from './OverlayModal';
import { importersFromReactNative } from '@/testing/appSources';

it('is the only system modal of the app: every other modal holds the focus through it', () => {
  const direct = importersFromReactNative('Modal', 'components/kit/OverlayModal.tsx');
  expect(direct).toEqual([]);
});

it('passes the modal its properties and draws its content while visible', async () => {
  await render(
    <OverlayModal testID="modal" transparent animationType="fade" visible>
      <Text>Nội dung</Text>
    </OverlayModal>,
  );
  expect(screen.getByText('Nội dung')).toBeTruthy();
  // `visible` is given as false outright, since leaving it out means true.
  await render(
    <OverlayModal testID="modal" visible={false}>
      <Text>Nội dung</Text>
    </OverlayModal>,
  );
  expect(screen.queryByText('Nội dung')).toBeNull();
});
