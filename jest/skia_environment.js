// React Native's test environment with Skia's CanvasKit loaded, as Skia's own jestEnv does (that
// file is an ES module Jest cannot load here). jest.setup.js then lets Skia draw with it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');

module.exports = class SkiaEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.CanvasKit = await CanvasKitInit({});
  }
};
