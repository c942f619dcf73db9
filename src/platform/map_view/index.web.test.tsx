import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  DEFAULT_LAND_COLOR,
  drawLines,
  MapView,
  MARKER_ICON_DENSITY,
  type LineContext,
} from './index.web';
import { toScreen } from './mercator';
import { latLng, marker, type MapController, type MapMarker, type MarkerIcon } from './types';
import { TEST_MAP_SETTINGS, TEST_ZOOM_LABELS } from '../../test_utils/map_fixtures';
import { roadLine } from '../../test_utils/road_line';

// jest.setup stands the map double in for this module; here the web one itself is under test.
jest.unmock('./index.web');

const VIEW = { width: 412, height: 915 };
const MARK1 = latLng(37.42796133580664, -122.085749655962);
const MARK2 = latLng(37.42496133180663, -122.08174365596);
const CAMERA = { target: MARK1, zoom: 14.4746, bearing: 0, tilt: 0 };
const ICON: MarkerIcon = { png: Uint8Array.from([137, 80, 78, 71]), width: 110, height: 110 };
const STYLE_TEXT = readFileSync(join(__dirname, '../../../assets/map_style.txt'), 'utf8');

const SETTINGS = TEST_MAP_SETTINGS;

const STOPS: MapMarker[] = [marker('mark1', MARK1, ICON), marker('mark2', MARK2, ICON)];

function renderMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  return render(
    <MapView
      testID="map"
      initialCameraPosition={CAMERA}
      settings={SETTINGS}
      zoomLabels={TEST_ZOOM_LABELS}
      markers={STOPS}
      polylines={[]}
      {...props}
    />,
  );
}

const layOut = () =>
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...VIEW } },
  });

const placeOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);
const background = () => StyleSheet.flatten(screen.getByTestId('map').props.style).backgroundColor;

function createMap(props: Partial<Parameters<typeof MapView>[0]> = {}): MapController {
  const onMapCreated = jest.fn();
  renderMap({ ...props, onMapCreated });
  layOut();
  return onMapCreated.mock.calls[0][0];
}

describe('creation', () => {
  it('reports itself created once, after its first layout', () => {
    const onMapCreated = jest.fn();
    renderMap({ onMapCreated });
    expect(onMapCreated).not.toHaveBeenCalled();

    layOut();
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    });

    expect(onMapCreated).toHaveBeenCalledTimes(1);
  });
});

describe('markers', () => {
  it('stands each icon on its position, a third of its pixel size, anchored at its foot', () => {
    renderMap();
    layOut();

    const size = 110 / MARKER_ICON_DENSITY;
    expect(placeOf('mark1')).toMatchObject({
      left: 206 - size / 2,
      top: 457.5 - size,
      width: size,
      height: size,
    });
    const mark2 = toScreen(MARK2, CAMERA, VIEW);
    expect(placeOf('mark2').left).toBeCloseTo(mark2.x - size / 2, 9);
    expect(placeOf('mark2').top).toBeCloseTo(mark2.y - size, 9);
    expect(screen.getByLabelText('mark1').props.source).toMatchObject({
      uri: 'data:image/png;base64,iVBORw==',
    });
  });

  it('leaves hidden markers off the map', () => {
    renderMap({ markers: [marker('mark1', MARK1, ICON, { visible: false })] });
    layOut();

    expect(screen.queryByLabelText('mark1')).toBeNull();
  });

  it('names a marker by its label for screen readers, and by its id without one', () => {
    renderMap({ markers: [marker('mark1', MARK1, ICON, { label: 'Old Sawmill' }), STOPS[1]] });
    layOut();

    expect(screen.getByLabelText('Old Sawmill')).toBeTruthy();
    expect(screen.queryByLabelText('mark1')).toBeNull();
    expect(screen.getByLabelText('mark2')).toBeTruthy();
  });
});

describe('dragging', () => {
  it('moves the ground with the pointer', () => {
    renderMap();
    layOut();
    const before = { ...placeOf('mark1') };
    const map = screen.getByTestId('map');

    fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent(map, 'responderMove', { nativeEvent: { pageX: 130, pageY: 260 } });
    fireEvent(map, 'responderMove', { nativeEvent: { pageX: 160, pageY: 280 } });
    fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 160, pageY: 280 } });

    expect(placeOf('mark1').left).toBeCloseTo(before.left + 60, 6);
    expect(placeOf('mark1').top).toBeCloseTo(before.top - 20, 6);
  });
});

describe('pinching', () => {
  const touches = (...points: [number, number][]) => ({
    nativeEvent: {
      pageX: points[0][0],
      pageY: points[0][1],
      touches: points.map(([pageX, pageY]) => ({ pageX, pageY })),
    },
  });
  const size = 110 / MARKER_ICON_DENSITY;
  const footOf = (label: string) => {
    const place = placeOf(label);
    return { x: place.left + size / 2, y: place.top + size };
  };

  it('spreads the map with the fingers around their midpoint, then drags with the finger left', () => {
    renderMap();
    layOut();
    const map = screen.getByTestId('map');
    const mark1 = footOf('mark1');
    const mark2 = footOf('mark2');

    // Fingers around mark1 move to twice their distance: one zoom level.
    fireEvent(map, 'responderGrant', touches([mark1.x - 50, mark1.y]));
    fireEvent(map, 'responderStart', touches([mark1.x - 50, mark1.y], [mark1.x + 50, mark1.y]));
    fireEvent(map, 'responderMove', touches([mark1.x - 70, mark1.y], [mark1.x + 70, mark1.y]));
    fireEvent(map, 'responderMove', touches([mark1.x - 100, mark1.y], [mark1.x + 100, mark1.y]));

    expect(footOf('mark1').x).toBeCloseTo(mark1.x, 6);
    expect(footOf('mark1').y).toBeCloseTo(mark1.y, 6);
    expect(footOf('mark2').x - mark1.x).toBeCloseTo((mark2.x - mark1.x) * 2, 6);
    expect(footOf('mark2').y - mark1.y).toBeCloseTo((mark2.y - mark1.y) * 2, 6);

    // One finger lifted: the map does not jump, and the other finger drags it on.
    const zoomed = footOf('mark2');
    fireEvent(map, 'responderEnd', touches([mark1.x + 100, mark1.y]));
    fireEvent(map, 'responderMove', touches([mark1.x + 100, mark1.y]));
    expect(footOf('mark2')).toEqual(zoomed);
    fireEvent(map, 'responderMove', touches([mark1.x + 130, mark1.y + 10]));
    expect(footOf('mark2').x).toBeCloseTo(zoomed.x + 30, 6);
    expect(footOf('mark2').y).toBeCloseTo(zoomed.y + 10, 6);
  });

  it.each([
    ['zoom', { zoomGesturesEnabled: false }, false],
    ['scroll', { scrollGesturesEnabled: false }, true],
  ])('follows the settings: with %s gestures off', (_, off, zooms) => {
    renderMap({ settings: { ...SETTINGS, ...off } });
    layOut();
    const map = screen.getByTestId('map');
    const spread = () => footOf('mark2').x - footOf('mark1').x;
    const before = spread();

    fireEvent(map, 'responderGrant', touches([100, 400]));
    fireEvent(map, 'responderStart', touches([100, 400], [200, 400]));
    fireEvent(map, 'responderMove', touches([50, 400], [250, 400]));

    expect(Math.abs(spread() - before) > 1).toBe(zooms);
  });
});

describe('zoom buttons', () => {
  it('are there only when the settings ask for them', () => {
    renderMap();
    expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom out' })).toBeNull();
  });

  it.each([
    ['Zoom in', 2],
    ['Zoom out', 0.5],
  ])('%s scales the distances on the map by %d around the camera target', async (label, factor) => {
    renderMap({ settings: { ...SETTINGS, zoomControlsEnabled: true } });
    layOut();
    const before = { ...placeOf('mark2') };

    await userEvent.press(screen.getByRole('button', { name: label }));

    const after = placeOf('mark2');
    const size = 110 / MARKER_ICON_DENSITY;
    expect(after.left + size / 2 - 206).toBeCloseTo((before.left + size / 2 - 206) * factor, 6);
    expect(after.top + size - 457.5).toBeCloseTo((before.top + size - 457.5) * factor, 6);
    expect(placeOf('mark1')).toMatchObject({ left: 206 - size / 2, top: 457.5 - size });
  });
});

describe('style', () => {
  it('shows the default land colour until a style is applied', () => {
    renderMap();
    expect(background()).toBe(DEFAULT_LAND_COLOR);
  });

  it.each([
    ['the style asset', STYLE_TEXT, '#f5f5f5'],
    ['a dark style', '[{"elementType":"geometry","stylers":[{"color":"#1d2c4d"}]}]', '#1d2c4d'],
    [
      'a style that colours only the water',
      '[{"featureType":"water","elementType":"geometry","stylers":[{"color":"#0000ff"}]}]',
      DEFAULT_LAND_COLOR,
    ],
  ])('paints the land in the colour of %s', async (_, style, colour) => {
    const controller = createMap();

    await act(() => controller.setMapStyle(style));

    expect(background()).toBe(colour);
  });

  it('keeps its look when the style is no valid style JSON, and resets on null', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = createMap();
    await act(() =>
      controller.setMapStyle('[{"elementType":"geometry","stylers":[{"color":"#1d2c4d"}]}]'),
    );

    await act(async () => {
      await expect(controller.setMapStyle('{oops')).resolves.toBeUndefined();
    });
    expect(background()).toBe('#1d2c4d');

    await act(() => controller.setMapStyle(null));
    expect(background()).toBe(DEFAULT_LAND_COLOR);
  });
});

describe('drawLines', () => {
  const ROAD = roadLine([MARK1, MARK2]);

  function recorder() {
    const log: unknown[][] = [];
    const context = {
      setTransform: (...args: unknown[]) => log.push(['setTransform', ...args]),
      clearRect: () => log.push(['clearRect']),
      beginPath: () => log.push(['beginPath']),
      moveTo: (x: number, y: number) => log.push(['moveTo', x, y]),
      lineTo: (x: number, y: number) => log.push(['lineTo', x, y]),
      setLineDash: (dash: number[]) => log.push(['setLineDash', dash]),
      stroke() {
        log.push(['stroke', this.strokeStyle, this.lineWidth, this.lineCap, this.lineJoin]);
      },
      strokeStyle: '',
      lineWidth: 1,
      lineCap: 'round',
      lineJoin: 'round',
    };
    return { log, context: context as unknown as LineContext };
  }

  it('strokes each visible line through its projected points in its own style', () => {
    const { log, context } = recorder();

    drawLines(
      context,
      [
        ROAD,
        { ...ROAD, polylineId: 'hidden', visible: false },
        {
          ...ROAD,
          polylineId: 'dashed',
          patterns: [10, 5],
          jointType: 'round',
          startCap: 'round',
          color: '#ff0000',
        },
      ],
      CAMERA,
      VIEW,
      2,
    );

    const mark2 = toScreen(MARK2, CAMERA, VIEW);
    expect(log).toEqual([
      ['setTransform', 2, 0, 0, 2, 0, 0],
      ['clearRect'],
      ['setLineDash', []],
      ['beginPath'],
      ['moveTo', 206, 457.5],
      ['lineTo', mark2.x, mark2.y],
      ['stroke', '#000000', 3, 'butt', 'miter'],
      ['setLineDash', [10, 5]],
      ['beginPath'],
      ['moveTo', 206, 457.5],
      ['lineTo', mark2.x, mark2.y],
      ['stroke', '#ff0000', 3, 'round', 'round'],
    ]);
  });
});

describe('zoom button names', () => {
  it('are the names the screen hands over, in its language', () => {
    renderMap({
      settings: { ...SETTINGS, zoomControlsEnabled: true },
      zoomLabels: { zoomIn: 'Vergrößern', zoomOut: 'Verkleinern' },
    });
    layOut();

    expect(screen.getByRole('button', { name: 'Vergrößern' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Verkleinern' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
  });
});
