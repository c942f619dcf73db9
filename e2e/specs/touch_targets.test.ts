import {
  catalog,
  drawerTo,
  visibleButton,
  CODES,
  expect,
  heading,
  newsletterTitle,
  openIn,
  restingBox,
  see,
  takesPresses,
  tap,
  test,
  throughSignIn,
  type Page,
  DRAWER_SCREENS,
  startingWith,
  toBusesApproaching,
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

type Texts = Record<string, string>;

/** Checks the reminder picker, just opened over `screen`, and closes it. */
async function expectPickerFingerSized(page: Page, t: Texts, screen: string) {
  const picker = page.getByTestId('reminderPicker');
  await restingBox(picker);
  await takesPresses(picker);
  await expectFingerSized(page, `reminder picker on ${screen}`);
  await tap(picker.getByRole('button', { name: t.closeLabel, exact: true }));
  await picker.waitFor({ state: 'detached' });
}

// The report names each screen in English, whatever the language on screen.
const en = catalog('en');

for (const code of CODES) {
  test(`${code}: the small controls take presses over a finger, and no two press areas overlap`, async ({
    page,
  }) => {
    const t = catalog(code);
    await toBusesApproaching(page, code);
    await tap(visibleButton(page, /^1104 Smoky Row Exp/).first());
    await takesPresses(visibleButton(page, t.bookTicket));
    await restingBox(
      page.getByRole('button', { name: startingWith(t.setReminderForLabel) }).first(),
    );
    await expectFingerSized(page, 'bus route');

    await tap(visibleButton(page, t.bookTicket));
    const sheet = page.getByTestId('bookTicketSheet');
    await restingBox(sheet);
    await takesPresses(sheet);
    await expectFingerSized(page, 'booking sheet');

    await tap(visibleButton(page, 'Pay via Wallet'));
    await see(page, t.recentTicketBooked);
    await takesPresses(visibleButton(page, t.viewAll));
    await expectFingerSized(page, 'home with a ticket');

    await tap(visibleButton(page, t.viewAll));
    await see(page, t.myTickets);
    await takesPresses(visibleButton(page, t.showTicket).first());
    await expectFingerSized(page, 'my tickets');
    await page.goBack();

    await tap(visibleButton(page, t.tapToAddDestination));
    await see(page, t.recentSearch);
    await takesPresses(page.getByText(t.recentSearch, { exact: true }));
    await expectFingerSized(page, 'add destination');
  });

  test(`${code}: every screen of the sign-in and the drawer lists finger-sized press areas`, async ({
    page,
  }) => {
    const t = catalog(code);
    await openIn(page, code);
    await throughSignIn(page, t, (screen) => expectFingerSized(page, screen));

    for (const [entry, title] of DRAWER_SCREENS) {
      await tap(visibleButton(page, t.menuLabel));
      await restingBox(page.getByText(t.viewProfile, { exact: true }));
      if (entry === 'wallet') {
        await takesPresses(page.getByText(t.viewProfile, { exact: true }));
        await expectFingerSized(page, 'drawer');
      }
      await tap(page.getByRole('button', { name: t[entry], exact: false }).last());
      await takesPresses(heading(page, t[title]));
      await expect(page.getByText(t.viewProfile, { exact: true })).toHaveCount(0);
      await expectFingerSized(page, en[title]);
    }
  });

  test(`${code}: the screens, sheets and pickers off the drawer list finger-sized press areas`, async ({
    page,
  }) => {
    const t = catalog(code);
    await toBusesApproaching(page, code);
    await expectFingerSized(page, 'buses approaching');

    await tap(visibleButton(page, /^1104 Smoky Row Exp/).first());
    await takesPresses(visibleButton(page, t.bookTicket));
    await tap(page.getByRole('button', { name: startingWith(t.setReminderForLabel) }).first());
    await expectPickerFingerSized(page, t, 'the bus route');

    await tap(visibleButton(page, t.bookTicket));
    await takesPresses(page.getByTestId('bookTicketSheet'));
    await tap(visibleButton(page, 'Pay via Wallet'));
    await takesPresses(visibleButton(page, t.showTicket));
    await tap(visibleButton(page, t.showTicket));
    await see(page, `${t.ticketId}: jh2g3t5g`);
    await takesPresses(visibleButton(page, t.showBusLiveStatus));
    await expectFingerSized(page, 'ticket details');
    await tap(visibleButton(page, t.showBusLiveStatus));
    await see(page, t.recentTicketBooked);

    await drawerTo(page, t, t.wallet, t.wallet);
    for (const [opener, id] of [
      ['addMoney', 'addMoneySheet'],
      ['sendToBank', 'sendToBankSheet'],
    ]) {
      await tap(visibleButton(page, t[opener]).first());
      const sheet = page.getByTestId(id);
      await restingBox(sheet);
      await takesPresses(sheet);
      await expectFingerSized(page, `${en[opener]} sheet`);
      await page.goBack();
      await sheet.waitFor({ state: 'detached' });
      await takesPresses(heading(page, t.wallet));
    }

    await drawerTo(page, t, t.setDailyReminders, t.dailyReminders);
    await tap(visibleButton(page, t.addReminderLabel));
    await takesPresses(page.getByRole('checkbox', { name: 'Wed', exact: true }));
    await expectFingerSized(page, 'set daily reminder');
    await tap(visibleButton(page, t.setReminder).first());
    await expectPickerFingerSized(page, t, 'set daily reminder');

    await tap(visibleButton(page, t.menuLabel));
    await restingBox(page.getByText(t.viewProfile, { exact: true }));
    await tap(visibleButton(page, 'Buy this app'));
    await takesPresses(page.getByText(/^Buy this\s+Template Now$/));
    await expectFingerSized(page, 'promotion page');
  });
}

test.describe('over the phone sign-in', () => {
  test.use({ newsletterInTheWay: false });

  for (const code of CODES) {
    test(`${code}: the newsletter dialog lists finger-sized press areas`, async ({ page }) => {
      const t = catalog(code);
      await openIn(page, code);
      await tap(visibleButton(page, t.confirmLanguageLabel));
      await see(page, t.enterPhoneNumber);
      await restingBox(newsletterTitle(page));
      await takesPresses(page.getByRole('button', { name: 'Subscribe Now' }));
      await expectFingerSized(page, 'newsletter dialog');
    });
  }
});
