import {
  confirmLanguage,
  expect,
  newsletterTitle,
  restingBox,
  see,
  takesPresses,
  test,
  toHome,
  type Page,
} from '../fixtures';

type Target = { name: string; width: number; height: number; x: number; y: number };

/**
 * Every control the rider can press on the screen (inside the sheet or dialog when one is
 * up), with the area that takes its presses: its own box, or the larger press area around it.
 */
const targets = (page: Page) =>
  page.evaluate(() => {
    const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).pop();
    const scope = modal ?? document.body;
    const CONTROLS =
      '[role="button"], [role="radio"], [role="checkbox"], [role="slider"], [role="link"], button, a[href], input, textarea';
    const controls = scope.querySelectorAll(CONTROLS);
    const found: Target[] = [];
    for (const control of Array.from(controls)) {
      const own = control.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      // A control under another (the screen behind a sheet or the drawer) takes nothing: the
      // control found at its middle must be this one. A dimmed area behind the drawer or a
      // sheet, the size of the window, is the way out of it, not a control beside others.
      const hit = document.elementFromPoint(own.x + own.width / 2, own.y + own.height / 2);
      const owner = hit?.closest(`${CONTROLS}, [data-testid="touchTarget"]`);
      if (!owner || !(owner === control || owner.contains(control) || control.contains(owner))) {
        continue;
      }
      if (own.width >= innerWidth && own.height >= innerHeight * 0.9) continue;
      // A text field takes presses over the whole field around its text.
      const area = (
        control.closest('[data-testid="touchTarget"], [data-testid="entryField"]') ?? control
      ).getBoundingClientRect();
      // A control inside another (the text of a field that acts as a button) is that one.
      if (found.some((t) => t.x === area.x && t.y === area.y && t.width === area.width)) continue;
      const name =
        control.getAttribute('aria-label') ??
        (control.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      found.push({ name, x: area.x, y: area.y, width: area.width, height: area.height });
    }
    return found;
  });

const overlap = (a: Target, b: Target) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** Lists the screen's press areas in the report; each is a finger's size and none overlap. */
async function expectFingerSized(page: Page, screen: string) {
  const found = await targets(page);
  test.info().annotations.push({
    type: `touch targets: ${screen}`,
    description: found
      .map((t) => `${t.name}: ${Math.round(t.width)} × ${Math.round(t.height)}`)
      .join('; '),
  });
  expect(found.length, `${screen}: controls`).toBeGreaterThan(0);
  for (const target of found) {
    const size = `${screen}: "${target.name}" takes presses over ${Math.round(target.width)} × ${Math.round(target.height)}`;
    expect(Math.min(target.width, target.height), size).toBeGreaterThanOrEqual(47.5);
  }
  for (let i = 0; i < found.length; i++) {
    for (let j = i + 1; j < found.length; j++) {
      expect(
        overlap(found[i], found[j]),
        `${screen}: "${found[i].name}" and "${found[j].name}" overlap`,
      ).toBe(false);
    }
  }
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Checks the reminder picker, just opened over `screen`, and closes it. */
async function expectPickerFingerSized(page: Page, screen: string) {
  const picker = page.getByTestId('reminderPicker');
  await restingBox(picker);
  await takesPresses(picker);
  await expectFingerSized(page, `reminder picker on ${screen}`);
  await picker.getByRole('button', { name: 'Close', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

/** From a new start to the buses approaching the home screen's first stop. */
async function toBusesApproaching(page: Page) {
  await page.goto('/');
  await toHome(page);
  await button(page, /^(Old Sawmill|Seveehill Dr|Trep Road)$/)
    .first()
    .click();
  await see(page, 'Buses Approaching');
  await takesPresses(button(page, /^1104 Smoky Row Exp/).first());
}

test('the small controls take presses over a finger, and no two press areas overlap', async ({
  page,
}) => {
  await toBusesApproaching(page);
  await button(page, /^1104 Smoky Row Exp/)
    .first()
    .click();
  await takesPresses(button(page, 'Book Ticket'));
  await restingBox(page.getByRole('button', { name: /^Set a reminder for/ }).first());
  await expectFingerSized(page, 'bus route');

  await button(page, 'Book Ticket').click();
  const sheet = page.getByTestId('bookTicketSheet');
  await restingBox(sheet);
  await takesPresses(sheet);
  await expectFingerSized(page, 'booking sheet');

  await button(page, 'Pay via Wallet').click();
  await see(page, 'Recent Ticket Booked');
  await takesPresses(button(page, 'View All'));
  await expectFingerSized(page, 'home with a ticket');

  await button(page, 'View All').click();
  await see(page, 'My Tickets');
  await takesPresses(button(page, 'Show Ticket').first());
  await expectFingerSized(page, 'my tickets');
  await page.goBack();

  await button(page, 'Tap to add destination').click();
  await see(page, 'Recent Search');
  await takesPresses(page.getByText('Recent Search', { exact: true }));
  await expectFingerSized(page, 'add destination');
});

// Each drawer entry and the title of the screen it opens.
const DRAWER_SCREENS = [
  ['Wallet', 'Wallet'],
  ['Search bus', 'Search bus'],
  ['Set Daily Reminders', 'Daily Reminders'],
  ['My Tickets', 'My Tickets'],
  ['Connect us', 'Connect us'],
  ['Change Language', 'Change Language'],
  ['Terms & Conditions', 'Terms & Conditions'],
  ['View Profile', 'My Profile'],
];

test('every screen of the sign-in and the drawer lists finger-sized press areas', async ({
  page,
}) => {
  await page.goto('/');
  await see(page, 'Select Language');
  await takesPresses(page.getByRole('button', { name: 'Confirm language' }));
  await expectFingerSized(page, 'language');
  await page.getByRole('button', { name: 'Confirm language' }).click();
  for (const [next, screen] of [
    ['Sign in', 'phone sign-in'],
    ['Sign up', 'registration'],
    ['Submit', 'verification'],
  ]) {
    await takesPresses(page.getByText(next, { exact: true }));
    await expectFingerSized(page, screen);
    await page.getByText(next, { exact: true }).click();
  }
  await takesPresses(button(page, 'Menu'));
  await expectFingerSized(page, 'home');

  for (const [entry, title] of DRAWER_SCREENS) {
    await button(page, 'Menu').click();
    await restingBox(page.getByText('View Profile', { exact: true }));
    if (entry === 'Wallet') {
      await takesPresses(page.getByText('View Profile', { exact: true }));
      await expectFingerSized(page, 'drawer');
    }
    await page.getByRole('button', { name: entry, exact: false }).last().click();
    const heading = page.getByRole('heading', { name: title, exact: true });
    await takesPresses(heading);
    await expect(page.getByText('View Profile', { exact: true })).toHaveCount(0);
    await expectFingerSized(page, title);
  }
});

/** Opens the drawer and picks `entry`, then waits for the screen titled `title` to take presses. */
async function drawerTo(page: Page, entry: string, title: string) {
  await button(page, 'Menu').click();
  await restingBox(page.getByText('View Profile', { exact: true }));
  await page.getByRole('button', { name: entry, exact: false }).last().click();
  await takesPresses(page.getByRole('heading', { name: title, exact: true }));
  await expect(page.getByText('View Profile', { exact: true })).toHaveCount(0);
}

test('the screens, sheets and pickers off the drawer list finger-sized press areas', async ({
  page,
}) => {
  await toBusesApproaching(page);
  await expectFingerSized(page, 'buses approaching');

  await button(page, /^1104 Smoky Row Exp/)
    .first()
    .click();
  await takesPresses(button(page, 'Book Ticket'));
  await page
    .getByRole('button', { name: /^Set a reminder for/ })
    .first()
    .click();
  await expectPickerFingerSized(page, 'the bus route');

  await button(page, 'Book Ticket').click();
  await takesPresses(page.getByTestId('bookTicketSheet'));
  await button(page, 'Pay via Wallet').click();
  await takesPresses(button(page, 'Show Ticket'));
  await button(page, 'Show Ticket').click();
  await see(page, 'Ticket ID: jh2g3t5g');
  await takesPresses(button(page, 'Show Bus Live Status'));
  await expectFingerSized(page, 'ticket details');
  await button(page, 'Show Bus Live Status').click();
  await see(page, 'Recent Ticket Booked');

  await drawerTo(page, 'Wallet', 'Wallet');
  for (const [opener, id] of [
    ['Add Money', 'addMoneySheet'],
    ['Send To Bank', 'sendToBankSheet'],
  ]) {
    await button(page, opener).first().click();
    const sheet = page.getByTestId(id);
    await restingBox(sheet);
    await takesPresses(sheet);
    await expectFingerSized(page, `${opener} sheet`);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await takesPresses(page.getByRole('heading', { name: 'Wallet', exact: true }));
  }

  await drawerTo(page, 'Set Daily Reminders', 'Daily Reminders');
  await button(page, 'Add reminder').click();
  await takesPresses(page.getByRole('checkbox', { name: 'Wed', exact: true }));
  await expectFingerSized(page, 'set daily reminder');
  await button(page, 'Set Reminder').first().click();
  await expectPickerFingerSized(page, 'set daily reminder');

  await button(page, 'Menu').click();
  await restingBox(page.getByText('View Profile', { exact: true }));
  await button(page, 'Buy this app').click();
  await takesPresses(page.getByText(/^Buy this\s+Template Now$/));
  await expectFingerSized(page, 'promotion page');
});

test.describe('over the phone sign-in', () => {
  test.use({ newsletterInTheWay: false });

  test('the newsletter dialog lists finger-sized press areas', async ({ page }) => {
    await page.goto('/');
    await see(page, 'Select Language');
    await confirmLanguage(page);
    await see(page, 'Enter Phone Number');
    await restingBox(newsletterTitle(page));
    await takesPresses(page.getByRole('button', { name: 'Subscribe Now' }));
    await expectFingerSized(page, 'newsletter dialog');
  });
});
