import {
  catalog,
  drawerTo,
  stopTiles,
  visibleButton,
  CODES,
  expect,
  heading,
  newsletterTitle,
  openIn,
  restingBox,
  takesPresses,
  textSizeTest as test,
  throughSignIn,
  type Page,
} from '../fixtures';

type Fault = string;

/**
 * What is wrong with the text on screen (inside the sheet or dialog when one is up): a text cut
 * by its own box, or two texts drawn over each other. Text scrolled out of its list or the window,
 * or under the drawer, is left out.
 */
const textFaults = (page: Page) =>
  page.evaluate(() => {
    const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).pop();
    const scope = modal ?? document.body;
    const faults: Fault[] = [];
    type Piece = { node: Node; text: string; rect: DOMRect };
    const pieces: Piece[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    const label = (s: string) => s.replace(/[\uE000-\uF8FF]/g, '').trim();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = label(node.textContent ?? '');
      const element = node.parentElement;
      if (!text || !element) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      // What the rider sees of the text: each of its lines, within every box that clips it.
      const range = document.createRange();
      range.selectNodeContents(node);
      const clips: DOMRect[] = [];
      let faded = false;
      // A box that clips without scrolling (a button, a tile) must hold all of the text.
      let holder: DOMRect | undefined;
      let scrolled = false;
      for (let up: Element | null = element; up; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (Number(upStyle.opacity) < 0.05) faded = true;
        if (upStyle.overflowX !== 'visible' || upStyle.overflowY !== 'visible') {
          clips.push(up.getBoundingClientRect());
          // Past a scrolling box, the text may be scrolled out of sight of any box further out.
          if (/auto|scroll/.test(upStyle.overflowX + upStyle.overflowY)) scrolled = true;
          else if (up !== element && !holder && !scrolled) holder = up.getBoundingClientRect();
        }
      }
      if (faded) continue;
      const whole = range.getBoundingClientRect();
      if (
        holder &&
        (whole.left < holder.left - 1 ||
          whole.right > holder.right + 1 ||
          whole.top < holder.top - 1 ||
          whole.bottom > holder.bottom + 1)
      ) {
        faults.push(`"${text}" is cut by its box`);
      }
      const lines = Array.from(range.getClientRects()).flatMap((line) => {
        let [left, top, right, bottom] = [line.left, line.top, line.right, line.bottom];
        for (const clip of clips) {
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        return right - left >= 1 && bottom - top >= 1
          ? [new DOMRect(left, top, right - left, bottom - top)]
          : [];
      });
      // Text under something else (the screen behind the drawer) is not seen.
      const on = lines.filter((line) => {
        const hit = document.elementFromPoint(line.x + line.width / 2, line.y + line.height / 2);
        return !!hit && (element.contains(hit) || hit.contains(element));
      });
      if (on.length === 0) continue;
      if (!seen.has(element)) {
        seen.add(element);
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        const cuts = [
          ['at its side', element.scrollWidth > element.clientWidth + 1, style.overflowX],
          ['above or below', element.scrollHeight > element.clientHeight + 1, style.overflowY],
        ] as const;
        for (const [where, spills, overflow] of cuts) {
          if (clips && spills && overflow !== 'auto' && overflow !== 'scroll') {
            faults.push(`"${text}" is cut ${where}`);
          }
        }
      }
      for (const rect of on) pieces.push({ node, text, rect });
    }
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        // A text's own lines may share an edge; only two texts can be drawn over each other.
        if (pieces[i].node === pieces[j].node) continue;
        const a = pieces[i].rect;
        const b = pieces[j].rect;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) {
          faults.push(`"${pieces[i].text}" and "${pieces[j].text}" overlap`);
        }
      }
    }
    return faults;
  });

async function expectTextWhole(page: Page, where: string) {
  expect(await textFaults(page), `${where}: text at twice the size`).toEqual([]);
}

// Twice and one and a half times the browser's usual 16 in the phone's window, and twice in the
// smallest phone window still common, 320 x 568.
for (const [size, window] of [
  [32, undefined],
  [24, undefined],
  [32, { width: 320, height: 568 }],
] as const) {
  const where = window ? ` in a ${window.width} x ${window.height} window` : '';
  test.describe(`at the browser's text size of ${size} px${where}`, () => {
    test.use({ browserFontSize: size, ...(window && { viewport: window }) });

    for (const code of CODES) {
      test(`${code}: every screen, sheet and dialog keeps its text whole`, async ({ page }) => {
        test.setTimeout(120_000);
        const t = catalog(code);
        await openIn(page, code);

        // The setting took: the language title, 22 at the usual size, grew by the same factor.
        const title = page.getByText(t.selectLanguage, { exact: true });
        await takesPresses(title);
        expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe(
          `${(22 * size) / 16}px`,
        );
        await throughSignIn(page, t, (where) => expectTextWhole(page, where));

        await stopTiles(page).first().click();
        await takesPresses(page.getByText(t.busesApproaching, { exact: true }));
        await restingBox(visibleButton(page, /^1104 Smoky Row Exp/).first());
        await expectTextWhole(page, 'buses approaching');

        await visibleButton(page, /^1104 Smoky Row Exp/)
          .first()
          .click();
        await takesPresses(visibleButton(page, t.bookTicket));
        await restingBox(visibleButton(page, t.bookTicket));
        await expectTextWhole(page, 'bus route');

        const picker = page.getByTestId('reminderPicker');
        await page
          .getByRole('button', { name: new RegExp(`^${t.setReminderForLabel}`) })
          .first()
          .click();
        await restingBox(picker);
        await takesPresses(picker);
        await expectTextWhole(page, 'reminder picker');
        await picker.getByRole('button', { name: t.closeLabel, exact: true }).click();
        await picker.waitFor({ state: 'detached' });

        // Setting the reminder swaps the picker for the daily-reminder prompt.
        await page
          .getByRole('button', { name: new RegExp(`^${t.setReminderForLabel}`) })
          .first()
          .click();
        await takesPresses(picker);
        await picker.getByRole('button', { name: t.setReminder, exact: true }).click();
        const prompt = page.getByTestId('dailyReminderPrompt');
        await restingBox(prompt);
        await takesPresses(prompt);
        await expectTextWhole(page, 'daily reminder prompt');
        // Its answers close the bus route: open it again for the booking sheet.
        await prompt.getByRole('button', { name: t.no, exact: true }).click();
        await prompt.waitFor({ state: 'detached' });
        await takesPresses(visibleButton(page, /^1104 Smoky Row Exp/).first());
        await visibleButton(page, /^1104 Smoky Row Exp/)
          .first()
          .click();
        await takesPresses(visibleButton(page, t.bookTicket));

        await visibleButton(page, t.bookTicket).click();
        const sheet = page.getByTestId('bookTicketSheet');
        await restingBox(sheet);
        await takesPresses(sheet);
        await expectTextWhole(page, 'booking sheet');

        await visibleButton(page, 'Pay via Wallet').click();
        await takesPresses(visibleButton(page, t.showTicket));
        await restingBox(visibleButton(page, t.showTicket));
        await expectTextWhole(page, 'home with a ticket');

        await visibleButton(page, t.showTicket).click();
        await takesPresses(visibleButton(page, t.showBusLiveStatus));
        await expectTextWhole(page, 'ticket details');
        await page.goBack();

        await visibleButton(page, t.viewAll).click();
        await takesPresses(heading(page, t.myTickets));
        await expectTextWhole(page, 'my tickets');
        await page.goBack();

        await visibleButton(page, t.tapToAddDestination).click();
        await takesPresses(page.getByText(t.recentSearch, { exact: true }));
        await expectTextWhole(page, 'add destination');
        await page.goBack();

        await drawerTo(page, t, t.wallet, t.wallet);
        await visibleButton(page, t.menuLabel).click();
        const profile = page.getByText(t.viewProfile, { exact: true });
        await restingBox(profile);
        await takesPresses(profile);
        await expectTextWhole(page, 'drawer');
        await page.keyboard.press('Escape');
        await expect(profile).toHaveCount(0);
        await expectTextWhole(page, 'wallet');
        for (const [opener, id] of [
          [t.addMoney, 'addMoneySheet'],
          [t.sendToBank, 'sendToBankSheet'],
        ]) {
          await visibleButton(page, opener).first().click();
          const walletSheet = page.getByTestId(id);
          await restingBox(walletSheet);
          await takesPresses(walletSheet);
          await expectTextWhole(page, `${opener} sheet`);
          await page.goBack();
          await walletSheet.waitFor({ state: 'detached' });
          await takesPresses(heading(page, t.wallet));
        }

        for (const [entry, screen] of [
          [t.searchBus, t.searchBus],
          [t.myTickets, t.myTickets],
          [t.connectUs, t.connectUs],
          [t.changeLanguage, t.changeLanguage],
          [t.termsConditions, t.termsConditions],
          [t.viewProfile, t.myProfile],
          [t.setDailyReminders, t.dailyReminders],
        ]) {
          await drawerTo(page, t, entry, screen);
          await expectTextWhole(page, screen);
        }

        await visibleButton(page, t.addReminderLabel).click();
        await takesPresses(visibleButton(page, t.setReminder).first());
        await expectTextWhole(page, 'set daily reminder');
        await visibleButton(page, t.setReminder).first().click();
        await restingBox(picker);
        await takesPresses(picker);
        await expectTextWhole(page, 'reminder picker on set daily reminder');

        // The promotion's page, from the drawer of the reminders list.
        await page.goBack();
        await picker.waitFor({ state: 'detached' });
        await page.goBack();
        await takesPresses(heading(page, t.dailyReminders));
        await visibleButton(page, t.menuLabel).click();
        await restingBox(page.getByText(t.viewProfile, { exact: true }));
        await visibleButton(page, 'Buy this app').click();
        const offer = page.getByText(/^Buy this\s+Template Now$/);
        await takesPresses(offer);
        await restingBox(offer);
        await expectTextWhole(page, 'promotion page');
      });
    }
  });
}

test.describe('over the phone sign-in', () => {
  test.use({ newsletterInTheWay: false });

  test("the newsletter dialog keeps its text whole at the browser's double text size", async ({
    page,
  }) => {
    await page.goto('/');
    await takesPresses(page.getByText('Select Language', { exact: true }));
    await visibleButton(page, 'Confirm language').click();
    await restingBox(newsletterTitle(page));
    await takesPresses(page.getByRole('button', { name: 'Subscribe Now' }));
    await expectTextWhole(page, 'newsletter dialog');
  });
});
