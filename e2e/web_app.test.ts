/*
 * Tests what the web app needs beyond its screens: a valid manifest, icon fonts that load, and a
 * service worker that survives new deployments and a failing server. The manifest and font tests
 * use the page that the fixtures open. The deployment tests instead copy the export to a temporary
 * folder, serve it themselves and publish numbered builds into it. A meta tag in the page tells
 * which build is shown, and a file that belongs to one build tells which build the caches hold.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startFailingHost } from './failing_host';
import { expect, test, waitForHome, waitForServiceWorker } from './fixtures';

test.describe('the installable web app', () => {
  test('links a manifest whose share target hands the text to the home page', async ({ page }) => {
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).not.toBeNull();
    const response = await page.request.get(href!);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await response.json();
    expect(manifest.start_url).toBe('/');
    expect({
      action: manifest.share_target.action,
      method: manifest.share_target.method,
    }).toEqual({ action: '/', method: 'GET' });
    expect(manifest.share_target.params.text).toBe('text');
    for (const icon of manifest.icons) {
      const iconResponse = await page.request.get(icon.src);
      expect(iconResponse.status(), icon.src).toBe(200);
      expect(iconResponse.headers()['content-type'], icon.src).toBe('image/png');
    }
  });
});

test.describe('the icon fonts', () => {
  // Returns one status for each declared face of the family, so comparing with ['loaded'] also
  // requires that exactly one face exists. Quotes are stripped because a browser may report the
  // family name with them.
  const fontStatus = (page: Page, family: string) =>
    page.evaluate(async (name) => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === name)
        .map((face) => face.status);
    }, family);

  test('the home screen draws its glyphs in the preloaded icon font', async ({ page }) => {
    await expect.poll(() => fontStatus(page, 'TelviIcons')).toEqual(['loaded']);
    const send = page.getByRole('button', { name: 'Send', exact: true });
    // A loaded font may still go unused, so the computed style of the glyph itself is checked too.
    const glyphFont = await send
      .locator('[aria-hidden="true"]')
      .evaluate((glyph) => getComputedStyle(glyph).fontFamily);
    expect(glyphFont).toContain('TelviIcons');
  });

  test('About loads the outlined share glyph', async ({ page }) => {
    await page.getByRole('button', { name: /^About/ }).click();
    await expect(page.getByText('Share It', { exact: true })).toBeVisible();
    await expect.poll(() => fontStatus(page, 'TelviIconsCommunity')).toEqual(['loaded']);
  });
});

/**
 * A copy of the export to publish builds into; build `version` has its own marker in the page
 * and one file of its own.
 */
async function makeSite() {
  const site = mkdtempSync(join(tmpdir(), 'telvi-site-'));
  const { distDir } = await import('../scripts/export_web.mjs');
  const { writeServiceWorker } = await import('../scripts/write_service_worker.mjs');
  // Read once from the untouched export, so every deploy marks a clean page: build 2 carries only
  // its own tag, not the one of build 1 as well.
  const indexHtml = readFileSync(join(distDir, 'index.html'), 'utf8');
  cpSync(distDir, site, { recursive: true });
  async function deploy(version: number): Promise<void> {
    // Build 2 removes only-in-1.txt; for build 1 there is no only-in-0.txt, which force lets pass.
    rmSync(join(site, `only-in-${version - 1}.txt`), { force: true });
    writeFileSync(join(site, `only-in-${version}.txt`), `build ${version}`);
    writeFileSync(
      join(site, 'index.html'),
      indexHtml.replace('<head>', `<head><meta name="telvi-build" content="${version}">`),
    );
    // Comes last, so that the worker is written for the folder as this build leaves it, with the
    // new page and marker file in place.
    await writeServiceWorker(site);
  }
  return { site, deploy, remove: () => rmSync(site, { recursive: true, force: true }) };
}

const shownBuild = (page: Page) => page.locator('meta[name="telvi-build"]');

test.describe('a new deployment', () => {
  test.use({ startPath: null });

  /**
   * The cache names, and which of `paths` some cache holds. No cache is opened: opening one the
   * worker is deleting at that moment would make it anew.
   */
  function cachedState(page: Page, paths: string[]): Promise<{ names: string[]; paths: string[] }> {
    // The callback runs inside the page and sees no variables of the test, so the paths are passed
    // in as an argument. ignoreSearch lets a path match an entry stored with a query string, as
    // Workbox does for revisioned files.
    return page.evaluate(async (asked) => {
      const names = await caches.keys();
      const held = await Promise.all(
        asked.map(async (path) =>
          (await caches.match(path, { ignoreSearch: true })) ? path : null,
        ),
      );
      return { names, paths: held.filter((path) => path !== null) };
    }, paths);
  }

  test('takes over at the next load, offline too, and drops what the old one cached', async ({
    page,
    context,
  }) => {
    const { site, deploy, remove } = await makeSite();
    const { startStaticServer } = await import('../scripts/serve_web.mjs');
    await deploy(1);
    const server = await startStaticServer(site);
    try {
      // An init script runs again on every load before the page's own scripts, so the count
      // restarts at zero with each reload and misses no early change.
      await page.addInitScript(() => {
        const seen = { changes: 0 };
        Object.assign(window, { __controllerChanges: seen });
        navigator.serviceWorker?.addEventListener('controllerchange', () => (seen.changes += 1));
      });
      // A locator is looked up anew at each use, so this one reads the tag of whichever page is
      // loaded at the time.
      const build = shownBuild(page);
      await page.goto(server.url + '/');
      await waitForHome(page);
      await waitForServiceWorker(page);
      // Shows that the file was cached to begin with; without this, its absence after the second
      // build would prove nothing.
      expect((await cachedState(page, ['/only-in-1.txt'])).paths).toContain('/only-in-1.txt');
      // What the worker before Workbox left behind.
      await page.evaluate(() =>
        caches.open('telvi-0123456789abcdef').then((cache) => cache.put('/old', new Response())),
      );

      await deploy(2);
      await page.reload();
      await waitForHome(page);
      await expect(build).toHaveAttribute('content', '2');
      // The reloaded page starts under the worker of build 1, so one change of controller means
      // that the worker of build 2 has taken over during this load.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (window as unknown as { __controllerChanges: { changes: number } })
                .__controllerChanges.changes,
          ),
        )
        .toBe(1);
      // Old entries may go a little after the takeover, so all three conditions are polled
      // together until they hold at once.
      await expect
        .poll(async () => {
          const { names, paths } = await cachedState(page, ['/only-in-1.txt', '/only-in-2.txt']);
          return {
            legacy: names.includes('telvi-0123456789abcdef'),
            old: paths.includes('/only-in-1.txt'),
            fresh: paths.includes('/only-in-2.txt'),
          };
        })
        .toEqual({ legacy: false, old: false, fresh: true });

      // With no network the page has to come from a cache, so seeing build 2 again shows that the
      // stored page was replaced too.
      await context.setOffline(true);
      await page.reload();
      await waitForHome(page);
      await expect(build).toHaveAttribute('content', '2');
    } finally {
      await server.close();
      remove();
    }
  });
});

test.describe('a failing host', () => {
  test.use({ startPath: null });

  /** Opens `url` and waits until home has started, the whole within `ms`. */
  async function homeWithin(page: Page, url: string, ms: number): Promise<void> {
    // Loading and waiting share one budget: if the load takes 7 of 10 seconds, the button has 3
    // left. The floor of 1 keeps a spent budget from giving a zero or negative timeout.
    const deadline = Date.now() + ms;
    await page.goto(url, { timeout: ms });
    await expect(page.getByRole('button', { name: /^Choose country code, \+/ })).toBeVisible({
      timeout: Math.max(deadline - Date.now(), 1),
    });
  }

  test('is stood in for by the cached shell, and a new build is taken once it is healthy', async ({
    page,
  }) => {
    const { site, deploy, remove } = await makeSite();
    const { startStaticServer } = await import('../scripts/serve_web.mjs');
    await deploy(1);
    const server = await startStaticServer(site);
    // The page has to go through host.url throughout, since a service worker belongs to one origin
    // and one installed from server.url would not serve here.
    const host = await startFailingHost(server.url);
    try {
      await page.goto(host.url + '/');
      await waitForHome(page);
      await waitForServiceWorker(page);
      // The worker was installed while the host was healthy; in both failing states the page must
      // still show build 1 within ten seconds.
      for (const state of ['server error', 'silent'] as const) {
        host.set(state);
        await homeWithin(page, host.url + '/', 10_000);
        await expect(shownBuild(page)).toHaveAttribute('content', '1');
      }

      host.set('healthy');
      await deploy(2);
      // A single ordinary navigation must show build 2, so the cached page may stand in only while
      // the host fails.
      await page.goto(host.url + '/');
      await waitForHome(page);
      await expect(shownBuild(page)).toHaveAttribute('content', '2');
    } finally {
      await host.close();
      await server.close();
      remove();
    }
  });
});
