import Constants from 'expo-constants';
import { useCallback, useMemo, useRef, useState } from 'react';
import { PixelRatio, Platform } from 'react-native';
import RNMapView, {
  Marker,
  Polyline,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type Camera,
  type LineCapType,
  type LineJoinType,
  type MapStyleElement,
} from 'react-native-maps';

import { parseMapStyle } from './map_style';
import { OfflineMapView } from './offline_map_view';
import { pngDataUri } from './png_data_uri';
import type { Cap, JointType, MapController, MapMarker, MapViewProps } from './types';

export * from './types';

/**
 * The map this build can start. Google's needs the Maps key that prebuild wrote into the native
 * project (the embedded config says whether it did); without it Google's SDK stops the app at the
 * first map. iOS then shows Apple's map; react-native-maps has only Google's on Android, so
 * Android draws the app's own offline map.
 */
export function buildMap(): 'google' | 'apple' | 'offline' {
  const googleMaps = Constants.expoConfig?.extra?.googleMaps as
    { android?: boolean; ios?: boolean } | undefined;
  if (Platform.OS === 'android') return googleMaps?.android === true ? 'google' : 'offline';
  return googleMaps?.ios === true ? 'google' : 'apple';
}

/**
 * Apple's map ignores `anchor` and centres a marker's picture on its position; this offset (in
 * points, down and to the right) brings the anchor there instead. The picture loads at the
 * screen's scale, so its pixels divided by that scale are its points.
 */
export function appleCenterOffset(item: MapMarker, scale = PixelRatio.get()) {
  if (!item.icon) return undefined;
  return {
    x: (0.5 - item.anchor.x) * (item.icon.width / scale),
    y: (0.5 - item.anchor.y) * (item.icon.height / scale),
  };
}

const lineCaps: Record<Cap, LineCapType> = { butt: 'butt', round: 'round', square: 'square' };
const lineJoins: Record<JointType, LineJoinType> = {
  mitered: 'miter',
  bevel: 'bevel',
  round: 'round',
};

/** The phone's map: Google's or Apple's through react-native-maps, or the offline drawing. */
export function MapView(props: MapViewProps) {
  const kind = buildMap();
  if (kind === 'offline') return <OfflineMapView {...props} />;
  return (
    <NativeMapView {...props} provider={kind === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT} />
  );
}

function NativeMapView({
  provider,
  initialCameraPosition,
  settings,
  markers,
  polylines,
  onMapCreated,
  style,
  testID,
}: MapViewProps & { provider: typeof PROVIDER_GOOGLE | typeof PROVIDER_DEFAULT }) {
  const [customMapStyle, setCustomMapStyle] = useState<MapStyleElement[]>();
  const [initialCamera] = useState<Camera>(() => ({
    center: {
      latitude: initialCameraPosition.target.latitude,
      longitude: initialCameraPosition.target.longitude,
    },
    zoom: initialCameraPosition.zoom,
    heading: initialCameraPosition.bearing,
    pitch: initialCameraPosition.tilt,
  }));

  const controller = useMemo<MapController>(
    () => ({
      async setMapStyle(styleJson) {
        if (styleJson === null) {
          setCustomMapStyle([]);
          return;
        }
        const rules = parseMapStyle(styleJson);
        if (rules === undefined) {
          // A broken style must not take the map down; it keeps the look it has.
          console.warn('MapView: the map style is not valid style JSON; keeping the current look');
          return;
        }
        setCustomMapStyle(rules as MapStyleElement[]);
      },
    }),
    [],
  );

  const created = useRef(false);
  // The native map may report readiness again after it is re-attached; screens hear of it once.
  const onMapReady = useCallback(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [onMapCreated, controller]);

  return (
    <RNMapView
      testID={testID}
      style={style}
      provider={provider}
      initialCamera={initialCamera}
      customMapStyle={customMapStyle}
      mapType="standard"
      showsCompass={settings.compassEnabled}
      toolbarEnabled={settings.mapToolbarEnabled}
      zoomControlEnabled={settings.zoomControlsEnabled}
      rotateEnabled={settings.rotateGesturesEnabled}
      scrollEnabled={settings.scrollGesturesEnabled}
      pitchEnabled={settings.tiltGesturesEnabled}
      zoomEnabled={settings.zoomGesturesEnabled}
      liteMode={settings.liteModeEnabled}
      showsUserLocation={settings.myLocationEnabled}
      showsMyLocationButton={settings.myLocationButtonEnabled}
      showsIndoors={settings.indoorViewEnabled}
      showsTraffic={settings.trafficEnabled}
      showsBuildings={settings.buildingsEnabled}
      onMapReady={onMapReady}
    >
      {polylines
        .filter((line) => line.visible)
        .map((line) => (
          <Polyline
            key={line.polylineId}
            coordinates={line.points.map(({ latitude, longitude }) => ({ latitude, longitude }))}
            strokeColor={line.color}
            strokeWidth={line.width}
            lineCap={lineCaps[line.startCap]}
            lineJoin={lineJoins[line.jointType]}
            geodesic={line.geodesic}
            lineDashPattern={line.patterns.length > 0 ? [...line.patterns] : undefined}
            zIndex={line.zIndex}
            tappable={line.consumeTapEvents}
          />
        ))}
      {markers
        .filter((item) => item.visible)
        .map((item) => (
          <Marker
            key={item.markerId}
            identifier={item.markerId}
            accessibilityLabel={item.label ?? item.markerId}
            coordinate={{ latitude: item.position.latitude, longitude: item.position.longitude }}
            image={item.icon ? { uri: pngDataUri(item.icon) } : undefined}
            anchor={item.anchor}
            centerOffset={appleCenterOffset(item)}
            calloutAnchor={item.infoWindow.anchor}
            title={item.infoWindow.title}
            description={item.infoWindow.snippet}
            opacity={item.alpha}
            rotation={item.rotation}
            zIndex={item.zIndex}
            draggable={item.draggable}
            flat={item.flat}
            stopPropagation={item.consumeTapEvents}
            // The icons are ready-made bitmaps; re-snapshotting them every frame only costs battery.
            tracksViewChanges={false}
          />
        ))}
    </RNMapView>
  );
}
