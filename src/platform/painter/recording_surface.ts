import type {
  PainterImage,
  PainterPoint,
  PainterRect,
  PainterSurface,
  PainterTextStyle,
} from './types';

export type DrawCommand =
  | { readonly kind: 'image'; readonly image: PainterImage; readonly dest: PainterRect }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly topLeft: PainterPoint;
      readonly style: PainterTextStyle;
    };

/** Keeps the commands so that a back end can load fonts first and then rasterise in one go. */
export abstract class RecordingSurface implements PainterSurface {
  private readonly _commands: DrawCommand[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
      throw new RangeError(`A surface needs a positive whole size, not ${width} × ${height}`);
    }
  }

  drawImage(image: PainterImage, dest: PainterRect): void {
    this._commands.push({ kind: 'image', image, dest });
  }

  drawText(text: string, topLeft: PainterPoint, style: PainterTextStyle): void {
    this._commands.push({ kind: 'text', text, topLeft, style });
  }

  encodePng(): Promise<Uint8Array> {
    return this.render([...this._commands]);
  }

  protected abstract render(commands: readonly DrawCommand[]): Promise<Uint8Array>;
}
