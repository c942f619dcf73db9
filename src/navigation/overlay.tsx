import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, pushNamed, rootOf, type AnyNavigation } from './navigation';
import { addOverlay, dropOverlay, overlayOf } from './navigation_store';
import { usePressGateEntrance } from './press_gate';
import {
  APP_DIALOG_ROUTE,
  MODAL_SHEET_ROUTE,
  rootNavigationRef,
  type RootStackParamList,
} from './route_types';
import { useAppTheme } from '../app_config/style';
import { AppLocalizations } from '../generated/l10n';
import { NATIVE_DRIVER } from '../platform/animations/curves';
import { useSheetDrag } from '../platform/animations/sheet_drag';
import { useFocusTrap } from '../platform/focus';

// Sheets and dialogs are routes of the root stack, so every way of going back treats them as
// one step; the store keeps their content for the route.
type OverlayRoute = typeof MODAL_SHEET_ROUTE | typeof APP_DIALOG_ROUTE;

function showOverlay(
  navigation: AnyNavigation<RootStackParamList>,
  name: OverlayRoute,
  builder: () => ReactNode,
  title: string | undefined,
): Promise<unknown> {
  const overlayId = addOverlay({ build: builder, title });
  return pushNamed(navigation, name, { overlayId }).finally(() => dropOverlay(overlayId));
}

/**
 * Opens `builder`'s content as a modal bottom sheet over the current screen and resolves
 * with the value it is closed with (`pop(navigation, value)` from inside the content).
 * `title`, the sheet's heading, is the name a screen reader gives it.
 */
export function showModalBottomSheet(
  navigation: AnyNavigation<RootStackParamList>,
  builder: () => ReactNode,
  title?: string,
): Promise<unknown> {
  return showOverlay(navigation, MODAL_SHEET_ROUTE, builder, title);
}

/**
 * Shows `builder`'s content as a dialog over the whole app, from any screen, and resolves
 * when it closes: with the value given to `pop(navigation, value)` inside it, else nothing.
 * `title`, the dialog's heading, is the name a screen reader gives it.
 */
export function showAppDialog(builder: () => ReactNode, title?: string): Promise<unknown> {
  if (!rootNavigationRef.isReady()) return Promise.resolve(undefined);
  return showOverlay(rootOf(rootNavigationRef), APP_DIALOG_ROUTE, builder, title);
}

/**
 * The screen of both overlay routes: the app dimmed below, a tap on it closes; the route's
 * name picks the look (a sheet that slides up, a dialog that fades in).
 */
export function OverlayScreen({ navigation }: { navigation: AnyNavigation }) {
  const route = useRoute<RouteProp<RootStackParamList, OverlayRoute>>();
  const sheet = route.name === MODAL_SHEET_ROUTE;
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const [{ content, title }] = useState(() => {
    const overlay = overlayOf(route.params?.arguments?.overlayId ?? '');
    return { content: overlay?.build(), title: overlay?.title };
  });
  const entrance = useState(() => new Animated.Value(0))[0];
  // Nothing in it takes a press before its entrance has ended.
  const entered = usePressGateEntrance();
  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: sheet ? 220 : 150,
      useNativeDriver: NATIVE_DRIVER,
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
        <SheetLook box={box} entrance={entrance} close={close} title={title}>
          {content}
        </SheetLook>
      ) : (
        <View
          ref={box}
          style={styles.dialog}
          role="dialog"
          aria-label={title}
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

interface SheetLookProps {
  box: RefObject<View | null>;
  entrance: Animated.Value;
  close: () => void;
  title: string | undefined;
  children: ReactNode;
}

/**
 * A rounded sheet at the bottom that slides up, and goes on a drag down. Content taller than
 * the window allows (large text on a small phone) scrolls inside it.
 */
function SheetLook({ box, entrance, close, title, children }: SheetLookProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const scrolled = useRef(0);
  const drag = useSheetDrag(close, () => scrolled.current <= 0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = event.nativeEvent.contentOffset.y;
  };
  const enter = entrance.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <Animated.View
      ref={box}
      role="dialog"
      aria-label={title}
      accessibilityViewIsModal
      aria-modal
      {...drag.handlers}
      style={[
        styles.sheet,
        {
          backgroundColor: theme.colors.background,
          paddingBottom: insets.bottom,
          transform: [{ translateY: Animated.add(drag.offset, enter) }],
        },
      ]}
    >
      <ScrollView style={styles.sheetScroll} onScroll={onScroll} scrollEventThrottle={16}>
        {children}
      </ScrollView>
    </Animated.View>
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
  sheetScroll: { flexGrow: 0 },
  // Dialog insets as on Material: 40 at the sides, 24 above and below.
  dialog: { marginHorizontal: 40, marginVertical: 24, maxHeight: '100%' },
});
