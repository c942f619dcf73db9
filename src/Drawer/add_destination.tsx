/** Placeholder until the screen is built. */
export function AddDestination() {
  return null;
}
