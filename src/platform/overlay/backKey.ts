import { BackHandler } from 'react-native';

/**
 * Listens to the back key: the Android back button here, Escape in the browser. The handler
 * added last is asked first; it returns true when it has dealt with the press, which then goes
 * no further. Gives what removes the handler.
 */
export function onBackKey(handler: () => boolean, _at?: number): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The browser's back key keeps an order of its own; the system's has none to ask for. */
export function backKeyDepth(): number {
  return 0;
}
