import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { markGoogleUnavailable, resetGoogleAvailabilityForTests } from './google_availability.web';
import { MapView } from './index.web';
import { latLng, marker, type MapController, type MapViewProps } from './types';
import { TEST_MAP_SETTINGS, TEST_ZOOM_LABELS } from '../../test_utils/map_fixtures';

// jest.setup stands the map double in for this module; here the web one itself is under test.
jest.unmock('./index.web');

const KEY = 'AIzaSyDummyWebKey_0123456789abcdefghij';
const MARK1 = latLng(37.42796133580664, -122.085749655962);
const ICON = { png: Uint8Array.from([137, 80, 78, 71]), width: 110, height: 110 };
const SETTINGS = TEST_MAP_SETTINGS;
const DARK = '[{"elementType":"geometry","stylers":[{"color":"#1d2c4d"}]}]';

type GoogleDoubleProps = MapViewProps & { apiKey: string };

// The configured key, set per test; read by the map each time it is drawn.
const mockSettings = { googleMapsWebApiKey: '' };
jest.mock('../../app_config/settings', () => ({
  get settings() {
    return mockSettings;
  },
}));

// Google's map piece: a double that keeps what it was given.
const mockGoogle: { props?: GoogleDoubleProps; drawn: number } = { drawn: 0 };
jest.mock('./google_piece.web', () => {
  const { View: DoubleView } = jest.requireActual('react-native');
  return {
    GoogleMapPiece: (props: GoogleDoubleProps) => {
      mockGoogle.props = props;
      mockGoogle.drawn += 1;
      return <DoubleView testID="google-map" />;
    },
  };
});

beforeEach(() => {
  mockSettings.googleMapsWebApiKey = '';
  resetGoogleAvailabilityForTests();
  mockGoogle.props = undefined;
  mockGoogle.drawn = 0;
});

function renderMap(onMapCreated = jest.fn()) {
  render(
    <MapView
      testID="map"
      initialCameraPosition={{ target: MARK1, zoom: 14.4746, bearing: 0, tilt: 0 }}
      settings={SETTINGS}
      zoomLabels={TEST_ZOOM_LABELS}
      markers={[marker('mark1', MARK1, ICON)]}
      polylines={[]}
      onMapCreated={onMapCreated}
    />,
  );
  return onMapCreated;
}

const layOut = () =>
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });
const flush = () => act(async () => {});
const background = () => StyleSheet.flatten(screen.getByTestId('map').props.style).backgroundColor;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('which map the browser shows', () => {
  it('is the offline map, and Google’s piece is never drawn, without a key', async () => {
    const onMapCreated = renderMap();
    await flush();
    layOut();

    expect(screen.getByLabelText('mark1')).toBeOnTheScreen();
    expect(mockGoogle.drawn).toBe(0);
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('is Google’s map, given the key, when a key is configured', async () => {
    mockSettings.googleMapsWebApiKey = KEY;
    const onMapCreated = renderMap();

    expect(await screen.findByTestId('google-map')).toBeOnTheScreen();
    expect(mockGoogle.props?.apiKey).toBe(KEY);
    expect(screen.queryByLabelText('mark1')).toBeNull();
    expect(onMapCreated).not.toHaveBeenCalled();

    // Google's map reports itself; the screen hears of it once, through one controller.
    const google: MapController = { setMapStyle: jest.fn(async () => {}) };
    act(() => mockGoogle.props!.onMapCreated!(google));
    act(() => mockGoogle.props!.onMapCreated!(google));
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    await act(() => onMapCreated.mock.calls[0][0].setMapStyle(DARK));
    expect(google.setMapStyle).toHaveBeenCalledWith(DARK);
  });
});

describe('when Google cannot be reached', () => {
  it('falls back to the offline map with one warning that carries no key', async () => {
    mockSettings.googleMapsWebApiKey = KEY;
    const onMapCreated = renderMap();
    await screen.findByTestId('google-map');

    act(() => markGoogleUnavailable('load'));
    act(() => markGoogleUnavailable('load'));
    layOut();

    expect(screen.getByLabelText('mark1')).toBeOnTheScreen();
    expect(screen.queryByTestId('google-map')).toBeNull();
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain(KEY);

    // Later maps of the page go straight to the offline map, without a new attempt.
    screen.unmount();
    renderMap();
    await flush();
    expect(screen.queryByTestId('google-map')).toBeNull();
    expect(screen.getByTestId('map')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives the offline map the style the screen set on Google’s, and reports no second creation', async () => {
    mockSettings.googleMapsWebApiKey = KEY;
    const onMapCreated = renderMap();
    await screen.findByTestId('google-map');
    act(() => mockGoogle.props!.onMapCreated!({ setMapStyle: async () => {} }));
    await act(() => onMapCreated.mock.calls[0][0].setMapStyle(DARK));

    act(() => markGoogleUnavailable('auth'));
    layOut();
    await flush();

    expect(screen.getByLabelText('mark1')).toBeOnTheScreen();
    expect(background()).toBe('#1d2c4d');
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain(KEY);
  });
});

describe('fetching Google’s piece', () => {
  it('counts a piece that cannot be fetched as Google being unreachable', async () => {
    const { loadGooglePiece } =
      jest.requireActual<typeof import('./google_piece.web')>('./google_piece.web');

    const piece = await loadGooglePiece(() => Promise.reject(new Error('chunk failed')));

    expect(piece.default).toEqual(expect.any(Function));
    expect(warn).toHaveBeenCalledTimes(1);
    mockSettings.googleMapsWebApiKey = KEY;
    renderMap();
    expect(screen.queryByTestId('google-map')).toBeNull();
    expect(screen.getByTestId('map')).toBeOnTheScreen();
  });
});
