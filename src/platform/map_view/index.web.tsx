import { Suspense, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { googleUnavailable, subscribeGoogleAvailability } from './google_availability.web';
import { GoogleMapPiece } from './google_piece.web';
import { DEFAULT_LAND_COLOR, MARKER_ICON_DENSITY } from './map_constants';
import { OfflineMapView } from './offline_map_view';
import type { MapController, MapViewProps } from './types';
import { settings as appSettings } from '../../app_config/settings';

export * from './types';
export { DEFAULT_LAND_COLOR, MARKER_ICON_DENSITY };
export { drawLines, type LineContext } from './line_layer.web';
export { OfflineMapView };

/** Hands the screen one controller, whichever map shows, and gives a map that takes over the style. */
class SharedController implements MapController {
  private current: MapController | undefined;
  private style: { json: string | null } | undefined;

  attach(controller: MapController) {
    this.current = controller;
    if (this.style !== undefined) controller.setMapStyle(this.style.json).catch(() => undefined);
  }

  async setMapStyle(styleJson: string | null) {
    this.style = { json: styleJson };
    await this.current?.setMapStyle(styleJson);
  }
}

/**
 * The browser's map: Google's when a key is configured and its script loads, otherwise the
 * offline drawing. Either way the screen hears once that the map has been created.
 */
export function MapView(props: MapViewProps) {
  const { onMapCreated } = props;
  const unavailable = useSyncExternalStore(
    subscribeGoogleAvailability,
    googleUnavailable,
    googleUnavailable,
  );
  const [shared] = useState(() => new SharedController());
  const reported = useRef(false);
  const onCreated = useCallback(
    (controller: MapController) => {
      shared.attach(controller);
      if (reported.current) return;
      reported.current = true;
      onMapCreated?.(shared);
    },
    [shared, onMapCreated],
  );

  const apiKey = appSettings.googleMapsWebApiKey;
  if (apiKey === '' || unavailable) {
    return <OfflineMapView {...props} onMapCreated={onCreated} />;
  }
  const placeholder = (
    <View testID={props.testID} style={[styles.root, styles.loading, props.style]} />
  );
  return (
    <Suspense fallback={placeholder}>
      <GoogleMapPiece {...props} apiKey={apiKey} onMapCreated={onCreated} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', userSelect: 'none' },
  loading: { backgroundColor: DEFAULT_LAND_COLOR },
});
