/** Process-wide values shared by the screens. Start-up fills them before any screen exists. */
export class CacheParams {
  static appName = 'Telvi';
  static appVersion = '1.0.0';
  static appVersionCode = '0';
  static appCountryCode = '1';

  private constructor() {}
}
