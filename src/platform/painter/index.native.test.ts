import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import type { Painter } from './types';
import type { MarkerIcon } from '../map_view/types';

// jest.setup stands the Node canvas in for the painter; here the device's own painter draws.
jest.unmock('./index.native');

type MapUtilsModule = typeof import('../../utils/map_utils');

/** The map utilities drawing with `painter`, as start-up runs them on that platform. */
function mapUtilsOn(painter: () => { painter: Painter }): MapUtilsModule['MapUtils'] {
  let utils!: MapUtilsModule;
  jest.isolateModules(() => {
    jest.doMock('./index.native', painter);
    utils = jest.requireActual<MapUtilsModule>('../../utils/map_utils');
  });
  return utils.MapUtils;
}

const PIN = join(__dirname, '../../../assets/ic_pin.png');
const { fitScaleDown } = jest.requireActual<MapUtilsModule>('../../utils/map_utils');

const onDevice = mapUtilsOn(() => jest.requireActual('./index.native'));
const onCanvas = mapUtilsOn(() => jest.requireActual('./node_painter'));

/** Premultiplied RGBA, so that the colour of a nearly transparent pixel weighs nothing. */
function pixels(icon: MarkerIcon): { width: number; height: number; data: number[] } {
  const png = PNG.sync.read(Buffer.from(icon.png));
  const data: number[] = [];
  for (let i = 0; i < png.data.length; i += 4) {
    const alpha = png.data[i + 3];
    for (let c = 0; c < 3; c++) data.push(Math.round((png.data[i + c] * alpha) / 255));
    data.push(alpha);
  }
  return { width: png.width, height: png.height, data };
}

/**
 * How far two pictures of one size are apart: the mean difference per channel and the share of
 * pixels where a channel is off by more than a quarter. Anti-aliasing differs between two
 * rasterisers along every edge, by a little; a shifted, missing or other letter moves whole strokes.
 */
function difference(a: MarkerIcon, b: MarkerIcon) {
  const [pa, pb] = [pixels(a), pixels(b)];
  expect([pa.width, pa.height]).toEqual([pb.width, pb.height]);
  let total = 0;
  let far = 0;
  for (let p = 0; p < pa.data.length; p += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c++) {
      const d = Math.abs(pa.data[p + c] - pb.data[p + c]);
      total += d;
      worst = Math.max(worst, d);
    }
    if (worst > 64) far++;
  }
  const count = pa.data.length / 4;
  return { mean: total / pa.data.length, farShare: far / count };
}

// Measured here: the two rasterisers differ by a mean of 0.06 to 0.19 and on at most 0.12 % of
// the pixels; a letter one pixel to the side differs by 0.4 to 0.8 and on 0.5 % to 1.2 %.
const TOLERANCE = { mean: 0.4, farShare: 0.003 };

const within = (d: { mean: number; farShare: number }) =>
  d.mean <= TOLERANCE.mean && d.farShare <= TOLERANCE.farShare;

describe('the marker images drawn on the device', () => {
  // "To" is a kerned pair (the web moves the o under the T's bar); "Ö" is built of two glyphs.
  it.each(['O', 'T', 'S', 'To', 'Ö'])(
    '"%s" matches the web painter’s within a small tolerance',
    async (letter) => {
      const [device, canvas] = await Promise.all([
        onDevice.createBitmapDescriptorFromImage(letter),
        onCanvas.createBitmapDescriptorFromImage(letter),
      ]);
      expect(device).toMatchObject({ width: 110, height: 110 });
      const d = difference(device, canvas);
      expect({ letter, ...d, within: within(d) }).toEqual({ letter, ...d, within: true });
    },
  );

  it('are told apart by that tolerance when the letter differs', async () => {
    const [deviceO, canvasT] = await Promise.all([
      onDevice.createBitmapDescriptorFromImage('O'),
      onCanvas.createBitmapDescriptorFromImage('T'),
    ]);
    expect(within(difference(deviceO, canvasT))).toBe(false);
  });

  it.each([
    ['one pixel to the right', { x: 21, y: 6 }],
    ['one pixel lower', { x: 20, y: 7 }],
  ])('are told apart by that tolerance from a letter %s', async (_, topLeft) => {
    const { painter } = jest.requireActual<{ painter: Painter }>('./node_painter');
    const surface = painter.createSurface(110, 110);
    const pin = await painter.decodeImage(new Uint8Array(readFileSync(PIN)));
    surface.drawImage(pin, fitScaleDown(pin, { x: 0, y: 0, width: 70, height: 77 }));
    surface.drawText('S', topLeft, { fontSize: 40, fontWeight: 600, color: '#FFFFFF' });
    const shifted: MarkerIcon = { png: await surface.encodePng(), width: 110, height: 110 };
    const device = await onDevice.createBitmapDescriptorFromImage('S');
    expect(within(difference(device, shifted))).toBe(false);
  });

  it('are 110 × 110 PNGs with the pin opaque and the corner left transparent', async () => {
    const { data, width } = pixels(await onDevice.createBitmapDescriptorFromImage('O'));
    const alphaAt = (x: number, y: number) => data[(y * width + x) * 4 + 3];
    expect(alphaAt(35, 20)).toBe(255);
    expect(alphaAt(105, 105)).toBe(0);
  });
});

describe('the device painter', () => {
  const pinBytes = new Uint8Array(readFileSync(PIN));

  // The pin is decoded and scaled once and shared: each pin must start from a clean copy of it.
  it('draws a letter after others exactly as it draws it first', async () => {
    const first = await mapUtilsOn(() =>
      jest.requireActual('./index.native'),
    ).createBitmapDescriptorFromImage('T');
    const later = mapUtilsOn(() => jest.requireActual('./index.native'));
    for (const letter of ['O', 'S', 'Ö']) await later.createBitmapDescriptorFromImage(letter);
    const again = await later.createBitmapDescriptorFromImage('T');
    expect(difference(again, first)).toEqual({ mean: 0, farShare: 0 });
  });

  it('decodes an array filled with another picture of the same size anew', async () => {
    const { painter } = jest.requireActual<{ painter: Painter }>('./index.native');
    const solid = (rgb: number[]) => {
      const png = new PNG({ width: 2, height: 2 });
      for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 255], i);
      return new Uint8Array(PNG.sync.write(png));
    };
    const [red, blue] = [solid([255, 0, 0]), solid([0, 0, 255])];
    expect(red.length).toBe(blue.length);
    const bytes = red.slice();
    const colourOf = async () => {
      const surface = painter.createSurface(2, 2);
      surface.drawImage(await painter.decodeImage(bytes), { x: 0, y: 0, width: 2, height: 2 });
      return [...PNG.sync.read(Buffer.from(await surface.encodePng())).data.subarray(0, 4)];
    };

    expect(await colourOf()).toEqual([255, 0, 0, 255]);
    bytes.set(blue);
    expect(await colourOf()).toEqual([0, 0, 255, 255]);
  });

  it.each([
    ['bytes that are no image', Uint8Array.from([1, 2, 3, 4])],
    ['a PNG cut short after its header', pinBytes.subarray(0, 60)],
  ])('rejects %s', async (_, bytes) => {
    const { painter } = jest.requireActual<{ painter: Painter }>('./index.native');
    await expect(painter.decodeImage(bytes)).rejects.toThrow('no PNG image');
  });
});
