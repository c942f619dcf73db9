import {
  expect,
  heading,
  restingBox,
  SIGN_IN,
  test,
  toHome,
  type Locator,
  type Page,
} from '../fixtures';

// A screen, sheet or dialog takes presses only once it has come in, so a rider who keeps
// tapping one spot while screens come up there does not go through them to a payment.

const RECENT_TICKET = 'Recent Ticket Booked';

const visible = (locator: Locator) => locator.filter({ visible: true });
const stopTile = (page: Page) =>
  visible(page.getByRole('button', { name: 'Old Sawmill', exact: true })).first();
const recentTicket = (page: Page) => visible(page.getByText(RECENT_TICKET, { exact: true }));

/** The middle of the home screen's "Old Sawmill" tile, once it is at rest. */
async function tileSpot(page: Page) {
  await page.goto('/');
  await toHome(page);
  const box = await restingBox(stopTile(page));
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps `times` times, one every `everyMs`, on a schedule that does not drift. */
async function tapRepeatedly(tap: () => Promise<void>, times: number, everyMs: number) {
  const start = Date.now();
  for (let i = 0; i < times; i += 1) {
    const due = start + i * everyMs;
    // The rider's rhythm is what this journey is about: it waits for the next tap, not the app.
    if (due > Date.now()) await new Promise((done) => setTimeout(done, due - Date.now()));
    await tap();
  }
}

/** What the screen in front shows as its headings: it changes with each step back. */
const headings = async (page: Page) =>
  (await visible(page.getByRole('heading')).allTextContents()).join('|');

/** Browser Back until the home screen is in front; each Back is one step, as a phone's. */
async function backToHome(page: Page) {
  const home = visible(heading(page, SIGN_IN.en.nearbyBusStops));
  for (let i = 0; i < 5 && !(await home.isVisible()); i += 1) {
    const before = await headings(page);
    await page.goBack();
    await expect.poll(() => headings(page)).not.toBe(before);
  }
  await expect(home).toBeVisible();
}

test.describe('impatient taps on one spot', () => {
  // How the rider presses, and how often. Here the screens' own entrances keep clicks 150 ms
  // apart from reaching the sheet; at 250 ms apart they reach it and, ungated, pay.
  const patterns: [string, boolean, number][] = [
    ['mouse clicks', false, 150],
    ['mouse clicks', false, 250],
    ['touch taps', true, 250],
  ];
  for (const [way, hasTouch, everyMs] of patterns) {
    test.describe(`${way} ${everyMs} ms apart`, () => {
      test.use({ hasTouch });

      test(`six ${way} ${everyMs} ms apart on a stop tile pay for nothing`, async ({ page }) => {
        const spot = await tileSpot(page);
        const press = hasTouch
          ? () => page.touchscreen.tap(spot.x, spot.y)
          : () => page.mouse.click(spot.x, spot.y);
        await tapRepeatedly(press, 6, everyMs);
        await backToHome(page);
        await expect(recentTicket(page)).toHaveCount(0);
        await expect(stopTile(page)).toBeVisible();
      });
    });
  }
});

test.describe('a rider who taps at an ordinary pace', () => {
  const ways: [string, boolean, (target: Locator) => Promise<void>][] = [
    ['clicks', false, (target) => target.click()],
    ['taps', true, (target) => target.tap()],
  ];
  for (const [way, hasTouch, press] of ways) {
    test.describe(way, () => {
      test.use({ hasTouch });

      test(`still books a ticket when each screen has come up before the next press (${way})`, async ({
        page,
      }) => {
        await page.goto('/');
        await toHome(page);
        await press(stopTile(page));
        await expect(heading(page, 'Buses Approaching')).toBeVisible();
        await press(visible(page.getByRole('button', { name: /^1104 Smoky Row Exp/ })).first());
        await expect(heading(page, 'Bus Route').filter({ visible: true })).toBeVisible();
        await press(visible(page.getByRole('button', { name: 'Book Ticket', exact: true })));
        await press(visible(page.getByRole('button', { name: 'Pay via Wallet', exact: true })));
        await expect(recentTicket(page)).toBeVisible();
        await expect(heading(page, SIGN_IN.en.nearbyBusStops)).toBeVisible();
      });
    });
  }
});
