import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Runs `fn` each time the scene that draws the caller comes back on top (the scene over it
 * closed, or its tab was chosen again). Outside a scene (tests of a view alone) it never runs.
 */
export function useSceneFocusAgain(fn: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/**
 * Whether the scene that draws the caller is the one on top: false while another scene covers
 * it. Outside a scene (a view drawn alone, a host of the shell) it is always true.
 */
export function useSceneOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offBlur = navigation.addListener('blur', changed);
      const offFocus = navigation.addListener('focus', changed);
      return () => {
        offBlur();
        offFocus();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(
    subscribe,
    () => navigation?.isFocused() ?? true,
    () => true,
  );
}
