import {
  GoogleSans_400Regular,
  GoogleSans_500Medium,
  GoogleSans_600SemiBold,
  GoogleSans_700Bold,
} from '@expo-google-fonts/google-sans';
import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

import { PRODUCT_SANS, type FontWeight } from './types';

export { PRODUCT_SANS, type FontWeight } from './types';

const faces: Record<FontWeight, number> = {
  400: GoogleSans_400Regular,
  500: GoogleSans_500Medium,
  600: GoogleSans_600SemiBold,
  700: GoogleSans_700Bold,
};

export function productSans(
  weight: FontWeight = 400,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  // Browsers pick the face from one family by weight.
  return { fontFamily: PRODUCT_SANS, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

let loaded: Promise<void> | undefined;

/**
 * Registers every weight under the one family and starts loading them. The
 * faces are large, so the first screen does not wait: text swaps in when ready.
 */
export function loadFonts(): Promise<void> {
  loaded ??= (async () => {
    const fontFaces = (Object.keys(faces) as unknown as FontWeight[]).map((weight) => {
      const face = new FontFace(PRODUCT_SANS, `url(${Asset.fromModule(faces[weight]).uri})`, {
        weight: String(weight),
        display: 'swap',
      });
      (document.fonts as unknown as Set<FontFace>).add(face);
      return face;
    });
    for (const face of fontFaces) face.load().catch(() => undefined);
  })();
  return loaded;
}
