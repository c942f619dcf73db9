import type { Locale } from './locale';
import { canonicalizedLocale, verifiedLocale } from './locale_names';

/** A language catalog: its code and its texts, keyed by message key. */
export abstract class MessageLookupByLibrary<Key extends string = string> {
  abstract readonly localeName: string;

  /** Built once, when the catalog is created. */
  readonly messages: Readonly<Record<Key, string>>;

  constructor() {
    this.messages = Object.freeze(this._notInlinedMessages());
  }

  protected abstract _notInlinedMessages(): Readonly<Record<Key, string>>;

  lookupMessage(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.messages, key)
      ? this.messages[key as Key]
      : undefined;
  }
}

/** A table from locale name to catalog, shared by every accessor of the process. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookupByLibrary | undefined;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  /** Files the catalog `find` gives for `name` under the name and its canonical form, once. */
  addLocale(name: string, find: (name: string) => MessageLookupByLibrary | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalog = find(canonical);
    if (catalog) {
      this.availableMessages.set(name, catalog);
      this.availableMessages.set(canonical, catalog);
      // A new registration may change what an earlier name matched.
      this.lastLocale = undefined;
    }
  }

  /** The text of `key` for `localeName`, or `undefined` when no catalog answers. */
  lookupMessage(key: string, localeName: string): string | undefined {
    if (localeName !== this.lastLocale) {
      const matched = verifiedLocale(
        localeName,
        (n) => this.localeExists(n),
        (n) => n,
      );
      this.lastLocale = localeName;
      this.lastLookup = this.availableMessages.get(matched);
    }
    return this.lastLookup?.lookupMessage(key);
  }

  /** The registered names; for checks only. */
  registeredNames(): string[] {
    return [...this.availableMessages.keys()];
  }
}

/** Hands over one language's catalog: at once on a device, fetched as a script piece on the web. */
export type CatalogLoader<Key extends string> = () => Promise<MessageLookupByLibrary<Key>>;

/**
 * The catalogs `loaders` give, by language code: each is loaded the first time its language is
 * asked for, then filed in the lookup that every accessor of the process shares. (This and
 * localizedTexts answer with pairs, which the web build's first script carries without names.)
 */
export function catalogRegistry<Key extends string>(
  loaders: ReadonlyMap<string, CatalogLoader<Key>>,
): readonly [
  getMessageLookup: () => CompositeMessageLookup | undefined,
  initializeMessages: (localeName: string) => Promise<boolean>,
] {
  /** The catalogs at hand so far, by code: each one once its loader has run. */
  const loaded = new Map<string, MessageLookupByLibrary<Key>>();

  /** One loader per code; a load that failed is tried again on the next call. */
  const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
    [...loaders].map(([code, load]) => {
      let pending: Promise<void> | undefined;
      const loader = () =>
        (pending ??= load().then(
          (catalog) => {
            loaded.set(code, catalog);
          },
          (error: unknown) => {
            pending = undefined;
            throw error;
          },
        ));
      return [code, loader];
    }),
  );

  // A name that matches none comes back as itself, which no catalog is filed under.
  const findGeneratedMessagesFor = (name: string): MessageLookupByLibrary<Key> | undefined =>
    loaded.get(
      verifiedLocale(
        name,
        (n) => loaded.has(n),
        (n) => n,
      ),
    );

  let messageLookup: CompositeMessageLookup | undefined;

  return [
    // The shared lookup, or `undefined` before the first language was initialized.
    () => messageLookup,

    // Registers the catalog that matches `localeName`; false when none matches. Rejects,
    // registering nothing, when the catalog cannot be loaded.
    async (localeName) => {
      const matched = verifiedLocale(
        localeName,
        (n) => deferredLibraries.has(n),
        (n) => n,
      );
      const load = deferredLibraries.get(matched);
      if (!load) return false;
      await load();
      messageLookup ??= new CompositeMessageLookup();
      messageLookup.addLocale(matched, findGeneratedMessagesFor);
      return true;
    },
  ];
}

/** The locale's name: its language, script and country, those it has, joined by "_". */
const localeName = (value: Locale): string =>
  [value.languageCode, value.scriptCode, value.countryCode].filter(Boolean).join('_');

/**
 * The texts of `defaults`' keys in the language asked for last, from the catalogs that
 * `initializeMessages` files in the lookup `getMessageLookup` answers with.
 */
export function localizedTexts<Key extends string>(
  defaults: Readonly<Record<Key, string>>,
  getMessageLookup: () => CompositeMessageLookup | undefined,
  initializeMessages: (localeName: string) => Promise<boolean>,
): readonly [
  lookup: (key: Key) => string,
  load: <Accessor>(value: Locale, accessor: () => Accessor) => Promise<Accessor>,
] {
  /** The process-wide current locale name; unset until the first load completes. */
  let currentLocaleName: string | undefined;

  /** Counts the loads asked for, so that only the latest one sets the current locale. */
  let loadsAsked = 0;

  return [
    // The text of `key` in the language asked for last, or its default text.
    (key) => {
      const name = currentLocaleName;
      const found = name === undefined ? undefined : getMessageLookup()?.lookupMessage(key, name);
      return found ?? defaults[key];
    },

    // Prepares the catalog for `value` and makes it the language of every lookup, unless another
    // load was asked for meanwhile: a catalog that arrives late (on the web each is fetched) must
    // not undo a later choice. Answers with `accessor()` in that same step: an await of the
    // caller's own would come a step later, and start-up's first load races other promises.
    async (value, accessor) => {
      const asked = ++loadsAsked;
      const name = value.countryCode === '' ? value.languageCode : localeName(value);
      const canonical = canonicalizedLocale(name);
      await initializeMessages(canonical);
      if (asked === loadsAsked) currentLocaleName = canonical;
      return accessor();
    },
  ];
}
