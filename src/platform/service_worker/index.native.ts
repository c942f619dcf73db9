// Devices install the app as a whole: there is no service worker to register, and a new
// version comes through the store.
export async function registerServiceWorker(): Promise<void> {}

/** Never true on a device. */
export const useNewVersionReady = (): boolean => false;

export const takeNewVersion = (): void => undefined;
