/*
 * Checks the spinner's accessible name, both the Vietnamese default and one given by its owner,
 * and that the app's sources take their spinner from the shared one.
 */
import { render, screen } from '@testing-library/react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { importersFromReactNative } from '@/testing/appSources';

it('is named as loading unless its owner names it', async () => {
  await render(
    <>
      <ActivityIndicator testID="plain" />
      <ActivityIndicator testID="named" accessibilityLabel="Đang gửi ảnh" />
    </>,
  );
  expect(screen.getByTestId('plain')).toHaveAccessibleName('Đang lấy dữ liệu...');
  expect(screen.getByTestId('named')).toHaveAccessibleName('Đang gửi ảnh');
});

// A spinner imported straight from React Native would lack the default name.
it('is the only spinner of the app: every other one is named through it', () => {
  expect(importersFromReactNative('ActivityIndicator', 'helpers/ActivityIndicator.tsx')).toEqual(
    [],
  );
});
