const { getDefaultConfig } = require('expo/metro-config');
const { leftOutStandIn } = require('./scripts/metro_left_out');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = leftOutStandIn(moduleName, platform);
  if (standIn !== null) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
