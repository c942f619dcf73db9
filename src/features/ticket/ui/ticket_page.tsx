/** Placeholder until the screen is built. */
export function TicketPage() {
  return null;
}
