import { expect, test } from './fixtures';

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
