import type { ReactNode } from 'react';

/** Phones and tablets draw the app across the whole screen. */
export function WideColumn({ children }: { children: ReactNode }) {
  return children;
}
