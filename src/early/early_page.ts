// The web page's early script: the export bundles it on its own and writes it into index.html, so
// that the drawn page sends before the app's script has run, and still sends when that script
// fails to load. It changes nothing in the drawn markup, which the app then takes over as it is.
import { DialCodes, type DialCodeTable } from '../country/dial_codes';
import { INITIAL_COUNTRY_CODE, settleCountryCode } from '../country/country_code';
import { browserRegion } from '../platform/device_region.web';
import { EARLY_PAGE_KEY, type EarlyPageHost } from '../platform/early_page_handle';
import { createOpenChat } from '../platform/open_chat';
import type { EarlyPage, EarlyTap } from '../platform/types';
import { createWebUrlOpener } from '../platform/url_opener.web';
import { readTypedText } from '../send/chat_road';
import { handOffChat } from '../send/hand_off';
import { HandOffGuard } from '../send/hand_off_guard';
import { COUNTRY_CODE_KEY } from '../strings/stored_keys';
import { trimText } from '../strings/text';
import {
  APP_NOT_LOADED,
  CALL_LABEL,
  CODE_BUTTON_LABEL,
  NUMBER_FIELD_LABEL,
  RELOAD,
  SEND_LABEL,
} from '../strings/control_names';

export interface EarlyPageSettings {
  /** The address whose screen is drawn into this page. */
  drawnPath: string;
  /**
   * Whether the app takes the drawn markup over as it stands (home, whose field may have been
   * typed into), or draws the same screen afresh over it.
   */
  hydrate: boolean;
  /** The app's scripts, in order. */
  scripts: readonly string[];
  dialCodes: DialCodeTable;
}

const silent = { log: () => undefined };

/** What the app's start-up reads as the dialling code, read the same way from the browser. */
function countryCode(dialCodes: DialCodes): Promise<string> {
  const sources = {
    // AsyncStorage keeps its values in localStorage; a browser that blocks it reads as empty.
    storedCode: async () => {
      try {
        return window.localStorage.getItem(COUNTRY_CODE_KEY);
      } catch {
        return null;
      }
    },
    region: async () => browserRegion(navigator),
  };
  return settleCountryCode(sources, dialCodes, silent).then(
    (settled) => settled?.code ?? INITIAL_COUNTRY_CODE,
  );
}

interface DrawnHome extends EarlyPage {
  /** Shows the code this script sends with in the drawn code slot, for an app that never came. */
  showCode(): void;
}

/** Carries out Send and Call, and Enter in the field, on the drawn page until the app takes over. */
function followTaps(dialCodes: DialCodes): DrawnHome {
  const handOffs = new HandOffGuard(() => Date.now());
  const urlOpener = createWebUrlOpener(() => window);
  const services = { urlOpener, openChat: createOpenChat(urlOpener) };
  // Settled within the microtasks after this script, before any tap can come.
  let code = '';
  countryCode(dialCodes).then((settled) => (code = settled));
  let left: EarlyTap | null = null;

  function send(deepLink: boolean): void {
    const field = document.querySelector<HTMLInputElement>(
      `input[aria-label="${NUMBER_FIELD_LABEL}"]`,
    );
    const { outcome } = readTypedText(code, field?.value ?? '', dialCodes);
    if (outcome.kind !== 'send') {
      left = 'invalid-number';
      return;
    }
    // The tab opens inside the tap, so the pop-up blocker lets it through. A tap the guard holds
    // back is the app's to explain once it has started.
    const chat = { source: deepLink ? 'send' : 'call', number: outcome.number } as const;
    const answer = handOffs.answer(chat);
    left = answer === 'open' ? null : answer;
    if (answer === 'open')
      handOffs.track(chat, handOffChat(services, outcome.number, deepLink)).catch(() => {});
  }

  // Ahead of every other listener, so the app's own handlers, hydrated but not started, never
  // see a tap this script has taken.
  function onClick(event: MouseEvent): void {
    const button = (event.target as Element | null)?.closest?.('button');
    const label = button?.getAttribute('aria-label');
    if (label !== SEND_LABEL && label !== CALL_LABEL && label !== CODE_BUTTON_LABEL) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    // The web is never iOS: Send takes the deep-link road, Call the open-chat service.
    if (label === CODE_BUTTON_LABEL) left = 'country-code';
    else send(label === SEND_LABEL);
  }
  window.addEventListener('click', onClick, true);

  // Enter in the number field is Send, as it is once the app runs; Shift+Enter and a key that
  // ends a composition are not, as there.
  function onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
    const target = event.target as Element | null;
    if (target?.getAttribute?.('aria-label') !== NUMBER_FIELD_LABEL) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    send(true);
  }
  window.addEventListener('keydown', onKeyDown, true);

  return {
    handOffs,
    takeOver() {
      window.removeEventListener('click', onClick, true);
      window.removeEventListener('keydown', onKeyDown, true);
      const tap = left;
      left = null;
      return tap;
    },
    // The slot is drawn blank, a box and "+", since the drawing cannot know the code; with no app
    // to take the markup over, the code is written in as the app would show it, without a flag.
    showCode() {
      const slot = document.querySelector(`button[aria-label="${CODE_BUTTON_LABEL}"]`);
      const [box, text] = [slot?.firstElementChild, slot?.lastElementChild];
      if (!(slot && box instanceof HTMLElement && text && box !== text)) return;
      const shown = trimText('+' + code);
      slot.setAttribute('aria-label', `${CODE_BUTTON_LABEL}, ${shown}`);
      text.textContent = shown;
      box.style.display = 'none';
    },
  };
}

/**
 * A short line at the bottom of the page, with a reload; the drawn page keeps working. The line
 * takes its own room under the drawn screen, which gives it up, so the screen's footer stays
 * above the line instead of under it.
 */
function showNotLoaded(): void {
  document.body.style.cssText += ';display:flex;flex-direction:column';
  document.getElementById('root')?.style.setProperty('min-height', '0');
  const line = document.createElement('div');
  line.setAttribute('role', 'alert');
  line.style.cssText =
    'flex:none;display:flex;gap:8px;align-items:center;justify-content:center;' +
    'padding:8px;background:#202124;color:#fff;font:14px sans-serif';
  const text = document.createElement('span');
  text.textContent = APP_NOT_LOADED;
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.textContent = RELOAD;
  reload.style.cssText =
    'font:bold 14px sans-serif;color:#8ee4d4;background:none;border:0;padding:8px';
  reload.addEventListener('click', () => window.location.reload());
  line.append(text, reload);
  document.body.appendChild(line);
}

/** Each script is asked for again once when it fails; then the page says so. */
function loadScripts(sources: readonly string[], onFailed: () => void): void {
  let failed = false;
  function load(src: string, retry: boolean): void {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onerror = () => {
      if (retry) {
        load(src, false);
      } else if (!failed) {
        failed = true;
        onFailed();
      }
    };
    document.body.appendChild(script);
  }
  sources.forEach((src) => load(src, true));
}

/** Runs as the page is parsed, right after the drawn root. */
export function startEarlyPage(settings: EarlyPageSettings): void {
  // The drawn screen stands only at its own address; any other gets an empty root, so it never
  // shows the wrong screen first.
  const host = window as EarlyPageHost & { __EXPO_ROUTER_HYDRATE__?: boolean };
  let home: DrawnHome | null = null;
  if (location.pathname !== settings.drawnPath) {
    document.getElementById('root')!.textContent = '';
  } else if (settings.hydrate) {
    host.__EXPO_ROUTER_HYDRATE__ = true;
    home = followTaps(new DialCodes(settings.dialCodes));
    host[EARLY_PAGE_KEY] = home;
  }
  // The app's scripts download at once (preloaded) but run only after the drawn page has been
  // painted: run as deferred scripts they would go straight after parsing, and the page would
  // wait for them to show. A hidden tab paints nothing, so there they run at once.
  const start = () =>
    loadScripts(settings.scripts, () => {
      showNotLoaded();
      home?.showCode();
    });
  if (document.visibilityState === 'hidden') start();
  else requestAnimationFrame(() => setTimeout(start));
}

(globalThis as { telviStartEarlyPage?: typeof startEarlyPage }).telviStartEarlyPage =
  startEarlyPage;
