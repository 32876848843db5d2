import { isRecord, readInteger, readText } from '@/helpers/read';

/** The payload of a reply: a record or a list, read further by whoever asked for it. */
export type APIData = Readonly<Record<string, unknown>> | readonly unknown[];

/** The envelope of every back-end reply; `status` 200 (`STATUS_SUCCESS`) means success. */
export interface APIResponse {
  status: number;
  message?: string;
  data?: APIData;
  other_data?: APIData;
}

/**
 * A payload: a record or a list (an empty record arrives as [], and the unwrap step hands an
 * empty list on as it is). Anything else is no payload its reader could use: text such as "OK",
 * a number or a flag the back end put there says nothing the app reads, so it is left out
 * rather than making the whole reply a failure.
 */
function readPayload(value: unknown): APIData | undefined {
  return isRecord(value) || Array.isArray(value) ? (value as APIData) : undefined;
}

// Replies whose status the back end wrote as text. Statuses read as numbers either way; only the
// poll's sign-out asks, since for it the number alone counts.
const textStatuses = new WeakSet<APIResponse>();

/** Whether the reply's status is `status` as the back end wrote it: a number, not its text. */
export function hasNumberStatus(reply: APIResponse | undefined, status: number): boolean {
  return reply?.status === status && !textStatuses.has(reply);
}

/**
 * Narrows a reply body to the envelope. Only what every caller relies on is required: a record
 * with a whole-number `status` (or its text). A message that is a number is its text; a message,
 * payload or `other_data` the app could not read is left out, so a reply the back end carried
 * out still counts as what its status says. Anything else gives undefined, which the request base
 * treats as a failed reply.
 */
export function narrowAPIResponse(body: unknown): APIResponse | undefined {
  if (!isRecord(body)) return undefined;
  // Statuses are numbers whether they arrive as text or number.
  const status = readInteger(body.status);
  if (status === undefined) return undefined;

  const reply: APIResponse = { status };
  if (typeof body.status !== 'number') textStatuses.add(reply);
  const message = readText(body.message);
  if (message !== undefined) reply.message = message;
  const data = readPayload(body.data);
  if (data !== undefined) reply.data = data;
  const otherData = readPayload(body.other_data);
  if (otherData !== undefined) reply.other_data = otherData;
  return reply;
}
