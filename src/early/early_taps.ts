// The first lines of the web page, run as it is parsed, right after the drawn root. They keep the
// drawn screen at its own address only and hold each tap on its buttons, and Enter in its field,
// for the page's rules, which run once the page has been painted and carry the taps out: the
// browser still counts a tab opened then as opened by the tap.
import { EARLY_TAPS_KEY, type CaughtTap, type EarlyPageHost } from '../platform/early_page_handle';
import { takeTaps } from './early_tap';

export interface EarlyTapsSettings {
  /** The address whose screen is drawn into this page. */
  drawnPath: string;
  /**
   * Whether the app takes the drawn markup over as it stands (home, whose field may have been
   * typed into), or draws the same screen afresh over it.
   */
  hydrate: boolean;
  /** The element whose text is the page's rules, run after the first paint. */
  rulesId: string;
}

export function catchEarlyTaps({ drawnPath, hydrate, rulesId }: EarlyTapsSettings): void {
  const host = window as EarlyPageHost & { __EXPO_ROUTER_HYDRATE__?: boolean };
  if (location.pathname !== drawnPath) {
    // Any other address gets an empty root, so it never shows the wrong screen first.
    document.getElementById('root')!.textContent = '';
  } else if (hydrate) {
    host.__EXPO_ROUTER_HYDRATE__ = true;
    const taps: CaughtTap[] = [];
    host[EARLY_TAPS_KEY] = { taps, stop: takeTaps((tap) => taps.push(tap)) };
  }
  // The same text as the element's, so the page's Content-Security-Policy hash allows it.
  const runRules = () => {
    const rules = document.createElement('script');
    rules.textContent = document.getElementById(rulesId)?.textContent ?? '';
    document.body.appendChild(rules);
  };
  // A hidden tab paints nothing, so there they run at once.
  if (document.visibilityState === 'hidden') runRules();
  else requestAnimationFrame(() => setTimeout(runRules));
}
