/*
 * Checks, under Node's own test runner, the two ways a number reaches the field without typing: a
 * query parameter in the address and the text on the clipboard. One suite handle is shared by the
 * tests, and withApp uses it to open the app with a given path or permissions and hands the page
 * to the test body. A number from the address opens its chat at once, while a pasted one only
 * fills the field.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  eventually,
  expectOpened,
  expectValue,
  numberField,
  openedUrls,
  waitForHome,
  browserSuite,
  withApp,
} from './helpers.mjs';

const suite = browserSuite();

describe('a number shared in the address fills the field and opens the chat at once', () => {
  // "%2B" is an escaped "+", since a bare one in a query reads as a space. The field drops +972
  // but keeps a leading 0 or a foreign code, and `rest` is the query left once the number's
  // parameter is taken out: "?text=...&utm=x" leaves "?utm=x".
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
    test(query, () =>
      withApp(suite, { path: '/' + query }, async ({ page }) => {
        await expectValue(numberField(page), field);
        await expectOpened(page, [opened]);
        assert.equal(new URL(page.url()).search, rest);
        // A reload of the cleaned address sends nothing again.
        await page.reload();
        await waitForHome(page);
        await expectValue(numberField(page), '');
        // One chat was opened before the reload, so an empty list here depends on openedUrls
        // counting from the latest page load.
        assert.deepEqual(await openedUrls(page), []);
      }),
    );
  }
});

describe('a phone number on the clipboard is pasted into the empty field', () => {
  // Writing is for the test's own writeText call, reading for the app's check.
  const clipboardPermissions = ['clipboard-read', 'clipboard-write'];

  // The text has to be on the clipboard before the reload, because the app looks there when it
  // starts.
  async function putOnClipboardAndReload(page, text) {
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await page.reload();
    await waitForHome(page);
  }

  // Unlike a number from the address, a pasted foreign one loses its spaces: "+44 20 7946 0958"
  // gives "+442079460958".
  const cases = [
    { clip: '052-123-4567', field: '0521234567' },
    { clip: '+972 52-123-4567', field: '521234567' },
    { clip: '+44 20 7946 0958', field: '+442079460958' },
  ];
  for (const { clip, field } of cases) {
    test(`"${clip}" gives ${field}, and Clear empties the field`, () =>
      withApp(suite, { permissions: clipboardPermissions }, async ({ page }) => {
        await putOnClipboardAndReload(page, clip);
        await expectValue(numberField(page), field);
        // The notice quotes the clipboard text as copied, not the cleaned digits in the field.
        await page.getByText(`"${clip}" pasted`, { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Clear', exact: true }).click();
        await expectValue(numberField(page), '');
        assert.deepEqual(await openedUrls(page), [], 'a paste sends nothing');
      }));
  }

  test('text that is not a phone number is not pasted', () =>
    withApp(suite, { permissions: clipboardPermissions }, async ({ page, consoleLines }) => {
      await putOnClipboardAndReload(page, 'hello world');
      // The check logs its pattern result once it has read the clipboard.
      await eventually(() => assert.ok(consoleLines.some((line) => line.text === 'false')));
      // Neither this read nor the count below retries, so both must come after the logged "false";
      // earlier, an empty field would prove nothing.
      assert.equal(await numberField(page).inputValue(), '');
      assert.equal(await page.getByText('pasted').count(), 0);
    }));
});
