/** Placeholder until the screen is built. */
export function BusesRoutePage() {
  return null;
}
