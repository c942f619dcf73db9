// Builds the web app into a folder: the Expo export, then what the browser needs around it.
//   node scripts/export-web.js [--output-dir dist]
// Every web build (npm run export:web, the checks, the journeys' own builds, the bench) goes
// through here, so that each carries the same extras.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Exports the web build into outDir with the given environment; throws when it fails. */
function exportWeb(outDir, env = process.env) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export -p web failed (${outDir})`);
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
