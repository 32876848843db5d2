import { create, isAxiosError, isCancel, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { STATUS_SUCCESS } from '@/config/constants';
import { requestTimeoutMs } from '@/config/settings';
import { encodeQueryData, type QueryValue } from '@/helpers/utils';
import { limitTime, TimeoutError } from '@/platform/network/timeLimit';

import { narrowAPIResponse, type APIData, type APIResponse } from './APIResponse';
import { reportConnection } from './connectionObserver';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotency';
import { failed, success, type Failure, type Result } from './result';

export type FormValue = QueryValue | readonly QueryValue[];
/** A flat record of form fields, sent in its field order. */
export type FormBody = Readonly<Record<string, FormValue>>;

export type JSONValue =
  string | number | boolean | null | readonly JSONValue[] | { readonly [name: string]: JSONValue };
/** A body sent as a JSON document (encoding off) rather than as a form. */
export type JSONBody = { readonly [name: string]: JSONValue };

export type CancelToken = AbortSignal;

export interface RequestOptions {
  cancelToken?: CancelToken;
  /** The intent of a POST; without one the call is an intent of its own. */
  idempotencyKey?: string | undefined;
}

export interface CancelSource {
  token: CancelToken;
  /** Aborts every request that carries `token`. */
  cancel(): void;
}

/** A request prepared but not sent: each `promise()` sends it again; a cancelled one sends nothing. */
export interface RequestHandle<T> {
  cancel(): void;
  promise(): Promise<T | undefined>;
}

/** What `processError` needs of an HTTP reply. */
export interface HTTPReply {
  status: number;
  statusText: string;
  data: unknown;
}

/** The four request forms endpoint methods are declared with, and what each hands back. */
export interface VerbResults {
  getAPI: Promise<APIResponse>;
  postAPI: Promise<APIResponse | undefined>;
  getCancelableAPI: RequestHandle<APIResponse>;
  postCancelableAPI: RequestHandle<APIResponse>;
}
export type Verb = keyof VerbResults;

/** A request as the request base sends it; a form body is already encoded. */
export interface OutgoingRequest {
  method: 'get' | 'post';
  url: string;
  body?: string | JSONBody | undefined;
}

/** How a call that yields a `Result` is made. */
export interface CallOptions {
  /** Aborting it drops the call: it ends as `cancelled`. */
  signal?: AbortSignal | undefined;
  /** The envelope statuses that count as success; by default only `STATUS_SUCCESS`. */
  accept?: ((status: number) => boolean) | undefined;
  /**
   * Names the user intent of a POST, or of a GET that does work, so that a repeat of the same
   * intent is done once; without one each POST is an intent of its own (a resend of that call
   * still carries its key) and a GET carries none.
   */
  idempotencyKey?: string | undefined;
  /** How long to wait for the reply; by default the request time-out setting. */
  timeoutMs?: number | undefined;
}

/** How one request goes out. */
interface Sending {
  signal?: AbortSignal | undefined;
  idempotencyKey?: string | undefined;
  timeoutMs?: number | undefined;
}

/** For calls whose every status is an answer the caller routes by (sign-in, verification). */
export const anyStatus = (): boolean => true;
const successOnly = (status: number): boolean => status === STATUS_SUCCESS;

/** The outcome of an envelope: success when its status is accepted, else its refusal. */
export function envelopeResult(
  envelope: APIResponse,
  accept: (status: number) => boolean = successOnly,
): Result<APIResponse> {
  if (accept(envelope.status)) return success(envelope);
  const refusal: Failure = {
    kind: 'refused',
    status: envelope.status,
    reply: envelope,
    ...(envelope.message ? { message: envelope.message } : {}),
  };
  return failed(refusal);
}

// Every HTTP status reaches processError. Time-outs are kept by the request base's own clock
// (see `transmit`), the same on every platform; nothing is retried. Made with the first request:
// the HTTP library is then evaluated after the launch's first frame, not before it.
let client: AxiosInstance | undefined;

function httpClient(): AxiosInstance {
  client ??= create({ validateStatus: () => true });
  return client;
}

/** Form text of a body: a list travels as one value, its elements joined by ",". */
export function encodeFormBody(body?: FormBody | null): string {
  if (!body) return '';
  const fields: Record<string, QueryValue> = {};
  for (const [name, value] of Object.entries(body)) {
    fields[name] = Array.isArray(value) ? value.join(',') : (value as QueryValue);
  }
  return encodeQueryData(fields);
}

/** Sent, but no HTTP reply came: the connection failed or dropped (a cancel is not one). */
function isTransportFailure(error: unknown): boolean {
  return (
    isAxiosError(error) &&
    !isCancel(error) &&
    error.request !== undefined &&
    error.response === undefined
  );
}

export class BaseAPIHandler {
  getCancelInstance(): CancelSource {
    const controller = new AbortController();
    return { token: controller.signal, cancel: () => controller.abort() };
  }

  /** Resolves to the envelope of an HTTP 200 reply; rejects on any failure. */
  async getAPI(url: string, options?: RequestOptions): Promise<APIResponse> {
    this._networkIndicator(true);
    const reply = await this.transmit({ method: 'get', url }, { signal: options?.cancelToken });
    return this.processError(reply);
  }

  /** Resolves to the envelope of an HTTP 200 reply, or to nothing on any failure. */
  async postAPI(
    url: string,
    body?: FormBody | null,
    options?: RequestOptions,
  ): Promise<APIResponse | undefined> {
    this._networkIndicator(true);
    try {
      const form = encodeFormBody(body);
      const reply = await this.transmit(
        { method: 'post', url, body: form },
        { signal: options?.cancelToken, idempotencyKey: options?.idempotencyKey },
      );
      return this.processError(reply);
    } catch {
      return undefined;
    }
  }

  getCancelableAPI(url: string, unwrap?: false): RequestHandle<APIResponse>;
  getCancelableAPI(url: string, unwrap: true): RequestHandle<APIData>;
  getCancelableAPI(url: string, unwrap = false): RequestHandle<APIResponse | APIData> {
    this._networkIndicator(true);
    return this.handle({ method: 'get', url }, unwrap);
  }

  /** With `encode` off the body goes out as a JSON document instead of a form. */
  postCancelableAPI(
    url: string,
    body?: FormBody | null,
    encode?: true,
    unwrap?: false,
  ): RequestHandle<APIResponse>;
  postCancelableAPI(
    url: string,
    body: JSONBody | null | undefined,
    encode: false,
    unwrap?: false,
  ): RequestHandle<APIResponse>;
  postCancelableAPI(
    url: string,
    body: FormBody | null | undefined,
    encode: true,
    unwrap: true,
  ): RequestHandle<APIData>;
  postCancelableAPI(
    url: string,
    body?: FormBody | JSONBody | null,
    encode = true,
    unwrap = false,
  ): RequestHandle<APIResponse | APIData> {
    this._networkIndicator(true);
    const payload = encode
      ? encodeFormBody(body as FormBody | null | undefined)
      : (body ?? undefined);
    return this.handle({ method: 'post', url, body: payload }, unwrap);
  }

  /** One entry point for declared endpoint methods: the verb is data. */
  callVerb<V extends Verb>(verb: V, url: string, body?: FormBody | null): VerbResults[V] {
    const results: { [K in Verb]: () => VerbResults[K] } = {
      getAPI: () => this.getAPI(url),
      postAPI: () => this.postAPI(url, body),
      getCancelableAPI: () => this.getCancelableAPI(url),
      postCancelableAPI: () => this.postCancelableAPI(url, body),
    };
    return results[verb]();
  }

  /**
   * Sends a request and says how it ended, never throwing. The connection is judged as the other
   * verbs judge it; only the outcome is told apart by kind.
   */
  async send(request: OutgoingRequest, options: CallOptions = {}): Promise<Result<APIResponse>> {
    const { signal } = options;
    if (signal?.aborted) return failed({ kind: 'cancelled' });
    this._networkIndicator(true);
    let reply: HTTPReply;
    try {
      reply = await this.transmit(request, options);
    } catch (error) {
      if (error instanceof TimeoutError) return failed({ kind: 'timeout' });
      return failed({ kind: isCancel(error) || signal?.aborted ? 'cancelled' : 'transport' });
    }
    if (reply.status !== 200) {
      this._networkIndicator(false);
      return failed({ kind: 'http', status: reply.status });
    }
    let envelope: APIResponse;
    try {
      envelope = this.processError(reply);
    } catch {
      return failed({ kind: 'malformed' });
    }
    return envelopeResult(envelope, options.accept);
  }

  /**
   * Checks an HTTP reply: anything but HTTP 200 fails, with no message for the user. An HTTP 200
   * proves the connection; a body that is not an envelope then still counts as a failed reply.
   */
  processError(reply: HTTPReply, unwrap?: false): APIResponse;
  processError(reply: HTTPReply, unwrap: true): APIData;
  processError(reply: HTTPReply, unwrap = false): APIResponse | APIData {
    this._networkIndicator(false);
    if (reply.status !== 200) throw new Error(`Error: ${reply.statusText}`);
    reportConnection(true);
    const envelope = narrowAPIResponse(reply.data);
    if (!envelope) throw new Error('Reply is not an envelope');
    return unwrap ? this.handleResponse(envelope) : envelope;
  }

  /** The payload of a successful reply; otherwise fails with the reply's message. */
  handleResponse(body: APIResponse | undefined): APIData {
    if (!body) throw new Error('Response has no content!');
    if (body.status === 200 && body.data !== undefined) return body.data;
    throw new Error(body.message ?? '');
  }

  /** Stands where a network activity indicator would be shown; neither platform shows one. */
  protected _networkIndicator(show = true): void {
    void show;
  }

  private handle(request: OutgoingRequest, unwrap: boolean): RequestHandle<APIResponse | APIData> {
    const source = this.getCancelInstance();
    return {
      cancel: source.cancel,
      // Each send is a call of its own, with a key of its own.
      promise: async () => {
        if (source.token.aborted) return undefined;
        try {
          const reply = await this.transmit(request, { signal: source.token });
          return unwrap ? this.processError(reply, true) : this.processError(reply);
        } catch {
          return undefined;
        }
      },
    };
  }

  /**
   * Sends one request: a POST carries its intent's key (a new one when the caller names none), a
   * GET only the key its caller names (a write the back end speaks as GET), and the request ends
   * within its time limit, when it fails with `TimeoutError`. A request
   * that got no HTTP reply, or none in time, marks the connection lost, so that the next
   * HTTP 200 releases the retries parked in the store.
   */
  private async transmit(request: OutgoingRequest, sending: Sending = {}): Promise<HTTPReply> {
    const timeoutMs = sending.timeoutMs ?? requestTimeoutMs();
    const limit = limitTime(timeoutMs, sending.signal);
    const config: AxiosRequestConfig = { signal: limit.signal };
    const key =
      request.method === 'post'
        ? (sending.idempotencyKey ?? newIdempotencyKey())
        : sending.idempotencyKey;
    if (key !== undefined) config.headers = { [IDEMPOTENCY_HEADER]: key };
    try {
      return await (request.method === 'get'
        ? httpClient().get(request.url, config)
        : httpClient().post(request.url, request.body, config));
    } catch (error) {
      if (limit.timedOut()) {
        reportConnection(false);
        throw new TimeoutError(timeoutMs);
      }
      if (isTransportFailure(error)) reportConnection(false);
      throw error;
    } finally {
      limit.end();
    }
  }
}
