import { PNG } from 'pngjs';

import * as mapUtils from './map_utils';
import { MapUtils, markerss, stops } from './map_utils';
import { readAssetBytes } from '../platform/asset_bundle';
import type { MapMarker, MarkerIcon } from '../platform/map_view/types';
import { lowestPaintedPoint } from '../test_utils/map_fixtures';

const readAsset = jest.mocked(readAssetBytes);

interface Picture {
  width: number;
  height: number;
  alpha(x: number, y: number): number;
  isWhite(x: number, y: number): boolean;
}

function decode(icon: MarkerIcon): Picture {
  const png = PNG.sync.read(Buffer.from(icon.png));
  const at = (x: number, y: number) => (y * png.width + x) * 4;
  return {
    width: png.width,
    height: png.height,
    alpha: (x, y) => png.data[at(x, y) + 3],
    isWhite: (x, y) => [0, 1, 2, 3].every((c) => png.data[at(x, y) + c] > 200),
  };
}

/** The smallest box around the pixels that pass `test`. */
function bounds(picture: Picture, test: (x: number, y: number) => boolean) {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (!test(x, y)) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/** Runs of white pixels along row `y` between `from` and `to`. */
function whiteRuns(picture: Picture, y: number, from: number, to: number) {
  const runs: number[] = [];
  let run = 0;
  for (let x = from; x <= to + 1; x++) {
    if (x <= to && picture.isWhite(x, y)) run++;
    else if (run > 0) {
      runs.push(run);
      run = 0;
    }
  }
  return runs;
}

/** Tells the three letters apart: O has two strokes across its middle, T a bar across its top. */
function letterOn(icon: MarkerIcon): string {
  const picture = decode(icon);
  const ink = bounds(picture, picture.isWhite);
  const right = ink.left + ink.width - 1;
  const middle = whiteRuns(picture, ink.top + Math.floor(ink.height / 2), ink.left, right);
  const top = whiteRuns(picture, ink.top + 1, ink.left, right);
  if (middle.length === 2) return 'O';
  if (top.length === 1 && top[0] > 0.9 * ink.width) return 'T';
  if (middle.length === 1) return 'S';
  return '?';
}

/** Where the icon's anchor falls, in the icon's pixels. */
const anchorPixel = (icon: MarkerIcon) => ({
  x: icon.anchor!.x * icon.width,
  y: icon.anchor!.y * icon.height,
});

/** A plain opaque red picture, standing in for the pin asset. */
function pinFixture(width: number, height: number): Uint8Array {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([220, 20, 20, 255], i);
  return new Uint8Array(PNG.sync.write(png));
}

beforeEach(() => {
  markerss.splice(0);
  readAsset.mockClear();
});

describe('MapUtils.getMarkerPic', () => {
  it('appends the O, T and S pins as 110 × 110 PNGs, reading the pin afresh for each', async () => {
    await MapUtils.getMarkerPic();

    expect(markerss.map(letterOn)).toEqual(['O', 'T', 'S']);
    for (const icon of markerss) {
      expect(decode(icon)).toMatchObject({ width: 110, height: 110 });
      expect(icon).toMatchObject({ width: 110, height: 110 });
    }
    expect(readAsset).toHaveBeenCalledTimes(3);
    expect(readAsset).toHaveBeenCalledWith('assets/ic_pin.png');
  });

  it('appends three more on a second call and leaves the first three as they were', async () => {
    await MapUtils.getMarkerPic();
    const first = [...markerss];

    await MapUtils.getMarkerPic();

    expect(markerss).toHaveLength(6);
    expect(markerss.slice(0, 3)).toEqual(first);
    expect(markerss.slice(3).map(letterOn)).toEqual(['O', 'T', 'S']);
  });

  it('fails with the asset error and keeps the icons made before it', async () => {
    const missing = new Error('asset gone');
    readAsset.mockImplementationOnce(readAsset.getMockImplementation()!);
    readAsset.mockRejectedValueOnce(missing);

    await expect(MapUtils.getMarkerPic()).rejects.toBe(missing);
    expect(markerss.map(letterOn)).toEqual(['O']);
  });

  it('fails when the pin asset is no picture', async () => {
    readAsset.mockResolvedValueOnce(Uint8Array.from([1, 2, 3, 4]));

    await expect(MapUtils.getMarkerPic()).rejects.toThrow();
    expect(markerss).toHaveLength(0);
  });
});

describe('MapUtils.createBitmapDescriptorFromImage', () => {
  it('writes the letter in white over the pin, its box starting at (20, 6)', async () => {
    const picture = decode(await MapUtils.createBitmapDescriptorFromImage('T'));
    const ink = bounds(picture, picture.isWhite);

    // The box's top-left is (20, 6). The semi-bold T starts 22 of 1000 units (0.9 px) right of
    // it, so its first white column is 21; its top is the baseline (the box top plus the ascent,
    // 966 units, 38.6 px) less the cap height (716 units, 28.6 px): row 16. A pixel off fails.
    expect({ left: ink.left, top: ink.top }).toEqual({ left: 21, top: 16 });
    // Size 40 in the semi-bold face: a cap height of about 28, a stroke of about 5.
    expect(ink.height).toBeGreaterThan(24);
    expect(ink.height).toBeLessThan(34);
    const stem = whiteRuns(picture, ink.top + 15, 0, 109);
    expect(stem).toHaveLength(1);
    expect(stem[0]).toBeGreaterThanOrEqual(4);
    // Just beside the bar is the pin itself, opaque and not white.
    expect(picture.alpha(ink.left - 2, ink.top + 1)).toBe(255);
    expect(picture.isWhite(ink.left - 2, ink.top + 1)).toBe(false);
  });

  it('leaves everything outside the pin and the letter transparent', async () => {
    const picture = decode(await MapUtils.createBitmapDescriptorFromImage('O'));

    expect(picture.alpha(100, 100)).toBe(0);
    // The pin's own transparent corner, halved from the 140 × 154 asset.
    expect(picture.alpha(2, 2)).toBe(0);
    const painted = bounds(picture, (x, y) => picture.alpha(x, y) > 0);
    expect(painted.left + painted.width).toBeLessThanOrEqual(70);
    expect(painted.top + painted.height).toBeLessThanOrEqual(77);
  });

  it.each([
    [
      'a smaller pin at its natural size, centred',
      20,
      31,
      { left: 25, top: 23, width: 20, height: 31 },
    ],
    [
      'a pin of twice the box size, halved to fill it',
      140,
      154,
      { left: 0, top: 0, width: 70, height: 77 },
    ],
    ['a wide pin shrunk to the box width', 140, 102, { left: 0, top: 13, width: 70, height: 51 }],
    ['a tall pin shrunk to the box height', 104, 308, { left: 22, top: 0, width: 26, height: 77 }],
  ])('draws %s', async (_, width, height, expected) => {
    readAsset.mockResolvedValueOnce(pinFixture(width, height));

    // A blank letter keeps the pin alone on the picture.
    const icon = await MapUtils.createBitmapDescriptorFromImage(' ');
    const picture = decode(icon);

    expect(bounds(picture, (x, y) => picture.alpha(x, y) > 127)).toEqual(expected);
    // The stand-in's tip is the middle of its bottom edge, wherever the fit put it.
    expect(anchorPixel(icon).x).toBeCloseTo(expected.left + expected.width / 2, 6);
    expect(anchorPixel(icon).y).toBeCloseTo(expected.top + expected.height, 6);
  });
});

describe('the anchor of a lettered pin', () => {
  it.each(['O', 'T', 'S'])('lies on the tip of the drawn "%s" pin', async (letter) => {
    const icon = await MapUtils.createBitmapDescriptorFromImage(letter);
    const tip = lowestPaintedPoint(icon);

    // The tip is well inside the pin's 70 × 77 corner, nowhere near the icon's bottom centre.
    expect(tip.x).toBeLessThan(40);
    expect(tip.y).toBeLessThanOrEqual(77);
    expect(Math.abs(anchorPixel(icon).x - tip.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(anchorPixel(icon).y - tip.y)).toBeLessThanOrEqual(1);
  });

  it('is what the sample stop markers stand on', async () => {
    await MapUtils.getMarkerPic();
    const { sampleStopMarkers } = jest.requireActual('../features/map/sample_stops');

    const markers: MapMarker[] = sampleStopMarkers();

    expect(markers.map((m) => m.anchor)).toEqual(markerss.map((icon) => icon.anchor));
    expect(markers[0].anchor).not.toEqual({ x: 0.5, y: 1 });
  });
});

describe('shared values', () => {
  it('lists the five sample stops, the first two again at the end', () => {
    expect(stops).toEqual([
      'Old Sawmill',
      'Seveehill Dr',
      'Trep Road',
      'Old Sawmill',
      'Seveehill Dr',
    ]);
  });

  it('has no map style until one is stored, then shows the stored one to every importer', () => {
    expect(mapUtils.mapStyle).toBeUndefined();
    mapUtils.setMapStyle('[]');
    expect(mapUtils.mapStyle).toBe('[]');
  });
});
