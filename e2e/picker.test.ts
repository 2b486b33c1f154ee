/*
 * Checks the country code picker with Playwright: what it lists, what a pick changes, which rows
 * and flags it draws and how the list grows while it is scrolled. Rows are read by their
 * aria-label, mostly by polling until the list settles. For the flags, rowsInSight chooses the
 * rows to judge, expectOwnFlag takes a screenshot of each flag box, and meanDifference, run inside
 * the page, compares it with the country's PNG. wheelToLast scrolls for the paging tests and
 * returns the last row's locator. countryCatalogue supplies the expected row count and the flag
 * file names.
 */
import { countryCatalogue } from '../src/country/country_catalogue';
import { COUNTRY_CODE_KEY } from '../src/strings/stored_keys';
import type { Locator, Page } from '@playwright/test';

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
  // Reads every drawn option in one call inside the page, so the names come from a single moment.
  // Rows that the list has not drawn yet are absent from the result.
  return page
    .getByRole('option')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
}

test.describe('the country code picker', () => {
  test('opens with the current country first', async ({ page }) => {
    await codeButton(page).click();
    await expect(page.getByText('Select a country-code :', { exact: true })).toBeVisible();
    // Polls the first three names only, since how many rows are drawn below them depends on the
    // list's height.
    await expect
      .poll(async () => (await rowNames(page)).slice(0, 3))
      .toEqual(['+972 Israel', '+93 Afghanistan', '+355 Albania']);
  });

  // The order of each list matters, as toEqual compares position by position. 'cote' finding "Côte
  // d'Ivoire" pins down that the search ignores accents, and 'GB' finding England that it looks at
  // more than the name and the phone code.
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
    { query: 'cote', rows: ["+225 Côte d'Ivoire"] },
    { query: '+44', rows: [] },
  ];
  for (const { query, rows } of searches) {
    test(`search "${query}" lists ${rows.length} rows`, async ({ page }) => {
      await codeButton(page).click();
      await searchField(page).fill(query);
      await expect.poll(() => rowNames(page)).toEqual(rows);
      const empty = page.getByText('No country found.', { exact: true });
      // toBeHidden also passes when the notice is not in the page at all, so either way of not
      // showing it is accepted.
      if (rows.length === 0) await expect(empty).toBeVisible();
      else await expect(empty).toBeHidden();
    });
  }

  test('a pick sets the bar, is stored, survives a reload and is used for sending', async ({
    page,
    openedChats,
  }) => {
    await numberField(page).fill('07797 123456');
    await codeButton(page).click();
    await searchField(page).fill('44');
    await page.getByRole('option', { name: '+44-1534 Jersey', exact: true }).click();
    // A count of zero means the picker has left the page, not just been covered, before the bar
    // behind it is checked.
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
    // boundingBox gives null for an element that is not visible. This check fails with a plain
    // message before the non-null assertions below would throw.
    expect(dialogBox && listBox).toBeTruthy();
    // Compares bottom edges, y plus height: a list from 200 with a height of 600 ends at 800 and
    // needs a dialog that ends at 800 or lower.
    expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(dialogBox!.y + dialogBox!.height);
    expect(dialogBox!.y + dialogBox!.height).toBeLessThanOrEqual(915);
    // The rest of the list waits below, out of sight, not drawn over the page.
    await expect(list.getByRole('option', { name: '+263 Zimbabwe', exact: true })).toHaveCount(0);
  });

  test('a search draws its rows with their flags at once, starting no image request', async ({
    page,
  }) => {
    const images: string[] = [];
    // Only the path is kept, so a failure lists short file names. The listener stays on for the
    // whole test, and the later checks compare against a length noted beforehand.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(new URL(request.url()).pathname);
    });
    const atOpening = images.length;
    await codeButton(page).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    // Images are requested when rows are painted, not when they enter the page, so counting before
    // a frame has passed could miss some.
    await afterNextFrame(page);
    expect(images.length - atOpening, 'one image holds every flag').toBeLessThanOrEqual(1);

    const beforeTyping = images.length;
    // Far down the list: no row of it is drawn until a search brings it up.
    await searchField(page).pressSequentially('zim');
    await expect.poll(() => rowNames(page)).toEqual(['+263 Zimbabwe']);
    // Three presses take 'zim' away again one letter at a time, passing through wider searches and
    // the full list, so rows are redrawn several times before the '4' is typed.
    for (let i = 0; i < 3; i++) await searchField(page).press('Backspace');
    await searchField(page).press('4');
    await expect
      .poll(async () => (await rowNames(page)).every((name) => name?.startsWith('+4')))
      .toBe(true);
    await afterNextFrame(page);
    // Slicing from the length noted before typing leaves just the requests that the searches
    // caused, and the failure message names them.
    expect(images.slice(beforeTyping)).toEqual([]);
    for (const row of await rowsInSight(page)) await expectOwnFlag(page, row);
  });
});

for (const deviceScaleFactor of [1, 2]) {
  test.describe(`a screen at ${deviceScaleFactor}x`, () => {
    // This sets devicePixelRatio in the page, which meanDifference reads: a 30 by 20 flag is
    // compared as 60 by 40 pixels at 2x.
    test.use({ deviceScaleFactor });

    test('shows each picker row in sight with its own flag, as sharp as its file', async ({
      page,
    }) => {
      const failed: string[] = [];
      // Registered before the picker opens, so that the answers to its first image requests are
      // recorded too.
      page.on('response', (response) => {
        if (response.request().resourceType() === 'image' && response.status() !== 200)
          failed.push(`${response.url()} ${response.status()}`);
      });
      await codeButton(page).click();
      await expect(page.getByRole('option').first()).toBeVisible();
      const rows = await rowsInSight(page);
      // Guards the loop below, which would pass without checking anything if no row were in sight.
      expect(rows.length).toBeGreaterThan(8);
      for (const row of rows) await expectOwnFlag(page, row);
      await searchField(page).fill('united');
      await expect.poll(() => rowNames(page)).toHaveLength(3);
      for (const row of await rowsInSight(page)) await expectOwnFlag(page, row);
      expect(failed).toEqual([]);
    });
  });
}

/** Resolves once the page has drawn a frame since the call, so its images have been asked for. */
function afterNextFrame(page: Page): Promise<void> {
  // An animation frame callback runs before its frame is painted. The timeout inside it defers the
  // answer to a later task, once that frame has had its turn.
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))),
  );
}

/** The picker rows wholly inside the list's box. */
async function rowsInSight(page: Page): Promise<Locator[]> {
  // The same locator serves for measuring and for nth below, which is what makes the indexes line
  // up.
  const rows = page.getByRole('listbox', { name: 'Countries' }).getByRole('option');
  const inSight = await rows.evaluateAll((elements) =>
    elements.map((row) => {
      // Measures against the row's parent, so the rows have to stay direct children of the element
      // that clips them. A wrapper around each row would make every row count as in sight.
      const [box, frame] = [row, row.parentElement!].map((e) => e.getBoundingClientRect());
      return box.top >= frame.top && box.bottom <= frame.bottom;
    }),
  );
  // Turns flags into locators: [true, true, false] gives nth(0) and nth(1). A locator is looked up
  // afresh at each use, so the result holds only while the list is neither searched nor redrawn in
  // another order.
  return inSight.flatMap((shown, index) => (shown ? [rows.nth(index)] : []));
}

/**
 * Checks that the row's flag, as the screen shows it, is its country's own flag file (the one
 * the home screen's code slot shows) at the screen's resolution: the mean difference per colour
 * channel stays small. A blank box, a neighbour's flag or a blurred one is far off.
 */
async function expectOwnFlag(page: Page, row: Locator) {
  const name = await row.getAttribute('aria-label');
  // Rebuilds the row's label from the entry, phone code '263' and name 'Zimbabwe' giving '+263
  // Zimbabwe'. The name has to take part because England, Scotland and others share +44.
  const entry = countryCatalogue.find((e) => `+${e.phoneCode} ${e.name}` === name);
  expect(entry, `a catalogue country for ${name}`).toBeDefined();
  const file = `/flags/${entry!.isoCode.toLowerCase()}.png`;
  // Takes the row's first child to be the flag box, so putting another element before it breaks
  // this check. The size is asserted next because meanDifference counts on the same 30 by 20.
  const flag = row.locator(':scope > :first-child');
  await expect(flag).toHaveCSS('width', '30px');
  await expect(flag).toHaveCSS('height', '20px');
  // Takes a new screenshot on each try, since the image may still be loading on the first one.
  await expect
    .poll(
      async () => {
        const shot = (await flag.screenshot()).toString('base64');
        // Playwright sends the function's source to the page, so meanDifference can use its
        // argument and browser globals but nothing from this module. The screenshot travels as
        // base64 text because arguments have to be serialisable.
        return page.evaluate(meanDifference, { shot, file });
      },
      { message: `${name} shows ${file}` },
    )
    .toBeLessThan(FLAG_TOLERANCE);
}

// The sheet's flags come out at 1 or less from their files; a different flag is tens away.
const FLAG_TOLERANCE = 4;

/**
 * Mean difference per colour channel between a screenshot of a flag's box and an image file
 * scaled to the box's device pixels. A box at a fractional place takes a pixel more in its
 * screenshot, so the box is looked for at each place that fits.
 */
async function meanDifference({ shot, file }: { shot: string; file: string }): Promise<number> {
  const load = async (src: string) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return image;
  };
  // The file's path is relative to the page's own origin. Keeping both images on that origin, or
  // in a data URL, lets their pixels be read back from a canvas.
  const [drawn, own] = await Promise.all([load('data:image/png;base64,' + shot), load(file)]);
  const [width, height] = [30, 20].map((size) => Math.round(size * devicePixelRatio));
  const pixels = (image: HTMLImageElement, w: number, h: number) => {
    const context = new OffscreenCanvas(w, h).getContext('2d')!;
    context.drawImage(image, 0, 0, w, h);
    return context.getImageData(0, 0, w, h).data;
  };
  // The screenshot keeps its natural size, so its pixels are not resampled. Only the flag file is
  // scaled to the box.
  const [a, b] = [
    pixels(drawn, drawn.naturalWidth, drawn.naturalHeight),
    pixels(own, width, height),
  ];
  let best = Infinity;
  // Slides the box over the spare pixels: a 30 by 21 shot of a 30 by 20 box is tried at dy 0 and
  // 1. A shot smaller than the box is tried nowhere and leaves Infinity, which fails the
  // tolerance.
  for (let dy = 0; dy + height <= drawn.naturalHeight; dy++)
    for (let dx = 0; dx + width <= drawn.naturalWidth; dx++) {
      let sum = 0;
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++)
          for (let c = 0; c < 3; c++)
            sum += Math.abs(
              a[((y + dy) * drawn.naturalWidth + x + dx) * 4 + c] - b[(y * width + x) * 4 + c],
            );
      // Averages over three channels per pixel, as alpha is skipped, so the result runs from 0 for
      // equal images to 255. The smallest value over all places wins.
      best = Math.min(best, sum / (width * height * 3));
    }
  return best;
}

/** Scrolls the picker's list with the wheel until its last row is wholly in sight. */
async function wheelToLast(page: Page) {
  const list = page.getByRole('listbox', { name: 'Countries' });
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  const last = list.getByRole('option', { name: '+263 Zimbabwe', exact: true });
  const inSight = () =>
    last.evaluate((row) => {
      const [box, frame] = [row, row.parentElement!].map((e) => e.getBoundingClientRect());
      // One pixel of slack at each edge allows for fractional scroll positions.
      return box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
    });
  // Turned like a user does, a few times a second; each turn may add a page of rows, and a busy
  // machine takes a while to reach the last of 252.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        // The count is asked first because the row is not drawn until the list has grown to it,
        // and evaluate on a missing row would wait for it instead of letting the next turn happen.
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
        // The first press moves from the search field to the first row, so as many presses as
        // there are countries should reach the last one. The bound allows one more, then the error
        // ends the loop.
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
      // The length alone would not notice a row drawn twice in place of one left out; the set
      // shows that the names are distinct.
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
          // Without scrolling, nothing but the list itself can ask for more rows, so the last
          // drawn row has to reach the list's bottom edge or an empty strip would remain.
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
    // Starting from the very end shows whether the old scroll position carries over. El Salvador
    // comes first although Afghanistan has an 's' too, so the match expected here is at the start
    // of a word.
    await searchField(page).fill('s');
    await expect(list.getByRole('option').first()).toHaveAccessibleName('+503 El Salvador');
    await expect(list.getByRole('option').first()).toBeInViewport();
    await searchField(page).fill('');
    await expect(list.getByRole('option').first()).toHaveAccessibleName('+972 Israel');
    // The earlier last row is gone again: clearing the search returns to the first page of rows,
    // not to the full list that the wheel had built up.
    await expect(last).toHaveCount(0);
  });
});
