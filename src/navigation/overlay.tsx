import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackClaim } from './back_step';
import { pop, pushNamed, rootOf, type AnyNavigation } from './navigation';
import { usePressGateEntrance } from './press_gate';
import { rootNavigationRef } from './route_types';
import { APP_DIALOG_ROUTE, MODAL_SHEET_ROUTE, type RootStackParamList } from './route_types';
import { useAppTheme } from '../app_config/style';
import { AppLocalizations } from '../generated/l10n';
import { useFocusReturn, useFocusTrap } from '../platform/focus';

/*
 * Sheets and dialogs are routes of the root stack, so every way of going back treats them as
 * one step. Their content is code, not route params: the route carries a key into this table,
 * and the entry goes when the route does.
 */
const builders = new Map<string, () => ReactNode>();
let nextId = 0;

type OverlayRoute = typeof MODAL_SHEET_ROUTE | typeof APP_DIALOG_ROUTE;

function showOverlay(
  navigation: AnyNavigation<RootStackParamList>,
  name: OverlayRoute,
  builder: () => ReactNode,
): Promise<unknown> {
  const overlayId = `overlay-${++nextId}`;
  builders.set(overlayId, builder);
  return pushNamed(navigation, name, { overlayId }).finally(() => builders.delete(overlayId));
}

/**
 * Opens `builder`'s content as a modal bottom sheet over the current screen and resolves
 * with the value it is closed with (`pop(navigation, value)` from inside the content).
 */
export function showModalBottomSheet(
  navigation: AnyNavigation<RootStackParamList>,
  builder: () => ReactNode,
): Promise<unknown> {
  return showOverlay(navigation, MODAL_SHEET_ROUTE, builder);
}

/**
 * Shows `builder`'s content as a dialog over the whole app, from any screen, and resolves
 * when it closes: with the value given to `pop(navigation, value)` inside it, else nothing.
 */
export function showAppDialog(builder: () => ReactNode): Promise<unknown> {
  if (!rootNavigationRef.isReady()) return Promise.resolve(undefined);
  return showOverlay(rootOf(rootNavigationRef), APP_DIALOG_ROUTE, builder);
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The screen of both overlay routes: the app dimmed below, a tap on it closes; the route's
 * name picks the look (a sheet that slides up, a dialog that fades in).
 */
export function OverlayScreen({ navigation }: { navigation: AnyNavigation }) {
  const route = useRoute<RouteProp<RootStackParamList, OverlayRoute>>();
  const sheet = route.name === MODAL_SHEET_ROUTE;
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const [content] = useState(() => builders.get(route.params?.arguments?.overlayId ?? '')?.());
  const entrance = useState(() => new Animated.Value(0))[0];
  // Nothing in it takes a press before its entrance has ended.
  const entered = usePressGateEntrance();
  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: sheet ? 220 : 150,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(entered);
  }, [entrance, entered, sheet]);

  const close = () => pop(navigation);
  // Keyboard focus stays inside while it is open; Escape closes it like a tap outside.
  const box = useRef<View>(null);
  useFocusTrap(box, { onEscape: close });

  const fade = { opacity: entrance };
  return (
    <Animated.View style={sheet ? styles.bottom : [styles.center, fade]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim }, sheet && fade]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={texts.closeLabel}
        />
      </Animated.View>
      {sheet ? (
        <SheetLook box={box} entrance={entrance} close={close}>
          {content}
        </SheetLook>
      ) : (
        <View
          ref={box}
          style={styles.dialog}
          accessibilityViewIsModal
          aria-modal
          pointerEvents="box-none"
        >
          {content}
        </View>
      )}
    </Animated.View>
  );
}

/** A drag down by this share of the sheet's height, or a flick (points per ms), closes it. */
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.5;

interface SheetLookProps {
  box: RefObject<View | null>;
  entrance: Animated.Value;
  close: () => void;
  children: ReactNode;
}

/** A rounded sheet at the bottom that slides up, and goes on a drag down. */
function SheetLook({ box, entrance, close, children }: SheetLookProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const drag = useState(() => new Animated.Value(0))[0];
  // Measured on layout, read only inside the gesture callbacks below.
  const height = useRef(0);
  const speed = useRef(new DragSpeed()).current;
  // Measured from where the finger went down: the gesture's own offset starts again at the
  // moment the sheet takes it, a few points on a phone but a whole merged move in a browser.
  const startY = useRef(0);
  const offset = useRef(0);
  const springBack = () =>
    Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  const follow = (event: GestureResponderEvent) => {
    offset.current = event.nativeEvent.pageY - startY.current;
    speed.move(Date.now(), offset.current);
    drag.setValue(Math.max(0, offset.current));
  };

  // eslint-disable-next-line react-hooks/refs -- the callbacks run on gestures, not during render
  const [responder] = useState(() =>
    PanResponder.create({
      // Not taken on touch, only noted: the drag counts from the moment the finger went down.
      onStartShouldSetPanResponderCapture: (event) => {
        startY.current = event.nativeEvent.pageY;
        offset.current = 0;
        speed.start(Date.now());
        return false;
      },
      // Captured, so a drag that starts on a field or a label still moves the sheet.
      onMoveShouldSetPanResponderCapture: (_event, { dy, dx }) =>
        dy > 6 && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: follow,
      onPanResponderMove: follow,
      onPanResponderRelease: () => {
        const moved = offset.current;
        if (moved > height.current * CLOSE_SHARE || speed.at(Date.now(), moved) > CLOSE_VELOCITY) {
          close();
        } else {
          springBack();
        }
      },
      // A browser ends a responder when the text selection changes under a mouse drag (a drag
      // that starts on a label); the sheet keeps its drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: springBack,
    }),
  );

  const enter = entrance.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <Animated.View
      ref={box}
      accessibilityViewIsModal
      aria-modal
      onLayout={(event) => {
        height.current = event.nativeEvent.layout.height;
      }}
      {...responder.panHandlers}
      style={[
        styles.sheet,
        {
          backgroundColor: theme.colors.background,
          paddingBottom: insets.bottom,
          transform: [{ translateY: Animated.add(drag, enter) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** How far back the speed of a drag is judged at its release. */
const WINDOW_MS = 100;

/**
 * The speed of a drag over about its last tenth of a second, in points per millisecond. The
 * speed of the last move alone is noise on the web, where the browser hands over one merged
 * move a frame and frames come unevenly; a finger held still before letting go gives nothing.
 */
export class DragSpeed {
  private samples: { at: number; offset: number }[] = [];

  /** The finger went down. */
  start(at: number) {
    this.samples = [{ at, offset: 0 }];
  }

  move(at: number, offset: number) {
    this.samples.push({ at, offset });
    // Keep one sample from before the window as its starting point.
    while (this.samples.length > 2 && this.samples[1].at <= at - WINDOW_MS) this.samples.shift();
  }

  /** The speed over the window that ends at `at`, the moment of release. */
  at(at: number, offset: number): number {
    const points = [...this.samples, { at, offset }];
    const from = Math.max(at - WINDOW_MS, points[0].at);
    if (at <= from) return 0;
    // Where the drag stood when the window began, between the two samples around that moment.
    const after = points.findIndex((point) => point.at >= from);
    const a = points[Math.max(0, after - 1)];
    const b = points[after];
    const share = b.at > a.at ? (from - a.at) / (b.at - a.at) : 1;
    const start = a.offset + (b.offset - a.offset) * Math.min(1, Math.max(0, share));
    return (offset - start) / (at - from);
  }
}

interface FrameSheetProps {
  /** Shown while true; each showing builds its content anew. */
  visible: boolean;
  /** The system back step while it is shown: the screen sets `visible` false. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A bottom sheet of the screen it is drawn in, over the screen's content without dimming it;
 * the rest of the screen stays usable. Place it last in a screen that fills its frame.
 */
export function FrameSheet({ visible, onClose, children }: FrameSheetProps) {
  useBackClaim(visible, onClose);
  return visible ? <OpenFrameSheet>{children}</OpenFrameSheet> : null;
}

function OpenFrameSheet({ children }: { children: ReactNode }) {
  // Not modal: focus moves in when it opens and back to the opener when it closes, no trap.
  const frame = useRef<View>(null);
  useFocusReturn(frame);
  return (
    <View ref={frame} style={styles.frameSheet}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  center: { flex: 1, justifyContent: 'center' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    maxHeight: '90%',
  },
  // Dialog insets as on Material: 40 at the sides, 24 above and below.
  dialog: { marginHorizontal: 40, marginVertical: 24, maxHeight: '100%' },
  frameSheet: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
