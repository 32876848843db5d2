/*
 * Runs the category screen against the development backend and checks what it draws and what each
 * press passes to push. Navigation, services and flash messages are mocked, while the tree comes
 * from the server. The layout set by setLayout is kept there per device id and outlasts a render,
 * so the test that changes it also sets it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { routes } from '@/config/routes';
import { getAppDeviceId } from '@/helpers/signing';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { settle, waitUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';

import { control } from '../../../dev-backend/core/testClient';
import { MultiLevelCategoryScreen } from './MultiLevelCategoryScreen';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(),
}));
jest.mock('@/app/services', () => ({ servicesHandler: jest.fn(), SERVICES_TYPE: {} }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
pinTestDevice({ uniqueId: 'tree-screen-1' });

/**
 * Takes effect on the next load of the tree, so it has to be called before the screen is rendered.
 */
const setLayout = (type: string | null) =>
  control('/__dev/shop/tree', { device_id: getAppDeviceId(), type });

beforeEach(() => {
  // These three stay real so that promises and server replies can move on while the test controls
  // the timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The mocks are shared by the whole file; calls left from an earlier test could satisfy or break
  // a later expectation.
  jest.mocked(push).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The spinner goes before the first category is chosen, which happens 300 ms after the tree
 * arrives. Settling for that time makes sure the block on the right is there.
 */
const open = async (siteId: number) => {
  await render(<MultiLevelCategoryScreen title="Belvo" siteId={siteId} />);
  await waitUntil(
    () =>
      screen.queryByTestId('loading') === null && screen.queryByTestId('tree-main-500') !== null,
    3000,
  );
  await settle(300);
};

it('lays out the tree: the rail of main categories, the first chosen, its children as tiles', async () => {
  await open(3602);
  for (const id of [500, 510, 520, 530, 540, 550, 560]) {
    expect(screen.getByTestId(`tree-main-${id}`)).toBeTruthy();
  }
  expect(screen.getByText('CHĂM SÓC DA')).toBeTruthy();
  expect(screen.getByTestId('tree-tile-501')).toHaveTextContent('Làm sạch');

  // A category without children shows the empty block.
  await fireEvent.press(screen.getByTestId('tree-main-530'));
  await settle(0);
  expect(screen.getByText('NƯỚC HOA')).toBeTruthy();
  expect(screen.getByText('Chưa có danh mục')).toBeTruthy();
  expect(flashShowMessage).not.toHaveBeenCalled();
});

// The last column is the first tab: 501 has children and passes its own id, while the leaf 503
// passes false.
it.each([
  ['a child with its own children opens with itself as the first tab', 'tree-tile-501', 501, 501],
  ['a leaf opens without a first tab', 'tree-tile-503', 503, false],
  ['the title opens the main category', 'tree-title', 500, 500],
])('%s', async (_name, testID, categoryId, extraCategoryId) => {
  await open(3602);
  await fireEvent.press(screen.getByTestId(testID));
  expect(push).toHaveBeenCalledWith(
    routes.store,
    expect.objectContaining({ categoryId, extraCategoryId }),
  );
});

it('lays out rows that open their shop page in the three-level layout', async () => {
  await setLayout('fix');
  await open(3602);
  await fireEvent.press(screen.getByTestId('tree-row-501'));
  expect(push).toHaveBeenCalledWith(
    routes.store,
    expect.objectContaining({ categoryId: 501, extraCategoryId: 501, title: 'Làm sạch' }),
  );
  await setLayout('fix-2-level');
});

// open cannot be used here: it waits for tree-main-500, which a shop without a tree does not show.
it('shows "Chưa có danh mục" for a shop without a tree, and no spinner', async () => {
  await render(<MultiLevelCategoryScreen title="Belvo" siteId={3601} />);
  await waitUntil(() => screen.queryByText('Chưa có danh mục') !== null, 3000);
  expect(screen.getByText('Chưa có danh mục')).toBeTruthy();
  expect(screen.queryByTestId('tree-block')).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
});
