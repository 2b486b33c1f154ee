import type { AppCountry } from '../country/app_country';
import type { CountryEntry } from '../country/country_catalogue';
import { catalogueDialCodes } from '../country/region_dial_codes';
import type { AppServices, ChatRequest, HandOffs, HeldTap } from '../platform/types';
import {
  readClipboardText,
  readFoundNumber,
  readSearchOutcome,
  readSharedText,
  readTypedText,
  type ChatOutcome,
  type Reading,
  type RoadCountry,
} from '../send/chat_road';
import { handOffChat } from '../send/hand_off';
import { HandOffGuard } from '../send/hand_off_guard';
import type { FoundNumber, NumberSearch, SearchOutcome } from '../send/number_finder';
import { errorText } from '../strings/text';
import {
  CHAT_JUST_OPENED,
  CHAT_OPENING,
  INVALID_NUMBER_MESSAGE,
  PICKER_NOT_LOADED,
} from '../strings/app_texts';
import { BackStepDialog } from '../ui/back_step_dialog';
import { ScreenState } from '../ui/screen_state';

export type HomeScreenServices = Pick<
  AppServices,
  | 'console'
  | 'urlOpener'
  | 'openChat'
  | 'clipboard'
  | 'platform'
  | 'shareIntake'
  | 'lifecycle'
  | 'backSteps'
  | 'clock'
  | 'earlyPage'
  | 'history'
>;

// The field's text when a chat was opened, kept on the browser's history entry: a chat that
// takes the app's own tab (a share at load, a refused pop-up) is left by Back, and the page that
// Back brings up again shows the number that was sent.
const SENT_TEXT = 'sentText';

/** What the home screen needs besides the platform services. */
export interface HomeScreenLinks {
  showToast(message: string): void;
  /** The rate prompt's start, without forcing. */
  startRatePrompt(): void;
  /** The app's country, which this screen shows and sends with. */
  country: AppCountry;
  /** Loads what the picker is drawn with; it may fail, and a later call tries again. */
  loadPicker(): Promise<unknown>;
  /** The search for numbers inside a text, loaded when a shared text first needs it. */
  loadNumberSearch(): Promise<NumberSearch>;
}

/** What a tap the hand-off guard held back says, so that no tap goes without a word. */
const HELD_TAP_MESSAGES: Record<HeldTap, string> = {
  opening: CHAT_OPENING,
  opened: CHAT_JUST_OPENED,
};

export interface PasteNotice {
  readonly id: number;
  readonly message: string;
}

/**
 * The home screen's state: the number text, the selected country, the picker and the paste
 * notice. Its view holds no copy; every rebuild moment (first display, return to the
 * foreground, a pick, a share, showing the screen again) is a notification that also starts the
 * clipboard check while the field is empty.
 *
 * The screen can be drawn before start-up has settled the country (the web page is drawn ahead
 * of its script): until `start`, no country is selected, and the last tap on a button waits for
 * it.
 */
export class HomeScreenState extends ScreenState {
  private _numberText = '';
  private started = false;
  private _pasteNotice: PasteNotice | null = null;
  private pastes = 0;
  private visible = true;
  private readonly picker: BackStepDialog;
  private readonly numberChooser: BackStepDialog;
  private _numberChoices: readonly FoundNumber[] = [];
  private _moreNumbers = false;
  /** Counts shared texts and edits, so a search's late answer for an older one is dropped. */
  private fieldChanges = 0;
  private readonly handOffs: HandOffs;
  /** A tap that came before start-up had settled the country; carried out at the start. */
  private tappedBeforeStart: (() => void) | null = null;
  /** A tap on the code button waiting for the picker to load; dropped when the screen is left. */
  private pickerTap: object | null = null;

  constructor(
    private readonly services: HomeScreenServices,
    private readonly links: HomeScreenLinks,
  ) {
    super();
    this.picker = new BackStepDialog(services.backSteps, () => this.notify());
    this.numberChooser = new BackStepDialog(services.backSteps, () => this.notify());
    // On the web the drawn page may already have opened a chat: its guard carries on.
    this.handOffs = services.earlyPage.handOffs ?? new HandOffGuard(services.clock);
  }

  get numberText(): string {
    return this._numberText;
  }

  /** The app's country; null until the screen has started. */
  get selectedCountry(): CountryEntry | null {
    return this.started ? (this.links.country.current?.entry ?? null) : null;
  }

  /** The dialling code the code slot shows, as the country was settled; null until started. */
  get dialCode(): string | null {
    return this.started ? (this.links.country.current?.code ?? null) : null;
  }

  get pickerOpen(): boolean {
    return this.picker.isOpen;
  }

  get numberChooserOpen(): boolean {
    return this.numberChooser.isOpen;
  }

  /** The numbers found in the last shared text that held several. */
  get numberChoices(): readonly FoundNumber[] {
    return this._numberChoices;
  }

  /** Whether that text held more numbers than are offered. */
  get moreNumbers(): boolean {
    return this._moreNumbers;
  }

  /** Shown only while the home screen is the visible screen. */
  get pasteNotice(): PasteNotice | null {
    return this.visible ? this._pasteNotice : null;
  }

  /** Selects start-up's country and starts observing; the result stops it again. */
  start(): () => void {
    const { lifecycle, shareIntake, console } = this.services;
    this.started = true;
    const stopObserving = lifecycle.onResume(() => this.rebuild());
    // A pick here or on About changes the app's country, and the code slot shows it at once;
    // this screen's own pick rebuilds it once stored, through the picker's callback.
    const stopFollowing = this.links.country.subscribe(() => this.notify());
    const logError = (error: unknown) => console.log('getLinkStream: ' + errorText(error));
    let stopped = false;
    const cancelSubscription = shareIntake.subscribe(this._checkSharedString, logError);
    shareIntake.getInitialText().then((text) => {
      if (text !== null && !stopped) this._checkSharedString(text);
    }, logError);
    this.links.startRatePrompt();
    this.restoreSentText();
    this.rebuild();
    const tapped = this.tappedBeforeStart;
    this.tappedBeforeStart = null;
    tapped?.();
    // The web page's own taps end here; the one it could not carry out is the app's to do.
    const earlyTap = this.services.earlyPage.takeOver();
    if (earlyTap === 'invalid-number') this._showToastSnackBar();
    else if (earlyTap === 'country-code') this._showDialogCountryCodePicker();
    else if (earlyTap !== null) this.links.showToast(HELD_TAP_MESSAGES[earlyTap]);
    return () => {
      stopped = true;
      this.fieldChanges++;
      cancelSubscription();
      stopFollowing();
      stopObserving();
      this.pickerTap = null;
      this.closePicker();
      this.closeNumberChooser();
    };
  }

  /** Whether the home screen is the one on view; coming back into view rebuilds it. */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    if (visible) {
      this.rebuild();
    } else {
      this.pickerTap = null;
      this.notify();
    }
  }

  setNumberText = (text: string): void => {
    this._numberText = text;
    this.fieldChanges++;
    this.notify();
  };

  /** The paste notice's "Clear": empties the field and leaves the clipboard alone. */
  clearPastedNumber = (): void => {
    this._pasteNotice = null;
    this.setNumberText('');
  };

  dismissPasteNotice = (): void => {
    this._pasteNotice = null;
    this.notify();
  };

  /** The picker's callback once a pick is stored; the screen already shows the picked country. */
  updateWidgetState_selectedCountry = (): void => this.rebuild();

  /**
   * Opens the picker once it has loaded. Until then nothing is open and Back has no step to
   * close; a failed load tells the user so, and the next tap tries again.
   */
  _showDialogCountryCodePicker = (): void => {
    if (!this.selectedCountry) {
      this.tappedBeforeStart = this._showDialogCountryCodePicker;
      return;
    }
    if (this.picker.isOpen || this.pickerTap) return;
    const tap = {};
    this.pickerTap = tap;
    this.links.loadPicker().then(
      () => {
        if (this.pickerTap !== tap) return;
        this.pickerTap = null;
        this.picker.open();
      },
      () => {
        if (this.pickerTap !== tap) return;
        this.pickerTap = null;
        this.links.showToast(PICKER_NOT_LOADED);
      },
    );
  };

  /** Closes the picker, by a pick, a tap outside or Back. */
  closePicker = (): void => this.picker.close();

  /** A pick in the chooser of found numbers sends that number as a shared one. */
  chooseNumber = (found: FoundNumber): void => {
    this.closeNumberChooser();
    const country = this.roadCountry();
    if (country) this.carryOut(readFoundNumber(found.number, country, catalogueDialCodes));
  };

  /** Closes the chooser, by a pick, a tap outside, Escape or Back; the field keeps the text. */
  closeNumberChooser = (): void => this.numberChooser.close();

  /** The send-icon button: a deep link where the platform allows it. */
  _sendWhatsappMessage1 = (): void => this.send('send', !this.services.platform.isIOS);

  /** The call-icon button: always the open-chat service. */
  _sendWhatsappMessage2 = (): void => this.send('call', false);

  private send(button: 'send' | 'call', deepLink: boolean): void {
    // Before start-up has settled the country there is no code to send with yet: the tap waits.
    if (!this.selectedCountry) {
      this.tappedBeforeStart = () => this.send(button, deepLink);
      return;
    }
    this.services.console.log(button === 'send' ? '1' : '2');
    const { outcome } = readTypedText(
      this.selectedCountry.phoneCode,
      this._numberText,
      catalogueDialCodes,
    );
    if (outcome.kind !== 'send') {
      this._showToastSnackBar();
      return;
    }
    // A double tap, or a tap for the chat still opening, would open a second chat.
    const chat: ChatRequest = { source: button, number: outcome.number };
    const answer = this.handOffs.answer(chat);
    if (answer === 'open') this.handOff(chat, deepLink);
    else this.links.showToast(HELD_TAP_MESSAGES[answer]);
  }

  private handOff(chat: ChatRequest, deepLink: boolean): void {
    this.keepSentText();
    this.handOffs
      .track(chat, handOffChat(this.services, chat.number, deepLink))
      .catch(() => undefined);
  }

  private keepSentText(): void {
    const { history } = this.services;
    if (history === null) return;
    const { pathname, search, hash } = history.address();
    history.replace(
      { ...history.state(), [SENT_TEXT]: this._numberText },
      pathname + search + hash,
    );
  }

  private restoreSentText(): void {
    const sent = this.services.history?.state()?.[SENT_TEXT];
    if (typeof sent === 'string' && this._numberText === '') this._numberText = sent;
  }

  _showToastSnackBar(): void {
    this.links.showToast(INVALID_NUMBER_MESSAGE);
  }

  /**
   * A shared text fills the field, whatever it held. A number is sent at once; any other text is
   * searched for numbers, and one found is sent, several are offered to choose from.
   */
  _checkSharedString = (text: string): void => {
    // Shares are followed from the start on, once the country is settled.
    const country = this.roadCountry();
    if (!country) return;
    const { console, platform } = this.services;
    const context = { isIOS: platform.isIOS, console, codes: catalogueDialCodes };
    const reading = readSharedText(text, country, context);
    const share = ++this.fieldChanges;
    this.closeNumberChooser();
    if ('outcome' in reading) {
      this.carryOut(reading);
      return;
    }
    this._numberText = reading.fieldText;
    this.rebuild();
    this.links
      .loadNumberSearch()
      .then((search) => search(reading.search, country.isoCode, reading.partial))
      .catch((): SearchOutcome => ({ kind: 'none' }))
      .then((outcome) => {
        if (share !== this.fieldChanges) return;
        this.carryOut(readSearchOutcome(outcome, reading.fieldText, country, catalogueDialCodes));
      });
  };

  /** The country the road sends with; null until the screen has started. */
  private roadCountry(): RoadCountry | null {
    const country = this.selectedCountry;
    if (!country) return null;
    return {
      phoneCode: country.phoneCode,
      appCountryCode: this.dialCode ?? '',
      isoCode: country.isoCode,
    };
  }

  /** Shows what the road answered and does what it says. */
  private carryOut({ fieldText, outcome }: Reading): void {
    this._numberText = fieldText;
    this.rebuild();
    this.follow(outcome);
  }

  private follow(outcome: ChatOutcome): void {
    if (outcome.kind === 'send') {
      this.handOff({ source: 'share', number: outcome.number }, !this.services.platform.isIOS);
    } else if (outcome.kind === 'choose') {
      this._numberChoices = outcome.numbers;
      this._moreNumbers = outcome.more;
      this.numberChooser.open();
    } else {
      this._showToastSnackBar();
    }
  }

  private rebuild(): void {
    this.notify();
    // Only the screen on view reads the clipboard; coming back into view reads it then.
    if (this._numberText === '' && this.visible && this.selectedCountry)
      this.checkClipboard().catch(() => undefined);
  }

  /** Pastes a phone-number-like clipboard text into the field, if it is still empty. */
  private async checkClipboard(): Promise<void> {
    const raw = await this.services.clipboard.getPlainText();
    if (raw === null) return;
    const paste = readClipboardText(raw, this.dialCode ?? '', {
      console: this.services.console,
      codes: catalogueDialCodes,
    });
    // The field may have been typed into or shared into while the clipboard was read.
    if (paste === null || this._numberText !== '') return;
    this._numberText = paste.fieldText;
    // A paste replaces only the snack bar; a toast stays up.
    this._pasteNotice = { id: ++this.pastes, message: paste.notice };
    this.notify();
  }
}
