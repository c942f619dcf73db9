// Browser journeys: drives Chromium through the exported web build at phone size.
//   node e2e/run.js [--summary file] [--only text] [--dist dir] [--url address] [--dev]
// --url drives a running server instead, such as the development server of "npm run web";
// --dev starts that development server on a free port for the run and stops it afterwards.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../scripts/find-chromium');
const { serve } = require('../scripts/static-server');
const { startDevServer } = require('./dev_server');
const { closeNewsletterInTheWay } = require('./helpers');

const PHONE = { width: 412, height: 915 };
const args = process.argv.slice(2);
const option = (name) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};

function loadJourneys() {
  const dir = path.join(__dirname, 'journeys');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .sort()
    .flatMap((file) => require(path.join(dir, file)).journeys);
}

/** A fresh, phone-sized page whose console errors and warnings fail the journey. */
async function openPage(browser, url, journey) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Unless the journey is about the newsletter dialog, it is sent away whenever it is in the way.
  if (!journey.newsletter) await closeNewsletterInTheWay(page);
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`console ${message.type()}: ${message.text()}`);
    }
  });
  await page.goto(url);
  return { context, page, problems };
}

/** The export served from a directory, the server given by --url, or a development server. */
async function target() {
  const given = option('--url');
  if (given) return { url: given, close: () => undefined };
  if (args.includes('--dev')) return startDevServer();
  const dist = path.resolve(option('--dist') ?? path.join(__dirname, '..', 'dist'));
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web build in ${dist}: run "npm run export:web" first.`);
  }
  const { server, url } = await serve(dist);
  return { url, close: () => server.close() };
}

async function main() {
  const only = option('--only');
  const journeys = loadJourneys().filter((j) => !only || j.name.includes(only));
  const artifacts = path.join(__dirname, 'artifacts');
  fs.mkdirSync(artifacts, { recursive: true });

  const { url, close } = await target();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      const { context, page, problems } = await openPage(browser, url, journey);
      const started = Date.now();
      try {
        await journey.run({ page, url, artifacts });
        if (problems.length > 0) throw new Error(problems.join('\n'));
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const shot = path.join(artifacts, `${journey.name.replace(/\W+/g, '_')}.failed.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(
          `  ✗ ${journey.name}\n    ${String(error?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
        console.log(`    screenshot: ${shot}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    close();
  }
  console.log(`browser journeys: ${passed} passed, ${failed} failed`);
  const summary = option('--summary');
  if (summary) fs.writeFileSync(summary, JSON.stringify({ passed, failed }));
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
