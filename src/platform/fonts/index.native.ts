import { loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

import { faces } from './faces';
import { PRODUCT_SANS, type FontWeight } from './types';

export { PRODUCT_SANS, type FontWeight } from './types';

// Native platforms register one face per family name, so each weight gets its own name.
const families: Record<FontWeight, string> = {
  400: PRODUCT_SANS,
  500: `${PRODUCT_SANS}-Medium`,
  600: `${PRODUCT_SANS}-SemiBold`,
  700: `${PRODUCT_SANS}-Bold`,
};

export function productSans(
  weight: FontWeight = 400,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  // The face already carries the weight; asking for bold as well would embolden it twice.
  return { fontFamily: families[weight] };
}

export async function loadFonts(): Promise<void> {
  // The faces ship inside the app and are small, so registering them all costs little.
  await loadAsync({
    [families[400]]: faces[400],
    [families[500]]: faces[500],
    [families[600]]: faces[600],
    [families[700]]: faces[700],
  });
}
