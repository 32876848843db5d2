// Test helpers for the modal box and the routes built on it.
import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * The system back button, played by the test. Mock the module with
 * `jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
 *   jest.requireActual<typeof import('./modalTestKit')>('@/testing/modalTestKit').fakeBackHandler())`.
 * Listeners are asked last-registered first; `pressBack` tells whether one consumed the press,
 * and when none did the app leaves (`exitApp`, a mock function).
 */
export function fakeBackHandler() {
  const listeners: BackListener[] = [];
  const backHandler = {
    exitApp: jest.fn(),
    addEventListener: (_name: string, listener: BackListener) => {
      listeners.push(listener);
      return {
        remove: () => {
          const index = listeners.indexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    pressBack: (): boolean => {
      const consumed = [...listeners].reverse().some((listener) => listener() === true);
      if (!consumed) backHandler.exitApp();
      return consumed;
    },
    listenerCount: () => listeners.length,
  };
  return { __esModule: true, default: backHandler };
}

type FakeBackHandler = ReturnType<typeof fakeBackHandler>['default'];

const fake = () => BackHandler as unknown as FakeBackHandler;

/** Presses the back button; true when something on screen took the press. */
export async function pressBack(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = fake().pressBack();
  });
  return consumed;
}

export const backListenerCount = () => fake().listenerCount();

/** Lets every running animation of the box end (fake timers). */
export async function finishAnimations(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** A vertical drag on a view, from one page position to another, then released. */
export async function drag(
  element: Parameters<typeof fireEvent>[0],
  fromY: number,
  toY: number,
): Promise<void> {
  await fireEvent(element, 'startShouldSetResponderCapture', { nativeEvent: { pageY: fromY } });
  await fireEvent(element, 'moveShouldSetResponder', { nativeEvent: { pageY: toY } });
  await fireEvent(element, 'responderMove', { nativeEvent: { pageY: toY } });
  await fireEvent(element, 'responderRelease', { nativeEvent: { pageY: toY } });
}
