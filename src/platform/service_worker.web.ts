/** Registers the export's service worker, which lets the installed web app open offline. */
export function registerServiceWorker(): void {
  // The development server has no sw.js; only an export writes one.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  // After the page's load, so precaching never competes with it. The script itself may start
  // after the load event (the page is painted first), and then registers at once.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
