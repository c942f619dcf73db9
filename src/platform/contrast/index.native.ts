import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import type { Contrast } from './types';

interface Setting {
  read: () => Promise<boolean>;
  event: 'highTextContrastChanged' | 'darkerSystemColorsChanged';
}

// Each platform has its own setting; React Native's query for the other one never settles.
const SETTING: Setting | undefined = Platform.select({
  android: {
    read: () => AccessibilityInfo.isHighTextContrastEnabled(),
    event: 'highTextContrastChanged',
  },
  ios: {
    read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    event: 'darkerSystemColorsChanged',
  },
});

// Every view's theme asks: they share one listener. The last answer outlives it, so a view
// mounted later starts from it instead of from the standard colours.
let more = false;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function settle(enabled: boolean) {
  if (enabled === more) return;
  more = enabled;
  listeners.forEach((listener) => listener());
}

function watch(setting: Setting) {
  let watching = true;
  let heard = false;
  const subscription = AccessibilityInfo.addEventListener(setting.event, (enabled: boolean) => {
    heard = true;
    settle(enabled);
  });
  // A change told while the first answer is on its way is newer than that answer.
  setting.read().then(
    (enabled) => {
      if (watching && !heard) settle(enabled);
    },
    () => undefined,
  );
  return () => {
    watching = false;
    subscription.remove();
  };
}

function subscribe(changed: () => void) {
  if (SETTING === undefined) return () => undefined;
  listeners.add(changed);
  stopWatching ??= watch(SETTING);
  return () => {
    listeners.delete(changed);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

const snapshot = (): Contrast => (more ? 'more' : 'standard');

/** What the system's accessibility settings ask of the app's colours; follows a change. */
export function useContrast(): Contrast {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
