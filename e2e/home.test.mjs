/*
 * Checks the home screen in a real browser: the dialling code chosen on first run, the chat
 * addresses the two send buttons open, and what happens when there is no number to send. Each test
 * runs in a fresh context through withApp, so storage starts empty and the start is a first run.
 * Sends are read back from the page's recorded window.open calls, since no chat is really opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  codeButton,
  expectOpened,
  expectText,
  numberField,
  openedUrls,
  browserSuite,
  withApp,
} from './helpers.mjs';

const suite = browserSuite();

describe('first run takes the dialling code from the browser locale', () => {
  const cases = [
    { locale: 'en-IL', code: '972' },
    { locale: 'en-US', code: '1' },
    { locale: 'es-AR', code: '54' },
  ];
  for (const { locale, code } of cases) {
    test(`${locale} shows +${code} and stores it`, () =>
      withApp(suite, { locale }, async ({ page }) => {
        await expectText(codeButton(page), '+' + code);
        assert.equal(await page.evaluate(() => localStorage.getItem('CountryCode')), code);
        // The page is titled with the app's name from its configuration.
        assert.equal(await page.title(), 'Telvi');
      }));
  }
});

describe('the send buttons open the chat on wa.me', () => {
  const cases = [
    { button: 'Send', typed: '052-123-4567', opened: 'https://wa.me/972521234567' },
    { button: 'Call', typed: '052-123-4567', opened: 'https://wa.me/972521234567' },
    { button: 'Send', typed: '(052) 123 4567', opened: 'https://wa.me/972521234567' },
    { button: 'Send', typed: '+972 52-123-4567', opened: 'https://wa.me/972521234567' },
    { button: 'Call', typed: '+44 20 7946 0958', opened: 'https://wa.me/442079460958' },
  ];
  for (const { button, typed, opened } of cases) {
    test(`${button} with "${typed}" opens ${opened}`, () =>
      withApp(suite, {}, async ({ page, consoleLines }) => {
        // Punctuation is dropped and a leading 0 gives way to the code, so (052) 123 4567 becomes
        // 972521234567. A number typed with + carries its own code, so +44 20 7946 0958 goes out
        // as 442079460958 despite the 972.
        await numberField(page).fill(typed);
        await page.getByRole('button', { name: button, exact: true }).click();
        await expectOpened(page, [opened]);
        // The app logs 1 for Send and 2 for Call, which tells the buttons apart where both open
        // the same address.
        const expectedLine = button === 'Send' ? '1' : '2';
        assert.ok(
          consoleLines.some((line) => line.text === expectedLine),
          `console line "${expectedLine}"`,
        );
      }));
  }
});

describe('a send without a number shows the toast and opens nothing', () => {
  for (const typed of ['', '   ', '---']) {
    test(`field ${JSON.stringify(typed)}`, () =>
      withApp(suite, {}, async ({ page }) => {
        await numberField(page).fill(typed);
        await page.getByRole('button', { name: 'Send', exact: true }).click();
        await page.getByText('Phone number not valid.!', { exact: true }).waitFor();
        assert.equal(await numberField(page).inputValue(), typed);
        assert.deepEqual(await openedUrls(page), []);
      }));
  }
});

test('a leading "+" swaps the dialling-code button for the lock and back', () =>
  withApp(suite, {}, async ({ page }) => {
    const lock = page.getByLabel('International number', { exact: true });
    await numberField(page).pressSequentially('+4');
    await lock.waitFor();
    assert.equal(await codeButton(page).count(), 0);
    // Two presses are needed: the first turns +4 into +, which still leads the field, and the
    // second empties it.
    await numberField(page).press('Backspace');
    await numberField(page).press('Backspace');
    await codeButton(page).waitFor();
    assert.equal(await lock.count(), 0);
  }));
