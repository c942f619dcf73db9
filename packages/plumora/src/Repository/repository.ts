import { linkOpener } from './link_opener';

const WEB_SCHEME = /^https?:/i;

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
}
