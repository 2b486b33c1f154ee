import type { Page } from '@playwright/test';

import { expect, numberField, test, waitForHome } from './fixtures';

test.describe('a phone number on the clipboard is pasted into the empty field', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  async function putOnClipboardAndReload(page: Page, text: string) {
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await page.reload();
    await waitForHome(page);
  }

  const cases = [
    { clip: '052-123-4567', field: '0521234567' },
    { clip: '+972 52-123-4567', field: '521234567' },
    { clip: '+44 20 7946 0958', field: '+442079460958' },
  ];
  for (const { clip, field } of cases) {
    test(`"${clip}" gives ${field}, and Clear empties the field`, async ({ page, openedChats }) => {
      await putOnClipboardAndReload(page, clip);
      await expect(numberField(page)).toHaveValue(field);
      await expect(page.getByText(`"${clip}" pasted`, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Clear', exact: true }).click();
      await expect(numberField(page)).toHaveValue('');
      expect(openedChats(), 'a paste sends nothing').toEqual([]);
    });
  }

  test('text that is not a phone number is not pasted', async ({ page, consoleLines }) => {
    await putOnClipboardAndReload(page, 'hello world');
    // The check logs its pattern result once it has read the clipboard.
    await expect.poll(() => consoleLines.map((line) => line.text)).toContain('false');
    await expect(numberField(page)).toHaveValue('');
    await expect(page.getByText('pasted')).toHaveCount(0);
  });
});
