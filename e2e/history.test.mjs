/*
 * Checks, in a real browser, what Back, reloads, clipboard notices and a failing storage write do
 * to the app's screens. One browser and base address are shared through `suite`, which a before
 * hook fills, so its members can be read only once a test is running. Each test then opens its own
 * context with empty storage, either through withApp, which first waits for the home screen, or
 * through withAppAt for other start addresses. Both also fail a test whose body passed but whose
 * page threw or logged a console error.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  assertNoPageErrors,
  browserSuite,
  codeButton,
  eventually,
  expectOpened,
  expectText,
  expectValue,
  numberField,
  openAbout,
  openApp,
  searchField,
  waitForHome,
  withApp,
} from './helpers.mjs';

const suite = browserSuite();
const clipboardPermissions = ['clipboard-read', 'clipboard-write'];
/**
 * The storage key of the launch counter; page.evaluate gets it as an argument, because a callback
 * run in the page cannot see this module's constants.
 */
const LAUNCHES = 'Telvi - Rate Uslaunches';

const aboutHeading = (page) => page.getByRole('heading', { name: 'About', exact: true });
const pickerTitle = (page) => page.getByText('Select a country-code :', { exact: true });
const rateTitle = (page) => page.getByText('Rate this app', { exact: true });
const backControl = (page) => page.getByRole('link', { name: /back/ });

/**
 * Opens `path` without waiting for the home screen, as withApp would, since the address may show
 * About instead. `path` comes after the spread and so wins over one in `options`, and the context
 * is closed even when the body throws.
 */
async function withAppAt(path, options, body) {
  const app = await openApp(suite, { ...options, path });
  try {
    await body(app);
    assertNoPageErrors(app);
  } finally {
    await app.context.close();
  }
}

describe('every address has the home screen beneath it', () => {
  test('a reload on /about shows the back control, which leads home', () =>
    withApp(suite, {}, async ({ page }) => {
      await openAbout(page);
      await page.reload();
      await aboutHeading(page).waitFor();
      await backControl(page).click();
      await waitForHome(page);
      assert.equal(new URL(page.url()).pathname, '/');
    }));

  test('a fresh /about?text= sends the share and keeps About on view', () =>
    withAppAt('/about?text=0521234567', {}, async ({ page }) => {
      await aboutHeading(page).waitFor();
      // The leading 0 of 0521234567 gives way to the 972 that the en-IL locale sets; the field,
      // checked below, keeps the number as shared.
      await expectOpened(page, ['https://wa.me/972521234567']);
      assert.equal(new URL(page.url()).search, '');
      await backControl(page).click();
      await waitForHome(page);
      await expectValue(numberField(page), '0521234567');
    }));
});

describe("the browser's Back with a dialog open closes the dialog first", () => {
  for (const from of ['home', 'About']) {
    test(`the picker opened from ${from}`, () =>
      withApp(suite, {}, async ({ page }) => {
        if (from === 'About') await openAbout(page);
        const opener =
          from === 'About'
            ? page.getByRole('button', { name: /App Country-Code/ })
            : codeButton(page);
        await opener.click();
        await pickerTitle(page).waitFor();
        await page.goBack();
        // The picker must leave the DOM altogether; the rate dialog's waits below ask for
        // `hidden`, which an element that stays in the DOM but is not shown also meets.
        await pickerTitle(page).waitFor({ state: 'detached' });
        if (from === 'About') await aboutHeading(page).waitFor();
        else await waitForHome(page);
        assert.equal(await page.evaluate(() => localStorage.getItem('CountryCode')), '972');
        // The next Back leaves About, as it would without the dialog.
        if (from === 'About') {
          await page.goBack();
          await waitForHome(page);
        }
      }));
  }

  test('the rate dialog from About counts as "later" and leaves About up', () =>
    withApp(suite, {}, async ({ page }) => {
      await openAbout(page);
      await page.getByRole('button', { name: /Rate Us/ }).click();
      await rateTitle(page).waitFor();
      await page.goBack();
      await rateTitle(page).waitFor({ state: 'hidden' });
      await aboutHeading(page).waitFor();
      // The home start and Rate Us each count a launch; "later" takes 12 off.
      await eventually(async () =>
        assert.equal(await page.evaluate((k) => localStorage.getItem(k), LAUNCHES), '-10'),
      );
      const minimumDate = Number(
        await page.evaluate(() => localStorage.getItem('Telvi - Rate UsminimumDate')),
      );
      // The date was set a moment before this line runs, so asking for a full three days would
      // fail; 2.9 leaves 0.1 day, or 2.4 hours, for that lag.
      assert.ok(minimumDate > Date.now() + 2.9 * 86_400_000, 'three days ahead');
    }));

  test('the rate dialog due at start, on the home screen', () =>
    withApp(suite, {}, async ({ page }) => {
      // The reload counts one more launch, 10 + 1 = 11, and the prompt comes up; Back as "later"
      // then gives 11 - 12 = -1.
      await page.evaluate(() => {
        localStorage.setItem('Telvi - Rate UsminimumDate', '0');
        localStorage.setItem('Telvi - Rate Uslaunches', '10');
      });
      await page.reload();
      await rateTitle(page).waitFor();
      await page.goBack();
      await rateTitle(page).waitFor({ state: 'hidden' });
      await waitForHome(page);
      await eventually(async () =>
        assert.equal(await page.evaluate((k) => localStorage.getItem(k), LAUNCHES), '-1'),
      );
    }));
});

describe('notices', () => {
  test('a paste and the invalid-number toast are shown together', () =>
    withApp(suite, { permissions: clipboardPermissions }, async ({ page }) => {
      await page.evaluate(() => navigator.clipboard.writeText('052-123-4567'));
      await page.goto('/?text=%20%20%20');
      await waitForHome(page);
      await page.getByText('Phone number not valid.!', { exact: true }).waitFor();
      await page.getByText('"052-123-4567" pasted', { exact: true }).waitFor();
      // Looks again once the paste notice is up: the wait above proved only that the toast had
      // appeared, not that it outlasted the notice.
      assert.ok(await page.getByText('Phone number not valid.!', { exact: true }).isVisible());
    }));

  test('the paste notice stays off the About screen on a return to the foreground', () =>
    withApp(suite, { permissions: clipboardPermissions }, async ({ page }) => {
      await openAbout(page);
      await page.evaluate(() => navigator.clipboard.writeText('052-123-4567'));
      // The page goes to the background and comes back.
      await page.evaluate(() => {
        // An own property on document hides the browser's getter; it must be configurable, or the
        // second definition below would throw.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'visibilityState', {
          value: 'visible',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      // An absence cannot be waited for, so the notice gets 300 ms to turn up before the one-off
      // isVisible check.
      await page.waitForTimeout(300);
      assert.equal(await page.getByText(/pasted$/).isVisible(), false);
      await page.goBack();
      await waitForHome(page);
      await page.getByText('"052-123-4567" pasted', { exact: true }).waitFor();
    }));
});

test('with a storage write that fails, a pick still decides what the screen shows and sends', () =>
  withApp(suite, {}, async ({ page, consoleLines }) => {
    await page.evaluate(() => {
      // Replaced on the prototype, since assigning to localStorage.setItem would store an item of
      // that name. The patch lasts until the reload gives the page a fresh Storage.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await codeButton(page).click();
    await searchField(page).fill('united k');
    await page.getByRole('button', { name: '+44 United Kingdom', exact: true }).click();
    await expectText(codeButton(page), '+44');
    await numberField(page).fill('20 7946 0958');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expectOpened(page, ['https://wa.me/442079460958']);
    assert.ok(consoleLines.some((l) => l.text.startsWith('Storing the country code failed: ')));
    assert.equal(await page.evaluate(() => localStorage.getItem('CountryCode')), '972');
    // The next start begins from what is stored.
    await page.reload();
    await waitForHome(page);
    await expectText(codeButton(page), '+972');
  }));
