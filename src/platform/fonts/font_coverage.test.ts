import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import type { Font } from 'fontkit';

import { collectTexts, root, textCharacters, typedCharacters } from '../../../scripts/font-texts';

/**
 * Scripts Google Sans has no letters for. Their text falls back to the system font, as on any
 * page in these scripts; every other character must be drawn by the app's own faces.
 */
const FALLBACK_SCRIPTS = [
  { script: 'Arabic', shownIn: 'the Arabic catalog and the language list' },
] as const;

// Script extensions also count the Arabic comma, question mark and vowel marks as Arabic.
const scriptPattern = (script: string) => new RegExp(`^\\p{Script_Extensions=${script}}$`, 'u');
const inFallbackScript = (char: string) =>
  FALLBACK_SCRIPTS.some(({ script }) => scriptPattern(script).test(char));

const WEIGHTS = [400, 500, 600, 700] as const;
const PACKAGE_FILES: Record<(typeof WEIGHTS)[number], string> = {
  400: '400Regular/GoogleSans_400Regular.ttf',
  500: '500Medium/GoogleSans_500Medium.ttf',
  600: '600SemiBold/GoogleSans_600SemiBold.ttf',
  700: '700Bold/GoogleSans_700Bold.ttf',
};

const fontDir = join(root, 'assets/fonts');
const files = readdirSync(fontDir)
  .filter((file) => /^google_sans_.*\.(ttf|woff2)$/.test(file))
  .sort();
const subsets = new Map<string, Font>();
const originals = new Map<number, Font>();

beforeAll(() => {
  // Expo's test runtime swaps in a UTF-8-only TextDecoder; the font reader needs the full one.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  const { create } = jest.requireActual<typeof import('fontkit')>('fontkit');
  for (const file of files) subsets.set(file, create(readFileSync(join(fontDir, file))));
  for (const weight of WEIGHTS) {
    const file = require.resolve(`@expo-google-fonts/google-sans/${PACKAGE_FILES[weight]}`);
    originals.set(weight, create(readFileSync(file)));
  }
});

const texts = collectTexts();
const shown = textCharacters(texts);

const has = (font: Font, char: string) => font.hasGlyphForCodePoint(char.codePointAt(0)!);
const label = (char: string) =>
  `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} ${char}`;

/** The characters of `wanted` that `font` cannot draw and no fallback script covers. */
const undrawable = (font: Font, wanted: readonly string[]) =>
  wanted.filter((char) => !has(font, char) && !inFallbackScript(char)).map(label);

const weightOf = (file: string) => Number(/_(\d{3})\./.exec(file)![1]);

describe('the subset faces', () => {
  it('are the four weights of the theme, as TrueType for the devices and woff2 for the web', () => {
    expect(files).toEqual(
      WEIGHTS.flatMap((w) => [`google_sans_${w}.ttf`, `google_sans_${w}.woff2`]),
    );
  });

  // When this fails after a new text, run: node scripts/subset-fonts.mjs
  it.each(files)('%s draws every character of the catalogs and the screens', (file) => {
    expect(undrawable(subsets.get(file)!, shown)).toEqual([]);
  });

  it.each(files)('%s draws whatever a rider types that Google Sans has', (file) => {
    const original = originals.get(weightOf(file))!;
    const typed = typedCharacters().filter((char) => has(original, char));
    expect(undrawable(subsets.get(file)!, typed)).toEqual([]);
  });

  it('catches a new screen text that the faces lack', () => {
    const withNewScreen = new Map(texts).set('src/new_screen.tsx', ['Next bus in 5 min 🚌']);
    expect(undrawable(subsets.get(files[0])!, textCharacters(withNewScreen))).toEqual([
      'U+1F68C 🚌',
    ]);
  });
});

describe.each(FALLBACK_SCRIPTS)('$script, drawn by the system font', ({ script }) => {
  const ofScript = shown.filter((char) => scriptPattern(script).test(char));

  it('is shown by the app', () => {
    expect(ofScript.length).toBeGreaterThan(0);
  });

  // Were Google Sans to gain these letters, the subset should keep them instead.
  it.each(WEIGHTS)('has no letters in the %i face of the package', (weight) => {
    const letters = ofScript.filter((char) => /\p{L}/u.test(char));
    expect(letters.filter((char) => has(originals.get(weight)!, char)).map(label)).toEqual([]);
  });
});

describe('the text collector', () => {
  it('reads the catalogs, the screens and the sample texts', () => {
    const all = [...texts.values()].flat();
    expect(all).toEqual(expect.arrayContaining(['Sprache ändern', 'اختار اللغة', 'Old Sawmill']));
    expect([...texts.keys()]).toEqual(
      expect.arrayContaining([
        'src/generated/intl/message_keys.ts',
        'src/generated/intl/messages_tr.ts',
        'packages/plumora/src/UI/purchase_promo.tsx',
      ]),
    );
  });

  it('leaves out the tests', () => {
    expect([...texts.keys()].filter((file) => /\.test\.|test_utils/.test(file))).toEqual([]);
  });
});
