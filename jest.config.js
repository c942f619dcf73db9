/* global __dirname */
const {
  getAndroidPreset,
  getIOSPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// Each platform runs the code it ships: the device projects resolve `.ios`/`.android`/`.native`
// files and inline their Platform.OS; the web project resolves the app's `.web` files (see
// webProject) and runs the tests written for them (named `*.web.test.*` or
// `*.web.<topic>.test.*`), which only it runs.
const WEB_TEST = '\\.web(\\.[^/]*)?\\.test\\.[jt]sx?$';
const IGNORED = ['/node_modules/', '/dist/', '/e2e/', '/bench/'];

/**
 * One project from jest-expo's preset for `platform`. The per-platform presets hand Babel only
 * the platform; without a Babel config file of our own it also needs Expo's preset.
 */
function project(preset, platform, extra) {
  const babel = (onPlatform) => [
    'babel-jest',
    {
      ...resolveBabelOptions(__dirname),
      caller: { name: 'metro', bundler: 'metro', platform: onPlatform },
    },
  ];
  const transform = Object.fromEntries(
    Object.entries(preset.transform).map(([pattern, transformer]) =>
      Array.isArray(transformer) && transformer[0] === 'babel-jest'
        ? [pattern, babel(platform)]
        : [pattern, transformer],
    ),
  );
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins: _watch, ...options } = preset;
  return {
    ...options,
    transform,
    moduleNameMapper: { ...preset.moduleNameMapper, '\\.txt$': '<rootDir>/jest/asset_stub.js' },
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.setup.js'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@quidone/.*|react-native-reanimated|react-native-worklets|react-native-drawer-layout|react-native-screens|react-native-safe-area-context|react-native-gesture-handler|@mapbox/.*))',
    ],
    testPathIgnorePatterns: IGNORED,
    ...extra,
  };
}

/**
 * The web project resolves the app's own `.web` files, while the libraries keep the device
 * harness that the testing library drives. jest-expo's web preset (and Babel's web build, which
 * rewrites React Native imports to react-native-web) hand the tests a DOM that the testing library
 * cannot read; the real web stack is the browser journeys' to check. Tests that need a document
 * ask for jsdom themselves.
 */
function webProject(extra) {
  const web = getWebPreset();
  return project(getIOSPreset(), 'ios', {
    haste: web.haste,
    moduleFileExtensions: web.moduleFileExtensions,
    snapshotResolver: web.snapshotResolver,
    resolver: '<rootDir>/jest/web_resolver.js',
    ...extra,
  });
}

const TESTS = ['**/?(*.)+(spec|test).[jt]s?(x)'];

/** @type {import('jest').Config} */
module.exports = {
  // A cold run transforms React Native first; the first screen tests can take seconds there.
  testTimeout: 30000,
  projects: [
    project(getIOSPreset(), 'ios', {
      displayName: { name: 'ios', color: 'white' },
      testMatch: TESTS,
      testPathIgnorePatterns: [...IGNORED, WEB_TEST],
    }),
    project(getAndroidPreset(), 'android', {
      displayName: { name: 'android', color: 'green' },
      testMatch: TESTS,
      // The lint setup and the scripts run no app code: one device project is enough for them.
      testPathIgnorePatterns: [...IGNORED, WEB_TEST, '<rootDir>/jest/', '<rootDir>/scripts/'],
    }),
    webProject({
      displayName: { name: 'web', color: 'magenta' },
      testMatch: ['**/*.web.test.[jt]s?(x)', '**/*.web.*.test.[jt]s?(x)'],
    }),
  ],
};
