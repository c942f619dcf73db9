// Learn more: https://docs.expo.dev/guides/customizing-metro/
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** A short digest of the EXPO_PUBLIC_* variables, names and values, in a stable order. */
function publicEnvHash(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

// The map style ships as a text asset, read at run time like a picture.
config.resolver.assetExts.push('txt');
// The web build's font faces are woff2.
config.resolver.assetExts.push('woff2');

// Screens import '@expo/vector-icons/MaterialIcons'; the app ships the icons over a font cut
// to the glyphs it names (357 KiB down to a few), so Metro hands out that module instead.
const iconSubset = path.join(__dirname, 'src/platform/icons/material_icons.tsx');
// The browser's own FontFace loads the face there, without expo-font and expo-asset.
const webIconSubset = path.join(__dirname, 'src/platform/icons/material_icons.web.tsx');
// React Navigation only parses, fades and darkens colours; on the web a small stand-in does that
// without the `color` package's converters (about 5 KiB gzipped off the first screen).
const webColor = path.join(__dirname, 'src/platform/web_shims/color.ts');
// Animated's list wrappers bring all of the list code; on the web they come on first use.
const rnwAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const webAnimatedLists = {
  './components/AnimatedFlatList': path.join(
    __dirname,
    'src/platform/web_shims/animated_flat_list.ts',
  ),
  './components/AnimatedSectionList': path.join(
    __dirname,
    'src/platform/web_shims/animated_section_list.ts',
  ),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === '@expo/vector-icons/MaterialIcons' &&
    context.originModulePath !== iconSubset
  ) {
    return { type: 'sourceFile', filePath: platform === 'web' ? webIconSubset : iconSubset };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(webAnimatedLists, moduleName) &&
    path.dirname(context.originModulePath).endsWith(rnwAnimated)
  ) {
    return { type: 'sourceFile', filePath: webAnimatedLists[moduleName] };
  }
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: webColor };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The transform cache is shared by every build on the machine and keyed by file content, yet the
// EXPO_PUBLIC_* values are inlined at transform time: fold them into the key so that a build never
// reuses a module transformed with another build's settings.
config.cacheVersion = [config.cacheVersion ?? '', publicEnvHash(process.env)].join(':');

module.exports = config;
