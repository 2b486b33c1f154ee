// The web page's rules, run once the drawn page has been painted: the export bundles them on their
// own and writes them into index.html, so that the drawn page sends before the app's script has
// run, and still sends when that script fails to load. They carry out the taps the page's first
// lines held, then follow the taps themselves until the app takes over. They change nothing in the
// drawn markup, which the app then takes over as it is.
import { DialCodes, type DialCodeTable } from '../country/dial_codes';
import { INITIAL_COUNTRY_CODE, settleCountryCode } from '../country/country_code';
import { browserRegion } from '../platform/device_region.web';
import {
  EARLY_PAGE_KEY,
  EARLY_TAPS_KEY,
  type CaughtTap,
  type EarlyPageHost,
  type EarlyTaps,
} from '../platform/early_page_handle';
import { createOpenChat } from '../platform/open_chat';
import type { EarlyPage, EarlyTap } from '../platform/types';
import { createWebUrlOpener } from '../platform/url_opener.web';
import { readTypedText } from '../send/chat_road';
import { handOffChat } from '../send/hand_off';
import { HandOffGuard } from '../send/hand_off_guard';
import { COUNTRY_CODE_KEY } from '../strings/stored_keys';
import { trimText } from '../strings/text';
import { APP_NOT_LOADED, CODE_BUTTON_LABEL, RELOAD } from '../strings/control_names';
import { takeTaps } from './early_tap';

export interface EarlyPageSettings {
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

/**
 * Carries out the taps the page's first lines held, then Send and Call, and Enter in the field,
 * until the app takes over.
 */
function followTaps(dialCodes: DialCodes, held: EarlyTaps): DrawnHome {
  const handOffs = new HandOffGuard(() => Date.now());
  const urlOpener = createWebUrlOpener(() => window);
  const services = { urlOpener, openChat: createOpenChat(urlOpener) };
  let code = '';
  let left: EarlyTap | null = null;
  let stopTaking = () => {};

  function send(deepLink: boolean, text: string): void {
    const { outcome } = readTypedText(code, text, dialCodes);
    if (outcome.kind !== 'send') {
      left = 'invalid-number';
      return;
    }
    // A tap the guard holds back is the app's to explain once it has started.
    const chat = { source: deepLink ? 'send' : 'call', number: outcome.number } as const;
    const answer = handOffs.answer(chat);
    left = answer === 'open' ? null : answer;
    if (answer === 'open')
      handOffs.track(chat, handOffChat(services, outcome.number, deepLink)).catch(() => {});
  }

  // The web is never iOS: Send takes the deep-link road, Call the open-chat service.
  function carryOut(tap: CaughtTap): void {
    if (tap.button === 'code') left = 'country-code';
    else send(tap.button === 'send', tap.text);
  }

  // The code is settled within the microtasks after this script, before any new tap can come.
  countryCode(dialCodes).then((settled) => {
    code = settled;
    // The tab opens inside the tap, or for a held one within the moments the browser still
    // counts as the tap's, so the pop-up blocker lets it through.
    stopTaking = takeTaps(carryOut);
    held.stop();
    held.taps.splice(0).forEach(carryOut);
  });

  return {
    handOffs,
    takeOver() {
      held.stop();
      stopTaking();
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

/** Runs once the drawn page has been painted. */
export function startEarlyPage(settings: EarlyPageSettings): void {
  const host = window as EarlyPageHost;
  // The page's first lines hold taps only on a drawn home screen that the app takes over.
  const held = host[EARLY_TAPS_KEY];
  const home = held ? followTaps(new DialCodes(settings.dialCodes), held) : null;
  if (home) host[EARLY_PAGE_KEY] = home;
  // The app's scripts run only now, after the drawn page has been painted: run as deferred
  // scripts they would go straight after parsing, and the page would wait for them to show.
  loadScripts(settings.scripts, () => {
    showNotLoaded();
    home?.showCode();
  });
}
