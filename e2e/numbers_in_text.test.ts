// Shared messages are searched for phone numbers: one found is sent at once, several are offered in
// a chooser, none shows the invalid-number notice.
import type { Page } from '@playwright/test';

import {
  expect,
  expectChatInThisTab,
  fieldAtLeave,
  keepFieldOnLeave,
  numberField,
  test,
  waitForHome,
} from './fixtures';

/**
 * Both are national numbers, so their chats use the dialling code in place of the 0: 03-765-4321
 * becomes 97237654321.
 */
const TWO_NUMBERS = 'Call me on 052-123-4567 or at the office 03-765-4321';
const chooser = (page: Page) => page.getByRole('dialog', { name: 'Select a number :' });

// Every Playwright evaluation counts as a tap in the page (trace snapshots too), so until a chat
// opened at load has opened, the tests only read page.url().
test.use({ startPath: null, trace: { mode: 'retain-on-failure', snapshots: false } });

test.describe('a shared message with one number', () => {
  // The field gets the number without the surrounding words: a local one without its code or
  // leading 0, a foreign one with "+" and code but no spaces. The last case uses Arabic-Indic
  // digits and gives the same chat as 0521234567.
  const cases = [
    {
      text: 'Hi, call me at 052-123-4567',
      field: '521234567',
      opened: 'https://wa.me/972521234567',
    },
    {
      text: 'My London number: +44 20 7946 0958',
      field: '+442079460958',
      opened: 'https://wa.me/442079460958',
    },
    { text: 'اتصل بي على ٠٥٢١٢٣٤٥٦٧', field: '521234567', opened: 'https://wa.me/972521234567' },
  ];
  for (const { text, field, opened } of cases) {
    test(`"${text}" opens ${opened} at once`, async ({ page, openedChats }) => {
      // Has to be set up before the navigation, because the chat replaces the app in this same tab
      // and the field is gone with it.
      await keepFieldOnLeave(page);
      await page.goto('/?text=' + encodeURIComponent(text));
      await expectChatInThisTab(page, openedChats, opened);
      await page.goBack();
      await waitForHome(page);
      // Compares what the field held at the moment of leaving, not what the home screen shows
      // after the return.
      expect(await fieldAtLeave(page)).toBe(field);
    });
  }

  test('an address with an escaped comma opens its number', async ({ page, openedChats }) => {
    await page.goto('/?text=Hi%2C%20call%20me%20at%20052-123-4567');
    // Polls the address from the test's side, which runs nothing inside the page.
    await expect.poll(() => page.url()).toBe('https://wa.me/972521234567');
    expect(openedChats()).toEqual(['https://wa.me/972521234567']);
  });
});

test.describe('a shared message with two numbers opens the chooser', () => {
  // The chooser's tests all begin with it open and no choice made. Waiting for it here also means
  // the later page evaluations cannot disturb the search of the message.
  test.beforeEach(async ({ page }) => {
    await page.goto('/?text=' + encodeURIComponent(TWO_NUMBERS));
    // The chooser is a modal: it hides the home screen behind it from the start.
    await expect(chooser(page)).toBeVisible();
  });

  test('listing both, each with its country; a pick opens its chat', async ({
    page,
    context,
    openedChats,
  }) => {
    const options = chooser(page).getByRole('listbox', { name: 'Numbers' }).getByRole('option');
    await expect(options).toHaveCount(2);
    await expect(options.nth(0)).toHaveAccessibleName('+972 52 123 4567, Israel');
    await expect(options.nth(1)).toHaveAccessibleName('+972 3 765 4321, Israel');
    // With two candidates nothing may be sent until the user picks one.
    expect(openedChats()).toEqual([]);
    // A real modal: the page behind is out of the accessibility tree while it is up.
    await expect(numberField(page)).toHaveCount(0);

    // A pick is a tap, so its chat opens in a new tab and the app stays, unlike the chat opened at
    // load. The listener comes before the click so that the tab is not missed.
    const popup = context.waitForEvent('page');
    await options.nth(1).click();
    await expect(await popup).toHaveURL('https://wa.me/97237654321');
    expect(openedChats()).toEqual(['https://wa.me/97237654321']);
    await expect(chooser(page)).toBeHidden();
    // The whole message is replaced by the picked number, without the 972 that its chat address
    // carries.
    await expect(numberField(page)).toHaveValue('37654321');
  });

  test('Escape closes it, opens nothing and leaves the text in the field', async ({
    page,
    openedChats,
  }) => {
    await page.keyboard.press('Escape');
    await expect(chooser(page)).toBeHidden();
    // The field keeps the full message, so the user can still edit it down to one number.
    await expect(numberField(page)).toHaveValue(TWO_NUMBERS);
    expect(openedChats()).toEqual([]);
    // No toast: the user chose to send nothing.
    await expect(page.getByText('Phone number not valid.!', { exact: true })).toHaveCount(0);
  });

  test('Back closes it and stays on the home screen', async ({ page, openedChats }) => {
    // Taken while the chooser is up: Back must use up only the chooser's own step, leaving the
    // shared text's address as it was.
    const address = page.url();
    await page.goBack();
    await expect(chooser(page)).toBeHidden();
    expect(page.url()).toBe(address);
    await expect(numberField(page)).toHaveValue(TWO_NUMBERS);
    expect(openedChats()).toEqual([]);
  });

  test('works from the keyboard alone, the focus kept inside', async ({
    page,
    context,
    openedChats,
  }) => {
    const options = chooser(page).getByRole('option');
    // Focus is tested after each press, so leaving the dialog on any of the six Tabs fails, even
    // if a later one would return to it.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(
        await chooser(page).evaluate((dialog) => dialog.contains(document.activeElement)),
      ).toBe(true);
    }
    // Focus is put on the second number directly, so the result does not depend on where the Tabs
    // ended; Space then picks it as a click would.
    await options.nth(1).focus();
    const popup = context.waitForEvent('page');
    await page.keyboard.press(' ');
    await expect(await popup).toHaveURL('https://wa.me/97237654321');
    expect(openedChats()).toEqual(['https://wa.me/97237654321']);
  });

  test('CANCEL closes it and opens nothing', async ({ page, openedChats }) => {
    await chooser(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(chooser(page)).toBeHidden();
    await expect(numberField(page)).toHaveValue(TWO_NUMBERS);
    expect(openedChats()).toEqual([]);
  });
});

test.describe('a shared text with no number shows the notice and opens nothing', () => {
  // Digits alone are not enough: the time and the date in the second text must not be taken for
  // phone numbers.
  for (const text of ['hello', 'Meet at 10:30 on 12.05.2026']) {
    test(`"${text}"`, async ({ page, openedChats }) => {
      await page.goto('/?text=' + encodeURIComponent(text));
      // Waiting for the notice first shows that the search has finished, so the missing chooser
      // and the empty chat list below are its outcome and not just an early look.
      await expect(page.getByText('Phone number not valid.!', { exact: true })).toBeVisible();
      await expect(numberField(page)).toHaveValue(text);
      await expect(chooser(page)).toHaveCount(0);
      expect(openedChats()).toEqual([]);
    });
  }
});
