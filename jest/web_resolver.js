// The web project runs the app's own `.web` files, while the libraries keep the device harness
// that the testing library drives: react-native-web's DOM is the browser journeys' to check.
const path = require('node:path');

const rnResolver = require('@react-native/jest-preset/jest/resolver');

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const isPackage = (request) => !request.startsWith('.') && !path.isAbsolute(request);

module.exports = (request, options) => {
  if (!options.extensions || (!isPackage(request) && !options.basedir.includes(NODE_MODULES))) {
    return rnResolver(request, options);
  }
  // As on iOS: `.ios`, then `.native`, then the plain file.
  const plain = options.extensions.filter((ext) => !ext.startsWith('.web.'));
  const extensions = [...plain.map((ext) => `.ios${ext}`), ...plain.map((ext) => `.native${ext}`)];
  return rnResolver(request, { ...options, extensions: [...extensions, ...plain] });
};
