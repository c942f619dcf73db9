// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The map style ships as a text asset, read at run time like a picture.
config.resolver.assetExts.push('txt');
// The web build's font faces are woff2.
config.resolver.assetExts.push('woff2');

module.exports = config;
