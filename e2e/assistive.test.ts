/*
 * Drives the exported app in a browser as people with a keyboard, a screen reader or changed
 * display settings would use it. The keyboard helpers start on the home screen that the `page`
 * fixture leaves open, and the one for the rate dialog goes through About first. Many tests come
 * from tables: a row holds functions that open, find or leave something, and a loop runs the same
 * checks over the rows. Controls are mostly found by role and accessible name, so a changed label
 * fails here as well as a changed behaviour. The timed tests put a fake clock in the page and
 * reload before they act.
 */
import type { Locator, Page } from '@playwright/test';

import {
  codeButton,
  expect,
  numberField,
  openAbout,
  searchField,
  test,
  waitForHome,
} from './fixtures';

/**
 * The accessible names the dialogs must carry to the letter, since `dialog` matches them exactly.
 * They also begin the test titles in `ways`, where the prefix tells which dialog a row is about.
 */
const PICKER = 'Select a country-code :';
const RATE = 'Rate this app';

/**
 * Role queries skip what is hidden from assistive technology, so a count of 0 from this locator
 * alone does not tell a removed dialog from a hidden one.
 */
function dialog(page: Page, name: string): Locator {
  return page.getByRole('dialog', { name, exact: true });
}

/** Presses Tab until `target` has the focus, as a keyboard user would; fails after `limit`. */
async function tabTo(page: Page, target: Locator, { limit = 30, back = false } = {}) {
  // The focus is looked at before each press, so a target that already has it gets no key at all.
  // The target is found afresh on each turn, so a re-render on the way does no harm.
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // Reached when the target is out of the tab order or the focus is caught elsewhere; without the
  // limit the loop would run until the test timed out.
  throw new Error(`Tab did not reach ${target} in ${limit} presses`);
}

/** Whether the focused element lies inside the open dialog named `name`. */
function focusIsIn(page: Page, name: string): Promise<boolean> {
  // An element contains itself, so focus on the dialog's own frame counts as inside. The answer is
  // a single reading: callers poll it where the focus may still be moving.
  return dialog(page, name).evaluate((element) => element.contains(document.activeElement));
}

async function openPickerByKeyboard(page: Page) {
  await tabTo(page, codeButton(page));
  await page.keyboard.press('Enter');
  await expect(dialog(page, PICKER)).toBeVisible();
}

/**
 * The name is matched by its start only. Waiting for the first tile's title makes sure About is
 * drawn before a caller goes on tabbing.
 */
async function openAboutByKeyboard(page: Page) {
  await tabTo(page, page.getByRole('button', { name: /^About/ }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Offered By', { exact: true })).toBeVisible();
}

/**
 * Must start from home, because it passes through About. It returns the tile so that a caller can
 * check that the focus comes back to it.
 */
async function openRateByKeyboard(page: Page): Promise<Locator> {
  await openAboutByKeyboard(page);
  const tile = page.getByRole('button', { name: /^Rate Us/ });
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expect(dialog(page, RATE)).toBeVisible();
  return tile;
}

test.describe('with the keyboard alone', () => {
  test('choose Jamaica, type a number and send it', async ({ page, openedChats }) => {
    await openPickerByKeyboard(page);
    await tabTo(page, searchField(page));
    // These keys go to whatever has the focus, unlike `fill`, which would focus the field itself;
    // so the typing also proves that Tab reached the search field.
    await page.keyboard.type('jamaica');
    const jamaica = page.getByRole('option', { name: '+1-876 Jamaica', exact: true });
    await tabTo(page, jamaica);
    await page.keyboard.press('Enter');

    await expect(dialog(page, PICKER)).toHaveCount(0);
    await expect(codeButton(page)).toBeFocused();
    await expect(codeButton(page)).toHaveText('+1-876');
    await tabTo(page, numberField(page));
    await page.keyboard.type('555-1234');
    await tabTo(page, page.getByRole('button', { name: 'Send', exact: true }));
    await page.keyboard.press('Enter');
    // The code and the number are joined as digits only: +1-876 and 555-1234 give 1876 and
    // 5551234, so 18765551234. The address is polled because the chat's request may come after the
    // key press returns.
    await expect.poll(() => openedChats()).toEqual(['https://wa.me/18765551234']);
  });

  test('About, Rate Us, NO THANKS, and back home', async ({ page }) => {
    const tile = await openRateByKeyboard(page);
    await tabTo(page, page.getByRole('button', { name: 'NO THANKS', exact: true }));
    await page.keyboard.press('Enter');
    await expect(dialog(page, RATE)).toHaveCount(0);
    await expect(tile).toBeFocused();

    // The focus is on the tile, as just checked, so Shift+Tab walks back up the screen from there
    // to the link.
    await tabTo(page, page.getByRole('link', { name: 'Telvi, back' }), { back: true });
    await page.keyboard.press('Enter');
    await waitForHome(page);
    await expect(page).toHaveTitle('Telvi');
  });
});

test.describe('the dialogs are modal', () => {
  const dialogs = [
    { name: PICKER, open: openPickerByKeyboard, opener: codeButton },
    {
      name: RATE,
      open: openRateByKeyboard,
      opener: (page: Page) => page.getByRole('button', { name: /^Rate Us/ }),
    },
  ];

  for (const { name, open } of dialogs) {
    test(`"${name}" takes the focus and keeps Tab and Shift+Tab inside`, async ({ page }) => {
      await open(page);
      // A visible dialog may not have the focus yet. Pressing Tab before it arrives would start
      // from the page behind and fail for the wrong reason.
      await expect.poll(() => focusIsIn(page, name)).toBe(true);
      for (const key of ['Tab', 'Shift+Tab']) {
        // The focus is checked after each of the 12 presses, not only at the end, since it could
        // leave the dialog and come round again. Shift+Tab goes on from where the Tab presses
        // stopped.
        for (let presses = 0; presses < 12; presses++) {
          await page.keyboard.press(key);
          expect(await focusIsIn(page, name), `after ${presses + 1} x ${key}`).toBe(true);
        }
      }
    });

    test(`"${name}" hides the page behind from the accessibility tree and the pointer`, async ({
      page,
    }) => {
      await open(page);
      await expect(dialog(page, name)).toHaveAttribute('aria-modal', 'true');
      // Role queries see only what assistive technology sees.
      await expect(page.getByRole('button', { name: /^(Send|Rate Us)/ })).toHaveCount(0);
      await expect(page.getByRole('main')).toHaveCount(0);
      // The zero counts above would also hold if the screen had been removed. This shows that
      // `main` is still in the page and lies under the inert element: `contains(null)` is false,
      // and `evaluate` throws if more than one element is inert.
      expect(
        await page
          .locator('[inert]')
          .evaluate((frame) => frame.contains(document.querySelector('main'))),
      ).toBe(true);
    });
  }

  // Every way out hands the focus back to the control that opened the dialog.
  const ways: {
    name: string;
    /**
     * Unknown because the openers differ: the one for the rate dialog resolves to its tile, the
     * picker's to nothing. The loop ignores the result.
     */
    open: (page: Page) => Promise<unknown>;
    close: (page: Page) => Promise<void>;
  }[] = [
    {
      name: `${PICKER} by Escape`,
      open: openPickerByKeyboard,
      close: (page) => page.keyboard.press('Escape'),
    },
    {
      name: `${PICKER} by Escape in the search field`,
      open: openPickerByKeyboard,
      // With the focus in a text field the key press starts at that field, so this covers an
      // Escape that the input handles or swallows before the dialog sees it.
      close: async (page) => {
        await searchField(page).focus();
        await page.keyboard.press('Escape');
      },
    },
    {
      name: `${PICKER} by a tap outside`,
      open: openPickerByKeyboard,
      // The point 5, 5 is the top left corner of the window. It has to stay clear of the dialog
      // for this to be a tap outside.
      close: (page) => page.mouse.click(5, 5),
    },
    {
      name: `${PICKER} by a pick`,
      open: openPickerByKeyboard,
      // The start code is +972, so this pick changes the opener's text while the focus is on its
      // way back. `codeButton` matches only the start of the name and still finds it.
      close: (page) => page.getByRole('option', { name: '+93 Afghanistan', exact: true }).click(),
    },
    {
      name: `${RATE} by Escape`,
      open: openRateByKeyboard,
      close: (page) => page.keyboard.press('Escape'),
    },
    {
      name: `${RATE} by a tap outside`,
      open: openRateByKeyboard,
      close: (page) => page.mouse.click(5, 5),
    },
    {
      name: `${RATE} by MAYBE LATER`,
      open: openRateByKeyboard,
      close: (page) => page.getByRole('button', { name: 'MAYBE LATER', exact: true }).click(),
    },
  ];
  for (const { name, open, close } of ways) {
    test(`closing ${name} returns the focus to its opener`, async ({ page }) => {
      await open(page);
      // Titles begin with the dialog's name, so "Rate this app by Escape" gives RATE. A new row
      // must keep that form or it will be checked against the wrong dialog.
      const dialogName = name.startsWith(PICKER) ? PICKER : RATE;
      const opener =
        dialogName === PICKER ? codeButton(page) : page.getByRole('button', { name: /^Rate Us/ });
      // The focus moves in as the dialog's trap starts, once the dialog has been drawn.
      await expect
        .poll(() => focusIsIn(page, dialogName), { message: 'the focus is in the dialog first' })
        .toBe(true);
      await close(page);
      await expect(dialog(page, dialogName)).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }

  // Closing and the re-render it causes race the focus; each way is tried again and again.
  const RUNS = 20;
  // Takes the label first and returns the function that closes the dialog, so it fits the `close`
  // field of the rows. The locator's own `press` focuses the button before it sends Enter.
  const press = (name: string) => (page: Page) =>
    page.getByRole('button', { name, exact: true }).press('Enter');
  // The second row is never the current country, so every pick changes the code.
  const pick = {
    way: 'a pick',
    close: (page: Page) => page.getByRole('option').nth(1).press('Enter'),
  };
  // The ways out that both dialogs share. `goBack` resolves to a response or null, which is
  // dropped so that the rows have one type.
  const anyWay = [
    { way: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
    { way: 'Back', close: (page: Page) => page.goBack().then(() => undefined) },
    { way: 'a tap outside', close: (page: Page) => page.mouse.click(5, 5) },
  ];
  const openers = [
    {
      name: PICKER,
      from: 'home',
      opener: codeButton,
      ways: [pick, ...anyWay],
    },
    {
      name: PICKER,
      from: 'About',
      // Only the start of the name is matched, because the tile's name goes on with the code and a
      // pick changes it.
      opener: (page: Page) => page.getByRole('button', { name: /^App Country-Code/ }),
      ways: [pick, ...anyWay],
    },
    {
      name: RATE,
      from: 'About',
      opener: (page: Page) => page.getByRole('button', { name: /^Rate Us/ }),
      ways: [
        { way: 'NO THANKS', close: press('NO THANKS') },
        { way: 'MAYBE LATER', close: press('MAYBE LATER') },
        {
          way: 'RATE',
          close: async (page: Page) => {
            // The wait begins before the press, or the new tab could open unnoticed. The tab is
            // closed again so that the next run starts with the app's page alone.
            const store = page.context().waitForEvent('page');
            await press('RATE')(page);
            await (await store).close();
          },
        },
        ...anyWay,
      ],
    },
  ];
  for (const { name, from, opener, ways } of openers) {
    for (const { way, close } of ways) {
      test(`"${name}" from ${from}, closed by ${way}, gives the focus back every time`, async ({
        page,
        context,
      }) => {
        // Routed on the context, not the page, so that it also covers the tab RATE opens: the
        // store page is answered locally and no test depends on the network.
        await context.route(/^https:\/\/(play\.google|apps\.apple)\.com\//, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
        );
        if (from === 'About') await openAboutByKeyboard(page);
        const control = opener(page);
        // Tab is used once only. Each later run presses Enter on whatever has the focus, so it can
        // open the dialog only if the run before gave the focus back.
        await tabTo(page, control);
        for (let run = 1; run <= RUNS; run++) {
          await page.keyboard.press('Enter');
          await expect(dialog(page, name)).toBeVisible();
          await close(page);
          // Gone from the page, not only fading: nothing is left to take the focus later.
          await expect(dialog(page, name)).toHaveCount(0);
          await expect(control, `run ${run}`).toBeFocused();
        }
      });
    }
  }

  for (const { name, from, opener } of openers) {
    test(`"${name}" from ${from} gives the focus to its opener's new element if it was replaced`, async ({
      page,
    }) => {
      if (from === 'About') await openAboutByKeyboard(page);
      const control = opener(page);
      await tabTo(page, control);
      // A handle stays with this one element, while the locator `control` looks the opener up anew
      // each time. The test needs both to tell the old element from its replacement.
      const old = await control.elementHandle();
      await page.keyboard.press('Enter');
      await expect(dialog(page, name)).toBeVisible();
      // As a re-render that swaps the element would: the old one leaves the page.
      await old.evaluate((element) => element.replaceWith(element.cloneNode(true)));
      await page.keyboard.press('Escape');
      await expect(dialog(page, name)).toHaveCount(0);
      await expect(control).toBeFocused();
      // Proves that the swap held: the old element is still out of the page, so the focus found
      // above is on another one.
      expect(await old.evaluate((element) => element.isConnected)).toBe(false);
    });
  }

  test('the picker lists options and marks the current country selected', async ({ page }) => {
    await openPickerByKeyboard(page);
    const list = page.getByRole('listbox');
    await expect(list.getByRole('option').first()).toHaveAccessibleName('+972 Israel');
    await expect(list.getByRole('option', { selected: true })).toHaveAccessibleName('+972 Israel');
    await searchField(page).fill('isr');
    await expect(list.getByRole('option', { selected: true })).toHaveAccessibleName('+972 Israel');
    // A search for 44 leaves out the current country, so no row may be marked selected; the row
    // count shows that the list is filtered and not merely empty.
    await searchField(page).fill('44');
    await expect(list.getByRole('option', { selected: true })).toHaveCount(0);
    await expect(list.getByRole('option')).toHaveCount(8);
  });
});

test.describe('notices are spoken from live regions', () => {
  test('the error appears in an alert region that was there before it', async ({ page }) => {
    const alert = page.getByRole('alert');
    // Screen readers announce changes inside a live region they already know, and may miss one
    // that is inserted together with its text. So the region must be there, and empty, before the
    // error.
    await expect(alert).toHaveCount(1);
    await expect(alert).toHaveText('');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(alert).toHaveText('Phone number not valid.!');
  });

  test.describe('the paste notice', () => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
    const notice = '"052-123-4567" pasted';

    // The order matters: the fake clock goes in before the reload so that the notice's timer runs
    // on it, and the clipboard is filled before the reload because the app pastes as it starts.
    async function paste(page: Page) {
      await page.clock.install();
      await page.evaluate(() => navigator.clipboard.writeText('052-123-4567'));
      await page.reload();
      await waitForHome(page);
      // Only the start is compared, since the region also holds the Clear button's label.
      await expect(page.getByRole('status')).toHaveText(new RegExp(`^${notice}`));
    }

    test('appears in a status region, and Clear hands the focus to the field', async ({ page }) => {
      await paste(page);
      const clear = page.getByRole('status').getByRole('button', { name: 'Clear', exact: true });
      await tabTo(page, clear);
      await page.keyboard.press('Enter');
      await expect(numberField(page)).toHaveValue('');
      await expect(numberField(page)).toBeFocused();
    });

    // Each row pairs a way to hold the notice with the way to let go of it. The loop lets the same
    // 30 seconds pass after each, so only the hold can explain the different outcome.
    const holds = [
      {
        hold: 'focused',
        start: (clear: Locator) => clear.focus(),
        end: (page: Page) => numberField(page).focus(),
      },
      {
        hold: 'hovered',
        start: (clear: Locator) => clear.hover(),
        end: (page: Page) => page.mouse.move(5, 5),
      },
    ];
    for (const { hold, start, end } of holds) {
      test(`stays while its action is ${hold}, and times out once left`, async ({ page }) => {
        await paste(page);
        await start(page.getByRole('button', { name: 'Clear', exact: true }));
        // Moves the page's clock on by 30 seconds without waiting. The notice would be gone by
        // then if the hold did not stop its timing.
        await page.clock.fastForward(30_000);
        await expect(page.getByText(notice, { exact: true })).toBeVisible();
        await end(page);
        await page.clock.fastForward(30_000);
        await expect(page.getByText(notice, { exact: true })).toHaveCount(0);
      });
    }
  });
});

test.describe('structure', () => {
  // The home row opens nothing, because `page` already stands on home.
  const screens = [
    { name: 'home', open: async () => {}, title: 'Telvi', h1: 'Telvi' },
    { name: 'About', open: openAbout, title: 'About · Telvi', h1: 'About' },
  ];
  for (const { name, open, title, h1 } of screens) {
    test(`${name}: one h1, a main landmark and its own page title`, async ({ page }) => {
      await open(page);
      // Given a list, `toHaveText` also demands the same number of elements, so a second h1 would
      // fail.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText([h1]);
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page).toHaveTitle(title);
    });
  }

  test('About names the app in a second-level heading', async ({ page }) => {
    await openAboutByKeyboard(page);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Telvi']);
  });

  test('the number field is named for what to type', async ({ page }) => {
    await expect(page.getByRole('textbox')).toHaveAccessibleName('WhatsApp number');
    // The placeholder is shorter than the accessible name, so the name cannot come from the
    // placeholder alone.
    await expect(numberField(page)).toHaveAttribute('placeholder', 'WhatsApp');
  });
});

test.describe('system display settings', () => {
  test.describe('forced colours', () => {
    test.use({ colorScheme: 'dark' });

    /** The top border drawn nearest around `locator`: its width and colour, or null. */
    const outlineAround = (locator: Locator) =>
      locator.evaluate((element) => {
        // Climbs from the element to the root and stops at the first border at least 1 px wide, as
        // the outline may belong to a wrapper. `ground` is the background of that same node, not
        // of what lies behind it.
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (parseFloat(style.borderTopWidth) >= 1 && style.borderTopStyle !== 'none')
            return { color: style.borderTopColor, ground: style.backgroundColor };
        }
        return null;
      });

    // Set after `page` has loaded, so the app meets the forced colours as a live change. The dark
    // scheme set above stays in force.
    test.beforeEach(({ page }) => page.emulateMedia({ forcedColors: 'active' }));

    test("About's back arrow is drawn in the system's text colour", async ({ page }) => {
      await openAbout(page);
      const back = page.getByRole('link', { name: 'Telvi, back' });
      const arrow = back.locator('[aria-hidden="true"]').first();
      const colours = await arrow.evaluate((element) => ({
        text: getComputedStyle(element).color,
        ground: getComputedStyle(document.body).backgroundColor,
      }));
      expect(colours.text).not.toBe(colours.ground);
      // A text colour says something about the arrow only if the arrow is drawn as text.
      expect(await arrow.innerText()).not.toBe('');
    });

    const outlined = [
      {
        name: 'the picker',
        open: openPickerByKeyboard,
        find: (page: Page) => dialog(page, PICKER),
      },
      {
        name: 'the rate dialog',
        open: openRateByKeyboard,
        find: (page: Page) => dialog(page, RATE),
      },
      {
        name: 'the toast',
        open: (page: Page) => page.getByRole('button', { name: 'Send', exact: true }).click(),
        find: (page: Page) => page.getByText('Phone number not valid.!', { exact: true }),
      },
    ];
    for (const { name, open, find } of outlined) {
      test(`${name} keeps a visible outline`, async ({ page }) => {
        await open(page);
        // The toast's plain notice gives way to the snack bar once that arrives: a notice caught
        // as it is taken out has no computed style, so the outline is read until one is drawn.
        await expect
          .poll(async () => {
            // Null, when no border is found, passes through the `&&` and fails the comparison, so
            // the poll tries again. A colour such as rgba(0, 0, 0, 0) counts as unseen, while
            // rgb(255, 255, 255) counts as seen.
            const outline = await outlineAround(find(page));
            return (
              outline && {
                seen: !/rgba\(.*, 0\)|transparent/.test(outline.color),
                apartFromGround: outline.color !== outline.ground,
              }
            );
          })
          .toEqual({ seen: true, apartFromGround: true });
      });
    }
  });

  test.describe('reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    const shown = [
      {
        name: 'the picker',
        open: (page: Page) => codeButton(page).click(),
        find: (page: Page) => dialog(page, PICKER),
      },
      {
        name: 'the toast',
        open: (page: Page) => page.getByRole('button', { name: 'Send', exact: true }).click(),
        find: (page: Page) => page.getByText('Phone number not valid.!', { exact: true }),
      },
    ];
    for (const { name, open, find } of shown) {
      test(`${name} is fully shown in the first frame`, async ({ page }) => {
        await page.clock.install();
        await page.reload();
        await waitForHome(page);
        // The clock can only be paused at a time ahead of it, so it jumps a minute on. Timers left
        // from start-up fall due before the thing under test is opened.
        await page.clock.pauseAt(Date.now() + 60_000);
        await open(page);
        // One frame, with the clock stopped: an animation would still be at its start.
        await page.clock.runFor(20);
        const opacity = await find(page).evaluate((element) => {
          // Opacity is not inherited but multiplies down the tree: 0.5 inside 0.8 shows as 0.4.
          // Each factor is at most 1, so the product is 1 only when no ancestor is still fading
          // in.
          let product = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            product *= Number(getComputedStyle(node).opacity);
          return product;
        });
        expect(opacity).toBe(1);
      });
    }
  });

  test('the rate dialog is at most 560 px wide on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await openRateByKeyboard(page);
    const box = await dialog(page, RATE).boundingBox();
    // A dialog that is not drawn has no box; the width is then undefined and the check fails
    // instead of passing.
    expect(box?.width).toBeLessThanOrEqual(560);
  });

  test('the installed web app may turn with the screen', async ({ page }) => {
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    // An orientation in the manifest would fix how the installed app is held, so the key must be
    // absent altogether.
    expect(manifest).not.toHaveProperty('orientation');
  });
});
