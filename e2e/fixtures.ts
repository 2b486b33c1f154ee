/*
 * How to write a browser test here
 * - Name the file e2e/<feature>.test.ts and import `test` and `expect` from './fixtures'.
 * - `page` starts on the home screen of the exported app with empty storage, locale en-IL
 *   (first-run code +972), a 412 x 915 phone and the pop-up blocker on, as users have it.
 *   Change the start per file or describe block with test.use({ locale, viewport, permissions,
 *   startPath }); `startPath: null` leaves the page blank for a test's own page.goto().
 * - `openedChats()` returns the chat addresses (https://wa.me/...) opened so far, whether in a
 *   pop-up or in the app's own tab; they are answered by a local stub, never the network.
 * - Assert web-first, so nothing needs a sleep: `await expect(locator).toHaveText(...)`,
 *   `await expect(page).toHaveURL(...)`, `await expect.poll(() => openedChats()).toEqual([...])`.
 * - Uncaught page errors, console errors and console warnings fail the test.
 * - Playwright runs every evaluation in a page as a user gesture: locator actions and assertions,
 *   toHaveURL, trace snapshots. A test of what happens without a tap (a share at load) must not
 *   touch the page until it is done; see share_at_load.test.ts.
 * - Run one file: npx playwright test e2e/home.test.ts (E2E_SKIP_EXPORT=1 reuses dist/).
 */
import { type Locator, type Page, expect, test as base } from '@playwright/test';

import { RATE_KEYS } from '../src/strings/stored_keys';

export { expect };

export const PHONE_VIEWPORT = { width: 412, height: 915 };

const CHAT_ORIGIN = 'https://wa.me';
const CHAT_STUB = '<!doctype html><title>WhatsApp chat</title><p>chat</p>';

type ConsoleLine = { type: string; text: string };

type Fixtures = {
  /** Where `page` opens and waits for the home screen; null opens nothing. */
  startPath: string | null;
  /** The chat addresses opened so far, in a pop-up or in the same tab. */
  openedChats: () => string[];
  /** Every console line of the app's page. */
  consoleLines: ConsoleLine[];
};

export const test = base.extend<Fixtures>({
  startPath: ['/', { option: true }],
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is unset: run the suite with npx playwright test');
    await use(url);
  },

  openedChats: async ({ context }, use) => {
    const opened: string[] = [];
    await context.route(`${CHAT_ORIGIN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: CHAT_STUB }),
    );
    // A pop-up's first load and a same-tab navigation are both a navigation request.
    context.on('request', (request) => {
      if (request.isNavigationRequest() && request.url().startsWith(CHAT_ORIGIN + '/'))
        opened.push(request.url());
    });
    await use(() => [...opened]);
  },

  consoleLines: async ({}, use) => {
    await use([]);
  },

  page: async ({ page, startPath, openedChats, consoleLines }, use) => {
    // Taken so that the chat stub is routed before the first load.
    void openedChats;
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
    page.on('console', (message) =>
      consoleLines.push({ type: message.type(), text: message.text() }),
    );
    if (startPath !== null) {
      await page.goto(startPath);
      await waitForHome(page);
    }
    await use(page);
    // The clipboard outlives the test: tests in one worker share a browser, and a number left on
    // it would be pasted into the next test's empty field.
    await page.evaluate(() => navigator.clipboard.writeText('')).catch(() => undefined);
    expect(pageErrors, 'uncaught errors in the page').toEqual([]);
    const complaints = consoleLines
      .filter((line) => line.type === 'error' || line.type === 'warning')
      .map((line) => `${line.type}: ${line.text}`);
    expect(complaints, 'console errors and warnings in the page').toEqual([]);
  },
});

export function numberField(page: Page): Locator {
  return page.getByRole('textbox', { name: 'WhatsApp number', exact: true });
}

export function codeButton(page: Page): Locator {
  return page.getByRole('button', { name: /^Choose country code/ });
}

export function searchField(page: Page): Locator {
  return page.getByRole('textbox', { name: 'Country Name/code', exact: true });
}

/**
 * The page shows the home screen before its script has run; it works once start-up has named the
 * code (or, for a number with its own code, put the lock in the code's place).
 */
export async function waitForHome(page: Page): Promise<void> {
  await expect(numberField(page)).toBeVisible();
  const started = page
    .getByRole('button', { name: /^Choose country code, \+/ })
    .or(page.getByRole('img', { name: 'International number' }));
  await expect(started).toBeVisible();
}

/**
 * A deep /about shows About before its script has run; it works once start-up has named the app's
 * code on the country tile.
 */
export async function waitForAbout(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /^App Country-Code \+\d/ })).toBeVisible();
}

export async function openAbout(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^About/ }).click();
  await expect(page.getByText('Offered By', { exact: true })).toBeVisible();
}

/** Makes the rate prompt due at the next start: past its date, one launch short of enough. */
export async function makeRatePromptDue(page: Page, doNotOpenAgain: string | null = null) {
  await page.evaluate(
    ({ keys, flag }) => {
      localStorage.setItem(keys.minimumDate, '0');
      localStorage.setItem(keys.launches, '10');
      if (flag !== null) localStorage.setItem(keys.doNotOpenAgain, flag);
    },
    { keys: RATE_KEYS, flag: doNotOpenAgain },
  );
}

export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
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

/**
 * Keeps, in session storage, what the number field held when the tab left the app: a share at
 * load sends the tab itself to the chat, and `fieldAtLeave` reads it back once Back returns.
 */
export async function keepFieldOnLeave(page: Page): Promise<void> {
  await page.addInitScript(() =>
    addEventListener('pagehide', () => {
      const field = document.querySelector<HTMLInputElement>('input[aria-label="WhatsApp number"]');
      if (field) sessionStorage.setItem('fieldAtLeave', field.value);
    }),
  );
}

export function fieldAtLeave(page: Page): Promise<string | null> {
  return page.evaluate(() => sessionStorage.getItem('fieldAtLeave'));
}

/**
 * A share handed in at load comes with no tap, so the pop-up blocker refuses a new tab: the
 * app's own tab goes to `chat`, and it is the only chat and the only tab. Until then only the
 * address is read: any evaluation in the page counts as a tap there.
 */
export async function expectChatInThisTab(
  page: Page,
  openedChats: () => string[],
  chat: string,
): Promise<void> {
  await expect.poll(() => page.url()).toBe(chat);
  expect(openedChats()).toEqual([chat]);
  expect(page.context().pages()).toHaveLength(1);
}

/** Resolves once the service worker controls `page`, which takes precaching the whole export. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });
}

/** The app's start-up script, by its hashed name. */
export const START_UP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds the start-up script back until the returned function lets it load. */
export async function holdStartUpScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(START_UP_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
