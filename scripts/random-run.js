// Runs the random-input journey with a seed of your choice (Playwright passes no options of its
// own to a test, so the seed goes through E2E_SEED):
//   node scripts/random-run.js --seed 7 [more playwright options]
//   npm run e2e:random -- --seed 7
// Without --seed the journey takes its fixed seed, the one "npm test" runs.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const args = process.argv.slice(2);
const env = { ...process.env };
const at = args.indexOf('--seed');
if (at !== -1) {
  const seed = args[at + 1];
  if (!/^\d+$/.test(seed ?? '')) {
    console.error('--seed takes a whole number, e.g. --seed 7');
    process.exit(2);
  }
  env.E2E_SEED = seed;
  args.splice(at, 2);
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const result = spawnSync(npx, ['playwright', 'test', 'e2e/specs/random_input.test.ts', ...args], {
  cwd: path.resolve(__dirname, '..'),
  env,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
