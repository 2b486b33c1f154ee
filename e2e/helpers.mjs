import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import {
  distDir,
  distIsBuilt,
  launchChromium,
  startStaticServer,
} from '../scripts/web_harness.mjs';

/** The browser and server of one test file: started before its tests, closed after them. */
export function browserSuite() {
  const suite = {};
  before(async () => Object.assign(suite, await startSuite()));
  after(() => suite.close?.());
  return suite;
}

// run.mjs serves the export once for all files; a file run on its own serves dist/ itself.
async function startSuite() {
  const browser = await launchChromium();
  let server = null;
  let baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) {
    if (!distIsBuilt()) throw new Error(`No web export in ${distDir}: run node e2e/run.mjs`);
    server = await startStaticServer(distDir);
    baseUrl = server.url;
  }
  return {
    browser,
    baseUrl,
    async close() {
      await browser.close();
      await server?.close();
    },
  };
}

// Opening a chat leaves the app page, so window.open only records its address.
function recordOpenedWindows() {
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
}

export const PHONE_VIEWPORT = { width: 412, height: 915 };

/**
 * A fresh browser context (empty storage) on the app, with window.open recorded and page errors
 * collected. The locale decides the first-run dialling code: en-IL gives 972.
 */
export async function openApp(
  suite,
  {
    path = '/',
    locale = 'en-IL',
    permissions = [],
    viewport = PHONE_VIEWPORT,
    deviceScaleFactor = 1,
  } = {},
) {
  const context = await suite.browser.newContext({
    baseURL: suite.baseUrl,
    locale,
    viewport,
    deviceScaleFactor,
  });
  context.setDefaultTimeout(10_000);
  if (permissions.length > 0)
    await context.grantPermissions(permissions, { origin: suite.baseUrl });
  await context.addInitScript(recordOpenedWindows);
  const page = await context.newPage();
  const pageErrors = [];
  const consoleLines = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
  page.on('console', (message) =>
    consoleLines.push({ type: message.type(), text: message.text() }),
  );
  await page.goto(path);
  return { context, page, pageErrors, consoleLines };
}

export function numberField(page) {
  return page.getByRole('textbox', { name: 'WhatsApp', exact: true });
}

export function codeButton(page) {
  return page.getByRole('button', { name: /^Choose country code/ });
}

export async function waitForHome(page) {
  await numberField(page).waitFor({ state: 'visible' });
}

export function searchField(page) {
  return page.getByRole('textbox', { name: 'Country Name/code', exact: true });
}

export async function openAbout(page) {
  await page.getByRole('button', { name: /^About/ }).click();
  await page.getByText('Offered By', { exact: true }).waitFor();
}

export function openedUrls(page) {
  return page.evaluate(() => window.__opened);
}

/** Retries `check` until it stops throwing, then rethrows its last failure. */
export async function eventually(check, { timeout = 5000, interval = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((done) => setTimeout(done, interval));
    }
  }
}

export async function expectValue(locator, expected) {
  await eventually(async () => assert.equal(await locator.inputValue(), expected));
}

export async function expectText(locator, expected) {
  await eventually(async () => assert.equal((await locator.innerText()).trim(), expected));
}

export async function expectOpened(page, expected) {
  await eventually(async () => assert.deepEqual(await openedUrls(page), expected));
}

export function assertNoPageErrors({ pageErrors, consoleLines }) {
  assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
  const consoleErrors = consoleLines.filter((line) => line.type === 'error').map((l) => l.text);
  assert.deepEqual(consoleErrors, [], 'console errors in the page');
}

/** Opens the app for one test and closes it afterwards, failing the test on page errors. */
export async function withApp(suite, options, body) {
  const app = await openApp(suite, options);
  try {
    await waitForHome(app.page);
    await body(app);
    assertNoPageErrors(app);
  } finally {
    await app.context.close();
  }
}

/** The About screen's tile titles, top to bottom. */
export const ABOUT_TILE_TITLES = [
  'Offered By',
  'Platform, Version & Build',
  'App Country-Code',
  'Share It',
  'Rate Us',
  'Support',
  'Contact The Developer',
];
