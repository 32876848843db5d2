import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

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
