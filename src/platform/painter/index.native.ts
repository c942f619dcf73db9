import {
  FilterMode,
  ImageFormat,
  MipmapMode,
  Skia,
  type SkImage,
  type SkTypeface,
} from '@shopify/react-native-skia';

import { RecordingSurface, type DrawCommand } from './recording_surface';
import type { Painter, PainterImage } from './types';
import { readFaceBytes } from '../fonts/face_bytes';
import type { FontWeight } from '../fonts/types';

export type * from './types';

const typefaces = new Map<FontWeight, Promise<SkTypeface>>();

/**
 * Skia needs the font file itself: the same files the text on screen is set in, so the marker
 * letters match the app's type. Each weight is read once and kept.
 */
function typeface(weight: FontWeight): Promise<SkTypeface> {
  let loading = typefaces.get(weight);
  if (!loading) {
    loading = (async () => {
      const data = Skia.Data.fromBytes(await readFaceBytes(weight));
      const face = Skia.Typeface.MakeFreeTypeFaceFromData(data);
      if (!face) throw new Error(`The ${weight} font face could not be read`);
      return face;
    })();
    // A failed read may succeed on a later try.
    loading.catch(() => typefaces.delete(weight));
    typefaces.set(weight, loading);
  }
  return loading;
}

interface SkiaPicture extends PainterImage {
  readonly image: SkImage;
}

class SkiaSurface extends RecordingSurface {
  protected async render(commands: readonly DrawCommand[]): Promise<Uint8Array> {
    const weights = new Set(
      commands.flatMap((c) => (c.kind === 'text' ? [c.style.fontWeight] : [])),
    );
    const loaded = new Map<FontWeight, SkTypeface>();
    for (const weight of weights) loaded.set(weight, await typeface(weight));

    // A raster surface: no GPU context is needed for a one-off picture.
    const surface = Skia.Surface.Make(this.width, this.height);
    if (!surface) throw new Error(`No ${this.width} × ${this.height} surface could be made`);
    const canvas = surface.getCanvas();
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    for (const command of commands) {
      if (command.kind === 'image') {
        const { image } = command.image as SkiaPicture;
        const { x, y, width, height } = command.dest;
        canvas.drawImageRectOptions(
          image,
          Skia.XYWHRect(0, 0, image.width(), image.height()),
          Skia.XYWHRect(x, y, width, height),
          FilterMode.Linear,
          MipmapMode.None,
          paint,
        );
      } else {
        const font = Skia.Font(loaded.get(command.style.fontWeight), command.style.fontSize);
        const textPaint = paint.copy();
        textPaint.setColor(Skia.Color(command.style.color));
        // The line box starts at the font's ascent (negative in Skia) above the baseline.
        const baseline = command.topLeft.y - font.getMetrics().ascent;
        canvas.drawText(command.text, command.topLeft.x, baseline, textPaint, font);
      }
    }
    surface.flush();
    return surface.makeImageSnapshot().encodeToBytes(ImageFormat.PNG);
  }
}

/** Skia on the device: decodes, draws and encodes without a view on screen. */
export const painter: Painter = {
  async decodeImage(bytes) {
    const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
    if (!image) throw new Error('The bytes are no image Skia can decode');
    const picture: SkiaPicture = { image, width: image.width(), height: image.height() };
    return picture;
  },
  createSurface: (width, height) => new SkiaSurface(width, height),
};
