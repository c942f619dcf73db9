import pinGeometry from './pin_geometry.json';
import { readAssetBytes } from '../platform/asset_bundle';
import type { MarkerIcon, Offset } from '../platform/map_view/types';
import { painter, type PainterImage, type PainterRect } from '../platform/painter';

/** The lettered pin images, in the order "O", "T", "S" once start-up has drawn them. */
export const markerss: MarkerIcon[] = [];

/** The sample stops of the home screen; the first two come round again at the end. */
export const stops: readonly string[] = Object.freeze([
  'Old Sawmill',
  'Seveehill Dr',
  'Trep Road',
  'Old Sawmill',
  'Seveehill Dr',
]);

/** The map style text, kept by the map screens once they have read the style asset. */
export let mapStyle: string | undefined;

/** Stores the map style text; importers cannot assign a module's binding themselves. */
export function setMapStyle(text: string): void {
  mapStyle = text;
}

const ICON_SIZE = 110;
const PIN_WIDTH = 70;
const PIN_HEIGHT = PIN_WIDTH * 1.1;
const PIN_BOX: PainterRect = { x: 0, y: 0, width: PIN_WIDTH, height: PIN_HEIGHT };
const LETTER_TOP_LEFT = { x: 20, y: 6 } as const;

/** `image` scaled down (never up) to fit `box`, keeping its proportions, centred in it. */
export function fitScaleDown(image: PainterImage, box: PainterRect): PainterRect {
  const scale = Math.min(1, box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/**
 * Where the pin's tip lands in the icon, as fractions of the icon's size: the point that must
 * stand on the stop. It follows the pin through the same fit that paints it, so a pin picture
 * of another size still has its tip found.
 */
export function pinTipAnchor(pin: PainterImage, iconSize = ICON_SIZE): Offset {
  const drawn = fitScaleDown(pin, PIN_BOX);
  const tip = pinGeometry.tip;
  return {
    x: (drawn.x + (tip.x / pinGeometry.width) * drawn.width) / iconSize,
    y: (drawn.y + (tip.y / pinGeometry.height) * drawn.height) / iconSize,
  };
}

export class MapUtils {
  /**
   * The pin picture at its natural size, read anew on every call; the painter decodes the same
   * bytes only once.
   */
  static async load(): Promise<PainterImage> {
    const bytes = await readAssetBytes('assets/ic_pin.png');
    return painter.decodeImage(bytes);
  }

  /** The pin with `text` written on it in white, as a 110 × 110 PNG icon standing on its tip. */
  static async createBitmapDescriptorFromImage(text: string): Promise<MarkerIcon> {
    const surface = painter.createSurface(ICON_SIZE, ICON_SIZE);
    const pin = await MapUtils.load();
    surface.drawImage(pin, fitScaleDown(pin, PIN_BOX));
    // Centred text without a width limit is as wide as itself, so its box starts at the given x.
    surface.drawText(text, LETTER_TOP_LEFT, { fontSize: 40, fontWeight: 600, color: '#FFFFFF' });
    const png = await surface.encodePng();
    return Object.freeze({
      png,
      width: ICON_SIZE,
      height: ICON_SIZE,
      anchor: Object.freeze(pinTipAnchor(pin)),
    });
  }

  /** Appends the "O", "T" and "S" pins to `markerss`, one after the other so the order holds. */
  static async getMarkerPic(): Promise<void> {
    for (const letter of ['O', 'T', 'S']) {
      markerss.push(await MapUtils.createBitmapDescriptorFromImage(letter));
    }
  }
}
