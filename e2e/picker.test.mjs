/*
 * Runs end-to-end checks of the country code picker under Node's built-in test runner. Each test
 * gets a page from withApp, opens the picker with the code button and compares the rows'
 * accessible names, in order, with a literal list. The last test follows one pick through the bar,
 * localStorage, the chat link and a reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  codeButton,
  eventually,
  expectOpened,
  expectText,
  numberField,
  searchField,
  waitForHome,
  browserSuite,
  withApp,
} from './helpers.mjs';

const suite = browserSuite();

/** The names of the picker rows on screen, "+code name" each. */
function rowNames(page) {
  // The pattern needs a space after the code, so '+44-1534 Jersey' counts as a row and a bare
  // '+44-1534' does not.
  return page
    .getByRole('button', { name: /^\+[\d-]* / })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
}

describe('the country code picker', () => {
  test('opens with the current country first', () =>
    withApp(suite, {}, async ({ page }) => {
      await codeButton(page).click();
      await page.getByText('Select a country-code :', { exact: true }).waitFor();
      // Hands back the very list that passed the length check, so the order check below judges the
      // same reading.
      const names = await eventually(async () => {
        const shown = await rowNames(page);
        assert.ok(shown.length >= 3, `rows shown: ${shown.length}`);
        return shown;
      });
      assert.deepEqual(names.slice(0, 3), ['+972 Israel', '+93 Afghanistan', '+355 Albania']);
    }));

  // Digits match inside hyphenated codes as well ('44' finds '+44-1481 Guernsey'), while a typed
  // plus finds nothing.
  const searches = [
    {
      query: '44',
      rows: [
        '+44 England',
        '+44-1481 Guernsey',
        '+44-1624 Isle of Man',
        '+44-1534 Jersey',
        '+44 Northern Ireland',
        '+44 Scotland',
        '+44 United Kingdom',
        '+44 Wales',
      ],
    },
    {
      query: 'united',
      rows: ['+971 United Arab Emirates', '+44 United Kingdom', '+1 United States'],
    },
    {
      query: 'GB',
      rows: [
        '+44 England',
        '+44 Northern Ireland',
        '+44 Scotland',
        '+44 United Kingdom',
        '+44 Wales',
      ],
    },
    { query: 'israel', rows: ['+972 Israel'] },
    { query: '+44', rows: [] },
  ];
  for (const { query, rows } of searches) {
    test(`search "${query}" lists ${rows.length} rows`, () =>
      withApp(suite, {}, async ({ page }) => {
        await codeButton(page).click();
        await searchField(page).fill(query);
        await eventually(async () => assert.deepEqual(await rowNames(page), rows));
        const empty = page.getByText('No country found.', { exact: true });
        // The notice has to agree with the rows both ways: shown for '+44' with none, not shown
        // for '44' with eight.
        assert.equal(await empty.isVisible(), rows.length === 0);
      }));
  }

  test('a pick sets the bar, is stored, survives a reload and is used for sending', () =>
    withApp(suite, {}, async ({ page }) => {
      await numberField(page).fill('07797 123456');
      await codeButton(page).click();
      await searchField(page).fill('44');
      await page.getByRole('button', { name: '+44-1534 Jersey', exact: true }).click();
      await searchField(page).waitFor({ state: 'detached' });
      await expectText(codeButton(page), '+44-1534');
      assert.equal(
        await numberField(page).inputValue(),
        '07797 123456',
        'the field keeps its text',
      );
      await eventually(async () =>
        assert.equal(await page.evaluate(() => localStorage.getItem('CountryCode')), '44-1534'),
      );

      await page.getByRole('button', { name: 'Send', exact: true }).click();
      // The link joins 44-1534 without its hyphen to 07797 123456 without its leading 0 and space:
      // 441534 + 7797123456.
      await expectOpened(page, ['https://wa.me/4415347797123456']);

      await page.reload();
      await waitForHome(page);
      await expectText(codeButton(page), '+44-1534');
    }));
});
