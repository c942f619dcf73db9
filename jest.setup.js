/* Test doubles for native modules that cannot load under Node. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The app's own platform seams: the native adapters need devices, so tests use doubles.
jest.mock('./src/platform/ads', () => ({ adsService: { initialize: jest.fn(async () => {}) } }));
jest.mock('./src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('./src/platform/fonts', () => {
  const actual = jest.requireActual('./src/platform/fonts/types');
  return {
    PRODUCT_SANS: actual.PRODUCT_SANS,
    productSans: (weight = 400) => ({ fontFamily: actual.PRODUCT_SANS, fontWeight: String(weight) }),
    loadFonts: jest.fn(async () => {}),
  };
});
