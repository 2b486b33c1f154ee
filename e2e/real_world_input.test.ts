// Input as users produce it: impatient repeated taps, and numbers copied from right-to-left apps.
import { expect, fieldAtLeave, keepFieldOnLeave, numberField, test, waitForHome } from './fixtures';

// Trace snapshots count as taps in the page, which a share at load must not see.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false } });

test.describe('repeated taps open one chat, and a tap held back says why', () => {
  // The page's time stands still, so every tap falls inside the moment after the first one
  // however slowly the machine runs, until the test moves the time on. Timers keep running: the
  // page starts its script after its first frame.
  const start = Date.UTC(2026, 0, 1);
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(start);
    await page.reload();
    await waitForHome(page);
  });

  for (const button of ['Send', 'Call']) {
    test(`ten taps on ${button}, then one more a second later`, async ({
      page,
      context,
      openedChats,
    }) => {
      await numberField(page).fill('052-123-4567');
      const target = page.getByRole('button', { name: button, exact: true });
      const firstTab = context.waitForEvent('page');
      for (let i = 0; i < 10; i++) await target.click();
      await expect(await firstTab).toHaveURL('https://wa.me/972521234567');
      expect(openedChats()).toEqual(['https://wa.me/972521234567']);

      await page.clock.setFixedTime(start + 1000);
      const secondTab = context.waitForEvent('page');
      await target.click();
      await expect(await secondTab).toHaveURL('https://wa.me/972521234567');
      expect(openedChats()).toHaveLength(2);
      expect(context.pages()).toHaveLength(3);
    });
  }

  // A tap held back is said to be: the notice is spoken from the alert region.
  const seconds = [
    {
      name: 'the same button at once says a chat is opening',
      first: 'Send',
      second: 'Send',
      ms: 100,
      number: null,
      chats: 1,
      notice: 'A chat is already opening.',
    },
    {
      name: 'the other button a moment later opens its chat',
      first: 'Send',
      second: 'Call',
      ms: 900,
      number: null,
      chats: 2,
      notice: '',
    },
    {
      name: 'another number a moment later opens its chat',
      first: 'Call',
      second: 'Call',
      ms: 600,
      number: '+44 20 7946 0958',
      chats: 2,
      notice: '',
    },
    {
      name: 'the same chat a moment later says it has just opened',
      first: 'Call',
      second: 'Call',
      ms: 900,
      number: null,
      chats: 1,
      notice: 'This chat has just been opened.',
    },
  ];
  for (const { name, first, second, ms, number, chats, notice } of seconds) {
    test(`a second tap: ${name}`, async ({ page, context, openedChats }) => {
      await numberField(page).fill('052-123-4567');
      const firstTab = context.waitForEvent('page');
      await page.getByRole('button', { name: first, exact: true }).click();
      await firstTab;
      await page.clock.setFixedTime(start + ms);
      if (number !== null) await numberField(page).fill(number);
      await page.getByRole('button', { name: second, exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText(notice);
      await expect.poll(openedChats).toHaveLength(chats);
      // A tab is told of after its first request.
      await expect.poll(() => context.pages()).toHaveLength(1 + chats);
    });
  }
});

test.describe('numbers copied from right-to-left apps', () => {
  const copied = [
    { name: 'a right-to-left mark', text: '\u200f+972 52-123-4567' },
    { name: 'left-to-right isolates', text: '\u2066052-123-4567\u2069' },
    { name: 'zero-width spaces', text: '052\u200b123\u200b4567' },
  ];

  for (const { name, text } of copied) {
    test(`typed with ${name}, Send opens the right chat`, async ({
      page,
      context,
      openedChats,
    }) => {
      await numberField(page).fill(text);
      const tab = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expect(await tab).toHaveURL('https://wa.me/972521234567');
      expect(openedChats()).toEqual(['https://wa.me/972521234567']);
    });
  }

  test.describe('shared at load', () => {
    test.use({ startPath: null });
    for (const { name, text } of copied) {
      test(`with ${name}, the chat opens for the right number`, async ({ page, openedChats }) => {
        await keepFieldOnLeave(page);
        await page.goto('/?text=' + encodeURIComponent(text));
        // No tap until the chat has opened: the tab itself goes there.
        await expect.poll(() => page.url()).toBe('https://wa.me/972521234567');
        expect(openedChats()).toEqual(['https://wa.me/972521234567']);
        await page.goBack();
        await expect(numberField(page)).toBeVisible();
        expect(await fieldAtLeave(page)).toMatch(/^0?521234567$/);
      });
    }
  });

  test.describe('on the clipboard', () => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
    for (const { name, text } of copied) {
      test(`with ${name}, the paste leaves the marks out`, async ({ page, openedChats }) => {
        await page.evaluate((value) => navigator.clipboard.writeText(value), text);
        await page.reload();
        await expect(numberField(page)).toHaveValue(/^0?521234567$/);
        await expect(page.getByText(`"${text}" pasted`, { exact: true })).toBeVisible();
        expect(openedChats()).toEqual([]);
      });
    }
  });
});
