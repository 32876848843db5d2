/*
 * Loads the tab bar's module through a mock that can fail a set number of times, and checks what
 * the router shows before, during and after the fetch. The test view turns the `failed` flag into
 * text and a press into `retry`. Tab bar code and registrations outlive a test, so they are reset
 * around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { forgetTabbarCodeForTests } from './AppRouter';
import { onEnter, onStateChange, reset } from './router';
import {
  clearRegistrationsForTests,
  preloadScene,
  registerSceneComponent,
  setFeatureLoadingView,
  type FeatureLoadingViewProps,
} from './screenRegistry';
import { hideParamWarnings, renderRouter, settle, step } from '@/testing/routerTestUtils';

// The tab bar is a chunk of its own: fetched the first time it is drawn, or ahead of it.

let mockFetchFailures = 0;
// The factory runs when the module is first required. A throw leaves nothing cached, so the next
// fetch runs it again; `jest.mock` is hoisted and accepts outer variables like this counter only
// with the `mock` prefix.
jest.mock('./PrimaryTabbar', () => {
  if (mockFetchFailures > 0) {
    mockFetchFailures -= 1;
    throw new Error('chunk failed');
  }
  return jest.requireActual<typeof import('./PrimaryTabbar')>('./PrimaryTabbar');
});

function TestLoading({ sceneKey, failed, retry }: FeatureLoadingViewProps) {
  return (
    <Pressable testID={`test-loading-${sceneKey}`} onPress={retry}>
      <Text>{failed ? 'failed' : 'loading'}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  hideParamWarnings();
  forgetTabbarCodeForTests();
  mockFetchFailures = 0;
  setFeatureLoadingView(TestLoading);
});
afterEach(() => clearRegistrationsForTests());

describe('the tab bar fetched on demand', () => {
  // First: a module that has loaded once stays loaded for the test file.
  it('says so after a failed fetch and fetches again on retry', async () => {
    mockFetchFailures = 1;
    await renderRouter();
    await step(() => reset('primaryTabbar'));
    expect(screen.getByTestId('test-loading-primaryTabbar')).toHaveTextContent('failed');

    // The single failure is used up by now, so this retry gets the real module.
    await fireEvent.press(screen.getByTestId('test-loading-primaryTabbar'));
    await settle();
    expect(screen.getByTestId('tab-homeTab')).toBeOnTheScreen();
  });

  it('fetched ahead, is drawn with the reset itself, no loader between', async () => {
    // Has to come before the preload: for a home scene that no feature claims, `preloadScene`
    // gives true only if its screen is already registered.
    registerSceneComponent('homeTab', () => <Text testID="home-screen">home</Text>);
    await expect(preloadScene('primaryTabbar')).resolves.toBe(true);
    await renderRouter();
    await act(async () => {
      reset('primaryTabbar');
    });
    expect(screen.queryByTestId('test-loading-primaryTabbar')).toBeNull();
    expect(screen.getByTestId('tab-homeTab')).toBeOnTheScreen();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });

  it('counts as one move to the home tab, though its tabs are set up once its code is in', async () => {
    const moves: string[] = [];
    const entered = jest.fn();
    // Subscribed before the first render, so that the `init` move is recorded too.
    const stopMoves = onStateChange((_previous, scene, verb) => moves.push(`${verb} ${scene}`));
    const stopEnter = onEnter('homeTab_1', entered);
    await renderRouter();
    await step(() => reset('primaryTabbar'));
    expect(screen.getByTestId('tab-homeTab')).toBeOnTheScreen();
    // Setting up the tabs after the fetch must not add a third move or enter the home tab twice.
    expect(moves).toEqual(['init launch', 'reset homeTab_1']);
    expect(entered).toHaveBeenCalledTimes(1);
    stopMoves();
    stopEnter();
  });
});
