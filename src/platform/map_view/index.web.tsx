import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { AppLocalizations } from '../../generated/l10n';
import { landColor, parseMapStyle } from './map_style';
import { lineToScreen, pan, toScreen, type MapCamera, type Viewport } from './mercator';
import { pngDataUri } from './png_data_uri';
import type { Cap, JointType, MapController, MapMarker, MapPolyline, MapViewProps } from './types';

export * from './types';

/** The land colour of Google's default map, shown until a style gives another. */
export const DEFAULT_LAND_COLOR = '#f5f5f5';

/**
 * Icon pixels per logical pixel. Google Maps shows a bitmap icon at its pixel size, so on the
 * density-3 phones the icons are made for a 110-px pin is about 37 logical pixels tall; a fixed
 * density keeps that size in every browser, whatever its own pixel ratio.
 */
export const MARKER_ICON_DENSITY = 3;

// Google's own zoom range for the normal map; the buttons stop at its ends.
const MIN_ZOOM = 2;
const MAX_ZOOM = 21;

/** Size of the stand-in pin for a marker without an icon, as Google draws its default marker. */
const DEFAULT_MARKER_SIZE = 40;
const DEFAULT_MARKER_COLOR = '#EA4335';
const CONTROL_BACKGROUND = '#FFFFFF';
const CONTROL_ICON_COLOR = '#666666';
const CONTROL_DIVIDER = '#E6E6E6';

const canvasCaps: Record<Cap, CanvasLineCap> = { butt: 'butt', round: 'round', square: 'square' };
const canvasJoins: Record<JointType, CanvasLineJoin> = {
  mitered: 'miter',
  bevel: 'bevel',
  round: 'round',
};

const byZIndex = <T extends { zIndex: number }>(items: readonly T[]) =>
  [...items].sort((a, b) => a.zIndex - b.zIndex);

/** The part of a 2D canvas context that drawing the lines needs. */
export type LineContext = Pick<
  CanvasRenderingContext2D,
  | 'setTransform'
  | 'clearRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'setLineDash'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
>;

/**
 * Draws the visible lines, lowest z-index first, in the camera's view. Lines are straight in the
 * projection: the geodesic bend is far below a pixel over the distances a city map shows.
 * Answers how many lines it stroked.
 */
export function drawLines(
  context: LineContext,
  polylines: readonly MapPolyline[],
  camera: MapCamera,
  viewport: Viewport,
  pixelRatio: number,
): number {
  let drawn = 0;
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  context.clearRect(0, 0, viewport.width, viewport.height);
  for (const line of byZIndex(polylines.filter((item) => item.visible))) {
    const points = lineToScreen(line.points, camera, viewport);
    if (points.length < 2) continue;
    context.strokeStyle = line.color;
    context.lineWidth = line.width;
    // A canvas path has one cap for both ends; the start cap stands for both.
    context.lineCap = canvasCaps[line.startCap];
    context.lineJoin = canvasJoins[line.jointType];
    context.setLineDash([...line.patterns]);
    context.beginPath();
    context.moveTo(points[0].x, points[0].y);
    for (const point of points.slice(1)) context.lineTo(point.x, point.y);
    context.stroke();
    drawn += 1;
  }
  return drawn;
}

/**
 * The browser's map: an offline, north-up drawing of the camera's view in Web Mercator, with the
 * style's land colour as background, the markers' own icons and the lines. Drag to pan.
 */
export function MapView({
  initialCameraPosition,
  settings,
  markers,
  polylines,
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(() => ({
    target: initialCameraPosition.target,
    zoom: initialCameraPosition.zoom,
  }));
  const [viewport, setViewport] = useState<Viewport>();
  const [background, setBackground] = useState(DEFAULT_LAND_COLOR);
  // The map may stand outside the app's localization scope (tests, previews): English then.
  const texts = AppLocalizations.maybeOf();

  const controller = useMemo<MapController>(
    () => ({
      async setMapStyle(styleJson) {
        if (styleJson === null) {
          setBackground(DEFAULT_LAND_COLOR);
          return;
        }
        const rules = parseMapStyle(styleJson);
        if (rules === undefined) {
          // A broken style must not take the map down; it keeps the look it has.
          console.warn('MapView: the map style is not valid style JSON; keeping the current look');
          return;
        }
        setBackground(landColor(rules) ?? DEFAULT_LAND_COLOR);
      },
    }),
    [],
  );

  const created = useRef(false);
  // The map exists once it knows its size and has drawn; screens hear of it once.
  useEffect(() => {
    if (viewport === undefined || created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [viewport, controller, onMapCreated]);

  // Dragging moves the ground with the pointer: the camera follows against the drag.
  const drag = useRef<{ x: number; y: number; camera: MapCamera } | null>(null);
  const dragHandlers = {
    onStartShouldSetResponder: () => settings.scrollGesturesEnabled,
    onMoveShouldSetResponder: () => settings.scrollGesturesEnabled,
    onResponderGrant: (event: GestureResponderEvent) => {
      drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, camera };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const start = drag.current;
      if (!start) return;
      const { pageX, pageY } = event.nativeEvent;
      setCamera(pan(start.camera, pageX - start.x, pageY - start.y));
    },
    onResponderRelease: () => {
      drag.current = null;
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  };

  const zoomBy = (step: number) =>
    setCamera((current) => ({
      target: current.target,
      zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, current.zoom + step)),
    }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewport((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  };

  return (
    <View
      testID={testID}
      style={[styles.root, { backgroundColor: background }, style]}
      onLayout={onLayout}
      {...dragHandlers}
    >
      {viewport && (
        <>
          <LineLayer polylines={polylines} camera={camera} viewport={viewport} />
          {byZIndex(markers.filter((item) => item.visible)).map((item) => (
            <MarkerImage key={item.markerId} item={item} camera={camera} viewport={viewport} />
          ))}
        </>
      )}
      {settings.zoomControlsEnabled && (
        <View style={styles.zoomControls}>
          <ZoomButton
            label={texts?.zoomInLabel ?? 'Zoom in'}
            icon="add"
            disabled={camera.zoom >= MAX_ZOOM}
            onPress={() => zoomBy(1)}
          />
          <View style={styles.zoomDivider} />
          <ZoomButton
            label={texts?.zoomOutLabel ?? 'Zoom out'}
            icon="remove"
            disabled={camera.zoom <= MIN_ZOOM}
            onPress={() => zoomBy(-1)}
          />
        </View>
      )}
    </View>
  );
}

interface LayerProps {
  camera: MapCamera;
  viewport: Viewport;
}

function LineLayer({
  polylines,
  camera,
  viewport,
}: LayerProps & { polylines: readonly MapPolyline[] }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pixelRatio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
  useEffect(() => {
    const node = canvas.current;
    const context = node?.getContext?.('2d');
    if (!node || !context) return;
    const drawn = drawLines(context, polylines, camera, viewport, pixelRatio);
    // Browser journeys and the bench wait for this mark to know the road is on screen.
    node.dataset.drawnLines = String(drawn);
  }, [polylines, camera, viewport, pixelRatio]);
  return (
    <canvas
      ref={canvas}
      width={Math.round(viewport.width * pixelRatio)}
      height={Math.round(viewport.height * pixelRatio)}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: viewport.width,
        height: viewport.height,
        pointerEvents: 'none',
      }}
    />
  );
}

function MarkerImage({ item, camera, viewport }: LayerProps & { item: MapMarker }) {
  const { x, y } = toScreen(item.position, camera, viewport);
  const width = item.icon ? item.icon.width / MARKER_ICON_DENSITY : DEFAULT_MARKER_SIZE;
  const height = item.icon ? item.icon.height / MARKER_ICON_DENSITY : DEFAULT_MARKER_SIZE;
  const place: ImageStyle = {
    position: 'absolute',
    left: x - item.anchor.x * width,
    top: y - item.anchor.y * height,
    width,
    height,
    opacity: item.alpha,
    transform: [{ rotate: `${item.rotation}deg` }],
    // Google turns a marker about its anchor, the point that stands on the position.
    transformOrigin: `${item.anchor.x * 100}% ${item.anchor.y * 100}%`,
  };
  if (!item.icon) {
    return (
      <View accessibilityLabel={item.markerId} style={place as ViewStyle}>
        <MaterialIcons name="place" size={DEFAULT_MARKER_SIZE} color={DEFAULT_MARKER_COLOR} />
      </View>
    );
  }
  return (
    <Image
      accessibilityLabel={item.markerId}
      source={{ uri: pngDataUri(item.icon), width: item.icon.width, height: item.icon.height }}
      style={place}
    />
  );
}

interface ZoomButtonProps {
  label: string;
  icon: 'add' | 'remove';
  disabled: boolean;
  onPress: () => void;
}

function ZoomButton({ label, icon, disabled, onPress }: ZoomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <MaterialIcons name={icon} size={22} color={CONTROL_ICON_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', userSelect: 'none' },
  zoomControls: {
    position: 'absolute',
    bottom: 12,
    end: 12,
    borderRadius: 2,
    backgroundColor: CONTROL_BACKGROUND,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  zoomButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  zoomDivider: { height: 1, marginHorizontal: 8, backgroundColor: CONTROL_DIVIDER },
});
