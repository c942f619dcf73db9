import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initialCameraPosition, mapSettings } from './map_screen';
import {
  drawLines,
  MARKER_ICON_DENSITY,
  OfflineMapView,
  type LineContext,
} from '../../../platform/map_view/index.web';
import { lowestPaintedPoint, TEST_ZOOM_LABELS } from '../../../test_utils/map_fixtures';
import { MapUtils, markerss } from '../../../utils/map_utils';
import { OrderMapBloc } from '../bloc/order_map_bloc';
import { DirectionsClient } from '../data/directions_client';

const PHONE = { width: 412, height: 915 };

/** Where the road's stroke starts on the canvas, as the offline map draws it. */
function roadStart(bloc: OrderMapBloc, camera: typeof initialCameraPosition) {
  const starts: { x: number; y: number }[] = [];
  const context = {
    setTransform() {},
    clearRect() {},
    beginPath() {},
    setLineDash() {},
    stroke() {},
    lineTo() {},
    moveTo: (x: number, y: number) => starts.push({ x, y }),
  } as unknown as LineContext;
  drawLines(context, bloc.state.polylines, camera, PHONE, 1);
  return starts[0];
}

/** Where the pin's tip is on screen: the picture's place plus the tip read from its pixels. */
function tipOnScreen(id: string, iconIndex: number) {
  const place = StyleSheet.flatten(screen.getByTestId(id).props.style);
  const tip = lowestPaintedPoint(markerss[iconIndex]);
  return {
    x: place.left + tip.x / MARKER_ICON_DENSITY,
    y: place.top + tip.y / MARKER_ICON_DENSITY,
  };
}

beforeAll(async () => {
  markerss.splice(0);
  await MapUtils.getMarkerPic();
});

describe('the bus route map in the browser', () => {
  it.each([
    ['where the map opens', initialCameraPosition],
    [
      'after moving and zooming in',
      { ...initialCameraPosition, target: { latitude: 37.426, longitude: -122.084 }, zoom: 17.2 },
    ],
  ])('starts the road at the tip of the "O" pin, %s', async (_, camera) => {
    const bloc = new OrderMapBloc({ directions: new DirectionsClient({ apiKey: '' }) });
    await bloc.loadMap();
    render(
      <OfflineMapView
        testID="route-map"
        initialCameraPosition={camera}
        settings={mapSettings(true)}
        markers={bloc.state.markers}
        polylines={bloc.state.polylines}
        zoomLabels={TEST_ZOOM_LABELS}
      />,
    );
    fireEvent(screen.getByTestId('route-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...PHONE } },
    });

    const road = roadStart(bloc, camera);
    const tip = tipOnScreen('mark1', 0);
    expect(Math.hypot(tip.x - road.x, tip.y - road.y)).toBeLessThanOrEqual(2);
    bloc.close();
  });
});
