// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The map style ships as a text asset, read at run time like a picture.
config.resolver.assetExts.push('txt');
// The web build's font faces are woff2.
config.resolver.assetExts.push('woff2');

// Screens import '@expo/vector-icons/MaterialIcons'; the app ships the icons over a font cut
// to the glyphs it names (357 KiB down to a few), so Metro hands out that module instead.
const iconSubset = path.join(__dirname, 'src/platform/icons/material_icons.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === '@expo/vector-icons/MaterialIcons' &&
    context.originModulePath !== iconSubset
  ) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
