/*
 * Checks with Playwright Test how the app's screens, dialogs, notices and keyboard focus behave as
 * the user moves through the browser's history. Tests that go straight to openAbout or a button
 * rely on the `page` fixture standing on the home screen at / already. An open dialog has a
 * history entry of its own, marked by `dialogStep` in history.state, so Back leaves that entry and
 * closes the dialog while the screen beneath stays. The app corrects its address and leaves stale
 * entries by itself after a load or a Forward, so the tests concerned poll for the settled state
 * before they navigate again.
 */
import type { Page } from '@playwright/test';

import { COUNTRY_CODE_KEY, RATE_KEYS } from '../src/strings/stored_keys';
import {
  codeButton,
  expect,
  makeRatePromptDue,
  numberField,
  openAbout,
  waitForAbout,
  readStorage,
  searchField,
  test,
  waitForHome,
} from './fixtures';

const DAY_MS = 86_400_000;

const aboutHeading = (page: Page) => page.getByRole('heading', { name: 'About', exact: true });
const pickerTitle = (page: Page) => page.getByText('Select a country-code :', { exact: true });
const rateTitle = (page: Page) => page.getByText('Rate this app', { exact: true });
const backControl = (page: Page) => page.getByRole('link', { name: /back/ });
const pasteNotice = (page: Page) => page.getByText('"052-123-4567" pasted', { exact: true });
const invalidToast = (page: Page) => page.getByText('Phone number not valid.!', { exact: true });

test.describe('every address has the home screen beneath it', () => {
  test('a reload on /about shows the back control, which leads home', async ({ page }) => {
    await openAbout(page);
    await page.reload();
    await expect(aboutHeading(page)).toBeVisible();
    await backControl(page).click();
    await waitForHome(page);
    await expect(page).toHaveURL(/\/$/);
  });

  // `address` is what the app turns `opened` into: /about/ loses its trailing slash but keeps
  // query and hash, and the unknown path /nowhere falls back to home at /.
  const addresses = [
    { opened: '/about/?x=1#top', shows: 'About', address: '/about?x=1#top' },
    { opened: '/nowhere?x=1', shows: 'home', address: '/?x=1' },
  ];
  for (const { opened, shows, address } of addresses) {
    test(`${opened} shows ${shows} at ${address}, its query string kept`, async ({ page }) => {
      await page.goto(opened);
      if (shows === 'About') await expect(aboutHeading(page)).toBeVisible();
      else await waitForHome(page);
      // Polled, as the address may be rewritten only after the screen is drawn. Cutting off the
      // origin leaves path, query and hash together, such as /about?x=1#top, so a lost part fails
      // the match.
      await expect
        .poll(() => page.evaluate(() => location.href.slice(location.origin.length)))
        .toBe(address);
    });
  }

  test('from a deep address, the back control leads home and About then opens over it', async ({
    page,
  }) => {
    await page.goto('/about?x=1');
    // Until the app has started, the drawn back control is a plain link to /.
    await waitForAbout(page);
    await backControl(page).click();
    await waitForHome(page);
    // The query string travels with the screens: /about?x=1 goes to /?x=1, and opening About from
    // there gives /about?x=1 again.
    await expect(page).toHaveURL(/\/\?x=1$/);
    await openAbout(page);
    await expect(page).toHaveURL(/\/about\?x=1$/);
    await page.goBack();
    await waitForHome(page);
    await expect(page).toHaveTitle('Telvi');
  });

  test('the back control opened in a new tab leaves About on view here', async ({
    page,
    context,
  }) => {
    await openAbout(page);
    // Started before the click and awaited after it, so a tab that opens quickly is not missed.
    const opened = context.waitForEvent('page');
    // ControlOrMeta is Meta on macOS and Control elsewhere. Such a click has to be left to the
    // browser instead of navigating in this tab.
    await backControl(page).click({ modifiers: ['ControlOrMeta'] });
    const tab = await opened;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/');
    await expect(aboutHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);
  });
});

test.describe('a reload with a dialog open', () => {
  test('leaves no step behind: the next Back leaves About', async ({ page }) => {
    await openAbout(page);
    await page.getByRole('button', { name: /App Country-Code/ }).click();
    await expect(pickerTitle(page)).toBeVisible();
    // history.state survives a reload, so the page comes back on the picker's entry with no picker
    // open. Unless the app leaves that entry, the Back below would be spent on it and stay on
    // About.
    await page.reload();
    // The app leaves the step the dialog left as it starts; a Back given while it does so would
    // be merged with its own.
    await waitForAbout(page);
    await expect.poll(() => page.evaluate(() => history.state?.dialogStep ?? null)).toBeNull();
    await expect(pickerTitle(page)).toHaveCount(0);
    await page.goBack();
    await waitForHome(page);
    await expect(page).toHaveURL(/\/$/);
  });

  test('keeps the rate dialog that comes due at that start open', async ({ page }) => {
    await codeButton(page).click();
    await expect(pickerTitle(page)).toBeVisible();
    await makeRatePromptDue(page);
    await page.reload();
    // The picker's old entry is left during this start. If that step were taken for the user's
    // Back, it would close this dialog and count "later", and the launch count would be 12 below
    // the 11 expected next.
    await expect(rateTitle(page)).toBeVisible();
    // Closing it by Back counts it as "later" once, and only then.
    await expect.poll(() => readStorage(page, RATE_KEYS.launches)).toBe('11');
    await page.goBack();
    await expect(rateTitle(page)).toBeHidden();
    // 11 - 12 = -1, so "later" was counted once; a second count would give -13.
    await expect.poll(() => readStorage(page, RATE_KEYS.launches)).toBe('-1');
  });
});

test.describe('Forward after Back closed a dialog', () => {
  // The step Forward returns to is left at once; the tests wait for that before the next Back.
  const onDialogStep = (page: Page) =>
    page.evaluate(() => (history.state?.dialogStep ?? null) !== null);

  test('lands on no empty step: the back control then leads home at once', async ({ page }) => {
    await openAbout(page);
    await page.getByRole('button', { name: /App Country-Code/ }).click();
    await expect(pickerTitle(page)).toBeVisible();
    await page.goBack();
    await expect(pickerTitle(page)).toHaveCount(0);
    await page.goForward();
    await expect(aboutHeading(page)).toBeVisible();
    await expect(pickerTitle(page)).toHaveCount(0);
    // Without this wait the back control could act while the app is still leaving the entry, and
    // the two moves could run together.
    await expect.poll(() => onDialogStep(page)).toBe(false);
    await backControl(page).click();
    await waitForHome(page);
    await expect(page).toHaveURL(/\/$/);
  });

  test('Back, Forward and Back from About with the rate dialog reach home', async ({ page }) => {
    await openAbout(page);
    await page.getByRole('button', { name: /Rate Us/ }).click();
    await expect(rateTitle(page)).toBeVisible();
    await page.goBack();
    await expect(rateTitle(page)).toBeHidden();
    await page.goForward();
    await expect(aboutHeading(page)).toBeVisible();
    await expect(rateTitle(page)).toBeHidden();
    await expect.poll(() => onDialogStep(page)).toBe(false);
    // The entries are home, About and the dialog's step. Forward reaches the step and the app
    // returns to About, so one Back arrives home; had the step stayed current, this Back would
    // only reach About.
    await page.goBack();
    await waitForHome(page);
    await expect(aboutHeading(page)).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Telvi');
  });

  // On home the entry beneath is the page before, here the one the test starts on, at /.
  const onHome = [
    {
      dialog: 'the picker',
      at: '/?x=1',
      open: async (page: Page) => {
        await waitForHome(page);
        await codeButton(page).click();
      },
      shown: pickerTitle,
    },
    {
      dialog: 'the number chooser of a shared message',
      at: '/?x=1&text=' + encodeURIComponent('Call 052-123-4567 or the office 03-765-4321'),
      // It opens by itself, and as a real modal hides the home screen from the start.
      open: async () => undefined,
      // The text in `at` holds two numbers, 052-123-4567 and 03-765-4321, so the app asks which
      // one to use.
      shown: (page: Page) => page.getByRole('dialog', { name: 'Select a number :' }),
    },
  ];
  for (const { dialog, at, open, shown } of onHome) {
    test(`Back, Forward and Back after ${dialog} on home leave for the page before`, async ({
      page,
    }) => {
      await page.goto(at);
      await open(page);
      await expect(shown(page)).toBeVisible();
      await page.goBack();
      await expect(shown(page)).toBeHidden();
      await page.goForward();
      await expect(shown(page)).toBeHidden();
      // For the shared message this also shows that `text` has gone from the address while x=1
      // stays.
      await expect(page).toHaveURL(/\/\?x=1$/);
      await expect.poll(() => onDialogStep(page)).toBe(false);
      await page.goBack();
      // The end anchor tells / from /?x=1, so only the entry from before the goto matches.
      await expect(page).toHaveURL(/\/$/);
      await waitForHome(page);
      await expect(shown(page)).toHaveCount(0);
    });
  }
});

test.describe("the browser's Back with a dialog open closes only the dialog", () => {
  for (const from of ['home', 'About'] as const) {
    test(`the picker opened from ${from}`, async ({ page }) => {
      if (from === 'About') {
        await openAbout(page);
        await page.getByRole('button', { name: /App Country-Code/ }).click();
      } else {
        await codeButton(page).click();
      }
      await expect(pickerTitle(page)).toBeVisible();
      await page.goBack();
      await expect(pickerTitle(page)).toHaveCount(0);
      if (from === 'About') {
        await expect(aboutHeading(page)).toBeVisible();
        // The next Back leaves About, as it would have without the dialog.
        await page.goBack();
      }
      await waitForHome(page);
      // Still the code from the first start: closing by Back is not a pick, neither on screen nor
      // in storage.
      await expect(codeButton(page)).toHaveText('+972');
      expect(await readStorage(page, COUNTRY_CODE_KEY)).toBe('972');
    });
  }

  test('the rate dialog from About counts as "later", and About stays', async ({ page }) => {
    await openAbout(page);
    await page.getByRole('button', { name: /Rate Us/ }).click();
    await expect(rateTitle(page)).toBeVisible();
    await page.goBack();
    await expect(rateTitle(page)).toBeHidden();
    await expect(aboutHeading(page)).toBeVisible();
    // The home start and "Rate Us" each count a launch; "later" takes twelve off.
    await expect.poll(() => readStorage(page, RATE_KEYS.launches)).toBe('-10');
    // Should the key be missing, a null from storage becomes 0 here and fails the comparison below
    // instead of slipping through.
    const minimumDate = Number(await readStorage(page, RATE_KEYS.minimumDate));
    expect(minimumDate).toBeGreaterThan(Date.now() + 2.9 * DAY_MS);
    expect(await readStorage(page, RATE_KEYS.doNotOpenAgain)).toBe('false');
  });

  test('the rate dialog due at start on the home screen counts as "later"', async ({ page }) => {
    await makeRatePromptDue(page);
    await page.reload();
    await expect(rateTitle(page)).toBeVisible();
    await page.goBack();
    await expect(rateTitle(page)).toBeHidden();
    await waitForHome(page);
    await expect.poll(() => readStorage(page, RATE_KEYS.launches)).toBe('-1');
  });
});

test.describe('toast and paste notice', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('an invalid share and a paste are both reported', async ({ page }) => {
    await page.evaluate(() => navigator.clipboard.writeText('052-123-4567'));
    // %20%20%20 decodes to three spaces, a share with no digits, hence the toast. The clipboard
    // has to be filled before this load, which brings up the paste notice.
    await page.goto('/?text=%20%20%20');
    await waitForHome(page);
    await expect(invalidToast(page)).toBeVisible();
    await expect(pasteNotice(page)).toBeVisible();
    // Repeated after the paste notice has shown, to prove that the notice did not push the toast
    // out.
    await expect(invalidToast(page)).toBeVisible();
  });

  test('the paste notice waits for the home screen while About is on view', async ({ page }) => {
    await openAbout(page);
    await page.evaluate(() => navigator.clipboard.writeText('052-123-4567'));
    // The tab goes to the background and comes back, while About is on view.
    await page.evaluate(() => {
      // Defines the property on document itself, hiding the browser's getter, and fires the event
      // by hand; `configurable` lets the second call define it again.
      const set = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
    await expect(aboutHeading(page)).toBeVisible();
    await expect(page.getByText(/pasted$/)).toHaveCount(0);
    await page.goBack();
    await waitForHome(page);
    await expect(pasteNotice(page)).toBeVisible();
    // The field gets the digits alone, while the notice quotes the clipboard text with its
    // hyphens.
    await expect(numberField(page)).toHaveValue('0521234567');
  });
});

test.describe('a toast stays on its screen', () => {
  // Written, never read: a number left on the clipboard by another test would be pasted.
  test.use({ permissions: ['clipboard-write'] });

  test("home's toast stays on home: About does not show it, nor does home again", async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(invalidToast(page)).toBeVisible();
    await openAbout(page);
    // The alert element stays in the page with no text: toHaveText needs exactly one match, so an
    // absent alert would fail here as well.
    await expect(page.getByRole('alert')).toHaveText('');
    await page.goBack();
    await waitForHome(page);
    await expect(page.getByRole('alert')).toHaveText('');
  });

  test("About's toast stays on About", async ({ page }) => {
    await openAbout(page);
    await page.getByRole('button', { name: /^Share It/ }).click();
    await expect(page.getByRole('alert')).toHaveText('Link copied.');
    await backControl(page).click();
    await waitForHome(page);
    await expect(page.getByRole('alert')).toHaveText('');
  });
});

test('with a failing storage write a pick still decides what shows and what is sent', async ({
  page,
  openedChats,
  consoleLines,
}) => {
  await page.evaluate(() => {
    // A patch on the prototype reaches localStorage, whereas assigning to localStorage.setItem
    // would store an item of that name; the reload further down undoes it.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await codeButton(page).click();
  await searchField(page).fill('united k');
  await page.getByRole('option', { name: '+44 United Kingdom', exact: true }).click();
  await expect(codeButton(page)).toHaveText('+44');
  await numberField(page).fill('20 7946 0958');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // 20 7946 0958 with the picked 44 gives 442079460958, so the send follows the pick on screen and
  // not the stored 972.
  await expect.poll(() => openedChats()).toEqual(['https://wa.me/442079460958']);
  // The one-element array also fixes the number of reports: a single line, of type `log` and not
  // an error.
  expect(consoleLines.filter((l) => l.text.startsWith('Preferences not saved'))).toEqual([
    expect.objectContaining({ type: 'log' }),
  ]);
  expect(await readStorage(page, COUNTRY_CODE_KEY)).toBe('972');
  // The next start begins from what is stored.
  await page.reload();
  await waitForHome(page);
  await expect(codeButton(page)).toHaveText('+972');
});

test.describe('a screen that comes into view takes the focus', () => {
  const footerButton = (page: Page) => page.getByRole('button', { name: /^About/ });

  test('About at its title, by its button, Forward, and from the keyboard', async ({ page }) => {
    await footerButton(page).click();
    await expect(aboutHeading(page)).toBeFocused();
    await page.goBack();
    await expect(numberField(page)).toBeFocused();
    // Forward brings About back without its button, so the focus has to follow the change of
    // screen and not the click.
    await page.goForward();
    await expect(aboutHeading(page)).toBeFocused();
    // From the title, Tab goes on to About's first control, once About's views have come.
    const firstControl = page.getByRole('button', { name: /^App Country-Code/ });
    await expect(firstControl).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(firstControl).toBeFocused();
  });

  test('home in its number field, by the back control and by Back', async ({ page }) => {
    await footerButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(aboutHeading(page)).toBeFocused();
    await backControl(page).click();
    await expect(numberField(page)).toBeFocused();
    await footerButton(page).click();
    await page.goBack();
    await expect(numberField(page)).toBeFocused();
  });

  test('a page opened at /about starts as it loads, and home then takes the focus', async ({
    page,
  }) => {
    await page.goto('/about');
    // The app has taken the drawn page over once it shows the version; before, the back control
    // is a plain link that loads home afresh.
    await expect(page.getByText(/^Web, ver\. /)).toBeVisible();
    // With nothing focused the browser's active element is body, so this shows that the first
    // screen takes no focus as it loads.
    await expect(page.locator('body')).toBeFocused();
    await backControl(page).click();
    await waitForHome(page);
    await expect(numberField(page)).toBeFocused();
  });

  test('a dialog closed by Back leaves the focus with its opener, not the screen', async ({
    page,
  }) => {
    await openAbout(page);
    const tile = page.getByRole('button', { name: /^App Country-Code/ });
    await tile.click();
    await expect(pickerTitle(page)).toBeVisible();
    await page.goBack();
    await expect(pickerTitle(page)).toHaveCount(0);
    // Back here changes the history but not the screen, so the focus belongs on the tile that
    // opened the picker and not on About's title.
    await expect(tile).toBeFocused();
  });
});
