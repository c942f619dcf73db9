/* global jest, __dirname */
/* Test doubles for native modules that cannot load under Node. */
// A device reports the React Native version it runs; React Native's own double says 1000.0.0,
// which sends libraries down their paths for old versions (the drawer then reads the deprecated
// InteractionManager and warns).
{
  // jest-expo hands every module registry this one object, so the change holds in all of them.
  const modules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const { getConstants } = modules.PlatformConstants;
  modules.PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The drawer's swipe runs on the gesture handler; its own doubles stand in for the native module.
require('react-native-gesture-handler/jestSetup');

// The app's own platform seams: the native adapters need devices, so tests use doubles.
jest.mock('./src/platform/ads', () => ({ adsService: { initialize: jest.fn(async () => {}) } }));
// Each platform's own banner client: on a device it asks the Google library (its stand-in never
// fills a banner); in a browser there are no banner sizes, so banner slots stay empty.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./jest/google_mobile_ads'));
jest.mock('./src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
// Font files load through a double of the native loader that has nothing to wait for, so every
// face counts as loaded: icons draw their glyph at once instead of updating after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The platform's own font styles (a family per weight on devices, one family with weights on the
// web); only the registration of the faces needs a device or a document.
jest.mock('./src/platform/fonts', () => ({
  ...jest.requireActual('./src/platform/fonts'),
  loadFonts: jest.fn(async () => {}),
}));
// The font files come straight from the project folder.
jest.mock('./src/platform/fonts/face_bytes.native', () => {
  const { readFile } = jest.requireActual('node:fs/promises');
  const { join } = jest.requireActual('node:path');
  return {
    readFaceBytes: jest.fn(
      async (weight) =>
        new Uint8Array(await readFile(join(__dirname, `assets/fonts/google_sans_${weight}.ttf`))),
    ),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Off-screen drawing runs on the Node canvas, which shares the browser painter's code.
jest.mock('./src/platform/painter', () =>
  jest.requireActual('./src/platform/painter/node_painter'),
);
// Assets come straight from the project folder.
jest.mock('./src/platform/asset_bundle', () => {
  const { readFile } = jest.requireActual('node:fs/promises');
  const { join } = jest.requireActual('node:path');
  const read = (name) => readFile(join(__dirname, name));
  const loadString = jest.fn(async (name) => (await read(name)).toString('utf8'));
  return {
    readAssetBytes: jest.fn(async (name) => new Uint8Array(await read(name))),
    loadString,
    loadMapStyleText: jest.fn(() => loadString('assets/map_style.txt')),
  };
});
// The map is a device's; screens get one double at its seam (the map adapters test themselves).
jest.mock('./src/platform/map_view', () => jest.requireActual('./src/test_utils/fake_map_view'));
// Screens under Jest draw no transition, and tests wait for the gates to open: the press gate's
// seam gets a double around the platform's own gate view.
jest.mock('./src/navigation/gate_view', () =>
  jest.requireActual('./src/test_utils/fake_press_gate'),
);
