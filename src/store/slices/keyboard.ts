/*
 * Mirrors the platform keyboard into `keyboardTop` and passes its show and hide events on to the
 * event bus. `start` subscribes both handlers and returns the function that removes them.
 */
import { makeAutoObservable } from 'mobx';

import { KEY_BOARD_HIDE, KEY_BOARD_SHOW } from '@/config/constants';
import type { KeyboardFrameEvent } from '@/platform/keyboard';

import type { StoreServices } from '../types';
import type { Stop } from '../values';

export const KEYBOARD_FIELDS = ['keyboardTop'] as const;
export const KEYBOARD_ACTIONS = ['keyboardWillShow', 'keyboardWillHide'] as const;

type KeyboardServices = Pick<StoreServices, 'keyboard' | 'events'>;

/** How far the keyboard reaches into the screen, announced on the app's event bus. */
export class KeyboardSlice {
  keyboardTop = 0;

  private readonly services: KeyboardServices;

  constructor(services: KeyboardServices) {
    this.services = services;
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  keyboardWillShow(event?: KeyboardFrameEvent) {
    const height = event?.endCoordinates?.height;
    // An event without a finite height keeps the previous value, but the show event is still
    // triggered. The height is written first, so listeners on the bus already read the new one.
    if (typeof height === 'number' && Number.isFinite(height)) this.keyboardTop = height;
    this.services.events.trigger(KEY_BOARD_SHOW);
  }

  keyboardWillHide() {
    this.keyboardTop = 0;
    this.services.events.trigger(KEY_BOARD_HIDE);
  }

  /** Follows the keyboard until stopped. */
  start(): Stop {
    const { keyboard } = this.services;
    // The handlers can be passed bare because `autoBind` fixes their `this`; unbound, they would
    // lose the slice when called.
    const subscriptions = [
      keyboard.addListener('willShow', this.keyboardWillShow),
      keyboard.addListener('willHide', this.keyboardWillHide),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }
}
