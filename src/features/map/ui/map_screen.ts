import { useCallback, useEffect, useRef, useState } from 'react';

import { loadMapStyleText } from '../../../platform/asset_bundle';
import type {
  CameraPosition,
  MapController,
  MapMarker,
  MapSettings,
} from '../../../platform/map_view';
import { mapStyle, setMapStyle } from '../../../utils/map_utils';
import { MARK1, sampleStopMarkers } from '../sample_stops';

/** Every map screen opens on "mark1". */
export const initialCameraPosition: CameraPosition = Object.freeze({
  target: MARK1,
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
});

/** The same on every map screen but the zoom buttons. */
export function mapSettings(zoomControlsEnabled: boolean): MapSettings {
  return {
    mapType: 'normal',
    compassEnabled: true,
    mapToolbarEnabled: true,
    zoomControlsEnabled,
    rotateGesturesEnabled: true,
    scrollGesturesEnabled: true,
    tiltGesturesEnabled: true,
    zoomGesturesEnabled: true,
    liteModeEnabled: false,
    myLocationEnabled: false,
    myLocationButtonEnabled: true,
    indoorViewEnabled: false,
    trafficEnabled: false,
    buildingsEnabled: true,
  };
}

interface MapScreen {
  /** The screen's own markers: empty until the map has been created. */
  markers: MapMarker[];
  /** Hand to the map view: keeps the controller, shows the stops, applies the style. */
  onMapCreated: (controller: MapController) => void;
  /** Resolves with the map's controller once the map exists. */
  controller: Promise<MapController>;
}

/** What every map screen does with its map; `withStops` shows the three sample stops. */
export function useMapScreen(withStops: boolean): MapScreen {
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const controllerRef = useRef<MapController | null>(null);
  const [deferred] = useState(() => {
    let resolve!: (controller: MapController) => void;
    const promise = new Promise<MapController>((r) => (resolve = r));
    return { promise, resolve };
  });

  // Read anew on each set-up; the screen builds without waiting for it.
  useEffect(() => {
    loadMapStyleText()
      .then(setMapStyle)
      .catch(() => undefined);
  }, []);

  const onMapCreated = useCallback(
    (controller: MapController) => {
      deferred.resolve(controller);
      if (withStops) setMarkers(sampleStopMarkers());
      controllerRef.current = controller;
      // A style that has not arrived yet is not applied later: the map keeps its default look.
      if (mapStyle !== undefined) controller.setMapStyle(mapStyle).catch(() => undefined);
    },
    [deferred, withStops],
  );

  return { markers, onMapCreated, controller: deferred.promise };
}
