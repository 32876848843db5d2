import { BackHandler } from 'react-native';

/**
 * Listens to the back key: the Android back button here, Escape in the browser. The handler
 * added last is asked first; it returns true when it has dealt with the press, which then goes
 * no further. Gives what removes the handler.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
