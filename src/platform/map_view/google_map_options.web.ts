/// <reference types="google.maps" />
import type { MapPolyline, MapSettings } from './types';

/** #RRGGBB or #RRGGBBAA as Google's colour and opacity pair. */
export function colorAndOpacity(color: string): { color: string; opacity: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return { color, opacity: 1 };
  const alpha = match[2] === undefined ? 255 : parseInt(match[2], 16);
  return { color: `#${match[1]}`, opacity: alpha / 255 };
}

/**
 * A line as Google's polyline options. Google's browser map draws only solid strokes, so a dash
 * pattern becomes a repeated stroke symbol; only its first dash and gap are kept.
 */
export function polylineOptions(
  line: MapPolyline,
): Omit<google.maps.PolylineOptions, 'path' | 'map'> & { path: google.maps.LatLngLiteral[] } {
  const { color, opacity } = colorAndOpacity(line.color);
  const [dash, gap = dash] = line.patterns;
  const dashed = dash !== undefined && dash > 0 && line.width > 0;
  return {
    path: line.points.map((point) => ({ lat: point.latitude, lng: point.longitude })),
    strokeColor: color,
    strokeOpacity: dashed ? 0 : opacity,
    strokeWeight: line.width,
    geodesic: line.geodesic,
    visible: line.visible,
    zIndex: line.zIndex,
    clickable: line.consumeTapEvents,
    icons: dashed
      ? [
          {
            icon: {
              path: `M 0,0 0,${dash / line.width}`,
              strokeColor: color,
              strokeOpacity: opacity,
              scale: line.width,
            },
            offset: '0',
            repeat: `${dash + gap}px`,
          },
        ]
      : [],
  };
}

/** How the map answers touch, wheel and mouse; one-finger pan like the phone apps. */
export function gestureHandling(settings: MapSettings): 'greedy' | 'none' {
  return settings.scrollGesturesEnabled || settings.zoomGesturesEnabled ? 'greedy' : 'none';
}
