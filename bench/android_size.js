// The size of what `expo export -p android` ships: the Hermes bundle and every asset.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const FONT_EXTS = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** Sizes read from an export folder, by its metadata.json. */
function measureExport(outDir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const { bundle, assets } = metadata.fileMetadata.android;
  const size = (file) => fs.statSync(path.join(outDir, file)).size;
  const listed = new Map(assets.map((asset) => [asset.path, asset.ext]));
  let total = 0;
  for (const entry of fs.readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) total += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  const fonts = [...listed].filter(([, ext]) => FONT_EXTS.has(ext));
  return {
    total,
    bundle: size(bundle),
    assets: [...listed.keys()].reduce((sum, file) => sum + size(file), 0),
    fontFiles: fonts.length,
    fontBytes: fonts.reduce((sum, [file]) => sum + size(file), 0),
  };
}

function exportAndroid(projectDir, outDir, env) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export -p android failed in ${projectDir}`);
  return measureExport(outDir);
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

function printAndroid(size) {
  console.log('\nexpo export -p android (Hermes bundle plus every asset shipped):');
  console.log(`  total ${mib(size.total)} (target <= 7 MiB)`);
  console.log(`  bundle ${mib(size.bundle)}, assets ${mib(size.assets)}`);
  console.log(`  font files: ${size.fontFiles}, ${mib(size.fontBytes)}`);
}

module.exports = { exportAndroid, measureExport, printAndroid };
