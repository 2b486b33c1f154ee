// The platform services the app uses, each behind an interface of our own so that the
// rules can be tested with the in-memory fakes in test/fakes.ts.
import type { AppStore } from './device_store';

/**
 * Key-value preferences. Values that cannot be read as the asked type read as null. It never
 * fails: a store that cannot be used reads as empty, and a write it cannot keep is dropped.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Writes to the store made elsewhere while the app runs: on the web, by another tab. */
export interface StoredChanges {
  /** Calls `listener` with each written key (null: the whole store cleared); returns the stop. */
  subscribe(listener: (key: string | null) => void): () => void;
}

export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  load(): Promise<PackageInfo>;
}

export interface DeviceRegion {
  /** The region of the device's locale ("AR"), or null when it names none. */
  regionCode(): Promise<string | null>;
}

export interface Console {
  log(line: string): void;
}

export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export interface OpenChat {
  openChat(phone: string, message: string): Promise<void>;
}

export interface Clipboard {
  /** The clipboard's plain text, or null when it holds none. */
  getPlainText(): Promise<string | null>;
}

export interface ShareIntake {
  /** The text the app was opened with, if any. */
  getInitialText(): Promise<string | null>;
  /** Texts shared while the app runs; returns the cancel function. */
  subscribe(onText: (text: string) => void, onError: (error: unknown) => void): () => void;
}

/** What became of a share of the web page's address. */
export type PageShareOutcome =
  /** The browser's share sheet took it. */
  | 'shared'
  /** The user cancelled the share sheet, or the browser refused to show it. */
  | 'dismissed'
  /** With no share sheet, the address went to the clipboard. */
  | 'copied'
  /** Neither a share sheet nor the clipboard could take it. */
  | 'failed';

/** Shares the web page's own address: the page's origin and base path, not the store's. */
export interface PageShare {
  /** Offers the address in the browser's share sheet where there is one, else copies it. */
  share(title: string): Promise<PageShareOutcome>;
}

export interface AppLifecycle {
  /** Calls back each time the app returns to the foreground; returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
}

export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The platform's Back while a dialog is open: it closes the dialog, not the screen. */
export interface BackSteps {
  /** Calls `onBack` on the next Back; the result is called when the dialog closed otherwise. */
  open(onBack: () => void): () => void;
}

/** What the app keeps on an entry of the browser history, each user under its own name. */
export type HistoryState = Readonly<Record<string, unknown>>;

/** An address within the app: its path, query string and fragment. */
export interface PageAddress {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

/**
 * The web page's session history, made once with the services: the screen stack, the dialogs'
 * Back steps and the share in the address all keep their part of it through this one owner.
 */
export interface BrowserHistory {
  /** The address on view. */
  address(): PageAddress;
  /** What the app keeps on the entry on view; null on an entry it never wrote. */
  state(): HistoryState | null;
  /** Adds an entry after the one on view, dropping those ahead, at `address` or the same one. */
  push(state: HistoryState, address?: string): void;
  /** Rewrites the entry on view. */
  replace(state: HistoryState | null, address: string): void;
  /** Steps back one entry; the subscribers hear of it once the browser has moved. */
  back(): void;
  /** Calls `listener` each time the browser moves to another entry; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface PlatformInfo {
  /** The web build runs in any browser, a phone's included. */
  readonly os: 'ios' | 'android' | 'web';
  readonly isIOS: boolean;
  /** Where the app is listed for this device: in a browser, the store of the device it runs on. */
  readonly store: AppStore;
}

/** Milliseconds since the Unix epoch. */
export type Clock = () => number;

/** A hand-off's chat: the number, and the button or share that asked for it. */
export interface ChatRequest {
  readonly source: 'send' | 'call' | 'share';
  readonly number: string;
}

/**
 * Why a tap opens nothing: a chat began opening a moment ago (a double tap), or the same chat is
 * still opening, or it has just opened.
 */
export type HeldTap = 'opening' | 'opened';

/** Keeps repeated taps from opening one chat per tap, and says why a tap it holds back opens none. */
export interface HandOffs {
  /** Whether a tap for `chat` opens it now, or why not. */
  answer(chat: ChatRequest): 'open' | HeldTap;
  /** Counts the hand-off for `chat` from now until it has finished, succeeded or failed. */
  track(chat: ChatRequest, handOff: Promise<void>): Promise<void>;
}

/** A tap the web page's early script left for the app to carry out once it has started. */
export type EarlyTap = 'invalid-number' | 'country-code' | HeldTap;

/**
 * The web page drawn at build time works before the app's script has started: its early script
 * sends from it. Once the app takes over, the early script stops and hands on what it holds.
 */
export interface EarlyPage {
  /** The guard of the early script's hand-offs, so one chat opens across the take-over. */
  readonly handOffs: HandOffs | null;
  /** Stops the early script; gives the last tap it left for the app, if any. */
  takeOver(): EarlyTap | null;
}

/** The whole set the screens use; the real one comes from ./expo_services, tests pass fakes. */
export interface AppServices {
  preferences: PreferencesStore;
  packageInfo: PackageInfoSource;
  deviceRegion: DeviceRegion;
  console: Console;
  urlOpener: UrlOpener;
  openChat: OpenChat;
  clipboard: Clipboard;
  shareIntake: ShareIntake;
  lifecycle: AppLifecycle;
  storeReview: StoreReview;
  /** The web page's own address to share; null on phones, which share the store listing. */
  pageShare: PageShare | null;
  storedChanges: StoredChanges;
  backSteps: BackSteps;
  /** The web page's history, for the screen stack; null on phones and with no page. */
  history: BrowserHistory | null;
  platform: PlatformInfo;
  clock: Clock;
  earlyPage: EarlyPage;
}
