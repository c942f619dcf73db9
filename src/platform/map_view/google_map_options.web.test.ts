/*
 * Checks how map lines, colours and gesture settings are translated into Google's option values.
 * The functions return plain data, so the expectations compare objects and strings without
 * creating a map.
 */
import { colorAndOpacity, gestureHandling, polylineOptions } from './google_map_options.web';
import { latLng, type MapSettings } from './types';
import { roadLine } from '../../test_utils/road_line';

const ROAD = roadLine([latLng(37.42796, -122.08575), latLng(37.42496, -122.08174)], {
  zIndex: 2,
});

describe('lines on Google’s map', () => {
  it('keep their path, colour, width and order', () => {
    expect(polylineOptions(ROAD)).toEqual({
      path: [
        { lat: 37.42796, lng: -122.08575 },
        { lat: 37.42496, lng: -122.08174 },
      ],
      strokeColor: '#000000',
      strokeOpacity: 1,
      strokeWeight: 3,
      geodesic: false,
      visible: true,
      zIndex: 2,
      clickable: false,
      icons: [],
    });
  });

  it('draw a dash pattern as a repeated stroke over an invisible line', () => {
    // The width of 3 scales the symbol, so a 12 pixel dash is 12 / 3 = 4 units long, and it
    // repeats every 12 + 6 = 18 pixels. The alpha 80 is hexadecimal for 128.
    const options = polylineOptions({ ...ROAD, color: '#ff000080', patterns: [12, 6] });
    // The line's own stroke must be invisible, or it would fill the gaps; the opacity moves to the
    // symbol.
    expect(options.strokeOpacity).toBe(0);
    expect(options.icons).toEqual([
      {
        icon: { path: 'M 0,0 0,4', strokeColor: '#ff0000', strokeOpacity: 128 / 255, scale: 3 },
        offset: '0',
        repeat: '18px',
      },
    ]);
  });

  // A colour that isn't six or eight hex digits after "#" passes through unchanged and opaque.
  it.each([
    ['#1d2c4d', '#1d2c4d', 1],
    ['#1d2c4d00', '#1d2c4d', 0],
    ['red', 'red', 1],
  ])('read %s as colour %s at opacity %d', (given, color, opacity) => {
    expect(colorAndOpacity(given)).toEqual({ color, opacity });
  });
});

describe('gesture handling', () => {
  // The cast suffices because gestureHandling reads only these two flags.
  const settings = { scrollGesturesEnabled: true, zoomGesturesEnabled: true } as MapSettings;
  it.each([
    [true, true, 'greedy'],
    [false, true, 'greedy'],
    [true, false, 'greedy'],
    [false, false, 'none'],
  ])('scroll %s, zoom %s: %s', (scroll, zoom, expected) => {
    expect(
      gestureHandling({ ...settings, scrollGesturesEnabled: scroll, zoomGesturesEnabled: zoom }),
    ).toBe(expected);
  });
});
