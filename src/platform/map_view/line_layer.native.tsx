import { StyleSheet, View, type ViewStyle } from 'react-native';

import { lineToScreen, type MapCamera, type Viewport, type WorldPoint } from './mercator';
import { byZIndex, type MapPolyline } from './types';

export interface LineLayerProps {
  polylines: readonly MapPolyline[];
  camera: MapCamera;
  viewport: Viewport;
}

/** One straight piece of a line, as the box a thin view covers before it is turned. */
export interface Segment {
  readonly left: number;
  readonly top: number;
  readonly length: number;
  readonly angle: number;
}

/**
 * The pieces of a line in view coordinates, each a box of the line's width centred on the piece
 * and turned by `angle` degrees about its centre. Pieces wholly outside the view are left out:
 * a route across the city has hundreds of them.
 */
export function segments(points: readonly WorldPoint[], width: number, viewport: Viewport) {
  const result: Segment[] = [];
  const margin = width;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    if (
      (a.x < -margin && b.x < -margin) ||
      (a.y < -margin && b.y < -margin) ||
      (a.x > viewport.width + margin && b.x > viewport.width + margin) ||
      (a.y > viewport.height + margin && b.y > viewport.height + margin)
    ) {
      continue;
    }
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    if (length === 0) continue;
    result.push({
      left: (a.x + b.x) / 2 - length / 2,
      top: (a.y + b.y) / 2 - width / 2,
      length,
      angle: (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI,
    });
  }
  return result;
}

/**
 * The lines of the offline map on a phone, where there is no canvas: each straight piece is a
 * thin turned view. Round caps and joins round the pieces' ends; dash patterns draw solid.
 */
export function LineLayer({ polylines, camera, viewport }: LineLayerProps) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {byZIndex(polylines.filter((line) => line.visible)).map((line) => {
        const rounded = line.startCap === 'round' || line.jointType === 'round';
        const points = lineToScreen(line.points, camera, viewport);
        return segments(points, line.width, viewport).map((piece, index) => {
          const style: ViewStyle = {
            position: 'absolute',
            left: piece.left,
            top: piece.top,
            width: piece.length,
            height: line.width,
            backgroundColor: line.color,
            borderRadius: rounded ? line.width / 2 : 0,
            transform: [{ rotate: `${piece.angle}deg` }],
          };
          return <View key={`${line.polylineId}:${index}`} testID="map-line" style={style} />;
        });
      })}
    </View>
  );
}
