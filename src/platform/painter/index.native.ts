import { decode, toRGBA8, type DecodedPng } from 'upng-js';

import { encodePng } from './png_encode.native';
import { Raster, Shape } from './raster.native';
import { RecordingSurface, type DrawCommand } from './recording_surface';
import { parseTrueType, type TrueTypeFace } from './truetype.native';
import type { Painter, PainterImage, PainterPoint, PainterRect, PainterTextStyle } from './types';
import { readFaceBytes } from '../fonts/face_bytes.native';
import type { FontWeight } from '../fonts/types';

export type * from './types';

const faces = new Map<FontWeight, Promise<TrueTypeFace>>();

/**
 * The letters are drawn from the outlines in the same font files the text on screen is set in,
 * so they match the app's type. Each weight is read once and kept.
 */
function face(weight: FontWeight): Promise<TrueTypeFace> {
  let loading = faces.get(weight);
  if (!loading) {
    loading = readFaceBytes(weight).then(parseTrueType);
    // A failed read may succeed on a later try.
    loading.catch(() => faces.delete(weight));
    faces.set(weight, loading);
  }
  return loading;
}

/** Shared by every surface it is drawn on, so only ever read: surfaces paint it into their own. */
interface DecodedPicture extends PainterImage {
  readonly raster: Raster;
}

// Start-up draws the same pin under each letter, reading the file anew each time; decoding it
// was a third of the pins' time on a phone. The last few pictures are kept by their bytes.
const DECODED_KEPT = 4;
const decoded: { readonly bytes: Uint8Array; readonly picture: DecodedPicture }[] = [];

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The picture in premultiplied RGBA; every PNG colour type and depth comes out as 8-bit RGBA. */
function toRaster(png: DecodedPng): Raster {
  const rgba = new Uint8Array(toRGBA8(png)[0]);
  const raster = new Raster(png.width, png.height);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c++) raster.data[i + c] = (rgba[i + c] / 255) * alpha;
    raster.data[i + 3] = alpha;
  }
  return raster;
}

function rgb(color: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`${color} is no #RRGGBB colour`);
  return [1, 2, 3].map((i) => parseInt(match[i], 16) / 255) as [number, number, number];
}

/** One line of `text`, its line box's top-left at `topLeft`, kerned as a browser does. */
function textShape(
  font: TrueTypeFace,
  text: string,
  topLeft: PainterPoint,
  style: PainterTextStyle,
) {
  const scale = style.fontSize / font.unitsPerEm;
  // Canvas text sits on a whole pixel row, as glyphs without subpixel positioning do.
  const baseline = Math.round(topLeft.y + font.ascender * scale);
  const shape = new Shape();
  let pen = topLeft.x;
  let previous: number | undefined;
  for (const character of text) {
    const index = font.glyphIndex(character.codePointAt(0)!);
    if (previous !== undefined) pen += font.kerning(previous, index) * scale;
    const glyph = font.glyph(index);
    shape.addGlyph(glyph, pen, baseline, scale);
    pen += glyph.advance * scale;
    previous = index;
  }
  return shape;
}

// Each pin is the same picture at the same place with another letter over it: the picture is
// scaled onto a blank surface once, and every pin starts from a copy of that.
const imagesAlone = new WeakMap<
  DecodedPicture,
  { readonly key: string; readonly raster: Raster }
>();

/** A `width` × `height` raster with only `picture` in `dest`: shared, so copy it to draw on it. */
function imageAlone(picture: DecodedPicture, dest: PainterRect, width: number, height: number) {
  const key = [width, height, dest.x, dest.y, dest.width, dest.height].join(' ');
  let kept = imagesAlone.get(picture);
  if (kept?.key !== key) {
    const raster = new Raster(width, height);
    raster.drawImage(picture.raster, dest);
    kept = { key, raster };
    imagesAlone.set(picture, kept);
  }
  return kept.raster;
}

class JsSurface extends RecordingSurface {
  protected async render(commands: readonly DrawCommand[]): Promise<Uint8Array> {
    const weights = new Set(
      commands.flatMap((c) => (c.kind === 'text' ? [c.style.fontWeight] : [])),
    );
    const loaded = new Map<FontWeight, TrueTypeFace>();
    for (const weight of weights) loaded.set(weight, await face(weight));

    const [first, ...rest] = commands;
    const startsWithImage = first?.kind === 'image';
    const raster = startsWithImage
      ? imageAlone(first.image as DecodedPicture, first.dest, this.width, this.height).copy()
      : new Raster(this.width, this.height);
    for (const command of startsWithImage ? rest : commands) {
      if (command.kind === 'image') {
        raster.drawImage((command.image as DecodedPicture).raster, command.dest);
      } else {
        const font = loaded.get(command.style.fontWeight)!;
        raster.fill(
          textShape(font, command.text, command.topLeft, command.style),
          rgb(command.style.color),
        );
      }
    }
    return encodePng(raster.toRgba8(), this.width, this.height);
  }
}

/**
 * Plain JavaScript on the device: PNG in and out and TrueType outlines filled by area coverage,
 * so three small pins need no native drawing engine.
 */
export const painter: Painter = {
  async decodeImage(bytes) {
    const known = decoded.find((entry) => sameBytes(entry.bytes, bytes));
    if (known) return known.picture;
    // The key is a copy of its own: the caller may fill its array with another picture later.
    const copy = bytes.slice();
    let raster: Raster;
    try {
      // A PNG cut short gets past the header and fails only when its pixels are unpacked.
      raster = toRaster(decode(copy.buffer as ArrayBuffer));
    } catch (error) {
      throw new Error(`The bytes are no PNG image: ${String(error)}`);
    }
    const picture: DecodedPicture = { raster, width: raster.width, height: raster.height };
    decoded.unshift({ bytes: copy, picture });
    decoded.length = Math.min(decoded.length, DECODED_KEPT);
    return picture;
  },
  createSurface: (width, height) => new JsSurface(width, height),
};
