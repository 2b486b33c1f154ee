// Checks that `npm run web` keeps serving where no browser can be opened: a terminal with no
// display, as over SSH or in a container. It runs the command in a pseudo-terminal, as a person
// would (the development server opens a browser only for an interactive terminal), with an
// `xdg-open` that fails as the real one does without a display, then reads the page.
// Usage: node scripts/smoke_dev_server.mjs
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { projectRoot } from './export_web.mjs';

const STARTUP_LIMIT_MS = 180_000;
// How long the server must keep answering after the failed attempt to open a browser.
const STAYS_UP_MS = 5_000;

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

async function pageAt(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(5_000) });
    return { status: response.status, body: await response.text() };
  } catch {
    return null;
  }
}

const work = mkdtempSync(join(tmpdir(), 'telvi-smoke-'));
const openedLog = join(work, 'opened');
// What xdg-open does with no display and no text-mode browser: it gives up with status 3.
writeFileSync(
  join(work, 'xdg-open'),
  `#!/bin/sh\necho "$@" >> '${openedLog}'\necho "xdg-open: no method available for opening '$1'" >&2\nexit 3\n`,
);
chmodSync(join(work, 'xdg-open'), 0o755);

const port = await freePort();
const url = `http://localhost:${port}`;
const env = { ...process.env, PATH: `${work}${delimiter}${process.env.PATH}` };
for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'CI']) delete env[name];

const command = `npm run web -- --port ${port}`;
// util-linux's script gives the command a terminal; without one it still serves, unopened.
const hasScript = spawnSync('script', ['--version'], { stdio: 'ignore' }).status === 0;
const child = hasScript
  ? spawn('script', ['-qefc', command, '/dev/null'], { cwd: projectRoot, env, detached: true })
  : spawn('sh', ['-c', command], { cwd: projectRoot, env, detached: true });
let output = '';
child.stdout.on('data', (chunk) => (output += chunk));
child.stderr.on('data', (chunk) => (output += chunk));
let exited = null;
child.on('exit', (code, signal) => (exited = { code, signal }));
child.stdin?.end();

function fail(reason) {
  console.error(`npm run web, with no display and no browser: ${reason}\n--- its output ---`);
  console.error(output.split('\n').slice(-40).join('\n'));
  stop();
  process.exit(1);
}

function stop() {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  rmSync(work, { recursive: true, force: true });
}

const started = Date.now();
let page = null;
while (!page) {
  if (exited) fail(`exited (${exited.signal ?? `status ${exited.code}`}) before serving ${url}`);
  if (Date.now() - started > STARTUP_LIMIT_MS) fail(`${url} did not answer within 3 minutes`);
  await sleep(500);
  page = await pageAt(url);
}
if (page.status !== 200 || !page.body.includes('<div id="root"')) {
  fail(`${url} answered ${page.status} without the app's page`);
}
// The browser is opened just after the server starts; give the failure time to land.
await sleep(STAYS_UP_MS);
if (exited)
  fail(`exited (${exited.signal ?? `status ${exited.code}`}) after a browser failed to open`);
if ((await pageAt(url))?.status !== 200) fail(`${url} stopped answering`);

const opened = existsSync(openedLog) ? readFileSync(openedLog, 'utf8').trim() : '';
stop();
console.log(
  `npm run web kept serving ${url} with no display` +
    (opened
      ? `, after xdg-open failed for ${opened}`
      : hasScript
        ? ''
        : ' (no terminal to open from)'),
);
