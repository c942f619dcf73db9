import {
  expect,
  heading,
  newsletterOverWith,
  SIGN_IN,
  takesPresses,
  test,
  toPhoneSignIn,
  type Locator,
  type Page,
} from '../fixtures';

// A surface that came up under a tap holds the pointer for a reaction time after it came to
// rest, so a burst of taps goes no further than what the rider has seen. A tap the rider
// means, once they have seen it, counts: a single one 0.45 s after the rest, and one of taps
// that go on 0.3 s apart by 0.75 s. The page's clock is Playwright's and stands still, so each
// tap lands at its time after the rest to the millisecond.

test.use({ newsletterInTheWay: false });

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' })).first();
// Named by what they show: the stop's name first.
const stopTile = (page: Page) => button(page, /^Old Sawmill/);
const busRow = (page: Page) => button(page, /^1104 Smoky Row Exp/);
const recentTicket = (page: Page) =>
  visible(page.getByText('Recent Ticket Booked', { exact: true }));

/** From the first start to the home map, the newsletter dialog over with on the way. */
async function toHome(page: Page) {
  await page.clock.install();
  await toPhoneSignIn(page);
  await newsletterOverWith(page);
  for (const next of [SIGN_IN.en.signIn, SIGN_IN.en.signUp, SIGN_IN.en.submit]) {
    const control = page.getByText(next, { exact: true });
    await takesPresses(control);
    await control.click();
  }
  await takesPresses(button(page, SIGN_IN.en.menu));
  // Marks, in the page's time, when each gate begins to hold the pointer: its surface's rest.
  await page.evaluate(() => {
    new MutationObserver((records) => {
      for (const record of records) {
        const gate = record.target as HTMLElement & { restedAt?: number };
        const held = gate.getAttribute('data-press-gate-closed') === 'held';
        if (held && record.oldValue !== 'held') gate.restedAt = Date.now();
      }
    }).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['data-press-gate-closed'],
    });
  });
}

async function toBusRoute(page: Page) {
  await toHome(page);
  await stopTile(page).click();
  await takesPresses(busRow(page));
  await busRow(page).click();
  await takesPresses(button(page, 'Book Ticket'));
}

const middleOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

type Way = 'mouse' | 'touch';

async function tapAt(page: Page, way: Way, spot: { x: number; y: number }) {
  if (way === 'touch') await page.touchscreen.tap(spot.x, spot.y);
  else await page.mouse.click(spot.x, spot.y);
}

const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** Where `control` is drawn, at what time of the page's, and when its gate came to rest. */
const lookAt = async (control: Locator) => {
  const looks = await control.evaluateAll((found) =>
    found.map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      const gate = el.closest('[data-press-gate-closed="held"]') as { restedAt?: number } | null;
      return {
        box: width > 0 && height > 0 ? `${x} ${y} ${width} ${height}` : null,
        now: Date.now(),
        gateRest: gate?.restedAt ?? null,
      };
    }),
  );
  return looks[0] ?? { box: null, now: 0, gateRest: null };
};

/** A frame of the page's clock: the gate may see the rest a frame after the eye does. */
const FRAME_MS = 16;

/**
 * Stops the page's clock, taps `opener` and runs the clock a frame at a time until the
 * surface it brings up, which holds `control`, stands still. Answers when it visibly came to
 * rest: the first look at it where it stood as it stays.
 */
async function bringUp(page: Page, way: Way, opener: Locator, control: Locator) {
  const spot = await middleOf(opener);
  // Far enough ahead that the page's clock, running meanwhile, has not passed it on a busy
  // machine; the opener is at rest, so nothing waits on the jump.
  await page.clock.pauseAt((await pageNow(page)) + 1000);
  await tapAt(page, way, spot);
  let box: string | null = null;
  let since = 0;
  let still = 0;
  for (let frames = 0; frames < 100; frames += 1) {
    const look = await lookAt(control);
    if (look.box === null || look.box !== box) {
      box = look.box;
      since = look.now;
      still = 0;
    } else still += 1;
    if (box !== null && still >= 2 && look.gateRest !== null) {
      expect(
        Math.abs(look.gateRest - since),
        'the gate sees the rest when the rider does',
      ).toBeLessThanOrEqual(2 * FRAME_MS);
      return since;
    }
    await page.clock.runFor(FRAME_MS);
  }
  throw new Error('the surface never came to rest');
}

/** Runs the page's clock on to `ms` after `rest`. */
async function until(page: Page, rest: number, ms: number) {
  const left = rest + ms - (await pageNow(page));
  expect(left, 'the journey is not behind its own schedule').toBeGreaterThanOrEqual(0);
  await page.clock.runFor(left);
}

interface Surface {
  name: string;
  /** Walks to where the opener is and answers the opener and the control it brings up. */
  walk(page: Page): Promise<{ opener: Locator; control: Locator }>;
  /** Sees that exactly one tap on the control counted. */
  tookOne(page: Page): Promise<void>;
}

const surfaces: Surface[] = [
  {
    name: 'a pushed screen (buses approaching)',
    async walk(page) {
      await toHome(page);
      return { opener: stopTile(page), control: busRow(page) };
    },
    async tookOne(page) {
      await expect(visible(heading(page, 'Bus Route'))).toBeVisible();
      // One bus route over buses approaching, not two.
      await page.goBack();
      await expect(visible(heading(page, 'Buses Approaching'))).toBeVisible();
    },
  },
  {
    name: 'the booking sheet',
    async walk(page) {
      await toBusRoute(page);
      return { opener: button(page, 'Book Ticket'), control: button(page, 'Pay via Wallet') };
    },
    async tookOne(page) {
      await expect(recentTicket(page)).toBeVisible();
    },
  },
  {
    name: 'the drawer',
    async walk(page) {
      await toHome(page);
      return { opener: button(page, SIGN_IN.en.menu), control: button(page, /\bWallet$/) };
    },
    async tookOne(page) {
      await expect(visible(heading(page, 'Wallet'))).toBeVisible();
      await expect(page.getByText('View Profile', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'the daily-reminder prompt',
    async walk(page) {
      await toBusRoute(page);
      await button(page, 'Set a reminder for Old Sawmill').click();
      const set = button(page, 'Set Reminder');
      await takesPresses(set);
      return { opener: set, control: button(page, 'Yes, I do') };
    },
    async tookOne(page) {
      // An answer leaves the bus route, and the prompt with it.
      await expect(page.getByTestId('dailyReminderPrompt')).toHaveCount(0);
      await expect(visible(heading(page, 'Buses Approaching'))).toBeVisible();
    },
  },
];

// When the taps land after the rest: the first a reaction time and a little more after it,
// the others every 0.3 s from 0.1 s, as a rider does who taps again when nothing happened.
const schedules: [string, number[]][] = [
  ['a single tap 0.45 s after it came to rest counts', [450]],
  ['of taps every 0.3 s from 0.1 s after rest, one counts by 0.75 s', [100, 400, 700]],
];

for (const way of ['mouse', 'touch'] as const) {
  test.describe(`${way}`, () => {
    test.use({ hasTouch: way === 'touch' });

    for (const surface of surfaces) {
      for (const [schedule, times] of schedules) {
        test(`${surface.name}: ${schedule} (${way})`, async ({ page }) => {
          const { opener, control } = await surface.walk(page);
          const rest = await bringUp(page, way, opener, control);
          const spot = await middleOf(control);
          for (const ms of times) {
            await until(page, rest, ms);
            await tapAt(page, way, spot);
          }
          await until(page, rest, 750);
          await page.clock.resume();
          await surface.tookOne(page);
        });
      }
    }
  });
}

test('a press shows while the finger is down; one the hold drops shows nothing', async ({
  page,
}) => {
  await toBusRoute(page);
  const pay = button(page, 'Pay via Wallet');
  const rest = await bringUp(page, 'mouse', button(page, 'Book Ticket'), pay);
  const highlight = pay.getByTestId('pressHighlight');
  const at = await middleOf(pay);
  await page.mouse.move(at.x, at.y);

  // Too soon to be meant: nothing answers it, not even the feedback.
  await until(page, rest, 100);
  await page.mouse.down();
  await page.clock.runFor(100);
  await expect(highlight).toHaveCount(0);
  await page.mouse.up();
  await expect(recentTicket(page)).toHaveCount(0);

  // Once the rider has seen it (the dropped press held it 0.4 s on): the press shows while
  // the button is held, and pays.
  await until(page, rest, 550);
  await page.mouse.down();
  await page.clock.runFor(100);
  await expect(highlight).toHaveCount(1);
  await page.mouse.up();
  await page.clock.resume();
  await expect(recentTicket(page)).toBeVisible();
});
