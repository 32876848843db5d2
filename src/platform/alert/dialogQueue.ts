import type { AlertButton } from './types';

/** An alert the app draws itself (in the browser), waiting for an answer. */
export interface DialogRequest {
  readonly id: number;
  readonly title: string;
  readonly message?: string | undefined;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
}

type Listener = () => void;

let nextId = 1;
let queue: readonly DialogRequest[] = [];
const listeners = new Set<Listener>();

function changed(next: readonly DialogRequest[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

/** Queues an alert; one shows at a time, in the order asked. */
export function showDialog(request: Omit<DialogRequest, 'id'>): void {
  changed([...queue, { ...request, id: nextId++ }]);
}

/** The alert on screen now, if any. */
export function currentDialog(): DialogRequest | undefined {
  return queue[0];
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Answers the alert on screen: with the pressed button, or, for a dismissal of a cancelable one,
 * with its cancel button (if it has one). The alert closes first, then the button's action runs.
 */
export function answerDialog(id: number, button?: AlertButton): void {
  const shown = queue[0];
  if (!shown || shown.id !== id) return;
  if (!button && !shown.cancelable) return;
  changed(queue.slice(1));
  const chosen = button ?? shown.buttons.find((item) => item.style === 'cancel');
  chosen?.onPress?.();
}
