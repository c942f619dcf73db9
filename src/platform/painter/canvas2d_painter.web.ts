import { RecordingSurface, type DrawCommand } from './recording_surface';
import type { Painter, PainterImage, PainterSurface, PainterTextStyle } from './types';
import { PRODUCT_SANS } from '../fonts/types';

/** The part of a 2D canvas context the painter uses; browsers and the Node canvas both have it. */
export interface Context2d {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  direction: CanvasDirection;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
  measureText(text: string): Pick<TextMetrics, 'fontBoundingBoxAscent'>;
  fillText(text: string, x: number, y: number): void;
}

export interface Canvas2dTarget<TImage> {
  readonly context: Context2d;
  drawImage(image: TImage, x: number, y: number, width: number, height: number): void;
  encodePng(): Promise<Uint8Array>;
}

/** What differs between a browser and Node: decoding, canvases, encoding and font loading. */
export interface Canvas2dBackend<TImage extends PainterImage> {
  decodeImage(bytes: Uint8Array): Promise<TImage>;
  createTarget(width: number, height: number): Canvas2dTarget<TImage>;
  /** Resolves once text in `font` (CSS shorthand) draws in that face, not a fallback. */
  loadFont(font: string): Promise<void>;
}

export const cssFont = (style: PainterTextStyle) =>
  `${style.fontWeight} ${style.fontSize}px "${PRODUCT_SANS}"`;

class Canvas2dSurface<TImage extends PainterImage> extends RecordingSurface {
  constructor(
    private readonly _backend: Canvas2dBackend<TImage>,
    width: number,
    height: number,
  ) {
    super(width, height);
  }

  protected async render(commands: readonly DrawCommand[]): Promise<Uint8Array> {
    const fonts = new Set(commands.flatMap((c) => (c.kind === 'text' ? [cssFont(c.style)] : [])));
    await Promise.all([...fonts].map((font) => this._backend.loadFont(font)));
    const target = this._backend.createTarget(this.width, this.height);
    const { context } = target;
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    for (const command of commands) {
      if (command.kind === 'image') {
        const { x, y, width, height } = command.dest;
        target.drawImage(command.image as TImage, x, y, width, height);
      } else {
        context.font = cssFont(command.style);
        context.fillStyle = command.style.color;
        context.direction = 'ltr';
        context.textAlign = 'left';
        context.textBaseline = 'alphabetic';
        // The line box starts at the font's ascent above the baseline.
        const ascent = context.measureText(command.text).fontBoundingBoxAscent;
        context.fillText(command.text, command.topLeft.x, command.topLeft.y + ascent);
      }
    }
    return target.encodePng();
  }
}

export function canvas2dPainter<TImage extends PainterImage>(
  backend: Canvas2dBackend<TImage>,
): Painter {
  return {
    decodeImage: (bytes) => backend.decodeImage(bytes),
    createSurface: (width, height): PainterSurface => new Canvas2dSurface(backend, width, height),
  };
}
