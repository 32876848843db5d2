import type { ChatMessage } from '@/screens/chat';

/** A comment of this device that the back end may not have yet. */
export interface LocalComment {
  message: ChatMessage;
  /**
   * `sending`: on its way; `taken`: the back end stored it, and a thread asked for after that
   * carries it; `failed`: refused, or no reply said (sent again after a lost reply, it keeps
   * the key of its message).
   */
  state: 'sending' | 'taken' | 'failed';
  /** For a taken one: the number of the last request sent before the back end said so. */
  takenAfter?: number;
}

/**
 * The local comments left once the thread of request number `ticket` is shown: a comment is done
 * with only when that thread was asked for after the back end took it, never because a comment
 * of the thread says the same words (the user may have said "Vâng" before).
 */
export function localsAfter(locals: readonly LocalComment[], ticket: number): LocalComment[] {
  return locals.filter(
    (local) =>
      !(local.state === 'taken' && local.takenAfter !== undefined && ticket > local.takenAfter),
  );
}

/** What the thread shows: this device's comments, the failed ones marked, over the back end's. */
export function shownThread(
  server: readonly ChatMessage[],
  locals: readonly LocalComment[],
): ChatMessage[] {
  return [
    ...locals.map(({ message, state }) =>
      state === 'failed' ? { ...message, failed: true } : message,
    ),
    ...server,
  ];
}
