import { render, screen } from '@testing-library/react-native';

import { setDeviceStatus } from '../../../dev-backend/core/state';
import { SocialGroupScreen } from './SocialGroupScreen';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';
import { store } from '@/store/store';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'socialGroup_1'),
}));
jest.mock('@/components/kit/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
const device = pinTestDevice({ uniqueId: 'social-group-1' });

beforeEach(() => {
  setDeviceStatus(`BelvoCosmetic-${device.uniqueId}`, 200);
  store.setStoreData({ id: 3601 });
});

it('draws the group and its posts', async () => {
  await render(<SocialGroupScreen sceneKey="socialGroup_1" id={7} groupName="Chăm sóc da" />);
  expect(await screen.findByTestId('social-group-name')).toHaveTextContent('Chăm sóc da');
  expect((await screen.findAllByTestId('feed-card')).length).toBeGreaterThan(0);
});
