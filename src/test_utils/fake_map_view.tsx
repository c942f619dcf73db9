import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapController, MapViewProps } from '../platform/map_view/types';

export * from '../platform/map_view/types';

/** Every style a fake map was given, newest last; tests clear it as they need. */
export const appliedMapStyles: (string | null)[] = [];

const controller: MapController = {
  async setMapStyle(style) {
    appliedMapStyles.push(style);
  },
};

/**
 * The map view's test double: reports itself created once, at once (as the real maps do, not
 * again when the callback changes), lists each marker by its id, each line with its point count,
 * and the zoom buttons by the names it is given when the settings ask for them.
 */
export function MapView({
  markers,
  polylines,
  onMapCreated,
  testID,
  settings,
  zoomLabels,
}: MapViewProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onMapCreated?.(controller);
  }, [onMapCreated]);
  return (
    <View testID={testID ?? 'map'}>
      {markers.map((m) => (
        <Text key={m.markerId} accessibilityLabel={m.markerId}>
          {m.markerId}
        </Text>
      ))}
      {polylines.map((p) => (
        <Text key={p.polylineId}>{`${p.polylineId}: ${p.points.length} points`}</Text>
      ))}
      {settings.zoomControlsEnabled && (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel={zoomLabels.zoomIn} />
          <Pressable accessibilityRole="button" accessibilityLabel={zoomLabels.zoomOut} />
        </>
      )}
    </View>
  );
}
