// Writes sw.js into a web export: a Workbox service worker that precaches every file of the
// export, so that after one visit the app opens and runs with the network gone.
//   node scripts/service-worker.js <outDir>
const path = require('node:path');
const { generateSW } = require('workbox-build');

const SW_FILE = 'sw.js';

// Expo puts a content hash in every script piece's and asset's name: such a URL never
// changes its content, so Workbox needs no revision of its own for it (@2x: a picture's
// sharper variants).
const HASHED = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$|-[0-9a-f]{32}\.js$/;

function options(outDir) {
  return {
    globDirectory: outDir,
    // The app shell, every script piece, the fonts, the pictures, the map style, the manifest.
    globPatterns: ['**/*.{html,js,json,png,ico,woff2,ttf,txt}'],
    globIgnores: ['metadata.json', SW_FILE, '**/*.map'],
    swDest: path.join(outDir, SW_FILE),
    dontCacheBustURLsMatching: HASHED,
    // The entry script is about 1 MiB; Workbox leaves out anything above its 2 MiB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Every address the app is opened at gets the cached shell.
    navigateFallback: '/index.html',
    // A new worker waits until no page of the app is open, or until the rider's Reload on the
    // new-version notice sends it SKIP_WAITING (the page reloads as it takes over), so a running
    // page never mixes old and new files; its install is all or nothing, and on activation the
    // old entries go.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  };
}

/** Writes sw.js; resolves with how many files it precaches and their bytes. */
async function buildServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW(options(outDir));
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = { buildServiceWorker, options, HASHED, SW_FILE };

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  buildServiceWorker(outDir).then(
    ({ count, size }) =>
      console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
