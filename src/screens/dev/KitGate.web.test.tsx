/*
 * Checks when the web `KitGate` swaps the app for the component kit: only with development hooks
 * on and `?kit` in the address. Each case sets the mocked switch and the page address before it
 * renders, then looks at what is drawn and how often the kit was loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitGate } from './KitGate.web';
import { devHooksEnabled } from '@/config/settings';

jest.mock('@/config/settings', () => ({ devHooksEnabled: jest.fn() }));

// Jest runs no dynamic import: the loader hands over a stand-in page, and counts the loads.
const mockKitLoaded = jest.fn();
// Jest lifts this call above the imports, so the factory requires what it needs itself;
// `mockKitLoaded` is read only once the loader runs.
jest.mock('./loadKitPage', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: KitText } = jest.requireActual<typeof import('react-native')>('react-native');
  const KitPage = () => createElement(KitText, { testID: 'kit-page' }, 'Bộ thành phần');
  return {
    loadKitPage: async () => {
      mockKitLoaded();
      return { default: KitPage };
    },
  };
});

const devHooks = jest.mocked(devHooksEnabled);
const realLocation = Object.getOwnPropertyDescriptor(window, 'location');

function openAt(path: string) {
  // `configurable` lets the next case redefine the property and `afterEach` restore or delete it.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { href: `http://127.0.0.1:8081${path}` },
  });
}

afterEach(() => {
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
  else Reflect.deleteProperty(window, 'location');
});

const app = (
  <KitGate>
    <Text testID="router">Ứng dụng</Text>
  </KitGate>
);

it.each([
  ['a development build at "/"', true, '/'],
  ['a production build at "/?kit"', false, '/?kit'],
])('%s draws the app and never loads the kit', async (_, hooks, path) => {
  devHooks.mockReturnValue(hooks);
  openAt(path);

  await render(app);

  expect(screen.getByTestId('router')).toBeOnTheScreen();
  expect(screen.queryByTestId('kit-page')).toBeNull();
  // Nothing here resets this count, so the cases expecting no load stand before the one that
  // loads.
  expect(mockKitLoaded).not.toHaveBeenCalled();
});

it('a development build at "/?kit" loads the kit and draws it in place of the app', async () => {
  devHooks.mockReturnValue(true);
  openAt('/?kit');

  await render(app);

  // The page arrives through a promise, hence `findByTestId`, which waits.
  expect(await screen.findByTestId('kit-page')).toBeOnTheScreen();
  expect(screen.queryByTestId('router')).toBeNull();
  expect(mockKitLoaded).toHaveBeenCalledTimes(1);
});
