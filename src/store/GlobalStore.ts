import { AIRLINE_ACTIONS, AIRLINE_FIELDS, AirlineSlice } from './slices/airline';
import { CART_ACTIONS, CART_FIELDS, CartSlice } from './slices/cart';
import { CONNECTION_ACTIONS, CONNECTION_FIELDS, ConnectionSlice } from './slices/connection';
import { KEYBOARD_ACTIONS, KEYBOARD_FIELDS, KeyboardSlice } from './slices/keyboard';
import { NOTIFY_ACTIONS, NOTIFY_FIELDS, NotifySlice } from './slices/notify';
import { SESSION_ACTIONS, SESSION_FIELDS, SessionSlice } from './slices/session';
import { SHELL_ACTIONS, SHELL_FIELDS, ShellSlice } from './slices/shell';
import { SOCIAL_ACTIONS, SOCIAL_FIELDS, SocialSlice } from './slices/social';
import type { StoreServices } from './types';
import type { Stop } from './values';

/** The members a slice shows on the store: its fields, then its actions. */
type Shown<S, F extends readonly (keyof S)[], A extends readonly (keyof S)[]> = Pick<
  S,
  F[number] | A[number]
>;

/**
 * Puts a slice's fields on the store as accessors of the slice's own (observable) fields, and
 * its bound actions as plain properties, so that `store.cart_data` reads the cart slice and
 * `store.setCartData` can be handed on or spied on like a method of the store.
 */
function show<S extends object>(
  store: object,
  slice: S,
  fields: readonly (keyof S & string)[],
  actions: readonly (keyof S & string)[],
): void {
  for (const name of [...fields, ...actions]) {
    // A member shown twice would be read from one slice and written by the other.
    if (Object.hasOwn(store, name)) throw new Error(`Two slices show the store member ${name}`);
  }
  for (const field of fields) {
    Object.defineProperty(store, field, {
      enumerable: true,
      configurable: true,
      get: () => slice[field],
      set: (value: S[typeof field]) => {
        slice[field] = value;
      },
    });
  }
  for (const action of actions) {
    Object.defineProperty(store, action, {
      enumerable: false,
      configurable: true,
      writable: true,
      value: slice[action],
    });
  }
}

// The store's public members are those of its slices.
export interface GlobalStore
  extends
    Shown<SessionSlice, typeof SESSION_FIELDS, typeof SESSION_ACTIONS>,
    Shown<NotifySlice, typeof NOTIFY_FIELDS, typeof NOTIFY_ACTIONS>,
    Shown<CartSlice, typeof CART_FIELDS, typeof CART_ACTIONS>,
    Shown<SocialSlice, typeof SOCIAL_FIELDS, typeof SOCIAL_ACTIONS>,
    Shown<ConnectionSlice, typeof CONNECTION_FIELDS, typeof CONNECTION_ACTIONS>,
    Shown<KeyboardSlice, typeof KEYBOARD_FIELDS, typeof KEYBOARD_ACTIONS>,
    Shown<ShellSlice, typeof SHELL_FIELDS, typeof SHELL_ACTIONS>,
    Shown<AirlineSlice, typeof AIRLINE_FIELDS, typeof AIRLINE_ACTIONS> {}

/**
 * The state that screens share, composed of slices that each keep one subsystem's fields and
 * actions; its members are theirs. Construction starts no background work, so that tests keep
 * control of time; `start` starts it. Every action is bound, so it can be handed on as a plain
 * function.
 */
export class GlobalStore {
  private readonly starters: readonly (() => Stop)[];
  private stopBackground: Stop | undefined = undefined;

  constructor(services: StoreServices) {
    const connection = new ConnectionSlice();
    const keyboard = new KeyboardSlice(services);
    const cart = new CartSlice();
    const shell = new ShellSlice();
    const social = new SocialSlice(services);
    const session = new SessionSlice(services, cart, connection, shell);
    const notify = new NotifySlice(services, session, social);
    const airline = new AirlineSlice(services);

    show(this, session, SESSION_FIELDS, SESSION_ACTIONS);
    show(this, notify, NOTIFY_FIELDS, NOTIFY_ACTIONS);
    show(this, cart, CART_FIELDS, CART_ACTIONS);
    show(this, social, SOCIAL_FIELDS, SOCIAL_ACTIONS);
    show(this, connection, CONNECTION_FIELDS, CONNECTION_ACTIONS);
    show(this, keyboard, KEYBOARD_FIELDS, KEYBOARD_ACTIONS);
    show(this, shell, SHELL_FIELDS, SHELL_ACTIONS);
    show(this, airline, AIRLINE_FIELDS, AIRLINE_ACTIONS);

    // In this order: the shop and connection reactions, the keyboard, then the poll.
    this.starters = [session.start, connection.start, keyboard.start, notify.start];
    this.start = this.start.bind(this);
  }

  /**
   * Starts the background work: the notification poll, the keyboard listeners and the shop and
   * connection reactions. Returns what stops it all again; a second call starts nothing more.
   */
  start(): Stop {
    if (this.stopBackground) return this.stopBackground;
    const stops = this.starters.map((begin) => begin());
    const stop = () => {
      for (const end of stops.reverse()) end();
      this.stopBackground = undefined;
    };
    this.stopBackground = stop;
    return stop;
  }
}
