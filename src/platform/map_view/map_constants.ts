/** The land colour of Google's default map, shown until a style gives another. */
export const DEFAULT_LAND_COLOR = '#f5f5f5';

/**
 * Icon pixels per logical pixel. Google Maps shows a bitmap icon at its pixel size, so on the
 * density-3 phones the icons are made for a 110-px pin is about 37 logical pixels tall; a fixed
 * density keeps that size in every browser, whatever its own pixel ratio.
 */
export const MARKER_ICON_DENSITY = 3;

// Google's own zoom range for the normal map; the buttons and gestures stop at its ends.
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 21;

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
