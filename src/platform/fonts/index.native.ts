import {
  GoogleSans_400Regular,
  GoogleSans_500Medium,
  GoogleSans_600SemiBold,
  GoogleSans_700Bold,
} from '@expo-google-fonts/google-sans';
import { loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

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
  await loadAsync({
    [families[400]]: GoogleSans_400Regular,
    [families[500]]: GoogleSans_500Medium,
    [families[600]]: GoogleSans_600SemiBold,
    [families[700]]: GoogleSans_700Bold,
  });
}
