import { IDEMPOTENCY_HEADER, newIdempotencyKey } from '@/api/idempotency';

/**
 * The headers of a request as sent: a POST carries its intent's key, the caller's own when it
 * names one (in any case), else a new one; other verbs carry none.
 */
export function withIntentKey(
  method: string | undefined,
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  const sent = { ...headers };
  if (method?.toUpperCase() !== 'POST') return sent;
  const named = Object.keys(sent).some(
    (name) => name.toLowerCase() === IDEMPOTENCY_HEADER.toLowerCase(),
  );
  if (!named) sent[IDEMPOTENCY_HEADER] = newIdempotencyKey();
  return sent;
}
