import type { Page } from '@playwright/test';

// A share handed in at page load comes with no tap, so the pop-up blocker refuses window.open
// and the chat must open in the app's own tab.
import {
  expect,
  expectChatInThisTab,
  fieldAtLeave,
  keepFieldOnLeave,
  numberField,
  test,
  waitForHome,
  waitForServiceWorker,
} from './fixtures';

const aboutHeading = (page: Page) => page.getByRole('heading', { name: 'About', exact: true });

// Every Playwright evaluation in a page counts as a tap there (locator assertions, toHaveURL and
// trace snapshots included), so until the chat has opened these tests only read page.url().
test.use({ trace: { mode: 'retain-on-failure', snapshots: false } });

test.describe('a number shared in the address fills the field and opens the chat at once', () => {
  test.use({ startPath: null });
  const cases = [
    {
      query: '?text=%2B972%2052-123-4567',
      field: '521234567',
      opened: 'https://wa.me/972521234567',
      rest: '',
    },
    {
      query: '?text=052-123-4567&utm=x',
      field: '0521234567',
      opened: 'https://wa.me/972521234567',
      rest: '?utm=x',
    },
    {
      query: '?url=%2B44%2020%207946%200958',
      field: '+44 20 7946 0958',
      opened: 'https://wa.me/442079460958',
      rest: '',
    },
  ];
  for (const { query, field, opened, rest } of cases) {
    test(query, async ({ page, openedChats }) => {
      await keepFieldOnLeave(page);
      await page.goto('/' + query);
      await expectChatInThisTab(page, openedChats, opened);

      // Back returns to the app at the cleaned address, with the number that was sent in the
      // field; neither it nor a reload sends again.
      await page.goBack();
      await waitForHome(page);
      expect(await fieldAtLeave(page)).toBe(field);
      await expect(numberField(page)).toHaveValue(field);
      expect(new URL(page.url()).search).toBe(rest);
      await page.reload();
      await waitForHome(page);
      await expect(numberField(page)).toHaveValue(field);
      expect(openedChats()).toEqual([opened]);
    });
  }
});

test.describe('a share on /about', () => {
  test.use({ startPath: null });

  test('is sent; Back returns to About, with the home screen beneath', async ({
    page,
    openedChats,
  }) => {
    await keepFieldOnLeave(page);
    await page.goto('/about?text=0521234567');
    await expectChatInThisTab(page, openedChats, 'https://wa.me/972521234567');
    await page.goBack();
    await expect(aboutHeading(page)).toBeVisible();
    expect(await fieldAtLeave(page)).toBe('0521234567');
    expect(new URL(page.url()).pathname).toBe('/about');
    expect(new URL(page.url()).search).toBe('');
    await page.getByRole('link', { name: /back/ }).click();
    await waitForHome(page);
  });

  // A browser takes a navigation that a page starts before its load event for a redirect, which
  // replaces that page's history entry.
  test('sent while an image still loads, it waits for the page to load, and Back returns to About', async ({
    page,
    openedChats,
    consoleLines,
  }) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/logo_512[^/]*\.png$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/about?text=0521234567', { waitUntil: 'commit' });
    // The share has been read and its chat asked for, while the logo holds the page's load back.
    await expect
      .poll(() =>
        consoleLines.some((line) => line.text.startsWith('_shareString.getFullPhoneNumber')),
      )
      .toBe(true);
    release();
    await expectChatInThisTab(page, openedChats, 'https://wa.me/972521234567');
    await page.goBack();
    await expect(aboutHeading(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/about');
  });
});

test('once the service worker runs, a share opens the app and its chat offline', async ({
  page,
  context,
  openedChats,
}) => {
  await waitForServiceWorker(page);
  await context.setOffline(true);
  // The share arrives in a tab of its own, as from the system's share sheet; the waiting above
  // counted as a tap in the first tab.
  const tab = await context.newPage();
  await keepFieldOnLeave(tab);
  await tab.goto('/?text=052-123-4567');
  await expect.poll(() => tab.url()).toBe('https://wa.me/972521234567');
  expect(openedChats()).toEqual(['https://wa.me/972521234567']);
  await tab.goBack();
  await waitForHome(tab);
  expect(await fieldAtLeave(tab)).toBe('0521234567');
  await expect(numberField(tab)).toHaveValue('0521234567');
});
