import assert from 'node:assert/strict';

import {
  test,
  type Journey,
  boxOf,
  keepPicture,
  type Page,
  see,
  SIGN_IN,
  toHome,
} from '../fixtures';

// The texts these journeys need, as the catalogs give them.
const TEXTS = {
  en: {
    ...SIGN_IN.en,
    language: 'English',
    searchBus: 'Search bus',
    enterBusNumber: 'Enter bus Number',
    zoom: /^Zoom (in|out)$/,
    setDailyReminders: 'Set Daily Reminders',
    dailyReminders: 'Daily Reminders',
    addReminder: 'Add reminder',
    paragraph: ['Remind me', '2 min', 'before', 'Old Sawmill', 'On', 'Mon, Tue, Thu'],
    selectDays: 'Select days',
    setReminder: 'Set Reminder',
    remindMe: 'Remind me',
    close: 'Close',
  },
  de: {
    ...SIGN_IN.de,
    searchBus: 'Bus suchen',
    enterBusNumber: 'Busnummer eingeben',
    zoom: /^(Vergrößern|Verkleinern)$/,
    setDailyReminders: 'Tägliche Erinnerungen einstellen',
    dailyReminders: 'Tägliche Erinnerungen',
    addReminder: 'Erinnerung hinzufügen',
    paragraph: ['Erinnere mich', '2 min', 'vor', 'Old Sawmill', 'Jeden', 'Mo., Di., Do.'],
    selectDays: 'Tage auswählen',
    setReminder: 'Erinnerung einstellen',
    remindMe: 'Erinnere mich',
    close: 'Schließen',
  },
  ar: {
    ...SIGN_IN.ar,
    searchBus: 'البحث عن حافلة',
    enterBusNumber: 'أدخل رقم الحافلة',
    zoom: /^(تكبير|تصغير)$/,
    setDailyReminders: 'ضبط تذكيرات يومية',
    dailyReminders: 'تذكيرات يومية',
    addReminder: 'إضافة تذكير',
    paragraph: [
      'ذكّرني',
      '2 د',
      'قبل الوصول إلى',
      'Old Sawmill',
      'أيام',
      'الاثنين، الثلاثاء، الخميس',
    ],
    selectDays: 'اختر الأيام',
    setReminder: 'ضبط تذكير',
    remindMe: 'ذكّرني',
    close: 'إغلاق',
  },
};

type Code = keyof typeof TEXTS;
type Texts = (typeof TEXTS)[Code];

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Daily'];
const STARTING = ['Mon', 'Tue', 'Thu', 'Sat'];
const BLUE = 'rgb(44, 137, 242)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens the drawer of the screen showing `title` and picks `entry`. */
async function drawerTo(page: Page, t: Texts, title: string, entry: string) {
  await page.getByRole('heading', { name: title }).waitFor();
  await page.getByRole('button', { name: t.menu, exact: true }).click();
  await page.getByText(entry, { exact: true }).last().click();
}

/** Names of the day tiles that are on, in grid order. */
async function daysOn(page: Page) {
  const on = [];
  for (const day of DAYS) {
    const checked = await page.getByRole('checkbox', { name: day, exact: true }).isChecked();
    if (checked) on.push(day);
  }
  return on;
}

/** A tile's fill and text colour. */
async function tileLook(page: Page, day: string) {
  const tile = page.getByRole('checkbox', { name: day, exact: true });
  const fill = await tile.evaluate((e: Element) => getComputedStyle(e).backgroundColor);
  const text = await tile
    .getByText(day, { exact: true })
    .evaluate((e: Element) => getComputedStyle(e).color);
  return [fill, text];
}

async function searchBus(page: Page, t: Texts, code: string) {
  await drawerTo(page, t, t.nearbyBusStops, t.searchBus);
  await page.getByRole('heading', { name: t.searchBus }).waitFor();
  const map = page.getByTestId('search-map');
  for (const id of ['mark1', 'mark2', 'mark3']) {
    await map.getByTestId(id).waitFor();
  }
  assert.equal(await map.getByRole('button', { name: t.zoom }).count(), 2);

  // The field takes no typing, opens no keyboard and no other screen.
  const field = page.getByPlaceholder(t.enterBusNumber);
  assert.equal(await field.evaluate((e: HTMLInputElement) => e.readOnly), true);
  // The field acts as one button; its text box lets taps through to it.
  await page.getByRole('button', { name: t.enterBusNumber, exact: true }).click();
  await page.keyboard.type('1104');
  await field.focus();
  await page.keyboard.type('1104');
  assert.equal(await field.inputValue(), '');
  await page.getByRole('heading', { name: t.searchBus }).waitFor();

  // The developer row sits under the map: the map area ends where the row begins.
  const mapBox = await boxOf(map);
  const rowBox = await boxOf(page.getByTestId('searchBus.developerRow'));
  assert.ok(rowBox.height > 0, 'the developer row is empty');
  assert.ok(
    Math.abs(mapBox.y + mapBox.height - rowBox.y) < 1,
    `map ${JSON.stringify(mapBox)} row ${JSON.stringify(rowBox)}`,
  );
  assert.ok(rowBox.y + rowBox.height <= 915 + 0.5, 'the row runs off the screen');
  await keepPicture(page, `search_bus_${code}`);
}

async function reminderList(page: Page, t: Texts, code: string, rtl: boolean) {
  await drawerTo(page, t, t.searchBus, t.setDailyReminders);
  await page.getByRole('heading', { name: t.dailyReminders }).waitFor();
  await see(page, '1104 Smoky Row Exp');
  assert.equal(await page.getByText('1104 Smoky Row Exp', { exact: true }).count(), 8);
  const paragraph = new RegExp(`^${t.paragraph.map(escape).join('\\s+')}$`);
  assert.equal(await page.getByText(paragraph).count(), 8);
  // The bus name stays beside its icon at the start edge, whatever the direction.
  const card = await boxOf(page.getByTestId('reminderCard').first());
  const name = await boxOf(page.getByText('1104 Smoky Row Exp', { exact: true }).first());
  const fromStart = rtl ? card.x + card.width - (name.x + name.width) : name.x - card.x;
  assert.ok(fromStart < 60, `the bus name is ${fromStart} from the card's start`);
  await keepPicture(page, `daily_reminders_${code}`);
}

async function setReminder(page: Page, t: Texts, code: string, rtl: boolean) {
  await page.getByRole('button', { name: t.addReminder }).click();
  await page.getByRole('heading', { name: t.setDailyReminders }).waitFor();
  await page.getByRole('checkbox', { name: 'Wed', exact: true }).waitFor();
  assert.deepEqual(await daysOn(page), STARTING);

  // Four tiles to a row, each 2.2 times as wide as high.
  const boxes = [];
  for (const day of DAYS)
    boxes.push(await boxOf(page.getByRole('checkbox', { name: day, exact: true })));
  for (const b of boxes) assert.ok(Math.abs(b.width / b.height - 2.2) < 0.05, JSON.stringify(b));
  for (const b of boxes.slice(1, 4)) assert.ok(Math.abs(b.y - boxes[0].y) < 0.5);
  for (const b of boxes.slice(5)) assert.ok(Math.abs(b.y - boxes[4].y) < 0.5);
  assert.ok(boxes[4].y > boxes[0].y + boxes[0].height);
  // Reading order follows the language: Mon starts the row at the start edge.
  assert.equal(boxes[1].x > boxes[0].x, !rtl);
  const picture = await boxOf(page.getByTestId('routeMapPicture'));
  assert.deepEqual([picture.width, picture.height], [100, 60]);
  const summary = await boxOf(page.getByText('From Summit Forest (11:30 am)', { exact: true }));
  assert.equal(picture.x > summary.x, !rtl);

  const wed = page.getByRole('checkbox', { name: 'Wed', exact: true });
  assert.deepEqual(await tileLook(page, 'Wed'), [WHITE, BLACK]);
  await wed.click();
  assert.equal(await wed.isChecked(), true);
  assert.deepEqual(await tileLook(page, 'Wed'), [BLUE, WHITE]);
  await wed.click();
  assert.equal(await wed.isChecked(), false);
  assert.deepEqual(await tileLook(page, 'Wed'), [WHITE, BLACK]);

  await page.getByRole('checkbox', { name: 'Daily', exact: true }).click();
  const chosen = [...STARTING, 'Daily'];
  assert.deepEqual(await daysOn(page), chosen);
  await keepPicture(page, `set_daily_reminder_${code}`);

  // The picker's two controls only close it; the screen and its days stay.
  const picker = page.getByTestId('reminderPicker');
  const openPicker = async () => {
    await page.getByRole('button', { name: t.setReminder, exact: true }).first().click();
    await picker.getByText(t.remindMe, { exact: true }).waitFor();
  };
  await openPicker();
  await keepPicture(page, `set_daily_reminder_picker_${code}`);
  await picker.getByRole('button', { name: t.close, exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  assert.deepEqual(await daysOn(page), chosen);

  await openPicker();
  await picker.getByRole('button', { name: t.setReminder, exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: t.setDailyReminders }).waitFor();
  assert.deepEqual(await daysOn(page), chosen);

  // Browser back closes an open picker first, then the screen.
  await openPicker();
  await page.goBack();
  await picker.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: t.setDailyReminders }).waitFor();
  assert.deepEqual(await daysOn(page), chosen);
  await page.goBack();
  await page.getByRole('heading', { name: t.dailyReminders }).waitFor();
  assert.equal(await page.getByText('1104 Smoky Row Exp', { exact: true }).count(), 8);

  // A new opening starts from the first selection again.
  await page.getByRole('button', { name: t.addReminder }).click();
  await page.getByRole('checkbox', { name: 'Daily', exact: true }).waitFor();
  assert.deepEqual(await daysOn(page), STARTING);
}

const journey = (code: Code, rtl = false): Journey => ({
  name: `search bus and daily reminders through the drawer (${code})`,
  async run({ page }) {
    const t = TEXTS[code];
    await toHome(page, t);
    await searchBus(page, t, code);
    await reminderList(page, t, code, rtl);
    await setReminder(page, t, code, rtl);
  },
});

const journeys = [journey('en'), journey('de'), journey('ar', true)];

for (const { name, run } of journeys) {
  test(name, async ({ page }) => {
    await page.goto('/');
    await run({ page });
  });
}
