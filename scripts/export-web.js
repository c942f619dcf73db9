// Builds the web app into a folder: the Expo export, then what the browser needs around it
// (the web manifest with its icons, preloads for what start-up waits for, and the service worker
// that keeps the app offline).
//   node scripts/export-web.js [--output-dir dist]
// Every web build (npm run export:web, the checks, the journeys' own builds, the bench) goes
// through here, so that each carries the same extras.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { addManifest } = require('./web-manifest');
const { addPreloads } = require('./web-preload');

const root = path.resolve(__dirname, '..');

// Drops the exports nothing imports (React Navigation's and Expo's index files re-export far more
// than the app uses): about 13 KiB less gzipped script before the first screen. Expo still calls
// these flags unstable; every browser journey runs on builds made with them.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** The web section of app.config.ts, as Expo reads it. */
function webConfig() {
  const { getConfig } = require('expo/config');
  return getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp.web ?? {};
}

/** Exports the web build into outDir with the given environment; throws when it fails. */
function exportWeb(outDir, env = process.env) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...TREE_SHAKING },
  });
  if (result.status !== 0) throw new Error(`expo export -p web failed (${outDir})`);
  addManifest(outDir, webConfig());
  addPreloads(outDir);
  // Last: the service worker precaches the folder as it is now, index.html's new tags included.
  const worker = spawnSync(process.execPath, [path.join(__dirname, 'service-worker.js'), outDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error(`service worker build failed (${outDir})`);
}

module.exports = { exportWeb };

if (require.main === module) {
  const args = process.argv.slice(2);
  const index = args.indexOf('--output-dir');
  const outDir = path.resolve(root, index >= 0 ? args[index + 1] : 'dist');
  try {
    exportWeb(outDir);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
