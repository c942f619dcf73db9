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
