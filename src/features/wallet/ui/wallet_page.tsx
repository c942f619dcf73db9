/** Placeholder until the screen is built. */
export function WalletPage() {
  return null;
}
