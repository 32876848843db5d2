/** The keyboard's frame once it has moved; only its height is read. */
export interface KeyboardFrameEvent {
  endCoordinates?: { height?: number };
}

export type KeyboardMove = 'willShow' | 'willHide';

export type KeyboardListener = (event?: KeyboardFrameEvent) => void;

export interface KeyboardSubscription {
  remove(): void;
}

/** The system keyboard's will-show and will-hide events. */
export interface KeyboardSource {
  addListener(move: KeyboardMove, listener: KeyboardListener): KeyboardSubscription;
}

export interface KeyboardEmitter extends KeyboardSource {
  /** Plays a keyboard move to every listener of it. */
  emit(move: KeyboardMove, event?: KeyboardFrameEvent): void;
  listenerCount(move: KeyboardMove): number;
}

/** An in-memory keyboard that tests drive. */
export function createKeyboardEmitter(): KeyboardEmitter {
  const listeners: Record<KeyboardMove, Set<KeyboardListener>> = {
    willShow: new Set(),
    willHide: new Set(),
  };
  return {
    addListener(move, listener) {
      // One entry per subscription, so that the same function may listen twice.
      const entry: KeyboardListener = (event) => listener(event);
      listeners[move].add(entry);
      return { remove: () => void listeners[move].delete(entry) };
    },
    emit(move, event) {
      for (const listener of [...listeners[move]]) listener(event);
    },
    listenerCount: (move) => listeners[move].size,
  };
}
