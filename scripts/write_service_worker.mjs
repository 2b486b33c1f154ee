// Writes dist/sw.js, the service worker of the installable web app, with Workbox. It precaches
// every file of the web export (shell, bundle, fonts, flags) under its content hash, so a second
// visit works with the network off. Pages come from the network when there is one and from the
// cached shell when not. A new export's worker takes over at the next load and drops what the
// previous export cached.
import { copyFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const CLEANUP = 'sw-cleanup.js';

export async function writeServiceWorker(distDir) {
  copyFileSync(new URL('./service_worker_cleanup.js', import.meta.url), join(distDir, CLEANUP));
  const { count, size, warnings } = await generateSW({
    swDest: join(distDir, 'sw.js'),
    globDirectory: distDir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', CLEANUP, 'metadata.json'],
    // Expo names the bundle and assets by their content hash already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.\w+$/,
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    cacheId: 'telvi',
    importScripts: [CLEANUP],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Else the precache would answer "/" with its copy of index.html before the network is asked.
    directoryIndex: null,
    runtimeCaching: [
      {
        // Offline, the cached shell serves every address, shares with ?text= included.
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  writeServiceWorker(dist).then(({ files, bytes }) =>
    console.log(`sw.js precaches ${files} files (${(bytes / 1024).toFixed(0)} KiB)`),
  );
}
