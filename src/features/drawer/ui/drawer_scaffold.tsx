import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppDrawer } from './app_drawer';
import { DrawerContext, type DrawerControl } from './drawer_context';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { useBackClaim } from '../../../navigation/back_step';
import { usePressGateHold } from '../../../navigation/press_gate';
import { useFocusTrap } from '../../../platform/focus';
import { useIsRtl } from '../../../platform/l10n/text_direction';

export { useDrawer, type DrawerControl } from './drawer_context';

/** The platform's standard drawer width; every phone in portrait is wider. */
const DRAWER_WIDTH = 304;

/**
 * Gives a screen the app's side drawer: it slides in from the start edge, a swipe from
 * that edge opens it, a tap on the dimmed area closes it. While open it takes the screen's
 * back step, so system back and browser back close it before the screen.
 */
export function DrawerScaffold({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const rtl = useIsRtl();
  const [isOpen, setOpen] = useState(false);
  // The drawer's content is built when it opens and dropped once it has slid away.
  const [built, setBuilt] = useState(false);
  // Nothing on the screen takes a press until the drawer has slid fully in.
  const [restingOpen, setRestingOpen] = useState(false);
  usePressGateHold(isOpen && !restingOpen);

  const close = useCallback(() => setOpen(false), []);

  const open = useCallback(() => {
    setBuilt(true);
    setOpen(true);
  }, []);

  useBackClaim(isOpen, close);

  const onTransitionEnd = useCallback((closing: boolean) => {
    setRestingOpen(!closing);
    if (closing) setBuilt(false);
  }, []);

  const control = useMemo<DrawerControl>(() => ({ open, close }), [open, close]);
  // While open the drawer holds keyboard focus; Escape closes it, and focus goes back to the menu.
  const content = useRef<View>(null);
  useFocusTrap(content, { active: isOpen, onEscape: close });

  return (
    <DrawerContext.Provider value={control}>
      <Drawer
        open={isOpen}
        onOpen={open}
        onClose={close}
        onTransitionEnd={onTransitionEnd}
        direction={rtl ? 'rtl' : 'ltr'}
        drawerPosition={rtl ? 'right' : 'left'}
        drawerType="front"
        drawerStyle={[styles.drawer, { backgroundColor: theme.colors.background }]}
        overlayStyle={{ backgroundColor: theme.colors.scrim }}
        overlayAccessibilityLabel={texts.closeLabel}
        renderDrawerContent={() =>
          built ? (
            // A drawer on its way out takes no more taps.
            <View ref={content} style={[styles.content, !isOpen && styles.inert]}>
              <AppDrawer />
            </View>
          ) : null
        }
      >
        {children}
      </Drawer>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { width: DRAWER_WIDTH },
  content: { flex: 1 },
  inert: { pointerEvents: 'none' },
});
