import type { TextStyle } from 'react-native';

import { faces } from './faces';
import { PRODUCT_SANS, type FontWeight } from './types';
import { assetUri } from '../asset_bundle/asset_uri.web';

export { PRODUCT_SANS, type FontWeight } from './types';

export function productSans(
  weight: FontWeight = 400,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  // Browsers pick the face from one family by weight.
  return { fontFamily: PRODUCT_SANS, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

/** The marker letters are drawn during start-up, so their face is fetched first. */
const FIRST_WEIGHT: FontWeight = 600;

function register(weight: FontWeight): FontFace {
  const face = new FontFace(PRODUCT_SANS, `url(${assetUri(faces[weight])})`, {
    weight: String(weight),
    display: 'swap',
  });
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face;
}

// Asked for as soon as this module runs, while the rest of the script is still starting up.
const firstFace = typeof FontFace === 'undefined' ? undefined : register(FIRST_WEIGHT);
const firstLoad = firstFace?.load();

let loaded: Promise<void> | undefined;

/**
 * Registers every weight under the one family. Start-up waits for none of them: the marker
 * images wait for the semi-bold face alone, and the others follow it so that they do not
 * share the line with it; text swaps in when its face arrives.
 */
export function loadFonts(): Promise<void> {
  loaded ??= (async () => {
    // No document to draw in (a script run outside a page): nothing to register.
    if (typeof FontFace === 'undefined') return;
    const rest = (Object.keys(faces).map(Number) as FontWeight[])
      .filter((weight) => weight !== FIRST_WEIGHT)
      .map(register);
    const loadRest = () => {
      for (const face of rest) face.load().catch(() => undefined);
    };
    if (firstLoad) firstLoad.then(loadRest, loadRest);
    else loadRest();
  })();
  return loaded;
}
