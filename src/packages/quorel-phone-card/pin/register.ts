import { config } from '../defaults';
import type { IntentRun } from '@/api/idempotency';
import { requestEnvelope } from '../fetch';
import type { APIResponse } from '@/api/APIResponse';
import { IDEMPOTENCY_HEADER } from '@/api/idempotency';
import type { Result } from '@/api/result';

/** Registers a new transaction PIN; the key names the intent, so a repeat does it once. */
export function registerPin(pin: string, run: IntentRun): Promise<Result<APIResponse>> {
  return requestEnvelope(config.rest?.password ?? '/apiUser/change_pass', {
    method: 'POST',
    body: { pw4n: pin },
    headers: { [IDEMPOTENCY_HEADER]: run.idempotencyKey },
  });
}

let madeFor: string | undefined;

/** The signed-in user made a PIN in this run of the app: the back end took it. */
export function notePinMade(userId: string): void {
  madeFor = userId;
}

export const pinMadeThisRun = (userId: string): boolean =>
  madeFor !== undefined && madeFor === userId;
