// The dialogs, the About screen and the notices' visuals arrive after the home screen, in one
// script of their own. Here that script is held back, as on a slow line, until the test lets it go.
import type { Page } from '@playwright/test';

import {
  codeButton,
  expect,
  makeRatePromptDue,
  numberField,
  openAbout,
  readStorage,
  searchField,
  test,
  waitForHome,
} from './fixtures';
import { RATE_KEYS } from '../src/strings/stored_keys';

const LATE_SCRIPT = '**/_expo/static/js/web/late_parts-*.js';

/** Opens `path` with the late script held; the returned function lets it through. */
async function openHoldingLateViews(
  page: Page,
  path: string,
  waitUntil: 'load' | 'commit' = 'load',
): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(LATE_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(path, { waitUntil });
  return release;
}

test.use({ startPath: null });

test('the page loads at start only what the home screen shows', async ({ page }) => {
  const html = await (await page.request.get('/')).text();
  // The start-up scripts, which the page's early rules start after its first paint.
  const scripts: string[] = JSON.parse(/"scripts":(\[[^\]]*\])/.exec(html)?.[1] ?? '[]');
  expect(scripts.length).toBeGreaterThan(0);
  for (const src of scripts) {
    const code = await (await page.request.get(src)).text();
    // Texts of the About screen and the rate dialog, and the dialogs' focus trap.
    for (const later of ['Offered By', 'MAYBE LATER', 'focus-trap'])
      expect(code.includes(later), `${src} holds "${later}"`).toBe(false);
  }
});

test('a typed number is sent before the late views have come', async ({ page, openedChats }) => {
  await openHoldingLateViews(page, '/');
  await numberField(page).fill('0521234567');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect.poll(() => openedChats()).toEqual(['https://wa.me/972521234567']);
});

test('an error is shown and spoken at once, from the alert region there before its visuals', async ({
  page,
}) => {
  const release = await openHoldingLateViews(page, '/');
  await waitForHome(page);
  const alert = page.getByRole('alert');
  const status = page.getByRole('status');
  await expect(alert).toHaveCount(1);
  await expect(status).toHaveCount(1);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The notice's own look is still on its way: a plain one says it meanwhile.
  await expect(alert).toHaveText('Phone number not valid.!');
  await expect(page.getByText('Phone number not valid.!', { exact: true })).toBeVisible();
  release();
  await expect(alert).toHaveText('Phone number not valid.!');
});

test('the picker opened early shows as a modal dialog once it has come, and Back closes it', async ({
  page,
}) => {
  const release = await openHoldingLateViews(page, '/');
  await codeButton(page).click();
  release();
  const picker = page.getByRole('dialog', { name: 'Select a country-code :' });
  await expect(picker).toBeVisible();
  await expect(searchField(page), 'the focus is in the picker, ready for typing').toBeFocused();
  await expect(picker.getByRole('option', { selected: true })).toHaveAccessibleName('+972 Israel');
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(codeButton(page)).toBeFocused();
});

/** Opens `path` with the late script failing, as on a dropped line, until `restore` is called. */
async function openFailingLateViews(page: Page, path: string): Promise<() => void> {
  let failing = true;
  await page.route(LATE_SCRIPT, (route) => (failing ? route.abort() : route.continue()));
  await page.goto(path);
  await waitForHome(page);
  return () => (failing = false);
}

/** The browser's own line for each aborted download is expected here, and only that. */
function dropFailedLoads(consoleLines: { type: string; text: string }[]): void {
  const failed = (line: { text: string }) =>
    /^Failed to load resource: net::ERR_FAILED$/.test(line.text);
  expect(consoleLines.filter(failed).length).toBeGreaterThan(0);
  consoleLines.splice(0, consoleLines.length, ...consoleLines.filter((line) => !failed(line)));
}

const historyStep = (page: Page) =>
  page.evaluate(() => ({ length: history.length, step: history.state?.dialogStep }));

test('a picker whose script failed says so, leaves no Back step, and comes at the next tap', async ({
  page,
  consoleLines,
}) => {
  const restore = await openFailingLateViews(page, '/');
  const before = await historyStep(page);
  const picker = page.getByRole('dialog', { name: 'Select a country-code :' });
  await codeButton(page).click();
  // Spoken and shown from the start-up script, as the snack bar's own visuals failed to load too.
  await expect(page.getByRole('alert')).toHaveText(
    'The country list could not be loaded. Try again.',
  );
  expect(await historyStep(page)).toEqual(before);

  restore();
  // The views arrive with About; the failed tap does not open the picker behind it.
  await openAbout(page);
  await page.goBack();
  await waitForHome(page);
  await expect(picker).toHaveCount(0);

  await codeButton(page).click();
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('option', { selected: true })).toHaveAccessibleName('+972 Israel');
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(numberField(page)).toBeVisible();
  dropFailedLoads(consoleLines);
});

test('a due rate prompt whose script failed leaves no Back step', async ({
  page,
  consoleLines,
}) => {
  // No download when idle: the one request for the late script is then the due prompt's own.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  let requests = 0;
  await page.route(LATE_SCRIPT, (route) => {
    requests++;
    return route.abort();
  });
  await page.goto('/');
  // This start's count is stored before the prompt is made due for the next.
  await expect.poll(() => readStorage(page, RATE_KEYS.launches)).toBe('1');
  await makeRatePromptDue(page);
  await page.reload();
  await waitForHome(page);
  await expect.poll(() => requests).toBe(1);
  expect(await historyStep(page)).toMatchObject({ step: undefined });
  dropFailedLoads(consoleLines);
});

test('a reload on the About address shows About once its screen has come', async ({ page }) => {
  // At /about the app waits for About's views before its first render, and the page's load
  // event with it.
  const release = await openHoldingLateViews(page, '/about', 'commit');
  release();
  await expect(page.getByText('Offered By', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: /back/ }).click();
  await waitForHome(page);
  await expect(page).toHaveURL(/\/$/);
});
