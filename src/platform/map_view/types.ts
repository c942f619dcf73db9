import type { StyleProp, ViewStyle } from 'react-native';

/** A geographic position in degrees. Make one with `latLng`. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Clamps the latitude into [-90, 90] and wraps the longitude into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return Object.freeze({ latitude: lat, longitude: lng });
}

export const latLngEquals = (a: LatLng, b: LatLng) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/** A marker picture: the bytes of a PNG image. */
export interface MarkerIcon {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
  /** The point of the picture that marks the spot (a pin's tip); its bottom centre when absent. */
  readonly anchor?: Offset;
}

/** A point in an icon, as fractions of its width and height from the top left. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface InfoWindow {
  readonly title?: string;
  readonly snippet?: string;
  readonly anchor: Offset;
}

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon?: MarkerIcon;
  readonly anchor: Offset;
  readonly alpha: number;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly consumeTapEvents: boolean;
  readonly infoWindow: InfoWindow;
  /** What a screen reader calls the marker; its id when absent. */
  readonly label?: string;
}

const BOTTOM_CENTRE: Offset = Object.freeze({ x: 0.5, y: 1.0 });

/**
 * A marker with the app's usual defaults: its icon's own anchor (or bottom centre) standing on
 * its position, facing the screen.
 */
export function marker(
  markerId: string,
  position: LatLng,
  icon?: MarkerIcon,
  overrides: Partial<Omit<MapMarker, 'markerId' | 'position' | 'icon'>> = {},
): MapMarker {
  return Object.freeze({
    markerId,
    position,
    icon,
    anchor: icon?.anchor ?? BOTTOM_CENTRE,
    alpha: 1,
    rotation: 0,
    visible: true,
    zIndex: 0,
    draggable: false,
    flat: false,
    consumeTapEvents: false,
    infoWindow: { anchor: { x: 0.5, y: 0.0 } },
    ...overrides,
  });
}

export type Cap = 'butt' | 'round' | 'square';
export type JointType = 'mitered' | 'bevel' | 'round';

/** Items in drawing order: the lowest z-index first, equal ones as given. */
export const byZIndex = <T extends { zIndex: number }>(items: readonly T[]) =>
  [...items].sort((a, b) => a.zIndex - b.zIndex);

export interface MapPolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  /** Colour as #RRGGBB or #AARRGGBB-free CSS hex (#RRGGBB[AA]). */
  readonly color: string;
  readonly width: number;
  readonly startCap: Cap;
  readonly endCap: Cap;
  readonly jointType: JointType;
  /** Dash pattern lengths; empty for a solid line. */
  readonly patterns: readonly number[];
  readonly geodesic: boolean;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
}

const offsetEquals = (a: Offset, b: Offset) => a.x === b.x && a.y === b.y;

const iconEquals = (a: MarkerIcon | undefined, b: MarkerIcon | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.width === b.width &&
    a.height === b.height &&
    a.png.length === b.png.length &&
    a.png.every((byte, i) => byte === b.png[i]));

export function markerEquals(a: MapMarker, b: MapMarker): boolean {
  return (
    a.markerId === b.markerId &&
    latLngEquals(a.position, b.position) &&
    iconEquals(a.icon, b.icon) &&
    offsetEquals(a.anchor, b.anchor) &&
    a.alpha === b.alpha &&
    a.rotation === b.rotation &&
    a.visible === b.visible &&
    a.zIndex === b.zIndex &&
    a.draggable === b.draggable &&
    a.flat === b.flat &&
    a.consumeTapEvents === b.consumeTapEvents &&
    a.label === b.label &&
    a.infoWindow.title === b.infoWindow.title &&
    a.infoWindow.snippet === b.infoWindow.snippet &&
    offsetEquals(a.infoWindow.anchor, b.infoWindow.anchor)
  );
}

export function polylineEquals(a: MapPolyline, b: MapPolyline): boolean {
  return (
    a.polylineId === b.polylineId &&
    a.color === b.color &&
    a.width === b.width &&
    a.startCap === b.startCap &&
    a.endCap === b.endCap &&
    a.jointType === b.jointType &&
    a.geodesic === b.geodesic &&
    a.visible === b.visible &&
    a.zIndex === b.zIndex &&
    a.consumeTapEvents === b.consumeTapEvents &&
    a.patterns.length === b.patterns.length &&
    a.patterns.every((p, i) => p === b.patterns[i]) &&
    a.points.length === b.points.length &&
    a.points.every((p, i) => latLngEquals(p, b.points[i]))
  );
}

/** Element-by-element equality of two ordered collections. */
export function sameElements<T>(a: readonly T[], b: readonly T[], equals: (x: T, y: T) => boolean) {
  return a.length === b.length && a.every((item, i) => equals(item, b[i]));
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What a map screen sets on its map; the same on every screen but the zoom buttons. */
export interface MapSettings {
  readonly mapType: 'normal';
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly liteModeEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly buildingsEnabled: boolean;
}

/** Handed over once the map has been created. */
export interface MapController {
  /** Applies a style given as Google Maps style JSON text. */
  setMapStyle(styleJson: string | null): Promise<void>;
}

/** What the zoom buttons are called, in the rider's language. */
export interface ZoomLabels {
  readonly zoomIn: string;
  readonly zoomOut: string;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  settings: MapSettings;
  /** Names of the zoom buttons, where the map draws its own. */
  zoomLabels: ZoomLabels;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** Reported once, when the map has been created. */
  onMapCreated?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
