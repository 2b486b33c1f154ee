// Writes the README's screenshots to docs/: home.png, picker.png and about.png.
// Usage: npm run screenshots [-- --reuse]   (--reuse skips the export and uses dist/)
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { distDir, distIsBuilt, exportWeb, projectRoot } from './export_web.mjs';
import { startStaticServer } from './serve_web.mjs';

const docsDir = join(projectRoot, 'docs');

if (process.argv.includes('--reuse')) {
  if (!distIsBuilt()) throw new Error(`--reuse given but ${distDir} holds no export`);
} else {
  await exportWeb(distDir);
}
mkdirSync(docsDir, { recursive: true });

// Icons are a font and flags are images: wait for both, and for the dialog's fade-in.
async function settle(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((image) =>
        image.complete ? null : image.decode().catch(() => null),
      ),
    );
  });
  await page.waitForTimeout(600);
}

async function shoot(page, name) {
  await settle(page);
  const path = join(docsDir, name);
  await page.screenshot({ path });
  console.log(`wrote ${path}`);
}

const server = await startStaticServer(distDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({
    locale: 'en-IL',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const numberField = page.getByRole('textbox', { name: 'WhatsApp number', exact: true });
  await page.goto(server.url + '/');
  await numberField.waitFor();
  await shoot(page, 'home.png');

  // Named with the code once the app has started; the drawn page shows it before that.
  await page.getByRole('button', { name: /^Choose country code, \+/ }).click();
  await page.getByRole('textbox', { name: 'Country Name/code', exact: true }).fill('44');
  await page.getByRole('option', { name: '+44-1534 Jersey', exact: true }).waitFor();
  await shoot(page, 'picker.png');

  await page.reload();
  await numberField.waitFor();
  await page.getByRole('button', { name: /^About/ }).click();
  await page.getByText('Offered By', { exact: true }).waitFor();
  await shoot(page, 'about.png');
} finally {
  await browser.close();
  await server.close();
}
