/** Phones install the app from a store; only the web build has a service worker. */
export function registerServiceWorker(): void {}
