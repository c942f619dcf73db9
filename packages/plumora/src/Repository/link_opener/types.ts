/** The platform's ways of opening an address outside the app. */
export interface LinkOpener {
  /** Opens a web page, in the platform's in-app browser view where it has one. */
  openWebPage(address: string): Promise<unknown>;
  /** Hands any other address (mail, phone, app links) to the system. */
  openLink(address: string): Promise<unknown>;
}
