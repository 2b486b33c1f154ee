/*
 * Drives the About screen and the rate prompt in a browser under Node's own test runner, with
 * withApp handing each test its page. A test opens About or seeds localStorage, acts by role and
 * text, then waits on locators and checks one-off values with assert. What happens on one screen
 * is checked where it must show next: a country pick on the home bar, a refusal in localStorage, a
 * seeded flag after a reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  ABOUT_TILE_TITLES,
  codeButton,
  eventually,
  expectText,
  openAbout,
  searchField,
  waitForHome,
  browserSuite,
  withApp,
} from './helpers.mjs';

const suite = browserSuite();

/**
 * Joined straight to a key's name with no separator, so the launch count sits under "Telvi - Rate
 * Uslaunches".
 */
const RATE_PREFIX = 'Telvi - Rate Us';

/**
 * Returns a locator, which looks the text up at each use, so it serves to wait for the dialog as
 * well as to see it gone.
 */
function rateTitle(page) {
  return page.getByText('Rate this app', { exact: true });
}

/**
 * The callback runs in the page and cannot see this file's variables, so the key travels as an
 * argument. A key that was never stored gives null.
 */
function readStorage(page, key) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

describe('the About screen', () => {
  test('shows its title and tiles', () =>
    withApp(suite, {}, async ({ page }) => {
      await openAbout(page);
      await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
      for (const title of ABOUT_TILE_TITLES) {
        assert.ok(await page.getByText(title, { exact: true }).isVisible(), title);
      }
      await page.getByText(/^Android, ver\. \S+ vc:\S+$/).waitFor();
      await page.getByText('+972  Israel', { exact: true }).waitFor();
    }));

  test('the App Country-Code tile opens the picker, which a click outside closes', () =>
    withApp(suite, {}, async ({ page }) => {
      await openAbout(page);
      await page.getByRole('button', { name: /App Country-Code/ }).click();
      const title = page.getByText('Select a country-code :', { exact: true });
      await title.waitFor();
      // The bottom-left corner is backdrop: the dialog is centred and narrower than the page.
      await page.mouse.click(5, 900);
      // Detached means removed from the document, not merely invisible. The unchanged tile checked
      // next shows that dismissing the picker picked nothing.
      await title.waitFor({ state: 'detached' });
      await page.getByText('+972  Israel', { exact: true }).waitFor();
    }));

  test('a pick on About changes the tile and the home screen bar', () =>
    withApp(suite, {}, async ({ page }) => {
      await openAbout(page);
      await page.getByRole('button', { name: /App Country-Code/ }).click();
      await searchField(page).fill('argentina');
      await page.getByRole('button', { name: '+54 Argentina', exact: true }).click();
      await page.getByText('+54  Argentina', { exact: true }).waitFor();
      await page.getByRole('link', { name: /back/ }).click();
      await waitForHome(page);
      await expectText(codeButton(page), '+54');
    }));

  test("the browser's back button returns to the home screen", () =>
    withApp(suite, {}, async ({ page }) => {
      await openAbout(page);
      await page.goBack();
      // Going back must land on a page of the app's own origin, not on whatever the tab held
      // before it.
      assert.equal(new URL(page.url()).origin, suite.baseUrl);
      await waitForHome(page);
    }));

  test('Escape closes the picker opened from About', () =>
    withApp(suite, {}, async ({ page }) => {
      await openAbout(page);
      await page.getByRole('button', { name: /App Country-Code/ }).click();
      const search = searchField(page);
      await search.waitFor();
      await page.keyboard.press('Escape');
      await search.waitFor({ state: 'detached' });
    }));
});

describe('the rate prompt', () => {
  test('"Rate Us" opens it; NO THANKS closes it for good', () =>
    withApp(suite, {}, async ({ page }) => {
      await openAbout(page);
      await page.getByRole('button', { name: /Rate Us/ }).click();
      await rateTitle(page).waitFor();
      for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
        assert.ok(await page.getByRole('button', { name: label, exact: true }).isVisible(), label);
      }
      await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
      await rateTitle(page).waitFor({ state: 'hidden' });
      assert.equal(await readStorage(page, RATE_PREFIX + 'doNotOpenAgain'), 'true');
    }));

  // Day and launch conditions already met, so only the stored flag can keep the prompt shut.
  const starts = [
    { doNotOpenAgain: null, opens: true },
    { doNotOpenAgain: 'true', opens: false },
  ];
  for (const { doNotOpenAgain, opens } of starts) {
    test(`with doNotOpenAgain ${doNotOpenAgain} a due prompt ${opens ? 'opens' : 'stays shut'} at start`, () =>
      withApp(suite, {}, async ({ page }) => {
        // The app has already started once by now, so these values replace what that start stored
        // and take effect at the reload. A null flag is skipped because setItem would store it as
        // the text "null".
        await page.evaluate(
          ({ prefix, flag }) => {
            localStorage.setItem(prefix + 'minimumDate', '0');
            localStorage.setItem(prefix + 'launches', '10');
            if (flag !== null) localStorage.setItem(prefix + 'doNotOpenAgain', flag);
          },
          { prefix: RATE_PREFIX, flag: doNotOpenAgain },
        );
        await page.reload();
        await waitForHome(page);
        // The launch is counted before the prompt decides whether to open.
        await eventually(async () =>
          assert.equal(await readStorage(page, RATE_PREFIX + 'launches'), '11'),
        );
        if (opens) {
          await rateTitle(page).waitFor();
        } else {
          // A prompt that stays shut gives nothing to wait for, so it gets half a second in which
          // to appear wrongly.
          await page.waitForTimeout(500);
          assert.equal(await rateTitle(page).isVisible(), false);
        }
      }));
  }
});
