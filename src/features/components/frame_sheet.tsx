import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusReturn } from '../../platform/focus';
import { registerRouteOverlay } from '../../routes/route_overlays';

/** The key of a screen's own frame: the key of the route that shows it. */
export type ScreenKey = string;

export function useScreenKey(): ScreenKey {
  return useRoute().key;
}

interface FrameSheetOptions {
  /** Runs once whenever the sheet closes, whatever closed it. */
  onClosed?: () => void;
}

interface OpenSheet {
  id: number;
  builder: () => ReactNode;
  onClosed?: () => void;
  unregister: () => void;
}

const open = new Map<ScreenKey, OpenSheet>();
const listeners = new Set<() => void>();
let nextId = 0;

function changed() {
  for (const listener of [...listeners]) listener();
}

/**
 * Shows `builder`'s content as a bottom sheet of the screen `screenKey`, without dimming
 * it; a sheet already open there gives way. The screen's next back step closes it.
 */
export function showFrameSheet(
  screenKey: ScreenKey,
  builder: () => ReactNode,
  options: FrameSheetOptions = {},
): void {
  closeFrameSheet(screenKey);
  const id = ++nextId;
  const unregister = registerRouteOverlay(screenKey, () => closeFrameSheet(screenKey));
  open.set(screenKey, { id, builder, onClosed: options.onClosed, unregister });
  changed();
}

/** Closes the sheet of `screenKey`, if one is open. */
export function closeFrameSheet(screenKey: ScreenKey): boolean {
  const sheet = open.get(screenKey);
  if (!sheet) return false;
  open.delete(screenKey);
  sheet.unregister();
  changed();
  sheet.onClosed?.();
  return true;
}

export function isFrameSheetOpen(screenKey: ScreenKey): boolean {
  return open.has(screenKey);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

interface FrameSheetHostProps {
  screenKey: ScreenKey;
  children: ReactNode;
}

/** The frame of a screen that can show a sheet at its bottom, over its content. */
export function FrameSheetHost({ screenKey, children }: FrameSheetHostProps) {
  const sheet = useSyncExternalStore(subscribe, () => open.get(screenKey));

  // A sheet lives no longer than its screen.
  useEffect(
    () => () => {
      const left = open.get(screenKey);
      if (!left) return;
      open.delete(screenKey);
      left.unregister();
      changed();
    },
    [screenKey],
  );

  return (
    <View style={styles.frame}>
      {children}
      {sheet && <FrameSheet key={sheet.id} builder={sheet.builder} />}
    </View>
  );
}

/** Builds the content once per opening, so each opening starts fresh. */
function FrameSheet({ builder }: { builder: () => ReactNode }) {
  const [content] = useState(builder);
  // Not modal: focus moves in when it opens and back to the opener when it closes, no trap.
  const frame = useRef<View>(null);
  useFocusReturn(frame);
  return (
    <View ref={frame} style={styles.sheet}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
