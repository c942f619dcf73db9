import assert from 'node:assert/strict';

import { boxOf, keepPicture, type Page, plain, see, SIGN_IN, test, toHome } from '../fixtures';

const ENGLISH = {
  ...SIGN_IN.en,
  approaching: 'Buses Approaching',
  busRoute: 'Bus Route',
  bellFor: 'Set a reminder for',
  thirty: '30 min',
  setReminder: 'Set Reminder',
  dailyReminder: 'Daily Reminder',
  no: 'No',
  close: 'Close',
  distance: '1 km (2 min)',
};
const GERMAN = {
  ...ENGLISH,
  ...SIGN_IN.de,
  approaching: 'Ankommende Busse',
  busRoute: 'Busroute',
  bellFor: 'Erinnerung einstellen für',
  setReminder: 'Erinnerung einstellen',
  dailyReminder: 'Tägliche Erinnerung',
  no: 'Nein',
  close: 'Schließen',
};
type Texts = Omit<typeof ENGLISH, 'language'> & { language?: string };

const ARABIC: Texts = {
  ...SIGN_IN.ar,
  approaching: 'الحافلات القادمة',
  busRoute: 'مسار الحافلة',
  bellFor: 'ضبط تذكير لمحطة',
  thirty: '30 د',
  setReminder: 'ضبط تذكير',
  dailyReminder: 'تذكير يومي',
  no: 'لا',
  close: 'إغلاق',
  distance: '1 كم (2 د)',
};

const STOPS = ['Soccer stadium st.', 'Tesla streets', 'Old Sawmill', 'Walmart NY', 'Old Church'];
const TIMES = ['12:20 pm', '12:24 pm', '12:35 pm', '12:49 pm', '12:24 pm'];

/** Waits for `text` on the screen in front; screens below keep theirs, hidden. */
const seeHere = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const busRows = (page: Page) => page.getByRole('button', { name: /^1104 Smoky Row Exp/ });
const roadDrawn = (page: Page) =>
  page.locator('[data-testid="bus-route-map"] canvas[data-drawn-lines="1"]').waitFor();

async function toBusesApproaching(page: Page, t: Texts) {
  await page.getByRole('button', { name: 'Old Sawmill 1 km (2 min)', exact: true }).first().click();
  await see(page, t.approaching);
  await busRows(page).first().waitFor();
  assert.equal(await busRows(page).count(), 3);
}

async function toBusRoute(page: Page, t: Texts) {
  await busRows(page).first().click();
  await see(page, t.busRoute);
  await roadDrawn(page);
  for (const id of ['mark1', 'mark2', 'mark3']) {
    await page.locator(`[data-testid="bus-route-map"] [data-testid="${id}"]`).waitFor();
  }
}

/** Each timeline row's text, and how many bells it has. */
async function timeline(page: Page) {
  const rows = byTestId(page, 'timelineRow');
  const texts = (await rows.allTextContents()).map(plain);
  const bells = [];
  for (let i = 0; i < (await rows.count()); i += 1) {
    bells.push(await rows.nth(i).getByRole('button').count());
  }
  return { texts, bells };
}

const wheel = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const wheelValue = (page: Page, id: string) => wheel(page, id).getAttribute('aria-valuetext');

/**
 * Waits until the wheel stands still with its chosen row centred on the selection band (the
 * middle of the wheel) to half a pixel, and answers that row's text. `expected` is the text it
 * must show, or `{ not }` a text it must have left.
 */
async function restsOn(page: Page, id: string, expected: string | { not: string }) {
  const handle = await page.waitForFunction(
    ([testId, want]: readonly [string, string | { not: string }]) => {
      const frame = document.querySelector(`[data-testid="${testId}"]`);
      const text = frame?.getAttribute('aria-valuetext');
      if (!frame || !text) return false;
      if (typeof want === 'string' ? text !== want : text === want.not) return false;
      const box = frame.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      const rows = Array.from(frame.querySelectorAll('div')).filter(
        (el) => el.childElementCount === 0 && el.textContent === text,
      );
      const centred = rows.some((el) => {
        const r = el.getBoundingClientRect();
        return Math.abs(r.top + r.height / 2 - middle) <= 0.5;
      });
      // Unchanged since the last frame: the glide has ended.
      const w = window as unknown as { wheelRest?: Record<string, string> };
      const seen = w.wheelRest ?? (w.wheelRest = {});
      const now = `${text}@${rows.map((el) => el.getBoundingClientRect().top).join()}`;
      const still = seen[testId] === now;
      seen[testId] = now;
      return centred && still && text;
    },
    [id, expected] as const,
    { polling: 'raf', timeout: 5000 },
  );
  return (await handle.jsonValue()) as string;
}

async function centreOf(page: Page, id: string) {
  const box = await boxOf(wheel(page, id));
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openPicker(page: Page, t: Texts, stop = 'Old Sawmill') {
  await page.getByRole('button', { name: `${t.bellFor} ${stop}`, exact: true }).click();
  await byTestId(page, 'reminderPicker').waitFor();
  assert.equal(await byTestId(page, 'routePanel').count(), 0, 'the route panel gives way');
}

const panelBack = (page: Page) => byTestId(page, 'routePanel').waitFor();

test('bus route: buses approaching, the road, the reminder picker on every input, the prompt', async ({
  page,
}) => {
  await page.goto('/');
  const t = ENGLISH;
  await toHome(page, t);
  await toBusesApproaching(page, t);
  await seeHere(page, t.distance);
  await page.locator('[data-testid="buses-approaching-map"] [data-testid="mark3"]').waitFor();
  await keepPicture(page, `buses_approaching`);

  await toBusRoute(page, t);
  const { texts, bells } = await timeline(page);
  assert.deepEqual(
    texts,
    STOPS.map((stop, i) => `${TIMES[i]}${stop}`),
  );
  assert.deepEqual(bells, [0, 0, 1, 1, 1]);
  await keepPicture(page, `bus_route`);

  await openPicker(page, t);
  assert.equal(await wheelValue(page, 'leadTimeWheel'), t.thirty);
  assert.equal(await wheelValue(page, 'stopWheel'), 'Soccer stadium st.');

  // One mouse wheel notch: one row.
  const lead = await centreOf(page, 'leadTimeWheel');
  await page.mouse.move(lead.x, lead.y);
  await page.mouse.wheel(0, 100);
  await restsOn(page, 'leadTimeWheel', '60 min');

  // A mouse drag up by about two rows.
  const stop = await centreOf(page, 'stopWheel');
  await page.mouse.move(stop.x, stop.y);
  await page.mouse.down();
  for (let dy = 4; dy <= 58; dy += 6) await page.mouse.move(stop.x, stop.y - dy);
  await page.mouse.up();
  // A quick drag is also a throw: it may carry on a row further.
  const dragged = await restsOn(page, 'stopWheel', { not: 'Soccer stadium st.' });
  assert.ok(['Old Sawmill', 'Walmart NY', 'Old Church'].includes(dragged), dragged);

  // A touch drag back down.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: stop.x, y: y! }],
    });
  await touch('touchStart', stop.y);
  for (let dy = 4; dy <= 30; dy += 4) await touch('touchMove', stop.y + dy);
  await touch('touchEnd');
  await restsOn(page, 'stopWheel', { not: dragged });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });

  // The arrow keys step the focused wheel.
  await wheel(page, 'leadTimeWheel').focus();
  await page.keyboard.press('ArrowDown');
  await restsOn(page, 'leadTimeWheel', '120 min');

  await keepPicture(page, `reminder_picker`);

  await page.getByRole('button', { name: t.setReminder, exact: true }).click();
  await byTestId(page, 'dailyReminderPrompt').waitFor();
  assert.equal(await byTestId(page, 'reminderPicker').count(), 0);
  assert.equal(await byTestId(page, 'routePanel').count(), 0);
  await page.getByText(/this reminder\s+daily or on specific days\?$/).waitFor();
  await keepPicture(page, `daily_reminder_prompt`);

  await page.getByRole('button', { name: t.no, exact: true }).click();
  await see(page, t.approaching);
  assert.equal(await page.getByText(t.busRoute, { exact: true }).count(), 0);

  // The cross closes the picker and the route panel comes back; the wheels start over.
  await toBusRoute(page, t);
  await openPicker(page, t, 'Walmart NY');
  assert.equal(await wheelValue(page, 'leadTimeWheel'), t.thirty);
  assert.equal(await wheelValue(page, 'stopWheel'), 'Soccer stadium st.');
  await byTestId(page, 'reminderPicker')
    .getByRole('button', { name: t.close, exact: true })
    .click();
  await panelBack(page);
  assert.equal(await byTestId(page, 'reminderPicker').count(), 0);

  // Browser Back with the picker open closes only the picker.
  await openPicker(page, t, 'Old Church');
  await page.goBack();
  await panelBack(page);
  assert.equal(await byTestId(page, 'reminderPicker').count(), 0);
  await see(page, t.busRoute);
});

for (const [language, t, code] of [
  ['German', GERMAN, 'de'],
  ['Arabic', ARABIC, 'ar'],
] as const) {
  test(`bus route in ${language}: the route, the picker and the prompt`, async ({ page }) => {
    await page.goto('/');
    await toHome(page, t);
    await toBusesApproaching(page, t);
    await seeHere(page, t.distance);
    await toBusRoute(page, t);
    assert.deepEqual((await timeline(page)).bells, [0, 0, 1, 1, 1]);

    if (code === 'ar') {
      // Right to left: the road and the pins keep their distance from the right edge.
      const road = await boxOf(byTestId(page, 'timelineRoad'));
      const width = page.viewportSize()!.width;
      assert.ok(Math.abs(width - (road.x + road.width) - 101) <= 1, `road at ${road.x}`);
    }
    await keepPicture(page, `bus_route_${code}`);

    await openPicker(page, t);
    assert.equal(await wheelValue(page, 'leadTimeWheel'), t.thirty);
    const lead = await centreOf(page, 'leadTimeWheel');
    await page.mouse.move(lead.x, lead.y);
    await page.mouse.wheel(0, 200);
    await restsOn(page, 'leadTimeWheel', '120 min');
    await keepPicture(page, `reminder_picker_${code}`);

    await page.getByRole('button', { name: t.setReminder, exact: true }).click();
    await see(page, t.dailyReminder);
    await keepPicture(page, `daily_reminder_prompt_${code}`);
    await page.getByRole('button', { name: t.no, exact: true }).click();
    await see(page, t.approaching);
  });
}
