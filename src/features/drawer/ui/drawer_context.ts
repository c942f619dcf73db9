import { createContext, useContext } from 'react';

export interface DrawerControl {
  open(): void;
  close(): void;
}

/** Outside a drawer screen both actions do nothing. */
export const DrawerContext = createContext<DrawerControl>({ open() {}, close() {} });

/** Opens and closes the drawer of the screen this view sits on. */
export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}
