// Prints the web export's sizes and its start-up and picker speed in headless Chromium.
// Usage: node scripts/bench.mjs [--reuse] [--runs=7]   (--reuse skips the export and uses dist/)
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { distDir, distIsBuilt, exportWeb } from './export_web.mjs';
import { startStaticServer } from './serve_web.mjs';

const argv = process.argv.slice(2);
const reuse = argv.includes('--reuse');
const runs = Number(argv.find((a) => a.startsWith('--runs='))?.split('=')[1] ?? 7);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };

const FLOOR_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
  </head>
  <body>
    <input aria-label="WhatsApp" type="tel" placeholder="WhatsApp" />
    <button type="button">Send</button>
  </body>
</html>
`;

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function printTable(title, rows) {
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\n${title}`);
  console.log('-'.repeat(title.length));
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
}

// Resolves, at the first animation frame after it, with the time the number field is on screen.
function watchForNumberField() {
  window.__fieldShown = new Promise((resolve) => {
    const shown = () => {
      const field = document.querySelector('input[aria-label="WhatsApp"]');
      if (!field || field.disabled) return false;
      const box = field.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

// With `repeat`, the page is loaded once before the timed load, as on a second visit: the
// browser then has the script compiled and, with the service worker, the files cached.
async function timeToField(browser, url, { serviceWorkers = 'allow', repeat = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-IL', serviceWorkers });
  await context.addInitScript(watchForNumberField);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const fonts = new Set();
  page.on('response', (response) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(response.url()).pathname)) fonts.add(response.url());
  });
  await page.goto(url);
  let shownAt = await page.evaluate(() => window.__fieldShown);
  if (repeat) {
    await page.goto(url);
    shownAt = await page.evaluate(() => window.__fieldShown);
  }
  await context.close();
  return { shownAt, fonts: fonts.size };
}

// Installs, in the page, a timer from the first `startEvent` to the frame after `ready()` holds.
function armTimer(page, startEvent, readySource) {
  return page.evaluate(
    ({ startEvent, readySource }) => {
      const ready = new Function(`return (${readySource})();`);
      window.__elapsed = new Promise((resolve) => {
        let started = null;
        const finish = () => requestAnimationFrame(() => resolve(performance.now() - started));
        const observer = new MutationObserver(() => {
          if (started === null || !ready()) return;
          observer.disconnect();
          finish();
        });
        addEventListener(
          startEvent,
          (event) => {
            started = event.timeStamp;
            observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          },
          { capture: true, once: true },
        );
      });
    },
    { startEvent, readySource },
  );
}

function pickerRowsShown() {
  return document.querySelector('[role="button"][aria-label^="+"]') !== null;
}

function pickerFilteredToFour() {
  const rows = [...document.querySelectorAll('[role="button"][aria-label^="+"]')];
  return rows.length > 0 && rows.every((row) => row.getAttribute('aria-label').startsWith('+4'));
}

async function pickerTimes(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-IL' });
  const page = await context.newPage();
  const open = [];
  const filter = [];
  for (let run = 0; run < runs; run += 1) {
    await page.goto(url);
    const button = page.getByRole('button', { name: /^Choose country code/ });
    await button.waitFor();
    await armTimer(page, 'pointerdown', pickerRowsShown.toString());
    await button.click();
    open.push(await page.evaluate(() => window.__elapsed));

    const search = page.getByRole('textbox', { name: 'Country Name/code', exact: true });
    await search.click();
    await armTimer(page, 'keydown', pickerFilteredToFour.toString());
    await search.press('4');
    filter.push(await page.evaluate(() => window.__elapsed));
  }
  await context.close();
  return { open: median(open), filter: median(filter) };
}

if (reuse) {
  if (!distIsBuilt()) throw new Error(`--reuse given but ${distDir} holds no export`);
} else {
  console.log(`Exporting the web build to ${distDir} ...`);
  await exportWeb(distDir);
}

const files = listFiles(distDir).map((path) => ({ path, size: statSync(path).size }));
const total = files.reduce((sum, file) => sum + file.size, 0);
const bundles = files.filter((file) => /_expo\/static\/js\/web\/.*\.js$/.test(file.path));
const main = bundles.reduce((a, b) => (b.size > a.size ? b : a));
const mainGzip = gzipSync(readFileSync(main.path)).length;
const fontFiles = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file.path));
const fontBytes = fontFiles.reduce((sum, file) => sum + file.size, 0);

printTable('Web export', [
  ['Files', String(files.length)],
  ['Total size', kib(total)],
  [`Main bundle (${relative(distDir, main.path)})`, kib(main.size)],
  ['Main bundle, gzipped', kib(mainGzip)],
  [`Fonts shipped (${fontFiles.length} files)`, kib(fontBytes)],
]);

const floorDir = mkdtempSync(join(tmpdir(), 'telvi-floor-'));
writeFileSync(join(floorDir, 'index.html'), FLOOR_HTML);
const appServer = await startStaticServer(distDir);
const floorServer = await startStaticServer(floorDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const app = [];
  const appRepeat = [];
  const appWithoutWorker = [];
  const floor = [];
  let fontsLoaded = 0;
  for (let run = 0; run < runs; run += 1) {
    const appRun = await timeToField(browser, appServer.url + '/');
    app.push(appRun.shownAt);
    fontsLoaded = appRun.fonts;
    const blocked = { serviceWorkers: 'block' };
    appWithoutWorker.push((await timeToField(browser, appServer.url + '/', blocked)).shownAt);
    appRepeat.push((await timeToField(browser, appServer.url + '/', { repeat: true })).shownAt);
    floor.push((await timeToField(browser, floorServer.url + '/')).shownAt);
  }
  const appMedian = median(app);
  const floorMedian = median(floor);
  const picker = await pickerTimes(browser, appServer.url + '/');

  printTable(`Speed in headless Chromium ${browser.version()}, median of ${runs}`, [
    [`Navigation to number field on screen, CPU /${CPU_SLOWDOWN}`, ms(appMedian)],
    ['Same with the service worker blocked', ms(median(appWithoutWorker))],
    ['Same for a bare page with one input and one button', ms(floorMedian)],
    ['Ratio app / bare page', `${(appMedian / floorMedian).toFixed(1)}x`],
    ['Second visit, script compiled and cached', ms(median(appRepeat))],
    ['Ratio second visit / bare page', `${(median(appRepeat) / floorMedian).toFixed(1)}x`],
    ['Font files fetched by the home screen', String(fontsLoaded)],
    ['Tap on the dialling-code button to first picker rows', ms(picker.open)],
    ['Keystroke "4" in the picker search to filtered rows', ms(picker.filter)],
  ]);
  console.log(`\nEach load, app: ${app.map(ms).join(', ')}`);
  console.log(`Each load, bare page: ${floor.map(ms).join(', ')}`);
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
  rmSync(floorDir, { recursive: true, force: true });
}
