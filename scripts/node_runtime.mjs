// Runs after `npm ci` / `npm install`. Where the Node that ran npm is older than `engines.node`
// allows, it fetches Node 24 as the registry's `node-<platform>-<arch>` package into a cache folder
// and links it as node_modules/.bin/node. npm puts that folder first on the PATH of every script,
// so `npm test`, `npm run web` and `npx …` then run on Node 24. A supported Node does nothing.
// Usage: node scripts/node_runtime.mjs [--check]
//   --check  print the Node in use and fail when it is outside `engines.node`
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The Node fetched when the system's is too old: the newest 24 LTS the registry has for Linux.
const RUNTIME_VERSION = '24.24.0';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const parse = (version) => version.replace(/^v/, '').split('.').map(Number);

function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return (a[i] ?? 0) - (b[i] ?? 0);
  return 0;
}

/** Whether `version` is in `range`, for the forms `engines` uses here: `^x.y.z`, `>=x.y.z`, `||`. */
function satisfies(version, range) {
  const v = parse(version);
  return range.split('||').some((part) => {
    const [, operator, bound] = part.trim().match(/^(\^|>=)\s*(\d+\.\d+\.\d+)$/) ?? [];
    if (!operator) throw new Error(`engines.node: cannot read "${part.trim()}"`);
    const b = parse(bound);
    return operator === '>=' ? compare(v, b) >= 0 : v[0] === b[0] && compare(v, b) >= 0;
  });
}

const engines = () =>
  JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')).engines.node;

function npm(args, options = {}) {
  // The npm that is running this script, so a second one on the PATH cannot interfere.
  const cli = process.env.npm_execpath;
  return cli && cli.endsWith('.js')
    ? execFileSync(process.execPath, [cli, ...args], { encoding: 'utf8', ...options })
    : execFileSync('npm', args, {
        encoding: 'utf8',
        shell: process.platform === 'win32',
        ...options,
      });
}

function cachedRuntime() {
  const platform = process.platform === 'win32' ? 'win' : process.platform;
  const name = `node-${platform}-${process.arch}`;
  const cache = join(
    process.env.XDG_CACHE_HOME || join(homedir(), '.cache'),
    'telvi',
    `${name}-${RUNTIME_VERSION}`,
  );
  const binary = join(cache, 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
  if (existsSync(binary)) return binary;

  // npm pack checks the tarball against the registry's integrity value.
  const work = mkdtempSync(join(tmpdir(), 'telvi-node-'));
  try {
    const [packed] = JSON.parse(
      npm(['pack', `${name}@${RUNTIME_VERSION}`, '--json', '--pack-destination', work], {
        stdio: ['ignore', 'pipe', 'inherit'],
      }),
    );
    execFileSync('tar', ['-xzf', join(work, packed.filename), '-C', work, 'package/bin']);
    mkdirSync(dirname(cache), { recursive: true });
    rmSync(cache, { recursive: true, force: true });
    renameSync(join(work, 'package'), cache);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return binary;
}

function linkRuntime(binary) {
  const bin = join(projectRoot, 'node_modules', '.bin');
  mkdirSync(bin, { recursive: true });
  if (process.platform === 'win32') {
    writeFileSync(join(bin, 'node.cmd'), `@"${binary}" %*\r\n`);
    return;
  }
  rmSync(join(bin, 'node'), { force: true });
  symlinkSync(binary, join(bin, 'node'));
}

const range = engines();
if (process.argv.includes('--check')) {
  const ok = satisfies(process.version, range);
  console.log(`Node ${process.version} (${process.execPath})${ok ? '' : `, outside ${range}`}`);
  process.exit(ok ? 0 : 1);
} else if (!satisfies(process.version, range)) {
  const binary = cachedRuntime();
  linkRuntime(binary);
  console.log(
    `Node ${process.version} is older than this project supports (${range}): ` +
      `its npm scripts run on Node ${RUNTIME_VERSION} from ${dirname(dirname(binary))}`,
  );
}
