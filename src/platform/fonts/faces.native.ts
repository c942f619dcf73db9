import type { FontWeight } from './types';

// The faces cut to the app's characters by scripts/subset-fonts.mjs; TrueType on the devices.
export const GoogleSans_400Regular: number = require('../../../assets/fonts/google_sans_400.ttf');
export const GoogleSans_500Medium: number = require('../../../assets/fonts/google_sans_500.ttf');
export const GoogleSans_600SemiBold: number = require('../../../assets/fonts/google_sans_600.ttf');
export const GoogleSans_700Bold: number = require('../../../assets/fonts/google_sans_700.ttf');

export const faces: Record<FontWeight, number> = {
  400: GoogleSans_400Regular,
  500: GoogleSans_500Medium,
  600: GoogleSans_600SemiBold,
  700: GoogleSans_700Bold,
};
