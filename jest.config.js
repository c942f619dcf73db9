/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cold run transforms React Native first; the first screen tests can take seconds there.
  testTimeout: 30000,
  moduleNameMapper: { '\\.txt$': '<rootDir>/jest/asset_stub.js' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@quidone/.*|react-native-reanimated|react-native-worklets|react-native-drawer-layout|react-native-screens|react-native-safe-area-context|react-native-gesture-handler|@mapbox/.*))',
  ],
};
