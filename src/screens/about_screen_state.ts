import type { BuildSettings } from '../build_settings_type';
import { CacheParams } from '../cache_params';
import { countryEntryForPhoneCode, type CountryEntry } from '../countries/country_catalogue';
import type { CountryPicks } from '../countries/country_picks';
import type { BackSteps, OpenChat, PlatformInfo, UrlOpener } from '../platform/types';
import { COULD_NOT_LAUNCH_EMAIL, COULD_NOT_LAUNCH_SHARE } from '../texts';
import { launchOrToast } from './about_screen_actions';
import { BackStepDialog } from './back_step_dialog';
import { ScreenState } from './screen_state';

export interface AboutScreenServices {
  urlOpener: UrlOpener;
  openChat: OpenChat;
  platform: PlatformInfo;
  backSteps: BackSteps;
}

export interface AboutScreenLinks {
  showToast(message: string): void;
  /** The rate prompt, forced open. */
  openRatePrompt(): void;
  picks: CountryPicks;
  /** Where the store, support and mail tiles lead. */
  settings: Pick<
    BuildSettings,
    'iosStoreUrl' | 'androidStoreUrl' | 'supportWhatsapp' | 'supportEmail'
  >;
}

/** The About screen's state: its picker, and the actions of its tiles. */
export class AboutScreenState extends ScreenState {
  private readonly picker: BackStepDialog;

  constructor(
    private readonly services: AboutScreenServices,
    private readonly links: AboutScreenLinks,
  ) {
    super();
    this.picker = new BackStepDialog(services.backSteps, () => this.notify());
  }

  get pickerOpen(): boolean {
    return this.picker.isOpen;
  }

  /** The entry for the app's code, looked up afresh at every rebuild. */
  get countryEntry(): CountryEntry {
    return countryEntryForPhoneCode(CacheParams.appCountryCode);
  }

  _showDialogCountryCodePicker = (): void => this.picker.open();

  /** Closes the picker, by a pick, a tap outside or Back. */
  closePicker = (): void => this.picker.close();

  /** A pick rebuilds this screen and hands the picked entry on to the home screen. */
  onCountryPicked = (entry: CountryEntry): void => {
    this.notify();
    this.links.picks.handOn(entry);
  };

  _launchShare = (): Promise<void> =>
    launchOrToast(
      this.services.urlOpener,
      this.services.platform.isIOS
        ? this.links.settings.iosStoreUrl
        : this.links.settings.androidStoreUrl,
      COULD_NOT_LAUNCH_SHARE,
      this._showToast,
    );

  _launchEmail = (): Promise<void> =>
    launchOrToast(
      this.services.urlOpener,
      'mailto:' + this.links.settings.supportEmail,
      COULD_NOT_LAUNCH_EMAIL,
      this._showToast,
    );

  _showToast = (message: string): void => this.links.showToast(message);

  rateUs = (): void => this.links.openRatePrompt();

  openSupportChat = (): void => {
    this.services.openChat.openChat(this.links.settings.supportWhatsapp, '').catch(() => undefined);
  };

  /** Leaving the screen closes its picker with it. */
  stop = (): void => this.closePicker();
}
