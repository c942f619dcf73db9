import type { ReactNode } from 'react';

/*
 * Sheets and dialogs are routes of the root stack, so every way of going back treats
 * them as one step. Their content is code, not route params: the route carries a key
 * into this table, and the entry goes when the route does.
 */
export type OverlayBuilder = () => ReactNode;

const builders = new Map<string, OverlayBuilder>();
let nextId = 0;

export function putOverlayContent(builder: OverlayBuilder): string {
  const id = `overlay-${++nextId}`;
  builders.set(id, builder);
  return id;
}

export function overlayContent(id: string | undefined): OverlayBuilder | undefined {
  return id === undefined ? undefined : builders.get(id);
}

export function dropOverlayContent(id: string | undefined): void {
  if (id !== undefined) builders.delete(id);
}
