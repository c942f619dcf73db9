import type { Page } from '@playwright/test';

import {
  boxOf,
  confirmLanguage,
  expect,
  keepPicture,
  restingBox,
  see,
  takesPresses,
  test,
  toHome,
} from '../fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DUMMY_MAP_KEY } = require('../../scripts/dummy_map_key') as { DUMMY_MAP_KEY: string };

const PHONE = { width: 412, height: 915 };

type Point = { x: number; y: number };
type Feet = { mark1: Point; mark2: Point };

/** Sign-in flow to the home map, which shows its three stop markers once created. */
async function toHomeMap(page: Page) {
  await toHome(page);
  for (const id of ['mark1', 'mark2', 'mark3']) await expect(page.getByTestId(id)).toBeVisible();
  // The map and its markers have come to rest, and the screen takes the pointer.
  await restingBox(page.getByTestId('mark2').first());
  await takesPresses(page.getByTestId('mark2').first());
}

/**
 * Where the visible markers stand: the point of their pictures that they turn about, their
 * anchor (a pin's tip).
 */
const feet = (page: Page): Promise<Feet> =>
  page.evaluate(() => {
    const foot = (id: string) => {
      const node = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
        (candidate) => candidate.getBoundingClientRect().width > 0,
      )!;
      const box = node.getBoundingClientRect();
      const [x, y] = getComputedStyle(node).transformOrigin.split(' ').map(parseFloat);
      return { x: box.left + x, y: box.top + y };
    };
    return { mark1: foot('mark1'), mark2: foot('mark2') };
  });

const spreadOf = ({ mark1, mark2 }: Feet) => Math.hypot(mark2.x - mark1.x, mark2.y - mark1.y);

/** Waits until the distance between the two markers is `factor` times `before`. */
async function waitForSpread(page: Page, before: number, factor: number) {
  await expect
    .poll(async () => Math.abs(spreadOf(await feet(page)) - before * factor) < 1, {
      message: `the markers stand ${factor} times as far apart`,
    })
    .toBe(true);
}

/** Where `point` goes when the map grows `factor` times about `centre`. */
const grown = (centre: Point, point: Point, factor: number) => ({
  x: centre.x + (point.x - centre.x) * factor,
  y: centre.y + (point.y - centre.y) * factor,
});

function near(a: Point, b: Point, what: string) {
  expect(Math.abs(a.x - b.x), `${what}: ${JSON.stringify([a, b])}`).toBeLessThan(1);
  expect(Math.abs(a.y - b.y), `${what}: ${JSON.stringify([a, b])}`).toBeLessThan(1);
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

/** What Google's stand-in was asked, in short. */
type FakeLog = {
  maps: { options: { zoom: number; gestureHandling: string; disableDefaultUI: boolean } }[];
  styles: unknown[][];
  lines: { path: unknown[]; options: { strokeColor: string; strokeWeight: number } }[];
};
const fakeLog = (page: Page) =>
  page.evaluate(() => {
    const log = (window as unknown as { __fakeGoogle?: FakeLog }).__fakeGoogle;
    return (
      log && {
        maps: log.maps.map((map) => ({
          zoom: map.options.zoom,
          gestureHandling: map.options.gestureHandling,
          disableDefaultUI: map.options.disableDefaultUI,
        })),
        styles: log.styles.map((style) => style && style.length),
        lines: log.lines.map((line) => ({
          points: line.path.length,
          color: line.options.strokeColor,
          weight: line.options.strokeWeight,
        })),
      }
    );
  });

test.describe('web map', () => {
  test('the offline map zooms by wheel and double click about the pointer, and drags', async ({
    page,
  }) => {
    await page.goto('/');
    await toHomeMap(page);
    const start = await feet(page);
    const spread = spreadOf(start);

    // A wheel notch towards the screen just above "mark1": one level in, about the pointer.
    const pointer = { x: Math.round(start.mark1.x), y: Math.round(start.mark1.y - 5) };
    await page.mouse.move(pointer.x, pointer.y);
    await page.mouse.wheel(0, -100);
    await waitForSpread(page, spread, 2);
    near((await feet(page)).mark1, grown(pointer, start.mark1, 2), 'mark1 after the wheel');
    expect(await page.evaluate(() => window.scrollY), 'the page did not scroll').toBe(0);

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
    await keepPicture(page, 'web_map_gestures');
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('two fingers pinch the offline map about their midpoint', async ({ page }) => {
      await page.goto('/');
      await toHomeMap(page);
      const start = await feet(page);
      const spread = spreadOf(start);
      const cdp = await page.context().newCDPSession(page);
      const centre = { x: start.mark1.x, y: start.mark1.y - 20 };
      const fingers = (apart: number) => [
        { x: centre.x - apart, y: centre.y, id: 1 },
        { x: centre.x + apart, y: centre.y, id: 2 },
      ];

      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
      for (const apart of [50, 60, 70, 80]) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: fingers(apart),
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

      await waitForSpread(page, spread, 2);
      near((await feet(page)).mark1, grown(centre, start.mark1, 2), 'mark1 after the pinch');
    });
  });
});

test.describe('web map with a key', () => {
  test.describe('offline', () => {
    // The refused script leaves its lines in the console: this journey checks them itself.
    test.use({ quietConsole: false });

    test('the key goes only to Google, and when its script is refused the offline map stands in with one warning', async ({
      page,
      mapKeyURL,
    }) => {
      const messages: { type: string; text: string }[] = [];
      page.on('pageerror', (error) => messages.push({ type: 'pageerror', text: error.message }));
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          messages.push({ type: message.type(), text: message.text() });
        }
      });
      const requests: { url: string; headers: string; body: string }[] = [];
      page.context().on('request', (request) =>
        requests.push({
          url: request.url(),
          headers: JSON.stringify(request.headers()),
          body: request.postData() ?? '',
        }),
      );
      // Nothing leaves the machine: Google's script is refused as if offline.
      const local = new URL(mapKeyURL).host;
      await page
        .context()
        .route('**/*', (route) =>
          new URL(route.request().url()).host === local
            ? route.continue()
            : route.abort('internetdisconnected'),
        );

      await page.goto(mapKeyURL);
      await toHomeMap(page);
      // The home map has given up on Google and drawn the offline map before the next one opens.
      await expect(page.locator('div[data-testid="mark1"]')).toBeVisible();
      await page.getByRole('button', { name: 'Old Sawmill' }).first().click();
      await see(page, 'Buses Approaching');
      await expect(page.getByRole('button', { name: 'Zoom in' })).toBeVisible();
      await keepPicture(page, 'web_map_key_refused');

      const google = requests.filter((r) => new URL(r.url).host === 'maps.googleapis.com');
      expect(
        google.length,
        `one script request, and no second try for the next map: ${google.map((r) => r.url.slice(0, 80)).join(' ')}`,
      ).toBe(1);
      const script = new URL(google[0].url);
      expect(script.protocol).toBe('https:');
      expect(script.pathname).toBe('/maps/api/js');
      expect(script.searchParams.get('key')).toBe(DUMMY_MAP_KEY);
      const elsewhere = requests.filter(
        (r) =>
          new URL(r.url).host !== 'maps.googleapis.com' &&
          [r.url, r.headers, r.body].some((text) => text.includes(DUMMY_MAP_KEY)),
      );
      expect(elsewhere, 'no other request carries the key').toEqual([]);

      const warnings = messages.filter((m) => m.type === 'warning');
      expect(warnings.length, JSON.stringify(messages)).toBe(1);
      expect(warnings[0].text).toMatch(/Google's map script could not be loaded/);
      // The browser's own line for the refused script is the only error.
      for (const message of messages.filter((m) => m.type !== 'warning')) {
        expect(message.text, JSON.stringify(message)).toMatch(/^Failed to load resource/);
      }
      for (const message of messages) expect(message.text).not.toContain(DUMMY_MAP_KEY);
      const text = await page.evaluate(() => document.body.innerText);
      expect(text, 'the key is not shown').not.toContain(DUMMY_MAP_KEY);
    });
  });

  test("Google's map takes the markers at their anchors, the style, the road and the zoom buttons", async ({
    page,
    mapKeyURL,
  }) => {
    const local = new URL(mapKeyURL).host;
    await page.context().route('**/*', (route) => {
      const target = new URL(route.request().url());
      if (target.host === local) return route.continue();
      if (target.host === 'maps.googleapis.com' && target.pathname === '/maps/api/js') {
        return route.fulfill({ contentType: 'text/javascript', body: FAKE_MAPS_API });
      }
      return route.abort('internetdisconnected');
    });

    await page.goto(mapKeyURL);
    await see(page, 'Select Language');
    await confirmLanguage(page);
    await page.getByText('Sign in', { exact: true }).click();
    await page.getByText('Sign up', { exact: true }).click();
    await page.getByText('Submit', { exact: true }).click();
    await see(page, 'Nearby bus stops');
    // Google's map reported itself created: the screen put its stops on it.
    for (const id of ['mark1', 'mark2', 'mark3']) {
      await expect(page.locator(`img[data-testid="${id}"]`)).toBeVisible();
    }
    // The offline map's markers are views; Google's are plain images.
    await expect(page.locator('div[data-testid="mark1"]'), 'no offline map').toHaveCount(0);

    let google = (await fakeLog(page))!;
    expect(google.maps).toEqual([
      { zoom: 14.4746, gestureHandling: 'greedy', disableDefaultUI: true },
    ]);
    expect(
      google.styles.some((rules) => (rules as unknown as number) > 0),
      'the style JSON reached the map',
    ).toBe(true);

    // "mark1" is the camera target: its pin stands on the middle of the map by its tip,
    // which is left of the picture's middle and well above its bottom.
    const map = await boxOf(page.getByTestId('map').first());
    const pin = await boxOf(page.locator('img[data-testid="mark1"]'));
    const tip = (await feet(page)).mark1;
    near(
      tip,
      { x: map.x + map.width / 2, y: map.y + map.height / 2 },
      'mark1 stands at its anchor on the map centre',
    );
    expect(
      tip.x < pin.x + pin.width / 2 - 5 && tip.y < pin.y + pin.height - 8,
      `the anchor is the pin's tip, not the picture's bottom centre: ${JSON.stringify([tip, pin])}`,
    ).toBe(true);
    expect(
      Math.abs(pin.height - 110 / 3),
      `icon at a third of its pixels: ${pin.height}`,
    ).toBeLessThan(1);
    await keepPicture(page, 'web_map_google_home');

    // A screen with zoom buttons: they zoom Google's map.
    await page.getByRole('button', { name: 'Old Sawmill' }).first().click();
    await see(page, 'Buses Approaching');
    // The bus list covers the map's lower corner here, buttons too: reach them by keyboard,
    // once the screen has come in and takes presses.
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    await takesPresses(zoomIn);
    await zoomIn.focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await fakeLog(page))!.maps.some((m) => Math.abs(m.zoom - 15.4746) < 1e-9))
      .toBe(true);

    // The bus route draws its road on Google's map.
    await page
      .getByRole('button', { name: /^1104 Smoky Row Exp/ })
      .first()
      .click();
    await see(page, 'Bus Route');
    await expect.poll(async () => (await fakeLog(page))!.lines.length).toBeGreaterThan(0);
    google = (await fakeLog(page))!;
    expect(google.lines[0].points, JSON.stringify(google.lines)).toBeGreaterThan(1);
    expect({ color: google.lines[0].color, weight: google.lines[0].weight }).toEqual({
      color: '#000000',
      weight: 3,
    });
  });
});
