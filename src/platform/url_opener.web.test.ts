/*
 * Checks which addresses the browser opener accepts and where it sends them: a new tab, or the
 * same tab when the pop-up is refused. A fake window records the two destinations in separate
 * lists, so a case can see that one was used and the other left alone. Its ready state and stored
 * load listener let a test hold the page in a loading state and release it by hand.
 */
import { type BrowserWindow, createWebUrlOpener, urlOpener } from './url_opener.web';

describe('web urlOpener.canOpenURL', () => {
  // Upper-case schemes pass because the scheme is lowered before the lookup. The bare
  // wa.me/972521234567 has no colon, so no scheme is found and the answer is false.
  it.each([
    ['https://wa.me/972521234567', true],
    ['http://example.com', true],
    ['HTTPS://PLAY.GOOGLE.COM/store', true],
    ['mailto:support@example.com', true],
    ['whatsapp://send?phone=972521234567', false],
    ['WhatsApp://send?phone=1', false],
    ['tel:+972521234567', false],
    ['telvi://about', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['wa.me/972521234567', false],
    ['', false],
  ])('answers %j with %p', async (url, expected) => {
    expect(await urlOpener.canOpenURL(url)).toBe(expected);
  });
});

/** A browser window whose pop-up blocker lets a new tab open or refuses it. */
class FakeWindow implements BrowserWindow {
  readonly tabs: { url: string; target: string; tab: { opener: unknown } }[] = [];
  readonly sameTab: string[] = [];
  document: { readyState: DocumentReadyState } = { readyState: 'complete' };
  private onLoad: (() => void) | null = null;
  constructor(private readonly popupsAllowed: boolean) {}
  /**
   * Holds a single listener: a second registration replaces the first.
   */
  addEventListener(_: 'load', listener: () => void): void {
    this.onLoad = listener;
  }
  /**
   * The state changes before the listener runs, as in a browser, where the document is already
   * complete when load fires.
   */
  finishLoading(): void {
    this.document.readyState = 'complete';
    this.onLoad?.();
  }
  open(url: string, target: string): { opener: unknown } | null {
    if (!this.popupsAllowed) return null;
    // The opener starts as this window, so finding null later proves that openURL cleared it.
    const tab = { opener: this as unknown };
    this.tabs.push({ url, target, tab });
    return tab;
  }
  location = { assign: (url: string) => void this.sameTab.push(url) };
}

describe('web urlOpener.openURL', () => {
  const chat = 'https://wa.me/972521234567';

  it('opens a new tab, cut from its opener, and leaves the app tab where it is', async () => {
    const browserWindow = new FakeWindow(true);
    await createWebUrlOpener(() => browserWindow).openURL(chat);
    expect(browserWindow.tabs).toEqual([{ url: chat, target: '_blank', tab: { opener: null } }]);
    expect(browserWindow.sameTab).toEqual([]);
  });

  it('opens the address in the same tab when the pop-up is blocked', async () => {
    const browserWindow = new FakeWindow(false);
    await createWebUrlOpener(() => browserWindow).openURL(chat);
    expect(browserWindow.tabs).toEqual([]);
    expect(browserWindow.sameTab).toEqual([chat]);
  });

  it('waits for the page to finish loading before it leaves it, so Back returns to the app', async () => {
    const browserWindow = new FakeWindow(false);
    browserWindow.document.readyState = 'interactive';
    let opened = false;
    const opening = createWebUrlOpener(() => browserWindow)
      .openURL(chat)
      .then(() => (opened = true));
    // One microtask turn is enough for the then callback to run if openURL had returned without
    // waiting, so the checks below would catch that.
    await Promise.resolve();
    expect(browserWindow.sameTab).toEqual([]);
    expect(opened).toBe(false);
    browserWindow.finishLoading();
    // The load listener resolves through setTimeout, so the navigation has not happened yet when
    // finishLoading returns.
    await opening;
    expect(browserWindow.sameTab).toEqual([chat]);
  });

  it.each(['javascript:alert(1)', 'whatsapp://send?phone=1', 'data:text/html,x'])(
    'refuses %j with either blocker setting',
    async (url) => {
      // Allowed pop-ups cover the new-tab path, refused ones the same-tab fallback; the address
      // must reach neither.
      for (const popupsAllowed of [true, false]) {
        const browserWindow = new FakeWindow(popupsAllowed);
        await expect(createWebUrlOpener(() => browserWindow).openURL(url)).rejects.toThrow(url);
        expect([...browserWindow.tabs, ...browserWindow.sameTab]).toEqual([]);
      }
    },
  );
});
