// Prints the web export's start-up size and its start-up and picker speed in headless Chromium,
// each load against a bare page with one field and one button measured in the same run.
// Usage: node scripts/bench.mjs [--reuse] [--runs=9] [--network=phone] [--expo-floor]
//                               [--compare=LABEL=DIR ...] [--picker-only] [--share-only]
//                               [--loads-only]
//   --reuse       use dist/ as it is instead of exporting first
//   --picker-only time only the picker, skipping the sizes and the page loads
//   --share-only  time only the long shared texts, skipping the sizes, loads and picker
//   --loads-only  print the sizes and time the loads, skipping the shared texts and picker
//   --network     phone: 1.6 Mbps down, 750 kbps up, 150 ms round trip for the timed loads
//   --expo-floor  also time a minimal Expo app with one field and one button
//   --compare     also time another export, for example one made from an earlier commit
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  armFilterCheck,
  longTaskProbe,
  armOpenTimer,
  keyTimingProbe,
  loadProbe,
  serviceWorkerControls,
} from './bench_probes.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { distDir, distIsBuilt, exportWeb } from './export_web.mjs';
import { createMinimalExpoApp, expoExport } from './minimal_expo_app.mjs';
import { startStaticServer } from './serve_web.mjs';

const { values: options } = parseArgs({
  options: {
    reuse: { type: 'boolean', default: false },
    runs: { type: 'string', default: '9' },
    network: { type: 'string' },
    'expo-floor': { type: 'boolean', default: false },
    compare: { type: 'string', multiple: true, default: [] },
    'picker-only': { type: 'boolean', default: false },
    'share-only': { type: 'boolean', default: false },
    'loads-only': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs must be a whole number, not ${options.runs}`);

const NETWORKS = {
  phone: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
};
const network = options.network === undefined ? null : NETWORKS[options.network];
if (network === undefined)
  throw new Error(`--network must be one of: ${Object.keys(NETWORKS).join(', ')}`);

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const LOCALE = 'en-IL';
const TYPED = '0521234567';
const CHAT = 'https://wa.me/972521234567';
const LOAD_TIMEOUT_MS = 60_000;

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
    <script>
      document.querySelector('button').addEventListener('click', () => {
        const digits = document.querySelector('input').value.replace(/\\D/g, '').replace(/^0/, '');
        window.open('https://wa.me/972' + digits, '_blank');
      });
    </script>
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
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const ratio = (value, base) =>
  Number.isFinite(value / base) ? `${(value / base).toFixed(2)}x` : 'n/a';

function printTable(title, header, rows) {
  const table = [header, ...rows];
  const widths = header.map((_, column) =>
    Math.max(...table.map((row) => String(row[column]).length)),
  );
  const line = (row) => row.map((cell, column) => String(cell).padEnd(widths[column])).join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
}

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The scripts `index.html` loads by itself: script tags, preloads and its early script's list. */
function startUpScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const listed = /"scripts":(\[[^\]]*\])/.exec(html);
  const sources = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]),
    ...[
      ...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.m?js)"/g),
    ].map((match) => match[1]),
    ...(listed ? JSON.parse(listed[1]) : []),
  ];
  return [...new Set(sources)].map((source) => join(dir, source.replace(/^\//, '')));
}

/** The scripts written into index.html itself, which run before any file is fetched. */
function inlineScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

/** The scripts index.html keeps as text, which its inline scripts run after the first paint. */
function scriptsKeptAsText(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script type="text\/plain"[^>]*>([\s\S]*?)<\/script>/g)].map(
    (match) => match[1],
  );
}

// The targets: ratios to the bare page, milliseconds, and bytes (kB of 1,000).
const TARGETS = {
  ratio: 1.3,
  ratioAim: 1.2,
  keystroke: { 1: 16, [CPU_SLOWDOWN]: 64 },
  keystrokeAim: 8,
  startUpGzip: 150_000,
  inline: 6_000,
};
const meets = (value, target) =>
  Number.isFinite(value) ? (value <= target ? 'met' : 'MISSED') : '-';

function sizes(dir) {
  const files = listFiles(dir).map((path) => ({ path, size: statSync(path).size }));
  const inline = inlineScripts(dir).join('\n');
  const asText = scriptsKeptAsText(dir).join('\n');
  const scripts = startUpScripts(dir);
  return {
    files: files.length,
    total: files.reduce((sum, file) => sum + file.size, 0),
    startUpScripts: scripts.length,
    startUpRaw: scripts.reduce((sum, path) => sum + statSync(path).size, 0),
    startUpGzip: scripts.reduce((sum, path) => sum + gzipSize(path), 0),
    html: statSync(join(dir, 'index.html')).size,
    inlineRaw: new TextEncoder().encode(inline).length,
    inlineGzip: gzipSync(inline, { level: 9 }).length,
    asTextRaw: new TextEncoder().encode(asText).length,
  };
}

async function newPage(browser, { cpu = CPU_SLOWDOWN, throttleNetwork = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: LOCALE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (throttleNetwork && network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page };
}

async function timedLoad(page, url) {
  await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
  const result = await page.evaluate(() => window.__benchLoad);
  if (result.timedOut)
    throw new Error(
      `${url}: Send did not open ${CHAT} (opened: ${result.opened.join(', ') || 'nothing'})`,
    );
  return result;
}

/**
 * One first visit (fresh browser profile) and one second visit: a page loaded once, its service
 * worker, when it has one, activated and in control, then loaded again.
 */
async function visitTimes(browser, url, hasWorker) {
  const probe = { digits: TYPED, expectedUrl: CHAT, timeoutMs: LOAD_TIMEOUT_MS - 5_000 };
  const first = await newPage(browser, { throttleNetwork: true });
  await first.context.addInitScript(loadProbe, probe);
  const firstVisit = await timedLoad(first.page, url);
  await first.context.close();

  const again = await newPage(browser, { throttleNetwork: true });
  await again.context.addInitScript(loadProbe, probe);
  await timedLoad(again.page, url);
  const withWorker = hasWorker && (await again.page.evaluate(serviceWorkerControls));
  const secondVisit = await timedLoad(again.page, url);
  await again.context.close();
  return { firstVisit, secondVisit, withWorker };
}

/** Types with the keyboard, taps Send and checks the chat it opens, pop-up blocker on. */
async function verifySend(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: LOCALE });
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' }),
  );
  const page = await context.newPage();
  await page.goto(url);
  // The number field is named "WhatsApp" or "WhatsApp number".
  const field = page.getByRole('textbox', { name: /^WhatsApp( number)?$/ });
  await field.click();
  await page.keyboard.type(TYPED);
  const opened = Promise.race([
    context
      .waitForEvent('page')
      .then((popup) => popup.waitForURL(/^https:\/\/wa\.me\//).then(() => popup.url())),
    page.waitForURL(/^https:\/\/wa\.me\//).then(() => page.url()),
  ]);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const address = await opened;
  await context.close();
  if (address !== CHAT) throw new Error(`${url}: Send opened ${address}, expected ${CHAT}`);
}

async function pickerTimes(browser, url, cpu) {
  const { context, page } = await newPage(browser, { cpu });
  await context.addInitScript(keyTimingProbe);
  const open = [];
  const keystroke = [];
  let belowThreshold = 0;
  let deferred = 0;
  for (let run = 0; run < runs; run += 1) {
    await page.goto(url);
    // The drawn page shows the button before the app has started; it names the code once it has.
    const button = page.getByRole('button', { name: /^Choose country code, \+/ });
    await button.waitFor();
    await page.evaluate(armOpenTimer);
    await button.click();
    open.push(await page.evaluate(() => window.__opened));

    const search = page.getByRole('textbox', { name: 'Country Name/code', exact: true });
    await search.click();
    const before = await page.evaluate(() => window.__keyEntries.length);
    await page.evaluate(armFilterCheck, '+4');
    await search.press('4');
    if (!(await page.evaluate(() => window.__filteredAtFrame))) deferred += 1;
    // Event Timing reports only events of 16 ms or more, after their paint.
    const entry = await page
      .waitForFunction((count) => window.__keyEntries[count], before, { timeout: 2_000 })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    if (entry === null) belowThreshold += 1;
    keystroke.push(entry?.duration ?? 16);
  }
  await context.close();
  return { open: median(open), keystroke: median(keystroke), belowThreshold, deferred };
}

/** A contact list as a spreadsheet exports it, one name and number a line, cut to `bytes`. */
function contactList(bytes) {
  let text = '';
  for (let i = 0; text.length < bytes; i += 1) {
    const digits = String(1_000_000 + ((i * 7919) % 9_000_000)).padStart(7, '0');
    text += `Contact ${i + 1}\t052-${digits.slice(0, 3)}-${digits.slice(3)}\n`;
  }
  return text.slice(0, bytes);
}

/**
 * Shares a long text at load and waits for the chooser of its numbers; the figure is the longest
 * main-thread task from the first task after the app took the share until the chooser shows.
 */
async function shareTimes(browser, url, bytes) {
  const longest = [];
  const total = [];
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await newPage(browser);
    await context.addInitScript(longTaskProbe);
    // Servers refuse an address this long, where a phone's share takes any length: the page is
    // served as for a short one. The chat is never opened: several numbers open the chooser.
    await page.route(
      (address) => address.search.length > 8_000,
      async (route) => route.fulfill({ response: await route.fetch({ url }) }),
    );
    await page.goto(`${url}?text=${encodeURIComponent(contactList(bytes))}`);
    await page.getByRole('dialog', { name: 'Select a number :' }).waitFor({ timeout: 120_000 });
    const tasks = await page.evaluate(() => window.__longTasks);
    longest.push(Math.max(0, ...tasks.map((task) => task.duration)));
    total.push(tasks.reduce((sum, task) => sum + task.duration, 0));
    await context.close();
  }
  return { longest: median(longest), total: median(total) };
}

// Builds to time: this one and any given with --compare, then the optional minimal Expo app.
const builds = [];
if (options.reuse) {
  if (!distIsBuilt()) throw new Error(`--reuse given but ${distDir} holds no export`);
} else {
  console.log(`Exporting the web build to ${distDir} ...`);
  await exportWeb(distDir);
}
builds.push({ label: 'this build', dir: distDir, app: true });
for (const compared of options.compare) {
  const [label, dir] = compared.includes('=')
    ? [compared.slice(0, compared.indexOf('=')), compared.slice(compared.indexOf('=') + 1)]
    : [compared, compared];
  if (!distIsBuilt(resolve(dir))) throw new Error(`--compare ${compared}: ${dir} holds no export`);
  builds.push({ label, dir: resolve(dir), app: true });
}
const temporary = [];
const pickerOnly = options['picker-only'];
const shareOnly = options['share-only'];
const loadsOnly = options['loads-only'];
if (options['expo-floor'] && !pickerOnly && !shareOnly) {
  console.log('Exporting a minimal Expo app ...');
  const minimal = createMinimalExpoApp();
  temporary.push(minimal.remove);
  expoExport(minimal.dir, 'web', join(minimal.dir, 'dist'));
  builds.push({ label: 'minimal Expo app', dir: join(minimal.dir, 'dist'), app: false });
}
const floorDir = mkdtempSync(join(tmpdir(), 'telvi-floor-'));
temporary.push(() => rmSync(floorDir, { recursive: true, force: true }));
writeFileSync(join(floorDir, 'index.html'), FLOOR_HTML);
const floor = { label: 'bare page', dir: floorDir, app: false };
const targets = pickerOnly || shareOnly ? builds : [floor, ...builds];

if (!pickerOnly && !shareOnly)
  printTable(
    `Web export, kB of 1,000 bytes: the start-up script is what index.html loads (target: ${kb(TARGETS.startUpGzip)} gzipped at level 9), the inline scripts what runs as it is parsed (target: ${kb(TARGETS.inline)} raw), the scripts kept as text what they run after the first paint`,
    [
      'build',
      'files',
      'total',
      'index.html',
      'start-up scripts',
      'raw',
      'gzipped',
      'target',
      'inline scripts raw',
      'gzipped',
      'target',
      'kept as text',
    ],
    builds.map((build) => {
      const size = sizes(build.dir);
      build.size = size;
      return [
        build.label,
        size.files,
        kb(size.total),
        kb(size.html),
        size.startUpScripts,
        kb(size.startUpRaw),
        kb(size.startUpGzip),
        meets(size.startUpGzip, TARGETS.startUpGzip),
        kb(size.inlineRaw),
        kb(size.inlineGzip),
        meets(size.inlineRaw, TARGETS.inline),
        kb(size.asTextRaw),
      ];
    }),
  );

/** Times the interleaved first and second visits and prints their tables. */
async function printLoadTimes() {
  console.log(
    `\nSend verified by keyboard and tap in every build; timing ${runs} interleaved loads each ...`,
  );
  for (let run = 0; run < runs; run += 1) {
    // A different target goes first each run, so none always meets a cold or warm machine.
    const order = targets.map((_, index) => targets[(index + run) % targets.length]);
    for (const target of order)
      target.loads.push(await visitTimes(browser, target.server.url + '/', target.hasWorker));
  }

  const stat = (target, visit, key) => median(target.loads.map((load) => load[visit][key]));
  const base = Object.fromEntries(
    ['firstVisit', 'secondVisit'].flatMap((visit) =>
      ['firstPaint', 'fieldShown', 'sendWorks'].map((key) => [
        `${visit}.${key}`,
        stat(floor, visit, key),
      ]),
    ),
  );
  const profile = network ? `network ${options.network}` : 'no network throttling';
  for (const visit of ['firstVisit', 'secondVisit']) {
    printTable(
      `${visit === 'firstVisit' ? 'First visit' : 'Second visit (service worker active)'}, CPU /${CPU_SLOWDOWN}, ${profile}, median of ${runs}; ratio to the bare page's ${visit === 'firstVisit' ? 'first' : 'second'} visit; target for the field and Send: ${TARGETS.ratio.toFixed(2)}x (aim ${TARGETS.ratioAim.toFixed(2)}x)`,
      [
        'page',
        'first paint',
        'field shows',
        'Send works',
        'ratio paint',
        'ratio field',
        'ratio Send',
        'field target',
        'Send target',
      ],
      targets.map((target) => {
        const [paint, field, send] = ['firstPaint', 'fieldShown', 'sendWorks'].map((key) =>
          stat(target, visit, key),
        );
        return [
          target.label,
          ms(paint),
          ms(field),
          ms(send),
          ratio(paint, base[`${visit}.firstPaint`]),
          ratio(field, base[`${visit}.fieldShown`]),
          ratio(send, base[`${visit}.sendWorks`]),
          meets(field / base[`${visit}.fieldShown`], TARGETS.ratio),
          meets(send / base[`${visit}.sendWorks`], TARGETS.ratio),
        ];
      }),
    );
  }

  printTable(
    'Scripts fetched until Send worked, first visit',
    ['build', 'files', 'gzipped', 'service worker controlled the second visit'],
    builds.map((build) => {
      const fetched = [...new Set(build.loads.flatMap((load) => load.firstVisit.scripts))];
      const bytes = fetched.reduce(
        (sum, path) => sum + gzipSize(join(build.dir, path.replace(/^\//, ''))),
        0,
      );
      const controlled = build.loads.filter((load) => load.withWorker).length;
      return [build.label, fetched.length, kb(bytes), `${controlled} of ${runs}`];
    }),
  );
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
  // Playwright turns the pop-up blocker off by default; users have it on.
  ignoreDefaultArgs: ['--disable-popup-blocking'],
});
try {
  for (const target of targets) {
    target.server = await startStaticServer(target.dir, 0, { gzip: true });
    await verifySend(browser, target.server.url + '/');
    target.loads = [];
    target.hasWorker = existsSync(join(target.dir, 'sw.js'));
  }
  if (!pickerOnly && !shareOnly) await printLoadTimes();

  const shareRows = [];
  for (const build of pickerOnly || loadsOnly ? [] : builds.filter((target) => target.app)) {
    const short = await shareTimes(browser, build.server.url + '/', 2_000);
    const long = await shareTimes(browser, build.server.url + '/', 200_000);
    shareRows.push([
      build.label,
      ms(short.longest),
      ms(long.longest),
      ratio(long.longest, short.longest),
      ms(short.total),
      ms(long.total),
    ]);
  }
  if (shareRows.length > 0)
    printTable(
      `A contact list shared at load, CPU /${CPU_SLOWDOWN}, median of ${runs}: long tasks (50 ms or more) until the chooser shows; target: the 200 KB text's longest no longer than the 2 KB one's`,
      ['build', 'longest, 2 KB', 'longest, 200 KB', 'ratio', 'all, 2 KB', 'all, 200 KB'],
      shareRows,
    );

  const pickerRows = [];
  for (const build of shareOnly || loadsOnly ? [] : builds.filter((target) => target.app)) {
    for (const cpu of [1, CPU_SLOWDOWN]) {
      const times = await pickerTimes(browser, build.server.url + '/', cpu);
      const notes = [
        times.belowThreshold && `${times.belowThreshold} under 16 ms, counted as 16`,
        times.deferred && `${times.deferred} filtered after the first frame`,
      ].filter(Boolean);
      pickerRows.push([
        build.label,
        `/${cpu}`,
        ms(times.open),
        ms(times.keystroke),
        `${ms(TARGETS.keystroke[cpu])}: ${meets(times.keystroke, TARGETS.keystroke[cpu])}`,
        notes.join('; ') || '-',
      ]);
    }
  }
  if (pickerRows.length > 0)
    printTable(
      `Picker, median of ${runs}: tap to first rows; keystroke "4" from keydown to the next paint (Event Timing), aim ${ms(TARGETS.keystrokeAim)}`,
      ['build', 'CPU', 'open', 'keystroke', 'target', 'notes'],
      pickerRows,
    );
  console.log(`\nChromium ${browser.version()}`);
  for (const target of pickerOnly || shareOnly ? [] : targets)
    console.log(
      `Send works, each first visit, ${target.label}: ${target.loads.map((load) => ms(load.firstVisit.sendWorks)).join(', ')}`,
    );
} finally {
  await browser.close();
  for (const target of targets) await target.server?.close();
  for (const remove of temporary) remove();
}
