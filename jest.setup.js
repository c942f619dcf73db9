/* global jest, __dirname */
/* Test doubles for native modules that cannot load under Node. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The drawer's swipe runs on the gesture handler; its own doubles stand in for the native module.
require('react-native-gesture-handler/jestSetup');

// The app's own platform seams: the native adapters need devices, so tests use doubles.
jest.mock('./src/platform/ads', () => ({ adsService: { initialize: jest.fn(async () => {}) } }));
// The browser's banner client: it has no banner sizes, so banner slots stay empty and ask for nothing.
jest.mock('./src/platform/ad_banner', () =>
  jest.requireActual('./src/platform/ad_banner/index.web'),
);
jest.mock('./src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('./src/platform/fonts', () => {
  const actual = jest.requireActual('./src/platform/fonts/types');
  return {
    PRODUCT_SANS: actual.PRODUCT_SANS,
    productSans: (weight = 400) => ({
      fontFamily: actual.PRODUCT_SANS,
      fontWeight: String(weight),
    }),
    loadFonts: jest.fn(async () => {}),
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
