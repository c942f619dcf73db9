/**
 * The seller's chat link. Joined as plain text, unescaped: the redirect page expects the
 * product name and source tag exactly as configured.
 */
export function chatLink(chatRedirect: string, productName: string, source: string): string {
  return `${chatRedirect}?product_name=${productName}&source=${source}&redirect=1`;
}
