import type { ViewStyle } from 'react-native';

/** The app's focus ring: a 2 px outline in `color`, kept 2 px clear of the control. */
export function focusRingStyle(color: string): ViewStyle {
  return { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2, outlineColor: color };
}
