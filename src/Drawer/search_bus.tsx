/** Placeholder until the screen is built. */
export function SearchBus() {
  return null;
}
