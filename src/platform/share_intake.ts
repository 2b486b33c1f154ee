import {
  getScheme,
  getShareExtensionKey,
  parseShareIntent,
  ShareIntentModule,
} from 'expo-share-intent';
import { AppState, Linking, Platform } from 'react-native';

import { combineIntakes, createTelLinkIntake } from './link_intake';
import type { BrowserHistory, ShareIntake } from './types';

type Subscription = { remove(): void };

/** The part of expo-share-intent's native module that the intake uses. */
export interface ShareModule {
  getShareIntent(url: string): unknown;
  clearShareIntent(key: string): unknown;
  addListener(
    event: 'onChange' | 'onError',
    listener: (event: { value?: unknown }) => void,
  ): Subscription;
}

export interface ShareIntakeDeps {
  readonly module: ShareModule;
  readonly os: string;
  /** The app's URL scheme, which the iOS share extension opens the app with. */
  readonly scheme: string | null;
  /** Where the iOS share extension leaves the shared content. */
  readonly extensionKey: string;
  readonly getInitialURL: () => Promise<string | null | undefined>;
  readonly onURL: (listener: (url: string) => void) => Subscription;
  readonly onActive: (listener: () => void) => Subscription;
}

const OFF: ShareIntake = {
  getInitialText: async () => null,
  subscribe: () => () => {},
};

/** The text of a share event, or null for files and empty shares. */
export function sharedText(value: unknown): string | null {
  const intent = parseShareIntent(value as Parameters<typeof parseShareIntent>[0], {});
  return intent.text || intent.webUrl || null;
}

// The native module answers every request with an onChange event, whether it was the launch
// share or a later one: the first answer while the launch share is asked for goes to
// getInitialText, all others to the subscribers, so each share is delivered exactly once.
export function createShareIntake(deps: ShareIntakeDeps): ShareIntake {
  const { module, os } = deps;
  if (os !== 'android' && os !== 'ios') return OFF;

  type Subscriber = { onText: (text: string) => void; onError: (error: unknown) => void };
  const subscribers = new Set<Subscriber>();
  const unclaimed: string[] = [];
  let awaitingInitial: ((text: string | null) => void) | null = null;
  let initialAsked = false;
  let started = false;
  let lastURL: string | null = null;

  const fail = (error: unknown) => {
    for (const s of subscribers) s.onError(error);
  };

  const deliver = (text: string) => {
    if (awaitingInitial) {
      const resolve = awaitingInitial;
      awaitingInitial = null;
      resolve(text);
    } else if (subscribers.size === 0) {
      unclaimed.push(text);
    } else {
      for (const s of subscribers) s.onText(text);
    }
  };

  const onChange = (event: { value?: unknown }) => {
    let text: string | null;
    try {
      text = sharedText(event.value);
      // Otherwise Android keeps the launch intent and iOS the extension's data for the next ask.
      module.clearShareIntent(deps.extensionKey);
    } catch (error) {
      fail(error);
      return;
    }
    if (text !== null) deliver(text);
  };

  const isShareURL = (url: string | null | undefined): url is string =>
    url != null && deps.scheme !== null && url.includes(`${deps.scheme}://dataUrl=`);

  // iOS opens the app with a fresh address per share; the same address twice is one share.
  const ask = (url: string): Promise<unknown> => {
    if (os === 'ios') {
      if (url === lastURL) return Promise.resolve();
      lastURL = url;
    }
    return Promise.resolve().then(() => module.getShareIntent(url));
  };

  // The intake lives as long as the app, so its native listeners are never removed.
  const start = () => {
    if (started) return;
    started = true;
    module.addListener('onChange', onChange);
    module.addListener('onError', (event) => fail(event?.value));
    if (os === 'ios') {
      deps.onURL((url) => {
        if (isShareURL(url)) ask(url).catch(fail);
      });
    } else {
      // A share into a running app can restart its activity, which leaves the intent waiting.
      deps.onActive(() => {
        ask('').catch(fail);
      });
    }
  };

  return {
    async getInitialText(): Promise<string | null> {
      start();
      if (initialAsked) return null;
      initialAsked = true;
      let url = '';
      if (os === 'ios') {
        const initialURL = await deps.getInitialURL();
        if (!isShareURL(initialURL)) return null;
        url = initialURL;
      }
      return new Promise<string | null>((resolve, reject) => {
        awaitingInitial = resolve;
        const settle = (done: () => void) => {
          if (awaitingInitial !== resolve) return;
          awaitingInitial = null;
          done();
        };
        ask(url).then(
          () => settle(() => resolve(null)),
          (error: unknown) => settle(() => reject(error)),
        );
      });
    },

    subscribe(onText: (text: string) => void, onError: (error: unknown) => void): () => void {
      start();
      const subscriber = { onText, onError };
      subscribers.add(subscriber);
      for (const text of unclaimed.splice(0)) onText(text);
      return () => {
        subscribers.delete(subscriber);
      };
    },
  };
}

function nativeShareIntake(): ShareIntake {
  // requireOptionalNativeModule gives null where the binary lacks the module, as Expo Go does.
  if (ShareIntentModule === null) return OFF;
  const scheme: unknown = getScheme({});
  return createShareIntake({
    module: ShareIntentModule,
    os: Platform.OS,
    scheme: typeof scheme === 'string' ? scheme : null,
    extensionKey: getShareExtensionKey({}),
    getInitialURL: () => Linking.getInitialURL(),
    onURL: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
    onActive: (listener) =>
      AppState.addEventListener('change', (state) => {
        if (state === 'active') listener();
      }),
  });
}

/**
 * Shares and phone links reach phones from the system, not through a browser history. Phone
 * links reach the app through Linking on Android; iOS lets no app claim them.
 */
export const shareIntakeFor: (history: BrowserHistory | null) => ShareIntake = () =>
  combineIntakes(
    nativeShareIntake(),
    createTelLinkIntake({
      getInitialURL: () => Linking.getInitialURL(),
      onURL: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
    }),
  );
