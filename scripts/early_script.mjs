// Bundles the web page's early scripts for the browser with Metro, from the same modules the app
// uses: its first lines (src/early/early_taps.ts), run as the page is parsed, and its rules
// (src/early/early_page.ts), run once it has been painted. Each is wrapped in a loader of a few
// lines: Metro's own module system would claim the globals that the app's script installs its
// modules with.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The early scripts: each entry, and the export it starts with the page's settings. */
export const EARLY_SCRIPTS = {
  taps: { entry: 'src/early/early_taps.ts', start: 'catchEarlyTaps' },
  rules: { entry: 'src/early/early_page.ts', start: 'startEarlyPage' },
};
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Metro calls each module as (global, require, importDefault, importAll, module, exports, deps).
const LOADER = `var m={};function __d(f,i,d){m[i]={f:f,d:d}}
function __r(i){var x=m[i];if(!x.m){x.m={exports:{}};x.f(globalThis,__r,__r.importDefault,__r.importAll,x.m,x.m.exports,x.d)}return x.m.exports}
__r.importDefault=function(i){var e=__r(i);return e&&e.__esModule?e.default:e};
__r.importAll=function(i){var e=__r(i);return e&&e.__esModule?e:Object.assign({default:e},e)};`;

/** The modules of Metro's bundle without its prelude and polyfills, and the entry's id. */
export function modulesOfBundle(bundle) {
  const start = bundle.indexOf('\n__d(');
  const run = /\n__r\((\d+)\);\s*$/.exec(bundle);
  if (start < 0 || run === null) throw new Error('The early script bundle has an unknown layout');
  return { modules: bundle.slice(start + 1, run.index), entry: Number(run[1]) };
}

/** An early script's source, a function of its settings: `(${source})(settings)`. */
export function bundleEarlyScript(projectRoot, { entry: ENTRY, start }) {
  const work = mkdtempSync(join(tmpdir(), 'telvi-early-'));
  try {
    const output = join(work, 'early.js');
    const args = ['expo', 'export:embed', '--platform', 'web', '--entry-file', ENTRY];
    args.push('--bundle-output', output, '--assets-dest', join(work, 'assets'));
    args.push('--dev', 'false', '--minify', 'true');
    // Expo's tree shaking leaves out the exports the page never uses: the shared modules (texts,
    // stored keys, the hand-off guard's settings) hold far more than the early script needs.
    const env = { ...process.env, ...TREE_SHAKING };
    const result = spawnSync('npx', args, { cwd: projectRoot, encoding: 'utf8', env });
    if (result.status !== 0) {
      const text = (result.stdout ?? '') + (result.stderr ?? '');
      throw new Error(`npx ${args.join(' ')} failed:\n${text.split('\n').slice(-40).join('\n')}`);
    }
    const { modules, entry } = modulesOfBundle(readFileSync(output, 'utf8'));
    return `function(settings){${LOADER}\n${modules}\n__r(${entry}).${start}(settings)}`;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
