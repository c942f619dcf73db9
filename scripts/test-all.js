// Runs every check of the project and ends with one line: "N passed, M failed".
// Independent stages run side by side; each one's output is printed whole when it ends, with
// its time, and a table of the times closes the run.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { DUMMY_MAP_KEY, MAP_KEY_VARIABLE } = require('./dummy_map_key');

const root = path.resolve(__dirname, '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-test-'));
// Every stage's temporary files (Jest's and Metro's caches, prebuild's template copies, the
// browsers' profiles) go below the run's own folder, which goes when the run ends, however it ends.
const scratch = path.join(tmp, 'scratch');
fs.mkdirSync(scratch);
Object.assign(process.env, { TMPDIR: scratch, TMP: scratch, TEMP: scratch });
const removeTmp = () => fs.rmSync(tmp, { recursive: true, force: true });
process.on('exit', removeTmp);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => process.exit(128 + os.constants.signals[signal]));
}
const expoEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

let passed = 0;
let failed = 0;
const times = [];

/** Runs a command without a terminal of its own; resolves with its exit code and output. */
function run(command, args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => resolve({ ok: code === 0, output: Buffer.concat(output) }));
  });
}

/**
 * Runs one stage and prints its output when it ends. `count` turns a finished stage into
 * { passed, failed } (a suite's own counts); without it the stage counts as one check.
 */
async function stage(label, command, args, { env, count } = {}) {
  const begun = Date.now();
  const { ok, output } = await run(command, args, env);
  const ms = Date.now() - begun;
  times.push([label, ms]);
  let result = { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
  if (count) {
    const counted = count();
    // A suite that stopped without its counts, or failed with none failing, is one failure more.
    result = counted
      ? { passed: counted.passed, failed: counted.failed + (ok || counted.failed > 0 ? 0 : 1) }
      : { passed: 0, failed: 1 };
  }
  passed += result.passed;
  failed += result.failed;
  const verdict = count
    ? `${result.passed} passed, ${result.failed} failed`
    : ok
      ? 'passed'
      : 'FAILED';
  process.stdout.write(`\n=== ${label}: ${command} ${args.join(' ')}\n${output}`);
  console.log(`--- ${label}: ${verdict} (${seconds(ms)})`);
  return result.failed === 0;
}

/** A check done here rather than by a command. */
function verdict(label, ok, detail) {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`--- ${label}: ${ok ? 'passed' : `FAILED\n${detail}`}`);
}

const readJson = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null);

/** Counts from Playwright's JSON report; a flaky test (passed on retry) counts as failed. */
function playwrightCounts(file) {
  const report = readJson(file);
  if (!report) return null;
  const { expected, unexpected, flaky } = report.stats;
  return { passed: expected, failed: unexpected + flaky };
}

/** Whether any script of the web export in `dist` holds `text`. */
function bundleHolds(dist, text) {
  const scripts = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) scripts.push(file);
    }
  };
  walk(dist);
  return scripts.some((file) => fs.readFileSync(file, 'utf8').includes(text));
}

/**
 * The two web builds, one after the other on one fresh Metro cache, then a check that each
 * carries only its own EXPO_PUBLIC_* values: the plain build has no map key, the keyed one has
 * the dummy key. A cache keyed by file content alone would hand the second build the first
 * one's modules.
 */
async function webBuilds() {
  const cache = fs.mkdtempSync(path.join(tmp, 'metro-'));
  const plain = path.join(tmp, 'web');
  const keyed = path.join(tmp, 'web-map-key');
  const plainEnv = { ...expoEnv };
  delete plainEnv[MAP_KEY_VARIABLE];
  const exportWeb = (dir, env) =>
    stage(
      dir === plain ? 'web export' : 'web export with a dummy map key',
      'node',
      ['scripts/export-web.js', '--output-dir', dir],
      { env: { ...env, TMPDIR: cache } },
    );
  const plainBuilt = await exportWeb(plain, plainEnv);
  const keyedBuilt = await exportWeb(keyed, { ...plainEnv, [MAP_KEY_VARIABLE]: DUMMY_MAP_KEY });
  if (plainBuilt && keyedBuilt) {
    const plainClean = !bundleHolds(plain, DUMMY_MAP_KEY);
    const keyedHasKey = bundleHolds(keyed, DUMMY_MAP_KEY);
    verdict(
      'each web build carries only its own EXPO_PUBLIC_* values',
      plainClean && keyedHasKey,
      [
        plainClean ? '' : '  the plain build carries the dummy map key of the other build',
        keyedHasKey ? '' : '  the keyed build lacks its dummy map key',
      ]
        .filter(Boolean)
        .join('\n'),
    );
  }
  return { plain: plainBuilt && plain, keyed: keyedBuilt && keyed };
}

/** Each journey's time, from Playwright's JSON report, for the closing table. */
const journeyTimes = [];

function noteJourneyTimes(file, run) {
  const report = readJson(file);
  if (!report) return;
  const walk = (suite, titles) => {
    for (const inner of suite.suites ?? []) walk(inner, [...titles, inner.title]);
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        for (const result of test.results) {
          const name = [...titles, spec.title].filter(Boolean).join(' › ');
          journeyTimes.push([`${run}${test.projectName} › ${name}`, result.duration]);
        }
      }
    }
  };
  walk(report, []);
}

/**
 * The journeys on both web builds and, beside them, the one journey on the development server:
 * it spends its first half bundling, which the machine can do while the journeys wait on the
 * browser.
 */
async function journeys(builds) {
  const onBuilds = async () => {
    if (!builds.plain || !builds.keyed) {
      failed += 1;
      console.log('--- browser journeys: not run, a web build failed');
      return;
    }
    const report = path.join(tmp, 'e2e.json');
    await stage('browser journeys', npx, ['playwright', 'test'], {
      env: {
        ...process.env,
        E2E_DIST: builds.plain,
        E2E_DIST_MAP_KEY: builds.keyed,
        E2E_JSON: report,
      },
      count: () => {
        noteJourneyTimes(report, '');
        return playwrightCounts(report);
      },
    });
  };

  // The development server ("npm run web") warns where the export is quiet (require cycles,
  // React's development checks, StrictMode's second effect run): one journey through every
  // screen on it, and Expo must leave the tree as it was (it rewrites files such as
  // tsconfig.json that it does not like the look of).
  const onDevServer = async () => {
    const gitStatus = () =>
      spawnSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' }).stdout;
    const treeBefore = gitStatus();
    const report = path.join(tmp, 'e2e-dev.json');
    await stage(
      'journey on the development server',
      npx,
      ['playwright', 'test', '--project', 'phone', '--grep', '@dev-server', '--workers', '1'],
      {
        env: { ...process.env, E2E_DEV: '1', E2E_JSON: report },
        count: () => {
          noteJourneyTimes(report, 'development server › ');
          return playwrightCounts(report);
        },
      },
    );
    verdict(
      'the development server leaves the tree as it was',
      gitStatus() === treeBefore,
      '  git status changed while it ran',
    );
  };

  await Promise.all([onBuilds(), onDevServer()]);
}

async function main() {
  const jestReport = path.join(tmp, 'jest.json');
  const nativeReport = path.join(tmp, 'native-config.json');
  // Jest and the journeys share the machine with the exports: half the cores each way.
  await Promise.all([
    stage('types', npx, ['tsc', '--noEmit']),
    stage('lint', npx, ['eslint', '.', '--max-warnings', '0']),
    stage('format', npx, ['prettier', '--check', '.']),
    stage('generated catalogs are current', 'node', ['scripts/generate-l10n.js', '--check']),
    stage(
      'unit and screen tests',
      npx,
      ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestReport}`],
      {
        count: () => {
          const jest = readJson(jestReport);
          return (
            jest && {
              passed: jest.numPassedTests,
              failed: jest.numFailedTests + jest.numRuntimeErrorTestSuites,
            }
          );
        },
      },
    ),
    stage(
      'android export',
      npx,
      ['expo', 'export', '-p', 'android', '--output-dir', path.join(tmp, 'android')],
      {
        env: expoEnv,
      },
    ),
    stage(
      'ios export',
      npx,
      ['expo', 'export', '-p', 'ios', '--output-dir', path.join(tmp, 'ios')],
      {
        env: expoEnv,
      },
    ),
    stage(
      'device configuration',
      'node',
      ['scripts/check-native-config.js', '--summary', nativeReport],
      { env: expoEnv, count: () => readJson(nativeReport) },
    ),
    webBuilds().then(journeys),
  ]);

  console.log('\nThe ten slowest journeys:');
  journeyTimes.sort((a, b) => b[1] - a[1]);
  for (const [name, ms] of journeyTimes.slice(0, 10)) {
    console.log(`  ${seconds(ms).padStart(8)}  ${name}`);
  }
  console.log('\nStage times:');
  for (const [label, ms] of times) console.log(`  ${seconds(ms).padStart(8)}  ${label}`);
  console.log(`  ${seconds(Date.now() - started).padStart(8)}  all of it`);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  console.log(`\n${passed} passed, ${failed + 1} failed`);
  process.exit(1);
});
