import { Keyboard } from 'react-native';

import type { KeyboardMove, KeyboardSource } from './types';

export type {
  KeyboardFrameEvent,
  KeyboardListener,
  KeyboardMove,
  KeyboardSource,
  KeyboardSubscription,
} from './types';

// Android reports no will-events, only did-events; screens there are resized by the system
// instead, so the store's keyboard height stays 0 and no bottom space is added twice.
const SYSTEM_EVENTS = {
  willShow: 'keyboardWillShow',
  willHide: 'keyboardWillHide',
} as const satisfies Record<KeyboardMove, string>;

/** The system keyboard (a silent source in the browser). */
export const keyboard: KeyboardSource = {
  addListener: (move, listener) => Keyboard.addListener(SYSTEM_EVENTS[move], listener),
};

/** Puts the on-screen keyboard away (in the browser: the focused field loses its focus). */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
