import type { MessageKey } from './message_keys';

/** One language's table of texts, keyed by message key. */
export type MessageTable = Readonly<Record<MessageKey, string>>;

/** A language catalog: its code and its texts. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;

  /** Built once, when the catalog is created. */
  readonly messages: MessageTable;

  constructor() {
    this.messages = Object.freeze(this._notInlinedMessages());
  }

  protected abstract _notInlinedMessages(): MessageTable;

  lookupMessage(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.messages, key)
      ? this.messages[key as MessageKey]
      : undefined;
  }
}
