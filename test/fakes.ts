// In-memory stand-ins (test code only) for the platform services, recording what the app asked of them.
import type {
  AppLifecycle,
  BackSteps,
  BrowserHistory,
  Clipboard,
  Console,
  DeviceRegion,
  EarlyPage,
  EarlyTap,
  HandOffs,
  HistoryState,
  OpenChat,
  PageAddress,
  PackageInfo,
  PackageInfoSource,
  PageShare,
  PageShareOutcome,
  PlatformInfo,
  PreferencesStore,
  ShareIntake,
  StoreReview,
  StoredChanges,
  UrlOpener,
} from '../src/platform/types';
import { Listeners } from '../src/shared/listeners';
import { createPreferences } from '../src/platform/preferences';
import { AppCountry } from '../src/country/app_country';
import { countryEntryForPhoneCode } from '../src/country/country_catalogue';

/** A map as the text store under the app's own preferences adapter, with failures on demand. */
export class FakeKeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failReads = false;
  failWrites = false;
  private held: (() => void)[] | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** Keeps every later write pending until `releaseWrites`, as a slow store does. */
  holdWrites(): void {
    this.held ??= [];
  }

  releaseWrites(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const release of held) release();
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('preferences unavailable');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.held) await new Promise<void>((release) => this.held?.push(release));
    if (this.failWrites) throw new Error('preferences unavailable');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

/**
 * The production preferences over a fake store; the store's recordings stay reachable, and the
 * adapter names the store's failures on `console`.
 */
export class FakePreferences extends FakeKeyValueStore implements PreferencesStore {
  getString: PreferencesStore['getString'];
  setString: PreferencesStore['setString'];
  getInt: PreferencesStore['getInt'];
  setInt: PreferencesStore['setInt'];
  getBool: PreferencesStore['getBool'];
  setBool: PreferencesStore['setBool'];

  constructor(initial: Record<string, string> = {}, console: Console = new FakeConsole()) {
    super(initial);
    const adapter = createPreferences(this, console);
    this.getString = adapter.getString;
    this.setString = adapter.setString;
    this.getInt = adapter.getInt;
    this.setInt = adapter.setInt;
    this.getBool = adapter.getBool;
    this.setBool = adapter.setBool;
  }
}

export class FakePackageInfo implements PackageInfoSource {
  constructor(
    public info: PackageInfo | Error = { appName: 'Telvi', version: '1.0.0', buildNumber: '1' },
  ) {}
  async load(): Promise<PackageInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}

export class FakeDeviceRegion implements DeviceRegion {
  constructor(public region: string | null | Error = 'US') {}
  async regionCode(): Promise<string | null> {
    if (this.region instanceof Error) throw this.region;
    return this.region;
  }
}

export class FakeConsole implements Console {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}

export class FakeUrlOpener implements UrlOpener {
  readonly checked: string[] = [];
  readonly opened: string[] = [];
  canOpen: boolean | ((url: string) => boolean) = true;
  failOpen = false;

  async canOpenURL(url: string): Promise<boolean> {
    this.checked.push(url);
    return typeof this.canOpen === 'function' ? this.canOpen(url) : this.canOpen;
  }
  async openURL(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failOpen) throw new Error('cannot open ' + url);
  }
}

export class FakeOpenChat implements OpenChat {
  readonly chats: { phone: string; message: string }[] = [];
  async openChat(phone: string, message: string): Promise<void> {
    this.chats.push({ phone, message });
  }
}

/** A clipboard whose reads can be held open to test what happens meanwhile. */
export class FakeClipboard implements Clipboard {
  reads = 0;
  private pending: ((text: string | null) => void)[] = [];
  hold = false;

  constructor(public text: string | null = null) {}

  getPlainText(): Promise<string | null> {
    this.reads++;
    if (!this.hold) return Promise.resolve(this.text);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers every held read with the current text. */
  release(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const resolve of waiting) resolve(this.text);
  }
}

export class FakeShareIntake implements ShareIntake {
  private listeners = new Set<{ onText: (t: string) => void; onError: (e: unknown) => void }>();

  constructor(public initial: string | null | Error = null) {}

  async getInitialText(): Promise<string | null> {
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }
  subscribe(onText: (text: string) => void, onError: (error: unknown) => void): () => void {
    const entry = { onText, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
  get subscribers(): number {
    return this.listeners.size;
  }
  share(text: string): void {
    for (const l of this.listeners) l.onText(text);
  }
  fail(error: unknown): void {
    for (const l of this.listeners) l.onError(error);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get observers(): number {
    return this.listeners.size;
  }
  resume(): void {
    for (const l of this.listeners) l();
  }
}

export class FakeStoreReview implements StoreReview {
  requests = 0;
  constructor(public available = false) {}
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests++;
  }
}

/** The web page's share: answers each share as told, recording the titles it was given. */
export class FakePageShare implements PageShare {
  readonly titles: string[] = [];
  constructor(public outcome: PageShareOutcome = 'shared') {}
  async share(title: string): Promise<PageShareOutcome> {
    this.titles.push(title);
    return this.outcome;
  }
}

/** Stands for the platform's Back: `back()` presses it while a dialog is open. */
export class FakeBackSteps implements BackSteps {
  private readonly open_ = new Set<() => void>();
  open(onBack: () => void): () => void {
    const entry = () => {
      this.open_.delete(entry);
      onBack();
    };
    this.open_.add(entry);
    return () => this.open_.delete(entry);
  }
  /** Dialogs open right now, each as one step of history. */
  get steps(): number {
    return this.open_.size;
  }
  /** Returns whether a dialog took the press. */
  back(): boolean {
    const last = [...this.open_].pop();
    last?.();
    return last !== undefined;
  }
}

/**
 * A browser tab's session history: entries with their state and address. `back()` and the
 * browser's `forward()` tell the subscribers, as popstate does (at once, where a browser tells
 * them a moment later), and `reload()` keeps the entries but drops the page's subscribers.
 */
export class FakeBrowserHistory implements BrowserHistory {
  private readonly entries: { state: HistoryState | null; url: URL }[];
  private index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(start = '/', state: HistoryState | null = null) {
    this.entries = [{ state, url: new URL(start, 'https://telvi.test') }];
  }

  address(): PageAddress {
    const { pathname, search, hash } = this.current.url;
    return { pathname, search, hash };
  }
  state(): HistoryState | null {
    return this.current.state;
  }
  push(state: HistoryState, address?: string): void {
    const url = new URL(address ?? this.current.url.href, this.current.url);
    this.entries.splice(this.index + 1, this.entries.length, { state, url });
    this.index++;
  }
  replace(state: HistoryState | null, address: string): void {
    this.entries[this.index] = { state, url: new URL(address, this.current.url) };
  }
  back(): void {
    this.go(-1);
  }
  /** The browser's Forward button: the page itself has no call for it. */
  forward(): void {
    this.go(1);
  }
  reload(): void {
    this.listeners.clear();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The addresses up to the one on view, each as path, query and fragment. */
  addresses(): string[] {
    return this.entries
      .slice(0, this.index + 1)
      .map(({ url }) => url.pathname + url.search + url.hash);
  }
  /** The states up to the one on view. */
  states(): (HistoryState | null)[] {
    return this.entries.slice(0, this.index + 1).map(({ state }) => state);
  }
  get subscribers(): number {
    return this.listeners.size;
  }

  private get current() {
    return this.entries[this.index]!;
  }
  private go(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    // As the browser does, a listener removed by an earlier one is not called.
    for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener();
  }
}

/** The web page's early script: the tap it left for the app, and whether the app took over. */
export class FakeEarlyPage implements EarlyPage {
  tookOver = 0;
  constructor(
    private tap: EarlyTap | null = null,
    readonly handOffs: HandOffs | null = null,
  ) {}
  takeOver(): EarlyTap | null {
    this.tookOver++;
    const tap = this.tap;
    this.tap = null;
    return tap;
  }
}

export const fakeAndroid: PlatformInfo = { os: 'android', isIOS: false, store: 'google-play' };
export const fakeIOS: PlatformInfo = { os: 'ios', isIOS: true, store: 'app-store' };
export const fakeWeb: PlatformInfo = { os: 'web', isIOS: false, store: 'google-play' };
/** A browser on an iPhone or iPad: the web's way of opening chats, the App Store's listing. */
export const fakeWebOnIPhone: PlatformInfo = { os: 'web', isIOS: false, store: 'app-store' };

/** A full set of fakes, each one reachable for its recordings. */
/** Writes to the store made by another tab, told with `write`. */
export class FakeStoredChanges implements StoredChanges {
  private readonly listeners = new Listeners<[string | null]>();
  readonly subscribe = this.listeners.subscribe;
  get subscribers(): number {
    return this.listeners.size;
  }
  write(key: string | null): void {
    this.listeners.notify(key);
  }
}

export function createFakeServices(platform: PlatformInfo = fakeAndroid) {
  const console = new FakeConsole();
  return {
    preferences: new FakePreferences({}, console),
    packageInfo: new FakePackageInfo(),
    deviceRegion: new FakeDeviceRegion(),
    console,
    urlOpener: new FakeUrlOpener(),
    openChat: new FakeOpenChat(),
    clipboard: new FakeClipboard(),
    shareIntake: new FakeShareIntake(),
    lifecycle: new FakeAppLifecycle(),
    storeReview: new FakeStoreReview(),
    pageShare: null as FakePageShare | null,
    storedChanges: new FakeStoredChanges(),
    backSteps: new FakeBackSteps(),
    history: null as BrowserHistory | null,
    platform,
    clock: () => Date.UTC(2026, 0, 1),
    earlyPage: new FakeEarlyPage(),
  };
}

export type FakeServices = ReturnType<typeof createFakeServices>;

/** The app's country as start-up would settle it from `code`, the first holder of that code. */
export function settledCountry(code = '972'): AppCountry {
  const country = new AppCountry();
  country.set(countryEntryForPhoneCode(code), code);
  return country;
}
