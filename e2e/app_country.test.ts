/*
 * Checks which country the app shows, stores and dials with: at first start, after a pick, after a
 * reload and when storage fails. Codes such as +1 and +44 belong to several countries, so the
 * tests read the flag or the stored ISO code besides the button's text. Some go on to send a
 * number and compare the opened chat address, which shows the code that was really used.
 */
import type { Page } from '@playwright/test';

import { COUNTRY_CODE_KEY, COUNTRY_ISO_KEY } from '../src/strings/stored_keys';
import {
  codeButton,
  expect,
  numberField,
  openAbout,
  readStorage,
  searchField,
  test,
} from './fixtures';

// The flag drawn in the code slot, by its file name: "us" for /flags/us.png.
async function slotFlag(page: Page): Promise<string | null> {
  // Reads the picture once, without retrying its value, so callers first wait for the code
  // button's text to settle.
  const source = await codeButton(page)
    .locator('img')
    .first()
    .evaluate((image) => (image as HTMLImageElement).src);
  // The pattern is tied to the end of the address, so the host in front doesn't matter. No match
  // gives null, which fails the comparison.
  return source.match(/\/flags\/([a-z_]+)\.png$/)?.[1] ?? null;
}

const countryTile = (page: Page) => page.getByRole('button', { name: /App Country-Code/ });

test.describe('a browser in English (United States)', () => {
  test.use({ locale: 'en-US' });

  test('starts on the United States, not on the first holder of +1', async ({
    page,
    openedChats,
  }) => {
    await expect(codeButton(page)).toHaveText('+1');
    expect(await slotFlag(page)).toBe('us');
    expect(await readStorage(page, COUNTRY_ISO_KEY)).toBe('US');
    // Code 1 and the ten typed digits make 12125550100.
    await numberField(page).fill('212 555 0100');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => openedChats()).toEqual(['https://wa.me/12125550100']);
    await openAbout(page);
    await expect(countryTile(page)).toContainText('+1  United States');
  });
});

test.describe('a browser language without a region', () => {
  test.use({ locale: 'de' });

  test('starts on its likely country, here Germany', async ({ page, openedChats }) => {
    await expect(codeButton(page)).toHaveText('+49');
    expect(await slotFlag(page)).toBe('de');
    // The leading 0 of the typed number must go: 49 and 301234567 make 49301234567.
    await numberField(page).fill('030 1234567');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => openedChats()).toEqual(['https://wa.me/49301234567']);
  });
});

test('a pick of the United Kingdom is still the United Kingdom after a reload', async ({
  page,
}) => {
  await codeButton(page).click();
  await searchField(page).fill('united k');
  await page.getByRole('option', { name: '+44 United Kingdom', exact: true }).click();
  await expect(codeButton(page)).toHaveText('+44');
  expect(await slotFlag(page)).toBe('gb');
  expect(await readStorage(page, COUNTRY_CODE_KEY)).toBe('44');
  // The reload drops what the page holds in memory, so the flag below has to come from what was
  // stored.
  await page.reload();
  await expect(codeButton(page)).toHaveText('+44');
  expect(await slotFlag(page)).toBe('gb');
  await openAbout(page);
  await expect(countryTile(page)).toContainText('+44  United Kingdom');
});

test('a pick in another tab is followed here, shown and sent with', async ({
  page,
  context,
  openedChats,
}) => {
  // Both tabs belong to one browser context and so share localStorage. The first tab is not
  // reloaded after the pick.
  const other = await context.newPage();
  await other.goto('/');
  await expect(codeButton(other)).toHaveText('+972');
  await codeButton(other).click();
  await searchField(other).fill('united k');
  await other.getByRole('option', { name: '+44 United Kingdom', exact: true }).click();
  await expect(codeButton(other)).toHaveText('+44');

  await page.bringToFront();
  await expect(codeButton(page)).toHaveText('+44');
  expect(await slotFlag(page)).toBe('gb');
  await numberField(page).fill('020 7946 0958');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect.poll(() => openedChats()).toEqual(['https://wa.me/442079460958']);
});

test('a pick whose write fails shows and sends the picked country, and only that', async ({
  page,
  openedChats,
}) => {
  await page.evaluate(() => {
    // Replaced on the prototype, because assigning to `localStorage.setItem` itself would store an
    // item of that name. The page has already loaded, so only later writes fail.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await codeButton(page).click();
  await searchField(page).fill('jersey');
  await page.getByRole('option', { name: '+44-1534 Jersey', exact: true }).click();
  await expect(codeButton(page)).toHaveText('+44-1534');
  expect(await slotFlag(page)).toBe('je');
  await numberField(page).fill('700123');
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  // The list must match whole: a second chat, or one with plain 44 in place of 441534, would fail.
  await expect.poll(() => openedChats()).toEqual(['https://wa.me/441534700123']);
});
