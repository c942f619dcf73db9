import type { CDPSession, Page } from '@playwright/test';

import { CODES, expect, keepPicture, test } from '../fixtures';

const FAMILY = 'ProductSans';
// Google Sans has no Arabic letters: the system font draws them (the font test lists them too).
const FALLBACK = /\p{Script_Extensions=Arabic}/u;
// The icon font's glyphs live in the private-use area.
const ICON = /[\uE000-\uF8FF]/u;

/** Opens the language screen in `code` and waits until every face of the family is in. */
async function openIn(page: Page, code: string) {
  await page.evaluate((value) => localStorage.setItem('current_language', value), code);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  // The eleven rows of the list; the confirm button's label is in the screen's language.
  await expect(page.getByRole('radio')).toHaveCount(CODES.length);
  await expect
    .poll(
      () =>
        page.evaluate((family) => {
          const faces: FontFace[] = [];
          document.fonts.forEach((face) => {
            if (face.family.replace(/"/g, '') === family) faces.push(face);
          });
          return faces.length === 4 && faces.every((face) => face.status === 'loaded');
        }, FAMILY),
      { message: `the four faces of ${FAMILY} are loaded` },
    )
    .toBe(true);
}

type DomNode = {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  children?: DomNode[];
};

/** Every element with text of its own on screen: its text, first font family and CDP node. */
async function textElements(cdp: CDPSession) {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: DomNode };
  const found: { nodeId: number; text: string }[] = [];
  const walk = (node: DomNode) => {
    if (['HEAD', 'SCRIPT', 'STYLE', 'NOSCRIPT'].includes(node.nodeName)) return;
    const own = (node.children ?? [])
      .filter((child) => child.nodeType === 3)
      .map((child) => child.nodeValue)
      .join('')
      .trim();
    if (node.nodeType === 1 && own) found.push({ nodeId: node.nodeId, text: own });
    for (const child of node.children ?? []) walk(child);
  };
  walk(root);
  const shown = [];
  for (const element of found) {
    const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', {
      nodeId: element.nodeId,
    });
    const style = Object.fromEntries(computedStyle.map(({ name, value }) => [name, value]));
    if (style.display === 'none' || style.visibility === 'hidden') continue;
    const family = style['font-family'].split(',')[0].trim().replace(/"/g, '');
    shown.push({ ...element, family });
  }
  return shown;
}

test('the language screen draws its text in ProductSans in all eleven languages', async ({
  page,
}) => {
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  for (const code of CODES) {
    await openIn(page, code);
    const elements = await textElements(cdp);
    expect(elements.length, `${code}: texts on screen`).toBeGreaterThan(12);
    for (const { nodeId, text, family } of elements) {
      if (ICON.test(text)) continue;
      expect(family, `${code}: "${text}" is set in ${family}`).toBe(FAMILY);
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const fallback = fonts.filter((font) => !font.isCustomFont);
      // Only letters of the fallback scripts (and the spaces between them) may leave the face.
      const allowed = [...text].filter((char) => FALLBACK.test(char) || char === ' ').length;
      const drawnByFallback = fallback.reduce((sum, font) => sum + font.glyphCount, 0);
      expect(
        drawnByFallback,
        `${code}: "${text}" has ${drawnByFallback} glyphs in ${fallback
          .map((font) => font.familyName)
          .join(', ')}, which Google Sans could have drawn`,
      ).toBeLessThanOrEqual(allowed);
      for (const font of fonts.filter((f) => f.isCustomFont)) {
        expect(font.familyName, `${code}: "${text}" in ${font.familyName}`).toMatch(/^Google Sans/);
      }
    }
    if (code === 'tr' || code === 'ar') await keepPicture(page, `fonts_language_${code}`);
  }
});
