import assert from 'node:assert/strict';

import {
  type Locator,
  expect,
  holdTime,
  newsletterTitle,
  tapOutsideNewsletter,
  test,
  atRest,
  boxOf,
  confirmLanguage,
  keepPicture,
  LANGUAGES,
  type Page,
  see,
} from '../fixtures';

// The Arabic catalog's texts that these journeys find things by.
const T = {
  arabic: LANGUAGES[1],
  selectLanguage: 'اختار اللغة',
  changeLanguage: 'تغيير اللغة',
  confirmLanguage: 'تأكيد اللغة',
  signIn: 'تسجيل الدخول',
  signUp: 'إنشاء حساب',
  submit: 'إرسال',
  verification: 'التحقق',
  home: 'محطات الحافلات القريبة',
  menu: 'القائمة',
  back: 'رجوع',
  close: 'إغلاق',
  logout: 'تسجيل الخروج',
  viewProfile: 'عرض الملف الشخصي',
  approaching: 'الحافلات القادمة',
  busRoute: 'مسار الحافلة',
  bellFor: 'ضبط تذكير لمحطة',
  setReminder: 'ضبط تذكير',
  dailyReminder: 'تذكير يومي',
  no: 'لا',
  bookTicket: 'حجز تذكرة',
  recentTicketBooked: 'آخر تذكرة محجوزة',
  showTicket: 'عرض التذكرة',
  ticket: 'تذكرة',
  showBusLiveStatus: 'عرض حالة الحافلة المباشرة',
  viewAll: 'عرض الكل',
  myTickets: 'تذاكري',
  tapToAddDestination: 'اضغط لإضافة وجهة',
  addDestination: 'إضافة وجهة',
  searchBus: 'البحث عن حافلة',
  setDailyReminders: 'ضبط تذكيرات يومية',
  dailyReminders: 'تذكيرات يومية',
  addReminder: 'إضافة تذكير',
  wallet: 'المحفظة',
  addMoney: 'إضافة رصيد',
  sendToBank: 'تحويل إلى البنك',
  bankDetails: 'البيانات المصرفية',
  myProfile: 'ملفي الشخصي',
  connectUs: 'تواصل معنا',
  terms: 'الشروط والأحكام',
};

const WIDTH = 412;

// Screens below the top one stay in the page, hidden; only what is on view counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const seeHere = (page: Page, text: string) => shown(page, text).first().waitFor();
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Asserts the control sits in the right half of the screen: the start side in Arabic. */
async function atStart(locator: Locator, what: string) {
  const b = await boxOf(locator);
  assert.ok(b.x > WIDTH / 2, `${what} at x=${b.x}, not on the right`);
}

/** The title bar's leading button (back or menu) is on the right; its actions are on the left. */
async function titleBar(page: Page, title: string) {
  await heading(page, title).waitFor();
  const bar = page.getByRole('toolbar').filter({ visible: true, has: heading(page, title) });
  const buttons = bar.getByRole('button');
  const count = await buttons.count();
  assert.ok(count > 0, `the bar of ${title} has no button`);
  await atStart(buttons.first(), `the leading button of ${title}`);
  const name = await buttons.first().getAttribute('aria-label');
  if (name === T.back) assert.ok(await flipped(buttons.first()), `the back arrow of ${title}`);
  if (count > 1) {
    const action = await boxOf(buttons.last());
    assert.ok(action.x + action.width < WIDTH / 2, `the action of ${title} at ${action.x}`);
  }
}

/**
 * Asserts that `text`, inside the visible element that holds it, is painted left to right
 * character by character: numbers and Latin names keep their order in the Arabic layout.
 */
async function readsLeftToRight(page: Page, text: string) {
  const xs = await page.evaluate((wanted: string) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node as Text).data.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      const lefts = [];
      for (let i = at; i < at + wanted.length; i += 1) {
        if (wanted[i - at] === ' ') continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) break;
        lefts.push(rect.left);
      }
      if (lefts.length > 0) return lefts;
    }
    return null;
  }, text);
  assert.ok(xs, `"${text}" is not on the page`);
  for (let i = 1; i < xs.length; i += 1) {
    assert.ok(xs[i] > xs[i - 1], `"${text}" is reordered: ${xs.map(Math.round).join(' ')}`);
  }
}

/** Each of `texts` keeps its left-to-right order where it is painted. */
async function inOrder(page: Page, texts: string[]) {
  for (const text of texts) await readsLeftToRight(page, text);
}

/** True when the icon inside `locator` is drawn flipped left to right. */
async function flipped(locator: Locator) {
  return locator.evaluate((el: Element) =>
    [el, ...Array.from(el.querySelectorAll('*'))].some((node) =>
      getComputedStyle(node).transform.startsWith('matrix(-1, 0, 0, 1'),
    ),
  );
}

/**
 * Every filled field on view lays its Latin or numeric value out left to right, so that
 * "+1 987 654 3210" does not come out as "3210 654 987 1+"; `filled` is how many there are.
 */
async function fieldsReadLeftToRight(page: Page, filled: number) {
  const fields = await page
    .locator('input, textarea')
    .filter({ visible: true })
    .evaluateAll((els) =>
      (els as HTMLInputElement[])
        .filter((el) => el.value !== '')
        .map((el) => [el.value, getComputedStyle(el).direction]),
    );
  assert.equal(fields.length, filled, JSON.stringify(fields));
  for (const [value, direction] of fields) {
    assert.equal(direction, 'ltr', `"${value}" is laid out ${direction}`);
  }
}

/** No text on view is cut at its box's edge: each leaf's text fits the box it is drawn in. */
async function nothingClipped(page: Page, what: string) {
  const clipped = await page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('div, span, input, textarea'))) {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || el.getClientRects().length === 0) continue;
      const hasText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n as Text).data.trim() !== '',
      );
      if (!hasText) continue;
      const hidden = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      if (hidden && over) found.push(el.textContent!.slice(0, 40));
    }
    return found;
  });
  assert.deepEqual(clipped, [], `${what}: clipped text`);
}

async function shot(page: Page, name: string) {
  await atRest(page);
  await nothingClipped(page, name);
  await keepPicture(page, `60_ar_${name}`);
}

/** Opens the drawer from the right and takes the entry `entry` to the screen `title`. */
async function drawerTo(page: Page, entry: string, title: string) {
  await button(page, T.menu).first().click();
  await page.getByText(T.logout, { exact: true }).waitFor();
  await atRest(page);
  await page.getByRole('button', { name: entry, exact: false }).last().click();
  await heading(page, title).waitFor();
  await page.getByText(T.logout, { exact: true }).waitFor({ state: 'detached' });
}

async function firstRun(page: Page) {
  await see(page, 'Select Language');
  await page.getByRole('radio', { name: T.arabic }).click();
  await confirmLanguage(page);

  // Sign in, with the newsletter dialog that comes three seconds after it opens. Time is held
  // once the page is up: a page still on its way may wait on a timer of React's.
  await seeHere(page, T.signIn);
  await holdTime(page);
  await page.clock.runFor(3000);
  await expect(newsletterTitle(page)).toBeVisible();
  await page.clock.resume();
  // The dialog's English texts stand at the start edge, its cross at the end one.
  const card = await boxOf(page.getByText('Stay in touch.', { exact: true }).locator('..'));
  for (const text of ['Stay in touch.', 'Stay connected for future']) {
    const ink = await page
      .getByText(text)
      .first()
      .evaluate((el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().right;
      });
    assert.ok(Math.abs(card.x + card.width - 20 - ink) < 1, `${text} ends at ${ink}`);
  }
  const cross = await boxOf(button(page, 'Close').last());
  assert.ok(cross.x + cross.width < WIDTH / 2, `the dialog's cross at ${cross.x}`);
  await shot(page, '02_newsletter_dialog');
  await tapOutsideNewsletter(page);
  await shot(page, '01_sign_in');

  await page.getByText(T.signIn, { exact: true }).click();
  await seeHere(page, T.signUp);
  await shot(page, '03_registration');

  await page.getByText(T.signUp, { exact: true }).click();
  await seeHere(page, T.verification);
  await shot(page, '04_verification');

  await page.getByText(T.submit, { exact: true }).click();
  await titleBar(page, T.home);
  await inOrder(page, ['Old Sawmill', 'Seveehill Dr', '1 km (2 min)']);
  // The stop strip starts at the right edge.
  const tile = await boxOf(button(page, 'Old Sawmill 1 km (2 min)').first());
  assert.ok(tile.x > WIDTH / 2, `the first stop tile at ${tile.x}`);
  await shot(page, '05_home');
}

async function drawer(page: Page) {
  await button(page, T.menu).first().click();
  await page.getByText(T.logout, { exact: true }).waitFor();
  await atRest(page);
  const panel = await page.getByText(T.logout, { exact: true }).evaluate((el: Element) => {
    let node = el;
    // The drawer's panel: the first ancestor as tall as the page.
    while (node.parentElement && node.getBoundingClientRect().height < window.innerHeight - 1) {
      node = node.parentElement;
    }
    const b = node.getBoundingClientRect();
    return { left: b.left, right: b.right };
  });
  assert.ok(Math.abs(panel.right - WIDTH) < 1 && panel.left > 0, JSON.stringify(panel));
  await inOrder(page, ['Tamsin', 'Buy this app']);
  await keepPicture(page, `60_ar_06_drawer`);
  // The drawer's own cross draws an icon; the dimmed area of the same name is empty.
  const close = button(page, T.close).filter({ hasText: /./ });
  await atStart(close, "the drawer's cross");
  await close.click();
  await page.getByText(T.logout, { exact: true }).waitFor({ state: 'detached' });
}

async function booking(page: Page) {
  await page.getByRole('button', { name: 'Old Sawmill 1 km (2 min)', exact: true }).first().click();
  // The stop's own title bar: its back arrow on the right.
  await heading(page, T.approaching).waitFor();
  await atStart(button(page, T.back).first(), 'the back arrow');
  assert.ok(await flipped(button(page, T.back).first()), 'the back arrow points left');
  const row = button(page, /^1104 Smoky Row Exp/).first();
  await row.waitFor();
  // Bus icon at the start (right), the forward arrow at the end, pointing left.
  const rowBox = await boxOf(row);
  const busName = await boxOf(row.getByText('Smoky Row Exp'));
  const fromStart = rowBox.x + rowBox.width - (busName.x + busName.width);
  assert.ok(fromStart < 60, `the bus name is ${fromStart} from the row's start`);
  assert.ok(await flipped(row), 'the forward arrow of a bus row is not mirrored');
  await inOrder(page, [
    '1104',
    'Smoky Row Exp',
    'Summit forest to Gailo statue',
    'Old Sawmit To Hamrock',
  ]);
  await shot(page, '07_buses_approaching');

  await button(page, /^1104 Smoky Row Exp/)
    .first()
    .click();
  await heading(page, T.busRoute).waitFor();
  await atStart(button(page, T.back).first(), 'the back arrow');
  await page.locator('[data-testid="bus-route-map"] canvas[data-drawn-lines="1"]').waitFor();
  // The timeline mirrored: times at the right edge, then the road with its badges, then the
  // names; the bells at the left edge.
  const road = await boxOf(byTestId(page, 'timelineRoad'));
  const time = await boxOf(shown(page, '12:35 pm').first());
  const name = await boxOf(shown(page, 'Old Sawmill').last());
  const bell = await boxOf(button(page, `${T.bellFor} Old Sawmill`));
  assert.ok(time.x > road.x + road.width, `time at ${time.x}, road at ${road.x}`);
  assert.ok(name.x + name.width < road.x, `name ends at ${name.x + name.width}, road at ${road.x}`);
  assert.ok(bell.x + bell.width < WIDTH / 4, `bell at ${bell.x}`);
  await inOrder(page, ['12:20 pm', '12:49 pm', 'Soccer stadium st.', 'Walmart NY']);
  await shot(page, '08_bus_route');

  await button(page, `${T.bellFor} Old Sawmill`).click();
  await byTestId(page, 'reminderPicker').waitFor();
  await shot(page, '09_reminder_picker');
  await button(page, T.setReminder).click();
  await byTestId(page, 'dailyReminderPrompt').waitFor();
  await shot(page, '10_daily_reminder_prompt');
  await button(page, T.no).click();
  await heading(page, T.approaching).waitFor();

  await button(page, /^1104 Smoky Row Exp/)
    .first()
    .click();
  await heading(page, T.busRoute).waitFor();
  await button(page, T.bookTicket).click();
  await seeHere(page, 'Pay via Wallet');
  await inOrder(page, ['$3.50', 'Summit Forest', 'Gallop Statue']);
  const cost = await boxOf(shown(page, '$3.50').first());
  assert.ok(cost.x < WIDTH / 2, 'the cost is not at the left, the end side');
  await shot(page, '11_booking_sheet');
  await button(page, 'Pay via Wallet').click();
  await seeHere(page, T.recentTicketBooked);
  await shot(page, '12_home_booked');

  await button(page, T.showTicket).click();
  await titleBar(page, T.ticket);
  await inOrder(page, ['jh2g3t5g', '10 Jan, 11:20 am', '1104 Smoky Row Exp', '$3.50']);
  await shot(page, '13_ticket_details');
  await button(page, T.showBusLiveStatus).click();
  await seeHere(page, T.recentTicketBooked);

  await button(page, T.viewAll).click();
  await titleBar(page, T.myTickets);
  await button(page, T.showTicket).nth(4).waitFor();
  await shot(page, '14_tickets');
  await page.goBack();
  await seeHere(page, T.recentTicketBooked);

  await button(page, T.tapToAddDestination).click();
  await titleBar(page, T.addDestination);
  await shot(page, '15_add_destination');
  await button(page, T.back).first().click();
  await heading(page, T.home).waitFor();
}

async function drawerScreens(page: Page) {
  await drawerTo(page, T.searchBus, T.searchBus);
  await shot(page, '16_search_bus');

  await drawerTo(page, T.setDailyReminders, T.dailyReminders);
  await shot(page, '17_daily_reminders');
  await button(page, T.addReminder).click();
  await titleBar(page, T.setDailyReminders);
  await page.getByRole('checkbox', { name: 'Wed', exact: true }).waitFor();
  await inOrder(page, ['From Summit Forest (11:30 am)', 'to Gallop statue (12:15 pm)']);
  await shot(page, '18_set_daily_reminder');
  await page.goBack();
  await heading(page, T.dailyReminders).waitFor();

  await drawerTo(page, T.wallet, T.wallet);
  await inOrder(page, ['$159.50', '21 Jun, 11:02 a.m.', '$24.00', '$200.00', '2149']);
  await shot(page, '19_wallet');
  await button(page, T.addMoney).first().click();
  await byTestId(page, 'addMoneySheet').waitFor();
  await shot(page, '20_add_money_sheet');
  await page.goBack();
  await byTestId(page, 'addMoneySheet').waitFor({ state: 'detached' });
  await button(page, T.sendToBank).first().click();
  await byTestId(page, 'sendToBankSheet').getByText(T.bankDetails, { exact: true }).waitFor();
  await shot(page, '21_send_to_bank_sheet');
  await page.goBack();
  await page.getByTestId('sendToBankSheet').waitFor({ state: 'detached' });

  await drawerTo(page, T.viewProfile, T.myProfile);
  await fieldsReadLeftToRight(page, 3);
  await shot(page, '22_profile');
  await drawerTo(page, T.connectUs, T.connectUs);
  await fieldsReadLeftToRight(page, 2);
  await shot(page, '23_contact');
  await drawerTo(page, T.terms, T.terms);
  // The Latin terms read left to right and line up with the right edge, each line of them.
  await inOrder(page, ['Lorem ipsum dolor sit amet']);
  const lineEnds = await page.getByText(/^Lorem ipsum/).evaluate((el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return Array.from(range.getClientRects()).map((line) => line.right);
  });
  assert.ok(lineEnds.length > 10, `${lineEnds.length} lines`);
  for (const end of lineEnds) {
    // A line's box takes in the space it broke at.
    const past = end - (WIDTH - 20);
    assert.ok(past > -1 && past < 5, `a line of the terms ends at ${end}`);
  }
  await shot(page, '24_terms');

  await button(page, T.menu).first().click();
  await page.getByText(T.logout, { exact: true }).waitFor();
  await button(page, 'Buy this app').click();
  await page.getByText(/^Buy this\s+Template Now$/).waitFor();
  await shot(page, '25_promotion');
  await button(page, T.back).first().click();
  await page.getByText(T.logout, { exact: true }).waitFor();

  await page.getByRole('button', { name: T.changeLanguage, exact: false }).last().click();
  await heading(page, T.changeLanguage).waitFor();
  await page.getByText(T.logout, { exact: true }).waitFor({ state: 'detached' });
  // The round confirm button sits bottom left.
  const fab = await boxOf(button(page, T.confirmLanguage));
  assert.ok(fab.x + fab.width < WIDTH / 2 && fab.y > 700, `confirm at ${JSON.stringify(fab)}`);
  const english = await boxOf(page.getByRole('radio', { name: 'English' }).getByText('English'));
  assert.ok(english.x > WIDTH / 2, `"English" at ${english.x}, not at the right`);
  await shot(page, '26_language');
}

test.use({ newsletterInTheWay: false });

test(
  'arabic: every screen, sheet and dialog mirrored, with numbers and Latin names in order',
  // The one journey through every screen, also run on the development server.
  { tag: '@dev-server' },
  async ({ page }) => {
    // Every screen, each waiting until it takes presses: about 45–55 s here, too near the default.
    test.setTimeout(120_000);
    // A cold development server bundles each piece on its first request.
    if (process.env.E2E_DEV) test.slow();
    await page.clock.install();
    await page.goto('/');
    await firstRun(page);
    await drawer(page);
    await booking(page);
    await drawerScreens(page);
  },
);
