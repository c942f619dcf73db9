import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DragSpeed } from './drag_speed';
import { pop, pushNamed, type AnyNavigation } from './navigation';
import { dropOverlayContent, overlayContent, putOverlayContent } from './overlay_content';
import { usePressGateEntrance } from './press_gate';
import { MODAL_SHEET_ROUTE, type RootStackParamList } from './route_types';
import { useAppTheme } from '../app_config/style';
import { AppLocalizations } from '../generated/l10n';
import { useFocusTrap } from '../platform/focus';

/**
 * Opens `builder`'s content as a modal bottom sheet over the current screen and resolves
 * with the value it is closed with (`pop(navigation, value)` from inside the content).
 */
export function showModalBottomSheet(
  navigation: AnyNavigation<RootStackParamList>,
  builder: () => ReactNode,
): Promise<unknown> {
  const overlayId = putOverlayContent(builder);
  const result = pushNamed(navigation, MODAL_SHEET_ROUTE, { overlayId });
  return result.finally(() => dropOverlayContent(overlayId));
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/** A drag down by this share of the sheet's height, or a flick (points per ms), closes it. */
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.5;

/** The modal sheet route's screen: dimmed backdrop, rounded sheet, drag down to close. */
export function ModalSheetScreen({ navigation }: { navigation: AnyNavigation }) {
  const route = useRoute<RouteProp<RootStackParamList, typeof MODAL_SHEET_ROUTE>>();
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const insets = useSafeAreaInsets();
  const [builder] = useState(() => overlayContent(route.params?.arguments?.overlayId));
  const [content] = useState(() => builder?.());
  const drag = useState(() => new Animated.Value(0))[0];
  // Measured on layout, read only inside the gesture callbacks below.
  const height = useRef(0);
  const entrance = useState(() => new Animated.Value(0))[0];
  // Nothing in the sheet takes a press before it is fully open.
  const entered = usePressGateEntrance();

  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: 220,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(entered);
  }, [entrance, entered]);

  const close = () => pop(navigation);
  // Keyboard focus stays in the sheet while it is open; Escape closes it like the backdrop.
  const sheet = useRef<View>(null);
  useFocusTrap(sheet, { onEscape: close });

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

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };

  if (!builder) {
    // Nothing to show (a stale route after a reload): step back at once.
    return (
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={texts.closeLabel}
      />
    );
  }

  const enter = entrance.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });

  return (
    <View style={styles.fill}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: theme.colors.scrim, opacity: entrance },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={texts.closeLabel}
        />
      </Animated.View>
      <Animated.View
        ref={sheet}
        accessibilityViewIsModal
        aria-modal
        onLayout={onLayout}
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
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    maxHeight: '90%',
  },
});
