/*
 * Checks the order in which resolvePackageInfo searches its sources: the installed binary, then
 * the app config, then the defaults. Each row gives both sources and the platform flag, and lists
 * the expected name, version and build number in that order.
 */
import {
  resolvePackageInfo,
  type ConfigPackageFields,
  type NativePackageFields,
} from './package_fields';

const noNative: NativePackageFields = { name: null, version: null, build: null };
/**
 * The two builds differ, 17 and 23, so a result shows which platform's field was read.
 */
const fullConfig: ConfigPackageFields = {
  name: 'Telvi Config',
  version: '2.3.4',
  ios: { buildNumber: '17' },
  android: { versionCode: 23 },
};

describe('resolvePackageInfo', () => {
  // Each field falls back on its own, so one result can mix sources. Null, missing and empty
  // values are skipped, but a version code of 0 counts as a value and comes out as "0".
  it.each<[string, NativePackageFields, ConfigPackageFields | null, boolean, string[]]>([
    [
      'the installed binary first',
      { name: 'Telvi App', version: '3.0.0', build: '99' },
      fullConfig,
      false,
      ['Telvi App', '3.0.0', '99'],
    ],
    [
      'the config on iOS when the binary tells nothing',
      noNative,
      fullConfig,
      true,
      ['Telvi Config', '2.3.4', '17'],
    ],
    [
      'the Android version code elsewhere',
      noNative,
      fullConfig,
      false,
      ['Telvi Config', '2.3.4', '23'],
    ],
    [
      'the other platform build when its own is missing',
      noNative,
      { android: { versionCode: 5 } },
      true,
      ['Telvi', '1.0.0', '5'],
    ],
    [
      'the config field by field',
      { name: 'Telvi App', version: null, build: '8' },
      fullConfig,
      true,
      ['Telvi App', '2.3.4', '8'],
    ],
    ['the defaults without any source', noNative, null, false, ['Telvi', '1.0.0', '1']],
    [
      'the defaults for empty config texts',
      noNative,
      { name: '', version: '', ios: { buildNumber: '' } },
      true,
      ['Telvi', '1.0.0', '1'],
    ],
    [
      'a version code of 0',
      noNative,
      { android: { versionCode: 0 } },
      false,
      ['Telvi', '1.0.0', '0'],
    ],
  ])('takes %s', (_, native, config, isIOS, [appName, version, buildNumber]) => {
    expect(resolvePackageInfo(native, config, isIOS)).toEqual({ appName, version, buildNumber });
  });
});
