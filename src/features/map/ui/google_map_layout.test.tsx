/** @jest-environment jsdom */
import { attachMarkerLayer } from '../../../platform/map_view/google_map_view.web';
import { MARKER_ICON_DENSITY } from '../../../platform/map_view/map_constants';
import { latLng, marker, type MarkerIcon } from '../../../platform/map_view/types';
import { lowestPaintedPoint } from '../../../test_utils/map_fixtures';
import { MapUtils } from '../../../utils/map_utils';

/** Where the stand-in projection puts every position on the map's pane. */
const STOP = { x: 206, y: 457.5 };
const pane = document.createElement('div');

// Just enough of Google's overlay API: the pane that the layer joins, and a projection.
class FakeOverlayView {
  private map: unknown;
  onAdd() {}
  onRemove() {}
  draw() {}
  setMap(map: unknown) {
    if (this.map) this.onRemove();
    this.map = map;
    if (!map) return;
    this.onAdd();
    this.draw();
  }
  getPanes() {
    return { markerLayer: pane };
  }
  getProjection() {
    return { fromLatLngToDivPixel: () => STOP };
  }
}
Object.assign(globalThis, {
  google: { maps: { OverlayView: FakeOverlayView, LatLng: class {} } },
});

const placeOf = (id: string) => {
  const image = pane.querySelector<HTMLImageElement>(`img[data-testid="${id}"]`)!;
  return { left: parseFloat(image.style.left), top: parseFloat(image.style.top) };
};

describe("markers on Google's map in the browser", () => {
  it('stand a lettered pin on its stop by the tip of the pin, read from its pixels', async () => {
    const icon: MarkerIcon = await MapUtils.createBitmapDescriptorFromImage('O');
    const layer = attachMarkerLayer({} as google.maps.Map);

    layer.setMarkers([marker('mark1', latLng(37.42796, -122.08575), icon)]);

    const place = placeOf('mark1');
    const tip = lowestPaintedPoint(icon);
    const onScreen = {
      x: place.left + tip.x / MARKER_ICON_DENSITY,
      y: place.top + tip.y / MARKER_ICON_DENSITY,
    };
    expect(Math.hypot(onScreen.x - STOP.x, onScreen.y - STOP.y)).toBeLessThanOrEqual(2);
    layer.detach();
  });

  it('stands a picture without an anchor of its own on its bottom centre', () => {
    const icon: MarkerIcon = { png: Uint8Array.from([137, 80, 78, 71]), width: 110, height: 110 };
    const layer = attachMarkerLayer({} as google.maps.Map);

    layer.setMarkers([marker('mark2', latLng(37.42496, -122.08174), icon)]);

    const size = 110 / MARKER_ICON_DENSITY;
    expect(placeOf('mark2').left).toBeCloseTo(STOP.x - size / 2, 6);
    expect(placeOf('mark2').top).toBeCloseTo(STOP.y - size, 6);
    layer.detach();
  });
});
