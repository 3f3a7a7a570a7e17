// Jest runs without VM modules: the module transform turns `import()` into a require once this flag is set (what
// Babel's own dynamic-import plugin does), so the split-off groups load in tests too.
function dynamicImportAsRequire() {
  return {
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const test = api.env('test');
  if (web) {
    // The web build runs worklets as plain functions on the page: the plugin is kept for their closures, without
    // the source text and locations only the native worklet runtime reads.
    return {
      presets: [['babel-preset-expo', { worklets: false }]],
      plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
    };
  }
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};
