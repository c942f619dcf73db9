import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { pinchCamera, startPinch, wheelZoomStep, zoomAt, type Pinch } from './gestures';
import { googleUnavailable, subscribeGoogleAvailability } from './google_availability';
import { GoogleMapPiece } from './google_piece';
import { landColor, parseMapStyle } from './map_style';
import {
  lineToScreen,
  pan,
  toScreen,
  type MapCamera,
  type Viewport,
  type WorldPoint,
} from './mercator';
import { pngDataUri } from './png_data_uri';
import type { Cap, JointType, MapController, MapMarker, MapPolyline, MapViewProps } from './types';
import { clampZoom, DEFAULT_LAND_COLOR, MARKER_ICON_DENSITY } from './web_map_constants';
import { ZoomControls } from './zoom_controls';
import { settings as appSettings } from '../../app_config/settings';

export * from './types';
export { DEFAULT_LAND_COLOR, MARKER_ICON_DENSITY };

/** Size of the stand-in pin for a marker without an icon, as Google draws its default marker. */
const DEFAULT_MARKER_SIZE = 40;
const DEFAULT_MARKER_COLOR = '#EA4335';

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

type Gesture =
  { kind: 'drag'; start: WorldPoint; camera: MapCamera } | { kind: 'pinch'; pinch: Pinch };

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

/**
 * The offline map: a north-up drawing of the camera's view in Web Mercator, with the style's
 * land colour as background, the markers' own icons and the lines. Drag to pan.
 */
export function OfflineMapView({
  initialCameraPosition,
  settings,
  zoomLabels,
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

  const root = useRef<View>(null);
  // Where the map's top left corner is on the page; the gestures work in view coordinates.
  const origin = (): WorldPoint => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || typeof node.getBoundingClientRect !== 'function') return { x: 0, y: 0 };
    const rect = node.getBoundingClientRect();
    return { x: rect.left + window.scrollX, y: rect.top + window.scrollY };
  };

  // One finger or the mouse drags the ground with it; two fingers pinch-zoom. A finger put
  // down or lifted starts the gesture anew from the camera as last moved, so nothing jumps.
  const gesture = useRef<Gesture | null>(null);
  const moved = useRef(camera);
  const move = (next: MapCamera) => {
    moved.current = next;
    setCamera(next);
  };
  const pointsOf = (event: GestureResponderEvent): WorldPoint[] => {
    const { touches } = event.nativeEvent;
    const at = origin();
    const list = touches && touches.length > 0 ? touches : [event.nativeEvent];
    return list.map((touch) => ({ x: touch.pageX - at.x, y: touch.pageY - at.y }));
  };
  const begin = (event: GestureResponderEvent, from: MapCamera) => {
    const points = pointsOf(event);
    gesture.current =
      points.length >= 2 && settings.zoomGesturesEnabled
        ? { kind: 'pinch', pinch: startPinch(from, points[0], points[1]) }
        : settings.scrollGesturesEnabled
          ? { kind: 'drag', start: points[0], camera: from }
          : null;
  };
  const gestures = settings.scrollGesturesEnabled || settings.zoomGesturesEnabled;
  const gestureHandlers = {
    onStartShouldSetResponder: () => gestures,
    onMoveShouldSetResponder: () => gestures,
    onResponderGrant: (event: GestureResponderEvent) => {
      moved.current = camera;
      begin(event, camera);
    },
    onResponderStart: (event: GestureResponderEvent) => begin(event, moved.current),
    onResponderEnd: (event: GestureResponderEvent) => begin(event, moved.current),
    onResponderMove: (event: GestureResponderEvent) => {
      const current = gesture.current;
      if (!current) return;
      const points = pointsOf(event);
      if (current.kind === 'pinch') {
        if (viewport && points.length >= 2) {
          move(pinchCamera(current.pinch, viewport, points[0], points[1]));
        }
      } else {
        const { start } = current;
        move(pan(current.camera, points[0].x - start.x, points[0].y - start.y));
      }
    },
    onResponderRelease: () => {
      gesture.current = null;
    },
    onResponderTerminate: () => {
      gesture.current = null;
    },
  };

  // The wheel (and a trackpad's pinch) zooms about the pointer, and so does a double click.
  const zoomGestures = settings.zoomGesturesEnabled;
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!zoomGestures || !viewport || typeof node?.addEventListener !== 'function') return;
    const at = (event: MouseEvent): WorldPoint => {
      const rect = node.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    const onWheel = (event: WheelEvent) => {
      // The page itself must not scroll or zoom under the map.
      event.preventDefault();
      const step = wheelZoomStep(event.deltaY, event.deltaMode);
      const point = at(event);
      setCamera((current) => zoomAt(current, viewport, point, step));
    };
    const onDoubleClick = (event: MouseEvent) => {
      // Quick presses on the zoom buttons are theirs.
      if ((event.target as Element | null)?.closest?.('[role="button"]')) return;
      event.preventDefault();
      const point = at(event);
      setCamera((current) => zoomAt(current, viewport, point, 1));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('dblclick', onDoubleClick);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('dblclick', onDoubleClick);
    };
  }, [zoomGestures, viewport]);

  const zoomBy = (step: number) =>
    setCamera((current) => ({ target: current.target, zoom: clampZoom(current.zoom + step) }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewport((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  };

  return (
    <View
      ref={root}
      testID={testID}
      style={[styles.root, gestures && styles.ownTouches, { backgroundColor: background }, style]}
      onLayout={onLayout}
      {...gestureHandlers}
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
        <ZoomControls labels={zoomLabels} zoom={camera.zoom} onZoomBy={zoomBy} />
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
      <View
        accessibilityLabel={item.label ?? item.markerId}
        testID={item.markerId}
        style={place as ViewStyle}
      >
        <MaterialIcons name="place" size={DEFAULT_MARKER_SIZE} color={DEFAULT_MARKER_COLOR} />
      </View>
    );
  }
  return (
    <Image
      accessibilityLabel={item.label ?? item.markerId}
      testID={item.markerId}
      source={{ uri: pngDataUri(item.icon), width: item.icon.width, height: item.icon.height }}
      style={place}
    />
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', userSelect: 'none' },
  // The map takes every touch itself: the page must not pan or zoom under it.
  ownTouches: { touchAction: 'none' } as ViewStyle,
  loading: { backgroundColor: DEFAULT_LAND_COLOR },
});
