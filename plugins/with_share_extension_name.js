// The share sheet labels the iOS share extension with its CFBundleDisplayName, which the
// share-intake plugin sets to "<app> - Share Extension". Users should see the app's own name.
// It runs as a finalized mod, after every plugin has written its files.
const fs = require('node:fs');
const path = require('node:path');

const plist = require('@expo/plist').default;
const { withFinalizedMod } = require('expo/config-plugins');

const EXTENSION_INFO = path.join('ShareExtension', 'ShareExtension-Info.plist');

module.exports = function withShareExtensionName(config) {
  return withFinalizedMod(config, [
    'ios',
    (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, EXTENSION_INFO);
      if (fs.existsSync(file)) {
        const info = plist.parse(fs.readFileSync(file, 'utf8'));
        info.CFBundleDisplayName = modConfig.name;
        fs.writeFileSync(file, plist.build(info));
      }
      return modConfig;
    },
  ]);
};
