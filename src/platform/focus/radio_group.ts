import { useRef } from 'react';
import type { View } from 'react-native';

import { rovingIndex } from './roving';
import { useIsRtl } from '../l10n/text_direction';

/** The parts of a key event the group reads; the browser's keyboard events carry them. */
export interface GroupKeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault?: () => void;
}

/** Spread onto a radio row; `onKeyDown` is read by the web renderer. */
export interface RadioRowFocusProps {
  ref: (node: View | null) => void;
  /** Only the ticked row is a Tab stop; the arrow keys move between the rows. */
  tabIndex: 0 | -1;
  onKeyDown: (event: GroupKeyEvent) => void;
}

/**
 * Keyboard handling of a radio group with one Tab stop: Space and Enter tick the focused
 * row; the arrow keys (Left and Right mirrored right to left), Home and End tick the row
 * they move to and focus it. Answers the props of row `index`.
 */
export function useRadioGroupFocus(
  count: number,
  selectedIndex: number,
  onSelect: (index: number) => void,
): (index: number) => RadioRowFocusProps {
  const rtl = useIsRtl();
  const rows = useRef<(View | null)[]>([]);
  // With nothing ticked the group is still reached, at its first row.
  const stop = selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;

  const onKeyDown = (index: number, event: GroupKeyEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === ' ' || event.key === 'Enter') {
      // Space would otherwise scroll the list.
      event.preventDefault?.();
      onSelect(index);
      return;
    }
    const next = rovingIndex(event.key, index, count, rtl);
    if (next === undefined) return;
    event.preventDefault?.();
    onSelect(next);
    rows.current[next]?.focus();
  };

  return (index) => ({
    ref: (node) => {
      rows.current[index] = node;
    },
    tabIndex: index === stop ? 0 : -1,
    onKeyDown: (event) => onKeyDown(index, event),
  });
}
