// Functions the benchmark runs inside the measured pages. Each is serialised by Playwright, so it
// may use nothing from this file's scope.

/**
 * Installed before any of the page's own scripts. It times, from the navigation's start:
 * - the first contentful paint;
 * - the end of the first frame with the number field on screen;
 * - the moment Send works: every frame after the field shows, it types `digits` into the field
 *   the way an input event does and clicks Send, until the page asks the browser to open
 *   `expectedUrl`. A page whose handlers are not attached yet opens nothing, so this is the
 *   time a user's tap would first have worked.
 * window.open is answered without opening anything, so no pop-up or tab change disturbs the load.
 * Resolves `window.__benchLoad` with the times and the scripts fetched until Send worked.
 */
export function loadProbe({ digits, expectedUrl, timeoutMs }) {
  if (window !== window.top) return;
  const times = { firstPaint: null, fieldShown: null, sendWorks: null, opened: [] };
  let settle;
  window.__benchLoad = new Promise((resolve) => {
    settle = resolve;
  });
  window.open = (url) => {
    times.opened.push(String(url));
    if (times.sendWorks === null && String(url) === expectedUrl)
      times.sendWorks = performance.now();
    return { opener: null, closed: false, close() {} };
  };

  const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const findField = () => document.querySelector('input[aria-label^="WhatsApp"]');
  const findSend = () =>
    [...document.querySelectorAll('button, [role="button"]')].find(
      (element) => (element.getAttribute('aria-label') ?? element.textContent.trim()) === 'Send',
    );
  const finish = () => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.startTime <= times.sendWorks && /\.m?js$/.test(new URL(entry.name).pathname),
      )
      .map((entry) => new URL(entry.name).pathname);
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    settle({ ...times, firstPaint: paint?.startTime ?? null, scripts });
  };

  const frame = () => {
    if (times.sendWorks !== null) {
      // Paint entries are queued some frames after their paint.
      const painted = performance.getEntriesByName('first-contentful-paint').length > 0;
      if (painted || performance.now() - times.sendWorks > 2_000) return finish();
      return requestAnimationFrame(frame);
    }
    if (performance.now() > timeoutMs) return settle({ ...times, scripts: [], timedOut: true });
    const field = findField();
    if (times.fieldShown === null && field) {
      const box = field.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && !field.disabled) {
        // Set in the task after this frame, so it counts to the paint as first paint does.
        times.fieldShown = Infinity;
        const afterPaint = new MessageChannel();
        afterPaint.port1.onmessage = () => (times.fieldShown = performance.now());
        afterPaint.port2.postMessage(null);
      }
    }
    if (Number.isFinite(times.fieldShown) && field) {
      if (field.value !== digits) {
        valueSetter.call(field, digits);
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }
      findSend()?.click();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Resolves once the page's service worker is activated and controls the page. */
export async function serviceWorkerControls() {
  // ready waits for a registration the page has yet to make, as at its load event.
  const registration = await navigator.serviceWorker.ready;
  const worker = registration.active;
  if (worker.state !== 'activated')
    await new Promise((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  if (!navigator.serviceWorker.controller)
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  return true;
}

/** Collects Event Timing entries of key presses into `window.__keyEntries`. */
export function keyTimingProbe() {
  window.__keyEntries = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'keydown')
        window.__keyEntries.push({
          duration: entry.duration,
          processing: entry.processingEnd - entry.processingStart,
        });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * Arms a check, at the first frame after the next keydown, that the picker then shows only
 * codes starting with `prefix`: a filter put off past that frame is not a filter within a frame.
 */
export function armFilterCheck(prefix) {
  window.__filteredAtFrame = new Promise((resolve) => {
    addEventListener(
      'keydown',
      () =>
        requestAnimationFrame(() => {
          const rows = [...document.querySelectorAll('[role="button"], [role="option"]')].filter(
            (element) => /^\+\d/.test(element.getAttribute('aria-label') ?? ''),
          );
          resolve(
            rows.length > 0 &&
              rows.every((row) => row.getAttribute('aria-label').startsWith(prefix)),
          );
        }),
      { capture: true, once: true },
    );
  });
}

/** Arms a timer from the next pointerdown to the frame in which picker rows first show. */
export function armOpenTimer() {
  window.__opened = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      (event) => {
        const started = event.timeStamp;
        const frame = () => {
          const shown = document.querySelector(
            '[role="button"][aria-label^="+"], [role="option"][aria-label^="+"]',
          );
          if (shown) resolve(performance.now() - started);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/** Records the page's long tasks (50 ms or more) in `window.__longTasks`, from its first on. */
export function longTaskProbe() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}
