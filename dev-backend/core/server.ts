/*
 * Puts a Node HTTP server in front of msw request handlers. Each incoming message is read whole,
 * turned into a fetch `Request`, resolved by `getResponse`, and the result is written back with
 * CORS headers. Preflights are answered before the handlers see them.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';

import { getResponse, type RequestHandler } from 'msw';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, idempotency-key, authorization, language',
};

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const body = chunks.length ? Buffer.concat(chunks) : undefined;
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  const method = req.method ?? 'GET';
  // The `Request` constructor throws when a GET or HEAD has a body, so any bytes sent with one are
  // dropped.
  return new Request(new URL(req.url ?? '/', origin), {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' ? undefined : body,
  });
}

/** Serves the same request handlers over HTTP that the unit tests use in-process. */
export function startServer(
  handlers: RequestHandler[],
  port: number,
  host = '127.0.0.1',
): Promise<Server> {
  const server = createServer((req, res) => {
    // The socket's own port is used because `port` may be 0, where the system picks a free one.
    const origin = `http://${host}:${req.socket.localPort ?? port}`;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    void (async () => {
      try {
        const response = await getResponse(handlers, await toRequest(req, origin));
        if (!response) {
          res.writeHead(404, CORS).end();
          return;
        }
        if (response.type === 'error') {
          // A network error stands for a dropped connection.
          res.destroy();
          return;
        }
        const headers: Record<string, string> = { ...CORS };
        // Header names arrive in lower case like the `CORS` keys, so a handler's own value
        // replaces the default.
        response.headers.forEach((value, name) => (headers[name] = value));
        res.writeHead(response.status, headers);
        res.end(Buffer.from(await response.arrayBuffer()));
      } catch {
        // Once headers are out the status can no longer change, so a late failure only ends the
        // reply.
        if (!res.headersSent) res.writeHead(500, CORS);
        res.end();
      }
    })();
  });
  return new Promise((ok, fail) => {
    // Lets a failed `listen`, such as a port already in use, reject the promise.
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
