// Without these declarations the platform's can-open check for whatsapp://
// links answers "no" even when WhatsApp is installed (Android 11+ package
// visibility, iOS scheme allow-list).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const WHATSAPP_SCHEME = 'whatsapp';
const VIEW_ACTION = 'android.intent.action.VIEW';

function isWhatsappIntent(intent) {
  const hasView = (intent.action ?? []).some(
    (action) => action.$?.['android:name'] === VIEW_ACTION,
  );
  const hasScheme = (intent.data ?? []).some(
    (data) => data.$?.['android:scheme'] === WHATSAPP_SCHEME,
  );
  return hasView && hasScheme;
}

// Appends to the manifest's first <queries> so entries added by the template or
// other plugins survive, and a re-run leaves it as it is.
function addWhatsappQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  // An empty <queries/> parses as a string; it carries nothing to keep.
  const queries = (manifest.queries ?? []).filter((query) => typeof query === 'object');
  if (queries.length === 0) queries.push({});
  const present = queries.some((query) => (query.intent ?? []).some(isWhatsappIntent));
  if (!present) {
    queries[0].intent = [
      ...(queries[0].intent ?? []),
      {
        action: [{ $: { 'android:name': VIEW_ACTION } }],
        data: [{ $: { 'android:scheme': WHATSAPP_SCHEME } }],
      },
    ];
  }
  manifest.queries = queries;
  return androidManifest;
}

function addWhatsappScheme(infoPlist) {
  const schemes = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = schemes.includes(WHATSAPP_SCHEME)
    ? schemes
    : [...schemes, WHATSAPP_SCHEME];
  return infoPlist;
}

function withWhatsappQueries(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addWhatsappQuery(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = addWhatsappScheme(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withWhatsappQueries;
module.exports.addWhatsappQuery = addWhatsappQuery;
module.exports.addWhatsappScheme = addWhatsappScheme;
