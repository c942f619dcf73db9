/* global describe, it, expect, beforeEach, afterEach */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const ts = require('typescript');

const { CatalogError, readCatalogs, renderFiles } = require('./generate-l10n');

const SCRIPT = path.join(__dirname, 'generate-l10n.js');

function run(...args) {
  const result = spawnSync(process.execPath, [SCRIPT, ...args], { encoding: 'utf8' });
  return { status: result.status, out: result.stdout, err: result.stderr };
}

/** A small set of catalogs: keys out of order, a screen-reader name, one description. */
const FIXTURE = {
  'intl_en.arb': {
    '@@locale': 'en',
    zoomInLabel: 'Zoom in',
    '@zoomInLabel': { context: 'screen reader' },
    busRoute: 'Bus Route',
    before: 'before',
    '@before': { description: 'Comes before the name of a stop.' },
    busesApproaching: 'Buses Approaching',
  },
  'intl_de.arb': {
    '@@locale': 'de',
    busesApproaching: 'Ankommende Busse',
    zoomInLabel: 'Vergrößern',
    before: 'vor',
    busRoute: 'Busroute',
  },
};

let tmp;
beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'generate-l10n-'));
});
afterEach(() => {
  fs.rmSync(tmp, { recursive: true, force: true });
});

/** Writes `catalogs` (file name to object, or to raw text) into a fresh folder. */
function writeCatalogs(catalogs, dir = path.join(tmp, 'l10n')) {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, content] of Object.entries(catalogs)) {
    const text = typeof content === 'string' ? content : JSON.stringify(content, null, 2);
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

function faultsOf(catalogs) {
  try {
    readCatalogs(writeCatalogs(catalogs));
  } catch (error) {
    if (error instanceof CatalogError) return error.faults;
    throw error;
  }
  return [];
}

const parse = (text) => ts.createSourceFile('x.ts', text, ts.ScriptTarget.Latest, true);

/** The property names and string values of the object literals in `text`, in order. */
function tableOf(text) {
  const entries = [];
  const visit = (node) => {
    if (ts.isPropertyAssignment(node) && ts.isStringLiteral(node.initializer)) {
      entries.push([node.name.text, node.initializer.text]);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(text));
  return entries;
}

/** The modules `text` imports, split into those imported up front and those by import(). */
function importsOf(text) {
  const upFront = [];
  const onDemand = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      upFront.push(node.moduleSpecifier.text);
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      onDemand.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(text));
  return { upFront, onDemand };
}

/** The getters of the accessor class with their doc comments. */
function gettersOf(text) {
  const getters = [];
  const visit = (node) => {
    if (ts.isGetAccessorDeclaration(node)) {
      const docs = ts
        .getJSDocCommentsAndTags(node)
        .map((doc) => ts.getTextOfJSDocComment(doc.comment));
      getters.push([node.name.text, docs.join(' ').replace(/\s+/g, ' ') || undefined]);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(text));
  return getters;
}

/**
 * The type errors of `files` (path under src/generated/ to text) as if they stood there, beside
 * the hand-written code they import.
 */
function typeErrorsOf(files) {
  const root = path.resolve(__dirname, '..');
  const generated = path.join(root, 'src', 'generated');
  const stand = new Map([...files].map(([name, text]) => [path.join(generated, name), text]));
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  const host = ts.createCompilerHost(config.options);
  const { fileExists, readFile, getSourceFile } = host;
  host.fileExists = (file) => stand.has(file) || fileExists(file);
  host.readFile = (file) => stand.get(file) ?? readFile(file);
  host.getSourceFile = (file, language, ...rest) =>
    stand.has(file)
      ? ts.createSourceFile(file, stand.get(file), language, true)
      : getSourceFile(file, language, ...rest);
  const program = ts.createProgram([...stand.keys()], config.options, host);
  return ts.getPreEmitDiagnostics(program).map((diagnostic) => {
    const where = diagnostic.file ? `${path.relative(root, diagnostic.file.fileName)}: ` : '';
    return where + ts.flattenDiagnosticMessageText(diagnostic.messageText, ' ');
  });
}

describe('the checked-in files', () => {
  it('are what the catalogs give', () => {
    const { status, out, err } = run('--check');
    expect(err).toBe('');
    expect(status).toBe(0);
    expect(out).toMatch(/match the catalogs/);
  });
});

describe('--check', () => {
  it('names each stale, missing and stray file, writes nothing, and a plain run mends them', () => {
    const catalogs = writeCatalogs(FIXTURE);
    const out = path.join(tmp, 'generated');
    expect(run('--catalogs', catalogs, '--out', out).status).toBe(0);
    expect(run('--check', '--catalogs', catalogs, '--out', out).status).toBe(0);

    const german = path.join(out, 'intl', 'messages_de.ts');
    fs.writeFileSync(german, fs.readFileSync(german, 'utf8').replace('Busroute', 'Buslinie'));
    fs.rmSync(path.join(out, 'l10n.ts'));
    fs.writeFileSync(path.join(out, 'intl', 'messages_fr.ts'), 'export {};\n');
    const hand = path.join(out, 'l10n.test.ts');
    fs.writeFileSync(hand, "// not the generator's\n");

    const checked = run('--check', '--catalogs', catalogs, '--out', out);
    expect(checked.status).toBe(1);
    const named = checked.err.split('\n').filter((line) => line.startsWith('  '));
    expect(named.map((line) => line.trim().replace(/^.*generated\//, ''))).toEqual([
      'intl/messages_de.ts: out of date',
      'l10n.ts: missing',
      'intl/messages_fr.ts: not written by the generator',
    ]);
    expect(fs.readFileSync(german, 'utf8')).toContain('Buslinie');

    expect(run('--catalogs', catalogs, '--out', out).status).toBe(0);
    expect(run('--check', '--catalogs', catalogs, '--out', out).status).toBe(0);
    expect(fs.existsSync(path.join(out, 'intl', 'messages_fr.ts'))).toBe(false);
    // Files beside the generated ones are left alone.
    expect(fs.existsSync(hand)).toBe(true);
  });

  it('fails on faulty catalogs and leaves the generated files as they are', () => {
    const catalogs = writeCatalogs(FIXTURE);
    const out = path.join(tmp, 'generated');
    expect(run('--catalogs', catalogs, '--out', out).status).toBe(0);
    const before = fs.readFileSync(path.join(out, 'intl', 'messages_de.ts'), 'utf8');
    const german = { ...FIXTURE['intl_de.arb'] };
    delete german.busRoute;
    writeCatalogs({ 'intl_de.arb': german }, catalogs);

    for (const args of [['--check'], []]) {
      const result = run(...args, '--catalogs', catalogs, '--out', out);
      expect(result.status).toBe(1);
      expect(result.err).toMatch(/intl_de\.arb: missing busRoute/);
    }
    expect(fs.readFileSync(path.join(out, 'intl', 'messages_de.ts'), 'utf8')).toBe(before);
  });
});

describe('catalog faults', () => {
  const de = FIXTURE['intl_de.arb'];
  it.each([
    [
      'a missing key',
      { 'intl_de.arb': { ...de, busRoute: undefined } },
      /intl_de\.arb: missing busRoute$/,
    ],
    [
      'a key the English file lacks',
      { 'intl_de.arb': { ...de, busStop: 'Halt' } },
      /intl_de\.arb: busStop not in .*intl_en\.arb$/,
    ],
    [
      'a wrong @@locale',
      { 'intl_de.arb': { ...de, '@@locale': 'at' } },
      /intl_de\.arb: "@@locale" must be "de"/,
    ],
    [
      'a placeholder',
      { 'intl_de.arb': { ...de, before: '{minutes} vor' } },
      /intl_de\.arb: before has a brace/,
    ],
    [
      'an empty text',
      { 'intl_de.arb': { ...de, before: '  ' } },
      /intl_de\.arb: before has no text/,
    ],
    [
      'a key that is no name',
      { 'intl_de.arb': { ...de, 'bus-route': 'Busroute' } },
      /intl_de\.arb: "bus-route" is not a lower-camel-case key/,
    ],
    [
      'a description of no key',
      { 'intl_en.arb': { ...FIXTURE['intl_en.arb'], '@busStop': {} } },
      /intl_en\.arb: "@busStop" describes no key/,
    ],
    [
      'a file not named by its language',
      { 'german.arb': de },
      /german\.arb: name it intl_<language code>\.arb/,
    ],
    [
      'a file that is not JSON',
      { 'intl_de.arb': '{ "busRoute": "Busroute", }' },
      /intl_de\.arb: not JSON/,
    ],
  ])('%s is named with its file', (_what, change, fault) => {
    const faults = faultsOf({ ...FIXTURE, ...change });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it('needs the English file, and reports every fault at once', () => {
    const faults = faultsOf({
      'intl_de.arb': { ...de, before: '' },
      'intl_fr.arb': { '@@locale': 'de' },
    });
    expect(faults).toEqual([
      expect.stringMatching(/intl_de\.arb: before has no text/),
      expect.stringMatching(/intl_fr\.arb: "@@locale" must be "fr"/),
      expect.stringMatching(/intl_en\.arb: missing/),
    ]);
  });
});

describe('what it writes', () => {
  const rendered = () => renderFiles(readCatalogs(writeCatalogs(FIXTURE)));

  it('lists the shown texts in key order, then the screen-reader names, whatever the file order', () => {
    const files = rendered();
    expect(tableOf(files.get('intl/messages_de.ts'))).toEqual([
      ['before', 'vor'],
      ['busRoute', 'Busroute'],
      ['busesApproaching', 'Ankommende Busse'],
      ['zoomInLabel', 'Vergrößern'],
    ]);
    expect(gettersOf(files.get('l10n.ts')).map(([name]) => name)).toEqual([
      'before',
      'busRoute',
      'busesApproaching',
      'zoomInLabel',
    ]);
    expect(tableOf(files.get('intl/message_keys.ts')).map(([key]) => key)).toEqual([
      'before',
      'busRoute',
      'busesApproaching',
      'zoomInLabel',
    ]);
  });

  it('carries every text through unchanged, with unseen characters as escapes', () => {
    const texts = {
      before: 'l\'arrêt "Nord"',
      busRoute: 'a \\ backslash, a `tick` and $dollar',
      busesApproaching: 'two\nlines',
      zoomInLabel: 'Bus\u00a0? قريب\u200f',
    };
    const german = { '@@locale': 'de', ...texts };
    const files = renderFiles(readCatalogs(writeCatalogs({ ...FIXTURE, 'intl_de.arb': german })));
    const source = files.get('intl/messages_de.ts');
    expect(Object.fromEntries(tableOf(source))).toEqual(texts);
    expect(source).toContain('\\u00a0');
    expect(source).toContain('\\u200f');
    expect(source).not.toMatch(/[\u00a0\u200f]/);
  });

  it("turns the English file's descriptions into the getters' doc comments", () => {
    const english = {
      ...FIXTURE['intl_en.arb'],
      '@busRoute': {
        description: `A title; the comment must survive a */ in it and a long text: ${'word '.repeat(30)}`,
      },
    };
    const files = renderFiles(readCatalogs(writeCatalogs({ ...FIXTURE, 'intl_en.arb': english })));
    const getters = Object.fromEntries(gettersOf(files.get('l10n.ts')));
    expect(getters.before).toBe('Comes before the name of a stop.');
    expect(getters.busRoute).toMatch(/^A title; the comment must survive a \*\\?\/ in it .* word$/);
    expect(getters.busesApproaching).toBeUndefined();
    expect(
      files
        .get('l10n.ts')
        .split('\n')
        .every((line) => line.length <= 100),
    ).toBe(true);
  });

  it('supports English first and then the other languages by code', () => {
    const french = { ...FIXTURE['intl_de.arb'], '@@locale': 'fr' };
    const files = renderFiles(readCatalogs(writeCatalogs({ ...FIXTURE, 'intl_fr.arb': french })));
    expect(files.get('l10n.ts')).toMatch(/\["en", "de", "fr"\]\.map/);
    expect([...files.keys()]).toEqual([
      'intl/catalog_loaders.native.ts',
      'intl/catalog_loaders.ts',
      'intl/catalog_loaders.web.ts',
      'intl/message_keys.ts',
      'intl/messages_de.ts',
      'intl/messages_en.ts',
      'intl/messages_fr.ts',
      'l10n.ts',
    ]);
    for (const text of files.values())
      expect(text).toMatch(/^\/\/ Generated by scripts\/generate-l10n\.js/);
  });

  it('puts every catalog in a device bundle, and on the web only English up front', () => {
    const french = { ...FIXTURE['intl_de.arb'], '@@locale': 'fr' };
    const files = renderFiles(readCatalogs(writeCatalogs({ ...FIXTURE, 'intl_fr.arb': french })));
    const catalogs = (codes) => codes.map((code) => `./messages_${code}`);

    expect(importsOf(files.get('intl/catalog_loaders.native.ts'))).toEqual({
      upFront: catalogs(['de', 'en', 'fr']),
      onDemand: [],
    });
    expect(importsOf(files.get('intl/catalog_loaders.web.ts'))).toEqual({
      upFront: catalogs(['en']),
      onDemand: catalogs(['de', 'fr']),
    });
    // The shared part reaches the catalogs only through the platform's loaders.
    expect(importsOf(files.get('l10n.ts')).upFront).not.toContainEqual(
      expect.stringMatching(/messages_/),
    );
    for (const name of ['intl/catalog_loaders.native.ts', 'intl/catalog_loaders.web.ts']) {
      expect(files.get(name)).toMatch(/\["de", .*\],\n\s*\["en", .*\],\n\s*\["fr", /);
    }
  });

  it('fits the hand-written runtime in src/platform/l10n/ that it imports', () => {
    expect(typeErrorsOf(rendered())).toEqual([]);
  });
});
