// Builds the web export, serves it, and runs the browser tests against it with node's runner.
// E2E_SKIP_EXPORT=1 reuses dist/; E2E_CONCURRENCY sets how many test files run at once.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  distDir,
  distIsBuilt,
  exportWeb,
  findChromium,
  startStaticServer,
} from '../scripts/web_harness.mjs';

const e2eDir = dirname(fileURLToPath(import.meta.url));

function fail(message) {
  console.error(message);
  process.exit(1);
}

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (error) {
  fail(error.message);
}

if (process.env.E2E_SKIP_EXPORT === '1') {
  if (!distIsBuilt()) fail(`E2E_SKIP_EXPORT=1 but ${distDir} holds no export.`);
  console.log(`Reusing the web export in ${distDir}`);
} else {
  console.log(`Exporting the web build to ${distDir} ...`);
  try {
    const ms = exportWeb(distDir);
    console.log(`Exported in ${(ms / 1000).toFixed(1)} s`);
  } catch (error) {
    fail(error.message);
  }
}

const files = readdirSync(e2eDir)
  .filter((name) => name.endsWith('.test.mjs'))
  .sort()
  .map((name) => join(e2eDir, name));
if (files.length === 0) fail(`No *.test.mjs files in ${e2eDir}`);

const server = await startStaticServer(distDir);
console.log(`Serving ${distDir} at ${server.url} with ${chromiumPath}`);

// Each file drives its own Chromium; half the cores, at most four, keeps them from starving.
const concurrency =
  process.env.E2E_CONCURRENCY ??
  String(Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))));
const child = spawn(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromiumPath },
});
const code = await new Promise((done) =>
  child.on('exit', (status, signal) => done(signal ? 1 : status)),
);
await server.close();
process.exit(code ?? 1);
