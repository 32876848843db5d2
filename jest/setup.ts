/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The embedded video player needs a web view of the phone; tests play a scripted one instead.
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: () => null,
  getYoutubeMeta: () => Promise.reject(new Error('No video host in tests')),
}));

// The app config's `extra` is what the build gives; in tests it comes from the development file.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { loadSettings } = require('../scripts/settings');
  const root = require('node:path').join(__dirname, '..');
  const Constants = actual.default;
  const expoConfig = { ...Constants.expoConfig, extra: { settings: loadSettings(root) } };
  return { ...actual, __esModule: true, default: { ...Constants, expoConfig } };
});

// Jest's stand-in native modules make expo-notifications believe it runs in Expo Go.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));

// react-native-share reads its native constants as it loads; Jest has no native side.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));

// The pager's commands (turn to a page) go to its native view, which Jest has not: nothing moves.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  ...jest.requireActual<object>('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  __esModule: true,
  Commands: {
    setPage: jest.fn(),
    setPageWithoutAnimation: jest.fn(),
    setScrollEnabledImperatively: jest.fn(),
  },
}));

// The chat view's keyboard handling has a native side; its own stand-in serves Jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// expo-contacts builds its classes on the native module as it loads; Jest has no native side.
jest.mock('expo-contacts', () => ({
  __esModule: true,
  Contact: { getAllDetails: jest.fn(async () => []) },
  ContactField: {
    FAMILY_NAME: 'familyName',
    GIVEN_NAME: 'givenName',
    PHONES: 'phones',
    THUMBNAIL: 'thumbnail',
  },
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

// Jest loads gesture-handler's compiled build (its stack traces map back to its sources): its
// scroll views set their gesture up on the next turn after a render, which runs inside act.
jest.mock('react-native-gesture-handler/lib/module/ghQueueMicrotask', () => {
  const { inAct } = require('./inAct');
  const later = setImmediate.bind(null);
  return { ghQueueMicrotask: (work: () => void) => later(() => inAct(work)) };
});

// A list draws the rest of its window in a batch some milliseconds after a layout or a scroll:
// that batch runs inside act.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => require('./listInAct'));

// React Native's stand-in for the native animation driver ends an animation on a timer: what the
// screen does at its end (a sheet that has opened, a fade done) is drawn inside act.
{
  type End = (result: { finished: boolean }) => void;
  type Start = (id: number, node: number, config: object, end?: End) => void;
  const { NativeAnimatedModule } = require('react-native/Libraries/BatchedBridge/NativeModules')
    .default as {
    NativeAnimatedModule: { startAnimatingNode: jest.Mock<void, Parameters<Start>> };
  };
  const { inAct } = require('./inAct') as typeof import('./inAct');
  const start = NativeAnimatedModule.startAnimatingNode.getMockImplementation();
  NativeAnimatedModule.startAnimatingNode.mockImplementation((id, node, config, end) =>
    start?.(id, node, config, end && ((result) => inAct(() => end(result)))),
  );
}
