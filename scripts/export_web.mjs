// What `npm run export:web` does: the Expo web export into dist/, the home screen drawn into its
// index.html, then its service worker (which precaches that page).
// Usage: node scripts/export_web.mjs [dir=dist]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CSP_FILE, prerenderPages } from './prerender_home.mjs';
import { writeServiceWorker } from './write_service_worker.mjs';

// Expo's tree shaking leaves out the exports nothing uses, which keeps the start-up script small.
const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(projectRoot, 'dist');

export function distIsBuilt(dir = distDir) {
  return existsSync(join(dir, 'index.html'));
}

/** Exports the web app into `outputDir`; returns the milliseconds it took. */
export async function exportWeb(outputDir = distDir) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const started = Date.now();
  const env = { ...process.env, ...TREE_SHAKING };
  const result = spawnSync('npx', args, { cwd: projectRoot, encoding: 'utf8', env });
  if (result.status !== 0) {
    const output = (result.stdout ?? '') + (result.stderr ?? '');
    throw new Error(`npx ${args.join(' ')} failed:\n${output.split('\n').slice(-40).join('\n')}`);
  }
  const hashes = [...new Set(await prerenderPages(projectRoot, outputDir))];
  writeFileSync(join(outputDir, CSP_FILE), `script-src 'self' ${hashes.join(' ')}\n`);
  await writeServiceWorker(outputDir);
  return Date.now() - started;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // No top-level await: the browser tests' set-up loads this file with require().
  const dir = resolve(process.argv[2] ?? distDir);
  exportWeb(dir).then((ms) => {
    console.log(`Exported the web app to ${dir} in ${(ms / 1000).toFixed(1)} s`);
    console.log(`Content-Security-Policy: ${readFileSync(join(dir, CSP_FILE), 'utf8').trim()}`);
  });
}
