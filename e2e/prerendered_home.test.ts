/*
 * Checks the HTML that is served before any script runs, and how the app takes it over. Several
 * tests hold the start-up script, look at or use the page as served, then call release and check
 * what the running app made of it. Another compares the served markup node by node with a first
 * render made in the browser. The rest cover a tab that paints no frames and the copy the service
 * worker keeps. With startPath null, each test does its own navigation, so init scripts and the
 * hold have to be set up before goto.
 */
import type { Page } from '@playwright/test';

import { COUNTRY_CODE_KEY } from '../src/strings/stored_keys';
import {
  codeButton,
  expect,
  holdStartUpScript,
  numberField,
  test,
  waitForServiceWorker,
} from './fixtures';

// index.html holds the home screen as drawn at build time; the app's script takes it over.
test.use({ startPath: null });

/**
 * The exact name matters: once the app runs, the name goes on with the code, as in 'Choose country
 * code, +44', and this locator no longer matches.
 */
const neutralCodeButton = (page: Page) =>
  page.getByRole('button', { name: 'Choose country code', exact: true });

test('can be typed into before the script runs; the app keeps the field, its text and focus', async ({
  page,
  openedChats,
}) => {
  // The function runs in the page and cannot see this module's imports, so the key is passed in.
  // It runs before the page's own scripts, so the code is stored by the time the app reads it.
  await page.addInitScript((key) => localStorage.setItem(key, '44'), COUNTRY_CODE_KEY);
  const release = await holdStartUpScript(page);
  // Returns as soon as the navigation is committed; waiting for the load event could last as long
  // as the script is held.
  await page.goto('/', { waitUntil: 'commit' });
  await numberField(page).click();
  await page.keyboard.type('020 7946 0958');
  // Drawn without knowing the stored code, the slot names no country and shows no flag.
  await expect(neutralCodeButton(page)).toHaveText('+');
  await expect(neutralCodeButton(page).locator('img')).toHaveCount(0);
  // Keeps the element itself, not its text, so that a new field with the same contents can be told
  // from the served one.
  await page.evaluate(() => {
    (window as { drawnField?: Element | null }).drawnField = document.activeElement;
  });

  release();
  await expect(codeButton(page)).toHaveAccessibleName('Choose country code, +44');
  expect(
    await page.evaluate(() => {
      const drawn = (window as { drawnField?: Element | null }).drawnField;
      return drawn?.tagName === 'INPUT' && drawn === document.activeElement && drawn.isConnected;
    }),
    'the drawn field is the one in use, and still focused',
  ).toBe(true);
  await expect(numberField(page)).toHaveValue('020 7946 0958');
  await page.getByRole('button', { name: 'Send' }).click();
  // The stored 44 is used although the number was typed before the app knew it: 020 7946 0958
  // loses its leading 0 and becomes 442079460958.
  await expect.poll(openedChats).toEqual(['https://wa.me/442079460958']);
});

for (const address of ['/', '/about']) {
  test(`at ${address} is exactly what the first render draws, with a style rule for every class`, async ({
    page,
  }) => {
    // Fetched as a plain request, so this is the markup as sent, with no script run on it.
    const served = await (await page.request.get(address)).text();
    // Loaded without taking the drawn page over, the app draws its first render afresh.
    await page.addInitScript(() => {
      // The getter keeps answering false whatever the page assigns, and the empty setter lets that
      // assignment pass without an error.
      Object.defineProperty(window, '__EXPO_ROUTER_HYDRATE__', { get: () => false, set: () => {} });
      // Copies the root the first time a change leaves it with a child, then disconnects, so later
      // updates do not get into the comparison.
      const snapshot = new MutationObserver(() => {
        const root = document.getElementById('root');
        if (!root?.firstElementChild) return;
        (window as { firstRender?: string }).firstRender = root.innerHTML;
        snapshot.disconnect();
      });
      // The root does not exist when an init script runs. By DOMContentLoaded its served children
      // are parsed, so only later changes are observed.
      addEventListener('DOMContentLoaded', () =>
        snapshot.observe(document.getElementById('root')!, { childList: true }),
      );
    });
    await page.goto(address);
    await page.waitForFunction(
      () => (window as { firstRender?: string }).firstRender !== undefined,
    );

    const { differences, unstyled } = await page.evaluate((html) => {
      const drawn = new DOMParser().parseFromString(html, 'text/html');
      const template = document.createElement('div');
      template.innerHTML = (window as { firstRender?: string }).firstRender ?? '';

      // Comments and text splits are how markup serialises, not what it draws.
      const tidy = (node: Node) => {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_COMMENT);
        // Collected first and removed afterwards, because a walker whose current node has been
        // taken out of the tree cannot go on to the next.
        const comments: Node[] = [];
        while (walker.nextNode()) comments.push(walker.currentNode);
        comments.forEach((comment) => comment.parentNode?.removeChild(comment));
        // Joins neighbouring text nodes; otherwise the same sentence in one piece and in two would
        // give different child counts.
        node.normalize();
        return node;
      };
      // Passing both sides through the browser's own style parser makes 'color:red' and 'color:
      // red;' equal, so only real differences count.
      const styleText = (element: Element) => {
        const probe = document.createElement('div');
        probe.setAttribute('style', element.getAttribute('style') ?? '');
        return probe.style.cssText;
      };
      const found: string[] = [];
      const compare = (a: Node, b: Node, path: string) => {
        if (a.nodeName !== b.nodeName) {
          found.push(`${path}: ${a.nodeName} vs ${b.nodeName}`);
          return;
        }
        if (a.nodeType === Node.TEXT_NODE) {
          if (a.textContent !== b.textContent) found.push(`${path}: text ${a.textContent}`);
          return;
        }
        const [x, y] = [a as Element, b as Element];
        // The names of both sides are merged, so an attribute present on just one of them is
        // reported, with null for the other.
        const names = new Set([...x.getAttributeNames(), ...y.getAttributeNames()]);
        for (const name of names) {
          const same =
            name === 'style'
              ? styleText(x) === styleText(y)
              : x.getAttribute(name) === y.getAttribute(name);
          if (!same)
            found.push(`${path} [${name}]: ${x.getAttribute(name)} vs ${y.getAttribute(name)}`);
        }
        // Stops here on a mismatch, as pairing children by index would then compare unrelated
        // nodes or run past the end.
        if (a.childNodes.length !== b.childNodes.length) {
          found.push(`${path}: ${a.childNodes.length} vs ${b.childNodes.length} children`);
          return;
        }
        a.childNodes.forEach((child, i) => compare(child, b.childNodes[i], `${path}/${i}`));
      };
      // The id comes off a copy because the template is a bare div without one, while the lookup
      // for the classes below still needs it on the original.
      const drawnRoot = drawn.getElementById('root')!.cloneNode(true) as Element;
      drawnRoot.removeAttribute('id');
      compare(tidy(drawnRoot), tidy(template), 'root');

      // Reads only the style elements inside the served page, so a class whose rule sits in a
      // linked file would be listed as unstyled.
      const rules = [...drawn.querySelectorAll('style')]
        .map((style) => style.textContent)
        .join('\n');
      const classes = new Set(
        [...drawn.getElementById('root')!.querySelectorAll('[class]')].flatMap((el) => [
          ...el.classList,
        ]),
      );
      return { differences: found, unstyled: [...classes].filter((c) => !rules.includes(`.${c}`)) };
    }, served);

    expect(differences).toEqual([]);
    expect(unstyled).toEqual([]);
  });
}

test('opened in a background tab, which paints no frame, the app starts all the same', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(Document.prototype, 'visibilityState', { get: () => 'hidden' });
    // Returns a handle but never calls back, so a start that waited for a frame would hang here.
    window.requestAnimationFrame = () => 0;
  });
  await page.goto('/');
  await expect(codeButton(page)).toHaveAccessibleName('Choose country code, +972');
});

test('an address drawn for no screen starts empty, never as the home screen first', async ({
  page,
}) => {
  const release = await holdStartUpScript(page);
  await page.goto('/elsewhere', { waitUntil: 'commit' });
  // Waits until the document is parsed; before that, an empty root could simply mean that its
  // contents had not arrived.
  await page.waitForFunction(() => document.readyState !== 'loading');
  await expect(page.locator('#root > *')).toHaveCount(0);
  release();
  await expect(numberField(page)).toBeVisible();
});

test('a deep /about shows About before the script runs, its code and version blank until start-up', async ({
  page,
}) => {
  const release = await holdStartUpScript(page);
  await page.goto('/about', { waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  const codeTile = page.getByRole('button', { name: /App Country-Code/ });
  await expect(codeTile).toContainText('+');
  await expect(codeTile).not.toContainText('Israel');
  // The version is missing from the served page and is expected only after release, as is the
  // country's name on the tile.
  await expect(page.getByText(/ver\. /)).toHaveCount(0);
  release();
  await expect(codeTile).toContainText('+972  Israel');
  await expect(page.getByText(/^Web, ver\. /)).toBeVisible();
});

test('the service worker keeps the drawn page for offline starts', async ({ page, context }) => {
  await page.goto('/');
  await waitForServiceWorker(page);
  const cachedPage = await page.evaluate(async () => {
    // Looks through every cache by path, so the test does not depend on what the service worker
    // calls its caches.
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname === '/index.html')
          return (await cache.match(request))!.text();
      }
    }
    return '';
  });
  // The field's label is part of the drawn screen, so finding it shows that the cached page holds
  // the markup and not just an empty root.
  expect(cachedPage).toContain('aria-label="WhatsApp number"');

  // Goes offline only after the worker is ready and the cached page has been read, so the reload
  // has to be served without the network.
  await context.setOffline(true);
  await page.reload();
  await numberField(page).fill('052-123-4567');
  await expect(codeButton(page)).toHaveAccessibleName('Choose country code, +972');
});
