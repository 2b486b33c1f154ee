// The right chat from any text: numbers as people type, copy and share them open the chat of the
// number they mean, on every road into the app, with the pop-up blocker on.
import type { Page } from '@playwright/test';

import { expect, holdStartUpScript, numberField, test, waitForHome } from './fixtures';

/** Taps a button and waits for the chat it opens in a new tab. */
async function chatOf(page: Page, button: 'Send' | 'Call'): Promise<string> {
  const popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: button, exact: true }).click();
  const chat = await popup;
  await chat.waitForURL(/^https:\/\/wa\.me\//);
  return chat.url();
}

test.describe('typed into the field', () => {
  const typed = [
    { text: '(+972) 52-123-4567', button: 'Send', chat: 'https://wa.me/972521234567' },
    { text: '052+1234567', button: 'Call', chat: 'https://wa.me/972521234567' },
    { text: '052\u2011123\u20114567', button: 'Send', chat: 'https://wa.me/972521234567' },
    { text: '０５２－１２３－４５６７', button: 'Call', chat: 'https://wa.me/972521234567' },
    { text: '+44 (0)20 7946 0958', button: 'Send', chat: 'https://wa.me/442079460958' },
    { text: '00 1 212 555 0100', button: 'Call', chat: 'https://wa.me/12125550100' },
  ] as const;
  for (const { text, button, chat } of typed) {
    test(`${JSON.stringify(text)} and ${button} open ${chat}`, async ({ page, openedChats }) => {
      await numberField(page).fill(text);
      expect(await chatOf(page, button)).toBe(chat);
      expect(openedChats()).toEqual([chat]);
      await expect(page.getByText('Phone number not valid.!')).toHaveCount(0);
    });
  }

  test('a date gets the notice and opens nothing', async ({ page, openedChats }) => {
    await numberField(page).fill('12.05.2026');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Phone number not valid.!')).toBeVisible();
    expect(openedChats()).toEqual([]);
  });
});

test.describe('typed before the app has started', () => {
  test.use({ startPath: null });

  const early = [
    { text: '+44 (0)20 7946 0958', button: 'Send', chat: 'https://wa.me/442079460958' },
    { text: '052\u2013123\u20134567', button: 'Call', chat: 'https://wa.me/972521234567' },
    { text: '(+972) 52-123-4567', button: 'Send', chat: 'https://wa.me/972521234567' },
  ] as const;
  for (const { text, button, chat } of early) {
    test(`the drawn page sends ${JSON.stringify(text)} to ${chat}`, async ({
      page,
      openedChats,
    }) => {
      const release = await holdStartUpScript(page);
      // The page's load waits for the held script: only the drawn page is waited for.
      await page.goto('/', { waitUntil: 'commit' });
      await numberField(page).fill(text);
      expect(await chatOf(page, button)).toBe(chat);
      expect(openedChats()).toEqual([chat]);
      // Still before the app: the drawn code slot names no country yet.
      await expect(
        page.getByRole('button', { name: 'Choose country code', exact: true }),
      ).toBeVisible();
      release();
      await waitForHome(page);
    });
  }
});

test.describe('on the clipboard', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a number with non-breaking hyphens is pasted and sent', async ({ page, openedChats }) => {
    await page.evaluate(() => navigator.clipboard.writeText('052\u2011123\u20114567'));
    await page.reload();
    await expect(numberField(page)).toHaveValue('0521234567');
    expect(await chatOf(page, 'Send')).toBe('https://wa.me/972521234567');
    expect(openedChats()).toEqual(['https://wa.me/972521234567']);
  });
});
