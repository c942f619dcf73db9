import { CODES, expect, test, type Page } from '../fixtures';
import { bookingWalk, drawerWalk, newsletterWalk, sheetsWalk } from '../surface_walks';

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

for (const code of CODES) {
  test(`${code}: the small controls take presses over a finger, and no two press areas overlap`, ({
    page,
  }) => bookingWalk(page, code, expectFingerSized));

  test(`${code}: every screen of the sign-in and the drawer lists finger-sized press areas`, ({
    page,
  }) => drawerWalk(page, code, expectFingerSized));

  test(`${code}: the screens, sheets and pickers off the drawer list finger-sized press areas`, ({
    page,
  }) => sheetsWalk(page, code, expectFingerSized));
}

test.describe('over the phone sign-in', () => {
  test.use({ newsletterInTheWay: false });

  for (const code of CODES) {
    test(`${code}: the newsletter dialog lists finger-sized press areas`, ({ page }) =>
      newsletterWalk(page, code, expectFingerSized));
  }
});
