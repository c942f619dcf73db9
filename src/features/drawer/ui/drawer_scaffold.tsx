import { createContext, useContext, type ReactNode } from 'react';

export interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl>({ open() {}, close() {} });

/** Gives a screen the app's side drawer. Placeholder: the drawer itself is still to come. */
export function DrawerScaffold({ children }: { children: ReactNode }) {
  return <DrawerContext.Provider value={{ open() {}, close() {} }}>{children}</DrawerContext.Provider>;
}

/** Opens and closes the drawer of the screen this view sits on. */
export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}
