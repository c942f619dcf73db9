// axe-core on every screen, sheet and dialog of the press-area walks, in every language, at the
// usual text size and at twice the browser's, and once with the system asking for more contrast.
import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';

import { atRest, CODES, expect, test, textSizeTest } from '../fixtures';
import { bookingWalk, drawerWalk, newsletterWalk, sheetsWalk, type Look } from '../surface_walks';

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

/**
 * Runs axe-core over the whole page (what is behind a sheet or the drawer too) and records
 * every serious or critical violation with the surface, the rule, and the element's selector
 * and markup, then looks for icon glyphs in the accessibility tree. The walk goes on, so that
 * one run names every fault it passes.
 */
const auditWith =
  (leftOut: string[]): Look =>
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
