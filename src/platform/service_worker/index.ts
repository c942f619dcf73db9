// Devices install the app as a whole: there is no service worker to register.
export async function registerServiceWorker(): Promise<void> {}
