/** Placeholder until the screen is built. */
export function ConnectUs() {
  return null;
}
