// The layering the code keeps; run by `npm run lint`.

// Rules: plain code that React, React Native and Expo never reach.
const RULE_MODULES = [
  '^src/strings/',
  '^src/models/',
  '^src/send/',
  '^src/text[.]ts$',
  '^src/texts[.]ts$',
  '^src/stored_keys[.]ts$',
  '^src/start_up[.]ts$',
  '^src/control_names[.]ts$',
  '^src/early/',
  '^src/countries/(app_country|country_catalogue|country_code|country_search|country_pick|region_dial_codes|dial_codes)[.]ts$',
  '^src/rate_prompt/',
  '^src/screens/[a-z_]+_(state|actions)[.]ts$',
];

// The layers, lowest first: a module imports from its own layer or the ones below, never above.
const LAYERS = [
  ['strings', ['^src/strings/']],
  ['platform', ['^src/platform/']],
  [
    'rules',
    ['^src/models/', '^src/(text|texts|stored_keys|control_names|theme|build_settings_type)[.]ts$'],
  ],
  ['rate prompt', ['^src/rate_prompt/']],
  ['countries', ['^src/countries/']],
  ['app values', ['^src/(cache_params|build_settings|images)[.]ts$']],
  ['send', ['^src/send/']],
  ['widgets', ['^src/widgets/']],
  ['screens', ['^src/screens/']],
  ['navigation', ['^src/navigation/']],
  ['app', ['^src/(main|app_providers|start_up)[.]tsx?$', '^src/(deferred|early|prerender)/']],
];
const TESTS = '[.]test[.]tsx?$';

const layerRules = LAYERS.slice(0, -1).map(([name, paths], index) => ({
  name: `${name.replace(/ /g, '-')}-imports-nothing-above`,
  severity: 'error',
  comment: `The ${name} layer imports only from itself and the layers below it.`,
  from: { path: paths, pathNot: TESTS },
  to: { path: LAYERS.slice(index + 1).flatMap(([, above]) => above) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules import each other in one direction only, type-only and late imports too.',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'every-module-has-a-layer',
      severity: 'error',
      comment: 'A new folder or top-level file takes its place in LAYERS first.',
      from: { path: '^src/', pathNot: [TESTS, ...LAYERS.flatMap(([, paths]) => paths)] },
      to: {},
    },
    {
      name: 'platform-stays-below',
      severity: 'error',
      comment:
        'Platform services know nothing of the app: only their own interfaces and plain string helpers.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/strings/'] },
    },
    {
      name: 'rules-stay-plain',
      severity: 'error',
      comment: 'Rules are plain code: no React, React Native or Expo.',
      from: { path: RULE_MODULES, pathNot: '[.]test[.]tsx?$' },
      to: {
        path: ['node_modules/(react|react-native|react-native-[^/]+|expo|expo-[^/]+|@expo/[^/]+)/'],
      },
    },
    {
      name: 'rules-reach-nothing-native',
      severity: 'error',
      comment: 'Nor through another module: a rule that needs a platform value is handed it.',
      from: { path: RULE_MODULES, pathNot: '[.]test[.]tsx?$' },
      to: {
        path: ['node_modules/(react|react-native|react-native-[^/]+|expo|expo-[^/]+|@expo/[^/]+)/'],
        reachable: true,
      },
    },
    {
      name: 'early-page-stays-small',
      severity: 'error',
      comment:
        "The web page's early script runs before the app: it reaches the send road, the countries and the platform, never a screen or a widget.",
      from: { path: '^src/early/', pathNot: TESTS },
      to: { path: '^src/(screens|widgets|navigation|deferred|prerender)/', reachable: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment:
        'Every module is imported by another: one left alone is dead code. Tests, the entry, the test set-up and the web twins (reached through the platform split) excepted.',
      from: {
        orphan: true,
        pathNot: [TESTS, '[.]d[.]ts$', '^index[.]ts$', '^test/setup[.]ts$', '[.]web[.]tsx?$'],
      },
      to: {},
    },
    {
      name: 'production-skips-test-code',
      severity: 'error',
      comment: 'The fakes and test helpers are for tests only.',
      from: { path: '^src/', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '^public/' },
  },
};
