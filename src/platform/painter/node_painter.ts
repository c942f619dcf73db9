// Tests only: the painter on the Node canvas, which shares the browser's drawing code.
import { createCanvas, GlobalFonts, loadImage, type Image } from '@napi-rs/canvas';

import { canvas2dPainter } from './canvas2d_painter.web';
import { PRODUCT_SANS } from '../fonts/types';

export type * from './types';

// The marker letters are the only text drawn off screen; they use the semi-bold face.
GlobalFonts.registerFromPath(
  require.resolve('@expo-google-fonts/google-sans/600SemiBold/GoogleSans_600SemiBold.ttf'),
  PRODUCT_SANS,
);

export const painter = canvas2dPainter<Image>({
  decodeImage: (bytes) => loadImage(Buffer.from(bytes)),
  createTarget(width, height) {
    const canvas = createCanvas(width, height);
    const context = canvas.getContext('2d');
    return {
      context,
      drawImage: (image, x, y, w, h) => context.drawImage(image, x, y, w, h),
      encodePng: async () => new Uint8Array(await canvas.encode('png')),
    };
  },
  async loadFont() {},
});
