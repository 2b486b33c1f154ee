/*
 * Runs the whole prompt flow against fakes with a fixed clock, so stored dates and counters come
 * out as exact numbers. The setUp helper builds one context per run, with a scripted presenter
 * that answers in place of the dialog. Presenter and address opener write to one shared log, which
 * shows the order of showing, closing and opening the store.
 */
import {
  FakePreferences,
  FakeStoreReview,
  FakeUrlOpener,
  fakeAndroid,
  fakeIOS,
  fakeWeb,
  fakeWebOnIPhone,
} from '../../test/fakes';
import type { PlatformInfo } from '../platform/types';
import { runRateMyApp, type RateChoice, type RateDialogPresenter } from './rate_my_app';
import { RATE_KEYS } from '../strings/stored_keys';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1);
const STORE_URLS = { ios: 'https://apps.example/ios', android: 'https://apps.example/android' };

/** Answers the dialog with a button (or a dismissal) and records the order of effects. */
class ScriptedPresenter implements RateDialogPresenter {
  shown = 0;
  constructor(
    private readonly answer: RateChoice | null,
    private readonly log: string[],
  ) {}
  /**
   * Keeps the order the interface promises: a button's save is awaited before the dialog counts as
   * closed. A null answer skips onChoice, so storing a dismissal is left to runRateMyApp.
   */
  async show(onChoice: (choice: RateChoice) => Promise<void>): Promise<RateChoice | null> {
    this.shown++;
    this.log.push('shown');
    if (this.answer !== null) await onChoice(this.answer);
    this.log.push('closed');
    return this.answer;
  }
}

function setUp(
  options: {
    stored?: Record<string, string>;
    answer?: RateChoice | null;
    nativeReview?: boolean;
    platform?: PlatformInfo;
  } = {},
) {
  const log: string[] = [];
  const preferences = new FakePreferences(options.stored);
  const urlOpener = new FakeUrlOpener();
  // Taken before the method is replaced, so the replacement can call the original without calling
  // itself; bind keeps its receiver.
  const openURL = urlOpener.openURL.bind(urlOpener);
  urlOpener.openURL = (url) => {
    // The flag is read at the moment the store opens, so the log entry proves that the save came
    // first.
    log.push('store ' + url + ' with flag ' + preferences.values.get(RATE_KEYS.doNotOpenAgain));
    return openURL(url);
  };
  const presenter = new ScriptedPresenter(options.answer ?? null, log);
  const storeReview = new FakeStoreReview(options.nativeReview ?? false);
  const context = {
    preferences,
    clock: () => NOW,
    storeReview,
    urlOpener,
    platform: options.platform ?? fakeAndroid,
    presenter,
    storeUrls: STORE_URLS,
  };
  return { context, preferences, presenter, storeReview, urlOpener, log };
}

/**
 * Just enough to open: the date passed a millisecond ago, and the run itself counts one more
 * launch, making 5 into 6.
 */
const due = { [RATE_KEYS.minimumDate]: String(NOW - 1), [RATE_KEYS.launches]: '5' };
/**
 * A key that was never written turns into NaN here, which fails a comparison with any expected
 * number.
 */
const stored = (p: FakePreferences) => ({
  minimumDate: Number(p.values.get(RATE_KEYS.minimumDate)),
  launches: Number(p.values.get(RATE_KEYS.launches)),
  doNotOpenAgain: p.values.get(RATE_KEYS.doNotOpenAgain),
});

describe('runRateMyApp', () => {
  it('counts the first launch and opens nothing', async () => {
    const { context, preferences, presenter } = setUp();
    await runRateMyApp(context, false);
    expect(stored(preferences)).toEqual({
      minimumDate: NOW + 5 * DAY,
      launches: 1,
      doNotOpenAgain: 'false',
    });
    expect(presenter.shown).toBe(0);
  });

  it('opens by itself once due, and at once when forced', async () => {
    const dueRun = setUp({ stored: due, answer: 'later' });
    await runRateMyApp(dueRun.context, false);
    expect(dueRun.presenter.shown).toBe(1);

    // Nothing is stored, so this is a first launch that would not open by itself; force skips the
    // conditions. The counter goes to 1, then "later" brings it to -11.
    const forced = setUp({ answer: 'later' });
    await runRateMyApp(forced.context, true);
    expect(forced.presenter.shown).toBe(1);
    expect(stored(forced.preferences).launches).toBe(1 - 12);
  });

  // The launch is counted before the answer, so each row starts from 6. "later" and a dismissal go
  // on to 6 - 12 = -6 and a date three days after now, while "rate" and "no" leave both numbers
  // and set the flag.
  it.each<[RateChoice | null, number, number, string]>([
    ['rate', NOW - 1, 6, 'true'],
    ['no', NOW - 1, 6, 'true'],
    ['later', NOW + 3 * DAY, 6 - 12, 'false'],
    // Tapping outside or going back counts as "later".
    [null, NOW + 3 * DAY, 6 - 12, 'false'],
  ])('the answer %p stores its effect', async (answer, minimumDate, launches, flag) => {
    const { context, preferences } = setUp({ stored: due, answer });
    await runRateMyApp(context, false);
    expect(stored(preferences)).toEqual({ minimumDate, launches, doNotOpenAgain: flag });
  });

  it.each([
    [fakeAndroid, STORE_URLS.android],
    [fakeIOS, STORE_URLS.ios],
    [fakeWeb, STORE_URLS.android],
    [fakeWebOnIPhone, STORE_URLS.ios],
  ])('"RATE" on %j saves, closes, then opens its store page', async (platform, url) => {
    const { context, log } = setUp({ stored: due, answer: 'rate', platform });
    await runRateMyApp(context, false);
    // The store page comes last because the flow waits for the presenter to settle, which happens
    // after closing.
    expect(log).toEqual(['shown', 'closed', `store ${url} with flag true`]);
  });

  it('never opens by itself after "NO THANKS", but still when forced', async () => {
    const first = setUp({ stored: due, answer: 'no' });
    await runRateMyApp(first.context, false);
    const values = Object.fromEntries(first.preferences.values);
    // Date and counter are made due again, so the flag left by "NO THANKS" is the one thing that
    // can hold the prompt back.
    values[RATE_KEYS.minimumDate] = String(NOW - 1);
    values[RATE_KEYS.launches] = '50';

    const later = setUp({ stored: values, answer: 'later' });
    await runRateMyApp(later.context, false);
    expect(later.presenter.shown).toBe(0);
    await runRateMyApp(later.context, true);
    expect(later.presenter.shown).toBe(1);
  });

  it.each([false, true])(
    'asks for native review instead of the dialog (forced %s)',
    async (force) => {
      const { context, preferences, presenter, storeReview } = setUp({
        stored: due,
        nativeReview: true,
      });
      await runRateMyApp(context, force);
      expect(presenter.shown).toBe(0);
      expect(storeReview.requests).toBe(1);
      // A native review request postpones the next prompt just as "later" does: 5 + 1 - 12 = -6.
      expect(stored(preferences).launches).toBe(6 - 12);
    },
  );

  it.each([
    ['read', 'failReads'],
    ['written', 'failWrites'],
  ] as const)(
    'when the store cannot be %s, counts as a first launch and still opens when forced',
    async (_, failure) => {
      const { context, preferences, presenter } = setUp({ stored: due, answer: 'no' });
      // The literal types from the table let the name index the fake directly.
      preferences[failure] = true;
      await runRateMyApp(context, false);
      // A failed read hides the due values, so the run looks like a first launch and shows
      // nothing. With failing writes the values are still read, so the prompt opens.
      expect(presenter.shown).toBe(failure === 'failReads' ? 0 : 1);
      await runRateMyApp(context, true);
      expect(presenter.shown).toBe(failure === 'failReads' ? 1 : 2);
      // Neither failure may alter the store: after a failed read, the first-launch numbers must
      // not replace what is there, and with failing writes the "no" is lost.
      expect(preferences.values).toEqual(new Map(Object.entries(due)));
    },
  );
});
