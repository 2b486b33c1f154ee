module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites imports from react-native-paper to the modules used, so the rest of the library
    // stays out of the production bundle.
    env: {
      // Jest runs modules as CommonJS, where a lazy import becomes a deferred require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./config/paper_mappings.js') }],
        ],
      },
    },
  };
};
