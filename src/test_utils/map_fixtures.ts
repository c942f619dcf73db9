import { PNG } from 'pngjs';

import { mapSettings } from '../features/map/ui/map_screen';
import type { MapSettings, MarkerIcon, ZoomLabels } from '../platform/map_view/types';

/** The map screens' own settings, without zoom buttons: what the map adapters are tested with. */
export const TEST_MAP_SETTINGS: MapSettings = mapSettings(false);

/** The English names of the zoom buttons, as a screen hands them to its map. */
export const TEST_ZOOM_LABELS: ZoomLabels = { zoomIn: 'Zoom in', zoomOut: 'Zoom out' };

/**
 * The lowest point an icon's picture reaches, read from its pixels, in pixel edges from its top
 * left: the bottom edge of the lowest painted row, at the middle of that row's paint. For a pin
 * this is its tip.
 */
export function lowestPaintedPoint(icon: MarkerIcon): { x: number; y: number } {
  const png = PNG.sync.read(Buffer.from(icon.png));
  const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
  let bottom = -1;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) if (alpha(x, y) > 0) bottom = y;
  }
  if (bottom < 0) throw new Error('the icon paints nothing');
  let weight = 0;
  let sum = 0;
  for (let x = 0; x < png.width; x++) {
    weight += alpha(x, bottom);
    sum += alpha(x, bottom) * (x + 0.5);
  }
  return { x: sum / weight, y: bottom + 1 };
}
