import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { messages as messages_ar } from './messages_ar';
import { messages as messages_de } from './messages_de';
import { messages as messages_en } from './messages_en';
import { messages as messages_es } from './messages_es';
import { messages as messages_fr } from './messages_fr';
import { messages as messages_id } from './messages_id';
import { messages as messages_it } from './messages_it';
import { messages as messages_pt } from './messages_pt';
import { messages as messages_ro } from './messages_ro';
import { messages as messages_sw } from './messages_sw';
import { messages as messages_tr } from './messages_tr';

const catalogs: readonly MessageLookupByLibrary[] = [
  messages_ar,
  messages_de,
  messages_en,
  messages_es,
  messages_fr,
  messages_id,
  messages_it,
  messages_pt,
  messages_ro,
  messages_sw,
  messages_tr,
];

// Every catalog is part of the bundle, so each loader is done at once.
const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  catalogs.map((catalog) => [catalog.localeName, () => Promise.resolve()]),
);

function _findExact(name: string): MessageLookupByLibrary | undefined {
  return catalogs.find((catalog) => catalog.localeName === name);
}

function _messagesExistFor(name: string): boolean {
  try {
    return _findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(name: string): MessageLookupByLibrary | undefined {
  const matched = verifiedLocale(name, _messagesExistFor, () => undefined);
  return matched === undefined ? undefined : _findExact(matched);
}

/** The process-wide table from locale name to catalog, shared by every accessor. */
class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookupByLibrary | undefined;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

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

let messageLookup: CompositeMessageLookup | undefined;

/** The shared lookup, or `undefined` before the first language was initialized. */
export function getMessageLookup(): CompositeMessageLookup | undefined {
  return messageLookup;
}

/** Registers the catalog that matches `localeName`; false when none matches. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const matched = verifiedLocale(
    localeName,
    (n) => _deferredLibraries.has(n),
    () => undefined,
  );
  if (matched === undefined) return false;
  await _deferredLibraries.get(matched)!();
  messageLookup ??= new CompositeMessageLookup();
  messageLookup.addLocale(matched, _findGeneratedMessagesFor);
  return true;
}
