/** Registers the export's service worker, which lets the installed web app open offline. */
export function registerServiceWorker(): void {
  // The development server has no sw.js; only an export writes one.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
