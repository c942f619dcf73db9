// The first run on the slow phone, tapped as soon as each control shows: language, sign-in,
// registration, verification, home, then the drawer's screens. Inside the page a probe looks at
// every frame and times the longest stretch in which a moved-to screen had nothing drawn (its
// code still on the way).
const { serve } = require('../scripts/static-server');
const { throttle } = require('./slow_phone');

const PHONE = { width: 412, height: 915 };

// A frame is empty when no point of a grid over the window shows anything drawn (text, a
// picture, a field) above the first opaque layer there: a dimmed backdrop over a screen is not
// an empty screen, a screen's own background with nothing on it is. The count starts once the
// first screen has drawn; the wait for the first screen is the first-screen figure.
const probeScript = `
  (() => {
    const probe = { longest: 0, step: null, empties: [] };
    window.__emptyScreen = probe;
    const DRAWN = 'img, canvas, svg, video, input, textarea';
    const holdsContent = (el) =>
      el.matches(DRAWN) ||
      el.querySelector(DRAWN) !== null ||
      getComputedStyle(el).backgroundImage !== 'none' ||
      (el.innerText || '').trim() !== '';
    const opaque = (el) => {
      const colour = getComputedStyle(el).backgroundColor;
      const alpha = /^rgba\\(.*,\\s*([\\d.]+)\\)$/.exec(colour);
      return colour.startsWith('rgb(') || (alpha !== null && Number(alpha[1]) === 1);
    };
    const drawnAt = (x, y) => {
      for (const el of document.elementsFromPoint(x, y)) {
        if (el === document.body || el === document.documentElement) return false;
        if (holdsContent(el)) return true;
        if (opaque(el)) return false;
      }
      return false;
    };
    const empty = () => {
      for (const x of [0.2, 0.5, 0.8]) {
        for (const y of [0.05, 0.25, 0.5, 0.75, 0.95]) {
          if (drawnAt(innerWidth * x, innerHeight * y)) return false;
        }
      }
      return true;
    };
    let seenContent = false;
    let since = null;
    const frame = (now) => {
      const isEmpty = empty();
      if (!isEmpty) seenContent = true;
      if (seenContent && isEmpty && since === null) since = now;
      if (!isEmpty && since !== null) {
        const ms = now - since;
        probe.empties.push({ step: window.__step ?? null, ms });
        if (ms > probe.longest) {
          probe.longest = ms;
          probe.step = window.__step ?? null;
        }
        since = null;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

// Each step: what it is called, the control tapped, and what shows once its screen is up.
const STEPS = [
  ['language -> sign-in', (p) => p.getByRole('button', { name: 'Confirm language' })],
  ['sign-in -> registration', (p) => p.getByText('Sign in', { exact: true })],
  ['registration -> verification', (p) => p.getByText('Sign up', { exact: true })],
  ['verification -> home', (p) => p.getByText('Submit', { exact: true })],
];

const DRAWER = [
  'Wallet',
  'Search bus',
  'Set Daily Reminders',
  'My Tickets',
  'Connect us',
  'Change Language',
  'Terms & Conditions',
  'View Profile',
  'Nearby bus stops',
];

async function tap(page, name, locator) {
  await locator.waitFor();
  await page.evaluate((step) => {
    window.__step = step;
  }, name);
  await locator.click();
}

/** One first run on a fresh, throttled page: the probe's longest empty stretch and its step. */
async function firstRun(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await throttle(context, page);
    await page.addInitScript(probeScript);
    // The newsletter dialog may come up on the way; its cross sends it away.
    await page.addLocatorHandler(page.getByText('Stay in touch.', { exact: true }), () =>
      page.getByRole('button', { name: 'Close', exact: true }).last().click(),
    );
    await page.goto(url, { timeout: 120000 });
    // How long the language tap waits for the sign-in screen, empty or not.
    const signInDrawn = page.evaluate(
      () =>
        new Promise((resolve) => {
          document.addEventListener(
            'click',
            () => {
              const start = performance.now();
              const check = () =>
                document.body.innerText.includes('Enter Phone Number')
                  ? resolve(performance.now() - start)
                  : requestAnimationFrame(check);
              check();
            },
            { capture: true, once: true },
          );
        }),
    );
    for (const [name, control] of STEPS) await tap(page, name, control(page));
    await page.getByRole('heading', { name: 'Nearby bus stops', exact: true }).waitFor();
    for (const entry of DRAWER) {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await tap(page, `drawer -> ${entry}`, page.getByRole('button', { name: entry }).last());
      await page.getByText('View Profile', { exact: true }).waitFor({ state: 'detached' });
    }
    // One more frame for a stretch still open at the last step.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    return { ...(await page.evaluate(() => window.__emptyScreen)), signInMs: await signInDrawn };
  } finally {
    await context.close();
  }
}

/** Every run's longest empty stretch, the largest of them and the step it came in. */
async function benchEmptyScreen(browser, dist, runs) {
  const { server, url } = await serve(dist);
  try {
    const each = [];
    for (let i = 0; i < runs; i += 1) each.push(await firstRun(browser, url));
    const worst = each.reduce((a, b) => (b.longest > a.longest ? b : a));
    const signIn = each.map((run) => run.signInMs).sort((a, b) => a - b);
    return {
      runs: each,
      longest: worst.longest,
      step: worst.step,
      signInMs: signIn[Math.floor(signIn.length / 2)],
    };
  } finally {
    server.close();
  }
}

function printEmptyScreen(result) {
  const each = result.runs.map((run) => `${run.longest.toFixed(0)} ms`).join(', ');
  console.log(
    `\nLongest empty screen on the slow phone (first run tapped at once, then the drawer's screens; ${result.runs.length} runs):`,
  );
  console.log(
    `  ${result.longest.toFixed(0)} ms${result.step ? ` (${result.step})` : ''} (target 0); each run: ${each}`,
  );
  const signIn = result.runs.map((run) => `${run.signInMs.toFixed(0)} ms`).join(', ');
  console.log(
    `  language tap to the sign-in screen drawn: ${result.signInMs.toFixed(0)} ms (each run: ${signIn})`,
  );
}

module.exports = { benchEmptyScreen, printEmptyScreen };
