/// <reference types="google.maps" />
import {
  APILoadingStatus,
  APIProvider,
  Map as GoogleMap,
  Polyline,
  useApiLoadingStatus,
  useMap,
} from '@vis.gl/react-google-maps';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { markGoogleUnavailable } from './google_availability.web';
import { gestureHandling, polylineOptions } from './google_map_options.web';
import { clampZoom, DEFAULT_LAND_COLOR, MARKER_ICON_DENSITY } from './map_constants';
import { parseMapStyle } from './map_style';
import { pngDataUri } from './png_data_uri';
import type { MapController, MapMarker, MapViewProps } from './types';
import { ZoomControls } from './zoom_controls';

export interface GoogleMapViewProps extends MapViewProps {
  /** The browser key for Google's Maps JavaScript API. */
  apiKey: string;
}

// Google calls this global when it refuses the key; without it the map shows Google's error page.
if (typeof window !== 'undefined') {
  (window as { gm_authFailure?: () => void }).gm_authFailure = () => markGoogleUnavailable('auth');
}

// Stable, so the loader is not restarted by a new callback; handing one also keeps the
// library from logging the failure itself.
const onLoadError = () => markGoogleUnavailable('load');

/** Google's own map in the browser, with the same props and report as the offline map. */
export default function GoogleMapView({ apiKey, ...props }: GoogleMapViewProps) {
  return (
    <APIProvider apiKey={apiKey} onError={onLoadError}>
      <GoogleMapContent {...props} />
    </APIProvider>
  );
}

function GoogleMapContent({
  initialCameraPosition,
  settings,
  zoomLabels,
  markers,
  polylines,
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  const status = useApiLoadingStatus();
  // A map mounted while another one was loading the script hears of a failure only here.
  useEffect(() => {
    if (status === APILoadingStatus.FAILED) markGoogleUnavailable('load');
  }, [status]);

  const map = useMap();
  const [zoom, setZoom] = useState(initialCameraPosition.zoom);
  const { target } = initialCameraPosition;

  return (
    <View testID={testID} style={[styles.root, style]}>
      <GoogleMap
        defaultCenter={{ lat: target.latitude, lng: target.longitude }}
        defaultZoom={initialCameraPosition.zoom}
        defaultHeading={initialCameraPosition.bearing}
        defaultTilt={initialCameraPosition.tilt}
        mapTypeId="roadmap"
        disableDefaultUI
        clickableIcons={false}
        isFractionalZoomEnabled
        gestureHandling={gestureHandling(settings)}
        backgroundColor={DEFAULT_LAND_COLOR}
        onZoomChanged={(event) => setZoom(event.detail.zoom)}
        style={{ width: '100%', height: '100%' }}
      >
        <CreatedReport onMapCreated={onMapCreated} />
        <MarkerLayer markers={markers} />
        {polylines.map((line) => (
          <Polyline key={line.polylineId} {...polylineOptions(line)} />
        ))}
      </GoogleMap>
      {settings.zoomControlsEnabled && map && (
        <ZoomControls
          labels={zoomLabels}
          zoom={zoom}
          onZoomBy={(step) => map.setZoom(clampZoom((map.getZoom() ?? zoom) + step))}
        />
      )}
    </View>
  );
}

function styleController(map: google.maps.Map): MapController {
  return {
    async setMapStyle(styleJson) {
      if (styleJson === null) {
        map.setOptions({ styles: null });
        return;
      }
      const rules = parseMapStyle(styleJson);
      if (rules === undefined) {
        // A broken style must not take the map down; it keeps the look it has.
        console.warn('MapView: the map style is not valid style JSON; keeping the current look');
        return;
      }
      map.setOptions({ styles: rules as google.maps.MapTypeStyle[] });
    },
  };
}

/** Reports the map once, as soon as Google has made it. */
function CreatedReport({ onMapCreated }: Pick<MapViewProps, 'onMapCreated'>) {
  const map = useMap();
  const reported = useRef(false);
  useEffect(() => {
    if (!map || reported.current) return;
    reported.current = true;
    onMapCreated?.(styleController(map));
  }, [map, onMapCreated]);
  return null;
}

// Google's default pin (Material "place"), for a marker without an icon.
const DEFAULT_MARKER_SIZE = 40;
const DEFAULT_MARKER_URI =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#EA4335" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>',
  );

export interface MarkerLayerHandle {
  setMarkers(markers: readonly MapMarker[]): void;
  detach(): void;
}

/**
 * The markers as plain images in one of the map's panes, each standing on its position at its
 * anchor. An overlay keeps the PNG icons and the JSON style together: Google's own marker
 * class is deprecated, and its successor needs a cloud map id, which ignores JSON styles.
 */
export function attachMarkerLayer(map: google.maps.Map): MarkerLayerHandle {
  class MarkerOverlay extends google.maps.OverlayView {
    readonly layer = document.createElement('div');
    private placed: { item: MapMarker; image: HTMLImageElement; width: number; height: number }[] =
      [];

    override onAdd() {
      this.getPanes()?.markerLayer.appendChild(this.layer);
    }

    override onRemove() {
      this.layer.remove();
    }

    setMarkers(markers: readonly MapMarker[]) {
      this.layer.replaceChildren();
      this.placed = [...markers]
        .filter((item) => item.visible)
        .sort((a, b) => a.zIndex - b.zIndex)
        .map((item) => {
          const width = item.icon ? item.icon.width / MARKER_ICON_DENSITY : DEFAULT_MARKER_SIZE;
          const height = item.icon ? item.icon.height / MARKER_ICON_DENSITY : DEFAULT_MARKER_SIZE;
          const image = document.createElement('img');
          image.src = item.icon ? pngDataUri(item.icon) : DEFAULT_MARKER_URI;
          image.alt = item.label ?? item.markerId;
          image.dataset.testid = item.markerId;
          image.draggable = false;
          Object.assign(image.style, {
            position: 'absolute',
            width: `${width}px`,
            height: `${height}px`,
            opacity: String(item.alpha),
            transform: `rotate(${item.rotation}deg)`,
            // Google turns a marker about its anchor, the point that stands on the position.
            transformOrigin: `${item.anchor.x * 100}% ${item.anchor.y * 100}%`,
            pointerEvents: 'none',
          });
          this.layer.appendChild(image);
          return { item, image, width, height };
        });
      this.draw();
    }

    override draw() {
      const projection = this.getProjection();
      if (!projection) return;
      for (const { item, image, width, height } of this.placed) {
        const point = projection.fromLatLngToDivPixel(
          new google.maps.LatLng(item.position.latitude, item.position.longitude),
        );
        if (!point) continue;
        image.style.left = `${point.x - item.anchor.x * width}px`;
        image.style.top = `${point.y - item.anchor.y * height}px`;
      }
    }
  }

  const overlay = new MarkerOverlay();
  overlay.setMap(map);
  return {
    setMarkers: (markers) => overlay.setMarkers(markers),
    detach: () => overlay.setMap(null),
  };
}

function MarkerLayer({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  const layer = useRef<MarkerLayerHandle | null>(null);
  useEffect(() => {
    if (!map) return;
    const handle = attachMarkerLayer(map);
    layer.current = handle;
    return () => {
      handle.detach();
      layer.current = null;
    };
  }, [map]);
  useEffect(() => {
    layer.current?.setMarkers(markers);
  }, [markers, map]);
  return null;
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: DEFAULT_LAND_COLOR },
});
