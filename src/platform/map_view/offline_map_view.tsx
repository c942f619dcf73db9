import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { pinchCamera, startPinch, wheelZoomStep, zoomAt, type Pinch } from './gestures';
import { LineLayer } from './line_layer';
import { clampZoom, DEFAULT_LAND_COLOR, MARKER_ICON_DENSITY } from './map_constants';
import { landColor, parseMapStyle } from './map_style';
import { pan, toScreen, type MapCamera, type Viewport, type WorldPoint } from './mercator';
import { pngDataUri } from './png_data_uri';
import { byZIndex, type MapController, type MapMarker, type MapViewProps } from './types';
import { ZoomControls } from './zoom_controls';

/** Size of the stand-in pin for a marker without an icon, as Google draws its default marker. */
const DEFAULT_MARKER_SIZE = 40;
const DEFAULT_MARKER_COLOR = '#EA4335';

type Gesture =
  { kind: 'drag'; start: WorldPoint; camera: MapCamera } | { kind: 'pinch'; pinch: Pinch };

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
  // Where the map's top left corner is on the page (the window on a phone); the gestures work
  // in view coordinates.
  const measured = useRef<WorldPoint>({ x: 0, y: 0 });
  const origin = (): WorldPoint => {
    if (Platform.OS !== 'web') return measured.current;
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
    if (Platform.OS !== 'web' || !zoomGestures || !viewport) return;
    if (typeof node?.addEventListener !== 'function') return;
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
    if (Platform.OS !== 'web') {
      root.current?.measureInWindow((x, y) => {
        measured.current = { x, y };
      });
    }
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
