// The booking journey on a phone four times slower: for each tap, the time until the next
// screen is drawn (home -> buses approaching -> bus route -> booking sheet).
const { serve } = require('../scripts/static-server');
const { submitToMarkers } = require('./journey_to_home');

const PHONE = { width: 412, height: 915 };
const RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

const STEPS = [
  {
    name: 'home -> buses approaching',
    // The tile's name is what it shows: the stop, its distance and the walk.
    tap: (page) => page.getByRole('button', { name: /^Old Sawmill\b/ }).first(),
    shown: '[data-testid="buses-approaching-map"]',
  },
  {
    name: 'buses approaching -> bus route',
    tap: (page) => page.getByRole('button', { name: /^1104 Smoky Row Exp/ }).first(),
    shown: '[data-testid="routePanel"]',
  },
  {
    name: 'bus route -> booking sheet',
    tap: (page) => page.getByRole('button', { name: 'Book Ticket', exact: true }),
    shown: '[data-testid="bookTicketSheet"]',
  },
];

/** Milliseconds from the tap on `target` to the frame after `selector` first takes up room. */
async function tapToScreen(page, target, selector) {
  await target.waitFor();
  await page.evaluate((shown) => {
    window.__screenShown = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const start = performance.now();
          const drawn = () =>
            [...document.querySelectorAll(shown)].some(
              (el) => el.getBoundingClientRect().height > 0,
            );
          const check = () =>
            drawn()
              ? requestAnimationFrame(() => resolve(performance.now() - start))
              : requestAnimationFrame(check);
          check();
        },
        { capture: true, once: true },
      );
    });
  }, selector);
  await target.click();
  return page.evaluate(() => window.__screenShown);
}

/** One walk through the steps on a fresh page; the CPU is slowed once the home map is up. */
async function walk(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await submitToMarkers(page);
    // Whatever the app fetches once its first screen is idle has had the sign-in flow's time.
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times = [];
    for (const step of STEPS) times.push(await tapToScreen(page, step.tap(page), step.shown));
    return times;
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Per step: its name, the median and every walk's time, for `dist` and, when given, the build
 * before (`beforeDist`), their walks taken in turn so that both meet the same machine.
 */
async function benchTapToScreen(browser, dist, beforeDist) {
  const builds = [dist, beforeDist].filter(Boolean);
  const served = await Promise.all(builds.map((folder) => serve(folder)));
  try {
    const walks = served.map(() => []);
    for (let i = 0; i < RUNS; i += 1) {
      for (const [b, { url }] of served.entries()) walks[b].push(await walk(browser, url));
    }
    return STEPS.map((step, index) => {
      const [after, before] = walks.map((w) => {
        const times = w.map((one) => one[index]);
        return { ms: median(times), times };
      });
      return { name: step.name, after, before };
    });
  } finally {
    for (const { server } of served) server.close();
  }
}

function printTapToScreen(steps, beforeCommit) {
  console.log(
    `\nTap to the next screen drawn (CPU ${CPU_SLOWDOWN}x slower, ${PHONE.width}x${PHONE.height}, median of ${RUNS}; target <= 100 ms):`,
  );
  const figure = ({ ms, times }) =>
    `${ms.toFixed(0)} ms (each: ${times.map((t) => t.toFixed(0)).join(', ')})`;
  for (const step of steps) {
    const before = step.before ? `; before (${beforeCommit}): ${figure(step.before)}` : '';
    console.log(`  ${step.name}: ${figure(step.after)}${before}`);
  }
}

module.exports = { benchTapToScreen, printTapToScreen, tapToScreen, STEPS };
