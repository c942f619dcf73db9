const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  toHome,
  settled,
  confirmLanguage,
  see,
  assert,
  boxOf,
  closeNewsletterInTheWay,
} = require('../helpers');
const { serve } = require('../../scripts/static-server');

const ROOT = path.join(__dirname, '..', '..');
const PHONE = { width: 412, height: 915 };
// Looks like a browser key to anything that scans for one; Google never sees it.
const DUMMY_KEY = 'AIzaSyJourneyDummyKey_0000000000000000';

/** Sign-in flow to the home map, which shows its three stop markers once created. */
async function toHomeMap(page) {
  await toHome(page);
  for (const id of ['mark1', 'mark2', 'mark3']) await page.getByTestId(id).waitFor();
}

/**
 * Where the visible markers stand: the point of their pictures that they turn about, their
 * anchor (a pin's tip).
 */
const feet = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['mark1', 'mark2'].map((id) => {
        const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
          (candidate) => candidate.getBoundingClientRect().width > 0,
        );
        const box = node.getBoundingClientRect();
        const [x, y] = getComputedStyle(node).transformOrigin.split(' ').map(parseFloat);
        return [id, { x: box.left + x, y: box.top + y }];
      }),
    ),
  );

const spreadOf = ({ mark1, mark2 }) => Math.hypot(mark2.x - mark1.x, mark2.y - mark1.y);

/** Waits until the distance between the two markers is `factor` times `before`. */
async function waitForSpread(page, before, factor) {
  await page.waitForFunction(
    ({ target }) => {
      const foot = (id) => {
        const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
          (candidate) => candidate.getBoundingClientRect().width > 0,
        );
        const box = node.getBoundingClientRect();
        const [x, y] = getComputedStyle(node).transformOrigin.split(' ').map(parseFloat);
        return { x: box.left + x, y: box.top + y };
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
  await closeNewsletterInTheWay(page);
  const messages = [];
  page.on('pageerror', (error) => messages.push({ type: 'pageerror', text: error.message }));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      messages.push({ type: message.type(), text: message.text() });
    }
  });
  return { context, page, messages, open: () => page.goto(url) };
}

let keyedExport;

/** Exports the web build with a dummy map key into a folder of its own, once per run. */
function exportWithKey() {
  keyedExport ??= exportKeyed();
  return keyedExport;
}

async function exportKeyed() {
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

/**
 * A stand-in for Google's Maps JavaScript API, just enough for the map adapter: maps keep
 * their options and camera, overlays get a Web Mercator projection, lines keep their path.
 * It records what it was asked in window.__fakeGoogle.
 */
const FAKE_MAPS_API = `(() => {
  const maps = window.google.maps;
  const log = (window.__fakeGoogle = { maps: [], styles: [], lines: [] });
  const listeners = new Map();
  const event = {
    addListener(target, name, fn) {
      const all = listeners.get(target) ?? {};
      listeners.set(target, all);
      (all[name] ??= []).push(fn);
      return { remove: () => (all[name] = all[name].filter((f) => f !== fn)) };
    },
    clearInstanceListeners: (target) => listeners.delete(target),
    trigger: (target, name) => (listeners.get(target)?.[name] ?? []).forEach((fn) => fn()),
  };
  class MVCObject {
    addListener(name, fn) { return event.addListener(this, name, fn); }
  }
  class LatLng {
    constructor(lat, lng) { this.la = lat; this.ln = lng; }
    lat() { return this.la; }
    lng() { return this.ln; }
    toJSON() { return { lat: this.la, lng: this.ln }; }
  }
  const world = (lat, lng, zoom) => {
    const size = 256 * 2 ** zoom;
    const sin = Math.sin((lat * Math.PI) / 180);
    return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
  };
  class FakeMap extends MVCObject {
    constructor(div, options) {
      super();
      this.div = div;
      this.options = {};
      this.overlays = new Set();
      this.pane = document.createElement('div');
      div.append(this.pane);
      log.maps.push(this);
      this.setOptions(options);
    }
    setOptions(options) {
      Object.assign(this.options, options);
      if ('styles' in options) log.styles.push(options.styles);
      this.changed();
    }
    changed() {
      for (const overlay of this.overlays) overlay.draw();
      event.trigger(this, 'bounds_changed');
    }
    getDiv() { return this.div; }
    getCenter() { return new LatLng(this.options.center.lat, this.options.center.lng); }
    getZoom() { return this.options.zoom; }
    getHeading() { return 0; }
    getTilt() { return 0; }
    getBounds() { return { toJSON: () => ({ north: 90, south: -90, east: 180, west: -180 }) }; }
    setZoom(zoom) {
      this.options.zoom = zoom;
      this.changed();
      event.trigger(this, 'zoom_changed');
    }
    moveCamera(camera) {
      if (camera.center) this.options.center = camera.center;
      if (camera.zoom !== undefined) this.options.zoom = camera.zoom;
      this.changed();
    }
    fitBounds() {}
    toPixel(latLng) {
      const { center, zoom } = this.options;
      const c = world(center.lat, center.lng, zoom);
      const p = world(latLng.lat(), latLng.lng(), zoom);
      return { x: p.x - c.x + this.div.clientWidth / 2, y: p.y - c.y + this.div.clientHeight / 2 };
    }
  }
  class OverlayView extends MVCObject {
    setMap(map) {
      if (this.map) { this.map.overlays.delete(this); this.onRemove(); }
      this.map = map;
      if (!map) return;
      map.overlays.add(this);
      this.onAdd();
      this.draw();
    }
    getPanes() { return this.map && { markerLayer: this.map.pane }; }
    getProjection() { return this.map && { fromLatLngToDivPixel: (p) => this.map.toPixel(p) }; }
  }
  class Polyline extends MVCObject {
    constructor(options) { super(); this.options = {}; this.setOptions(options); log.lines.push(this); }
    setOptions(options) { Object.assign(this.options, options); if (options.path) this.path = options.path; }
    setPath(path) { this.path = path; }
    getPath() { return { getArray: () => this.path ?? [] }; }
    setMap(map) { this.map = map; }
  }
  const libraries = {
    core: { LatLng, event },
    maps: { Map: FakeMap, OverlayView, Polyline },
    geometry: { encoding: { decodePath: () => [] } },
    marker: {},
  };
  Object.assign(maps, {
    version: '3.62.0',
    event, LatLng, OverlayView, Polyline, Map: FakeMap,
    Settings: { getInstance: () => ({}) },
    importLibrary: async (name) => libraries[name] ?? {},
  });
  maps.__ib__();
})();`;

const journeys = [
  {
    name: 'web map: the offline map zooms by wheel and double click about the pointer, and drags',
    async run({ page, artifacts }) {
      await toHomeMap(page);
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
        await toHomeMap(own.page);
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
        await toHomeMap(own.page);
        // The home map has given up on Google and drawn the offline map before the next one opens.
        await own.page.locator('div[data-testid="mark1"]').waitFor();
        await own.page.getByRole('button', { name: 'Old Sawmill' }).first().click();
        await see(own.page, 'Buses Approaching');
        await own.page.getByRole('button', { name: 'Zoom in' }).waitFor();
        await settled(own.page);
        await own.page.screenshot({ path: `${artifacts}/web_map_key_refused.png` });

        const google = requests.filter((r) => new URL(r.url).host === 'maps.googleapis.com');
        assert.equal(
          google.length,
          1,
          `one script request, and no second try for the next map: ${google.map((r) => r.url.slice(0, 80)).join(' ')}`,
        );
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
  {
    name: "web map with a key: Google's map takes the markers at their anchors, the style, the road and the zoom buttons",
    async run({ page, artifacts }) {
      const dist = await exportWithKey();
      const { server, url } = await serve(dist);
      const own = await ownPage(page.context().browser(), url);
      try {
        const local = new URL(url).host;
        await own.context.route('**/*', (route) => {
          const target = new URL(route.request().url());
          if (target.host === local) return route.continue();
          if (target.host === 'maps.googleapis.com' && target.pathname === '/maps/api/js') {
            return route.fulfill({ contentType: 'text/javascript', body: FAKE_MAPS_API });
          }
          return route.abort('internetdisconnected');
        });

        await own.open();
        await see(own.page, 'Select Language');
        await confirmLanguage(own.page);
        await own.page.getByText('Sign in', { exact: true }).click();
        await own.page.getByText('Sign up', { exact: true }).click();
        await own.page.getByText('Submit', { exact: true }).click();
        await see(own.page, 'Nearby bus stops');
        // Google's map reported itself created: the screen put its stops on it.
        for (const id of ['mark1', 'mark2', 'mark3']) {
          await own.page.locator(`img[data-testid="${id}"]`).waitFor();
        }
        assert.equal(
          // The offline map's markers are views; Google's are plain images.
          await own.page.locator('div[data-testid="mark1"]').count(),
          0,
          'no offline map',
        );

        const fake = () =>
          own.page.evaluate(
            () =>
              window.__fakeGoogle && {
                maps: window.__fakeGoogle.maps.map((map) => ({
                  zoom: map.options.zoom,
                  gestureHandling: map.options.gestureHandling,
                  disableDefaultUI: map.options.disableDefaultUI,
                })),
                styles: window.__fakeGoogle.styles.map((style) => style && style.length),
                lines: window.__fakeGoogle.lines.map((line) => ({
                  points: line.path.length,
                  color: line.options.strokeColor,
                  weight: line.options.strokeWeight,
                })),
              },
          );
        let google = await fake();
        assert.deepEqual(google.maps, [
          { zoom: 14.4746, gestureHandling: 'greedy', disableDefaultUI: true },
        ]);
        assert.ok(
          google.styles.some((rules) => rules > 0),
          'the style JSON reached the map',
        );

        // "mark1" is the camera target: its pin stands on the middle of the map by its tip,
        // which is left of the picture's middle and well above its bottom.
        const map = await boxOf(own.page.getByTestId('map').first());
        const pin = await boxOf(own.page.locator('img[data-testid="mark1"]'));
        const tip = (await feet(own.page)).mark1;
        near(
          tip,
          { x: map.x + map.width / 2, y: map.y + map.height / 2 },
          'mark1 stands at its anchor on the map centre',
        );
        assert.ok(
          tip.x < pin.x + pin.width / 2 - 5 && tip.y < pin.y + pin.height - 8,
          `the anchor is the pin's tip, not the picture's bottom centre: ${JSON.stringify([tip, pin])}`,
        );
        assert.ok(
          Math.abs(pin.height - 110 / 3) < 1,
          `icon at a third of its pixels: ${pin.height}`,
        );
        await own.page.screenshot({ path: `${artifacts}/web_map_google_home.png` });

        // A screen with zoom buttons: they zoom Google's map.
        await own.page.getByRole('button', { name: 'Old Sawmill' }).first().click();
        await see(own.page, 'Buses Approaching');
        // The bus list covers the map's lower corner here, buttons too: reach them by keyboard.
        await own.page.getByRole('button', { name: 'Zoom in' }).focus();
        await own.page.keyboard.press('Enter');
        await own.page.waitForFunction(() =>
          window.__fakeGoogle.maps.some((m) => Math.abs(m.options.zoom - 15.4746) < 1e-9),
        );

        // The bus route draws its road on Google's map.
        await own.page
          .getByRole('button', { name: /^1104 Smoky Row Exp/ })
          .first()
          .click();
        await see(own.page, 'Bus Route');
        await own.page.waitForFunction(() => window.__fakeGoogle.lines.length > 0);
        google = await fake();
        assert.ok(google.lines[0].points > 1, JSON.stringify(google.lines));
        assert.deepEqual(
          { color: google.lines[0].color, weight: google.lines[0].weight },
          { color: '#000000', weight: 3 },
        );
        assert.deepEqual(own.messages, []);
      } finally {
        await own.context.close();
        server.close();
      }
    },
  },
];

module.exports = { journeys };
