import { isRecord } from '@/helpers/isRecord';

/** The payload of a reply: a record or a list, read further by whoever asked for it. */
export type APIData = Readonly<Record<string, unknown>> | readonly unknown[];

/** The envelope of every back-end reply; `status` 200 (`STATUS_SUCCESS`) means success. */
export interface APIResponse {
  status: number;
  message?: string;
  data?: APIData;
  other_data?: APIData;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * The back end writes a missing payload as null, "", 0 or false; those all mean "no payload",
 * the same test the unwrap step applies.
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function readStatus(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Flags from the back end are numbers whether they arrive as text or number.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

const INVALID = Symbol('invalid');

function readPayload(value: unknown): APIData | undefined | typeof INVALID {
  if (isAbsent(value)) return undefined;
  // An empty record arrives as [] from the back end, so both records and lists are payloads.
  return isObject(value) ? (value as APIData) : INVALID;
}

/**
 * Narrows a reply body to the envelope; anything else (not a record, no numeric `status`, a payload
 * or message of another type) gives undefined, which the request base treats as a failed reply.
 */
export function narrowAPIResponse(body: unknown): APIResponse | undefined {
  if (!isRecord(body)) return undefined;
  const status = readStatus(body.status);
  if (status === undefined) return undefined;

  const message = body.message;
  if (!isAbsent(message) && typeof message !== 'string') return undefined;
  const data = readPayload(body.data);
  const otherData = readPayload(body.other_data);
  if (data === INVALID || otherData === INVALID) return undefined;

  const reply: APIResponse = { status };
  if (typeof message === 'string') reply.message = message;
  if (data !== undefined) reply.data = data;
  if (otherData !== undefined) reply.other_data = otherData;
  return reply;
}
