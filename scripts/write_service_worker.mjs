// Writes dist/sw.js, the service worker of the installable web app. It precaches every file of
// the web export (shell, bundle, fonts, flags), so a second visit works with the network off.
// The cache name carries a hash of the file list and contents, so each new export replaces it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SKIPPED = new Set(['sw.js', 'metadata.json']);

function filesUnder(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, root);
    return SKIPPED.has(relative(root, path)) ? [] : [path];
  });
}

export function writeServiceWorker(distDir) {
  const files = filesUnder(distDir).sort();
  const hash = createHash('sha256');
  const urls = files.map((path) => {
    hash.update(path).update(readFileSync(path));
    return encodeURI('/' + relative(distDir, path).split(sep).join('/'));
  });
  const version = hash.digest('hex').slice(0, 16);
  const worker = readFileSync(new URL('./service_worker_template.js', import.meta.url), 'utf8')
    .replace('__CACHE_NAME__', `telvi-${version}`)
    .replace('[/* __PRECACHE__ */]', JSON.stringify(urls));
  writeFileSync(join(distDir, 'sw.js'), worker);
  return { files: urls.length, version };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const { files, version } = writeServiceWorker(dist);
  console.log(`sw.js precaches ${files} files (cache telvi-${version})`);
}
