import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PixelRatio, Platform } from 'react-native';

import { MapView } from './index.native';
import { latLng, marker, type MapController, type MarkerIcon } from './types';
import { TEST_MAP_SETTINGS, TEST_ZOOM_LABELS } from '../../test_utils/map_fixtures';
import { roadLine } from '../../test_utils/road_line';

// jest.setup stands the browser map in for this module; here the native one itself is under test.
jest.unmock('./index.native');

jest.mock('react-native-maps', () => {
  const component = (name: string) => {
    const Stub = ({ children }: { children?: ReactNode }) => <>{children}</>;
    Stub.displayName = name;
    return Stub;
  };
  return {
    __esModule: true,
    default: component('MapView'),
    Marker: component('Marker'),
    Polyline: component('Polyline'),
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
  };
});

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} } },
}));
const extra: { iosGoogleMaps?: boolean } =
  jest.requireMock('expo-constants').default.expoConfig.extra;

const maps = jest.requireMock('react-native-maps');
const mapProps = () => screen.UNSAFE_getByType(maps.default).props;

const STYLE_TEXT = readFileSync(join(__dirname, '../../../assets/map_style.txt'), 'utf8');
const MARK1 = latLng(37.42796133580664, -122.085749655962);
const ICON: MarkerIcon = {
  png: Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0]),
  width: 110,
  height: 110,
};

const SETTINGS = TEST_MAP_SETTINGS;

const ROAD = roadLine([MARK1, latLng(37.42496133180663, -122.08174365596)]);

function renderMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  return render(
    <MapView
      initialCameraPosition={{ target: MARK1, zoom: 14.4746, bearing: 0, tilt: 0 }}
      settings={SETTINGS}
      zoomLabels={TEST_ZOOM_LABELS}
      markers={[]}
      polylines={[]}
      {...props}
    />,
  );
}

/** Creates the map and hands back the controller it reported. */
function createMap(props: Partial<Parameters<typeof MapView>[0]> = {}): MapController {
  const onMapCreated = jest.fn();
  renderMap({ ...props, onMapCreated });
  act(() => mapProps().onMapReady());
  return onMapCreated.mock.calls[0][0];
}

afterEach(() => {
  delete extra.iosGoogleMaps;
  jest.restoreAllMocks();
});

describe('the map it sets up', () => {
  it('opens on the first camera position with the settings of the screen', () => {
    renderMap({ settings: { ...SETTINGS, zoomControlsEnabled: true } });

    expect(mapProps()).toMatchObject({
      initialCamera: {
        center: { latitude: MARK1.latitude, longitude: MARK1.longitude },
        zoom: 14.4746,
        heading: 0,
        pitch: 0,
      },
      mapType: 'standard',
      showsCompass: true,
      toolbarEnabled: true,
      zoomControlEnabled: true,
      rotateEnabled: true,
      scrollEnabled: true,
      pitchEnabled: true,
      zoomEnabled: true,
      liteMode: false,
      showsUserLocation: false,
      showsMyLocationButton: true,
      showsIndoors: false,
      showsTraffic: false,
      showsBuildings: true,
    });
    expect(mapProps().customMapStyle).toBeUndefined();
  });

  it.each([
    ['Android', 'android', undefined, 'google'],
    ['iOS built without a Google Maps key', 'ios', undefined, undefined],
    ['iOS built with a Google Maps key', 'ios', true, 'google'],
  ] as const)('picks the map provider on %s', (_, os, iosKey, provider) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (iosKey !== undefined) extra.iosGoogleMaps = iosKey;

    renderMap();

    expect(mapProps().provider).toBe(provider);
  });
});

describe('markers and lines', () => {
  it('shows each visible marker with its PNG as a picture standing on its position', () => {
    renderMap({
      markers: [marker('mark1', MARK1, ICON), marker('hidden', MARK1, ICON, { visible: false })],
    });

    const shown = screen.UNSAFE_getAllByType(maps.Marker).map((node) => node.props);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      identifier: 'mark1',
      coordinate: { latitude: MARK1.latitude, longitude: MARK1.longitude },
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
      opacity: 1,
      rotation: 0,
      zIndex: 0,
      draggable: false,
      flat: false,
      tracksViewChanges: false,
    });
    const [head, data] = shown[0].image.uri.split(',');
    expect(head).toBe('data:image/png;base64');
    expect(Uint8Array.from(Buffer.from(data, 'base64'))).toEqual(ICON.png);
  });

  it.each([
    ['at its bottom centre', { x: 0.5, y: 1 }, { x: 0, y: -55 / 3 }],
    ['at a pin tip', { x: 35 / 110, y: 77 / 110 }, { x: 20 / 3, y: -22 / 3 }],
  ])('stands a picture anchored %s on its position on Google and Apple maps', (_, at, offset) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    renderMap({ markers: [marker('mark1', MARK1, { ...ICON, anchor: at })] });

    const shown = screen.UNSAFE_getByType(maps.Marker).props;
    // Google's map (and Android) reads the anchor; Apple's map centres the picture and moves it.
    expect(shown.anchor).toEqual(at);
    expect(shown.centerOffset.x).toBeCloseTo(offset.x, 9);
    expect(shown.centerOffset.y).toBeCloseTo(offset.y, 9);
  });

  it('draws each visible line with its colour, width, caps and joins', () => {
    renderMap({ polylines: [ROAD, { ...ROAD, polylineId: 'off', visible: false }] });

    const lines = screen.UNSAFE_getAllByType(maps.Polyline).map((node) => node.props);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      coordinates: ROAD.points.map(({ latitude, longitude }) => ({ latitude, longitude })),
      strokeColor: '#000000',
      strokeWidth: 3,
      lineCap: 'butt',
      lineJoin: 'miter',
      geodesic: false,
      lineDashPattern: undefined,
    });
  });
});

describe('creation and style', () => {
  it('reports creation once, however often the native map says it is ready', () => {
    const onMapCreated = jest.fn();
    renderMap({ onMapCreated });

    act(() => mapProps().onMapReady());
    act(() => mapProps().onMapReady());

    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(onMapCreated.mock.calls[0][0].setMapStyle).toEqual(expect.any(Function));
  });

  it('applies the style asset as the custom map style', async () => {
    const controller = createMap();

    await act(() => controller.setMapStyle(STYLE_TEXT));

    expect(mapProps().customMapStyle).toEqual(JSON.parse(STYLE_TEXT));
  });

  it.each(['{"not": "a list"}', '[{"elementType": "geometry"', ''])(
    'keeps its look when handed the broken style %p',
    async (broken) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const controller = createMap();
      await act(() => controller.setMapStyle(STYLE_TEXT));

      await expect(act(() => controller.setMapStyle(broken))).resolves.toBeUndefined();

      expect(mapProps().customMapStyle).toEqual(JSON.parse(STYLE_TEXT));
      expect(console.warn).toHaveBeenCalledTimes(1);
    },
  );

  it('goes back to the default look when the style is cleared', async () => {
    const controller = createMap();
    await act(() => controller.setMapStyle(STYLE_TEXT));

    await act(() => controller.setMapStyle(null));

    expect(mapProps().customMapStyle).toEqual([]);
  });
});
