/*
 * Checks the four outcomes of sharing the page's address: shared, dismissed, copied and failed.
 * The browser helper builds a window from the answers a test gives it and records what the sheet
 * and clipboard received, so a test can also prove that the clipboard was left alone.
 */
import { createPageShare, type ShareWindow } from './page_share.web';

const ORIGIN = 'https://telvi.test';

/** A window whose share sheet and clipboard answer as told, recording what they were given. */
function browser(navigator: Partial<Record<'share' | 'writeText', () => Promise<void>>>) {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  const { share, writeText } = navigator;
  // A capability that was not passed in is left off the navigator altogether, since spreading
  // undefined adds no key. That is how a test takes the branch without a share sheet or without a
  // clipboard.
  const window: ShareWindow = {
    location: { origin: ORIGIN },
    navigator: {
      ...(share && { share: (data: ShareData) => (shared.push(data), share()) }),
      ...(writeText && {
        clipboard: { writeText: (text: string) => (copied.push(text), writeText()) },
      }),
    },
  };
  return { window, shared, copied };
}

const done = async () => undefined;
/**
 * Returns a function, so the rejected promise is created only when the sheet or clipboard is
 * called.
 */
const refused = (name: string) => () => Promise.reject(new DOMException('no', name));

describe("sharing the web page's address", () => {
  it.each([
    ['at the root', '', `${ORIGIN}/`],
    ['below a base path', '/apps/telvi', `${ORIGIN}/apps/telvi/`],
  ])('offers the app address %s to the share sheet, copying nothing', async (_, base, url) => {
    const { window, shared, copied } = browser({ share: done, writeText: done });
    await expect(createPageShare(() => window, base).share('Telvi')).resolves.toBe('shared');
    expect(shared).toEqual([{ title: 'Telvi', url }]);
    expect(copied).toEqual([]);
  });

  it.each([
    ['cancelled', refused('AbortError')],
    ['refused', refused('NotAllowedError')],
    [
      'thrown at once',
      () => {
        // Throws before any promise exists; the call sits inside the try block, so it ends as
        // dismissed just like a rejection.
        throw new TypeError('bad data');
      },
    ],
  ])('a share sheet %s is dismissed, and nothing is copied instead', async (_, share) => {
    const { window, copied } = browser({ share, writeText: done });
    await expect(createPageShare(() => window, '').share('Telvi')).resolves.toBe('dismissed');
    expect(copied).toEqual([]);
  });

  it('copies the address where there is no share sheet', async () => {
    const { window, copied } = browser({ writeText: done });
    await expect(createPageShare(() => window, '').share('Telvi')).resolves.toBe('copied');
    expect(copied).toEqual([`${ORIGIN}/`]);
  });

  // Both rows have no share sheet, so the clipboard is the last resort and its failure is the
  // result.
  it.each([
    ['refuses the write', browser({ writeText: refused('NotAllowedError') }).window],
    ['is missing, as on an insecure page', browser({}).window],
  ])('fails when the clipboard %s', async (_, window) => {
    await expect(createPageShare(() => window, '').share('Telvi')).resolves.toBe('failed');
  });
});
