/*
 * Answers requests from one folder through a plain Node HTTP server, which can be started from a
 * test or from the command line. Each request path is decoded, resolved against the folder and
 * held inside it before a file is streamed back.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the web export; unknown paths get index.html so that the app's own router decides. */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // The separator matters: with the root /app/dist, the path /app/dist-old/a.js begins with the
    // root's text but lies outside the folder.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // A folder, the root included, also gets index.html, with status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Settles once: with the server when it listens, or with the error when it cannot, as on a port
  // already in use.
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (require.main === module) {
  // Takes the folder and then the port; without arguments it serves dist on 8081.
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  serveStatic(dir, Number(port)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
