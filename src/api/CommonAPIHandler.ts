import { readNumber } from '@/helpers/read';
import { encodePathSegment, url_for } from '@/helpers/signing';

import type { APIData, APIResponse } from './APIResponse';
import {
  BaseAPIHandler,
  encodeFormBody,
  type CallOptions,
  type FormBody,
  type OutgoingRequest,
  type RequestHandle,
} from './BaseAPIHandler';
import { CommonAPI } from './CommonAPI';
import {
  COMMON_ENDPOINTS,
  NEWS_TYPES,
  type EndpointMethods,
  type EndpointRequests,
  type EndpointRow,
  type ErrorReport,
  type PathJoin,
} from './endpoints';
import { failed, readResult, type Result } from './result';

/** A call whose path arguments would address the wrong resource; it is refused, not sent. */
export class PathArgumentError extends Error {
  override name = 'PathArgumentError';
}

function segment(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number') return `/${encodePathSegment(value)}`;
  throw new PathArgumentError(`A path argument is missing or not an id: ${String(value)}`);
}

/**
 * A path argument the caller gave no value for. Not the back end's absent forms: "" and 0 are
 * values here (page 0, an empty keyword), written as they are.
 */
const notGiven = (value: unknown): boolean => value === undefined || value === null;

/** An order id of 0 or "" is a malformed record, not a request for the current cart. */
const namesSomething = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') &&
  String(value).trim() !== '' &&
  readNumber(value) !== 0;

/**
 * What the path arguments add to the path constant. An absent optional argument is skipped and
 * the ones after it are still written, as the back end's paths expect; fixed segments are always
 * written.
 */
export function joinPath(joins: readonly PathJoin[], given: readonly unknown[]): string {
  let path = '';
  let index = 0;
  for (const join of joins) {
    if (join.join === 'literal') {
      path += `/${join.text}`;
      continue;
    }
    const position = index++;
    const value = given[position];
    switch (join.join) {
      case 'segment':
        path += segment(notGiven(value) && 'fallback' in join ? join.fallback : value);
        break;
      case 'optional':
        if (!notGiven(value)) path += segment(value);
        break;
      case 'newsType': {
        const type = value ?? '';
        if (!NEWS_TYPES.some((known) => known === type)) {
          throw new PathArgumentError(`Not a news type: ${String(type)}`);
        }
        path += type as string;
        break;
      }
      case 'whenGiven':
        // Left out by the caller (not passed at all), as opposed to passed without a value.
        if (position >= given.length) break;
        if (!namesSomething(value)) throw new PathArgumentError(`Not an id: ${String(value)}`);
        path += segment(value);
        break;
    }
  }
  return path;
}

const nothingSent: RequestHandle<never> = {
  cancel: () => undefined,
  promise: () => Promise.resolve(undefined),
};

/** A refused call fails the way its request form fails, so callers need no new path for it. */
function refused(api: BaseAPIHandler, row: EndpointRow, error: PathArgumentError): unknown {
  const fail =
    row.verb === 'getAPI' ? () => Promise.reject(error) : () => Promise.resolve(undefined);
  switch (row.returns ?? 'envelope') {
    case 'url':
      throw error;
    case 'cancelPair':
      return [api.getCancelInstance(), fail];
    default:
      return row.verb === 'getAPI' || row.verb === 'postAPI' ? fail() : nothingSent;
  }
}

/** Only the fields of the report go to the webhook, whatever else the record holds. */
function reportBody({ username, blocks, attachments }: ErrorReport): ErrorReport {
  return { username, blocks, attachments };
}

/** Where a row's call goes and with what body; throws `PathArgumentError` for refused arguments. */
function prepare(row: EndpointRow, args: readonly unknown[]) {
  const joins = row.args ?? [];
  const count = joins.filter((join) => join.join !== 'literal').length;
  const leading = row.body === 'leading';
  const pathArgs = leading ? args.slice(1, 1 + count) : args.slice(0, count);
  // The method's signature, derived from the row, types the body.
  const body = (leading ? args[0] : args[count]) as FormBody | null | undefined;
  const address = CommonAPI[row.path] + joinPath(joins, pathArgs);
  const url = row.signed === false ? address : url_for(address);
  return { url, body };
}

/** The one implementation behind every row of an endpoint table. */
export function callEndpoint(api: BaseAPIHandler, row: EndpointRow, args: readonly unknown[]) {
  let url: string;
  let body: FormBody | null | undefined;
  try {
    ({ url, body } = prepare(row, args));
  } catch (error) {
    if (error instanceof PathArgumentError) return refused(api, row, error);
    throw error;
  }

  const { verb } = row;
  if (verb === null) return url;
  if (row.body === 'json') {
    return api.postCancelableAPI(url, reportBody(args[0] as ErrorReport), false);
  }
  switch (row.returns ?? 'envelope') {
    case 'url':
      return url;
    case 'data':
      return verb === 'getCancelableAPI'
        ? api.getCancelableAPI(url, true)
        : api.postCancelableAPI(url, body, true, true);
    case 'cancelPair': {
      const source = api.getCancelInstance();
      const options = { cancelToken: source.token };
      const send = () =>
        verb === 'getAPI' ? api.getAPI(url, options) : api.postAPI(url, body, options);
      return [source, send];
    }
    case 'envelope':
      return api.callVerb(verb, url, body);
  }
}

/**
 * The same request as the row's method sends, told as a `Result`: a row that gives the reply's
 * `data` succeeds with that payload, and a reply without one is malformed.
 */
export async function requestEndpoint(
  api: BaseAPIHandler,
  row: EndpointRow,
  args: readonly unknown[],
  options: CallOptions = {},
): Promise<Result<APIResponse | APIData>> {
  const { verb } = row;
  if (verb === null) return failed({ kind: 'pathArgument', message: 'Not a request' });
  let request: OutgoingRequest;
  try {
    const { url, body } = prepare(row, args);
    request = {
      method: verb === 'getAPI' || verb === 'getCancelableAPI' ? 'get' : 'post',
      url,
      body: row.body === 'json' ? reportBody(args[0] as ErrorReport) : encodeFormBody(body),
    };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return error instanceof PathArgumentError
      ? failed({ kind: 'pathArgument', message })
      : failed({ kind: 'transport' });
  }
  const result = await api.send(request, options);
  if (row.returns !== 'data') return result;
  return readResult(result, (envelope) => envelope.data);
}

/** A subclass of the request base with one method per row of the table. */
export function endpointGroup<T extends Readonly<Record<string, EndpointRow>>>(table: T) {
  class EndpointGroup extends BaseAPIHandler {
    /** Calls the endpoint `name` with the arguments of its method; the outcome is a `Result`. */
    request(name: string, args: readonly unknown[] = [], options?: CallOptions) {
      const row = Object.hasOwn(table, name) ? table[name] : undefined;
      if (!row)
        return Promise.resolve(failed({ kind: 'pathArgument', message: 'No such endpoint' }));
      return requestEndpoint(this, row, args, options);
    }
  }
  for (const [name, row] of Object.entries(table)) {
    const method = function (this: BaseAPIHandler, ...args: unknown[]) {
      return callEndpoint(this, row, args);
    };
    Object.defineProperty(method, 'name', { value: name });
    Object.defineProperty(EndpointGroup.prototype, name, {
      value: method,
      writable: true,
      configurable: true,
    });
  }
  return EndpointGroup as unknown as new () => BaseAPIHandler &
    EndpointMethods<T> &
    EndpointRequests<T>;
}

/** The endpoint group of sign-in, account, shops, carts, orders, wallet, chat, feed and bookings. */
export class CommonAPIHandler extends endpointGroup(COMMON_ENDPOINTS) {}
