/*
 * Measures the outline drawn around a control that has keyboard focus. The first group reaches
 * controls by Tab and reads the computed outline, checking its style, width, offset and contrast
 * with what lies behind, or that a focused dialog draws none. The second group tabs through whole
 * screens at three sizes and compares the ring's rectangle with the viewport, clipping ancestors
 * and nearby text. The page fixture has opened the home screen before a test body starts, so the
 * paths to other screens begin there.
 */
import type { Locator, Page } from '@playwright/test';

import { codeButton, expect, numberField, openAbout, searchField, test } from './fixtures';

/**
 * Width and offset are CSS pixels, and a negative offset draws inwards. Their sum is how far the
 * ring reaches past the control's edge: width 2 with offset -2 gives 0, a ring wholly inside.
 */
type Ring = { style: string; width: number; offset: number; color: string };

/** The outline `locator` draws now. */
function ringOf(locator: Locator): Promise<Ring> {
  // The function runs in the browser and its result is sent back as data, so it copies the few
  // values needed into a plain object.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      offset: parseFloat(style.outlineOffset),
      color: style.outlineColor,
    };
  });
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It expects an rgb() or
 * rgba() string with channels from 0 to 255.
 */
function luminance(color: string): number {
  // Only the first three numbers are taken, so an alpha value plays no part in the result.
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black and white: 1.05 / 0.05.
 * Sorting puts the lighter one on top, so the order of the arguments does not matter.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Presses Tab until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator) {
  // The check comes before the key press, so a target that already has the focus costs no press.
  // The limit turns an unreachable control into a clear error instead of an endless loop.
  for (let presses = 0; presses < 30; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab did not reach ${target}`);
}

// The home screen's gradient runs from teal to dark green; About and the dialogs are light.
const HOME = ['rgb(18, 140, 126)', 'rgb(7, 94, 84)'];
const LIGHT = ['rgb(255, 255, 255)'];

test.describe('keyboard focus shows a ring that fits the control and stands out', () => {
  // Each find is a function because a page exists only inside a running test, while this list is
  // read when the tests are declared.
  const controls = [
    { name: 'the dialling-code button', find: codeButton, behind: HOME, inside: true },
    {
      name: 'Send',
      find: (page: Page) => page.getByRole('button', { name: 'Send', exact: true }),
      behind: HOME,
    },
    {
      name: 'Call',
      find: (page: Page) => page.getByRole('button', { name: 'Call', exact: true }),
      behind: HOME,
    },
    {
      name: 'the footer button',
      find: (page: Page) => page.getByRole('button', { name: /^About/ }),
      behind: LIGHT,
    },
  ];
  for (const { name, find, behind, inside } of controls) {
    test(name, async ({ page }) => {
      // Focus comes from real Tab presses, since browsers can treat focus set by a pointer or a
      // script differently when deciding whether to show a ring.
      await tabTo(page, find(page));
      const ring = await ringOf(find(page));
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      // Both ends of the gradient are tested, as a colour can stand out from one and sink into the
      // other. White, for example, has a ratio of about 4.1 on the teal and 7.7 on the dark green.
      for (const colour of behind)
        expect(contrast(ring.color, colour), `${ring.color} on ${colour}`).toBeGreaterThanOrEqual(
          3,
        );
      // Inside the number bar, which clips what is drawn beyond its rounded ends.
      if (inside) expect(ring.offset + ring.width).toBeLessThanOrEqual(0);
    });
  }

  test('the number field: around the whole bar, not clipped inside it', async ({ page }) => {
    await tabTo(page, numberField(page));
    expect((await ringOf(numberField(page))).style).toBe('none');
    // The focused field draws nothing itself; its parent element, the bar, carries the ring.
    const bar = numberField(page).locator('..');
    const ring = await ringOf(bar);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // Zero or more puts the ring at the bar's edge or beyond it, the opposite of the code button,
    // whose ring must stay inside.
    expect(ring.offset).toBeGreaterThanOrEqual(0);
    for (const colour of HOME) expect(contrast(ring.color, colour)).toBeGreaterThanOrEqual(3);
  });

  test('a country in the picker: inside its row, which the list clips', async ({ page }) => {
    await tabTo(page, codeButton(page));
    await page.keyboard.press('Enter');
    // The arrow key must wait for this: pressed before the picker has taken the focus, it would go
    // to another element.
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    const row = page.getByRole('option').first();
    await expect(row).toBeFocused();
    const ring = await ringOf(row);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(ring.offset + ring.width).toBeLessThanOrEqual(0);
    // The dialog's parent supplies the background colour, so the contrast is taken against the
    // surface really drawn and not a fixed value.
    const surface = await page
      .getByRole('dialog')
      .evaluate((frame) => getComputedStyle(frame.parentElement!).backgroundColor);
    expect(contrast(ring.color, surface)).toBeGreaterThanOrEqual(3);
  });

  test('a dialog card focused as it opens shows no ring', async ({ page }) => {
    // The way to the dialog is by keyboard alone. After key presses a browser may show a ring even
    // on focus moved by script, which is the case where the card has to suppress it.
    await tabTo(page, page.getByRole('button', { name: /^About/ }));
    await page.keyboard.press('Enter');
    const rateUs = page.getByRole('button', { name: /^Rate Us/ });
    await tabTo(page, rateUs);
    await page.keyboard.press('Enter');
    const card = page.getByRole('dialog', { name: 'Rate this app', exact: true });
    await expect(card).toBeFocused();
    // Chromium draws an "auto" outline whatever its width, so only "none" is no ring.
    expect((await ringOf(card)).style).toBe('none');
  });

  test('the number chooser, focused as a shared text opens it, shows no ring', async ({ page }) => {
    // Encoding is needed for the plus sign, which a query string would otherwise turn into a
    // space. The text holds two numbers, so there is a choice to offer.
    await page.goto('/?text=' + encodeURIComponent('Call 052-123-4567 or +44 20 7946 0958'));
    const card = page.getByRole('dialog', { name: 'Select a number :', exact: true });
    await expect(card).toBeFocused();
    expect((await ringOf(card)).style).toBe('none');
  });
});

/**
 * Tabs through every control on view, from the page's start until the focus comes round again,
 * and gives each control's ring problems: past the viewport, cut by a clipping ancestor, or
 * drawn over text outside the control.
 */
async function ringProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  // Holds the id or name of every control met so far; meeting one again means the focus has come
  // round.
  const seen = new Set<string>();
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      // Between the last control and the first the focus can rest on the body. Null tells the loop
      // outside to press Tab again.
      if (!focused || focused === document.body) return null;
      // Named as a user would: its label, else its text without the icons' glyphs.
      const name =
        focused.getAttribute('aria-label') ??
        (focused.textContent ?? '')
          .replace(/[\u{E000}-\u{10FFFF}]/gu, '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 30);
      // The field's ring is drawn by the bar around it.
      let holder: HTMLElement | null = focused;
      // Climbs from the focused element to the nearest one that draws an outline. Running out of
      // ancestors means that no ring is shown, which is itself reported.
      while (holder && getComputedStyle(holder).outlineStyle === 'none')
        holder = holder.parentElement;
      if (!holder) return { name, problems: [`${name}: no ring`] };
      const style = getComputedStyle(holder);
      // How far the ring goes beyond the box on every side: offset 2 and width 3 give 5, while
      // offset -2 and width 2 give 0.
      const spread = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
      const box = holder.getBoundingClientRect();
      const ring = {
        left: box.left - spread,
        top: box.top - spread,
        right: box.right + spread,
        bottom: box.bottom + spread,
      };
      // Layout yields fractions of a pixel, so an overshoot of up to half a pixel is let pass.
      const outside = (outer: { left: number; top: number; right: number; bottom: number }) =>
        ring.left < outer.left - 0.5 ||
        ring.top < outer.top - 0.5 ||
        ring.right > outer.right + 0.5 ||
        ring.bottom > outer.bottom + 0.5;
      const found: string[] = [];
      const round = (n: number) => Math.round(n * 10) / 10;
      const spans = `x ${round(ring.left)}..${round(ring.right)}, y ${round(ring.top)}..${round(ring.bottom)}`;
      if (outside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }))
        found.push(`${name}: its ring spans ${spans} in ${innerWidth} x ${innerHeight}`);
      // The search starts at the parent because an element's own overflow setting does not clip
      // its own outline.
      for (let parent = holder.parentElement; parent; parent = parent.parentElement) {
        const clip = getComputedStyle(parent);
        // An ancestor that lets content overflow both ways cuts nothing, so its size does not
        // matter.
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const outer = parent.getBoundingClientRect();
        if (outside(outer)) {
          found.push(
            `${name}: its ring (${spans}) is cut by ${parent.tagName}.${parent.className} (x ${round(outer.left)}..${round(outer.right)}, y ${round(outer.top)}..${round(outer.bottom)})`,
          );
          // The nearest ancestor that cuts the ring is enough; going further up would report the
          // same ring again.
          break;
        }
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const text = walker.currentNode as Text;
        const owner = text.parentElement!;
        // Skips blank text nodes and the control's own text, which a ring drawn inwards may lie
        // close to.
        if (!text.textContent?.trim() || holder.contains(owner)) continue;
        if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        // Wrapped text has a rectangle for each line. One box around the whole paragraph would
        // also cover empty space that the ring may rightly use.
        for (const line of range.getClientRects()) {
          // The comparisons are strict, so text that merely touches the ring's edge is not crossed
          // by it.
          const crossed =
            line.right > ring.left &&
            line.left < ring.right &&
            line.bottom > ring.top &&
            line.top < ring.bottom;
          // Text under a dialog's backdrop is out of sight.
          const top = document.elementFromPoint(
            (line.left + line.right) / 2,
            (line.top + line.bottom) / 2,
          );
          // The element found at the middle of the line must be the text's owner or lie within it.
          // Off screen nothing is found, and such text is skipped.
          if (!crossed || !(top === owner || owner.contains(top))) continue;
          const shown = text.textContent.trim();
          // A single character from U+E000 upwards is taken for an icon glyph, which would be
          // unreadable in the message.
          const what = /^[\u{E000}-\u{10FFFF}]$/u.test(shown) ? 'an icon' : `"${shown}"`;
          found.push(`${name}: its ring crosses ${what}`);
        }
      }
      // An id is preferred as the key, as two controls may carry the same words.
      return { name: focused.id || name, problems: found };
    });
    if (found === null) continue;
    // A repeated key ends the walk, so controls need keys that differ: a second one with the same
    // key would be taken for the start of another round.
    if (seen.has(found.name)) break;
    seen.add(found.name);
    problems.push(...found.problems);
  }
  // Without this an unreachable screen would return an empty list and pass as flawless.
  if (seen.size === 0) problems.push('Tab reached no control');
  return problems;
}

test.describe('every ring is whole: on screen, uncut and clear of the text around', () => {
  const sizes = [
    { size: 'at 320 px', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
    { size: 'at 412 px', viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 },
    // A 412 px phone at 200 % browser zoom.
    { size: 'at 200 % zoom', viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 },
  ];
  // Each open function starts from home, and those that move on wait for the new screen, so the
  // first Tab is not pressed while the old one is still showing.
  const screens = [
    { name: 'home', open: async () => {} },
    { name: 'About', open: openAbout },
    {
      name: 'the picker',
      open: async (page: Page) => {
        await codeButton(page).click();
        await expect(searchField(page)).toBeFocused();
      },
    },
    {
      name: 'the rate dialog',
      open: async (page: Page) => {
        await openAbout(page);
        await page.getByRole('button', { name: /^Rate Us/ }).click();
        await expect(page.getByRole('dialog', { name: 'Rate this app' })).toBeFocused();
      },
    },
  ];
  for (const { size, viewport, deviceScaleFactor } of sizes) {
    test.describe(size, () => {
      // Viewport and scale belong to the browser context and must be set before the page is made,
      // so each size has a describe block of its own. Three sizes and four screens make twelve
      // tests.
      test.use({ viewport, deviceScaleFactor });
      for (const { name, open } of screens) {
        test(name, async ({ page }) => {
          await open(page);
          // Comparing the whole list with an empty one prints every problem at once when it fails,
          // instead of stopping at the first.
          expect(await ringProblems(page)).toEqual([]);
        });
      }
    });
  }
});
