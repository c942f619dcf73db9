import { useEffect, useRef } from 'react';

import { lineToScreen, type MapCamera, type Viewport } from './mercator';
import { byZIndex, type Cap, type JointType, type MapPolyline } from './types';

const canvasCaps: Record<Cap, CanvasLineCap> = { butt: 'butt', round: 'round', square: 'square' };
const canvasJoins: Record<JointType, CanvasLineJoin> = {
  mitered: 'miter',
  bevel: 'bevel',
  round: 'round',
};

export interface LineLayerProps {
  polylines: readonly MapPolyline[];
  camera: MapCamera;
  viewport: Viewport;
}

/** The part of a 2D canvas context that drawing the lines needs. */
export type LineContext = Pick<
  CanvasRenderingContext2D,
  | 'setTransform'
  | 'clearRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'setLineDash'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
>;

/**
 * Draws the visible lines, lowest z-index first, in the camera's view. Lines are straight in the
 * projection: the geodesic bend is far below a pixel over the distances a city map shows.
 * Answers how many lines it stroked.
 */
export function drawLines(
  context: LineContext,
  polylines: readonly MapPolyline[],
  camera: MapCamera,
  viewport: Viewport,
  pixelRatio: number,
): number {
  let drawn = 0;
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  context.clearRect(0, 0, viewport.width, viewport.height);
  for (const line of byZIndex(polylines.filter((item) => item.visible))) {
    const points = lineToScreen(line.points, camera, viewport);
    if (points.length < 2) continue;
    context.strokeStyle = line.color;
    context.lineWidth = line.width;
    // A canvas path has one cap for both ends; the start cap stands for both.
    context.lineCap = canvasCaps[line.startCap];
    context.lineJoin = canvasJoins[line.jointType];
    context.setLineDash([...line.patterns]);
    context.beginPath();
    context.moveTo(points[0].x, points[0].y);
    for (const point of points.slice(1)) context.lineTo(point.x, point.y);
    context.stroke();
    drawn += 1;
  }
  return drawn;
}

/** The lines of the offline map, on a canvas over the whole view. */
export function LineLayer({ polylines, camera, viewport }: LineLayerProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pixelRatio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
  useEffect(() => {
    const node = canvas.current;
    const context = node?.getContext?.('2d');
    if (!node || !context) return;
    const drawn = drawLines(context, polylines, camera, viewport, pixelRatio);
    // Browser journeys and the bench wait for this mark to know the road is on screen.
    node.dataset.drawnLines = String(drawn);
  }, [polylines, camera, viewport, pixelRatio]);
  return (
    <canvas
      ref={canvas}
      width={Math.round(viewport.width * pixelRatio)}
      height={Math.round(viewport.height * pixelRatio)}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: viewport.width,
        height: viewport.height,
        pointerEvents: 'none',
      }}
    />
  );
}
