/*
 * Ties an overlay's layer to a React effect: it is entered when `active` is on and the view has an
 * element, and the function that ends it is the effect's clean-up.
 */
import { useEffect } from 'react';

import type { ViewRef } from './overlayFocus';

import { enterOverlay } from './overlayLayers.web';

function elementOf(ref: ViewRef | undefined): HTMLElement | undefined {
  const node: unknown = ref?.current;
  return node instanceof HTMLElement ? node : undefined;
}

/** See overlayFocus.ts: the browser's form. */
export function useOverlayFocus(layer: ViewRef, active: boolean, start?: ViewRef): void {
  useEffect(() => {
    if (!active) return undefined;
    const element = elementOf(layer);
    if (!element) return undefined;
    return enterOverlay(element, elementOf(start) ?? element);
  }, [active, layer, start]);
}
