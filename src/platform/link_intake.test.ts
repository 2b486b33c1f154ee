/*
 * Checks that tel: addresses come out of the link intake as plain texts, and that combineIntakes
 * makes several intakes act as one. FakeLinks plays the source of addresses and FakeShareIntake
 * the share receiver. Launch texts are awaited, while later ones are pushed by hand through open,
 * share and fail after subscribing.
 */
import { combineIntakes, createTelLinkIntake, type LinkSource } from './link_intake';
import { FakeShareIntake } from '../../test/fakes';

/**
 * The initial address is handed out again on each call, so an answer given only once must come
 * from the intake itself. An Error as the initial value becomes a rejected promise, as the method
 * is async.
 */
class FakeLinks implements LinkSource {
  private listeners = new Set<(url: string) => void>();
  constructor(public initial: string | null | Error = null) {}
  async getInitialURL(): Promise<string | null> {
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }
  onURL(listener: (url: string) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  open(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
  get listening(): number {
    return this.listeners.size;
  }
}

describe('createTelLinkIntake', () => {
  it.each([
    ['tel:+972-52-123-4567', '+972521234567'],
    ['tel:052-123-4567;ext=1', '0521234567'],
    ['telvi://dataUrl=telviShareKey', null],
    ['https://example.org/', null],
    [null, null],
  ])('gives the launch address %j as %j, and only once', async (url, text) => {
    const intake = createTelLinkIntake(new FakeLinks(url));
    expect(await intake.getInitialText()).toBe(text);
    // The intake marks the launch address as asked before reading it, so the second call gives
    // null whatever the first one gave.
    expect(await intake.getInitialText()).toBeNull();
  });

  it('passes later tel: links on, drops other addresses and stops when cancelled', () => {
    const links = new FakeLinks();
    const texts: string[] = [];
    const cancel = createTelLinkIntake(links).subscribe((text) => texts.push(text), jest.fn());
    links.open('tel:0521234567');
    links.open('telvi://');
    // The escapes decode to a right-to-left mark, a plus, 44, a space and 20; the intake passes
    // them on without tidying them.
    links.open('tel:%E2%80%8F%2B44%2020');
    cancel();
    links.open('tel:1');
    expect(texts).toEqual(['0521234567', '\u200f+44 20']);
    expect(links.listening).toBe(0);
  });
});

describe('combineIntakes', () => {
  // Answers are searched in argument order, so the share wins over tel:1 when both have a text.
  it.each([
    ['the share', '0521234567', 'tel:1', '0521234567'],
    ['the link', null, 'tel:1', '1'],
    ['nothing', null, null, null],
  ])('opens with %s', async (_name, share, link, expected) => {
    const intake = combineIntakes(
      new FakeShareIntake(share),
      createTelLinkIntake(new FakeLinks(link)),
    );
    expect(await intake.getInitialText()).toBe(expected);
  });

  // One rejected intake must not hide another's text: its error surfaces only when no intake has
  // anything to give.
  it('still gives the link when the share receiver fails, and fails when both have nothing', async () => {
    const broken = new FakeShareIntake(new Error('no module'));
    await expect(
      combineIntakes(broken, createTelLinkIntake(new FakeLinks('tel:1'))).getInitialText(),
    ).resolves.toBe('1');
    await expect(
      combineIntakes(broken, createTelLinkIntake(new FakeLinks(null))).getInitialText(),
    ).rejects.toThrow('no module');
  });

  it('delivers texts of every intake to one subscriber and cancels them all', () => {
    const shares = new FakeShareIntake();
    const links = new FakeLinks();
    const texts: string[] = [];
    const errors: unknown[] = [];
    const cancel = combineIntakes(shares, createTelLinkIntake(links)).subscribe(
      (text) => texts.push(text),
      (error) => errors.push(error),
    );
    // An error goes to the error callback and leaves the subscription in place, so the share after
    // it still arrives.
    shares.fail('broken share');
    shares.share('a');
    links.open('tel:b');
    cancel();
    expect(texts).toEqual(['a', 'b']);
    expect(errors).toEqual(['broken share']);
    expect([shares.subscribers, links.listening]).toEqual([0, 0]);
  });
});
