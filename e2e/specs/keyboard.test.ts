// The first run, the drawer and the booking with the keyboard alone: no clicks, no taps.
import assert from 'node:assert/strict';

import { holdTime, test, atRest, keepPicture, type Page, see, takesPresses } from '../fixtures';

/** What has keyboard focus: its role (given or implied by its tag) and its accessible name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { role: 'none', name: '' };
    const implied: Record<string, string> = {
      BUTTON: 'button',
      INPUT: 'textbox',
      TEXTAREA: 'textbox',
      A: 'link',
    };
    const role = el.getAttribute('role') ?? implied[el.tagName] ?? el.tagName.toLowerCase();
    const name =
      el.getAttribute('aria-label') ??
      el.getAttribute('placeholder') ??
      (el.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
    return { role, name };
  });

type Stop = { role: string; name: string };

const matches = (stop: Stop, role: string, name: string | RegExp) =>
  stop.role === role && (name instanceof RegExp ? name.test(stop.name) : stop.name === name);

/**
 * Presses Tab (Shift+Tab with `backwards`) until the control `role` named `name` has focus;
 * fails after `limit` presses, listing the stops passed on the way.
 */
async function tabTo(
  page: Page,
  role: string,
  name: string | RegExp,
  { backwards = false, limit = 25 } = {},
) {
  const passed: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    if (matches(stop, role, name)) {
      // Its screen may still be coming in: a key pressed then would be dropped.
      await takesPresses(page.locator(':focus'));
      return passed.length + 1;
    }
    passed.push(`${stop.role} "${stop.name.slice(0, 30)}"`);
  }
  throw new Error(`no ${role} "${name}" within ${limit} stops: ${passed.join(', ')}`);
}

/** Waits until the control `role` named `name` has focus (a screen or sheet moved it there). */
const focusReaches = (page: Page, role: string, name: string) =>
  page.waitForFunction(
    ([wantRole, wantName]) => {
      const el = document.activeElement;
      if (!el || el === document.body) return false;
      const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
      return (
        (el.getAttribute('role') ?? el.tagName.toLowerCase()) === wantRole &&
        label === wantName &&
        // and its screen has come in, so that a key pressed now counts
        el.closest('[data-press-gate-closed]') === null
      );
    },
    [role, name],
  );

/** The focused element's computed outline: the ring the rider sees. */
const outlineOfFocused = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      offset: style.outlineOffset,
    };
  });

/** The outline of the field box around the focused text. */
const outlineOfFocusedField = (page: Page) =>
  page.evaluate(() => {
    const box = document.activeElement!.closest('[data-testid="entryField"]')!;
    const style = getComputedStyle(box);
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      offset: style.outlineOffset,
    };
  });

const PRIMARY_RING = {
  style: 'solid',
  width: '2px',
  color: 'rgb(44, 137, 242)',
  offset: '2px',
};

/** Whether focus sits inside the element marked `selector`. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((sel: string) => {
    const box = document.querySelector(sel);
    return box !== null && box.contains(document.activeElement);
  }, selector);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Language → sign in → registration → verification → home, by keyboard. */
async function firstRun(page: Page) {
  await see(page, 'Select Language');
  // The first screen keeps focus at the document's start: Tab reaches the ticked row first.
  assert.deepEqual(await focused(page), { role: 'none', name: '' });
  assert.equal(await tabTo(page, 'radio', 'English', { limit: 1 }), 1);

  // Arrows move within the group and tick as they go; one Tab leaves it.
  await page.keyboard.press('ArrowDown');
  await page.getByRole('radio', { name: '\u0639\u0631\u0628\u0649', checked: true }).waitFor();
  assert.deepEqual(await focused(page), { role: 'radio', name: '\u0639\u0631\u0628\u0649' });
  await page.keyboard.press('ArrowDown');
  await page.getByRole('radio', { name: 'Portugal', checked: true }).waitFor();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
  assert.deepEqual(await focused(page), { role: 'radio', name: 'English' });
  // End and Home jump to the ends; Space keeps the focused row ticked.
  await page.keyboard.press('End');
  await page.getByRole('radio', { name: 'Română', checked: true }).waitFor();
  await page.keyboard.press('Home');
  await page.keyboard.press('Space');
  await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
  assert.equal(await tabTo(page, 'button', 'Confirm language', { limit: 1 }), 1);
  // And Shift+Tab comes back to the group at its ticked row, not its first.
  await page.keyboard.press('Shift+Tab');
  assert.deepEqual(await focused(page), { role: 'radio', name: 'English' });
  await page.keyboard.press('Tab');
  await keepPicture(page, `keyboard_language`);
  await holdTime(page);
  await page.keyboard.press('Enter');

  // Sign in: the phone field is a single stop that keeps what is typed.
  await see(page, 'Enter Phone Number');
  // The screen comes in, well before the newsletter dialog is due.
  await page.clock.runFor(1500);
  await tabTo(page, 'textbox', 'Phone Number', { limit: 2 });
  await page.keyboard.type('0170 1234567');
  assert.equal(await page.getByPlaceholder('Phone Number').inputValue(), '0170 1234567');
  assert.deepEqual(await outlineOfFocusedField(page), PRIMARY_RING);
  await keepPicture(page, `keyboard_field_ring`);
  // One Tab from the text goes straight on to the button: no second stop in the field.
  assert.equal(await tabTo(page, 'button', 'Sign in', { limit: 1 }), 1);
  assert.deepEqual(await outlineOfFocused(page), PRIMARY_RING);
  await keepPicture(page, `keyboard_button_ring`);

  // The newsletter dialog comes up over the sign-in screen: it takes focus, keeps Tab inside
  // and gives focus back to "Sign in" when Escape closes it.
  const dialog = page.getByText('Subscribe Now', { exact: true });
  await page.clock.runFor(1500);
  await dialog.waitFor();
  await page.clock.resume();
  const stops = [];
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  assert.ok(
    stops.every((stop) => stop.name !== 'Sign in' && stop.name !== 'Phone Number'),
    `Tab left the dialog: ${JSON.stringify(stops)}`,
  );
  assert.ok(stops.some((stop) => matches(stop, 'button', 'Subscribe Now')));
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await focusReaches(page, 'button', 'Sign in');
  await page.keyboard.press('Enter');

  // Registration: three fields, one stop each, in order.
  await see(page, "Looks like you're not registered yet!");
  await tabTo(page, 'textbox', 'Full Name', { limit: 4 });
  await page.keyboard.type('Tamsin Quell');
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { role: 'textbox', name: 'Email Address' });
  await page.keyboard.type('tamsin@example.com');
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { role: 'textbox', name: 'Phone Number' });
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { role: 'button', name: 'Sign up' });
  assert.equal(await page.getByPlaceholder('Full Name').inputValue(), 'Tamsin Quell');
  assert.equal(await page.getByPlaceholder('Email Address').inputValue(), 'tamsin@example.com');
  await page.keyboard.press('Enter');

  // Verification.
  await see(page, 'Enter 6 digit verification code sent on given number');
  await tabTo(page, 'textbox', 'Enter OTP', { limit: 4 });
  await page.keyboard.type('123456');
  assert.equal(await page.getByPlaceholder('Enter OTP').inputValue(), '123456');
  await tabTo(page, 'button', 'Submit', { limit: 3 });
  await page.keyboard.press('Enter');

  // Home: focus moves to the new screen's title.
  await heading(page, 'Nearby bus stops').waitFor();
  await focusReaches(page, 'heading', 'Nearby bus stops');
}

/** Home: the read-only destination field is one stop that Space opens; Back returns to it. */
async function destination(page: Page) {
  assert.equal(await tabTo(page, 'button', 'Tap to add destination', { limit: 1 }), 1);
  assert.deepEqual(await outlineOfFocused(page), PRIMARY_RING);
  await keepPicture(page, `keyboard_home_field`);
  await page.keyboard.press('Space');
  await focusReaches(page, 'heading', 'Add Destination');
  // The back arrow before the title: a round press and focus look of its own.
  await tabTo(page, 'button', 'Back', { backwards: true, limit: 2 });
  assert.deepEqual(await outlineOfFocused(page), PRIMARY_RING);
  await keepPicture(page, `keyboard_back_button`);
  await page.keyboard.press('Enter');
  // Home again, with focus on what opened the screen that closed.
  await focusReaches(page, 'button', 'Tap to add destination');
}

/** Drawer: the menu button by keyboard, an entry, Escape, and focus back on the menu. */
async function drawer(page: Page) {
  await tabTo(page, 'button', 'Menu', { backwards: true, limit: 3 });
  await page.keyboard.press('Enter');
  await page.getByText('View Profile', { exact: true }).waitFor();
  await atRest(page);
  // Focus is in the drawer and stays there.
  await tabTo(page, 'button', /^My Tickets$/, { limit: 15 });
  await keepPicture(page, `keyboard_drawer`);

  // Escape closes it and gives focus back to the menu button.
  await page.keyboard.press('Escape');
  await page.getByText('View Profile', { exact: true }).waitFor({ state: 'detached' });
  await focusReaches(page, 'button', 'Menu');

  await page.keyboard.press('Enter');
  await page.getByText('View Profile', { exact: true }).waitFor();
  await tabTo(page, 'button', /^My Tickets$/, { limit: 15 });
  await page.keyboard.press('Enter');
  await heading(page, 'My Tickets').waitFor();
  await focusReaches(page, 'heading', 'My Tickets');

  // Back home through the drawer again.
  await tabTo(page, 'button', 'Menu', { backwards: true, limit: 3 });
  await page.keyboard.press('Enter');
  await page.getByText('View Profile', { exact: true }).waitFor();
  await tabTo(page, 'button', /^Nearby bus stops$/, { limit: 15 });
  await page.keyboard.press('Enter');
  await focusReaches(page, 'heading', 'Nearby bus stops');
}

/** Booking: a stop tile → a bus row → "Book Ticket" → "Pay via Wallet" → home. */
async function booking(page: Page) {
  // A tile is named by all it shows, the stop first.
  await tabTo(page, 'button', /Old Sawmill/, { limit: 10 });
  await page.keyboard.press('Enter');
  await see(page, 'Buses Approaching');
  await tabTo(page, 'button', /^1104 Smoky Row Exp/, { limit: 5 });
  await page.keyboard.press('Enter');
  await page.getByText('Bus Route', { exact: true }).filter({ visible: true }).waitFor();

  // The reminder picker takes focus, keeps Tab inside and closes on Escape, as the sheet does.
  await tabTo(page, 'button', 'Set a reminder for Old Sawmill', { limit: 20 });
  await page.keyboard.press('Enter');
  const picker = '[role="dialog"][aria-label="Remind me"]';
  await page.waitForFunction((sel) => document.activeElement?.closest(sel), picker);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await focusInside(page, picker), `${key} left the picker`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('reminderPicker').waitFor({ state: 'detached' });

  await tabTo(page, 'button', 'Book Ticket', { limit: 20 });
  await page.keyboard.press('Enter');

  // The booking sheet takes focus and keeps Tab and Shift+Tab inside.
  await page.getByText('Pay via Wallet', { exact: true }).waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await focusInside(page, '[aria-modal="true"]'), `${key} left the sheet`);
  }
  // Escape closes it and "Book Ticket" has focus again; open it once more to pay.
  await page.keyboard.press('Escape');
  await page.getByText('Pay via Wallet', { exact: true }).waitFor({ state: 'detached' });
  await focusReaches(page, 'button', 'Book Ticket');
  await page.keyboard.press('Enter');
  await page.getByText('Pay via Wallet', { exact: true }).waitFor();
  await tabTo(page, 'button', 'Pay via Wallet', { limit: 10 });
  await keepPicture(page, `keyboard_sheet`);
  await page.keyboard.press('Enter');

  await see(page, 'Recent Ticket Booked');
  await focusReaches(page, 'heading', 'Nearby bus stops');
  await keepPicture(page, `keyboard_booked`);
}

// It meets the newsletter dialog on purpose.
test.use({ newsletterInTheWay: false });

test('keyboard: first run, drawer and booking without a pointer', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await firstRun(page);
  await destination(page);
  await drawer(page);
  await booking(page);
});
