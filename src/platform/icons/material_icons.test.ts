import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import type { Font } from 'fontkit';
import ts from 'typescript';

import subsetGlyphs from './material_icons_glyphs.json';
import { collectTexts, MATERIAL_GLYPHS, root, usedIconNames } from '../../../scripts/font-texts';

const allGlyphs: Record<string, number> = JSON.parse(readFileSync(MATERIAL_GLYPHS, 'utf8'));
const subset: Record<string, number> = subsetGlyphs;
const texts = collectTexts();

let font: Font;

beforeAll(() => {
  // Expo's test runtime swaps in a UTF-8-only TextDecoder; the font reader needs the full one.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  const { create } = jest.requireActual<typeof import('fontkit')>('fontkit');
  font = create(readFileSync(join(root, 'assets/fonts/material_icons.ttf')));
});

/** The `name` of every <MaterialIcons> in the sources, as written there. */
function iconNameAttributes(): { file: string; name: ts.Expression | ts.StringLiteral }[] {
  const found: { file: string; name: ts.Expression | ts.StringLiteral }[] = [];
  for (const file of texts.keys()) {
    if (!file.endsWith('.tsx')) continue;
    const text = readFileSync(join(root, file), 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node) => {
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        node.tagName.getText(source) === 'MaterialIcons'
      ) {
        for (const attribute of node.attributes.properties) {
          if (ts.isJsxAttribute(attribute) && attribute.name.getText(source) === 'name') {
            const value = attribute.initializer;
            if (value && ts.isJsxExpression(value) && value.expression) {
              found.push({ file, name: value.expression });
            } else if (value && ts.isStringLiteral(value)) {
              found.push({ file, name: value });
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('the Material icon subset', () => {
  it('has every icon the sources name, at the code points of the full font', () => {
    // When this fails after a new icon, run: node scripts/subset-fonts.mjs
    expect(subset).toEqual(usedIconNames(texts));
    for (const [name, codePoint] of Object.entries(subset)) {
      expect([name, codePoint]).toEqual([name, allGlyphs[name]]);
    }
  });

  it('has a glyph in its font for every name of its map', () => {
    const missing = Object.entries(subset).filter(([, cp]) => !font.hasGlyphForCodePoint(cp));
    expect(missing).toEqual([]);
  });

  it('holds the icons of the screens written so far', () => {
    const literals = iconNameAttributes()
      .map(({ name }) => name)
      .filter(ts.isStringLiteral)
      .map((name) => name.text);
    expect(literals.length).toBeGreaterThan(0);
    expect(literals.filter((name) => !(name in subset))).toEqual([]);
  });

  // A name put together at run time would be missed by the subset and draw as "?".
  it('is given whole icon names, never ones put together from parts', () => {
    const pieced = iconNameAttributes().filter(
      ({ name }) =>
        ts.isTemplateExpression(name) ||
        (ts.isBinaryExpression(name) && name.operatorToken.kind === ts.SyntaxKind.PlusToken),
    );
    expect(pieced.map(({ file, name }) => `${file}: ${name.getText()}`)).toEqual([]);
  });

  it('catches an icon that a new screen names', () => {
    const withNewScreen = new Map(texts).set('src/new_screen.tsx', ['directions-boat']);
    expect(usedIconNames(withNewScreen)).toHaveProperty('directions-boat');
    expect(subset).not.toHaveProperty('directions-boat');
  });
});
