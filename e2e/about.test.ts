import type { Page } from '@playwright/test';

import { RATE_KEYS } from '../src/stored_keys';
import {
  ABOUT_TILE_TITLES,
  codeButton,
  expect,
  makeRatePromptDue,
  openAbout,
  readStorage,
  searchField,
  test,
  waitForHome,
} from './fixtures';

test.describe('the About screen', () => {
  test('shows its title and tiles', async ({ page }) => {
    await openAbout(page);
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    for (const title of ABOUT_TILE_TITLES) {
      await expect(page.getByText(title, { exact: true }), title).toBeVisible();
    }
    await expect(page.getByText(/^Web, ver\. \S+ vc:\S+$/)).toBeVisible();
    await expect(page.getByText('+972  Israel', { exact: true })).toBeVisible();
  });

  test('the App Country-Code tile opens the picker, which a click outside closes', async ({
    page,
  }) => {
    await openAbout(page);
    await page.getByRole('button', { name: /App Country-Code/ }).click();
    const title = page.getByText('Select a country-code :', { exact: true });
    await expect(title).toBeVisible();
    // The bottom-left corner is backdrop: the dialog is centred and narrower than the page.
    await page.mouse.click(5, 900);
    await expect(title).toHaveCount(0);
    await expect(page.getByText('+972  Israel', { exact: true })).toBeVisible();
  });

  test('a pick on About changes the tile and the home screen bar', async ({ page }) => {
    await openAbout(page);
    await page.getByRole('button', { name: /App Country-Code/ }).click();
    await searchField(page).fill('argentina');
    await page.getByRole('option', { name: '+54 Argentina', exact: true }).click();
    await expect(page.getByText('+54  Argentina', { exact: true })).toBeVisible();
    await page.getByRole('link', { name: /back/ }).click();
    await waitForHome(page);
    await expect(codeButton(page)).toHaveText('+54');
  });

  test("the browser's back button returns to the home screen", async ({ page, baseURL }) => {
    await openAbout(page);
    await page.goBack();
    expect(new URL(page.url()).origin).toBe(baseURL);
    await waitForHome(page);
  });

  test('Escape closes the picker opened from About', async ({ page }) => {
    await openAbout(page);
    await page.getByRole('button', { name: /App Country-Code/ }).click();
    await expect(searchField(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(searchField(page)).toHaveCount(0);
  });
});

test.describe('the rate prompt', () => {
  const rateTitle = (page: Page) => page.getByText('Rate this app', { exact: true });

  test('"Rate Us" opens it; NO THANKS closes it for good', async ({ page }) => {
    await openAbout(page);
    await page.getByRole('button', { name: /Rate Us/ }).click();
    await expect(rateTitle(page)).toBeVisible();
    for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
    await expect(rateTitle(page)).toBeHidden();
    await expect.poll(() => readStorage(page, RATE_KEYS.doNotOpenAgain)).toBe('true');
  });

  // Day and launch conditions already met, so only the stored flag can keep the prompt shut.
  const starts = [
    { doNotOpenAgain: null, opens: true },
    { doNotOpenAgain: 'true', opens: false },
  ];
  for (const { doNotOpenAgain, opens } of starts) {
    test(`with doNotOpenAgain ${doNotOpenAgain} a due prompt ${opens ? 'opens' : 'stays shut'} at start`, async ({
      page,
    }) => {
      await makeRatePromptDue(page, doNotOpenAgain);
      await page.reload();
      // An open prompt hides the home screen from role queries, so wait for the page's heading.
      await expect(page.getByText('Telvi', { exact: true }).first()).toBeAttached();
      // The launch is counted before the prompt decides whether to open.
      await expect.poll(() => readStorage(page, RATE_KEYS.launches)).toBe('11');
      if (opens) {
        await expect(rateTitle(page)).toBeVisible();
      } else {
        // The prompt would open right after the count. About comes after it and is drawn by the
        // same late script as the prompt, so once About shows, a prompt that opened shows too.
        await openAbout(page);
        await expect(rateTitle(page)).toBeHidden();
      }
    });
  }
});
