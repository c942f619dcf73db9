import {
  boxOf,
  catalog,
  CODES,
  drawerTo,
  expect,
  openIn,
  restingBox,
  stopTiles,
  takesPresses,
  test,
  textSizeTest,
  throughSignIn,
  visibleButton,
  type Locator,
  type Page,
} from '../fixtures';

type Texts = Record<string, string>;
type Box = Awaited<ReturnType<typeof boxOf>>;

const TILE_WIDTH = 160;

async function toHome(page: Page, code: string) {
  const t = catalog(code);
  await openIn(page, code);
  await throughSignIn(page, t, async () => {});
  return t;
}

/** From the home map to the bus route of the first bus approaching the first stop. */
async function toBusRoute(page: Page, t: Texts) {
  await stopTiles(page).first().click();
  await takesPresses(page.getByText(t.busesApproaching, { exact: true }));
  const bus = visibleButton(page, /^1104 Smoky Row Exp/).first();
  await restingBox(bus);
  await bus.click();
  await takesPresses(visibleButton(page, t.bookTicket));
}

/**
 * The two boxes share one line: side by side, neither over the other, in either direction.
 * Soft, so a journey goes on to its other rows.
 */
function expectSideBySide(a: Box, b: Box, what: string) {
  expect.soft(Math.abs(a.y - b.y), `${what}: on one line`).toBeLessThanOrEqual(1);
  const apart = a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1;
  expect.soft(apart, `${what}: side by side`).toBe(true);
}

/** `inner` lies within `outer`, give or take a rounding. */
function expectInside(inner: Box, outer: Box, what: string) {
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y, `${what}: top edge`).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(
    outer.x + outer.width + 1,
  );
  expect(inner.y + inner.height, `${what}: bottom edge`).toBeLessThanOrEqual(
    outer.y + outer.height + 1,
  );
}

/** The window's box, for what must lie in it. */
const windowBox = (page: Page): Box => {
  const size = page.viewportSize()!;
  return { x: 0, y: 0, width: size.width, height: size.height };
};

/**
 * Words broken over two lines on screen although they are no wider than half the window,
 * where a line could have held them whole: "Sawmil" / "l".
 */
const brokenWords = (page: Page) =>
  page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || element.closest('[aria-hidden="true"]')) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const pieces = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        const width = pieces.reduce((sum, rect) => sum + rect.width, 0);
        const lines = new Set(pieces.map((rect) => Math.round(rect.top)));
        if (lines.size > 1 && width <= window.innerWidth / 2) broken.push(match[0]);
      }
    }
    return broken;
  });

/** Texts of the bus route's timeline that its road runs through. */
const textsUnderTheRoad = (page: Page) =>
  page.getByTestId('timelineRoad').evaluate((road) => {
    const { left, right } = road.getBoundingClientRect();
    const timeline = road.parentElement!;
    return Array.from(timeline.querySelectorAll('[data-testid="timelineRow"] div'))
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return Array.from(range.getClientRects()).some(
          (line) => line.left < right - 1 && line.right > left + 1,
        );
      })
      .map((el) => el.textContent);
  });

/** Turns the mouse wheel over `over` until `target` lies wholly in the window. */
async function wheelIntoView(page: Page, over: Locator, target: Locator) {
  const area = await boxOf(over);
  await page.mouse.move(area.x + area.width / 2, area.y + Math.min(40, area.height / 2));
  const window = windowBox(page);
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        if (box && box.y >= 0 && box.y + box.height <= window.height) return true;
        await page.mouse.wheel(0, 120);
        return false;
      },
      { message: 'the wheel brings it into the window', intervals: [50] },
    )
    .toBe(true);
  // Scrolled inside: a page scrolled as a whole is one no finger scrolls back.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
}

/** A mouse tap on the middle of `target`, where the rider sees it: no scrolling on the way. */
async function tapWhereSeen(page: Page, target: Locator) {
  const box = await restingBox(target);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Chromium keeps its default font size in whole pixels: 1.15 times the usual 16 is set on the
// root instead, which is what the setting changes.
const ROOT_AT_115 = '18.4px';

test.describe('at 1.15 times the usual text size', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((size) => {
      const apply = () => {
        if (!document.documentElement) return false;
        document.documentElement.style.fontSize = size;
        return true;
      };
      if (!apply()) {
        new MutationObserver((_, observer) => {
          if (apply()) observer.disconnect();
        }).observe(document, { childList: true });
      }
    }, ROOT_AT_115);
  });

  for (const code of CODES) {
    test(`${code}: buttons stay side by side and wheel rows keep one line where they fit`, async ({
      page,
    }) => {
      const t = await toHome(page, code);
      expect(await page.locator('html').evaluate((html) => getComputedStyle(html).fontSize)).toBe(
        ROOT_AT_115,
      );

      const tile = await restingBox(stopTiles(page).first());
      expect(tile.width, 'the stop tile grows with the text').toBeCloseTo(TILE_WIDTH * 1.15, 0);

      await toBusRoute(page, t);
      const bell = page.getByRole('button', { name: new RegExp(`^${t.setReminderForLabel}`) });
      await bell.first().click();
      const picker = page.getByTestId('reminderPicker');
      await restingBox(picker);
      await takesPresses(picker);
      const rows = await picker.evaluate((root) =>
        Array.from(root.querySelectorAll('[data-testid$="Wheel"] div'))
          .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
          .map((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
            return {
              text: el.textContent,
              lines: tops.size,
              row: (el.parentElement as HTMLElement).offsetHeight,
              line: parseFloat(getComputedStyle(el).lineHeight),
            };
          }),
      );
      expect(rows.length, 'the wheels show their entries').toBeGreaterThan(0);
      // Soft: the buttons below are looked at however the wheels came out.
      for (const { text, lines, row, line } of rows) {
        expect.soft(lines, `"${text}" on one line`).toBe(1);
        expect.soft(row, `"${text}" in a row of one line`).toBeCloseTo(line, 0);
      }

      await picker.getByRole('button', { name: t.setReminder, exact: true }).click();
      const prompt = page.getByTestId('dailyReminderPrompt');
      await restingBox(prompt);
      await takesPresses(prompt);
      expectSideBySide(
        await restingBox(prompt.getByRole('button', { name: t.no, exact: true })),
        await restingBox(prompt.getByRole('button', { name: t.yesIDo, exact: true })),
        'the daily-reminder prompt',
      );
      await prompt.getByRole('button', { name: t.no, exact: true }).click();
      await prompt.waitFor({ state: 'detached' });
      // The answer leaves the bus route for the buses approaching: back home for the drawer.
      await takesPresses(visibleButton(page, /^1104 Smoky Row Exp/).first());
      await page.goBack();

      await drawerTo(page, t, t.wallet, t.wallet);
      expectSideBySide(
        await restingBox(visibleButton(page, t.sendToBank).first()),
        await restingBox(visibleButton(page, t.addMoney).first()),
        'the wallet',
      );
    });
  }
});

textSizeTest.describe("at the browser's text size of 14 px", () => {
  textSizeTest.use({ browserFontSize: 14 });

  for (const code of ['en', 'ar']) {
    textSizeTest(`${code}: the stop tiles stay as wide as drawn`, async ({ page }) => {
      await toHome(page, code);
      for (const tile of await stopTiles(page).all()) {
        expect((await restingBox(tile)).width).toBeCloseTo(TILE_WIDTH, 0);
      }
    });
  }
});

textSizeTest.describe("in a 320 x 568 window at the browser's text size of 32 px", () => {
  textSizeTest.use({ viewport: { width: 320, height: 568 } });

  for (const code of CODES) {
    textSizeTest(
      `${code}: the bus route keeps its words whole, its panel and the booking sheet scroll to their buttons`,
      async ({ page }) => {
        const t = await toHome(page, code);
        await toBusRoute(page, t);
        const panel = page.getByTestId('routePanel');
        await restingBox(panel);
        expect.soft(await brokenWords(page), 'words broken inside').toEqual([]);
        expect.soft(await textsUnderTheRoad(page), 'texts under the road').toEqual([]);

        const book = visibleButton(page, t.bookTicket);
        await wheelIntoView(page, panel, book);
        await tapWhereSeen(page, book);

        // The sheet opens within the window, its top first, over the whole width.
        const sheet = page.locator('[aria-modal="true"]').filter({
          has: page.getByTestId('bookTicketSheet'),
        });
        const opened = await restingBox(sheet);
        await takesPresses(sheet);
        expectInside(opened, windowBox(page), 'the booking sheet');
        expect(opened.width, 'the booking sheet spans the window').toBeCloseTo(320, 0);
        expectInside(
          await boxOf(sheet.getByRole('button', { name: t.cancel, exact: true })),
          windowBox(page),
          'the sheet top',
        );
        const pay = visibleButton(page, 'Pay via Wallet');
        await wheelIntoView(page, sheet, pay);
        await tapWhereSeen(page, pay);
        await takesPresses(visibleButton(page, t.showTicket));
      },
    );
  }
});

textSizeTest.describe("in a 360 x 640 window at the browser's text size of 32 px", () => {
  textSizeTest.use({ viewport: { width: 360, height: 640 } });

  textSizeTest(
    'en: the booking sheet scrolls to "Pay via Wallet", and stays while scrolled',
    async ({ page }) => {
      const t = await toHome(page, 'en');
      await toBusRoute(page, t);
      await visibleButton(page, t.bookTicket).click();
      const sheet = page.locator('[aria-modal="true"]').filter({
        has: page.getByTestId('bookTicketSheet'),
      });
      await restingBox(sheet);
      await takesPresses(sheet);
      const pay = visibleButton(page, 'Pay via Wallet');
      await wheelIntoView(page, sheet, pay);

      // Scrolled down, a drag down is the content's, not the sheet's: it neither moves nor goes.
      const rest = await restingBox(sheet);
      await page.mouse.move(rest.x + rest.width / 2, rest.y + 24);
      await page.mouse.down();
      for (let step = 1; step <= 12; step++) {
        await page.mouse.move(
          rest.x + rest.width / 2,
          rest.y + 24 + (rest.height * 0.6 * step) / 12,
        );
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      expect((await restingBox(sheet)).y, 'the sheet stays put under the drag').toBeCloseTo(
        rest.y,
        0,
      );
      await page.mouse.up();
      await expect(sheet).toBeAttached();
      expect((await restingBox(sheet)).y).toBeCloseTo(rest.y, 0);

      await tapWhereSeen(page, pay);
      await takesPresses(visibleButton(page, t.showTicket));
    },
  );
});

test.describe('in a 320 x 568 window at the usual text size', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const code of CODES) {
    test(`${code}: the ticket card holds its buttons; the open picker leaves every day tile in reach`, async ({
      page,
    }) => {
      const t = await toHome(page, code);
      await toBusRoute(page, t);
      await visibleButton(page, t.bookTicket).click();
      const sheet = page.getByTestId('bookTicketSheet');
      await restingBox(sheet);
      await takesPresses(sheet);
      await visibleButton(page, 'Pay via Wallet').click();
      const card = page.getByTestId('ticketCard');
      const cardBox = await restingBox(card);
      for (const label of [t.liveStatus, t.showTicket]) {
        expectInside(
          await boxOf(card.getByRole('button', { name: label, exact: true })),
          cardBox,
          `"${label}" in the ticket card`,
        );
      }

      await drawerTo(page, t, t.setDailyReminders, t.dailyReminders);
      await visibleButton(page, t.addReminderLabel).click();
      const open = visibleButton(page, t.setReminder).first();
      await takesPresses(open);
      await open.click();
      const picker = page.getByTestId('reminderPicker');
      await restingBox(picker);
      await takesPresses(picker);
      for (const day of ['Fri', 'Sat', 'Sun', 'Daily']) {
        const tile = page.getByRole('checkbox', { name: day, exact: true });
        const before = await tile.isChecked();
        await tile.scrollIntoViewIfNeeded();
        await tapWhereSeen(page, tile);
        await expect(tile, `a tap on ${day} toggles it`).toBeChecked({ checked: !before });
      }
    });
  }
});
