// Learn more: https://docs.expo.dev/guides/customizing-metro/
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const app = (file) => path.join(__dirname, file);
// Animated's list wrappers, as react-native-web's Animated asks for them.
const rnwAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');

/**
 * The modules Metro hands out in place of another: the import each `replaces`, the platforms it
 * swaps on (`on`: 'web', or 'native' for every other), only in files of the folder `from` when
 * given, the app's `file` that comes instead, and `why`.
 */
const SWAPS = [
  {
    replaces: '@expo/vector-icons/MaterialIcons',
    on: 'native',
    file: app('src/platform/icons/material_icons.native.tsx'),
    why: 'the icons over a font cut to the glyphs the app names (357 KiB down to a few)',
  },
  {
    replaces: '@expo/vector-icons/MaterialIcons',
    on: 'web',
    file: app('src/platform/icons/material_icons.web.tsx'),
    why: "the same cut font, loaded by the browser's FontFace without expo-font and expo-asset",
  },
  {
    replaces: 'color',
    on: 'web',
    file: app('src/platform/web_shims/color.web.ts'),
    why: 'React Navigation only parses, fades and darkens: no converters, 5 KiB gzipped less',
  },
  {
    replaces: './components/AnimatedFlatList',
    on: 'web',
    from: rnwAnimated,
    file: app('src/platform/web_shims/animated_flat_list.web.ts'),
    why: 'it brings all of the list code, which the first screen never draws: now on first use',
  },
  {
    replaces: './components/AnimatedSectionList',
    on: 'web',
    from: rnwAnimated,
    file: app('src/platform/web_shims/animated_section_list.web.ts'),
    why: 'as AnimatedFlatList: both come in one piece',
  },
];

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

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = SWAPS.find(
    (entry) =>
      entry.replaces === moduleName &&
      (entry.on === 'web') === (platform === 'web') &&
      (entry.from === undefined || path.dirname(context.originModulePath).endsWith(entry.from)) &&
      // A stand-in that imports the module it replaces gets the real one.
      context.originModulePath !== entry.file,
  );
  if (swap) return { type: 'sourceFile', filePath: swap.file };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The transform cache is shared by every build on the machine and keyed by file content, yet the
// EXPO_PUBLIC_* values are inlined at transform time: fold them into the key so that a build never
// reuses a module transformed with another build's settings.
config.cacheVersion = [config.cacheVersion ?? '', publicEnvHash(process.env)].join(':');

module.exports = config;
