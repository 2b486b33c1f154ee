// The app asks the platform whether it can open whatsapp:, mailto: and https: addresses. Without
// these declarations the answer is "no" even when an app for them is installed: Android 11+ hides
// other apps unless the manifest's <queries> names the intent, and iOS answers only for schemes
// listed in LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const QUERIED_SCHEMES = ['whatsapp', 'mailto', 'https'];
const VIEW_ACTION = 'android.intent.action.VIEW';

// Android's can-open check resolves a VIEW intent for the address, whatever its categories.
function viewsScheme(intent, scheme) {
  const hasView = (intent.action ?? []).some(
    (action) => action.$?.['android:name'] === VIEW_ACTION,
  );
  const hasScheme = (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);
  return hasView && hasScheme;
}

// Appends to the manifest's first <queries> so entries added by the template or
// other plugins survive, and a re-run leaves it as it is.
function addSchemeQueries(androidManifest, schemes = QUERIED_SCHEMES) {
  const manifest = androidManifest.manifest;
  // An empty <queries/> parses as a string; it carries nothing to keep.
  const queries = (manifest.queries ?? []).filter((query) => typeof query === 'object');
  if (queries.length === 0) queries.push({});
  for (const scheme of schemes) {
    const present = queries.some((query) =>
      (query.intent ?? []).some((intent) => viewsScheme(intent, scheme)),
    );
    if (present) continue;
    queries[0].intent = [
      ...(queries[0].intent ?? []),
      {
        action: [{ $: { 'android:name': VIEW_ACTION } }],
        data: [{ $: { 'android:scheme': scheme } }],
      },
    ];
  }
  manifest.queries = queries;
  return androidManifest;
}

function addQueriedSchemes(infoPlist, schemes = QUERIED_SCHEMES) {
  const listed = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = [
    ...listed,
    ...schemes.filter((scheme) => !listed.includes(scheme)),
  ];
  return infoPlist;
}

function withUrlQueries(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addSchemeQueries(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = addQueriedSchemes(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withUrlQueries;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
module.exports.addSchemeQueries = addSchemeQueries;
module.exports.addQueriedSchemes = addQueriedSchemes;
