/* eslint-disable @typescript-eslint/no-require-imports -- loaded by metro.config.js, which is CommonJS */
const path = require('node:path');

// The stack navigator reaches expo-symbols, which carries the 976 KB Material Symbols font for icons on Android.
// Nothing in the app draws a symbol (a test keeps it so), so the phone's bundle gets an empty stand-in instead.
const LEFT_OUT_ON_ANDROID = new Set(['@expo-google-fonts/material-symbols/400Regular']);
const STAND_IN = path.join(__dirname, 'material_symbols_left_out.js');

/** The file Metro bundles instead of a module, or null to resolve it as usual. */
function leftOutStandIn(moduleName, platform) {
  return platform === 'android' && LEFT_OUT_ON_ANDROID.has(moduleName) ? STAND_IN : null;
}

module.exports = { leftOutStandIn };
