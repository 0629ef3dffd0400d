// A small static file server for the exported web build. Paths without an extension are the app's
// own addresses and get index.html; a missing file with an extension is a 404, so that a lost chunk
// fails as a chunk instead of as HTML. Nothing outside the build folder is ever served, links
// included, and no failing read stops the server.
import { constants } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, posix, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// The bundler names chunks and assets by their content ("entry-<hash>.js", "font.<hash>.ttf"):
// such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const MAX_PATH = 1024;

/** The Cache-Control of a served file: long-lived for content-named files, else asked again each time. */
export function cacheRule(pathname) {
  return HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const inside = (base, file) => file === base || file.startsWith(base + sep);

/**
 * The file to answer with, as an open handle and its size, or the status to answer instead.
 * Every step is checked against the real build folder: a link that leads out is refused.
 */
async function openServed(realBase, file) {
  let real;
  try {
    real = await realpath(file);
  } catch (error) {
    return { status: error.code === 'ENOENT' || error.code === 'ENOTDIR' ? 404 : 500 };
  }
  if (!inside(realBase, real)) return { status: 403 };
  let handle;
  try {
    // O_NONBLOCK: opening a FIFO must not wait for a writer.
    handle = await open(real, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (error) {
    return { status: error.code === 'ENOENT' ? 404 : 500 };
  }
  try {
    const stats = await handle.stat();
    if (stats.isDirectory()) {
      await handle.close();
      return { status: 404, directory: true };
    }
    if (!stats.isFile()) {
      await handle.close();
      return { status: 404 };
    }
    return { status: 200, handle, size: stats.size, path: real };
  } catch {
    await handle.close().catch(() => undefined);
    return { status: 500 };
  }
}

function answer(res, status, headers = {}) {
  res.writeHead(status, { 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end();
}

export function serveStatic(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(dir);
  let realBase;

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      answer(res, 400);
      return;
    }
    if (pathname.includes('\0') || pathname.length > MAX_PATH) {
      answer(res, 400);
      return;
    }
    const file = normalize(join(base, pathname));
    if (!inside(base, file)) {
      answer(res, 403);
      return;
    }
    realBase ??= await realpath(base);
    let found = await openServed(realBase, file);
    if (found.directory) found = await openServed(realBase, join(file, 'index.html'));
    // The app's own addresses have no extension: they are all the page.
    if (found.status === 404 && posix.extname(pathname) === '')
      found = await openServed(realBase, join(base, 'index.html'));
    if (found.status !== 200) {
      answer(res, found.status, { 'Cache-Control': 'no-cache' });
      return;
    }
    const served = found.path === join(realBase, 'index.html') ? '/index.html' : pathname;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(found.path)] ?? 'application/octet-stream',
      'Content-Length': String(found.size),
      'Cache-Control': cacheRule(served),
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      await found.handle.close();
      res.end();
      return;
    }
    const stream = found.handle.createReadStream();
    // A read that fails once the headers are out can only cut the answer short.
    stream.once('error', () => res.destroy());
    stream.pipe(res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) answer(res, 500);
      else res.destroy();
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${address.port}`,
        port: address.port,
        // An open page keeps its connections alive: end them, or closing waits for the browser.
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
