/*
 * Checks the About screen, the rate prompt, sharing and the store links under Playwright's runner,
 * which hands in the page, the base URL and the list of opened chats as fixtures. Browser features
 * that differ by device are replaced with init scripts, which take effect at the next load, so
 * such tests reload before they open About. Storage keys come from the app's own RATE_KEYS, so the
 * tests follow a changed key. Where a test expects that nothing happened, it first waits for a
 * later event that proves the chance has passed.
 */
import type { Page } from '@playwright/test';

import { RATE_KEYS } from '../src/strings/stored_keys';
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
    // Anchored at both ends, so the line must hold a version and a version code, each an unbroken
    // run of characters, and nothing after them.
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
    // A count of zero asks for the title to leave the document; a title that was only hidden would
    // still be counted.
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
    // Polled because the dialog may be hidden before the flag reaches storage.
    await expect.poll(() => readStorage(page, RATE_KEYS.doNotOpenAgain)).toBe('true');
  });

  // Day and launch conditions already met, so only the stored flag can keep the prompt shut.
  const starts = [
    { doNotOpenAgain: null, opens: true },
    { doNotOpenAgain: 'true', opens: false },
  ];
  // The two cases differ in the flag alone, so the case that opens proves the other one stayed
  // shut because of it.
  for (const { doNotOpenAgain, opens } of starts) {
    test(`with doNotOpenAgain ${doNotOpenAgain} a due prompt ${opens ? 'opens' : 'stays shut'} at start`, async ({
      page,
    }) => {
      // Has to leave the stored count at 10: the start after the reload adds one, and the test
      // waits for 11.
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
        // This passes at once when the dialog is absent, so it means something only after the wait
        // for About.
        await expect(rateTitle(page)).toBeHidden();
      }
    });
  }
});

test.describe('"Share It" shares the app\'s own address, never a store listing', () => {
  // Anchored at the start alone, since the button's name may go on after its title.
  const shareIt = (page: Page) => page.getByRole('button', { name: /^Share It/ });

  /** Stands in for the browser's share sheet: it records each share and answers as told. */
  async function stubShareSheet(page: Page, answer: 'share' | 'cancel' | 'throw') {
    // An init script runs before the page's own scripts at each load, so the app finds the stub
    // from its first line. The answer is passed as an argument because the function runs in the
    // page.
    await page.addInitScript((how) => {
      const shares: ShareData[] = [];
      Object.assign(window, { shares });
      navigator.share = async (data?: ShareData) => {
        // Recorded before any throw, so a cancelled or refused share still counts as one that was
        // offered.
        shares.push(data ?? {});
        if (how === 'cancel') throw new DOMException('Share canceled', 'AbortError');
        if (how === 'throw') throw new TypeError('Not a valid share');
      };
    }, answer);
    // The page was loaded before the stub was registered, and only a new load runs it.
    await page.reload();
    await waitForHome(page);
  }

  /** Resolves once the page has drawn what followed the share's answer. */
  async function afterTheShare(page: Page, count: number) {
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shares: unknown[] }).shares))
      .toHaveLength(count);
    // The timer set inside the animation frame runs after that frame's work, so a message caused
    // by the answer has had its turn to be drawn. Without this, a check for an empty alert could
    // pass too early.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))),
    );
  }

  // Covers three ways of going elsewhere: a new tab would make two pages, a navigation would
  // change the path from /about, and a chat would show in the openedChats list.
  async function expectNothingOpened(page: Page, openedChats: () => string[]) {
    expect(page.context().pages()).toHaveLength(1);
    expect(new URL(page.url()).pathname).toBe('/about');
    expect(openedChats()).toEqual([]);
  }

  // Cancel rejects with AbortError, as browsers do when the user dismisses the sheet; throw
  // rejects with TypeError, as they do for data they cannot share. The app must stay equally quiet
  // in both cases and after a share that succeeds.
  for (const answer of ['share', 'cancel', 'throw'] as const) {
    test(`with a share sheet that answers "${answer}": it is offered the page, and nothing more is said or opened`, async ({
      page,
      baseURL,
      openedChats,
    }) => {
      await stubShareSheet(page, answer);
      await openAbout(page);
      await shareIt(page).click();
      await afterTheShare(page, 1);
      expect(
        await page.evaluate(() => (window as unknown as { shares: unknown[] }).shares),
      ).toEqual([{ title: 'Telvi', url: baseURL + '/' }]);
      await expect(page.getByRole('alert')).toHaveText('');
      await expectNothingOpened(page, openedChats);
    });
  }

  test.describe('without a share sheet', () => {
    // Lets the test read the clipboard back, and the page write to it, without a permission
    // question.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('copies the address and says so', async ({ page, baseURL, openedChats }) => {
      // A precondition: in a browser that has navigator.share the click would take the other path,
      // and the clipboard would not be what is tested.
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
      await openAbout(page);
      await shareIt(page).click();
      await expect(page.getByRole('alert')).toHaveText('Link copied.');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(baseURL + '/');
      await expectNothingOpened(page, openedChats);
    });
  });
});

test.describe('the rate tile and RATE name and open the store of the device', () => {
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';
  // What Safari on an iPad sends: it asks for desktop pages.
  const MAC =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15';
  // Served in place of either store, so the test needs no network and depends on no real listing.
  const STORE_PAGE = '<!doctype html><title>Store</title><p>store</p>';
  // The iPad and the Mac send the same user agent and differ only in touch points, 5 against 0,
  // which is what must move the iPad to the App Store. An undefined user agent keeps the browser's
  // own.
  const devices = [
    { device: 'this Chromium on Linux', userAgent: undefined, touchPoints: 0, store: 'Play' },
    { device: 'an iPhone', userAgent: IPHONE, touchPoints: 5, store: 'App' },
    { device: 'an iPad asking for desktop pages', userAgent: MAC, touchPoints: 5, store: 'App' },
    { device: 'a Mac', userAgent: MAC, touchPoints: 0, store: 'Play' },
  ];
  for (const { device, userAgent, touchPoints, store } of devices) {
    test.describe(device, () => {
      // The user agent is fixed when the browser context is created, so it is set for the group
      // and not inside the test.
      test.use({ userAgent });

      test(`the ${store} Store`, async ({ page, context }) => {
        const listing =
          store === 'App' ? /^https:\/\/apps\.apple\.com\// : /^https:\/\/play\.google\.com\//;
        // Routed on the context and not the page, because the listing opens in a new tab that a
        // route on this page would not cover.
        await context.route(/^https:\/\/(apps\.apple|play\.google)\.com\//, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: STORE_PAGE }),
        );
        // The browser exposes maxTouchPoints as a read-only getter on the prototype, so it is
        // redefined there rather than assigned. The reload below makes the app start with the new
        // value.
        await page.addInitScript((points) => {
          Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get: () => points });
        }, touchPoints);
        await page.reload();
        await waitForHome(page);
        await openAbout(page);
        await expect(page.getByRole('button', { name: /^Rate Us/ })).toContainText(
          `Rate it with 5 stars on the ${store} Store.`,
        );
        await page.getByRole('button', { name: /^Rate Us/ }).click();
        // Waiting starts before the click; started after it, the wait could miss a tab that had
        // already opened.
        const opened = context.waitForEvent('page');
        await page.getByRole('button', { name: 'RATE', exact: true }).click();
        await expect(await opened).toHaveURL(listing);
      });
    });
  }
});
