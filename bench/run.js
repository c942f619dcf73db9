// npm run bench: start-up figures of the exported web build in Chromium, beside a blank
// Expo app on the same navigation stack built in the same run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../scripts/find-chromium');
const { serve } = require('../scripts/static-server');
const { exportAndroid, printAndroid } = require('./android_size');
const { benchEmptyScreen, printEmptyScreen } = require('./empty_screen');
const { benchPins, printPins } = require('./pins');
const { reportBusRoute } = require('./bus_route');
const { benchSlowPhone, printSlowPhone } = require('./slow_phone');
const { benchTapToScreen, printTapToScreen } = require('./tap_to_screen');
const { buildBefore } = require('./before_build');
const { exportWeb: exportApp } = require('../scripts/export-web');

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const PHONE = { width: 412, height: 915 };
const expoEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** The blank app's build: a plain Expo export, as a new project on the stack would make. */
function exportWeb(projectDir, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: expoEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** The blank app lives in a scratch folder that borrows this project's node_modules. */
function buildBlank(work) {
  const dir = path.join(work, 'blank');
  fs.mkdirSync(dir, { recursive: true });
  for (const file of fs.readdirSync(path.join(__dirname, 'blank'))) {
    fs.copyFileSync(path.join(__dirname, 'blank', file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  exportWeb(dir, path.join(dir, 'dist'));
  return path.join(dir, 'dist');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Records, inside the page, when a selector first matches and the frame after it is drawn.
const watchScript = `
  window.__firstInteractive = new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(window.__readySelector);
      if (el && el.getBoundingClientRect().height > 0) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      }
    };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      check();
    });
  });
`;

/** One cold load: milliseconds to the first interactive frame and gzipped first-screen JS. */
async function measureLoad(browser, url, readySelector) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', async (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (type.includes('javascript')) {
      scripts.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
    }
  });
  await page.addInitScript(
    `window.__readySelector = ${JSON.stringify(readySelector)};${watchScript}`,
  );
  await page.goto(url);
  const ms = await page.evaluate(() => window.__firstInteractive);
  // Only what came before the first frame: pieces fetched once the screen is idle do not count.
  const before = new Set(
    await page.evaluate(
      (by) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= by)
          .map((entry) => entry.name),
      ms,
    ),
  );
  const bodies = await Promise.all(
    [...scripts].filter(([address]) => before.has(address)).map(([, body]) => body),
  );
  const gzipBytes = bodies.reduce((sum, body) => sum + zlib.gzipSync(body, { level: 9 }).length, 0);
  return { ms, gzipBytes, page, context };
}

async function benchSite(browser, dist, readySelector, extra) {
  const { server, url } = await serve(dist);
  const times = [];
  const extras = [];
  let gzipBytes = 0;
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const load = await measureLoad(browser, url, readySelector);
      times.push(load.ms);
      gzipBytes = load.gzipBytes;
      if (extra) extras.push(await extra(load.page));
      await load.context.close();
    }
  } finally {
    server.close();
  }
  return { ms: median(times), gzipBytes, extras };
}

/** App-only figures read from the page after its first screen. */
async function appExtras(page) {
  const markerMs = await page.evaluate(
    () => performance.getEntriesByName('startup: marker images')[0]?.duration ?? null,
  );
  let submitToMarkersMs = null;
  try {
    submitToMarkersMs = await require('./journey_to_home').submitToMarkers(page);
  } catch {
    // Older builds without the home screen have no such figure.
  }
  return { markerMs, submitToMarkersMs };
}

/** The scripts index.html loads itself: the first screen's script before anything on demand. */
function entryChunk(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const bodies = files.map((file) => fs.readFileSync(path.join(dist, file.replace(/^\//, ''))));
  return {
    files,
    bytes: bodies.reduce((sum, body) => sum + body.length, 0),
    gzipBytes: bodies.reduce((sum, body) => sum + zlib.gzipSync(body, { level: 9 }).length, 0),
  };
}

function printEntryChunk(app, blank) {
  console.log(
    `  entry script of index.html (gzip): app ${kib(app.gzipBytes)} (${kib(app.bytes)} raw, target <= 200 KiB gzipped), ` +
      `blank ${kib(blank.gzipBytes)}`,
  );
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (value === null || value === undefined ? 'n/a' : `${value.toFixed(0)} ms`);

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-bench-'));
  try {
    console.log('Building the app, the blank yardstick and the build before for web...');
    const appDist = path.join(work, 'app');
    exportApp(appDist);
    const blankDist = buildBlank(work);
    const before = buildBefore(work);
    if (!before.dist) console.log(`No build before to compare with: ${before.why}`);
    console.log('Exporting the app for Android...');
    const android = exportAndroid(root, path.join(work, 'android'), expoEnv);
    // Timed before the browser starts, while nothing else runs.
    console.log('Timing the marker pins on engines without a JIT...');
    const pins = benchPins();

    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      const blank = await benchSite(browser, blankDist, '[aria-label="Ready"]');
      const app = await benchSite(browser, appDist, '[aria-label="Confirm language"]', appExtras);
      const [slowApp, slowBlank] = await benchSlowPhone(
        browser,
        [
          { dist: appDist, readySelector: '[aria-label="Confirm language"]' },
          { dist: blankDist, readySelector: '[aria-label="Ready"]' },
        ],
        SLOW_RUNS,
      );
      const markerMs = median(app.extras.map((e) => e.markerMs).filter((v) => v !== null));
      const submit = app.extras.map((e) => e.submitToMarkersMs).filter((v) => v !== null);

      console.log(
        `\nMedian of ${RUNS} cold loads in headless Chromium at ${PHONE.width}x${PHONE.height}:`,
      );
      console.log(
        `  first interactive frame: app ${ms(app.ms)}, blank ${ms(blank.ms)}, ratio ${(app.ms / blank.ms).toFixed(2)} (target <= 1.5)`,
      );
      console.log(
        `  first-screen JavaScript (gzip): app ${kib(app.gzipBytes)}, blank ${kib(blank.gzipBytes)}, ratio ${(app.gzipBytes / blank.gzipBytes).toFixed(2)} (target <= 1.5)`,
      );
      console.log(`  marker images (getMarkerPic) on web: ${ms(markerMs)}`);
      console.log(
        `  tap on "Submit" to the home map's three markers: ${submit.length ? ms(median(submit)) : 'n/a'} (first frame of the same runs: ${ms(app.ms)})`,
      );
      printSlowPhone(slowApp, slowBlank, SLOW_RUNS);
      printEmptyScreen(await benchEmptyScreen(browser, appDist, SLOW_RUNS));
      printEntryChunk(entryChunk(appDist), entryChunk(blankDist));
      printTapToScreen(
        await benchTapToScreen(browser, appDist, before.dist),
        before.commit?.slice(0, 7),
      );
      printAndroid(android);
      printPins(pins);
      await reportBusRoute(browser, appDist);
    } finally {
      await browser.close();
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
