import './src/platform/gesture_handler';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import {
  createElement,
  StrictMode,
  useEffect,
  useSyncExternalStore,
  type ReactElement,
} from 'react';

import { main } from './src/main';

// The native splash stays up until start-up hands over the first screen (a no-op on web).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function AppHost() {
  const app = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => root,
  );
  useEffect(() => {
    if (app) SplashScreen.hideAsync().catch(() => undefined);
  }, [app]);
  if (!app) return null;
  // Development runs under StrictMode, so effects that do not clean up show early.
  return __DEV__ ? createElement(StrictMode, null, app) : app;
}

registerRootComponent(AppHost);

void main((app) => {
  root = app;
  for (const listener of listeners) listener();
});
