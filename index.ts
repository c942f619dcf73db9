import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

import { main } from './src/main';

// The host is registered at once; it shows nothing until start-up hands it the app.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function AppHost() {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => root,
  );
}

registerRootComponent(AppHost);

void main((app) => {
  root = app;
  for (const listener of listeners) listener();
});
