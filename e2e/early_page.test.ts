/*
 * Checks what a tap or Enter does on the home page while the start-up script is held back, fails
 * to load or has just taken over, and what the page shows without JavaScript. The page fixture
 * opens nothing here, so storage, clock and routes can be set before the first load, where they
 * must be in place. openDrawnHome hands back the function that lets the script go: a test that
 * ignores it stays on the drawn page to its end. The fixture fails a test on leftover console
 * errors, so provoked ones are removed first.
 */
import type { Page } from '@playwright/test';

import {
  codeButton,
  expect,
  holdStartUpScript,
  numberField,
  START_UP_SCRIPT,
  test,
  waitForHome,
} from './fixtures';

// The drawn page sends before the app's script has run, and leaves the rest for the app.
test.use({ startPath: null });

/**
 * The exact name matters: once a country code is named, the label goes on with ", +972" and this
 * locator no longer matches, while codeButton matches both forms. Seeing this button therefore
 * shows that no code has been named yet.
 */
const drawnCodeButton = (page: Page) =>
  page.getByRole('button', { name: 'Choose country code', exact: true });

/** Opens home with the script held back and waits until the drawn page is there. */
async function openDrawnHome(page: Page): Promise<() => void> {
  // The route has to stand before the navigation, or the script could be requested and run before
  // anything holds it.
  const release = await holdStartUpScript(page);
  // Waiting for the default load event could hang here, because that event can wait for the very
  // script being held. A committed navigation is enough, and the next line waits for the content.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(drawnCodeButton(page)).toBeVisible();
  return release;
}

/** The browser's own lines for the failed downloads of the start-up script, and only those. */
async function dropFailedLoads(
  consoleLines: { type: string; text: string }[],
  count: number,
): Promise<void> {
  // The browser words these lines itself, so the match is on its fixed prefix. An error logged by
  // the app stays in the array and still fails the test.
  const failed = (line: { text: string }) => /^Failed to load resource: /.test(line.text);
  // Console lines reach the test some time after the request fails, hence the poll. The exact
  // count also catches a missing or an extra retry.
  await expect.poll(() => consoleLines.filter(failed).length).toBe(count);
  // The array is emptied and refilled in place because the page fixture holds the same one and
  // inspects it after the test. The filtered copy is built before splice removes anything, so the
  // kept lines survive.
  consoleLines.splice(0, consoleLines.length, ...consoleLines.filter((line) => !failed(line)));
}

test.describe('before the app script has run', () => {
  for (const [button, typed, chat] of [
    ['Send', '052-123-4567', 'https://wa.me/972521234567'],
    ['Call', '+44 20 7946 0958', 'https://wa.me/442079460958'],
  ]) {
    // The local number loses its hyphens and leading 0 and gains the first-run code: 052-123-4567
    // becomes 972521234567. The one typed with +44 keeps its own code.
    test(`${button} with ${JSON.stringify(typed)} opens one chat at once`, async ({
      page,
      openedChats,
    }) => {
      // The release function is dropped on purpose: the script stays held, so the app cannot be
      // what opens the chat.
      await openDrawnHome(page);
      await numberField(page).fill(typed);
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect.poll(openedChats).toEqual([chat]);
      // Still before the app: the drawn code slot names no country.
      await expect(drawnCodeButton(page)).toBeVisible();
    });
  }
});

test.describe('tapped in the first frames, before the page has run its rules', () => {
  // The page's frames are held, and so its rules, until a second after the first tap: nothing
  // but the tap itself can then let a pop-up through.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so even their first frame request meets
    // the replacement.
    await page.addInitScript(() => {
      const frame = window.requestAnimationFrame.bind(window);
      const held: FrameRequestCallback[] = [];
      // push returns the new length, which stands in for the numeric handle a frame request must
      // return: 1 for the first, 2 for the second.
      window.requestAnimationFrame = (callback) => held.push(callback);
      const release = () => {
        // The real function goes back first, so a held callback that asks for another frame gets
        // one. splice(0) empties the list as it hands it over, so a second release finds nothing
        // to run twice.
        window.requestAnimationFrame = frame;
        held.splice(0).forEach((callback) => frame(callback));
      };
      // Capturing on window starts the timer before handlers on the button itself run, so one that
      // stops the event cannot prevent the release.
      addEventListener('click', () => setTimeout(release, 1_000), { capture: true, once: true });
      addEventListener('keydown', () => setTimeout(release, 1_000), { capture: true, once: true });
    });
  });

  for (const [how, typed, chat] of [
    ['Send', '052-123-4567', 'https://wa.me/972521234567'],
    ['Call', '+44 20 7946 0958', 'https://wa.me/442079460958'],
    ['Enter', '052-123-4567', 'https://wa.me/972521234567'],
  ]) {
    test(`${how} opens the chat of ${JSON.stringify(typed)} once they have`, async ({
      page,
      openedChats,
    }) => {
      const release = await openDrawnHome(page);
      // Confirms the premise: had the page set this name already, the tap below would no longer
      // come ahead of its rules.
      expect(await page.evaluate(() => 'telviEarlyPage' in window)).toBe(false);
      // fill sets the value and fires input events but no keydown or click, so the one-second
      // timer has not started yet.
      await numberField(page).fill(typed);
      if (how === 'Enter') await numberField(page).press('Enter');
      else await page.getByRole('button', { name: how, exact: true }).click();
      // Read once and not polled, because it must hold during the second in which the frames are
      // still held. The poll after it then waits for the release.
      expect(openedChats()).toEqual([]);
      await expect.poll(openedChats).toEqual([chat]);
      release();
      await waitForHome(page);
      await expect(page.getByRole('alert')).toHaveText('');
      // Asked again after the app has started, to show that it did not send the same tap a second
      // time.
      expect(openedChats()).toEqual([chat]);
    });
  }
});

test('Enter in the drawn field sends as Send does, once', async ({ page, openedChats }) => {
  // Time stands still: an Enter the app also took would be held back and said to be.
  await page.clock.setFixedTime(Date.UTC(2026, 0, 1));
  const release = await openDrawnHome(page);
  await numberField(page).fill('052-123-4567');
  await numberField(page).press('Enter');
  await expect.poll(openedChats).toEqual(['https://wa.me/972521234567']);
  // The app, not yet started, saw no Enter to carry out later.
  release();
  await waitForHome(page);
  await expect(page.getByRole('alert')).toHaveText('');
  expect(openedChats()).toHaveLength(1);
});

test('a stored code is the one the drawn page sends with', async ({ page, openedChats }) => {
  // Stored before the page's scripts run, since the drawn page must find the code without the
  // app's help. With +44, 020 7946 0958 loses its leading 0 and becomes 442079460958.
  await page.addInitScript(() => localStorage.setItem('CountryCode', '+44'));
  await openDrawnHome(page);
  await numberField(page).fill('020 7946 0958');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect.poll(openedChats).toEqual(['https://wa.me/442079460958']);
});

test('the code button tapped early opens the picker once the app has started', async ({ page }) => {
  const release = await openDrawnHome(page);
  await drawnCodeButton(page).click();
  // The tap came before this release, so the picker can open only if the early tap was remembered
  // and handed to the app.
  release();
  const picker = page.getByRole('dialog', { name: 'Select a country-code :' });
  await expect(picker).toBeVisible();
  // With nothing stored, the en-IL locale of the fixture gives +972 as the selected row.
  await expect(picker.getByRole('option', { selected: true })).toHaveAccessibleName('+972 Israel');
});

test('Send on an empty field, tapped early, shows the notice once the app has started', async ({
  page,
  openedChats,
}) => {
  const release = await openDrawnHome(page);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  release();
  await expect(page.getByText('Phone number not valid.!', { exact: true })).toBeVisible();
  // No poll is needed: the notice is already visible, so the tap has been dealt with by the time
  // the list is read.
  expect(openedChats()).toEqual([]);
});

test('taps on either side of the take-over open one chat, and those held say why', async ({
  page,
  openedChats,
}) => {
  // The clock stands still, so both taps fall within one hand-off's settling time.
  await page.addInitScript(() => {
    // The time is read once per document and then repeated. Timers are untouched, so start-up and
    // the polls go on as usual.
    const now = Date.now();
    Date.now = () => now;
  });
  const release = await openDrawnHome(page);
  await numberField(page).fill('052-123-4567');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect.poll(openedChats).toHaveLength(1);
  release();
  await waitForHome(page);
  // The first chat was opened by the drawn page and these two taps go to the app, so the app must
  // know of a chat it did not open itself.
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The app has handled the taps, said why, and opened nothing more.
  await expect(page.getByRole('alert')).toHaveText('A chat is already opening.');
  expect(openedChats()).toEqual(['https://wa.me/972521234567']);
});

test('a second tap the drawn page held back is explained once the app has started', async ({
  page,
  openedChats,
}) => {
  // Fixes what Date reports while timers keep running, so the two taps below carry the same time
  // however slowly the test runs.
  await page.clock.setFixedTime(Date.UTC(2026, 0, 1));
  const release = await openDrawnHome(page);
  await numberField(page).fill('052-123-4567');
  const send = page.getByRole('button', { name: 'Send', exact: true });
  await send.click();
  await send.click();
  await expect.poll(openedChats).toEqual(['https://wa.me/972521234567']);
  release();
  await waitForHome(page);
  await expect(page.getByRole('alert')).toHaveText('A chat is already opening.');
  expect(openedChats()).toHaveLength(1);
});

test('once the app has started it alone handles the taps', async ({
  page,
  openedChats,
  consoleLines,
}) => {
  await page.goto('/');
  await waitForHome(page);
  await numberField(page).fill('052-123-4567');
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  await expect.poll(openedChats).toEqual(['https://wa.me/972521234567']);
  // toContain on an array asks for a line whose whole text is "2"; a longer line that merely has a
  // 2 in it does not count.
  expect(consoleLines.map((line) => line.text)).toContain('2');
});

test.describe('when the app script cannot load', () => {
  // The stored 44 has no plus sign, yet the slot must show +44 and the chat must use it:
  // 052-123-4567 turns into 44521234567.
  const failures = [
    { stored: null, shown: '+972', chat: 'https://wa.me/972521234567' },
    { stored: '44', shown: '+44', chat: 'https://wa.me/44521234567' },
  ];
  for (const { stored, shown, chat } of failures) {
    test(`answered with 404, ${stored ? 'with a stored code, ' : ''}Send still opens the chat, the code slot shows ${shown} and the page says what failed`, async ({
      page,
      openedChats,
      consoleLines,
    }) => {
      // The code travels as an argument because the function is sent to the browser as text and
      // cannot see variables of the test.
      if (stored !== null)
        await page.addInitScript((code) => localStorage.setItem('CountryCode', code), stored);
      let requests = 0;
      await page.route(START_UP_SCRIPT, (route) => {
        requests++;
        return route.fulfill({ status: 404, body: 'Not found' });
      });
      await page.goto('/');
      const notice = page
        .getByRole('alert')
        .filter({ hasText: 'The rest of the app could not load.' });
      await expect(notice).toBeVisible();
      await expect(notice.getByRole('button', { name: 'Reload' })).toBeVisible();
      // The first request and its one retry.
      expect(requests).toBe(2);
      // The line sits under the footer, which stays whole above it.
      const footer = page.getByRole('contentinfo');
      // boundingBox gives null for an element that is not visible; both were expected to be on the
      // page by now. With a footer at y 800 and 60 high, the notice must start at 860 or lower.
      const [line, foot] = [await notice.boundingBox(), await footer.boundingBox()];
      expect(line!.y).toBeGreaterThanOrEqual(foot!.y + foot!.height);
      await expect(page.getByRole('button', { name: /^About/ })).toBeInViewport({ ratio: 1 });
      // The code the page sends with is the one it shows.
      const slot = page.getByRole('button', { name: `Choose country code, ${shown}`, exact: true });
      await expect(slot).toHaveText(shown);
      await numberField(page).fill('052-123-4567');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expect.poll(openedChats).toEqual([chat]);
      // Both 404 answers leave a console error, and without this step the page fixture would fail
      // the test once its body ends.
      await dropFailedLoads(consoleLines, 2);
    });
  }

  test('its first request aborted, Send opens the chat and the app still starts', async ({
    page,
    openedChats,
    consoleLines,
  }) => {
    let failing = true;
    await page.route(START_UP_SCRIPT, (route) => {
      // The flag flips on the first request, so that one is aborted and the later ones reach the
      // server.
      if (!failing) return route.continue();
      failing = false;
      return route.abort();
    });
    await page.goto('/');
    await numberField(page).fill('052-123-4567');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(openedChats).toEqual(['https://wa.me/972521234567']);
    // The name and the missing notice belong together: a page whose script failed for good names
    // +972 as well, but shows the notice.
    await expect(codeButton(page)).toHaveAccessibleName('Choose country code, +972');
    await expect(page.getByText('The rest of the app could not load.')).toHaveCount(0);
    await dropFailedLoads(consoleLines, 1);
  });
});

test.describe('without JavaScript', () => {
  // This works only because startPath is null: the fixture would otherwise wait for a number field
  // that this page does not show.
  test.use({ javaScriptEnabled: false });

  test('the page says Telvi needs it, and shows no controls', async ({ page }) => {
    await page.goto('/');
    // Text lookups skip noscript content; the landmark and its text are what a reader meets.
    await expect(page.getByRole('main')).toHaveText(/^\s*Telvi needs JavaScript/);
    await expect(page.getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('textbox')).toHaveCount(0);
  });
});

test('under the Content-Security-Policy the export names, the page sends and the app starts', async ({
  page,
  openedChats,
}) => {
  // The policy is read from the export itself, so the test follows it when script hashes change.
  // The trim removes line ends, which a header value may not contain.
  const scriptSrc = (await (await page.request.get('/csp-script-src.txt')).text()).trim();
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      // Playwright gives header names in lower case, so the lower-case key replaces a policy the
      // server may have sent instead of adding a second.
      const headers = { ...response.headers(), 'content-security-policy': scriptSrc };
      // Status and body come from the fetched response; the headers given here take the place of
      // its own.
      await route.fulfill({ response, headers });
    },
  );
  await page.goto('/');
  await waitForHome(page);
  await numberField(page).fill('052-123-4567');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect.poll(openedChats).toEqual(['https://wa.me/972521234567']);
});
