import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows only portrait-down, then portrait-up. Not awaited by callers; failures are ignored. */
export function lockPortrait(): void {
  ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: [
      ScreenOrientation.Orientation.PORTRAIT_DOWN,
      ScreenOrientation.Orientation.PORTRAIT_UP,
    ],
    screenOrientationConstantAndroid: 7, // SCREEN_ORIENTATION_SENSOR_PORTRAIT: both portraits
  }).catch(() => undefined);
}
