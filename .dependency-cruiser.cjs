// The layering the code keeps; run by `npm run lint`.

// The layers, lowest first. A module belongs to the first layer whose paths match it and imports
// only from its own layer and the ones below. A plain layer is code that React, React Native and
// Expo never reach: the rules, which screens and the web page's early script both run.
const LAYERS = [
  { name: 'strings', plain: true, paths: ['^src/strings/'] },
  { name: 'shared', plain: true, paths: ['^src/shared/'] },
  { name: 'platform', paths: ['^src/platform/'] },
  {
    name: 'rules',
    plain: true,
    paths: [
      '^src/country/(app_country|country_catalogue|country_code|country_search|country_pick|region_dial_codes|dial_codes)[.]ts$',
      '^src/rate_prompt/(rate_my_app|rate_prompt_rules)[.]ts$',
      '^src/send/[a-z_]+[.]ts$',
      '^src/ui/(back_step_dialog|screen_state)[.]ts$',
      '^src/(home|about)/[a-z_]+_(state|actions)[.]ts$',
      '^src/app/(start_up|cache_params)[.]ts$',
      '^src/early/',
    ],
  },
  { name: 'views', paths: ['^src/(ui|country|send|rate_prompt)/'] },
  { name: 'screens', paths: ['^src/(home|about)/'] },
  { name: 'navigation', paths: ['^src/navigation/'] },
  { name: 'app', paths: ['^src/(app|prerender)/'] },
];
const TESTS = '[.]test[.]tsx?$';
const NATIVE =
  'node_modules/(react|react-dom|react-native|react-native-[^/]+|expo|expo-[^/]+|@expo/[^/]+)/';

const pathsOf = (layers) => layers.flatMap((layer) => layer.paths);
// A layer's own modules: its paths, less what an earlier layer already holds.
const modulesOf = (index) => ({
  path: LAYERS[index].paths,
  pathNot: [TESTS, ...pathsOf(LAYERS.slice(0, index))],
});

const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `${layer.name}-imports-nothing-above`,
  severity: 'error',
  comment: `The ${layer.name} layer imports only from itself and the layers below it.`,
  from: modulesOf(index),
  to: {
    path: pathsOf(LAYERS.slice(index + 1)),
    pathNot: pathsOf(LAYERS.slice(0, index + 1)),
  },
}));

const plainRules = LAYERS.flatMap((layer, index) =>
  layer.plain
    ? [
        {
          name: `${layer.name}-stay-plain`,
          severity: 'error',
          comment: `The ${layer.name} layer is plain code: no React, React Native or Expo, not even through another module; what needs a platform value is handed it.`,
          from: modulesOf(index),
          to: { path: NATIVE, reachable: true },
        },
      ]
    : [],
);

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
      comment: 'A new folder takes its place in LAYERS first.',
      from: { path: '^src/', pathNot: [TESTS, ...pathsOf(LAYERS)] },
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
    ...plainRules,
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
      from: { path: '^src/', pathNot: TESTS },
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
