module.exports = function (api) {
  // Metro splits the web build at `import()`; jest runs modules in a plain VM that cannot, so under
  // jest (which presents itself to Babel as Metro) they become lazy requires.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
