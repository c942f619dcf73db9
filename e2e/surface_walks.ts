// The walks over every screen, sheet, picker and dialog that the press-area and accessibility
// journeys look at: each surface is reached, left to come to rest and take presses, then handed
// to `look` with its name in English.
import {
  catalog,
  drawerTo,
  expect,
  heading,
  newsletterTitle,
  openIn,
  restingBox,
  see,
  takesPresses,
  tap,
  throughSignIn,
  toBusesApproaching,
  visibleButton,
  type Page,
} from './fixtures';

/** What a journey checks on each surface, named by `surface`. */
export type Look = (page: Page, surface: string) => Promise<void>;

// The report names each screen in English, whatever the language on screen.
const en = catalog('en');

type Texts = Record<string, string>;

/** A name that begins with `text`, taken as it is. */
const startingWith = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

// Each drawer entry and the title of the screen it opens, as catalog keys.
const DRAWER_SCREENS = [
  ['wallet', 'wallet'],
  ['searchBus', 'searchBus'],
  ['setDailyReminders', 'dailyReminders'],
  ['myTickets', 'myTickets'],
  ['connectUs', 'connectUs'],
  ['changeLanguage', 'changeLanguage'],
  ['termsConditions', 'termsConditions'],
  ['viewProfile', 'myProfile'],
];

/** Looks at the reminder picker, just opened over `screen`, and closes it. */
async function lookAtPicker(page: Page, t: Texts, screen: string, look: Look) {
  const picker = page.getByTestId('reminderPicker');
  await restingBox(picker);
  await takesPresses(picker);
  await look(page, `reminder picker on ${screen}`);
  await tap(picker.getByRole('button', { name: t.closeLabel, exact: true }));
  await picker.waitFor({ state: 'detached' });
}

/** Bus route, booking sheet, home with a ticket, My Tickets and add destination. */
export async function bookingWalk(page: Page, code: string, look: Look) {
  const t = catalog(code);
  await toBusesApproaching(page, code);
  await tap(visibleButton(page, /^1104 Smoky Row Exp/).first());
  await takesPresses(visibleButton(page, t.bookTicket));
  await restingBox(page.getByRole('button', { name: startingWith(t.setReminderForLabel) }).first());
  await look(page, 'bus route');

  await tap(visibleButton(page, t.bookTicket));
  const sheet = page.getByTestId('bookTicketSheet');
  await restingBox(sheet);
  await takesPresses(sheet);
  await look(page, 'booking sheet');

  await tap(visibleButton(page, 'Pay via Wallet'));
  await see(page, t.recentTicketBooked);
  await takesPresses(visibleButton(page, t.viewAll));
  await look(page, 'home with a ticket');

  await tap(visibleButton(page, t.viewAll));
  await see(page, t.myTickets);
  await takesPresses(visibleButton(page, t.showTicket).first());
  await look(page, 'my tickets');
  await page.goBack();

  await tap(visibleButton(page, t.tapToAddDestination));
  await see(page, t.recentSearch);
  await takesPresses(page.getByText(t.recentSearch, { exact: true }));
  await look(page, 'add destination');
}

/** The sign-in screens, home without a ticket, the drawer and the eight screens it opens. */
export async function drawerWalk(page: Page, code: string, look: Look) {
  const t = catalog(code);
  await openIn(page, code);
  await throughSignIn(page, t, (screen) => look(page, screen));

  for (const [entry, title] of DRAWER_SCREENS) {
    await tap(visibleButton(page, t.menuLabel));
    await restingBox(page.getByText(t.viewProfile, { exact: true }));
    if (entry === 'wallet') {
      await takesPresses(page.getByText(t.viewProfile, { exact: true }));
      await look(page, 'drawer');
    }
    await tap(page.getByRole('button', { name: t[entry], exact: false }).last());
    await takesPresses(heading(page, t[title]));
    await expect(page.getByText(t.viewProfile, { exact: true })).toHaveCount(0);
    await look(page, en[title]);
  }
}

/**
 * Buses approaching, the reminder picker on both its screens, ticket details, the wallet's two
 * sheets, set daily reminder and the promotion page.
 */
export async function sheetsWalk(page: Page, code: string, look: Look) {
  const t = catalog(code);
  await toBusesApproaching(page, code);
  await look(page, 'buses approaching');

  await tap(visibleButton(page, /^1104 Smoky Row Exp/).first());
  await takesPresses(visibleButton(page, t.bookTicket));
  await tap(page.getByRole('button', { name: startingWith(t.setReminderForLabel) }).first());
  await lookAtPicker(page, t, 'the bus route', look);

  await tap(visibleButton(page, t.bookTicket));
  await takesPresses(page.getByTestId('bookTicketSheet'));
  await tap(visibleButton(page, 'Pay via Wallet'));
  await takesPresses(visibleButton(page, t.showTicket));
  await tap(visibleButton(page, t.showTicket));
  await see(page, `${t.ticketId}: jh2g3t5g`);
  await takesPresses(visibleButton(page, t.showBusLiveStatus));
  await look(page, 'ticket details');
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
    await look(page, `${en[opener]} sheet`);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await takesPresses(heading(page, t.wallet));
  }

  await drawerTo(page, t, t.setDailyReminders, t.dailyReminders);
  await tap(visibleButton(page, t.addReminderLabel));
  await takesPresses(page.getByRole('checkbox', { name: 'Wed', exact: true }));
  await look(page, 'set daily reminder');
  await tap(visibleButton(page, t.setReminder).first());
  await lookAtPicker(page, t, 'set daily reminder', look);

  await tap(visibleButton(page, t.menuLabel));
  await restingBox(page.getByText(t.viewProfile, { exact: true }));
  await tap(visibleButton(page, 'Buy this app'));
  await takesPresses(page.getByText(/^Buy this\s+Template Now$/));
  await look(page, 'promotion page');
}

/** The newsletter dialog over the phone sign-in. */
export async function newsletterWalk(page: Page, code: string, look: Look) {
  const t = catalog(code);
  await openIn(page, code);
  await tap(visibleButton(page, t.confirmLanguageLabel));
  await see(page, t.enterPhoneNumber);
  await restingBox(newsletterTitle(page));
  await takesPresses(page.getByRole('button', { name: 'Subscribe Now' }));
  await look(page, 'newsletter dialog');
}
