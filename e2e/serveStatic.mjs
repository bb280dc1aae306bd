// A tiny static server for the web export: unknown paths fall back to index.html so deep-link paths load the app.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keys are matched exactly as extname returns them, dot included and case-sensitive; an extension
 * missing here goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/**
 * Resolves to the server only once it is listening; the caller then owns it and has to close it.
 */
export function serveStatic(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // req.url holds just a path and query, so URL needs a base to parse it; "/app.js?v=2" is
    // looked up as "/app.js".
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path = normalize(join(base, decodeURIComponent(url.pathname)));
    // Never serve outside the export folder.
    if (!path.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    let stat;
    try {
      stat = statSync(path);
      if (stat.isDirectory()) {
        path = join(path, 'index.html');
        // Stat again, since content-length must be the file's size, not the folder's; a folder
        // without index.html throws here and gets the root page.
        stat = statSync(path);
      }
    } catch {
      path = join(base, 'index.html');
      stat = statSync(path);
    }
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'content-length': stat.size });
    createReadStream(path).pipe(res);
  });
  return new Promise((resolveListen, reject) => {
    // A failed bind, such as a port already in use, rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}
