// Runs every check of the project and ends with one line: "N passed, M failed".
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const expoEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let passed = 0;
let failed = 0;

function run(label, command, args, env = process.env) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  return result.status === 0;
}

function check(label, command, args, env) {
  const ok = run(label, command, args, env);
  if (ok) passed += 1;
  else failed += 1;
  console.log(`--- ${label}: ${ok ? 'passed' : 'FAILED'}`);
  return ok;
}

/** Runs a suite that writes { passed, failed } to a file and adds its counts. */
function suite(label, command, args, summaryFile, env) {
  fs.rmSync(summaryFile, { force: true });
  const ok = run(label, command, args, env);
  if (!fs.existsSync(summaryFile)) {
    failed += 1;
    console.log(`--- ${label}: did not finish`);
    return;
  }
  const summary = JSON.parse(fs.readFileSync(summaryFile, 'utf8'));
  passed += summary.passed;
  failed += summary.failed + (ok || summary.failed > 0 ? 0 : 1);
  console.log(`--- ${label}: ${summary.passed} passed, ${summary.failed} failed`);
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-test-'));
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

check('types', npx, ['tsc', '--noEmit']);
check('lint', npx, ['eslint', '.', '--max-warnings', '0']);
check('format', npx, ['prettier', '--check', '.']);

const jestSummary = path.join(tmp, 'jest.json');
fs.rmSync(jestSummary, { force: true });
run('unit and screen tests', npx, ['jest', '--ci', '--json', `--outputFile=${jestSummary}`]);
if (fs.existsSync(jestSummary)) {
  const jest = JSON.parse(fs.readFileSync(jestSummary, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  console.log(`--- jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
} else {
  failed += 1;
}

for (const platform of ['android', 'ios']) {
  const out = path.join(tmp, `export-${platform}`);
  check(
    `${platform} bundle`,
    npx,
    ['expo', 'export', '-p', platform, '--output-dir', out],
    expoEnv,
  );
}
const webBuilt = check(
  'web bundle',
  npx,
  ['expo', 'export', '-p', 'web', '--output-dir', 'dist'],
  expoEnv,
);

if (webBuilt) {
  suite(
    'browser journeys',
    'node',
    ['e2e/run.js', '--summary', path.join(tmp, 'e2e.json')],
    path.join(tmp, 'e2e.json'),
  );
} else {
  failed += 1;
}

// The development server ("npm run web") warns where the export is quiet (require cycles, React's
// development checks, StrictMode's second effect run): one journey through every screen on it.
// All the journeys there take over four minutes, about as long again as on the export.
const gitStatus = () =>
  spawnSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' }).stdout;
const treeBefore = gitStatus();
suite(
  'journey on the development server',
  'node',
  ['e2e/run.js', '--dev', '--only', 'arabic:', '--summary', path.join(tmp, 'e2e-dev.json')],
  path.join(tmp, 'e2e-dev.json'),
);
// Expo rewrites files it does not like the look of (tsconfig.json, say) when it starts.
const treeKept = gitStatus() === treeBefore;
if (treeKept) passed += 1;
else failed += 1;
console.log(`--- development server leaves the tree as it was: ${treeKept ? 'passed' : 'FAILED'}`);

fs.rmSync(tmp, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
