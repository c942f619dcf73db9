import { lazy, type ComponentType } from 'react';

import { markGoogleUnavailable } from './google_availability.web';
import type { GoogleMapViewProps } from './google_map_view.web';

type GooglePiece = { default: ComponentType<GoogleMapViewProps> };

const nothing = (_: GoogleMapViewProps) => null;

/** Fetches Google's map; a piece that cannot be fetched counts as Google being unreachable. */
export function loadGooglePiece(
  load: () => Promise<GooglePiece> = () => import('./google_map_view.web'),
): Promise<GooglePiece> {
  return load().catch(() => {
    markGoogleUnavailable('load');
    return { default: nothing };
  });
}

/**
 * Google's map as a separate piece of the web bundle, fetched on its first use, which only a
 * build with a key ever comes to.
 */
export const GoogleMapPiece = lazy(() => loadGooglePiece());
