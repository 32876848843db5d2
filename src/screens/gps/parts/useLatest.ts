import { useLayoutEffect, useRef } from 'react';

/**
 * The newest value of something a long-lived object calls back into (a locator started once per
 * screen), without restarting that object on every render.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
