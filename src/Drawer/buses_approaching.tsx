/** Placeholder until the screen is built. */
export function BusesApproaching() {
  return null;
}
