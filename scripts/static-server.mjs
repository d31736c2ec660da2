// A small static file server for the built app, used by `npm start`, the browser tests and the benchmarks.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.webp': 'image/webp', '.jpg': 'image/jpeg', '.ico': 'image/x-icon', '.txt': 'text/plain; charset=utf-8',
};

// Precompressed copies written by the build (scripts/precompress.mjs), in order of preference.
const ENCODINGS = [['br', '.br'], ['gzip', '.gz']];
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.json', '.html', '.svg', '.txt']);

/** The encodings a request's Accept-Encoding allows (q=0 refuses one). */
export function acceptedEncodings(header) {
  const ok = new Set();
  for (const part of String(header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) ok.add(name);
  }
  return ok;
}

/** A request handler that answers with the files of `dir`; paths never leave `dir`. */
export function staticHandler(dir) {
  const rootDir = resolve(dir);
  return async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(rootDir, path));
      if (file !== rootDir && !file.startsWith(rootDir + sep)) { res.writeHead(403).end(); return; }
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html');
      const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' };
      let body = null;
      if (COMPRESSIBLE.has(extname(file))) {
        headers.vary = 'Accept-Encoding';
        const accepted = acceptedEncodings(req.headers['accept-encoding']);
        for (const [name, suffix] of ENCODINGS) {
          if (!accepted.has(name)) continue;
          body = await readFile(file + suffix).catch(() => null);
          if (body) { headers['content-encoding'] = name; break; }
        }
      }
      body ??= await readFile(file);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  };
}

export const DEFAULT_PORT = 5173;

/** The PORT setting as a port number (the default when unset or blank), or why it is not one. */
export function parsePort(text) {
  if (text === undefined || text.trim() === '') return { port: DEFAULT_PORT };
  const port = /^\d{1,5}$/.test(text.trim()) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) return { error: `PORT must be a port number from 1 to 65535, not "${text}".` };
  return { port };
}

/**
 * Listens on 127.0.0.1 with `handler`; resolves to { url, port, close } once the port is held, and rejects
 * with the listen error (`code` EADDRINUSE for a taken port) when it cannot be.
 */
export function listen(handler, port = 0) {
  const server = createServer(handler);
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      const { port: p } = server.address();
      ok({
        url: `http://127.0.0.1:${p}/`,
        port: p,
        close: () => new Promise((done) => {
          server.close(() => done());
          // Open keep-alive connections would hold the close back.
          server.closeAllConnections();
        }),
      });
    });
  });
}

/** Serves `dir` on 127.0.0.1; resolves to { url, port, close }. */
export function serveStatic(dir, port = 0) {
  return listen(staticHandler(dir), port);
}
