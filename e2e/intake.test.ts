/*
 * Covers the clipboard check in Playwright under two browser settings. With the permissions
 * granted, a copied phone number lands in the empty field and sends nothing, and other text is
 * ignored. Without them, the app may query the permission but must not read, as a read would make
 * the browser ask the user. That second part wraps the browser's clipboard functions with counters
 * before the app loads, then compares the counts at start and after a trip to About.
 */
import type { Page } from '@playwright/test';

import { expect, numberField, openAbout, test, waitForHome } from './fixtures';

test.describe('a phone number on the clipboard is pasted into the empty field', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Reloading after the write gives the app a fresh start with the text already in place.
  async function putOnClipboardAndReload(page: Page, text: string) {
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await page.reload();
    await waitForHome(page);
  }

  // The local code is dropped and a foreign one kept: "+972 52-123-4567" gives 521234567, "+44 20
  // 7946 0958" gives +442079460958.
  const cases = [
    { clip: '052-123-4567', field: '0521234567' },
    { clip: '+972 52-123-4567', field: '521234567' },
    { clip: '+44 20 7946 0958', field: '+442079460958' },
  ];
  for (const { clip, field } of cases) {
    test(`"${clip}" gives ${field}, and Clear empties the field`, async ({ page, openedChats }) => {
      await putOnClipboardAndReload(page, clip);
      await expect(numberField(page)).toHaveValue(field);
      await expect(page.getByText(`"${clip}" pasted`, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Clear', exact: true }).click();
      await expect(numberField(page)).toHaveValue('');
      expect(openedChats(), 'a paste sends nothing').toEqual([]);
    });
  }

  test('text that is not a phone number is not pasted', async ({ page, consoleLines }) => {
    await putOnClipboardAndReload(page, 'hello world');
    // The check logs its pattern result once it has read the clipboard.
    await expect.poll(() => consoleLines.map((line) => line.text)).toContain('false');
    await expect(numberField(page)).toHaveValue('');
    await expect(page.getByText('pasted')).toHaveCount(0);
  });
});

test.describe('where reading the clipboard would make the browser ask', () => {
  // With no start path the test does the first navigation itself, after its init script is
  // registered.
  test.use({ startPath: null });

  type Checks = { asked: number; read: number };
  const checks = (page: Page) =>
    page.evaluate(() => (window as unknown as { clipboardChecks: Checks }).clipboardChecks);

  test('the clipboard is never read, at start or at the return home', async ({ page }) => {
    // Counts the permission queries and the reads a clipboard check can make.
    await page.addInitScript(() => {
      const counts = { asked: 0, read: 0 };
      Object.assign(window, { clipboardChecks: counts });
      const { clipboard, permissions } = navigator;
      // Bound to the clipboard object, as the browser's method throws when called without its own
      // receiver. The same holds for query below.
      const readText = clipboard.readText.bind(clipboard);
      clipboard.readText = () => {
        counts.read++;
        return readText();
      };
      const query = permissions.query.bind(permissions);
      permissions.query = (descriptor) => {
        // Queries for other permissions pass through uncounted.
        if (descriptor.name === ('clipboard-read' as PermissionName)) counts.asked++;
        return query(descriptor);
      };
    });
    await page.goto('/');
    await waitForHome(page);
    // Waits until the app has made some check; a read count of 0 taken earlier could just mean it
    // had not looked yet.
    await expect.poll(async () => Object.values(await checks(page)).some((n) => n > 0)).toBe(true);
    expect((await checks(page)).read, 'reads at start').toBe(0);
    // The later comparison needs the same document throughout, since a full load would run the
    // init script again and restart both counts at 0. With 1 query at start, the return home must
    // bring it to 2.
    const atStart = (await checks(page)).asked;

    await openAbout(page);
    await page.goBack();
    await waitForHome(page);
    await expect
      .poll(async () => {
        // A read also ends the wait, so a forbidden one fails at the clear assertion below and not
        // as a timeout.
        const { asked, read } = await checks(page);
        return asked > atStart || read > 0;
      }, 'home checks the clipboard again')
      .toBe(true);
    expect((await checks(page)).read, 'reads at the return home').toBe(0);
    await expect(numberField(page)).toHaveValue('');
    const state = await page.evaluate(
      async () =>
        (await navigator.permissions.query({ name: 'clipboard-read' as PermissionName })).state,
    );
    // An allowed or blocked request would have turned this state into "granted" or "denied".
    expect(state, 'the browser has not been made to ask').toBe('prompt');
  });
});
