const { getDefaultConfig } = require('expo/metro-config');
const { leftOutStandIn } = require('./scripts/metro_left_out');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = leftOutStandIn(moduleName, platform);
  if (standIn !== null) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
};

// Persian text stays UTF-8 in the minified bundle: written as \u escapes each letter took six bytes, and the
// start-up script carries both languages' texts.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
