import { HttpResponse } from 'msw';

export const STATUS = {
  SUCCESS: 200,
  UNDEFINED_USER: 201,
  FILL_INFO_USER: 202,
  SYNC_FLAG: 203,
  // Refusals of this back end's own: a request it cannot carry out, something it does not know.
  REFUSED: 400,
  AKEY_INVALID: 401,
  PARAM_MISSING: 402,
  NOT_FOUND: 404,
  LOGIN_FAIL: 405,
  SYSTEM_ERROR: 500,
} as const;

/** The reply envelope every API call answers with, on HTTP 200. */
export function envelope(
  status: number,
  data?: unknown,
  message?: string,
  otherData?: unknown,
): Response {
  const body: Record<string, unknown> = { status };
  if (message !== undefined) body.message = message;
  if (data !== undefined) body.data = data;
  if (otherData !== undefined) body.other_data = otherData;
  return HttpResponse.json(body);
}

export const ok = (data?: unknown, otherData?: unknown): Response =>
  envelope(STATUS.SUCCESS, data, undefined, otherData);
