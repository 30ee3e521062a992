// Serves an exported web build on 127.0.0.1 with a single-page fallback to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Keys carry the dot and are lower case, to match what extname returns for the build's files.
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
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Port 0 lets the system pick a free port, so callers must use the url the promise gives once the
 * server listens.
 */
export function serveDist(root, port = 0) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    // Resolve inside the build folder only: no ".." walks out of it.
    let file = normalize(join(base, path));
    // The separator matters: a sibling such as dist-services also starts with dist.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    // The root path is a folder, so it lands here too. A missing script also gets the page with
    // status 200, not a 404.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveListen) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolveListen({
        url: `http://127.0.0.1:${actual}`,
        // Resolves only once open connections have ended, so close the browser first.
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}

// Starts a server only when run as a command, not when imported for serveDist.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { url } = await serveDist(process.argv[2] ?? 'dist', Number(process.argv[3] ?? 8082));
  console.log(`Serving on ${url}`);
}
