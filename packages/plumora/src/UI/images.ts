import type { ImageSourcePropType } from 'react-native';

interface PackageImage {
  source: ImageSourcePropType;
  /** Size in pixels; drawn at three pixels a point. */
  width: number;
  height: number;
}

// The bundler packs only files required by a literal path, so each picture is listed.
const images = {
  'images/logo_ferrow.png': {
    source: require('../../images/logo_ferrow.png'),
    width: 524,
    height: 117,
  },
  'images/logo_ferrow_white.png': {
    source: require('../../images/logo_ferrow_white.png'),
    width: 524,
    height: 117,
  },
  'images/ic_tarvex.png': {
    source: require('../../images/ic_tarvex.png'),
    width: 132,
    height: 132,
  },
  'images/ic_whatsapp.png': {
    source: require('../../images/ic_whatsapp.png'),
    width: 132,
    height: 132,
  },
  'images/popup_img_head.png': {
    source: require('../../images/popup_img_head.png'),
    width: 900,
    height: 660,
  },
} satisfies Record<string, PackageImage>;

/** A picture of the module, named by its path in the package. */
export type PlumoraImage = keyof typeof images;

export const plumoraImages: Readonly<Record<PlumoraImage, PackageImage>> = images;

/** Width in points of `name` drawn `height` points high. */
export function widthAt(name: PlumoraImage, height: number): number {
  const { width, height: pixels } = images[name];
  return (height * width) / pixels;
}
