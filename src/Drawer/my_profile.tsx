/** Placeholder until the screen is built. */
export function MyProfile() {
  return null;
}
