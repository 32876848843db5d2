import type { SiteChatMessage } from '../actions';

/** The shown messages (oldest first) followed by an answer's (newest first), each id once. */
export function appendSiteMessages(
  shown: readonly SiteChatMessage[],
  newestFirst: readonly SiteChatMessage[],
): SiteChatMessage[] {
  const known = new Set(shown.map((m) => m.id));
  const added: SiteChatMessage[] = [];
  for (const message of [...newestFirst].reverse()) {
    if (known.has(message.id)) continue;
    known.add(message.id);
    added.push(message);
  }
  return added.length ? [...shown, ...added] : [...shown];
}
