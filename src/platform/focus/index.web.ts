// The browser draws no usable ring on the app's dark controls and keeps no focus order of
// its own across screens, sheets and dialogs: these hooks give both.
import { useCallback, useMemo, useState } from 'react';

import type { FocusRing, UseFocusRing } from './types';

export { focusRingStyle } from './focus_ring_style';
export { useFocusReturn, useFocusTrap } from './focus_trap.web';
export { useRadioGroupFocus, type RadioRowFocusProps } from './radio_group';
export { useScreenTitleFocus } from './screen_title_focus.web';
export type { FocusRing, FocusTrapOptions } from './types';

/** Whether the browser marks the focused `target` (keyboard focus, any text field). */
function marksFocus(target: unknown): boolean {
  if (!(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    // A browser without the selector: show the ring on every focus rather than never.
    return true;
  }
}

export const useFocusRing: UseFocusRing = () => {
  const [visible, setVisible] = useState(false);
  const onFocus = useCallback(
    (event: unknown) => setVisible(marksFocus((event as { target?: unknown } | null)?.target)),
    [],
  );
  const onBlur = useCallback(() => setVisible(false), []);
  return useMemo<FocusRing>(() => ({ visible, onFocus, onBlur }), [visible, onFocus, onBlur]);
};
