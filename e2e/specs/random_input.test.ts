import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession } from '@playwright/test';

import { expect, restingBox, test, watchConsole, type Locator, type Page } from '../fixtures';

// A rider who does anything at all, in any order: random taps, bursts, drags, wheel turns, keys,
// browser steps, reloads, window sizes and the network coming and going, from the home screen.
// E2E_SEED picks the run (scripts/random-run.js --seed N); the same seed makes the same choices.

// The fixed seed reaches the booking sheet with bursts of taps, where a reaction time matters.
const SEED = Number(process.env.E2E_SEED ?? 2);
const ACTIONS = 1500;
// The actions stop early rather than let a slow machine run past the test's time: a new start
// and the walk home at the end take up to about 20 s more.
const ACTIONS_BUDGET_MS = 65_000;
// A control that comes up under the pointer answers no press sooner than a rider can react.
const REACTION_MS = 400;
// The probe sees a control at rest up to a couple of frames after the app does.
const FRAME_SLACK_MS = 50;
// Longer than this with nothing drawn is a blank screen, not a screen on its way.
const BLANK_MS = 1000;
const SIZES: [number, number][] = [
  [320, 568],
  [412, 915],
  [1400, 900],
];

/** Every catalog's text for `key`, as a pattern for the whole name. */
function anyLanguage(key: string) {
  const dir = path.resolve(__dirname, '../../l10n');
  const texts = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.arb'))
    .map((file) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'))[key] as string);
  const escaped = texts.filter(Boolean).map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^(${escaped.join('|')})$`);
}

const HOME_TITLE = anyLanguage('nearbyBusStops');
const MENU = anyLanguage('menuLabel');
const CONFIRM = anyLanguage('confirmLanguageLabel');

/** Mulberry32: small, fast and the same everywhere for a seed. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const between = (low: number, high: number) => low + next() * (high - low);
  const int = (low: number, high: number) => Math.floor(between(low, high + 1));
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  return { next, between, int, pick };
}
type Random = ReturnType<typeof randomSource>;

type ProbeEvent =
  { kind: 'paid'; pointer: string; sinceRest: number | null } | { kind: 'blank'; ms: number };

/**
 * Runs in the page before the app: watches "Pay via Wallet" frame by frame for the moment it
 * comes to rest, notes each click that reaches it past the press gates, and reports a payment
 * (the sheet, the route and the buses screens gone, the home map shown) with the time from rest
 * to the pointer going down. Also reports any stretch with nothing drawn.
 */
function probe(blankMs: number) {
  type Rest = { key: string; changedAt: number; restAt: number | null };
  const report = (event: unknown) =>
    (window as unknown as { randomInputReport?: (e: unknown) => void }).randomInputReport?.(event);
  const shown = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).some((el) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  let down: { at: number; type: string } | null = null;
  document.addEventListener(
    'pointerdown',
    (event) => (down = { at: event.timeStamp, type: event.pointerType }),
    true,
  );
  const rests = new Map<Element, Rest>();
  let pending: { at: number; pointer: string; sinceRest: number | null } | null = null;
  const onPayClick = (event: Event) => {
    const rest = rests.get(event.currentTarget as Element);
    // Keys press without a pointer (detail 0): those are not taps.
    if (!down || (event as MouseEvent).detail === 0) return;
    const sinceRest = rest?.restAt == null ? null : down.at - rest.restAt;
    pending = { at: event.timeStamp, pointer: down.type, sinceRest };
  };
  // Counted once the app has drawn: a page still loading is the walk's to wait for.
  let drawn = false;
  let blankSince: number | null = null;
  let lastBlankCheck = -Infinity;
  const frame = (now: number) => {
    for (const el of Array.from(
      document.querySelectorAll('[data-testid="bookTicketSheet"] [aria-label="Pay via Wallet"]'),
    )) {
      const r = el.getBoundingClientRect();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      const onScreen =
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        cx >= 0 &&
        cy >= 0 &&
        cx <= innerWidth &&
        cy <= innerHeight;
      const key = onScreen ? `${r.x},${r.y},${r.width},${r.height}` : 'off';
      const rest = rests.get(el);
      if (!rest) {
        rests.set(el, { key, changedAt: now, restAt: null });
        el.addEventListener('click', onPayClick);
      } else if (key !== rest.key) {
        rest.key = key;
        rest.changedAt = now;
      } else if (rest.restAt === null && key !== 'off') {
        // Came up once; later moves (a window resize, a drag) are not a new entrance.
        rest.restAt = rest.changedAt;
      }
    }
    if (pending && now - pending.at > 1500) pending = null;
    if (
      pending &&
      !shown('[data-testid="bookTicketSheet"]') &&
      !shown('[data-testid="routePanel"]') &&
      !shown('[data-testid="buses-approaching-map"]') &&
      shown('[data-testid="home-map"]')
    ) {
      report({ kind: 'paid', pointer: pending.pointer, sinceRest: pending.sinceRest });
      pending = null;
    }
    if (now - lastBlankCheck > 100) {
      lastBlankCheck = now;
      const blank = !document.body || document.body.innerText.trim() === '';
      drawn ||= !blank;
      if (drawn && blank && blankSince === null) blankSince = now;
      if (!blank && blankSince !== null) {
        if (now - blankSince > blankMs) report({ kind: 'blank', ms: Math.round(now - blankSince) });
        blankSince = null;
      }
      (window as unknown as { randomInputBlank?: number | null }).randomInputBlank =
        blankSince === null ? null : now - blankSince;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  (window as unknown as { randomInputStarted?: number }).randomInputStarted = Math.random();
}

/**
 * Back, Forward or a reload. A sideways swipe that the browser took as Back may still be on its
 * way to the page before; the step waits until it has landed.
 */
async function historyStep(page: Page, step: 'goBack' | 'goForward' | 'reload') {
  for (let tries = 1; ; tries += 1) {
    try {
      await page[step]();
      return;
    } catch (error) {
      if (tries === 5 || !String(error).includes('Not attached to an active page')) throw error;
      await page.waitForEvent('framenavigated', { timeout: 2000 }).catch(() => undefined);
      await page.waitForLoadState();
    }
  }
}

type Point = { x: number; y: number };

/** The state a run carries between actions. */
class Rider {
  size: [number, number] = [412, 915];
  offline = false;
  readonly done: string[] = [];
  constructor(
    readonly page: Page,
    readonly random: Random,
    readonly cdp: CDPSession,
    readonly baseURL: string,
  ) {}

  /** A point on something that takes presses half the time, else anywhere in the window. */
  async spot(): Promise<Point> {
    const [width, height] = this.size;
    if (this.random.next() < 0.5) {
      const boxes = await this.page
        .evaluate(() =>
          Array.from(
            document.querySelectorAll(
              '[role=button],[role=link],[role=radio],[role=switch],[role=checkbox],a,input,textarea',
            ),
          )
            .map((el) => el.getBoundingClientRect())
            .filter(
              (r) =>
                r.width > 0 &&
                r.height > 0 &&
                r.right > 0 &&
                r.bottom > 0 &&
                r.left < innerWidth &&
                r.top < innerHeight,
            )
            .map((r) => [r.left, r.top, r.right, r.bottom]),
        )
        // A page on its way (a swipe taken as Back) has nothing to aim at yet.
        .catch(() => [] as number[][]);
      if (boxes.length > 0) {
        const [left, top, right, bottom] = this.random.pick(boxes);
        return {
          x: this.random.between(Math.max(left, 0), Math.min(right, width - 1)),
          y: this.random.between(Math.max(top, 0), Math.min(bottom, height - 1)),
        };
      }
    }
    return { x: this.random.between(0, width - 1), y: this.random.between(0, height - 1) };
  }

  /** Which document of the app is open: each new one begins at the language screen. */
  mark: number | undefined;

  readMark = () =>
    this.page
      .evaluate(() => (window as unknown as { randomInputStarted?: number }).randomInputStarted)
      .catch(() => undefined);

  /**
   * From the language screen of a fresh start to the home screen, in English. The screen
   * speaks the stored language until English is confirmed. The newsletter dialog may come up
   * under a press and take it (as it should): then the press is made again.
   */
  async walkHome() {
    const { page } = this;
    const text = (name: string) => page.getByText(name, { exact: true });
    await page.getByRole('radio', { name: 'English', exact: true }).click({ timeout: 15_000 });
    const steps: [Locator, Locator][] = [
      [page.getByRole('button', { name: CONFIRM }), text('Sign in')],
      [text('Sign in'), text('Sign up')],
      [text('Sign up'), text('Submit')],
      [text('Submit'), page.getByRole('heading', { name: 'Nearby bus stops', exact: true })],
    ];
    for (const [press, next] of steps) {
      await expect(async () => {
        if (!(await next.isVisible())) await press.click({ timeout: 3000 });
        await expect(next).toBeVisible({ timeout: 3000 });
      }).toPass({ timeout: 20_000 });
    }
    this.mark = await this.readMark();
  }

  /**
   * After a step that may have left the app (Back on the home screen, or a sideways swipe that
   * the browser takes as Back) or started it again: back to the home screen.
   */
  async settle({ navigated }: { navigated: boolean }) {
    const { page } = this;
    let left = !page.url().startsWith(this.baseURL);
    if (left) {
      // The rider comes forward to the app again.
      await historyStep(page, 'goForward');
      if (!page.url().startsWith(this.baseURL)) await page.goto('/');
    }
    if ((left || navigated) && (await this.readMark()) !== this.mark) await this.walkHome();
  }
}

type Action = { name: string; weight: number; run: (rider: Rider) => Promise<string> };

const tapKinds = ['mouse', 'touch'] as const;
const KEYS = [
  'Tab',
  'Shift+Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  ...'aeimnorstz',
];

// Straight through the DevTools protocol: Playwright's own mouse moves first and waits for
// each step, which would make the run several times slower.
const mouse = (
  rider: Rider,
  type: 'mousePressed' | 'mouseReleased' | 'mouseWheel',
  p: Point,
  more = {},
) => rider.cdp.send('Input.dispatchMouseEvent', { type, x: p.x, y: p.y, ...more });

async function tapAt(rider: Rider, how: (typeof tapKinds)[number], spot: Point) {
  if (how === 'touch') {
    await rider.page.touchscreen.tap(spot.x, spot.y);
    return;
  }
  await mouse(rider, 'mousePressed', spot, { button: 'left', buttons: 1, clickCount: 1 });
  await mouse(rider, 'mouseReleased', spot, { button: 'left', buttons: 0, clickCount: 1 });
}

async function touchDrag(rider: Rider, from: Point, to: Point, steps: number) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point) =>
    rider.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  await touch('touchEnd', to);
}

const fmt = ({ x, y }: Point) => `${Math.round(x)},${Math.round(y)}`;

const ACTION_TABLE: Action[] = [
  {
    name: 'click',
    weight: 26,
    run: async (rider) => {
      const spot = await rider.spot();
      await tapAt(rider, 'mouse', spot);
      return `click ${fmt(spot)}`;
    },
  },
  {
    name: 'touch tap',
    weight: 20,
    run: async (rider) => {
      const spot = await rider.spot();
      await tapAt(rider, 'touch', spot);
      return `touch tap ${fmt(spot)}`;
    },
  },
  {
    name: 'burst',
    // Bursts of impatient taps on one spot, at the paces that used to go through screens.
    weight: 1.2,
    run: async (rider) => {
      const spot = await rider.spot();
      const how = rider.random.pick(tapKinds);
      const times = rider.random.int(2, 3);
      const gap = Math.round(rider.random.between(60, 560));
      const start = Date.now();
      for (let i = 0; i < times; i += 1) {
        const due = start + i * gap;
        if (due > Date.now()) await new Promise((done) => setTimeout(done, due - Date.now()));
        await tapAt(rider, how, spot);
      }
      return `${times} ${how} taps ${gap} ms apart at ${fmt(spot)}`;
    },
  },
  {
    name: 'drag',
    weight: 4,
    run: async (rider) => {
      const from = await rider.spot();
      const to = await rider.spot();
      const steps = rider.random.int(2, 4);
      if (rider.random.next() < 0.5) {
        await touchDrag(rider, from, to, steps);
        return `touch drag ${fmt(from)} to ${fmt(to)}`;
      }
      const { mouse } = rider.page;
      await mouse.move(from.x, from.y);
      await mouse.down();
      await mouse.move(to.x, to.y, { steps });
      await mouse.up();
      return `mouse drag ${fmt(from)} to ${fmt(to)}`;
    },
  },
  {
    name: 'wheel',
    weight: 2,
    run: async (rider) => {
      const spot = await rider.spot();
      const dy = Math.round(rider.random.between(-600, 600));
      await mouse(rider, 'mouseWheel', spot, { deltaX: 0, deltaY: dy });
      return `wheel ${dy} at ${fmt(spot)}`;
    },
  },
  {
    name: 'key',
    weight: 34,
    run: async (rider) => {
      const key = rider.random.pick(KEYS);
      await rider.page.keyboard.press(key === ' ' ? 'Space' : key);
      return `key ${key === ' ' ? 'Space' : key}`;
    },
  },
  {
    // Rare: Back on the home screen leaves the app, and each new start walks the sign-in
    // screens again (seconds each), as does a reload.
    name: 'browser Back',
    weight: 0.3,
    run: async (rider) => {
      await historyStep(rider.page, 'goBack');
      await rider.settle({ navigated: true });
      return 'browser Back';
    },
  },
  {
    name: 'browser Forward',
    weight: 0.3,
    run: async (rider) => {
      await historyStep(rider.page, 'goForward');
      await rider.settle({ navigated: true });
      return 'browser Forward';
    },
  },
  {
    name: 'reload',
    weight: 0.1,
    run: async (rider) => {
      await historyStep(rider.page, 'reload');
      await rider.walkHome();
      return rider.offline ? 'reload with the network gone' : 'reload';
    },
  },
  {
    name: 'window size',
    weight: 1.5,
    run: async (rider) => {
      const others = SIZES.filter(([w, h]) => w !== rider.size[0] || h !== rider.size[1]);
      rider.size = rider.random.pick(others);
      const [width, height] = rider.size;
      await rider.page.setViewportSize({ width, height });
      return `window ${width} x ${height}`;
    },
  },
  {
    name: 'network',
    weight: 1,
    run: async (rider) => {
      rider.offline = !rider.offline;
      await rider.page.context().setOffline(rider.offline);
      return rider.offline ? 'network gone' : 'network back';
    },
  },
];

function chooseAction(random: Random) {
  const total = ACTION_TABLE.reduce((sum, a) => sum + a.weight, 0);
  let left = random.next() * total;
  for (const action of ACTION_TABLE) {
    left -= action.weight;
    if (left < 0) return action;
  }
  return ACTION_TABLE[ACTION_TABLE.length - 1];
}

/** What went wrong so far, or nothing. */
function faultsIn(events: ProbeEvent[], problems: string[]) {
  const faults = [...problems];
  for (const event of events) {
    if (event.kind === 'blank') faults.push(`a blank screen for ${event.ms} ms`);
    else if (event.sinceRest === null || event.sinceRest < REACTION_MS - FRAME_SLACK_MS) {
      const when =
        event.sinceRest === null
          ? 'before it came to rest'
          : `${Math.round(event.sinceRest)} ms after it came to rest`;
      faults.push(`a ${event.pointer} tap paid, landing on "Pay via Wallet" ${when}`);
    }
  }
  return faults;
}

/** Back steps until nothing is left to step back to, then the drawer's home entry if needed. */
async function reachHome(rider: Rider) {
  const { page } = rider;
  const home = page.getByRole('heading', { name: HOME_TITLE }).filter({ visible: true });
  for (let i = 0; i < 8 && !(await home.isVisible()); i += 1) {
    await historyStep(page, 'goBack');
    await rider.settle({ navigated: true });
  }
  if (!(await home.isVisible())) {
    await page.getByRole('button', { name: MENU }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: HOME_TITLE }).filter({ visible: true }).last().click();
  }
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-map').filter({ visible: true })).toBeVisible();
}

test.use({ hasTouch: true });

// Without this the run's check of payments could pass by seeing none at all.
test('the run sees a ticket paid by a tap a second after the sheet came to rest', async ({
  page,
}) => {
  const events: ProbeEvent[] = [];
  await page.exposeFunction('randomInputReport', (event: ProbeEvent) => events.push(event));
  await page.addInitScript(probe, BLANK_MS);
  const rider = new Rider(page, randomSource(SEED), await page.context().newCDPSession(page), '');
  await page.goto('/');
  await rider.walkHome();
  const shown = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  await shown('Old Sawmill 1 km (2 min)').click();
  await shown(/^1104 Smoky Row Exp/).click();
  await shown('Book Ticket').click();
  const box = await restingBox(shown('Pay via Wallet'));
  // The rider reads the sheet for a second before paying.
  await new Promise((done) => setTimeout(done, 1000));
  await tapAt(rider, 'touch', { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(page.getByTestId('recentTicketBookedCard')).toBeVisible();
  await expect
    .poll(() => events)
    .toEqual([{ kind: 'paid', pointer: 'touch', sinceRest: expect.any(Number) }]);
  expect(faultsIn(events, [])).toEqual([]);
});

test(`random input from the home screen (seed ${SEED})`, async ({ page, context, baseURL }) => {
  test.setTimeout(90_000);
  console.log(`random input: seed ${SEED} (E2E_SEED=${SEED} repeats this run)`);
  const events: ProbeEvent[] = [];
  const problems = watchConsole(page);
  await page.exposeFunction('randomInputReport', (event: ProbeEvent) => events.push(event));
  await page.addInitScript(probe, BLANK_MS);
  // Outside links open in tabs of their own; the rider closes them and comes back.
  context.on('page', (other) => void other.close());

  const rider = new Rider(page, randomSource(SEED), await context.newCDPSession(page), baseURL!);
  await page.goto('/');
  await rider.walkHome();

  const started = Date.now();
  let count = 0;
  const story = (faults: string[]) =>
    `seed ${SEED}: ${faults.join('; ')}\nafter the last of these actions:\n` +
    rider.done.slice(-25).join('\n');
  for (; count < ACTIONS && Date.now() - started < ACTIONS_BUDGET_MS; count += 1) {
    const action = chooseAction(rider.random);
    try {
      rider.done.push(`${count + 1}: ${await action.run(rider)}`);
      await rider.settle({ navigated: false });
    } catch (error) {
      rider.done.push(`${count + 1}: ${action.name}${rider.offline ? ' (offline)' : ''}: failed`);
      const blank = await page
        .evaluate(
          () => (window as unknown as { randomInputBlank?: number | null }).randomInputBlank,
        )
        .catch(() => undefined);
      const drawn = blank ? [`nothing drawn for ${Math.round(blank)} ms`] : [];
      throw new Error(`${story([...drawn, ...faultsIn(events, problems)])}\n${String(error)}`);
    }
    // A short pause now and then: the rider's pace is part of what is random.
    if (rider.random.next() < 0.05) {
      await new Promise((done) => setTimeout(done, rider.random.int(5, 80)));
    }
    const faults = faultsIn(events, problems);
    expect(faults, story(faults)).toEqual([]);
  }
  console.log(`random input: ${count} actions in ${Math.round((Date.now() - started) / 1000)} s`);

  await context.setOffline(false);
  await reachHome(rider);
  const stillBlank = await page.evaluate(
    () => (window as unknown as { randomInputBlank?: number | null }).randomInputBlank,
  );
  expect(stillBlank ?? 0, 'nothing drawn at the end').toBeLessThan(BLANK_MS);
  expect(faultsIn(events, problems), `seed ${SEED}, at the end`).toEqual([]);
});
