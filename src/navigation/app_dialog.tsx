import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { pop, pushNamed, rootOf, type AnyNavigation } from './navigation';
import { dropOverlayContent, overlayContent, putOverlayContent } from './overlay_content';
import { usePressGateEntrance } from './press_gate';
import { rootNavigationRef } from './root_navigation_ref';
import { APP_DIALOG_ROUTE, type RootStackParamList } from './route_types';
import { useAppTheme } from '../app_config/style';
import { AppLocalizations } from '../generated/l10n';
import { useFocusTrap } from '../platform/focus';

/**
 * Shows `builder`'s content as a dialog over the whole app, from any screen, and resolves
 * when it closes: with the value given to `pop(navigation, value)` inside it, else nothing.
 */
export function showAppDialog(builder: () => ReactNode): Promise<unknown> {
  if (!rootNavigationRef.isReady()) return Promise.resolve(undefined);
  const overlayId = putOverlayContent(builder);
  const root = rootOf<RootStackParamList>(rootNavigationRef);
  return pushNamed(root, APP_DIALOG_ROUTE, { overlayId }).finally(() =>
    dropOverlayContent(overlayId),
  );
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The dialog route's screen: dims the app; a tap outside the content closes it. */
export function AppDialogScreen({ navigation }: { navigation: AnyNavigation }) {
  const route = useRoute<RouteProp<RootStackParamList, typeof APP_DIALOG_ROUTE>>();
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const [content] = useState(() => overlayContent(route.params?.arguments?.overlayId)?.());
  const fade = useState(() => new Animated.Value(0))[0];
  // Nothing in the dialog takes a press before it has faded in.
  const entered = usePressGateEntrance();

  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: 150,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(entered);
  }, [fade, entered]);

  const close = () => pop(navigation);
  // Keyboard focus stays in the dialog while it is open; Escape closes it like a tap outside.
  const box = useRef<View>(null);
  useFocusTrap(box, { onEscape: close });

  return (
    <Animated.View style={[styles.fill, { opacity: fade }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={texts.closeLabel}
      />
      <View
        ref={box}
        style={styles.box}
        accessibilityViewIsModal
        aria-modal
        pointerEvents="box-none"
      >
        {content}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  // Dialog insets as on Material: 40 at the sides, 24 above and below.
  box: { marginHorizontal: 40, marginVertical: 24, maxHeight: '100%' },
});
