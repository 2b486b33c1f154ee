// Browsers that block cookies and site data throw on every use of localStorage; some embedded
// browsers have none at all. The app then starts as on a first run, every time.
import { codeButton, expect, numberField, searchField, test, waitForHome } from './fixtures';

const BLOCKS = [
  {
    name: 'throws SecurityError',
    block: () =>
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException(
            "Failed to read the 'localStorage' property from 'Window': Access is denied for this document.",
            'SecurityError',
          );
        },
      }),
  },
  {
    name: 'is null',
    block: () => Object.defineProperty(window, 'localStorage', { configurable: true, value: null }),
  },
];

test.use({ startPath: null });

for (const { name, block } of BLOCKS) {
  test(`when localStorage ${name}, the app starts on the region's code and keeps a pick for the visit`, async ({
    page,
    openedChats,
    consoleLines,
  }) => {
    await page.addInitScript(block);
    await page.goto('/');
    await waitForHome(page);
    // en-IL: Israel's code, not the initial +1.
    await expect(codeButton(page)).toHaveText('+972');
    await numberField(page).fill('052-123-4567');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => openedChats()).toEqual(['https://wa.me/972521234567']);

    await codeButton(page).click();
    await searchField(page).fill('united k');
    await page.getByRole('option', { name: '+44 United Kingdom', exact: true }).click();
    await expect(codeButton(page)).toHaveText('+44');
    // The pick holds for the visit: About shows it, and home still has it after Back.
    await page.getByRole('button', { name: /^About/ }).click();
    await expect(page.getByRole('button', { name: /App Country-Code/ })).toContainText('+44');
    await page.goBack();
    await waitForHome(page);
    await expect(codeButton(page)).toHaveText('+44');
    // Named once, however often the store is asked.
    expect(consoleLines.filter((line) => line.text.startsWith('Preferences unreadable'))).toEqual([
      expect.objectContaining({ type: 'log' }),
    ]);

    // Nothing could be kept: the next visit starts on the region's code again.
    await page.reload();
    await waitForHome(page);
    await expect(codeButton(page)).toHaveText('+972');
  });
}
