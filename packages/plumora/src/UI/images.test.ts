import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { plumoraImages, type PlumoraImage } from './images';

/** Width and height from a PNG's header. */
function pngSize(name: string) {
  const bytes = readFileSync(join(__dirname, '..', '..', name));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// The tallest each picture is shown, in points.
const SHOWN_HEIGHT: Record<PlumoraImage, number> = {
  'images/logo_ferrow.png': 55 - 2 * 8,
  'images/logo_ferrow_white.png': 55 - 2 * 8,
  'images/ic_tarvex.png': 44,
  'images/ic_whatsapp.png': 44,
  'images/popup_img_head.png': 220,
};

describe('the module pictures', () => {
  it.each(Object.keys(plumoraImages) as PlumoraImage[])(
    '%s has the size the views lay it out with, crisp at 3x',
    (name) => {
      const { width, height } = pngSize(name);
      expect({ width, height }).toEqual({
        width: plumoraImages[name].width,
        height: plumoraImages[name].height,
      });
      expect(height).toBeGreaterThanOrEqual(3 * SHOWN_HEIGHT[name]);
    },
  );
});
