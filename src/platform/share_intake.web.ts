import { textFromTelUri } from '../strings/tel_link';
import type { BrowserHistory, ShareIntake } from './types';

// A web page receives a share in its address, as a share target's ?text=%2B4420… (form-encoded),
// and a tel: link that the installed app handles as ?tel=tel%3A%2B4420….
const SHARE_PARAMS = ['text', 'url', 'tel'] as const;

/**
 * The shared text in a query string: `text`, else `url`, else the number of a `tel` link. Empty
 * values and a `tel` value of another scheme count as missing.
 */
export function sharedTextFromSearch(search: string): string | null {
  const params = new URLSearchParams(search);
  const text = params.get('text') || params.get('url');
  if (text) return text;
  const link = params.get('tel');
  return link ? textFromTelUri(link) : null;
}

/** The query string without the share parameters, or null when it holds none. */
export function searchWithoutShare(search: string): string | null {
  const params = new URLSearchParams(search);
  if (!SHARE_PARAMS.some((name) => params.has(name))) return null;
  for (const name of SHARE_PARAMS) params.delete(name);
  const rest = params.toString();
  return rest === '' ? '' : '?' + rest;
}

/**
 * Takes the share out of the address as the intake is made, with the other services, before
 * anything else can rewrite the address (the screen stack writes the screen's own path there
 * once it has mounted), and keeps it for the home screen, which asks for it only once start-up
 * has finished. Without a history (server rendering) there is no share.
 */
export function shareIntakeFor(history: BrowserHistory | null): ShareIntake {
  let initial = history === null ? null : takeShare(history);
  return {
    async getInitialText(): Promise<string | null> {
      const text = initial;
      initial = null;
      return text;
    },
    subscribe: () => () => {},
  };
}

function takeShare(history: BrowserHistory): string | null {
  const { pathname, search, hash } = history.address();
  const text = sharedTextFromSearch(search);
  const rest = searchWithoutShare(search);
  // Dropping the share from the address keeps a reload from sending it again.
  if (rest !== null) history.replace(history.state(), pathname + rest + hash);
  return text;
}
