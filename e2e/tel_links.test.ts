// The installed web app is the browser's handler for tel: links: the browser opens the manifest's
// handler address with the whole link in place of %s, and the chat opens at once, with no tap.
import { expect, expectChatInThisTab, test } from './fixtures';

// Every Playwright evaluation in a page counts as a tap there, so until the chat has opened these
// tests only read page.url(); see share_at_load.test.ts.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false }, startPath: null });

async function telHandlerUrl(request: import('@playwright/test').APIRequestContext) {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  const handlers: { protocol: string; url: string }[] = manifest.protocol_handlers ?? [];
  const tel = handlers.filter((handler) => handler.protocol === 'tel');
  expect(tel).toHaveLength(1);
  return tel[0].url;
}

const links = [
  { link: 'tel:+972-52-123-4567', opened: 'https://wa.me/972521234567' },
  { link: 'tel:052-123-4567', opened: 'https://wa.me/972521234567' },
  { link: 'tel:+44-20-7946-0958;ext=12', opened: 'https://wa.me/442079460958' },
  // Visual separators and digits of other scripts: wa.me takes ASCII digits only.
  { link: 'tel:+1.212.555.0100', opened: 'https://wa.me/12125550100' },
  { link: 'tel:052.123.4567', opened: 'https://wa.me/972521234567' },
  { link: 'tel:٠٥٢١٢٣٤٥٦٧', opened: 'https://wa.me/972521234567' },
  { link: 'tel:+９７２-５２-１２３-４５６７', opened: 'https://wa.me/972521234567' },
  { link: 'tel:۰۵۲-۱۲۳-۴۵۶۷', opened: 'https://wa.me/972521234567' },
  // Another country's number dialled with "00", and a dash from a document.
  { link: 'tel:0044-20-7946-0958', opened: 'https://wa.me/442079460958' },
  { link: 'tel:052%E2%80%91123%E2%80%914567', opened: 'https://wa.me/972521234567' },
];
for (const { link, opened } of links) {
  test(`${link} opens ${opened}`, async ({ page, request, openedChats }) => {
    const handler = await telHandlerUrl(request);
    await page.goto(handler.replace('%s', encodeURIComponent(link)));
    await expectChatInThisTab(page, openedChats, opened);
  });
}

test('a handler address holding no tel: link opens nothing', async ({ page, openedChats }) => {
  await page.goto('/?tel=' + encodeURIComponent('javascript:alert(1)'));
  // The intake has read the address once it has dropped the parameter from it.
  await expect.poll(() => new URL(page.url()).search).toBe('');
  await expect(page.getByRole('textbox', { name: 'WhatsApp number', exact: true })).toHaveValue('');
  expect(openedChats()).toEqual([]);
});
