// Texts shared into the app open only a number written in them: one is sent at once, several
// are offered to choose from, none gets the notice.
import type { Page } from '@playwright/test';

import { expect, expectChatInThisTab, numberField, test } from './fixtures';

const chooser = (page: Page) => page.getByRole('dialog', { name: 'Select a number :' });

// A share at load comes with no tap: only the address is read until the chat has opened.
test.use({ startPath: null, trace: { mode: 'retain-on-failure', snapshots: false } });

test.describe('shared into the app', () => {
  const sent = [
    { text: 'https://wa.me/447400123456', chat: 'https://wa.me/447400123456' },
    { text: 'api.whatsapp.com/send?phone=447400123456', chat: 'https://wa.me/447400123456' },
    { text: '052+1234567', chat: 'https://wa.me/972521234567' },
    { text: 'From abroad: 0044 20 7946 0958', chat: 'https://wa.me/442079460958' },
    { text: 'Office: 03-555-1234 x12', chat: 'https://wa.me/97235551234' },
    { text: 'Order #12345678, call 052-123-4567', chat: 'https://wa.me/972521234567' },
  ];
  for (const { text, chat } of sent) {
    test(`${JSON.stringify(text)} opens ${chat}`, async ({ page, openedChats }) => {
      await page.goto('/?text=' + encodeURIComponent(text));
      await expectChatInThisTab(page, openedChats, chat);
    });
  }

  const offered = [
    { text: 'Tel. 03-555-1234; 052-123-4567', numbers: ['+972 3 555 1234', '+972 52 123 4567'] },
    {
      text: 'Call me: 052-123-4567, 054-765-4321',
      numbers: ['+972 52 123 4567', '+972 54 765 4321'],
    },
  ];
  for (const { text, numbers } of offered) {
    test(`${JSON.stringify(text)} offers ${numbers.join(' and ')}`, async ({
      page,
      openedChats,
    }) => {
      await page.goto('/?text=' + encodeURIComponent(text));
      const options = chooser(page).getByRole('option');
      await expect(options).toHaveCount(numbers.length);
      for (const [i, number] of numbers.entries()) {
        await expect(options.nth(i)).toHaveAccessibleName(`${number}, Israel`);
      }
      expect(openedChats()).toEqual([]);
    });
  }

  test('a price and a date open nothing and say so', async ({ page, openedChats }) => {
    await page.goto('/?text=' + encodeURIComponent('Pay $1234567 by 12.05.2026'));
    await expect(page.getByText('Phone number not valid.!')).toBeVisible();
    expect(openedChats()).toEqual([]);
  });

  test('a contact list of 200 KB offers its first numbers', async ({ page, openedChats }) => {
    const lines: string[] = [];
    for (let i = 0; lines.join('\n').length < 200_000; i += 100) {
      for (let j = i; j < i + 100; j++) lines.push(`Contact ${j}\t052-${1000000 + j}`);
    }
    // Servers refuse an address this long; a phone hands such a share over all the same, so the
    // page is served here as the server would serve a short one.
    await page.route(
      (url) => url.search.length > 8_000,
      async (route) => route.fulfill({ response: await route.fetch({ url: '/' }) }),
    );
    await page.goto('/?text=' + encodeURIComponent(lines.join('\n')));
    await expect(chooser(page).getByRole('option')).toHaveCount(20);
    await expect(chooser(page).getByRole('option').first()).toHaveAccessibleName(
      '+972 52 100 0000, Israel',
    );
    expect(openedChats()).toEqual([]);
  });
});

test.describe('the chooser by keyboard alone, on a short screen', () => {
  test.use({ viewport: { width: 412, height: 400 } });

  test('the arrows, Home and End move, the focused number is always in sight, Enter picks', async ({
    page,
    context,
    openedChats,
  }) => {
    const numbers = Array.from({ length: 8 }, (_, i) => `05${i}-123-456${i}`);
    await page.goto('/?text=' + encodeURIComponent(`Our team:\n${numbers.join('\n')}`));
    const options = chooser(page).getByRole('option');
    await expect(options).toHaveCount(8);
    await options.first().focus();
    await page.keyboard.press('ArrowDown');
    await expect(options.nth(1)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(options.first()).toBeFocused();
    await page.keyboard.press('End');
    await expect(options.last()).toBeFocused();
    await expect(options.last()).toBeInViewport();
    await page.keyboard.press('Home');
    await expect(options.first()).toBeFocused();
    await expect(options.first()).toBeInViewport();
    // Tab goes on to CANCEL and from there wraps round to the first number, scrolled into sight.
    await page.keyboard.press('End');
    await page.keyboard.press('Tab');
    await expect(chooser(page).getByRole('button', { name: 'CANCEL' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(options.first()).toBeFocused();
    await expect(options.first()).toBeInViewport();

    await page.keyboard.press('End');
    const popup = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    await expect(await popup).toHaveURL('https://wa.me/972571234567');
    expect(openedChats()).toEqual(['https://wa.me/972571234567']);
  });
});

test("Back from a chat opened in the app's own tab finds the number that was sent", async ({
  page,
  openedChats,
}) => {
  await page.goto('/?text=' + encodeURIComponent('Hi, call me at 052-123-4567'));
  await expectChatInThisTab(page, openedChats, 'https://wa.me/972521234567');
  await page.goBack();
  await expect(numberField(page)).toHaveValue('521234567');
  await expect(page).toHaveURL(/\/$/);
  // A reload of that entry shows it too, and sends nothing again.
  await page.reload();
  await expect(numberField(page)).toHaveValue('521234567');
  expect(openedChats()).toEqual(['https://wa.me/972521234567']);
});
