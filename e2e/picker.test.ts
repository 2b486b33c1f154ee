import { countryCatalogue } from '../src/countries/country_catalogue';
import { COUNTRY_CODE_KEY } from '../src/stored_keys';
import type { Page } from '@playwright/test';

import {
  codeButton,
  expect,
  numberField,
  readStorage,
  searchField,
  test,
  waitForHome,
} from './fixtures';

/** The names of the picker rows on screen, "+code name" each. */
function rowNames(page: Page): Promise<(string | null)[]> {
  return page
    .getByRole('option')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
}

test.describe('the country code picker', () => {
  test('opens with the current country first', async ({ page }) => {
    await codeButton(page).click();
    await expect(page.getByText('Select a country-code :', { exact: true })).toBeVisible();
    await expect
      .poll(async () => (await rowNames(page)).slice(0, 3))
      .toEqual(['+972 Israel', '+93 Afghanistan', '+355 Albania']);
  });

  const searches = [
    {
      query: '44',
      rows: [
        '+44 England',
        '+44-1481 Guernsey',
        '+44-1624 Isle of Man',
        '+44-1534 Jersey',
        '+44 Northern Ireland',
        '+44 Scotland',
        '+44 United Kingdom',
        '+44 Wales',
      ],
    },
    {
      query: 'united',
      rows: ['+971 United Arab Emirates', '+44 United Kingdom', '+1 United States'],
    },
    {
      query: 'GB',
      rows: [
        '+44 England',
        '+44 Northern Ireland',
        '+44 Scotland',
        '+44 United Kingdom',
        '+44 Wales',
      ],
    },
    { query: 'israel', rows: ['+972 Israel'] },
    { query: '+44', rows: [] },
  ];
  for (const { query, rows } of searches) {
    test(`search "${query}" lists ${rows.length} rows`, async ({ page }) => {
      await codeButton(page).click();
      await searchField(page).fill(query);
      await expect.poll(() => rowNames(page)).toEqual(rows);
      const empty = page.getByText('No country found.', { exact: true });
      if (rows.length === 0) await expect(empty).toBeVisible();
      else await expect(empty).toBeHidden();
    });
  }

  test('the rows show their flags, each one a file the page finds', async ({ page }) => {
    const flags = new Map<string, number>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/flags/')) flags.set(path, response.status());
    });
    await codeButton(page).click();
    await searchField(page).fill('Japan');
    await expect.poll(() => rowNames(page)).toEqual(['+81 Japan']);
    await expect.poll(() => flags.get('/flags/jp.png')).toBe(200);
    expect([...flags.values()].filter((status) => status !== 200)).toEqual([]);
  });

  test('a pick sets the bar, is stored, survives a reload and is used for sending', async ({
    page,
    openedChats,
  }) => {
    await numberField(page).fill('07797 123456');
    await codeButton(page).click();
    await searchField(page).fill('44');
    await page.getByRole('option', { name: '+44-1534 Jersey', exact: true }).click();
    await expect(searchField(page)).toHaveCount(0);
    await expect(codeButton(page)).toHaveText('+44-1534');
    await expect(numberField(page), 'the field keeps its text').toHaveValue('07797 123456');
    await expect.poll(() => readStorage(page, COUNTRY_CODE_KEY)).toBe('44-1534');

    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(openedChats).toEqual(['https://wa.me/4415347797123456']);

    await page.reload();
    await waitForHome(page);
    await expect(codeButton(page)).toHaveText('+44-1534');
  });

  test('keeps its list inside the dialog, drawing only the rows in sight', async ({ page }) => {
    await codeButton(page).click();
    const picker = page.getByRole('dialog', { name: 'Select a country-code :' });
    const list = picker.getByRole('listbox', { name: 'Countries' });
    await expect(list.getByRole('option').first()).toBeVisible();
    const [dialogBox, listBox] = [await picker.boundingBox(), await list.boundingBox()];
    expect(dialogBox && listBox).toBeTruthy();
    expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(dialogBox!.y + dialogBox!.height);
    expect(dialogBox!.y + dialogBox!.height).toBeLessThanOrEqual(915);
    // The rest of the list waits below, out of sight, not drawn over the page.
    await expect(list.getByRole('option', { name: '+263 Zimbabwe', exact: true })).toHaveCount(0);
  });

  test('asks for the flags ahead, so a search finds them at hand', async ({ page }) => {
    const flags: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/flags/')) flags.push(path);
    });
    await codeButton(page).click();
    // Far down the list: no row of it is drawn until a search brings it up.
    await expect.poll(() => flags.includes('/flags/zw.png')).toBe(true);
    const before = flags.length;
    await searchField(page).fill('zimbabwe');
    const row = page.getByRole('option', { name: '+263 Zimbabwe', exact: true });
    await expect(row.locator('img')).toHaveJSProperty('complete', true);
    expect(await row.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60);
    expect(flags.slice(before)).not.toContain('/flags/zw.png');
  });
});

/** Scrolls the picker's list with the wheel until its last row is wholly in sight. */
async function wheelToLast(page: Page) {
  const list = page.getByRole('listbox', { name: 'Countries' });
  await list.hover();
  const last = list.getByRole('option', { name: '+263 Zimbabwe', exact: true });
  const inSight = () =>
    last.evaluate((row) => {
      const [box, frame] = [row, row.parentElement!].map((e) => e.getBoundingClientRect());
      return box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
    });
  // Turned like a user does, a few times a second; each turn may add a page of rows, and a busy
  // machine takes a while to reach the last of 252.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return (await last.count()) > 0 && (await inSight());
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBe(true);
  return last;
}

test.describe('the picker list, drawn a page at a time', () => {
  const reachEnd = [
    {
      way: 'the mouse wheel',
      reach: wheelToLast,
    },
    {
      way: 'Down from row to row',
      reach: async (page: Page) => {
        const last = page.getByRole('option', { name: '+263 Zimbabwe', exact: true });
        await searchField(page).focus();
        for (let presses = 0; presses <= countryCatalogue.length; presses++) {
          await page.keyboard.press('ArrowDown');
          if (
            (await last.count()) &&
            (await last.evaluate((row) => row === document.activeElement))
          )
            return last;
        }
        throw new Error('Down did not reach the last country');
      },
    },
  ];
  for (const { way, reach } of reachEnd) {
    test(`${way} brings up every country down to the last, which can be picked`, async ({
      page,
    }) => {
      await codeButton(page).click();
      const last = await reach(page);
      await expect(last).toBeInViewport();
      const names = await rowNames(page);
      expect(names).toHaveLength(countryCatalogue.length);
      expect(new Set(names).size).toBe(names.length);
      await last.click();
      await expect(codeButton(page)).toHaveText('+263');
    });
  }

  test('on a tall screen the rows fill the list without any scrolling', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 2400 });
    await codeButton(page).click();
    const list = page.getByRole('listbox', { name: 'Countries' });
    await expect(list.getByRole('option').first()).toBeVisible();
    await expect
      .poll(() =>
        list.evaluate((element) => {
          const rows = element.querySelectorAll('[role="option"]');
          const bottom = rows[rows.length - 1].getBoundingClientRect().bottom;
          return bottom >= element.getBoundingClientRect().bottom;
        }),
      )
      .toBe(true);
  });

  test('a new search starts from the top of its own rows', async ({ page }) => {
    await codeButton(page).click();
    const list = page.getByRole('listbox', { name: 'Countries' });
    const last = await wheelToLast(page);
    await searchField(page).fill('s');
    await expect(list.getByRole('option').first()).toHaveAccessibleName('+503 El Salvador');
    await expect(list.getByRole('option').first()).toBeInViewport();
    await searchField(page).fill('');
    await expect(list.getByRole('option').first()).toHaveAccessibleName('+972 Israel');
    await expect(last).toHaveCount(0);
  });
});
