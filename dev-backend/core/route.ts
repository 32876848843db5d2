import { http, type RequestHandler } from 'msw';

import { caller } from './caller';
import { envelope } from './envelope';

/** Thrown by a handler to answer with an envelope refusal (HTTP 200, status ≠ 200). */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface RouteContext {
  request: Request;
  deviceId: string;
  /** Decoded path arguments after the endpoint path; a trailing "/" gives a last "". */
  args: string[];
  /** The URL-encoded form of a POST; empty for a GET. */
  form: URLSearchParams;
}

type Resolver = (ctx: RouteContext) => Response | Promise<Response>;

/** The hosts served under path prefixes ending in "/api/", "/social/" and "/airline/". */
type Host = 'api' | 'social' | 'airline';

function argsOf(
  request: Request,
  method: string,
  path: string,
  max: number,
  host: Host = 'api',
): string[] | undefined {
  if (request.method !== method) return undefined;
  const { pathname } = new URL(request.url);
  const prefix = `/${host}/`;
  const at = pathname.indexOf(prefix);
  if (at < 0) return undefined;
  const rest = pathname.slice(at + prefix.length);
  let args: string[];
  if (rest === path) args = [];
  else if (rest.startsWith(`${path}/`)) {
    try {
      args = rest
        .slice(path.length + 1)
        .split('/')
        .map((s) => decodeURIComponent(s));
    } catch {
      return undefined;
    }
  } else return undefined;
  return args.length <= max ? args : undefined;
}

/**
 * An endpoint of the API host behind the signature guard: `path` as in the app's path table,
 * followed by at most `maxArgs` path arguments. Other shapes stay unhandled (HTTP 404).
 */
export function apiRoute(
  method: 'GET' | 'POST',
  path: string,
  maxArgs: number,
  resolve: Resolver,
  host: Host = 'api',
): RequestHandler {
  return http.all(
    ({ request }) => argsOf(request, method, path, maxArgs, host) !== undefined,
    async ({ request }) => {
      const args = argsOf(request, method, path, maxArgs, host) ?? [];
      // Read from a copy, so that a handler can still read a multipart body itself.
      const form = new URLSearchParams(method === 'POST' ? await request.clone().text() : '');
      try {
        return await resolve({ request, deviceId: caller(request).deviceId, args, form });
      } catch (e) {
        if (e instanceof Refusal) return envelope(e.status, undefined, e.message);
        throw e;
      }
    },
  );
}

/** An operation of the social host: a POST with a URL-encoded form, like an API endpoint. */
export function socialRoute(path: string, maxArgs: number, resolve: Resolver): RequestHandler {
  return apiRoute('POST', path, maxArgs, resolve, 'social');
}

/** A whole-number id given as a path argument or form value. */
export function readId(text: string | null | undefined): number | undefined {
  return text !== null && text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A form value the app sent, treating the text "undefined" of an absent value as absent. */
export function formText(form: URLSearchParams, name: string): string {
  const value = form.get(name)?.trim() ?? '';
  return value === 'undefined' ? '' : value;
}
