// Writes the string accessor and the catalogs under src/generated/ from the ARB files in l10n/.
//
//   node scripts/generate-l10n.js            write src/generated/l10n.ts and src/generated/intl/
//   node scripts/generate-l10n.js --check    write nothing; exit 1 naming each file that differs
//
// --catalogs <dir> and --out <dir> read and write elsewhere (the generator's own tests do).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const SCRIPT = 'scripts/generate-l10n.js';

/** The language whose file carries every key's English default text and its description. */
const TEMPLATE_LOCALE = 'en';

/** The ARB context that files a key with the screen-reader names instead of the shown texts. */
const LABEL_CONTEXT = 'screen reader';

const CATALOG_FILE = /^intl_([a-z]{2,3})\.arb$/;

/** A key becomes a getter and an object key, so it must be a plain lower-camel-case name. */
const KEY = /^[a-z][A-Za-z0-9]*$/;

// Names a getter cannot take on the accessor class.
const RESERVED_KEYS = new Set(['constructor']);

/** One or more faults in the catalogs, each naming its file. */
class CatalogError extends Error {
  constructor(faults) {
    super(faults.join('\n'));
    this.name = 'CatalogError';
    this.faults = faults;
  }
}

/** A path for messages: relative to the project when inside it, with "/". */
function shown(file) {
  const relative = path.relative(root, file);
  return (relative.startsWith('..') ? file : relative).split(path.sep).join('/');
}

/**
 * Reads and checks every catalog of `dir`. Answers the keys (shown texts first, then the
 * screen-reader names, each group in key order) and the languages (template first, then by
 * code), or throws a CatalogError listing every fault found.
 */
function readCatalogs(dir) {
  const faults = [];
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.arb')) : [];
  const catalogs = [];
  for (const name of files.sort()) {
    const file = path.join(dir, name);
    const match = CATALOG_FILE.exec(name);
    if (!match) {
      faults.push(`${shown(file)}: name it intl_<language code>.arb, such as intl_de.arb`);
      continue;
    }
    const catalog = readCatalog(file, match[1], faults);
    if (catalog) catalogs.push(catalog);
  }

  const template = catalogs.find((c) => c.code === TEMPLATE_LOCALE);
  if (!template) {
    const expected = shown(path.join(dir, `intl_${TEMPLATE_LOCALE}.arb`));
    throw new CatalogError([...faults, `${expected}: missing; it holds every key's English text`]);
  }

  for (const [key, meta] of template.meta) {
    if (!template.texts.has(key)) faults.push(`${template.shown}: "@${key}" describes no key`);
    if (meta.context !== undefined && typeof meta.context !== 'string') {
      faults.push(`${template.shown}: "@${key}".context must be a text`);
    }
    if (meta.description !== undefined && typeof meta.description !== 'string') {
      faults.push(`${template.shown}: "@${key}".description must be a text`);
    }
  }

  const keys = [...template.texts.keys()];
  for (const catalog of catalogs) {
    if (catalog === template) continue;
    const missing = keys.filter((key) => !catalog.named.has(key));
    const extra = [...catalog.texts.keys()].filter((key) => !template.named.has(key));
    if (missing.length) faults.push(`${catalog.shown}: missing ${missing.join(', ')}`);
    if (extra.length) {
      faults.push(`${catalog.shown}: ${extra.join(', ')} not in ${template.shown}`);
    }
  }
  if (faults.length) throw new CatalogError(faults);

  const entry = (key) => {
    const meta = template.meta.get(key) ?? {};
    return {
      key,
      english: template.texts.get(key),
      description: meta.description?.trim() || undefined,
      label: meta.context === LABEL_CONTEXT,
    };
  };
  const byKey = (a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
  const entries = keys.map(entry).sort(byKey);
  const ordered = [...entries.filter((e) => !e.label), ...entries.filter((e) => e.label)];
  const languages = [template, ...catalogs.filter((c) => c !== template)].map((c) => ({
    code: c.code,
    source: c.shown,
    texts: c.texts,
  }));
  return { keys: ordered, languages };
}

/** One ARB file: its texts by key and, for the template, the "@key" descriptions. */
function readCatalog(file, code, faults) {
  const where = shown(file);
  let data;
  try {
    data = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    faults.push(`${where}: not JSON (${error.message})`);
    return undefined;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    faults.push(`${where}: must hold one JSON object`);
    return undefined;
  }
  if (data['@@locale'] !== code) {
    faults.push(`${where}: "@@locale" must be "${code}", as the file name says`);
  }
  const texts = new Map();
  const meta = new Map();
  // Every key the file names, faulty or not: a faulty text is not also a missing one.
  const named = new Set();
  for (const [key, value] of Object.entries(data)) {
    if (key.startsWith('@@')) continue;
    if (key.startsWith('@')) {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        faults.push(`${where}: "${key}" must be an object of attributes`);
      } else {
        meta.set(key.slice(1), value);
      }
      continue;
    }
    named.add(key);
    if (!KEY.test(key) || RESERVED_KEYS.has(key)) {
      faults.push(`${where}: "${key}" is not a lower-camel-case key`);
    } else if (typeof value !== 'string' || value.trim() === '') {
      faults.push(`${where}: ${key} has no text`);
    } else if (/[{}]/.test(value)) {
      // The app's texts take no arguments; a brace would be read as a placeholder elsewhere.
      faults.push(`${where}: ${key} has a brace; placeholders and plurals are not supported`);
    } else {
      texts.set(key, value);
    }
  }
  return { code, shown: where, texts, meta, named };
}

// Characters that a reader cannot see in source: written as escapes.
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00a0\u00ad\u2000-\u200f\u2028-\u202f\u2060-\u206f\ufeff]/g;

/** A TypeScript string literal for `text`; Prettier settles the quotes. */
function literal(text) {
  return JSON.stringify(text).replace(INVISIBLE, (c) => {
    const escape = JSON.stringify(c);
    return escape.length > 3
      ? escape.slice(1, -1)
      : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
}

/** A doc comment for `text`, wrapped to the project's width at `indent`. */
function docComment(text, indent) {
  const safe = text.replace(/\*\//g, '*\\/').replace(/\s+/g, ' ');
  const single = `${indent}/** ${safe} */`;
  if (single.length <= 100) return single;
  const width = 100 - indent.length - 3;
  const lines = [];
  let line = '';
  for (const word of safe.split(' ')) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return [`${indent}/**`, ...lines.map((l) => `${indent} * ${l}`), `${indent} */`].join('\n');
}

function header(sources) {
  return [
    `// Generated by ${SCRIPT} from ${sources}; do not edit.`,
    '// Change the catalogs in l10n/ and run `npm run l10n`.',
    '',
  ].join('\n');
}

function tableLines(entries, textOf) {
  const firstLabel = entries.find((e) => e.label);
  return entries
    .map((e) => {
      const line = `  ${e.key}: ${literal(textOf(e))},`;
      return e === firstLabel && entries[0] !== e
        ? `  // Screen-reader names of icon-only controls.\n${line}`
        : line;
    })
    .join('\n');
}

function renderMessageKeys({ keys, languages }) {
  const texts = keys.filter((e) => !e.label);
  const labels = keys.filter((e) => e.label);
  return `${header(languages[0].source)}
/** Every message key of the app with its English default text, in alphabetical order. */
export const defaultTexts = {
${tableLines(texts, (e) => e.english)}
} as const;

/** Screen-reader names of icon-only controls, kept apart from the texts the screens show. */
export const labelTexts = {
${tableLines(labels, (e) => e.english)}
} as const;

export type TextKey = keyof typeof defaultTexts;
export type LabelKey = keyof typeof labelTexts;
export type MessageKey = TextKey | LabelKey;

/** One language's table of texts, keyed by message key. */
export type MessageTable = Readonly<Record<MessageKey, string>>;

/** The keys of the shown texts. */
export const messageKeys = Object.keys(defaultTexts) as TextKey[];

/** The keys of the screen-reader names, held by every catalog after the shown texts. */
export const labelKeys = Object.keys(labelTexts) as LabelKey[];

/** The English text of every key. */
export const englishTexts: MessageTable = {
  ...defaultTexts,
  ...labelTexts,
};
`;
}

function renderCatalog({ keys }, language) {
  const body =
    language.code === TEMPLATE_LOCALE
      ? `  // The English catalog is the default text of every key.
  protected _notInlinedMessages(): MessageTable {
    return { ...englishTexts };
  }`
      : `  protected _notInlinedMessages(): MessageTable {
    return {
${tableLines(keys, (e) => language.texts.get(e.key))
  .split('\n')
  .map((line) => `    ${line}`)
  .join('\n')}
    };
  }`;
  const imports =
    language.code === TEMPLATE_LOCALE
      ? `import { englishTexts, type MessageKey, type MessageTable } from './message_keys';`
      : `import type { MessageKey, MessageTable } from './message_keys';`;
  return `${header(language.source)}
${imports}
import { MessageLookupByLibrary } from '../../platform/l10n/message_lookup';

class MessageLookup extends MessageLookupByLibrary<MessageKey> {
  readonly localeName = ${literal(language.code)};

${body}
}

export const messages = new MessageLookup();
`;
}

const LOADER_TYPE = 'type Loader = () => Promise<MessageLookupByLibrary<MessageKey>>;';

/** The device build's loaders: every catalog is in the bundle, so each is done at once. */
function renderDeviceLoaders({ languages }, catalogDir) {
  const codes = languages.map((l) => l.code).sort();
  return `${header(`${catalogDir}/intl_*.arb`)}
import type { MessageKey } from './message_keys';
${codes.map((code) => `import { messages as messages_${code} } from './messages_${code}';`).join('\n')}
import type { MessageLookupByLibrary } from '../../platform/l10n/message_lookup';

${LOADER_TYPE}

/** Every catalog is part of a device's bundle, so each loader is done at once. */
export const catalogLoaders: ReadonlyMap<string, Loader> = new Map<string, Loader>([
${codes.map((code) => `  [${literal(code)}, async () => messages_${code}],`).join('\n')}
]);
`;
}

/**
 * The web build's loaders: English comes with the first screen's script, and every other
 * catalog is an import() of its own, which the web export turns into a script piece.
 */
function renderWebLoaders({ languages }, catalogDir) {
  const codes = languages.map((l) => l.code).sort();
  const loader = (code) =>
    code === TEMPLATE_LOCALE
      ? `async () => messages_${code}`
      : `() => import('./messages_${code}').then((m) => m.messages)`;
  return `${header(`${catalogDir}/intl_*.arb`)}
import type { MessageKey } from './message_keys';
import { messages as messages_${TEMPLATE_LOCALE} } from './messages_${TEMPLATE_LOCALE}';
import type { MessageLookupByLibrary } from '../../platform/l10n/message_lookup';

${LOADER_TYPE}

/**
 * English, the first screen's language and every key's default, comes with the app; each other
 * catalog is fetched when its language is first loaded, so the first screen does not wait for ten
 * languages it may never show.
 */
export const catalogLoaders: ReadonlyMap<string, Loader> = new Map<string, Loader>([
${codes.map((code) => `  [${literal(code)}, ${loader(code)}],`).join('\n')}
]);
`;
}

/** What the shared part imports: Metro and Jest pick the platform's file, the type check this. */
function renderLoadersFace(catalogDir) {
  return `${header(`${catalogDir}/intl_*.arb`)}
// Metro picks catalog_loaders.native.ts or catalog_loaders.web.ts; this one serves type checking.
export { catalogLoaders } from './catalog_loaders.native';
`;
}

function renderGetter(entry) {
  const doc = entry.description ? `${docComment(entry.description, '  ')}\n` : '';
  return `${doc}  get ${entry.key}(): string {
    return lookup(${literal(entry.key)});
  }`;
}

function renderAccessor({ keys, languages }, catalogDir) {
  const texts = keys.filter((e) => !e.label).map(renderGetter);
  const labels = keys.filter((e) => e.label).map(renderGetter);
  const getters = [
    ...texts,
    ...(labels.length ? [`  // Screen-reader names of icon-only controls.\n${labels[0]}`] : []),
    ...labels.slice(1),
  ].join('\n\n');
  const codes = languages.map((l) => literal(l.code)).join(', ');
  return `${header(`${catalogDir}/intl_*.arb`)}
import { createContext, useContext } from 'react';

import { catalogLoaders } from './intl/catalog_loaders';
import { englishTexts, type MessageKey } from './intl/message_keys';
import { supportsLanguage, type Locale } from '../platform/l10n/locale';
import { catalogRegistry, localizedTexts } from '../platform/l10n/message_lookup';

/** The catalogs, each loaded the first time its language is asked for. */
export const [getMessageLookup, initializeMessages] = catalogRegistry(catalogLoaders);

const [lookup, loadLanguage] = localizedTexts<MessageKey>(
  englishTexts,
  getMessageLookup,
  initializeMessages,
);

/** The app's texts in the language asked for last; every getter looks its text up when called. */
export class AppLocalizations {
  /**
   * Prepares the catalog for \`locale\` and makes it the language of every accessor, unless
   * another load was asked for meanwhile: a catalog that arrives late (on the web each is
   * fetched) must not undo a later choice.
   */
  static load(value: Locale): Promise<AppLocalizations> {
    return loadLanguage(value, () => new AppLocalizations());
  }

  /** The accessor of the nearest localization scope; a hook for views under the root app. */
  static of(): AppLocalizations {
    // A hook in all but name: only function views call it, always on every render.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const accessor = useContext(LocalizationsContext);
    if (!accessor) throw new Error('AppLocalizations.of() called outside the root application');
    return accessor;
  }

  /** The same, or \`undefined\` where no scope is present. */
  static maybeOf(): AppLocalizations | undefined {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useContext(LocalizationsContext);
  }

${getters}
}

export const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The languages of the app, by code only, in this order. */
export const supportedLocales: readonly Locale[] = Object.freeze(
  [${codes}].map((languageCode) => Object.freeze({ languageCode })),
);

/** The localization source that tells which locales the app supports and loads their texts. */
export class AppLocalizationDelegate {
  readonly supportedLocales = supportedLocales;

  isSupported(value: Locale): boolean {
    return supportsLanguage(this.supportedLocales, value);
  }

  load(value: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(value);
  }

  shouldReload(): boolean {
    return false;
  }
}
`;
}

/** Every file the generator owns, by path relative to the output folder, unformatted. */
function renderFiles(model, catalogDir = 'l10n') {
  const files = new Map();
  files.set('l10n.ts', renderAccessor(model, catalogDir));
  files.set('intl/message_keys.ts', renderMessageKeys(model));
  files.set('intl/catalog_loaders.ts', renderLoadersFace(catalogDir));
  files.set('intl/catalog_loaders.native.ts', renderDeviceLoaders(model, catalogDir));
  files.set('intl/catalog_loaders.web.ts', renderWebLoaders(model, catalogDir));
  for (const language of model.languages) {
    files.set(`intl/messages_${language.code}.ts`, renderCatalog(model, language));
  }
  return new Map([...files].sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** The files in Prettier's shape, formatted with the project's settings. */
async function formatFiles(files) {
  const prettier = await import('prettier');
  const formatted = new Map();
  for (const [name, text] of files) {
    // The project's settings, wherever the files go.
    const filepath = path.join(root, 'src', 'generated', name);
    const options = (await prettier.resolveConfig(filepath)) ?? {};
    formatted.set(name, await prettier.format(text, { ...options, filepath }));
  }
  return formatted;
}

/** The generator's files now on disk: the accessor and everything under intl/. */
function ownedFiles(outDir) {
  const owned = [];
  if (fs.existsSync(path.join(outDir, 'l10n.ts'))) owned.push('l10n.ts');
  const intl = path.join(outDir, 'intl');
  if (fs.existsSync(intl)) {
    for (const name of fs.readdirSync(intl).sort()) owned.push(`intl/${name}`);
  }
  return owned;
}

/** How the files on disk differ from `files`: each differing path with what is wrong. */
function differences(files, outDir) {
  const found = [];
  for (const [name, text] of files) {
    const file = path.join(outDir, name);
    if (!fs.existsSync(file)) found.push({ name, problem: 'missing' });
    else if (fs.readFileSync(file, 'utf8') !== text) found.push({ name, problem: 'out of date' });
  }
  for (const name of ownedFiles(outDir)) {
    if (!files.has(name)) found.push({ name, problem: 'not written by the generator' });
  }
  return found;
}

function option(args, name, fallback) {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? path.resolve(args[at + 1]) : fallback;
}

async function main(args = process.argv.slice(2)) {
  const check = args.includes('--check');
  const catalogDir = option(args, '--catalogs', path.join(root, 'l10n'));
  const outDir = option(args, '--out', path.join(root, 'src', 'generated'));

  let model;
  try {
    model = readCatalogs(catalogDir);
  } catch (error) {
    if (!(error instanceof CatalogError)) throw error;
    console.error(`The catalogs have faults:\n${error.faults.map((f) => `  ${f}`).join('\n')}`);
    return 1;
  }
  const files = await formatFiles(renderFiles(model, shown(catalogDir)));
  const found = differences(files, outDir);

  if (check) {
    if (found.length === 0) {
      console.log(`The ${files.size} generated files match the catalogs.`);
      return 0;
    }
    console.error('The generated files differ from what the catalogs give:');
    for (const { name, problem } of found) {
      console.error(`  ${shown(path.join(outDir, name))}: ${problem}`);
    }
    console.error('Run `npm run l10n` to write them.');
    return 1;
  }

  for (const { name, problem } of found) {
    const file = path.join(outDir, name);
    if (problem === 'not written by the generator') fs.rmSync(file);
    else {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, files.get(name));
    }
    console.log(
      `${problem === 'not written by the generator' ? 'removed' : 'wrote'} ${shown(file)}`,
    );
  }
  if (found.length === 0) console.log(`The ${files.size} generated files were up to date.`);
  return 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { readCatalogs, renderFiles, CatalogError, literal, main };
