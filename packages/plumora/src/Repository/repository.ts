import { linkOpener as platformLinkOpener } from './link_opener';
import type { LinkOpener } from './link_opener/types';

const WEB_SCHEME = /^https?:/i;

let linkOpener: LinkOpener = platformLinkOpener;

/** The module's way out of the app. */
export class Repository {
  /**
   * Opens `address` outside the app: a web page in the in-app browser view where the
   * platform has one, anything else through the system. Never fails: the rider sees
   * nothing when the address cannot be opened, and a log line says why.
   */
  static async launchUrl(address: string): Promise<void> {
    const isWebPage = WEB_SCHEME.test(address.trimStart());
    try {
      await (isWebPage ? linkOpener.openWebPage(address) : linkOpener.openLink(address));
    } catch (error) {
      console.log(`launchURL: ${String(error)}`);
    }
  }

  /**
   * Opens links through `opener` instead of the platform's (a test double, or a host with
   * a browser of its own) until the returned function puts the previous one back.
   */
  static setLinkOpener(opener: LinkOpener): () => void {
    const previous = linkOpener;
    linkOpener = opener;
    return () => {
      linkOpener = previous;
    };
  }
}
