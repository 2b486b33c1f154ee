import type { Locator, Page } from '@playwright/test';

import { codeButton, expect, numberField, searchField, test } from './fixtures';

type Ring = { style: string; width: number; offset: number; color: string };

/** The outline `locator` draws now. */
function ringOf(locator: Locator): Promise<Ring> {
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

function luminance(color: string): number {
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Presses Tab until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator) {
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
      await tabTo(page, find(page));
      const ring = await ringOf(find(page));
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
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
    const bar = numberField(page).locator('..');
    const ring = await ringOf(bar);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(ring.offset).toBeGreaterThanOrEqual(0);
    for (const colour of HOME) expect(contrast(ring.color, colour)).toBeGreaterThanOrEqual(3);
  });

  test('a country in the picker: inside its row, which the list clips', async ({ page }) => {
    await tabTo(page, codeButton(page));
    await page.keyboard.press('Enter');
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    const row = page.getByRole('option').first();
    await expect(row).toBeFocused();
    const ring = await ringOf(row);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(ring.offset + ring.width).toBeLessThanOrEqual(0);
    const surface = await page
      .getByRole('dialog')
      .evaluate((frame) => getComputedStyle(frame.parentElement!).backgroundColor);
    expect(contrast(ring.color, surface)).toBeGreaterThanOrEqual(3);
  });

  test('a dialog card focused as it opens shows no ring', async ({ page }) => {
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
    await page.goto('/?text=' + encodeURIComponent('Call 052-123-4567 or +44 20 7946 0958'));
    const card = page.getByRole('dialog', { name: 'Select a number :', exact: true });
    await expect(card).toBeFocused();
    expect((await ringOf(card)).style).toBe('none');
  });
});
