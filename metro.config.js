const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Persian text stays UTF-8 in the minified bundle: written as \u escapes each letter took six bytes, and the
// start-up script carries both languages' texts.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
