import { useWindowDimensions } from 'react-native';

import type { TextScale } from './types';

/**
 * React Native already draws Text at the system's font scale, so the theme keeps its sizes; only
 * the boxes sized for a line of text need to know how large it came out.
 */
export function useTextScale(): TextScale {
  const { fontScale } = useWindowDimensions();
  return { fonts: 1, boxes: fontScale > 0 ? fontScale : 1 };
}
