module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without ES-module support: there an import() becomes a require in a
    // promise. Metro splits import() into chunks itself.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
