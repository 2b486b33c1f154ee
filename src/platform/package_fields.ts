// The app's name, version and build number, from whichever source holds each.
import type { PackageInfo } from './types';

export interface NativePackageFields {
  readonly name: string | null;
  readonly version: string | null;
  readonly build: string | null;
}

export interface ConfigPackageFields {
  readonly name?: string;
  readonly version?: string;
  readonly ios?: { readonly buildNumber?: string };
  readonly android?: { readonly versionCode?: number };
}

const DEFAULTS: PackageInfo = { appName: 'Telvi', version: '1.0.0', buildNumber: '1' };

function firstText(...candidates: (string | number | null | undefined)[]): string | undefined {
  for (const candidate of candidates) {
    if (candidate !== null && candidate !== undefined && candidate !== '') return String(candidate);
  }
  return undefined;
}

/** Takes each field from the installed binary, else from the app config, else a default. */
export function resolvePackageInfo(
  native: NativePackageFields,
  config: ConfigPackageFields | null | undefined,
  isIOS: boolean,
): PackageInfo {
  const iosBuild = config?.ios?.buildNumber;
  const androidBuild = config?.android?.versionCode;
  return {
    appName: firstText(native.name, config?.name) ?? DEFAULTS.appName,
    version: firstText(native.version, config?.version) ?? DEFAULTS.version,
    buildNumber:
      firstText(native.build, ...(isIOS ? [iosBuild, androidBuild] : [androidBuild, iosBuild])) ??
      DEFAULTS.buildNumber,
  };
}
