import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import type { SetupServer } from 'msw/node';

import { handlers } from '../../dev-backend/handlers';
import { isCallOf, REPLY_SHAPES, type ReplyShape } from './replyShapes';

export { REPLY_SHAPES, replyShape, type ReplyShape } from './replyShapes';

/** Waits until the client gives up on the request (its time-out or a cancel). */
function untilAborted(request: Request): Promise<void> {
  return new Promise((resolve) => {
    if (request.signal.aborted) resolve();
    else request.signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

async function realBody(request: Request): Promise<unknown> {
  const real = await getResponse(handlers, request);
  if (!real || real.type === 'error') return undefined;
  try {
    return await real.json();
  } catch {
    return undefined;
  }
}

/**
 * An msw handler that answers calls of `path` in the given shape, for the next `times` calls or
 * for every call. Body shapes bend the reply the dev back end really gives (its work is done).
 */
export function replyShapeHandler(path: string, shape: ReplyShape, times?: number): RequestHandler {
  let left = times;
  return http.all(
    ({ request }) => isCallOf(new URL(request.url), path) && (left === undefined || left > 0),
    async ({ request }) => {
      if (left !== undefined) left -= 1;
      const transport = shape.transport;
      if (transport?.kind === 'http') return new HttpResponse(null, { status: transport.status });
      if (transport?.kind === 'drop') return HttpResponse.error();
      if (transport?.kind === 'noReply') {
        await untilAborted(request);
        return HttpResponse.error();
      }
      if (transport?.kind === 'delay') {
        await delay(transport.ms);
        return getResponse(handlers, request);
      }
      const bent = shape.body?.(await realBody(request)) ?? { text: '' };
      return new HttpResponse(bent.text, {
        status: bent.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  );
}

/** Puts a shape in front of the dev back end for this test (msw's `resetHandlers` removes it). */
export function applyReplyShape(
  server: SetupServer,
  path: string,
  shape: ReplyShape,
  times?: number,
): void {
  server.use(replyShapeHandler(path, shape, times));
}

/**
 * The harness's table for `it.each`: one row per shape, named by the shape. Pass `only` to run
 * a subset (by name) where a consumer cannot meet a shape, and say why at the call.
 */
export function replyShapeRows(only?: readonly string[]): [string, ReplyShape][] {
  const shapes = only ? REPLY_SHAPES.filter((s) => only.includes(s.name)) : REPLY_SHAPES;
  return shapes.map((s) => [s.name, s]);
}
