// Serves a web export as a production host should: from the root, index.html for addresses
// without a file, a 404 for a missing asset, and the cache headers the README asks of a host.
// Used by the browser tests and the benchmark.
// Usage: node scripts/serve_web.mjs [dir=dist] [--port 8080]
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function contentTypeOf(path) {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest)|image\/svg)/;

// Files whose names carry their content hash never change; everything else (the page, the
// service worker, the manifest, flags and fonts under fixed names) is checked at every use.
const IMMUTABLE = /^\/(_expo\/static|assets)\//;

function cacheControl(base, file) {
  const path =
    '/' +
    file
      .slice(base.length + 1)
      .split(sep)
      .join('/');
  return IMMUTABLE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves `root` on 127.0.0.1 at `port` (0: a free one); resolves with its url and close().
 * With `gzip`, text is sent compressed to browsers that accept it, as production hosts do.
 */
export function startStaticServer(root, port = 0, { gzip = false } = {}) {
  const base = resolve(root);
  const compressed = new Map();
  const server = createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = normalize(join(base, pathname));
    if (candidate !== base && !candidate.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    let file = isFile(candidate) ? candidate : join(candidate, 'index.html');
    if (!isFile(file)) {
      if (extname(pathname) !== '') {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      file = join(base, 'index.html');
    }
    const type = contentTypeOf(file);
    const { size, mtimeMs } = statSync(file);
    // Lets a browser revalidate a no-cache file with a 304 instead of downloading it again.
    const etag = `W/"${size.toString(36)}-${Math.round(mtimeMs).toString(36)}"`;
    const headers = {
      'content-type': type,
      'cache-control': cacheControl(base, file),
      etag,
      vary: 'accept-encoding',
    };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    const accepted = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip && accepted && COMPRESSIBLE.test(type)) {
      const key = `${file}:${mtimeMs}`;
      if (!compressed.has(key)) compressed.set(key, gzipSync(readFileSync(file), { level: 9 }));
      const body = compressed.get(key);
      response.writeHead(200, {
        ...headers,
        'content-encoding': 'gzip',
        'content-length': body.length,
      });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': size });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, '127.0.0.1', () => {
      resolveStart({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/** The folder and port of `[dir] [--port N | --port=N]`. */
function parseArguments(args) {
  let dir = 'dist';
  let port = '8080';
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--port') port = args[++i];
    else if (args[i].startsWith('--port=')) port = args[i].slice('--port='.length);
    else if (args[i].startsWith('--')) throw new Error(`unknown option ${args[i]}`);
    else dir = args[i];
  }
  if (!/^\d+$/.test(port ?? '') || Number(port) > 65535) {
    throw new Error(`--port takes a port number, not ${port ?? 'nothing'}`);
  }
  return { dir, port: Number(port) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let options;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(`serve_web: ${error.message}\nUsage: npm run serve:web -- [--port 8080]`);
    process.exit(2);
  }
  const { dir, port } = options;
  if (!isFile(join(dir, 'index.html'))) {
    console.error(`serve_web: ${resolve(dir)} holds no export; run npm run export:web first`);
    process.exit(1);
  }
  // No top-level await: the browser tests' set-up loads this file with require().
  startStaticServer(dir, port).then(
    ({ url }) => console.log(`Serving ${resolve(dir)} at ${url}`),
    (error) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `serve_web: port ${port} is already in use; pick another, e.g. npm run serve:web -- --port ${port + 1}`
          : `serve_web: cannot listen on port ${port}: ${error.message}`,
      );
      process.exit(1);
    },
  );
}
