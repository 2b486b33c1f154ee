import { INITIAL_COUNTRY_CODE } from '../country/country_code';
import { runRateMyApp, type RatePromptContext } from '../rate_prompt/rate_my_app';

/** Process-wide values shared by the screens. Start-up fills them; the screens start once it has. */
export class CacheParams {
  static appName = 'Telvi';
  static appVersion = '1.0.0';
  static appVersionCode = '0';
  static appCountryCode = INITIAL_COUNTRY_CODE;

  private constructor() {}

  /** Configures the rate prompt and opens it when due, or at once when forced. */
  static rateMyApp(context: RatePromptContext, force: boolean): void {
    runRateMyApp(context, force).catch(() => undefined);
  }
}
