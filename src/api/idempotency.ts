/** The header of a POST that names its intent; the back end does the work of one intent once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

let counter = 0;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): unknown } })
    .crypto;
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A key no other intent of this device has: the time, a counter and random bits. It names an
 * intent, it proves nothing, so it need not be secret.
 */
export function newIdempotencyKey(): string {
  counter = (counter + 1) % 0x10000;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${randomHex(8)}`;
}
