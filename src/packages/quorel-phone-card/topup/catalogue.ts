import { config } from '../defaults';
import { requestEnvelope } from '../fetch';
import { normalize, readCatalogue, type CardServiceData } from '../normalize';
import { readResult, type Result } from '@/api/result';
import { encodePathSegment } from '@/helpers/signing';

/** The catalogue of a top-level service; only a success reply of catalogue shape counts. */
export async function loadCatalogue(
  serviceId: string,
  signal?: AbortSignal,
): Promise<Result<CardServiceData>> {
  const path = `${config.rest?.phoneCardService ?? ''}${encodePathSegment(serviceId)}`;
  const result = await requestEnvelope(path, { signal });
  return readResult(result, (reply) => {
    const info = readCatalogue(reply.data);
    return info && normalize(info);
  });
}
