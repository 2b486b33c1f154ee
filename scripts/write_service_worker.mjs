// Writes dist/sw.js, the service worker of the installable web app, with Workbox. It precaches
// every file of the web export (shell, bundle, fonts, flags) under its content hash, so a second
// visit works with the network off. Pages come from the network when the host answers, and from
// the cached shell when it does not: offline, on a server error, or after 3.5 s without an answer.
// A new export's worker takes over at the next load and drops what the previous export cached.
import { copyFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { CSP_FILE } from './prerender_home.mjs';

const CLEANUP = 'sw-cleanup.js';

/**
 * A Workbox plugin that turns a page request the host fails into a network error, which the
 * precache fallback then answers: a 5xx answer, or no answer within 3.5 s. Its callbacks are
 * copied into sw.js as source text, so they may use nothing from this module.
 */
const hostFailurePlugin = {
  // Workbox hands each page request's callbacks one state object of their own.
  requestWillFetch: async ({ request, state }) => {
    const controller = new AbortController();
    state.timer = setTimeout(() => controller.abort(), 3500);
    return new Request(request, { signal: controller.signal });
  },
  // The answer has come: its body must not be cut off by the timeout.
  fetchDidSucceed: async ({ response, state }) => {
    clearTimeout(state.timer);
    if (response.status >= 500) throw new Error(`The host answered ${response.status}`);
    return response;
  },
  fetchDidFail: async ({ state }) => clearTimeout(state.timer),
};

export async function writeServiceWorker(distDir) {
  copyFileSync(new URL('./service_worker_cleanup.js', import.meta.url), join(distDir, CLEANUP));
  const { count, size, warnings } = await generateSW({
    swDest: join(distDir, 'sw.js'),
    globDirectory: distDir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', CLEANUP, 'metadata.json', CSP_FILE],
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
        // The cached shell serves every address, shares with ?text= included, whenever the host
        // cannot: offline, on a server error, or when it has not answered in time.
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: {
          plugins: [hostFailurePlugin],
          precacheFallback: { fallbackURL: '/index.html' },
        },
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
