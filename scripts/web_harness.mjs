// Shared by the browser tests and the benchmark: web export, static server, Chromium launch.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeServiceWorker } from './write_service_worker.mjs';

/**
 * Taken from this module's own location, one folder up, so the export and its output folder don't
 * depend on the directory the command was started in.
 */
export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(projectRoot, 'dist');

/** What `npm run export:web` does: the Expo web export, then its service worker. */
export function exportWeb(outputDir = distDir) {
  // Blocks until the export ends. A non-zero status throws with the last 40 lines of output. When
  // npx cannot be started at all, status is null and so are both streams, hence the empty-string
  // defaults below.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const started = Date.now();
  const result = spawnSync('npx', args, { cwd: projectRoot, encoding: 'utf8' });
  if (result.status !== 0) {
    const output = (result.stdout ?? '') + (result.stderr ?? '');
    throw new Error(`npx ${args.join(' ')} failed:\n${output.split('\n').slice(-40).join('\n')}`);
  }
  writeServiceWorker(outputDir);
  return Date.now() - started;
}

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

/**
 * The lookup is by lower-cased extension, so logo.PNG is sent as image/png; the table's keys must
 * therefore be lower case and keep their dot. An extension the table lacks, or none, gives
 * application/octet-stream.
 */
export function contentTypeOf(path) {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * False for a folder as well as for a missing path, where statSync throws; the server relies on
 * both to move on to index.html.
 */
function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves `root` on 127.0.0.1 at a free port. Paths without a file fall back to index.html,
 * as a single-page app needs for its routes; a missing asset (a path with an extension) is a 404.
 */
export function startStaticServer(root) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    let pathname;
    try {
      // A malformed escape such as /%zz makes decodeURIComponent throw, which is answered with 400
      // rather than ending the server.
      pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = normalize(join(base, pathname));
    // Decoding can bring back parent steps: with the root /srv/dist, /..%2Fnotes.txt becomes
    // /srv/notes.txt and gets 403. The separator in the prefix matters too, since /srv/dist-old
    // also starts with /srv/dist.
    if (candidate !== base && !candidate.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    let file = isFile(candidate) ? candidate : join(candidate, 'index.html');
    if (!isFile(file)) {
      // The extension is read from the requested address: /about has none and gets the shell,
      // /flags/none.png gets 404, and so would a route like /v1.2, whose extension reads as .2.
      if (extname(pathname) !== '') {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      file = join(base, 'index.html');
    }
    response.writeHead(200, {
      'content-type': contentTypeOf(file),
      'content-length': statSync(file).size,
      'cache-control': 'no-store',
    });
    // HEAD gets the same headers, content-length included, but no body.
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    // Port 0 lets the system choose, so the real port can be read only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolveStart({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

function isExecutable(path) {
  try {
    // Folders commonly carry the execute bit as well, so the file check must follow the access
    // check.
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * A CHROMIUM_PATH that is set but unusable throws instead of falling through to another browser;
 * an empty one counts as unset. PATH folders are tried in order and its empty entries skipped, as
 * they would mean the current directory.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
  }
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  throw new Error(
    'Chromium was not found (looked at CHROMIUM_PATH, /usr/bin/chromium and PATH).\n' +
      'Install it with: apt-get install -y chromium',
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchChromium() {
  // Imported on launch, so the export and server helpers here load without playwright-core.
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Tells only that an index.html is there, not that it matches the current sources.
 */
export function distIsBuilt(dir = distDir) {
  return existsSync(join(dir, 'index.html'));
}
