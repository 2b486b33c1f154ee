// Loaded by the generated sw.js: removes the caches of the worker Telvi shipped before Workbox,
// one per export, named telvi- and a 16-digit hash; Workbox removes its own outdated entries.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((key) => /^telvi-[0-9a-f]{16}$/.test(key)).map((key) => caches.delete(key)),
        ),
      ),
  );
});
