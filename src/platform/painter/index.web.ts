import { canvas2dPainter, type Canvas2dTarget } from './canvas2d_painter.web';

export type * from './types';

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function makeCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function toPngBlob(canvas: Canvas): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas could not be encoded'))),
      'image/png',
    ),
  );
}

function createTarget(width: number, height: number): Canvas2dTarget<ImageBitmap> {
  const canvas = makeCanvas(width, height);
  const context = canvas.getContext('2d') as Context | null;
  if (!context) throw new Error('This browser cannot draw on a canvas');
  return {
    context,
    drawImage: (image, x, y, w, h) => context.drawImage(image, x, y, w, h),
    encodePng: async () => new Uint8Array(await (await toPngBlob(canvas)).arrayBuffer()),
  };
}

/** The browser's Canvas 2D API; the app's fonts are the document's, registered at start-up. */
export const painter = canvas2dPainter<ImageBitmap>({
  decodeImage: (bytes) => createImageBitmap(new Blob([bytes as BlobPart])),
  createTarget,
  async loadFont(font) {
    await document.fonts?.load(font);
  },
});
