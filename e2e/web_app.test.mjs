/*
 * Checks in a browser that the exported app can be installed, takes shared text and keeps working
 * without a network. Each test gets its page from withApp, which shares the one suite made here,
 * and then checks what the server sends over HTTP or what the page shows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  expectOpened,
  expectValue,
  numberField,
  waitForHome,
  browserSuite,
  withApp,
} from './helpers.mjs';

const suite = browserSuite();

describe('the installable web app', () => {
  test('links a manifest whose share target hands the text to the home page', () =>
    withApp(suite, {}, async ({ page }) => {
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const response = await page.request.get(href);
      assert.equal(response.status(), 200);
      assert.match(response.headers()['content-type'], /^application\/manifest\+json/);
      const manifest = await response.json();
      assert.equal(manifest.start_url, '/');
      assert.deepEqual(
        { action: manifest.share_target.action, method: manifest.share_target.method },
        { action: '/', method: 'GET' },
      );
      assert.equal(manifest.share_target.params.text, 'text');
      // A manifest may name an icon that the export lacks, so each one is fetched; its src is the
      // assertion message and names the one that failed.
      for (const icon of manifest.icons) {
        const iconResponse = await page.request.get(icon.src);
        assert.equal(iconResponse.status(), 200, icon.src);
        assert.equal(iconResponse.headers()['content-type'], 'image/png', icon.src);
      }
    }));

  test('once the service worker runs, the app opens and takes a share offline', () =>
    withApp(suite, {}, async ({ page, context }) => {
      // clients.claim() hands the open page to the worker once it has precached the export.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await context.setOffline(true);
      await page.goto('/?text=052-123-4567');
      await waitForHome(page);
      // The field keeps the local form without dashes, while the chat address replaces the leading
      // 0 with 972.
      await expectValue(numberField(page), '0521234567');
      await expectOpened(page, ['https://wa.me/972521234567']);
    }));
});
