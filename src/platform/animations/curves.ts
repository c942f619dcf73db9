import { Easing, Platform } from 'react-native';

/** Starts fast and slows to a stop: 1 - (1 - t)². */
export const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/** Nearly linear at first, easing out at the end. */
export const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** Browsers have no native animation driver; asking for one there only logs a warning. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
