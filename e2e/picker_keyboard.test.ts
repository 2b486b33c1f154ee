/*
 * Tests the picker as a list box worked from the keyboard, and then that its frame stays put while
 * a search shortens the list. The keyboard tests open it through openPicker, after which keys are
 * sent to the page, not to an element, so each one lands wherever the focus is. That makes the
 * toBeFocused checks between presses part of the test: they show which element received the last
 * key and will get the next one.
 */
import type { Locator, Page } from '@playwright/test';

import { countryCatalogue } from '../src/country/country_catalogue';
import { countryRowName } from '../src/country/country_row_props';
import { codeButton, expect, searchField, test } from './fixtures';

const PICKER = 'Select a country-code :';

function picker(page: Page): Locator {
  return page.getByRole('dialog', { name: PICKER, exact: true });
}

/**
 * The exact name is needed because a plain string otherwise matches as a substring, ignoring case.
 */
function option(page: Page, name: string): Locator {
  return page.getByRole('option', { name, exact: true });
}

/** Opens the picker from the keyboard, as a user without a pointer does. */
async function openPicker(page: Page) {
  // Focus and Enter instead of a click, so that the button is the element the focus should return
  // to on closing.
  await codeButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(picker(page)).toBeVisible();
}

test.describe('the picker is a list box the keyboard drives', () => {
  test('opens with the focus in its search field, ready for typing', async ({ page }) => {
    await openPicker(page);
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('jap');
    await expect(searchField(page)).toHaveValue('jap');
    // toHaveText with an array checks the number of rows as well as their text, so a second match
    // would fail it.
    await expect(page.getByRole('option')).toHaveText(['+81 Japan']);
  });

  test('type, then Down, Down and Enter picks the second country found', async ({ page }) => {
    await openPicker(page);
    await page.keyboard.type('united');
    await page.keyboard.press('ArrowDown');
    await expect(option(page, '+971 United Arab Emirates')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(option(page, '+44 United Kingdom')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(picker(page)).toHaveCount(0);
    await expect(codeButton(page)).toHaveText('+44');
    // After a pick the focus is back on the button that opened the dialog, so a keyboard user goes
    // on from the same place.
    await expect(codeButton(page)).toBeFocused();
  });

  test('Space picks the country that has the focus', async ({ page }) => {
    await openPicker(page);
    await page.keyboard.type('jam');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(' ');
    await expect(picker(page)).toHaveCount(0);
    await expect(codeButton(page)).toHaveText('+1-876');
  });

  test('Enter in the search field leads to the first country found, in the dialog', async ({
    page,
  }) => {
    await openPicker(page);
    await page.keyboard.type('44');
    await page.keyboard.press('Enter');
    // Enter here only moves the focus to the first match. A pick would have closed the dialog,
    // which the next check rules out.
    await expect(option(page, '+44 England')).toBeFocused();
    await expect(picker(page)).toBeVisible();
  });

  test('End reaches the last country of the whole list, Home the first', async ({ page }) => {
    await openPicker(page);
    await page.keyboard.press('ArrowDown');
    await expect(option(page, '+972 Israel')).toBeFocused();
    await page.keyboard.press('End');
    // Takes the last two rows from the catalogue itself, so this holds when countries are added at
    // the end.
    const [beforeLast, last] = countryCatalogue
      .slice(-2)
      .map((entry) => option(page, countryRowName(entry)));
    await expect(last).toBeFocused();
    // A ratio of 1 asks for the whole row in view, as a focused row cut off at the edge would pass
    // the default check.
    await expect(last).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('ArrowUp');
    await expect(beforeLast).toBeFocused();
    await page.keyboard.press('Home');
    await expect(option(page, '+972 Israel')).toBeFocused();
    await expect(option(page, '+972 Israel')).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('ArrowUp');
    await expect(searchField(page), 'up from the first country').toBeFocused();
  });

  test('typing on a country goes on with the search', async ({ page }) => {
    await openPicker(page);
    await page.keyboard.type('ja');
    await page.keyboard.press('ArrowDown');
    await expect(option(page, '+1-876 Jamaica')).toBeFocused();
    // The 'p' is typed on a row but has to end up in the field after 'ja', giving 'jap'; neither
    // the letter nor the earlier text may be lost.
    await page.keyboard.type('p');
    await expect(searchField(page)).toBeFocused();
    await expect(searchField(page)).toHaveValue('jap');
    await expect(page.getByRole('option')).toHaveText(['+81 Japan']);
    await page.keyboard.press('Backspace');
    await expect(searchField(page)).toHaveValue('ja');
  });

  test('one country at a time is in the Tab order: the last one that had the focus', async ({
    page,
  }) => {
    await openPicker(page);
    await page.keyboard.press('Tab');
    await expect(option(page, '+972 Israel')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Shift+Tab');
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.press('Tab');
    // Two presses from Israel pass Afghanistan and stop at Albania. Tab returns there and not to
    // the first row, so the list remembers its place while the focus is away.
    await expect(option(page, '+355 Albania')).toBeFocused();
  });

  test('Escape on a country closes the picker and gives the focus back', async ({ page }) => {
    await openPicker(page);
    // The second press puts the focus on Afghanistan, so the code staying +972 shows that Escape
    // did not pick the focused row.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await expect(picker(page)).toHaveCount(0);
    await expect(codeButton(page)).toBeFocused();
    await expect(codeButton(page), 'nothing was picked').toHaveText('+972');
  });
});

test.describe('the picker keeps its size while the search narrows the list', () => {
  const sizes = [
    { name: 'a phone', viewport: { width: 412, height: 915 } },
    { name: 'a phone turned sideways', viewport: { width: 844, height: 390 } },
    { name: 'a tall screen', viewport: { width: 1280, height: 1600 } },
  ];
  for (const { name, viewport } of sizes) {
    test(`on ${name}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await codeButton(page).click();
      await expect(page.getByRole('option').first()).toBeVisible();
      // Measured once with the full list, then used as the reference for each search below.
      const box = await picker(page).boundingBox();
      // Eight rows, three rows and none: '+' matches no country, so the notice stands in for the
      // list.
      for (const query of ['44', 'united', '+']) {
        await searchField(page).fill(query);
        if (query === '+')
          await expect(page.getByText('No country found.', { exact: true })).toBeInViewport();
        else await expect(page.getByRole('option')).not.toHaveCount(255);
        // Compares x, y, width and height exactly, so a dialog that keeps its size but moves also
        // fails.
        expect(await picker(page).boundingBox(), `searching "${query}"`).toEqual(box);
      }
      const shown = await page.getByText('No country found.', { exact: true }).boundingBox();
      expect(shown!.y + shown!.height, 'the notice stays in the frame').toBeLessThanOrEqual(
        box!.y + box!.height,
      );
    });
  }
});
