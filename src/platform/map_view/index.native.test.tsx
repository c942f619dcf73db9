import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PixelRatio, Platform, StyleSheet } from 'react-native';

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
const extra: { googleMaps?: { android?: boolean; ios?: boolean } } =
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

// Most tests are about react-native-maps' view: the build carries the Maps keys.
beforeEach(() => {
  extra.googleMaps = { android: true, ios: true };
});

afterEach(() => {
  delete extra.googleMaps;
  jest.restoreAllMocks();
});

describe('the map the build can start', () => {
  it.each([
    ['Android built with a Google Maps key', 'android', { android: true }, 'google'],
    ['iOS built with a Google Maps key', 'ios', { ios: true }, 'google'],
    ['iOS built without a Google Maps key', 'ios', { android: true }, undefined],
    ['iOS with no word from the build', 'ios', undefined, undefined],
  ] as const)('is react-native-maps on %s', (_, os, built, provider) => {
    jest.replaceProperty(Platform, 'OS', os);
    extra.googleMaps = built;

    renderMap();

    expect(mapProps().provider).toBe(provider);
  });

  it.each([
    ['built without a Google Maps key', { ios: true }],
    ['with no word from the build', undefined],
  ])(
    "is the app's own drawing on Android %s, which Google's SDK would stop at start",
    (_, built) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      extra.googleMaps = built;
      const onMapCreated = jest.fn();

      renderMap({
        markers: [marker('mark1', MARK1, ICON)],
        polylines: [ROAD],
        settings: { ...SETTINGS, zoomControlsEnabled: true },
        onMapCreated,
        testID: 'home-map',
      });
      fireEvent(screen.getByTestId('home-map'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } },
      });

      expect(screen.UNSAFE_queryAllByType(maps.default)).toEqual([]);
      expect(screen.getByLabelText('mark1')).toBeTruthy();
      expect(screen.getAllByTestId('map-line').length).toBeGreaterThan(0);
      expect(screen.getByLabelText(TEST_ZOOM_LABELS.zoomIn)).toBeTruthy();
      expect(onMapCreated).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the app's own drawing on Android", () => {
  it('moves the ground with a finger', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    delete extra.googleMaps;
    renderMap({ markers: [marker('mark1', MARK1, ICON)], testID: 'home-map' });
    const map = screen.getByTestId('home-map');
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } } });
    const place = () => StyleSheet.flatten(screen.getByLabelText('mark1').props.style);
    const before = place();

    fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent(map, 'responderMove', { nativeEvent: { pageX: 140, pageY: 270 } });
    fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 140, pageY: 270 } });

    expect(place().left).toBeCloseTo(before.left + 40, 6);
    expect(place().top).toBeCloseTo(before.top - 30, 6);
  });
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
