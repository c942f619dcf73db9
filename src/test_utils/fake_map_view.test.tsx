import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MapView as FakeMapView } from './fake_map_view';
import { TEST_MAP_SETTINGS } from './map_fixtures';
import { OfflineMapView } from '../platform/map_view/index.web';
import { latLng, type MapViewProps } from '../platform/map_view/types';

const CAMERA = { target: latLng(37.42796, -122.08575), zoom: 14.4746, bearing: 0, tilt: 0 };
const GERMAN = { zoomIn: 'Vergrößern', zoomOut: 'Verkleinern' };

// The double must keep the promises of the map it stands for, or screen tests pass on a map
// that behaves otherwise; so both answer the same questions here.
describe.each<[string, ComponentType<MapViewProps>]>([
  ['the map double', FakeMapView],
  ['the offline browser map', OfflineMapView],
])('%s', (_, Map) => {
  const props = (onMapCreated: () => void, zoomControlsEnabled = false): MapViewProps => ({
    testID: 'map',
    initialCameraPosition: CAMERA,
    settings: { ...TEST_MAP_SETTINGS, zoomControlsEnabled },
    zoomLabels: GERMAN,
    markers: [],
    polylines: [],
    onMapCreated,
  });
  // The browser map is created once it knows its size; the double needs nothing.
  const layOut = () =>
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });

  it('reports itself created once, and not again to a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Map {...props(first)} />);
    layOut();

    view.rerender(<Map {...props(second)} />);
    layOut();
    view.rerender(<Map {...props(first)} />);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('names its zoom buttons as the screen asks, and shows them only when asked', () => {
    const view = render(<Map {...props(jest.fn(), true)} />);
    layOut();

    expect(screen.getByRole('button', { name: 'Vergrößern' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Verkleinern' })).toBeOnTheScreen();

    view.rerender(<Map {...props(jest.fn(), false)} />);
    expect(screen.queryByRole('button', { name: 'Vergrößern' })).toBeNull();
  });
});
