import type { FontWeight } from './types';

// The faces cut to the app's characters by scripts/subset-fonts.mjs; woff2 is the smallest
// download for browsers.
/* eslint-disable @typescript-eslint/no-require-imports -- woff2 is an asset type only in metro.config.js */
export const GoogleSans_400Regular: number = require('../../../assets/fonts/google_sans_400.woff2');
export const GoogleSans_500Medium: number = require('../../../assets/fonts/google_sans_500.woff2');
export const GoogleSans_600SemiBold: number = require('../../../assets/fonts/google_sans_600.woff2');
export const GoogleSans_700Bold: number = require('../../../assets/fonts/google_sans_700.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */

export const faces: Record<FontWeight, number> = {
  400: GoogleSans_400Regular,
  500: GoogleSans_500Medium,
  600: GoogleSans_600SemiBold,
  700: GoogleSans_700Bold,
};
