/*
 * Drives the home screen in a browser: the dialling code chosen at first run, the Send and Call
 * buttons, the Enter key and the notice for a missing number. The tests never navigate themselves,
 * so they rely on the page fixture standing on the home screen already. Most of them fill the
 * number field, act, then compare the whole list from openedChats with the chats expected, so an
 * extra opening fails as well as a missing one. Locales and typed numbers come from tables, with
 * one test generated per row.
 */
import { COUNTRY_CODE_KEY } from '../src/strings/stored_keys';
import { codeButton, expect, numberField, readStorage, test } from './fixtures';

test.describe('first run takes the dialling code from the browser locale', () => {
  const cases = [
    { locale: 'en-IL', code: '972' },
    { locale: 'en-US', code: '1' },
    { locale: 'es-AR', code: '54' },
  ];
  for (const { locale, code } of cases) {
    test.describe(locale, () => {
      // test.use covers the whole enclosing describe, which is why each locale gets a describe of
      // its own: side by side in one scope, the settings would override each other.
      test.use({ locale });
      test(`shows +${code} and stores it`, async ({ page }) => {
        await expect(codeButton(page)).toHaveText('+' + code);
        // Storage holds the bare digits, "972" where the button shows "+972". This read does not
        // retry, so it follows the wait for the button's text.
        expect(await readStorage(page, COUNTRY_CODE_KEY)).toBe(code);
        // The page is titled with the app's name from its configuration.
        await expect(page).toHaveTitle('Telvi');
      });
    });
  }
});

test.describe('the send buttons open the chat on wa.me in a new tab', () => {
  // A national number loses its leading 0 and gains the dialling code: 052-123-4567 becomes
  // 972521234567. One typed with "+" brings its own code, so +44 20 7946 0958 becomes
  // 442079460958.
  const cases = [
    { button: 'Send', typed: '052-123-4567', opened: 'https://wa.me/972521234567' },
    { button: 'Call', typed: '052-123-4567', opened: 'https://wa.me/972521234567' },
    { button: 'Send', typed: '(052) 123 4567', opened: 'https://wa.me/972521234567' },
    { button: 'Send', typed: '+972 52-123-4567', opened: 'https://wa.me/972521234567' },
    { button: 'Call', typed: '+44 20 7946 0958', opened: 'https://wa.me/442079460958' },
    // Typed on a Persian keyboard layout, and with dots.
    { button: 'Send', typed: '۰۵۲-۱۲۳-۴۵۶۷', opened: 'https://wa.me/972521234567' },
    { button: 'Call', typed: '052.123.4567', opened: 'https://wa.me/972521234567' },
  ];
  for (const { button, typed, opened } of cases) {
    test(`${button} with "${typed}" opens ${opened}`, async ({
      page,
      context,
      openedChats,
      consoleLines,
    }) => {
      await numberField(page).fill(typed);
      // Start listening before the click and await afterwards; a tab opened before the listener
      // exists would be missed.
      const popup = context.waitForEvent('page');
      await page.getByRole('button', { name: button, exact: true }).click();
      // A tap is a user gesture, so the blocker lets the chat open beside the app.
      await expect(await popup).toHaveURL(opened);
      expect(openedChats()).toEqual([opened]);
      await expect(numberField(page)).toHaveValue(typed);
      // Send and Call open the same address, so this console line is what tells the two apart.
      const expectedLine = button === 'Send' ? '1' : '2';
      expect(consoleLines.map((line) => line.text)).toContain(expectedLine);
    });
  }
});

test.describe('a send without a number shows the toast and opens nothing', () => {
  // "12" has digits and is still refused, so a digit alone does not make a number.
  for (const typed of ['', '   ', '---', 'call me maybe', '12']) {
    // JSON.stringify puts quotes around the text, which keeps the empty and the blank field apart
    // in the test titles.
    test(`field ${JSON.stringify(typed)}`, async ({ page, openedChats }) => {
      await numberField(page).fill(typed);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expect(page.getByText('Phone number not valid.!', { exact: true })).toBeVisible();
      await expect(numberField(page)).toHaveValue(typed);
      expect(openedChats()).toEqual([]);
    });
  }
});

test('a leading "+" swaps the dialling-code button for the lock and back', async ({ page }) => {
  const lock = page.getByLabel('International number', { exact: true });
  await numberField(page).pressSequentially('+4');
  await expect(lock).toBeVisible();
  await expect(codeButton(page)).toHaveCount(0);
  await numberField(page).press('Backspace');
  // Two presses for the two characters of "+4": the first leaves the "+", the second empties the
  // field.
  await numberField(page).press('Backspace');
  await expect(codeButton(page)).toBeVisible();
  await expect(lock).toHaveCount(0);
});

test.describe('Enter in the number field is Send', () => {
  test('it opens the chat in a new tab, and the field keeps the focus', async ({
    page,
    context,
    openedChats,
    consoleLines,
  }) => {
    await numberField(page).fill('052-123-4567');
    const popup = context.waitForEvent('page');
    await numberField(page).press('Enter');
    await expect(await popup).toHaveURL('https://wa.me/972521234567');
    expect(openedChats()).toEqual(['https://wa.me/972521234567']);
    expect(consoleLines.map((line) => line.text)).toContain('1');
    await expect(numberField(page)).toBeFocused();
    await expect(numberField(page)).toHaveValue('052-123-4567');
  });

  test('without a number it shows the toast, opens nothing, and the field keeps the focus', async ({
    page,
    openedChats,
  }) => {
    await numberField(page).fill('12');
    await numberField(page).press('Enter');
    await expect(page.getByRole('alert')).toHaveText('Phone number not valid.!');
    await expect(numberField(page)).toBeFocused();
    expect(openedChats()).toEqual([]);
  });

  test('Shift+Enter sends nothing', async ({ page, openedChats }) => {
    await numberField(page).fill('052-123-4567');
    await numberField(page).press('Shift+Enter');
    await numberField(page).press('Tab');
    // The same number opens a chat with plain Enter, so the empty alert region shows that Shift
    // held it back, not a refused number.
    await expect(page.getByRole('alert')).toHaveText('');
    expect(openedChats()).toEqual([]);
  });
});
