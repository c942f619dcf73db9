import type { FontWeight } from '../fonts/types';

/** A decoded picture at its natural size in pixels. */
export interface PainterImage {
  readonly width: number;
  readonly height: number;
}

export interface PainterRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PainterPoint {
  readonly x: number;
  readonly y: number;
}

/** Text in the app's font family, at a weight it ships. */
export interface PainterTextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** CSS hex colour, #RRGGBB. */
  readonly color: string;
}

/**
 * Drawing commands for one picture of a fixed pixel size, rasterised once by `encodePng`.
 * Whatever lands outside the picture is cut off; what is not painted stays transparent.
 */
export interface PainterSurface {
  /** Paints the whole image scaled into `dest`. */
  drawImage(image: PainterImage, dest: PainterRect): void;
  /** Paints `text` on one line, left to right, with the top-left of its line box at `topLeft`. */
  drawText(text: string, topLeft: PainterPoint, style: PainterTextStyle): void;
  encodePng(): Promise<Uint8Array>;
}

/** Off-screen drawing into PNG pictures. */
export interface Painter {
  /** Decodes PNG (or other encoded image) bytes; rejects when they are no image. */
  decodeImage(bytes: Uint8Array): Promise<PainterImage>;
  createSurface(width: number, height: number): PainterSurface;
}
