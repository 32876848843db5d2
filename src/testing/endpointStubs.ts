import { APIHandler } from '@/api/APIHandler';
import { narrowAPIResponse, type APIResponse } from '@/api/APIResponse';
import { envelopeResult, type CallOptions, type RequestHandle } from '@/api/BaseAPIHandler';
import {
  COMMON_ENDPOINTS,
  type EndpointParams,
  type EndpointRow,
  type RequestRowName,
} from '@/api/endpoints';
import { failed, readResult, type Result } from '@/api/result';

type Table = typeof COMMON_ENDPOINTS;
type Name = RequestRowName<Table>;

/** What a stub answers: the reply's envelope, nothing (no reply), or a handle of either. */
export type StubAnswer =
  Promise<APIResponse | undefined> | RequestHandle<APIResponse> | APIResponse | undefined;

export type EndpointStub<N extends Name> = jest.Mock<
  StubAnswer,
  EndpointParams<Table[N]> extends unknown[] ? EndpointParams<Table[N]> : never
>;

const stubs = new Map<string, jest.Mock>();
let installed = false;

async function answerOf(made: StubAnswer): Promise<APIResponse | undefined> {
  if (made && typeof made === 'object' && 'promise' in made) return made.promise();
  return made;
}

/** The Result the request path makes of a stub's answer. */
async function resultOf(
  row: EndpointRow,
  stub: jest.Mock,
  args: readonly unknown[],
  options: CallOptions,
): Promise<Result<unknown>> {
  let reply: APIResponse | undefined;
  try {
    reply = await answerOf(stub(...args) as StubAnswer);
  } catch {
    return failed({ kind: 'transport' });
  }
  if (options.signal?.aborted) return failed({ kind: 'cancelled' });
  if (reply === undefined) return failed({ kind: 'transport' });
  const envelope = narrowAPIResponse(reply);
  if (!envelope) return failed({ kind: 'malformed' });
  const result = envelopeResult(envelope, options.accept);
  return row.returns === 'data' ? readResult(result, (value) => value.data) : result;
}

/**
 * Answers the Result calls of one endpoint in place of the back end, for the rest of the test
 * file. The stub is called with the method's arguments and answers as the method would (an
 * envelope, nothing for a lost reply, a rejection for a failed request); its answer becomes the
 * Result the request path gives, with the statuses the caller accepts. Reset, it answers nothing.
 */
export function stubEndpoint<N extends Name>(name: N): EndpointStub<N> {
  if (!installed) {
    installed = true;
    const real = APIHandler.request.bind(APIHandler);
    jest.spyOn(APIHandler, 'request').mockImplementation(((
      called: Name,
      args: readonly unknown[] = [],
      options = {},
    ) => {
      const stub = stubs.get(called);
      if (!stub) return real(called, args as [], options);
      return resultOf(COMMON_ENDPOINTS[called], stub, args, options);
    }) as typeof APIHandler.request);
  }
  const stub = jest.fn();
  stubs.set(name, stub);
  return stub as unknown as EndpointStub<N>;
}

/** The idempotency key each request of an endpoint went out with, in order. */
export function sentKeys(name: Name): (string | undefined)[] {
  return jest
    .mocked(APIHandler.request)
    .mock.calls.filter(([called]) => called === name)
    .map(([, , options]) => (options as CallOptions | undefined)?.idempotencyKey);
}
