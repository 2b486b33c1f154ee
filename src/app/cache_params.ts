/** The app's name, version and build number, as start-up reads them from the package. */
export interface AppParams {
  readonly appName: string;
  readonly appVersion: string;
  readonly appVersionCode: string;
}

/** What the app shows until start-up has read the package: also the page drawn at build time. */
export const INITIAL_APP_PARAMS: AppParams = {
  appName: 'Telvi',
  appVersion: '1.0.0',
  appVersionCode: '0',
};

/** The process-wide values that start-up settles, once, before the screens start. */
export class CacheParams {
  static appName = INITIAL_APP_PARAMS.appName;
  static appVersion = INITIAL_APP_PARAMS.appVersion;
  static appVersionCode = INITIAL_APP_PARAMS.appVersionCode;

  private constructor() {}

  /** A copy for the screens, which get it through the app's providers. */
  static params(): AppParams {
    return {
      appName: CacheParams.appName,
      appVersion: CacheParams.appVersion,
      appVersionCode: CacheParams.appVersionCode,
    };
  }
}
