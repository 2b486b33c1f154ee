/*
 * Checks that the screens stay usable at phone, short, zoomed and tablet sizes. Each test sets a
 * viewport, then measures real boxes in the page instead of comparing screenshots. Home controls
 * must be reachable where they stand, so they go through notUsableInPlace, whose returned reason
 * appears in the failure message; the About screen may scroll down but not sideways. Sizes are set
 * before About is opened, so that screen is laid out for them from the start.
 */
import type { Locator, Page } from '@playwright/test';

import {
  ABOUT_TILE_TITLES,
  codeButton,
  expect,
  numberField,
  openAbout,
  searchField,
  test,
} from './fixtures';

/**
 * Why `locator` cannot be used where it stands, without scrolling: outside the viewport, or
 * covered at its centre, where a tap lands. Null when it can.
 */
function notUsableInPlace(locator: Locator): Promise<string | null> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Touching an edge is allowed: a box whose right side equals innerWidth still fits.
    if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight)
      return `it spans x ${box.left}..${box.right}, y ${box.top}..${box.bottom} in ${innerWidth} x ${innerHeight}`;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The topmost element at the centre may be a child, such as the text inside a button, and a
    // tap on it still reaches the control. Anything else there covers it.
    if (!hit || !(element === hit || element.contains(hit)))
      return `its centre shows ${hit?.outerHTML.slice(0, 120)}`;
    return null;
  });
}

/**
 * Without `exact`, the name would match as a case-insensitive substring and could pick up other
 * buttons.
 */
const send = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });
const call = (page: Page) => page.getByRole('button', { name: 'Call', exact: true });

test.describe('home fits a phone held sideways and a short screen, without scrolling', () => {
  const viewports = [
    { width: 844, height: 390 },
    { width: 915, height: 412 },
    { width: 640, height: 360 },
    { width: 412, height: 915 },
    { width: 320, height: 568 },
  ];
  for (const viewport of viewports) {
    test(`${viewport.width} x ${viewport.height}: the field, Send and Call are on screen and uncovered`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      for (const control of [numberField(page), codeButton(page), send(page), call(page)])
        expect(await notUsableInPlace(control), String(control)).toBeNull();
      // Asks for the whole button within the viewport, but does not test whether something covers
      // it.
      await expect(page.getByRole('button', { name: /^About/ })).toBeInViewport({ ratio: 1 });
    });
  }
});

test.describe('at 200% zoom', () => {
  // Zooming to 200% halves the CSS pixels, so a 412 x 915 phone is left with about 206 x 457 at
  // twice the pixel density.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });

  test('home: the field, Send and Call are on screen without scrolling', async ({ page }) => {
    for (const control of [numberField(page), send(page), call(page)])
      expect(await notUsableInPlace(control), String(control)).toBeNull();
  });

  test('the picker breaks no country name inside a word', async ({ page }) => {
    await codeButton(page).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await expect(searchField(page)).toBeVisible();
    // Every row, the longest names among them, is checked as it is drawn.
    const split = await page.getByRole('listbox').evaluate(async (list) => {
      const found: string[] = [];
      // The length is read again on each pass, so rows added while scrolling are visited too.
      for (let seen = 0; seen < list.children.length; seen++) {
        const row = list.children[seen] as HTMLElement;
        // The name must be the row's last element and start with one text node holding all of it,
        // because the offsets below index into that node.
        const name = row.lastElementChild as HTMLElement;
        // Each line box of the name: a word split across two would start a line mid-word.
        const text = name.firstChild as Text;
        const words = (name.textContent ?? '').split(' ');
        let at = 0;
        for (const word of words) {
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + word.length);
          // A word on one line gives one top edge, and a word broken over two lines gives two.
          // Rounding keeps fractions of a pixel from counting as a second line.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) found.push(`${name.textContent}: "${word}"`);
          // The 1 is for the space: in "Costa Rica", "Costa" covers 0 to 5 and "Rica" starts at 6.
          at += word.length + 1;
        }
        // Scrolling to the row and waiting a frame gives the list the chance to draw further rows
        // before the loop tests its length again.
        row.scrollIntoView();
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return found;
    });
    expect(split).toEqual([]);
  });

  test('the picker shows all of its search hint', async ({ page }) => {
    await codeButton(page).click();
    // The hint's width is measured on a canvas in the input's own font. clientWidth includes the
    // padding, so both sides come off: 150 px with 10 px each side leaves 130 for the text.
    const { needed, available } = await searchField(page).evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      const available =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { needed: context.measureText(input.placeholder).width, available };
    });
    expect(needed, `needs ${needed.toFixed(0)} px, has ${available} px`).toBeLessThanOrEqual(
      available,
    );
  });
});

test.describe('About on a phone held sideways', () => {
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 640, height: 360 },
  ]) {
    test(`${viewport.width} x ${viewport.height}: every tile and the footer can be scrolled to, nothing sideways`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openAbout(page);
      const footer = page.getByRole('contentinfo').filter({ hasText: 'ver.' });
      for (const target of [
        ...ABOUT_TILE_TITLES.map((title) => page.getByText(title, { exact: true })),
        footer,
      ]) {
        await target.scrollIntoViewIfNeeded();
        await expect(target).toBeInViewport({ ratio: 1 });
      }
      // scrollWidth covers overflowing content as well, so one element that is too wide pushes it
      // past the viewport.
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth),
        'nothing scrolls sideways',
      ).toBeLessThanOrEqual(viewport.width);
    });
  }
});

test.describe('on a tablet the content stands centred at a readable width', () => {
  for (const viewport of [
    { width: 800, height: 1280 },
    { width: 1280, height: 800 },
  ]) {
    test(`${viewport.width} x ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      // The box may be at most `widest` and its middle within 2 px of the viewport's: 560 px wide
      // at x 120 has its middle at 400, exactly half of 800.
      const centred = async (locator: Locator, widest: number) => {
        const box = (await locator.boundingBox())!;
        expect(box.width).toBeLessThanOrEqual(widest);
        expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(2);
      };
      // Measured on the field's parent element, the block that holds the input, rather than on the
      // input itself.
      await centred(numberField(page).locator('..'), 560);
      for (const control of [numberField(page), send(page), call(page)])
        expect(await notUsableInPlace(control), String(control)).toBeNull();
      await openAbout(page);
      await centred(page.getByRole('main'), 640);
    });
  }
});
