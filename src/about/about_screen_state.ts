import type { BuildSettings } from '../platform/build_settings_type';
import type { AppCountry } from '../country/app_country';
import type { CountryEntry } from '../country/country_catalogue';
import type { BackSteps, OpenChat, PageShare, PlatformInfo, UrlOpener } from '../platform/types';
import {
  COULD_NOT_LAUNCH,
  COULD_NOT_LAUNCH_EMAIL,
  COULD_NOT_LAUNCH_SHARE,
  LINK_COPIED,
} from '../strings/app_texts';
import { launchOrToast } from './about_screen_actions';
import { BackStepDialog } from '../ui/back_step_dialog';
import { ScreenState } from '../ui/screen_state';

export interface AboutScreenServices {
  urlOpener: UrlOpener;
  openChat: OpenChat;
  platform: PlatformInfo;
  backSteps: BackSteps;
  pageShare: PageShare | null;
}

export interface AboutScreenLinks {
  showToast(message: string): void;
  /** The rate prompt, forced open. */
  openRatePrompt(): void;
  /** The app's country, which tile 3 shows and the picker sets. */
  country: AppCountry;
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

  /** Follows the app's country, whoever picks it; the result stops that and closes the picker. */
  start(): () => void {
    const stopFollowing = this.links.country.subscribe(() => this.notify());
    return () => {
      stopFollowing();
      this.closePicker();
    };
  }

  get pickerOpen(): boolean {
    return this.picker.isOpen;
  }

  /** The app's country; About opens only once start-up has settled it. */
  get countryEntry(): CountryEntry | null {
    return this.links.country.current?.entry ?? null;
  }

  _showDialogCountryCodePicker = (): void => this.picker.open();

  /** Closes the picker, by a pick, a tap outside or Back. */
  closePicker = (): void => this.picker.close();

  /**
   * Phones open the store listing. A web page shares its own address, which opens the app at
   * once in any browser: through the share sheet, or copied where the browser has none.
   */
  _launchShare = async (appName: string): Promise<void> => {
    const { pageShare, platform, urlOpener } = this.services;
    if (pageShare === null) {
      const { iosStoreUrl, androidStoreUrl } = this.links.settings;
      const url = platform.store === 'app-store' ? iosStoreUrl : androidStoreUrl;
      return launchOrToast(urlOpener, url, COULD_NOT_LAUNCH_SHARE, this._showToast);
    }
    const outcome = await pageShare.share(appName);
    if (outcome === 'copied') this._showToast(LINK_COPIED);
    if (outcome === 'failed') {
      this._showToast(COULD_NOT_LAUNCH_SHARE);
      throw new Error(COULD_NOT_LAUNCH);
    }
  };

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
}
