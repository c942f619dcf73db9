// The characters the app can put on screen, shared by the font subsetter and its test.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');

/** Where the shown texts live: the catalogs, the screens and the promotion module. */
const SOURCE_DIRS = ['src', 'packages/plumora/src'];

const isSource = (file) =>
  /\.(ts|tsx)$/.test(file) && !/\.(test|spec)\.tsx?$/.test(file) && !file.endsWith('.d.ts');

function listSources(dir) {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full, { recursive: true, withFileTypes: false })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => isSource(file) && !file.split(path.sep).includes('test_utils'))
    .sort();
}

/** Every string literal, template part and JSX text of one source file. */
function literalsOf(file) {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      found.push(node.text);
    } else if (ts.isJsxText(node)) {
      const shown = node.text.trim();
      if (shown) found.push(shown);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The texts of the app's sources, by file (paths relative to the project, with "/"). */
function collectTexts() {
  const byFile = new Map();
  for (const dir of SOURCE_DIRS) {
    for (const file of listSources(dir)) {
      byFile.set(file.split(path.sep).join('/'), literalsOf(file));
    }
  }
  return byFile;
}

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * What a rider may type in the common Latin scripts beyond the app's own texts: ASCII,
 * Latin-1, Latin Extended-A, Romanian's comma-below letters and common typographic marks.
 */
const TYPED_CODE_POINTS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x100, 0x17f),
  ...range(0x218, 0x21b),
  ...[0x2013, 0x2014, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2026, 0x20ac],
];

/** Characters that never need a glyph: line breaks, tabs, other controls and invisible format marks (zero-width spaces, direction marks). */
const isControl = (char) => /[\p{Cc}\p{Cf}]/u.test(char);

const byCodePoint = (a, b) => a.codePointAt(0) - b.codePointAt(0);

/** The sorted set of characters in the app's texts. */
function textCharacters(byFile = collectTexts()) {
  const chars = new Set();
  for (const texts of byFile.values()) {
    for (const text of texts) for (const char of text) if (!isControl(char)) chars.add(char);
  }
  return [...chars].sort(byCodePoint);
}

/** The characters riders may type, whether or not a text of the app has them. */
const typedCharacters = () => TYPED_CODE_POINTS.map((cp) => String.fromCodePoint(cp));

/** The sorted set of characters the faces should draw: the app's texts plus typed ones. */
function characterSet(byFile = collectTexts()) {
  return [...new Set([...typedCharacters(), ...textCharacters(byFile)])].sort(byCodePoint);
}

const MATERIAL_GLYPHS =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

/**
 * The Material icons the app may show: every text of the sources that names one. A word that
 * happens to name an icon ("home", "title") costs a glyph; no icon the app shows is missed,
 * as long as names are written out whole.
 */
function usedIconNames(byFile = collectTexts()) {
  const glyphs = JSON.parse(fs.readFileSync(MATERIAL_GLYPHS, 'utf8'));
  const names = new Set();
  for (const texts of byFile.values()) {
    for (const text of texts) if (Object.hasOwn(glyphs, text)) names.add(text);
  }
  return Object.fromEntries([...names].sort().map((name) => [name, glyphs[name]]));
}

module.exports = {
  usedIconNames,
  MATERIAL_GLYPHS,
  collectTexts,
  textCharacters,
  typedCharacters,
  characterSet,
  root,
};
