/** Placeholder until the screen is built. */
export function TicketsPage() {
  return null;
}
