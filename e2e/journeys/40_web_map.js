const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { settled, confirmLanguage, see, assert } = require('../helpers');
const { serve } = require('../../scripts/static-server');

const ROOT = path.join(__dirname, '..', '..');
const PHONE = { width: 412, height: 915 };
// Looks like a browser key to anything that scans for one; Google never sees it.
const DUMMY_KEY = 'AIzaSyJourneyDummyKey_0000000000000000';

/** Sign-in flow to the home map, which shows its three stop markers once created. */
async function toHome(page) {
  await see(page, 'Select Language');
  await confirmLanguage(page);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByText('Submit', { exact: true }).click();
  await see(page, 'Nearby bus stops');
  for (const id of ['mark1', 'mark2', 'mark3'])
    await page.getByLabel(id, { exact: true }).waitFor();
}

/** Where the visible markers stand (the bottom centre of their pictures). */
const feet = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['mark1', 'mark2'].map((id) => {
        const box = [...document.querySelectorAll(`[aria-label="${id}"]`)]
          .map((node) => node.getBoundingClientRect())
          .find((rect) => rect.width > 0);
        return [id, { x: box.left + box.width / 2, y: box.bottom }];
      }),
    ),
  );

const spreadOf = ({ mark1, mark2 }) => Math.hypot(mark2.x - mark1.x, mark2.y - mark1.y);

/** Waits until the distance between the two markers is `factor` times `before`. */
async function waitForSpread(page, before, factor) {
  await page.waitForFunction(
    ({ target }) => {
      const foot = (id) => {
        const box = [...document.querySelectorAll(`[aria-label="${id}"]`)]
          .map((node) => node.getBoundingClientRect())
          .find((rect) => rect.width > 0);
        return { x: box.left + box.width / 2, y: box.bottom };
      };
      const a = foot('mark1');
      const b = foot('mark2');
      return Math.abs(Math.hypot(b.x - a.x, b.y - a.y) - target) < 1;
    },
    { target: before * factor },
  );
}

/** Where `point` goes when the map grows `factor` times about `centre`. */
const grown = (centre, point, factor) => ({
  x: centre.x + (point.x - centre.x) * factor,
  y: centre.y + (point.y - centre.y) * factor,
});

const near = (a, b, what) =>
  assert.ok(
    Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1,
    `${what}: ${JSON.stringify([a, b])}`,
  );

/** A page of our own, for a context the runner does not give; it keeps its console output. */
async function ownPage(browser, url, options = {}) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, ...options });
  const page = await context.newPage();
  const messages = [];
  page.on('pageerror', (error) => messages.push({ type: 'pageerror', text: error.message }));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      messages.push({ type: message.type(), text: message.text() });
    }
  });
  return { context, page, messages, open: () => page.goto(url) };
}

/** Exports the web build with a dummy map key into a folder of its own. */
async function exportWithKey() {
  const base = path.join(os.tmpdir(), 'movanta-web-map-key');
  const dist = path.join(base, 'dist');
  // Metro caches transformed files with the settings inlined: a cache of its own keeps the
  // dummy key out of every other build on this machine.
  const tmp = path.join(base, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  const output = [];
  const code = await new Promise((resolve, reject) => {
    const child = spawn(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', dist],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_GOOGLE_MAPS_WEB_API_KEY: DUMMY_KEY,
          TMPDIR: tmp,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) {
    const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-20).join('\n');
    throw new Error(`the web export with a map key failed (exit ${code}):\n${tail}`);
  }
  console.log(
    `    web export with a dummy map key: ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return dist;
}

const journeys = [
  {
    name: 'web map: the offline map zooms by wheel and double click about the pointer, and drags',
    async run({ page, artifacts }) {
      await toHome(page);
      await settled(page);
      const start = await feet(page);
      const spread = spreadOf(start);

      // A wheel notch towards the screen just above "mark1": one level in, about the pointer.
      const pointer = { x: Math.round(start.mark1.x), y: Math.round(start.mark1.y - 5) };
      await page.mouse.move(pointer.x, pointer.y);
      await page.mouse.wheel(0, -100);
      await waitForSpread(page, spread, 2);
      near((await feet(page)).mark1, grown(pointer, start.mark1, 2), 'mark1 after the wheel');
      assert.equal(await page.evaluate(() => window.scrollY), 0, 'the page did not scroll');

      // Double click just above "mark2": another level, about that point.
      const zoomed = await feet(page);
      const click = { x: Math.round(zoomed.mark2.x), y: Math.round(zoomed.mark2.y - 5) };
      await page.mouse.dblclick(click.x, click.y);
      await waitForSpread(page, spread, 4);
      near((await feet(page)).mark2, grown(click, zoomed.mark2, 2), 'mark2 after the double click');

      // And back out by the wheel.
      await page.mouse.wheel(0, 100);
      await waitForSpread(page, spread, 2);

      // A drag carries the ground with the pointer.
      const before = await feet(page);
      const from = { x: PHONE.width / 2, y: PHONE.height / 2 + 60 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + 60, from.y - 40, { steps: 6 });
      await page.mouse.up();
      near(
        (await feet(page)).mark1,
        { x: before.mark1.x + 60, y: before.mark1.y - 40 },
        'mark1 after the drag',
      );
      await page.screenshot({ path: `${artifacts}/web_map_gestures.png` });
    },
  },
  {
    name: 'web map: two fingers pinch the offline map about their midpoint',
    async run({ page, url }) {
      const own = await ownPage(page.context().browser(), url, { hasTouch: true });
      try {
        await own.open();
        await toHome(own.page);
        await settled(own.page);
        const start = await feet(own.page);
        const spread = spreadOf(start);
        const cdp = await own.context.newCDPSession(own.page);
        const centre = { x: start.mark1.x, y: start.mark1.y - 20 };
        const fingers = (apart) => [
          { x: centre.x - apart, y: centre.y, id: 1 },
          { x: centre.x + apart, y: centre.y, id: 2 },
        ];

        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: fingers(40),
        });
        for (const apart of [50, 60, 70, 80]) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: fingers(apart),
          });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

        await waitForSpread(own.page, spread, 2);
        near((await feet(own.page)).mark1, grown(centre, start.mark1, 2), 'mark1 after the pinch');
        assert.deepEqual(own.messages, []);
      } finally {
        await own.context.close();
      }
    },
  },
  {
    name: 'web map with a key: the key goes only to Google, and when its script is refused the offline map stands in with one warning',
    async run({ page, artifacts }) {
      const dist = await exportWithKey();
      const { server, url } = await serve(dist);
      const own = await ownPage(page.context().browser(), url);
      try {
        const requests = [];
        own.context.on('request', (request) =>
          requests.push({
            url: request.url(),
            headers: JSON.stringify(request.headers()),
            body: request.postData() ?? '',
          }),
        );
        // Nothing leaves the machine: Google's script is refused as if offline.
        const local = new URL(url).host;
        await own.context.route('**/*', (route) =>
          new URL(route.request().url()).host === local
            ? route.continue()
            : route.abort('internetdisconnected'),
        );

        await own.open();
        await toHome(own.page);
        await own.page.getByRole('button', { name: 'Old Sawmill' }).first().click();
        await see(own.page, 'Buses Approaching');
        await own.page.getByRole('button', { name: 'Zoom in' }).waitFor();
        await settled(own.page);
        await own.page.screenshot({ path: `${artifacts}/web_map_key_refused.png` });

        const google = requests.filter((r) => new URL(r.url).host === 'maps.googleapis.com');
        assert.equal(google.length, 1, 'one script request, and no second try for the next map');
        const script = new URL(google[0].url);
        assert.equal(script.protocol, 'https:');
        assert.equal(script.pathname, '/maps/api/js');
        assert.equal(script.searchParams.get('key'), DUMMY_KEY);
        const elsewhere = requests.filter(
          (r) =>
            new URL(r.url).host !== 'maps.googleapis.com' &&
            [r.url, r.headers, r.body].some((text) => text.includes(DUMMY_KEY)),
        );
        assert.deepEqual(elsewhere, [], 'no other request carries the key');

        const warnings = own.messages.filter((m) => m.type === 'warning');
        assert.equal(warnings.length, 1, JSON.stringify(own.messages));
        assert.match(warnings[0].text, /Google's map script could not be loaded/);
        // The browser's own line for the refused script is the only error.
        for (const message of own.messages.filter((m) => m.type !== 'warning')) {
          assert.match(message.text, /^Failed to load resource/, JSON.stringify(message));
        }
        for (const message of own.messages) assert.ok(!message.text.includes(DUMMY_KEY));
        const text = await own.page.evaluate(() => document.body.innerText);
        assert.ok(!text.includes(DUMMY_KEY), 'the key is not shown');
      } finally {
        await own.context.close();
        server.close();
      }
    },
  },
];

module.exports = { journeys };
