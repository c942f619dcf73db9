import * as ScreenOrientation from 'expo-screen-orientation';

/** Browsers only lock orientation in full screen; elsewhere the request is refused quietly. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
