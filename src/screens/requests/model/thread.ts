import { isCopyOf, type ChatMessage } from '@/screens/chat';

/** A comment of this device that the back end may not have yet. */
export interface LocalComment {
  message: ChatMessage;
  /**
   * `sending`: on its way; `taken`: the back end stored it, and a thread asked for after that
   * carries it; `failed`: refused; `unknown`: no reply said whether it was stored (sent again,
   * it keeps the key of its message).
   */
  state: 'sending' | 'taken' | 'failed' | 'unknown';
  /** For a taken one: the number of the last request sent before the back end said so. */
  takenAfter?: number;
  /** For an unknown one: the comments the thread held when its reply was lost. */
  seen?: readonly string[];
}

/**
 * The local comments left once the thread of request number `ticket` is shown: a comment is done
 * with when that thread was asked for after the back end took it. One whose reply was lost is
 * done with when the thread holds a new own comment with its words, one the thread did not
 * hold when the reply was lost: a comment that merely says the same words is never taken for
 * it (the user may have said "Vâng" before).
 */
export function localsAfter(
  locals: readonly LocalComment[],
  ticket: number,
  thread: readonly ChatMessage[],
  ownId: string,
): LocalComment[] {
  const claimed = new Set<string>();
  // Oldest first, so that two equal texts sent in turn match their copies in turn.
  const kept = [...locals].reverse().filter((local) => {
    if (local.state === 'taken')
      return !(local.takenAfter !== undefined && ticket > local.takenAfter);
    if (local.state !== 'unknown') return true;
    const seen = new Set(local.seen);
    const copy = [...thread]
      .reverse()
      .find(
        (m) =>
          m.user._id === ownId &&
          !seen.has(m._id) &&
          !claimed.has(m._id) &&
          isCopyOf(m, local.message),
      );
    if (!copy) return true;
    claimed.add(copy._id);
    return false;
  });
  return kept.reverse();
}

/** What the thread shows: this device's comments, the failed ones marked, over the back end's. */
export function shownThread(
  server: readonly ChatMessage[],
  locals: readonly LocalComment[],
): ChatMessage[] {
  return [
    ...locals.map(({ message, state }) =>
      state === 'failed'
        ? { ...message, failed: true }
        : state === 'unknown'
          ? { ...message, unknown: true }
          : message,
    ),
    ...server,
  ];
}
