// The layering the code keeps; run by `npm run lint`.

// Rules: plain code that React, React Native and Expo never reach.
const RULE_MODULES = [
  '^src/models/',
  '^src/intake/',
  '^src/text[.]ts$',
  '^src/texts[.]ts$',
  '^src/stored_keys[.]ts$',
  '^src/start_up[.]ts$',
  '^src/country_code[.]ts$',
  '^src/control_names[.]ts$',
  '^src/early/',
  '^src/countries/(app_country|country_catalogue|country_search|country_pick|region_dial_codes|dial_codes)[.]ts$',
  '^src/rate_prompt/(rate_my_app|rate_prompt_rules)[.]ts$',
  '^src/screens/[a-z_]+_(state|actions)[.]ts$',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules import each other in one direction only; the views loaded later may use the shell that loads them.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'platform-stays-below',
      severity: 'error',
      comment: 'Platform services know nothing of the app: only their own interfaces.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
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
