import { config } from './defaults';
import { joinEndpoint, phoneCardSignUrl } from './signing';
import { narrowAPIResponse, type APIResponse } from '@/api/APIResponse';
import { envelopeResult } from '@/api/BaseAPIHandler';
import { failed, type Result } from '@/api/result';
import { externalFetch, PackageFetchError, type PackageRequest } from '../shared/packageFetch';

export {
  externalFetch,
  PackageFetchError,
  REQUEST_TIMEOUT_MS,
  type FieldValue,
  type PackageRequest,
} from '../shared/packageFetch';

/** A request to the app's back end: its current endpoint, the path, the package's signature. */
export function internalFetch(path = '', options: PackageRequest = {}): Promise<unknown> {
  const endpoint = config.rest?.endpoint?.() ?? '';
  return externalFetch(phoneCardSignUrl(joinEndpoint(endpoint, path)), options);
}

/**
 * `internalFetch` told as a `Result`: success for an envelope whose status is the package's
 * success code (or that `accept` takes), a refusal with the reply's message for any other.
 */
export async function requestEnvelope(
  path: string,
  options: PackageRequest = {},
  accept?: (status: number) => boolean,
): Promise<Result<APIResponse>> {
  let body: unknown;
  try {
    body = await internalFetch(path, options);
  } catch (error) {
    return failed(error instanceof PackageFetchError ? error.failure : { kind: 'transport' });
  }
  const envelope = narrowAPIResponse(body);
  if (!envelope) return failed({ kind: 'malformed' });
  const success = config.httpCode?.success ?? 200;
  return envelopeResult(envelope, accept ?? ((status) => status === success));
}
