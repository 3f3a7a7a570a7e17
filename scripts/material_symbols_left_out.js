// The Android bundle's stand-in for the Material Symbols font (see metro.config.js): no font, so a symbol drawn
// with it shows nothing instead of the bundle carrying the whole font.
module.exports = { MaterialSymbols_400Regular: null };
