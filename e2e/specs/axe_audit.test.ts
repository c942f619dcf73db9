// axe-core on every screen, sheet and dialog of the press-area walks, in every language, at the
// usual text size and at twice the browser's, and once with the system asking for more contrast.
import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';

import {
  atRest,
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
  textSizeTest,
  throughSignIn,
  type Page,
  DRAWER_SCREENS,
  startingWith,
  toBusesApproaching,
} from '../fixtures';

/**
 * Rules left out of the usual runs, one by one, each with why. The run with the system asking
 * for more contrast leaves none out.
 */
const LEFT_OUT: Record<string, string> = {
  // The app keeps its brand colours (the blue, the greys) unless the system asks for more
  // contrast; then the theme's darker variants meet it, and that run checks it.
  'color-contrast': 'brand colours by default; checked under the contrast preference',
};

// axe-core runs its newer rules only when asked; among them is the one that a control's name
// holds the words it shows, which a rider using voice control says to press it.
const NEWER_RULES = axe.getRules(['experimental']).map((rule) => rule.ruleId);

type Audit = (page: Page, surface: string) => Promise<void>;

/**
 * Runs axe-core over the whole page (what is behind a sheet or the drawer too) and records
 * every serious or critical violation with the surface, the rule, and the element's selector
 * and markup, then looks for icon glyphs in the accessibility tree. The walk goes on, so that
 * one run names every fault it passes.
 */
const auditWith =
  (leftOut: string[]): Audit =>
  async (page, surface) => {
    // Colours are judged as drawn: a screen still fading in is paler than it will be.
    if (!leftOut.includes('color-contrast')) await atRest(page);
    const rules = Object.fromEntries([
      ...NEWER_RULES.map((id) => [id, { enabled: true }]),
      ...leftOut.map((id) => [id, { enabled: false }]),
    ]);
    // The app draws no frames: axe-core runs in the page itself, without opening a blank page
    // at each audit to gather the results of frames.
    const results = await new AxeBuilder({ page }).options({ rules }).setLegacyMode().analyze();
    const faults = results.violations
      .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
      .flatMap((rule) =>
        rule.nodes.map(
          (node) =>
            `${surface}: ${rule.id} (${rule.impact}) at ${node.target.join(' >> ')}: ${node.html}`,
        ),
      );
    expect.soft(faults, `${surface}: serious and critical axe-core violations`).toEqual([]);
    // What axe-core does not look for: an icon's glyph, a character of Unicode's private area,
    // read out by a screen reader, alone or in the name of the control that holds it.
    const tree = await page.locator('body').ariaSnapshot();
    const glyphs = tree.split('\n').filter((line) => /[\uE000-\uF8FF]/.test(line));
    expect.soft(glyphs, `${surface}: icon glyphs in the accessibility tree`).toEqual([]);
  };

const usualAudit = auditWith(Object.keys(LEFT_OUT));

type Texts = Record<string, string>;

// The report names each screen in English, whatever the language on screen.
const en = catalog('en');

/** Audits the reminder picker, just opened over `screen`, and closes it. */
async function auditPicker(page: Page, t: Texts, screen: string, audit: Audit) {
  const picker = page.getByTestId('reminderPicker');
  await restingBox(picker);
  await takesPresses(picker);
  await audit(page, `reminder picker on ${screen}`);
  await tap(picker.getByRole('button', { name: t.closeLabel, exact: true }));
  await picker.waitFor({ state: 'detached' });
}

/** Bus route, booking sheet, home with a ticket, My Tickets and add destination. */
async function bookingWalk(page: Page, code: string, audit: Audit) {
  const t = catalog(code);
  await toBusesApproaching(page, code);
  await tap(visibleButton(page, /^1104 Smoky Row Exp/).first());
  await takesPresses(visibleButton(page, t.bookTicket));
  await restingBox(page.getByRole('button', { name: startingWith(t.setReminderForLabel) }).first());
  await audit(page, 'bus route');

  await tap(visibleButton(page, t.bookTicket));
  const sheet = page.getByTestId('bookTicketSheet');
  await restingBox(sheet);
  await takesPresses(sheet);
  await audit(page, 'booking sheet');

  await tap(visibleButton(page, 'Pay via Wallet'));
  await see(page, t.recentTicketBooked);
  await takesPresses(visibleButton(page, t.viewAll));
  await audit(page, 'home with a ticket');

  await tap(visibleButton(page, t.viewAll));
  await see(page, t.myTickets);
  await takesPresses(visibleButton(page, t.showTicket).first());
  await audit(page, 'my tickets');
  await page.goBack();

  await tap(visibleButton(page, t.tapToAddDestination));
  await see(page, t.recentSearch);
  await takesPresses(page.getByText(t.recentSearch, { exact: true }));
  await audit(page, 'add destination');
}

/** The sign-in screens, home without a ticket, the drawer and the eight screens it opens. */
async function drawerWalk(page: Page, code: string, audit: Audit) {
  const t = catalog(code);
  await openIn(page, code);
  await throughSignIn(page, t, (screen) => audit(page, screen));

  for (const [entry, title] of DRAWER_SCREENS) {
    await tap(visibleButton(page, t.menuLabel));
    await restingBox(page.getByText(t.viewProfile, { exact: true }));
    if (entry === 'wallet') {
      await takesPresses(page.getByText(t.viewProfile, { exact: true }));
      await audit(page, 'drawer');
    }
    await tap(page.getByRole('button', { name: t[entry], exact: false }).last());
    await takesPresses(heading(page, t[title]));
    await expect(page.getByText(t.viewProfile, { exact: true })).toHaveCount(0);
    await audit(page, en[title]);
  }
}

/**
 * Buses approaching, the reminder picker on both its screens, ticket details, the wallet's two
 * sheets, set daily reminder and the promotion page.
 */
async function sheetsWalk(page: Page, code: string, audit: Audit) {
  const t = catalog(code);
  await toBusesApproaching(page, code);
  await audit(page, 'buses approaching');

  await tap(visibleButton(page, /^1104 Smoky Row Exp/).first());
  await takesPresses(visibleButton(page, t.bookTicket));
  await tap(page.getByRole('button', { name: startingWith(t.setReminderForLabel) }).first());
  await auditPicker(page, t, 'the bus route', audit);

  await tap(visibleButton(page, t.bookTicket));
  await takesPresses(page.getByTestId('bookTicketSheet'));
  await tap(visibleButton(page, 'Pay via Wallet'));
  await takesPresses(visibleButton(page, t.showTicket));
  await tap(visibleButton(page, t.showTicket));
  await see(page, `${t.ticketId}: jh2g3t5g`);
  await takesPresses(visibleButton(page, t.showBusLiveStatus));
  await audit(page, 'ticket details');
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
    await audit(page, `${en[opener]} sheet`);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await takesPresses(heading(page, t.wallet));
  }

  await drawerTo(page, t, t.setDailyReminders, t.dailyReminders);
  await tap(visibleButton(page, t.addReminderLabel));
  await takesPresses(page.getByRole('checkbox', { name: 'Wed', exact: true }));
  await audit(page, 'set daily reminder');
  await tap(visibleButton(page, t.setReminder).first());
  await auditPicker(page, t, 'set daily reminder', audit);

  await tap(visibleButton(page, t.menuLabel));
  await restingBox(page.getByText(t.viewProfile, { exact: true }));
  await tap(visibleButton(page, 'Buy this app'));
  await takesPresses(page.getByText(/^Buy this\s+Template Now$/));
  await audit(page, 'promotion page');
}

/** The newsletter dialog over the phone sign-in. */
async function newsletterWalk(page: Page, code: string, audit: Audit) {
  const t = catalog(code);
  await openIn(page, code);
  await tap(visibleButton(page, t.confirmLanguageLabel));
  await see(page, t.enterPhoneNumber);
  await restingBox(newsletterTitle(page));
  await takesPresses(page.getByRole('button', { name: 'Subscribe Now' }));
  await audit(page, 'newsletter dialog');
}

const WALKS = [
  ['bus route, booking, tickets and add destination', bookingWalk],
  ['sign-in, drawer and its screens', drawerWalk],
  ['buses approaching, pickers, ticket details, wallet sheets, reminder, promotion', sheetsWalk],
] as const;

test.describe('at the usual text size', () => {
  for (const code of CODES) {
    for (const [what, walk] of WALKS) {
      test(`${code}: ${what} pass axe-core`, ({ page }) => walk(page, code, usualAudit));
    }
  }
  test.describe('over the phone sign-in', () => {
    test.use({ newsletterInTheWay: false });
    for (const code of CODES) {
      test(`${code}: the newsletter dialog passes axe-core`, ({ page }) =>
        newsletterWalk(page, code, usualAudit));
    }
  });
});

textSizeTest.describe('at twice the browser text size', () => {
  for (const code of CODES) {
    for (const [what, walk] of WALKS) {
      textSizeTest(`${code}: ${what} pass axe-core`, ({ page }) => walk(page, code, usualAudit));
    }
  }
  textSizeTest.describe('over the phone sign-in', () => {
    textSizeTest.use({ newsletterInTheWay: false });
    for (const code of CODES) {
      textSizeTest(`${code}: the newsletter dialog passes axe-core`, ({ page }) =>
        newsletterWalk(page, code, usualAudit),
      );
    }
  });
});

test.describe('with the system asking for more contrast', () => {
  test.use({ contrast: 'more' });
  // Every rule, colour contrast too.
  const contrastAudit = auditWith([]);
  for (const [what, walk] of WALKS) {
    test(`en: ${what} pass axe-core`, ({ page }) => walk(page, 'en', contrastAudit));
  }
  test.describe('over the phone sign-in', () => {
    test.use({ newsletterInTheWay: false });
    test('en: the newsletter dialog passes axe-core', ({ page }) =>
      newsletterWalk(page, 'en', contrastAudit));
  });
});
