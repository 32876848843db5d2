import { isCopyOf, type ChatMessage } from '@/screens/chat';

/** A comment of this device that the back end may not have yet. */
export interface LocalComment {
  message: ChatMessage;
  /** `sent`: the back end said yes; `failed`: it did not, or no answer came. */
  state: 'sending' | 'sent' | 'failed';
}

/**
 * The thread a reply gives, with this device's comments that it does not carry: one still on
 * its way stays as it is; one whose send has ended without the back end holding it is marked
 * failed instead of vanishing. Local comments the reply carries are done with.
 */
export function threadWith(
  server: readonly ChatMessage[],
  locals: readonly LocalComment[],
  ownId: string,
): { messages: ChatMessage[]; locals: LocalComment[] } {
  const own = server.filter((m) => m.user._id === ownId);
  const left: LocalComment[] = [];
  for (const local of locals) {
    if (own.some((m) => isCopyOf(m, { ...local.message, failed: false }))) continue;
    left.push(local.state === 'sending' ? local : { ...local, state: 'failed' });
  }
  const shown = left.map(({ message, state }) =>
    state === 'failed' ? { ...message, failed: true } : message,
  );
  return { messages: [...shown, ...server], locals: left };
}
