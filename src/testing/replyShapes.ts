/**
 * The ways a reply can go wrong, as one table that both the Jest helper (replyFaults.ts) and the
 * browser helper (e2e/replyFaults.ts) apply to a consumer. A shape is either a transport fault or
 * a rewrite of the body the back end really sent, so each consumer meets its own reply, bent.
 */

export type TransportFault =
  /** HTTP 500 with an empty body. */
  | { kind: 'http'; status: number }
  /** The connection drops before a reply. */
  | { kind: 'drop' }
  /** Nothing ever comes back; only the client's time-out ends the wait. */
  | { kind: 'noReply' }
  /** The real reply, late. */
  | { kind: 'delay'; ms: number };

export type BodyRewrite = (real: unknown) => { status?: number; text: string };

export interface ReplyShape {
  name: string;
  transport?: TransportFault;
  /** Replaces the body of an HTTP 200 reply; absent for transport faults. */
  body?: BodyRewrite;
}

const json = (value: unknown) => ({ text: JSON.stringify(value) });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every record inside a value replaced by a list, recursively (a PHP back end's empty array). */
export function recordsAsLists(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((v) => recordsAsLists(v, depth + 1));
  if (!isRecord(value)) return value;
  if (depth > 0) return [];
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) out[name] = recordsAsLists(member, depth + 1);
  return out;
}

/** Every record inside the envelope's payload replaced by a number. */
export function recordsAsNumbers(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((v) => recordsAsNumbers(v, depth + 1));
  if (!isRecord(value)) return value;
  if (depth > 0) return 1;
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value))
    out[name] = recordsAsNumbers(member, depth + 1);
  return out;
}

const envelopeOf = (real: unknown): Record<string, unknown> =>
  isRecord(real) ? real : { status: 200 };

export const ONE_MB_TEXT = 'x'.repeat(1024 * 1024);

/** A long delay that a screen must survive: longer than a user waits, shorter than the time-out. */
export const LONG_DELAY_MS = 15_000;

export const REPLY_SHAPES: readonly ReplyShape[] = [
  { name: 'HTTP 500', transport: { kind: 'http', status: 500 } },
  { name: 'a dropped connection', transport: { kind: 'drop' } },
  { name: 'no reply at all', transport: { kind: 'noReply' } },
  { name: 'a 15 s delay', transport: { kind: 'delay', ms: LONG_DELAY_MS } },
  {
    name: 'a body that is not JSON',
    body: () => ({ text: '<html><body>Bad gateway</body></html>' }),
  },
  { name: 'null', body: () => json(null) },
  { name: 'an empty record', body: () => json({}) },
  {
    name: 'the status as text',
    body: (real) => {
      const e = envelopeOf(real);
      return json({ ...e, status: String(e.status) });
    },
  },
  { name: 'data null', body: (real) => json({ ...envelopeOf(real), data: null }) },
  {
    name: 'lists where records are expected',
    body: (real) => {
      const e = envelopeOf(real);
      return json({ ...e, data: recordsAsLists(e.data), other_data: recordsAsLists(e.other_data) });
    },
  },
  {
    name: 'numbers where records are expected',
    body: (real) => {
      const e = envelopeOf(real);
      return json({
        ...e,
        data: recordsAsNumbers(e.data),
        other_data: recordsAsNumbers(e.other_data),
      });
    },
  },
  {
    name: 'a 1 MB text',
    body: (real) => json({ ...envelopeOf(real), message: ONE_MB_TEXT, data: ONE_MB_TEXT }),
  },
  { name: 'an unknown status', body: () => json({ status: 299, message: 'Trạng thái không rõ' }) },
];

export const replyShape = (name: string): ReplyShape => {
  const shape = REPLY_SHAPES.find((s) => s.name === name);
  if (!shape) throw new Error(`no reply shape "${name}"`);
  return shape;
};

/** True when a request URL is a call of `path` ("apiUser/op_register"), with or without arguments. */
export function isCallOf(url: URL, path: string): boolean {
  const clean = path.replace(/^\/+|\/+$/g, '');
  const at = url.pathname.indexOf(`/${clean}`);
  if (at < 0) return false;
  const next = url.pathname.charAt(at + clean.length + 1);
  return next === '' || next === '/';
}
