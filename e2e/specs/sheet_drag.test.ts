import type { CDPSession } from '@playwright/test';

import {
  catalog,
  CODES,
  expect,
  heading,
  restingBox,
  see,
  stopTiles,
  takesPresses,
  tap,
  test,
  toHomeIn,
  type Page,
} from '../fixtures';

type Pointer = 'mouse' | 'touch';

/** A flick's distance, as a share of the sheet's height: too short to close it by distance. */
const FLICK_SHARE = 0.2;

/** Presses, moves and lets go with the mouse, or with one finger through the browser's touch. */
async function pointer(page: Page, kind: Pointer) {
  let cdp: CDPSession | undefined;
  if (kind === 'touch') {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  }
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp!.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  let at = { x: 0, y: 0 };
  return {
    down: async (x: number, y: number) => {
      at = { x, y };
      if (cdp) await touch('touchStart', x, y);
      else {
        await page.mouse.move(x, y);
        await page.mouse.down();
      }
    },
    /**
     * Moves down by `dy` in `steps` events, one a frame: the browser merges the moves of one
     * frame into one, as it does a finger's.
     */
    move: async (dy: number, steps: number) => {
      for (let i = 1; i <= steps; i++) {
        const y = at.y + (dy * i) / steps;
        if (cdp) await touch('touchMove', at.x, y);
        else await page.mouse.move(at.x, y);
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      at = { x: at.x, y: at.y + dy };
    },
    /**
     * A quick flick down by `dy` in two frames, on the page's clock held still meanwhile: the
     * flick's speed is then the same however slowly the machine hands the moves over.
     */
    flick: async (x: number, y0: number, dy: number) => {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      at = { x, y: y0 };
      if (cdp) await touch('touchStart', x, y0);
      else {
        await page.mouse.move(x, y0);
        await page.mouse.down();
      }
      for (const y of [y0 + dy / 2, y0 + dy]) {
        await page.clock.runFor(16);
        if (cdp) await touch('touchMove', at.x, y);
        else await page.mouse.move(at.x, y);
      }
      await page.clock.runFor(16);
      if (cdp) await touch('touchEnd');
      else await page.mouse.up();
      await page.clock.resume();
    },
    up: async () => {
      if (cdp) await touch('touchEnd');
      else await page.mouse.up();
    },
    done: async () => {
      await cdp?.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    },
  };
}

type Texts = Record<string, string>;

const SHEETS: { name: string; id: string; open: (page: Page, t: Texts) => Promise<void> }[] = [
  {
    name: 'send to bank',
    id: 'sendToBankSheet',
    open: (page, t) => tap(page.getByRole('button', { name: t.sendToBank, exact: true }).first()),
  },
  {
    name: 'add money',
    id: 'addMoneySheet',
    open: (page, t) => tap(page.getByRole('button', { name: t.addMoney, exact: true }).first()),
  },
  {
    name: 'booking',
    id: 'bookTicketSheet',
    open: (page, t) => tap(page.getByRole('button', { name: t.bookTicket, exact: true })),
  },
];

async function toSheetHost(page: Page, code: string, id: string) {
  const t = catalog(code);
  await toHomeIn(page, code);
  if (id === 'bookTicketSheet') {
    await tap(stopTiles(page).first());
    await see(page, t.busesApproaching);
    await tap(
      page
        .getByRole('button', { name: /^1104 Smoky Row Exp/ })
        .filter({ visible: true })
        .first(),
    );
    await expect(page.getByRole('button', { name: t.bookTicket, exact: true })).toBeVisible();
  } else {
    await tap(page.getByRole('button', { name: t.menuLabel, exact: true }));
    await restingBox(page.getByText(t.viewProfile, { exact: true }));
    await tap(page.getByRole('button', { name: t.wallet, exact: false }).last());
    await expect(heading(page, t.wallet)).toBeVisible();
  }
}

for (const code of CODES) {
  for (const kind of ['mouse', 'touch'] as const) {
    for (const sheet of SHEETS) {
      test(`${code}: the ${sheet.name} sheet follows a ${kind} drag down, springs back or closes`, async ({
        page,
      }) => {
        const t = catalog(code);
        await page.clock.install();
        await toSheetHost(page, code, sheet.id);
        const finger = await pointer(page, kind);
        const content = page.getByTestId(sheet.id);
        const open = async () => {
          await sheet.open(page, t);
          const box = await restingBox(content);
          await takesPresses(content);
          return box;
        };

        // A short drag, slow: the sheet goes with the finger, and back up once let go. The
        // flick below covers the same distance, so only its speed can close the sheet.
        const rest = await open();
        const short = rest.height * FLICK_SHARE;
        await test.step('a short slow drag springs back', async () => {
          await finger.down(rest.x + rest.width / 2, rest.y + 12);
          await finger.move(short, 12);
          const held = await restingBox(content);
          expect(held.y - rest.y, 'the sheet follows the finger').toBeGreaterThan(30);
          // Held still before letting go, so the release is slow.
          await finger.move(1, 1);
          await finger.up();
          await expect.poll(async () => (await restingBox(content)).y).toBeCloseTo(rest.y, 0);
          await expect(content).toBeAttached();
        });

        await test.step('a long slow drag closes', async () => {
          await finger.down(rest.x + rest.width / 2, rest.y + 12);
          await finger.move(rest.height * 0.6, 20);
          await restingBox(content);
          await finger.move(1, 1);
          await finger.up();
          await content.waitFor({ state: 'detached' });
        });

        await test.step('a quick flick of the short distance closes', async () => {
          const again = await open();
          await finger.flick(again.x + again.width / 2, again.y + 12, again.height * FLICK_SHARE);
          await content.waitFor({ state: 'detached', timeout: 3000 });
        });
        await finger.done();
      });
    }
  }
}
