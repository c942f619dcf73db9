import {
  expect,
  heading,
  restingBox,
  SIGN_IN,
  takesPresses,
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
  visible(page.getByRole('button', { name: 'Old Sawmill 1 km (2 min)', exact: true })).first();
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
  // How the rider presses, and how often. Ungated, clicks 150 ms apart reach the sheet and pay
  // as those 250 ms apart do: the screens' own entrances do not hold them back.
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

/** The middle of `locator` once it is at rest; with `ready`, once it also takes presses. */
async function spotOf(locator: Locator, ready = true) {
  const box = await restingBox(locator);
  // The rider begins the burst on a screen that has been in front of them for a while.
  if (ready) await takesPresses(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const tapAt = (page: Page, hasTouch: boolean, spot: { x: number; y: number }) =>
  hasTouch ? () => page.touchscreen.tap(spot.x, spot.y) : () => page.mouse.click(spot.x, spot.y);

/** From the home screen to bus 1104's route, each step once its screen has come up. */
async function toBusRoute(page: Page) {
  await page.goto('/');
  await toHome(page);
  await stopTile(page).click();
  await expect(heading(page, 'Buses Approaching')).toBeVisible();
  await visible(page.getByRole('button', { name: /^1104 Smoky Row Exp/ }))
    .first()
    .click();
  await expect(visible(heading(page, 'Bus Route'))).toBeVisible();
}

const sleepUntil = (due: number) =>
  new Promise((done) => setTimeout(done, Math.max(0, due - Date.now())));

test.describe('a burst that goes on into what comes up under it', () => {
  // How the rider presses, how many times and how far apart: the later taps land on "Pay via
  // Wallet", which comes up where "Book Ticket" was, just after the sheet has come to rest.
  const bursts: [string, boolean, number, number][] = [
    ['mouse', false, 2, 450],
    ['mouse', false, 2, 500],
    ['mouse', false, 2, 550],
    ['mouse', false, 3, 200],
    ['mouse', false, 3, 350],
    ['touch', true, 2, 500],
    ['touch', true, 3, 250],
  ];
  for (const [way, hasTouch, times, everyMs] of bursts) {
    test.describe(`${way}: ${times} taps ${everyMs} ms apart`, () => {
      test.use({ hasTouch });

      test(`${times} ${way} taps ${everyMs} ms apart on "Book Ticket" pay nothing; a tap 1 s after the sheet is at rest pays`, async ({
        page,
      }) => {
        await toBusRoute(page);
        const book = visible(page.getByRole('button', { name: 'Book Ticket', exact: true }));
        const spot = await spotOf(book);
        await tapRepeatedly(tapAt(page, hasTouch, spot), times, everyMs);

        // The sheet is up and has paid for nothing.
        const pay = visible(page.getByRole('button', { name: 'Pay via Wallet', exact: true }));
        const paySpot = await spotOf(pay, false);
        const atRest = Date.now();
        expect(
          Math.abs(paySpot.y - spot.y),
          'the button sits where the tapped one was',
        ).toBeLessThan(40);
        await expect(recentTicket(page)).toHaveCount(0);

        // A rider who has read the sheet taps the same spot a second after it came to rest.
        await sleepUntil(atRest + 1000);
        await tapAt(page, hasTouch, spot)();
        await expect(recentTicket(page)).toBeVisible();
      });
    });
  }

  test.describe('touch', () => {
    test.use({ hasTouch: true });

    test('two touch taps 120 ms apart on "Set Reminder" leave the daily-reminder prompt unanswered', async ({
      page,
    }) => {
      await toBusRoute(page);
      await page
        .getByRole('button', { name: 'Set a reminder for Old Sawmill', exact: true })
        .click();
      await page.getByTestId('reminderPicker').waitFor();
      const spot = await spotOf(
        visible(page.getByRole('button', { name: 'Set Reminder', exact: true })),
      );
      await tapRepeatedly(tapAt(page, true, spot), 2, 120);

      const prompt = page.getByTestId('dailyReminderPrompt');
      await expect(prompt).toBeVisible();
      // Still there once it is past any tap in flight: nothing answered it.
      await takesPresses(prompt.getByText('Yes, I do', { exact: true }));
      // An answer would have left the bus route, the prompt with it.
      await expect(prompt.getByText('Yes, I do', { exact: true })).toBeVisible();
    });
  });

  const ways: [string, boolean][] = [
    ['mouse', false],
    ['touch', true],
  ];
  for (const [way, hasTouch] of ways) {
    test.describe(`${way}: three taps 250 ms apart`, () => {
      test.use({ hasTouch });

      test(`on the menu button open the drawer and leave it open (${way})`, async ({ page }) => {
        await page.goto('/');
        await toHome(page);
        const menu = page.getByRole('button', { name: 'Menu', exact: true });
        await tapRepeatedly(tapAt(page, hasTouch, await spotOf(menu)), 3, 250);
        // At rest on screen: a drawer on its way out would slide away and be dropped.
        await restingBox(page.getByText('View Profile', { exact: true }));
        await takesPresses(page.getByText('View Profile', { exact: true }));
        await expect(page.getByText('View Profile', { exact: true })).toBeVisible();
      });

      test(`on "Add Money" open its sheet and leave it open (${way})`, async ({ page }) => {
        await page.goto('/');
        await toHome(page);
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await page.getByText('Wallet', { exact: true }).click();
        await expect(visible(heading(page, 'Wallet'))).toBeVisible();
        const add = page.getByRole('button', { name: 'Add Money', exact: true }).first();
        await tapRepeatedly(tapAt(page, hasTouch, await spotOf(add)), 3, 250);
        const sheet = page.getByTestId('addMoneySheet');
        await takesPresses(sheet);
        await expect(sheet).toBeVisible();
      });
    });
  }
});
