import { randomUUID } from 'node:crypto';

import { http, HttpResponse, type RequestHandler } from 'msw';

import { DEV_OTP_CODE } from '../core/settings';

// Stand-ins for the outside services the phone verification screen talks to: the SMS
// verification service, the IP-to-country lookup and the chat webhook that takes failure reports.
// They speak plain JSON, unsigned, as those services do.

/** A code the verification service "sent"; browser tests read it instead of a phone. */
export interface SentCode {
  phone_number: string;
  code: string;
  session: string;
}

interface VerifiedUser {
  uid: string;
  phone_number: string;
}

const sessions = new Map<string, SentCode>();
const sentCodes: SentCode[] = [];
const users = new Map<string, VerifiedUser>();
/** Identity token → the user it was issued to. */
const tokens = new Map<string, VerifiedUser>();
const reports: unknown[] = [];

/** What the IP lookup answers; every caller sits in Vietnam here. */
export const LOOKUP_COUNTRY = 'VN';

export function resetPhoneService(): void {
  sessions.clear();
  sentCodes.length = 0;
  users.clear();
  tokens.clear();
  reports.length = 0;
}

/** The number an identity token proves, in E.164 form; undefined for a token never issued. */
export function identityPhone(token: string): string | undefined {
  return tokens.get(token)?.phone_number;
}

export function errorReports(): unknown[] {
  return [...reports];
}

const E164 = /^\+[1-9]\d{6,14}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return isRecord(body) ? body : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const failure = (error: string) => HttpResponse.json({ error }, { status: 400 });

function issueToken(user: VerifiedUser): string {
  const token = `dev-id-token.${randomUUID()}`;
  tokens.set(token, user);
  return token;
}

/** The verified user of a phone number; the same number keeps its uid. */
function signIn(phoneNumber: string): { user: VerifiedUser; id_token: string } {
  let user = [...users.values()].find((u) => u.phone_number === phoneNumber);
  if (!user) {
    user = { uid: `dev-uid-${randomUUID()}`, phone_number: phoneNumber };
    users.set(user.uid, user);
  }
  return { user, id_token: issueToken(user) };
}

function takeSession(id: string): SentCode | undefined {
  const session = sessions.get(id);
  if (session) sessions.delete(id);
  return session;
}

export const phoneServiceHandlers: RequestHandler[] = [
  // {phone_number} in E.164 → {session}: the code goes out (here: is kept for the tests).
  http.post('*/phone-verify/send', async ({ request }) => {
    const phoneNumber = text((await readBody(request)).phone_number);
    if (!E164.test(phoneNumber)) return failure('invalid-phone-number');
    const sent: SentCode = { phone_number: phoneNumber, code: DEV_OTP_CODE, session: randomUUID() };
    sessions.set(sent.session, sent);
    sentCodes.push(sent);
    return HttpResponse.json({ session: sent.session });
  }),

  // {session, code} → {user, id_token}; a wrong code leaves the session open for another try.
  http.post('*/phone-verify/confirm', async ({ request }) => {
    const body = await readBody(request);
    const session = sessions.get(text(body.session));
    if (!session) return failure('session-expired');
    if (text(body.code) !== session.code) return failure('invalid-verification-code');
    takeSession(session.session);
    return HttpResponse.json(signIn(session.phone_number));
  }),

  // {session} → {user, id_token}: the phone verified itself, as Android's automatic check does.
  http.post('*/phone-verify/auto', async ({ request }) => {
    const session = takeSession(text((await readBody(request)).session));
    if (!session) return failure('session-expired');
    return HttpResponse.json(signIn(session.phone_number));
  }),

  // {uid} → {id_token}: a fresh identity token for a signed-in user.
  http.post('*/phone-verify/token', async ({ request }) => {
    const user = users.get(text((await readBody(request)).uid));
    if (!user) return failure('user-not-found');
    return HttpResponse.json({ id_token: issueToken(user) });
  }),

  http.get('*/geo/country', () => HttpResponse.json({ country: LOOKUP_COUNTRY })),

  // The chat webhook answers "ok" in plain text, as the real one does.
  http.post('*/hooks/error-report', async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return new HttpResponse('invalid_payload', { status: 400 });
    }
    reports.push(body);
    return new HttpResponse('ok', { headers: { 'content-type': 'text/plain' } });
  }),

  // Test controls: the codes sent so far and the failure reports received, oldest first.
  http.get('*/__dev/phone-verify', () => HttpResponse.json({ codes: [...sentCodes] })),
  http.get('*/__dev/error-reports', () => HttpResponse.json({ reports: errorReports() })),
];
