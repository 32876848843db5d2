import { readRecord, readText } from '@/helpers/read';

/**
 * The text of a failed booking: with `data`, the first of its `customer` texts, else the
 * message, else nothing; without `data`, the message, else the default.
 */
export function bookingFailureText(reply: unknown, defaultText: string): string {
  const r = readRecord(reply);
  if (!r) return defaultText;
  const message = readText(r.message) ?? '';
  const data = readRecord(r.data);
  if (data) {
    const first = Array.isArray(data.customer) ? readText(data.customer[0]) : undefined;
    return first ?? message;
  }
  return message || defaultText;
}
