// Browser journeys on Debian's Chromium (never a downloaded browser), against a web export:
//   E2E_DIST=<export> npx playwright test            (default: dist/)
//   E2E_DIST_MAP_KEY=<export with a dummy map key>   for the specs that need that build
//   E2E_URL=<address>                                a running server instead of an export
//   E2E_DEV=1                                        starts the development server for the run
//   E2E_JSON=<file>                                  also writes the results as JSON
import os from 'node:os';

import { defineConfig } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('./scripts/find-chromium') as {
  findChromium: () => string;
  chromiumArgs: string[];
};

const ci = !!process.env.CI;

function workerSetting(value: string | undefined): number | string | undefined {
  if (!value) return undefined;
  return /^\d+$/.test(value) ? Number(value) : value;
}

export default defineConfig({
  testDir: './e2e/specs',
  // Traces and screenshots of failures; the development-server run keeps its own.
  outputDir: process.env.E2E_DEV ? './e2e/artifacts/results-dev' : './e2e/artifacts/results',
  fullyParallel: true,
  forbidOnly: ci,
  // A journey that passes on a second go is a fault to mend, not to hide.
  retries: 0,
  // E2E_WORKERS: a count ("4") or a share of the cores ("50%"). By default one a core this
  // process may use (taskset limits it): the journeys wait on the browser as much as they work.
  workers: workerSetting(process.env.E2E_WORKERS) ?? Math.max(2, os.availableParallelism()),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // E2E_JSON names a file for the counts that "npm test" adds up.
  reporter: process.env.E2E_JSON
    ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]]
    : [['list']],
  globalSetup: process.env.E2E_DEV ? './e2e/dev_server_setup.ts' : undefined,
  use: {
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    deviceScaleFactor: 1,
    // A failure keeps its trace: each step's page as it stood, without the film of frames,
    // which cost a fifth of the run's CPU (`--trace on` records one).
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      testIgnore: /\.desktop\.test\.ts$/,
      use: { viewport: { width: 412, height: 915 } },
    },
    {
      name: 'desktop',
      testMatch: /\.desktop\.test\.ts$/,
      use: { viewport: { width: 1400, height: 900 } },
    },
  ],
});
