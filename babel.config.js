// Expo's preset, and the message catalogues compiled as they are bundled.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require.resolve('./scripts/babel_compile_messages')],
  };
};
