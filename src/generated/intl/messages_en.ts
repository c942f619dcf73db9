import { englishTexts } from './message_keys';
import type { MessageTable } from './message_lookup_by_library';
import { MessageLookupByLibrary } from './message_lookup_by_library';

class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';

  // The English catalog is the default text of every key.
  protected _notInlinedMessages(): MessageTable {
    return { ...englishTexts };
  }
}

export const messages = new MessageLookup();
