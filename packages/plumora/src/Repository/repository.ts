import { linkOpener as platformLinkOpener } from './link_opener';
import type { LinkOpener } from './link_opener/types';

const WEB_SCHEME = /^https?:/i;

/**
 * The taps of one burst on a link come well within a second of each other (two to three taps,
 * up to about 0.35 s apart); a tap that far after the page opened is a tap on something else.
 */
export const REOPEN_WINDOW_MS = 1000;

let linkOpener: LinkOpener = platformLinkOpener;

/** The link opening now or opened last; `endedAt` is when its opener answered. */
let lastOpen: { address: string; endedAt: number } | undefined;

const isRepeat = (address: string) =>
  lastOpen?.address === address && Date.now() - lastOpen.endedAt < REOPEN_WINDOW_MS;

/** The module's way out of the app. */
export class Repository {
  /**
   * Opens `address` outside the app: a web page in the in-app browser view where the
   * platform has one, anything else through the system. Never fails: the rider sees
   * nothing when the address cannot be opened, and a log line says why. The same address
   * asked for again while it opens, or just after, opens nothing more: a burst of taps on a
   * link opens one page.
   */
  static async launchUrl(address: string): Promise<void> {
    if (isRepeat(address)) return;
    const open = { address, endedAt: Number.POSITIVE_INFINITY };
    lastOpen = open;
    const isWebPage = WEB_SCHEME.test(address.trimStart());
    try {
      await (isWebPage ? linkOpener.openWebPage(address) : linkOpener.openLink(address));
    } catch (error) {
      console.log(`launchURL: ${String(error)}`);
    } finally {
      open.endedAt = Date.now();
    }
  }

  /**
   * Opens links through `opener` instead of the platform's (a test double, or a host with
   * a browser of its own) until the returned function puts the previous one back.
   */
  static setLinkOpener(opener: LinkOpener): () => void {
    const previous = linkOpener;
    linkOpener = opener;
    // What the other opener had open is none of this one's business.
    lastOpen = undefined;
    return () => {
      linkOpener = previous;
      lastOpen = undefined;
    };
  }
}
