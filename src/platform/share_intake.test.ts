import {
  createShareIntake,
  sharedText,
  type ShareIntakeDeps,
  type ShareModule,
} from './share_intake';

type Listener = (event: { value?: unknown }) => void;

/** Answers getShareIntent as the native module does: with an onChange event, then resolving. */
class FakeShareModule implements ShareModule {
  readonly asked: string[] = [];
  readonly cleared: string[] = [];
  /** What a request for an address finds; Android asks with ''. */
  readonly waiting = new Map<string, unknown>();
  failAsk: Error | null = null;
  private listeners = new Map<string, Set<Listener>>();

  /**
   * Emits before it returns its promise, so the intake sees the event while the launch request is
   * still pending and can claim the text for getInitialText. Removing the entry first makes a
   * repeated ask find nothing, and a set failAsk rejects before the waiting share is touched.
   */
  getShareIntent(url: string): Promise<void> {
    this.asked.push(url);
    if (this.failAsk) return Promise.reject(this.failAsk);
    const value = this.waiting.get(url);
    this.waiting.delete(url);
    if (value !== undefined) this.emit('onChange', value);
    return Promise.resolve();
  }
  clearShareIntent(key: string): void {
    this.cleared.push(key);
  }
  addListener(event: 'onChange' | 'onError', listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }
  /**
   * With no listener registered for the event, the value is simply lost; nothing is queued here.
   */
  emit(event: 'onChange' | 'onError', value: unknown): void {
    for (const l of this.listeners.get(event) ?? []) l({ value });
  }
}

/**
 * Both captured listeners stay undefined until the intake starts, and it registers just one of
 * them: the address listener on iOS, the foreground listener on Android. The optional calls below
 * make the other trigger a no-op.
 */
function setUp(os: string, initialURL: string | null = null) {
  const module = new FakeShareModule();
  let urlListener: ((url: string) => void) | undefined;
  let activeListener: (() => void) | undefined;
  const deps: ShareIntakeDeps = {
    module,
    os,
    scheme: 'telvi',
    extensionKey: 'telviShareKey',
    getInitialURL: async () => initialURL,
    onURL: (listener) => {
      urlListener = listener;
      return { remove: () => {} };
    },
    onActive: (listener) => {
      activeListener = listener;
      return { remove: () => {} };
    },
  };
  const intake = createShareIntake(deps);
  const texts: string[] = [];
  const errors: unknown[] = [];
  const subscribe = () =>
    intake.subscribe(
      (t) => texts.push(t),
      (e) => errors.push(e),
    );
  return {
    module,
    intake,
    texts,
    errors,
    subscribe,
    openURL: (url: string) => urlListener?.(url),
    becomeActive: () => activeListener?.(),
  };
}

/**
 * Asks run in promise callbacks. setImmediate fires after the pending ones have drained, so a
 * triggered ask has delivered its text or reported its failure by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(() => resolve()));

const androidText = (text: string) => ({ text, type: 'text', meta: { title: null } });
const iosText = (text: string) => JSON.stringify({ text, type: 'text' });
const shareURL = (nonce: string) => `telvi://dataUrl=telviShareKey?nonce=${nonce}#text`;

describe('sharedText', () => {
  it.each<[string, unknown, string | null]>([
    ['Android text', androidText('+972 52-123-4567'), '+972 52-123-4567'],
    ['iOS text as JSON', iosText('052-123-4567'), '052-123-4567'],
    [
      'an iOS contact card',
      iosText('BEGIN:VCARD\nTEL;type=pref:+972 52-123-4567\nEND:VCARD'),
      'BEGIN:VCARD\nTEL;type=pref:+972 52-123-4567\nEND:VCARD',
    ],
    [
      'an iOS web address',
      JSON.stringify({ weburls: [{ url: 'https://wa.me/1', meta: '{}' }], type: 'weburl' }),
      'https://wa.me/1',
    ],
    ['an empty text', androidText(''), null],
    [
      'files',
      { files: [{ contentUri: 'content://x', mimeType: 'image/png' }], type: 'file' },
      null,
    ],
    ['unreadable JSON', '{not json', null],
    ['nothing', null, null],
  ])('reads %s', (_, value, expected) => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(sharedText(value)).toBe(expected);
  });
});

describe('createShareIntake on Android', () => {
  // The subscriber is added first on purpose: the pending launch request must still win over it.
  // The second call gives null because the launch share is asked for once per intake.
  it('gives the launch share to getInitialText only, once, and clears it', async () => {
    const { module, intake, texts, subscribe } = setUp('android');
    module.waiting.set('', androidText('+972 52-123-4567'));
    subscribe();

    expect(await intake.getInitialText()).toBe('+972 52-123-4567');
    expect(await intake.getInitialText()).toBeNull();
    expect(texts).toEqual([]);
    expect(module.cleared).toEqual(['telviShareKey']);
  });

  it('answers null when the app was not opened by a share', async () => {
    const { module, intake } = setUp('android');

    expect(await intake.getInitialText()).toBeNull();
    expect(module.asked).toEqual(['']);
  });

  it('passes later shares to every subscriber until each cancels', async () => {
    const { module, intake, texts } = setUp('android');
    const other: string[] = [];
    const cancel = intake.subscribe(
      (t) => texts.push(t),
      () => {},
    );
    intake.subscribe(
      (t) => other.push(t),
      () => {},
    );
    // Once this has settled no launch request is pending, so the events emitted below go to the
    // subscribers.
    await intake.getInitialText();

    module.emit('onChange', androidText('0521234567'));
    cancel();
    module.emit('onChange', androidText('0547654321'));

    expect(texts).toEqual(['0521234567']);
    expect(other).toEqual(['0521234567', '0547654321']);
  });

  // Android asks with the same empty address each time, so the repeat check for iOS must not
  // apply: one launch ask plus two returns make three. The second return finds nothing, as the
  // first one used up the share.
  it('asks again on each return to the foreground and delivers what it finds once', async () => {
    const { module, intake, texts, subscribe, becomeActive } = setUp('android');
    subscribe();
    await intake.getInitialText();

    module.waiting.set('', androidText('0521234567'));
    becomeActive();
    await flush();
    becomeActive();
    await flush();

    expect(module.asked).toEqual(['', '', '']);
    expect(texts).toEqual(['0521234567']);
  });

  it('keeps shares that arrive before anyone subscribes for the first subscriber', async () => {
    const { module, intake, texts, subscribe } = setUp('android');
    // Starts the intake; without it no onChange listener exists and the emitted share would vanish
    // instead of being kept.
    await intake.getInitialText();
    module.emit('onChange', androidText('0521234567'));

    subscribe();
    const late: string[] = [];
    intake.subscribe(
      (t) => late.push(t),
      () => {},
    );

    // The first subscription empties the kept list as it delivers it, which leaves nothing for the
    // second.
    expect(texts).toEqual(['0521234567']);
    expect(late).toEqual([]);
  });

  // An event without text delivers nothing, so the launch request stays pending until the ask
  // resolves, and that settles it with null.
  it('drops file shares without a word', async () => {
    const { module, intake, texts, errors, subscribe } = setUp('android');
    module.waiting.set('', { files: [{ contentUri: 'content://x', mimeType: 'image/png' }] });
    subscribe();

    expect(await intake.getInitialText()).toBeNull();
    expect(texts).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('rejects getInitialText when the native ask fails', async () => {
    const { module, intake } = setUp('android');
    module.failAsk = new Error('no activity');

    await expect(intake.getInitialText()).rejects.toThrow('no activity');
  });

  // Two routes lead to onError: the module's own error event, whose value is passed on unwrapped,
  // and the rejection of an ask made on return to the foreground, when no getInitialText call is
  // there to reject.
  it('reports native errors and failed later asks to the subscribers', async () => {
    const { module, intake, errors, subscribe, becomeActive } = setUp('android');
    subscribe();
    await intake.getInitialText();

    module.emit('onError', 'Invalid action for text sharing');
    module.failAsk = new Error('no activity');
    becomeActive();
    await flush();

    expect(errors).toEqual(['Invalid action for text sharing', new Error('no activity')]);
  });
});

describe('createShareIntake on iOS', () => {
  it('reads the share the app was opened with from its launch address', async () => {
    const url = shareURL('a');
    const { module, intake, texts, subscribe } = setUp('ios', url);
    module.waiting.set(url, iosText('+44 20 7946 0958'));
    subscribe();

    expect(await intake.getInitialText()).toBe('+44 20 7946 0958');
    expect(module.asked).toEqual([url]);
    expect(module.cleared).toEqual(['telviShareKey']);
    expect(texts).toEqual([]);
  });

  it.each([null, 'telvi://about', 'https://wa.me/1', 'other://dataUrl=otherShareKey#text'])(
    'does not ask the module for the launch address %p',
    async (url) => {
      const { module, intake } = setUp('ios', url);

      expect(await intake.getInitialText()).toBeNull();
      expect(module.asked).toEqual([]);
    },
  );

  it('follows later share addresses, each once, and ignores other addresses', async () => {
    const { module, intake, texts, subscribe, openURL } = setUp('ios');
    subscribe();
    await intake.getInitialText();
    module.waiting.set(shareURL('b'), iosText('0521234567'));
    module.waiting.set(shareURL('c'), iosText('0547654321'));

    openURL(shareURL('b'));
    // The repeat equals the last address asked for, so it never reaches the module. The ordinary
    // address after it is turned away before that check and does not change the remembered
    // address.
    openURL(shareURL('b'));
    openURL('telvi://about');
    openURL(shareURL('c'));
    await flush();

    expect(module.asked).toEqual([shareURL('b'), shareURL('c')]);
    expect(texts).toEqual(['0521234567', '0547654321']);
  });
});

describe('createShareIntake elsewhere', () => {
  // The intake returned here registers no native listener, so the emitted event reaches nobody;
  // calling the returned cancel function must still work.
  it('is off on platforms without share intents', async () => {
    const { module, intake, texts, subscribe } = setUp('windows');
    subscribe()();
    module.emit('onChange', androidText('0521234567'));

    expect(await intake.getInitialText()).toBeNull();
    expect(module.asked).toEqual([]);
    expect(texts).toEqual([]);
  });
});

describe('the share intake without the native module, as in Expo Go', () => {
  it('answers nothing and subscribes to nothing', async () => {
    // The intake was already loaded by the import at the top with the package as it is. Clearing
    // the registry and then replacing the package, in this order, makes the require below evaluate
    // it again with a null module.
    jest.resetModules();
    jest.doMock('expo-share-intent', () => ({
      ...jest.requireActual('expo-share-intent'),
      ShareIntentModule: null,
    }));
    const { shareIntakeFor } =
      jest.requireActual<typeof import('./share_intake')>('./share_intake');
    const shareIntake = shareIntakeFor(null);
    const onText = jest.fn();

    expect(await shareIntake.getInitialText()).toBeNull();
    expect(() => shareIntake.subscribe(onText, jest.fn())()).not.toThrow();
    expect(onText).not.toHaveBeenCalled();
  });
});
