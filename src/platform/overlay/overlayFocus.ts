import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/** A view's handle: in the browser, its element. */
export type ViewRef = RefObject<ComponentRef<typeof View> | null>;

/**
 * Keeps the keyboard and the taps inside an open overlay (a sheet, dialog or popup): in the
 * browser what is beneath turns inert, the focus starts at `start` (the overlay itself when not
 * given) and goes back to its opener once `active` goes off or the overlay unmounts. On a phone
 * the system's own modal views do this.
 */
export function useOverlayFocus(_layer: ViewRef, _active: boolean, _start?: ViewRef): void {}
