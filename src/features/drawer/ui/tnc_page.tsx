/** Placeholder until the screen is built. */
export function TncPage() {
  return null;
}
