// The screens, loaded with the app: a device has the whole bundle at hand. The web build loads
// them on demand instead (index.web.ts).
export { screens } from './screens';

/** Nothing to fetch: every screen is in the bundle already. */
export async function preloadScreens(): Promise<void> {}
