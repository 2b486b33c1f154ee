import { CacheParams } from '../cache_params';
import type { CountryEntry } from '../countries/country_catalogue';
import { acceptClipboardText, pastedMessage } from '../intake/clipboard_text';
import { handleSharedText } from '../intake/shared_text';
import { cleanIncomingText } from '../intake/text_cleaning';
import { PhoneNumber } from '../models/phone_number';
import type {
  Clipboard,
  Clock,
  Console,
  OpenChat,
  PlatformInfo,
  UrlOpener,
} from '../platform/types';
import { encodeUriComponentSafely } from '../platform/well_formed_text';
import { removeChars, trimText } from '../text';
import { HandOffGuard } from './hand_off_guard';

export const INVALID_NUMBER_MESSAGE = 'Phone number not valid.!';
const WHATSAPP_LINK = 'whatsapp://send?phone=';

export interface HomeScreenServices {
  console: Console;
  urlOpener: UrlOpener;
  openChat: OpenChat;
  clipboard: Clipboard;
  platform: PlatformInfo;
  clock: Clock;
}

/** What the actions need of the screen that shows them. */
export interface HomeScreenView {
  numberTextChanged(text: string): void;
  selectedCountryChanged(country: CountryEntry): void;
  showToast(message: string): void;
  /** Replaces any snack bar on the screen at once by one with a "Clear" action. */
  showPasteSnackBar(message: string): void;
}

/** The number goes into the link percent-encoded, so that it cannot add parameters. */
export function whatsappLink(number: string): string {
  return WHATSAPP_LINK + encodeUriComponentSafely(number).replace(/%2B/g, '+');
}

/** The home screen's actions: sending, the hand-off to WhatsApp and the number intake. */
export class HomeScreenState {
  /** The number built by the last send action, valid or not. */
  _phoneNumber: PhoneNumber | null = null;
  private _numberText = '';
  private readonly handOffs: HandOffGuard;

  constructor(
    private readonly services: HomeScreenServices,
    private readonly view: HomeScreenView,
    private _selectedCountry: CountryEntry,
  ) {
    this.handOffs = new HandOffGuard(services.clock);
  }

  get numberText(): string {
    return this._numberText;
  }

  setNumberText = (text: string): void => {
    this._numberText = text;
    this.view.numberTextChanged(text);
  };

  get selectedCountry(): CountryEntry {
    return this._selectedCountry;
  }

  updateWidgetState_selectedCountry = (country: CountryEntry): void => {
    this._selectedCountry = country;
    this.view.selectedCountryChanged(country);
  };

  /** The send-icon button: a deep link where the platform allows it. */
  _sendWhatsappMessage1 = (): void => this.send('1', !this.services.platform.isIOS);

  /** The call-icon button: always the open-chat service. */
  _sendWhatsappMessage2 = (): void => this.send('2', false);

  private send(line: string, deepLink: boolean): void {
    this.services.console.log(line);
    const code = this._selectedCountry.phoneCode;
    const typed = trimText(removeChars(cleanIncomingText(this._numberText), '-'));
    this._phoneNumber = new PhoneNumber(code, typed);
    if (typed === '' || code === '') {
      this._showToastSnackBar();
      return;
    }
    // A second tap while the chat is still opening would open a second chat.
    if (this.handOffs.busy) return;
    this.handOff(this._phoneNumber.getFullPhoneNumber, deepLink);
  }

  private handOff(fullNumber: string, deepLink: boolean): void {
    const handOff = deepLink
      ? this._launchWhatsapp(fullNumber)
      : this.services.openChat.openChat(fullNumber, '');
    this.handOffs.track(handOff).catch(() => undefined);
  }

  /** Opens the chat by deep link, or through the open-chat service when nothing handles it. */
  async _launchWhatsapp(number: string): Promise<void> {
    const { urlOpener, openChat } = this.services;
    if (await urlOpener.canOpenURL(whatsappLink(number))) {
      await urlOpener.openURL(whatsappLink(number));
    } else {
      openChat.openChat(number, '').catch(() => undefined);
    }
  }

  _showToastSnackBar(): void {
    this.view.showToast(INVALID_NUMBER_MESSAGE);
  }

  /** A shared text fills the field, whatever it held, and is sent at once. */
  _checkSharedString = (text: string): void => {
    const { console, platform } = this.services;
    const phoneCode = this._selectedCountry.phoneCode;
    const { fieldText, fullNumber } = handleSharedText(text, phoneCode, {
      appCountryCode: CacheParams.appCountryCode,
      isIOS: platform.isIOS,
      console,
    });
    this.setNumberText(fieldText);
    if (fullNumber === null) {
      this._showToastSnackBar();
    } else {
      this.handOff(fullNumber, !platform.isIOS);
    }
  };

  /** Pastes a phone-number-like clipboard text into the field, if it is still empty. */
  async checkClipboard(): Promise<void> {
    const raw = await this.services.clipboard.getPlainText();
    if (raw === null) return;
    const number = acceptClipboardText(raw, CacheParams.appCountryCode, this.services.console);
    // The field may have been typed into or shared into while the clipboard was read.
    if (number === null || this._numberText !== '') return;
    this.setNumberText(number);
    this.view.showPasteSnackBar(pastedMessage(raw));
  }
}
