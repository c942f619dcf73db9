import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { MapViewProps } from './types';

/** The map view's test double: created at once, each marker listed by its id. */
export function MapView({ markers, polylines, onMapCreated, testID }: MapViewProps) {
  useEffect(() => onMapCreated?.({ setMapStyle: async () => undefined }), [onMapCreated]);
  return (
    <View testID={testID ?? 'map'}>
      {markers.map((m) => (
        <Text key={m.markerId}>{m.markerId}</Text>
      ))}
      {polylines.map((p) => (
        <Text key={p.polylineId}>{`${p.polylineId}: ${p.points.length} points`}</Text>
      ))}
    </View>
  );
}
