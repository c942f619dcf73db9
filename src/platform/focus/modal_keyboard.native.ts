// The device side of `useFocusTrap`; see index.native.ts.
import { useEffect } from 'react';

import { textFieldFocus } from './text_field_focus.native';
import type { UseFocusTrap } from './types';

/**
 * A modal container opened over a field that has the keyboard (the newsletter dialog comes by
 * itself, while the rider may be typing) takes the keyboard from it, so nothing more is typed
 * into a field the rider cannot see; the field has it again once the container closes.
 */
export const useModalKeyboard: UseFocusTrap = (_container, { active = true }) => {
  useEffect(() => {
    if (!active) return;
    const field = textFieldFocus.focused();
    if (!field) return;
    textFieldFocus.blur(field);
    return () => {
      // Not if the rider has gone on typing elsewhere, or the field's screen has closed.
      if (textFieldFocus.focused() === null && textFieldFocus.isMounted(field)) {
        textFieldFocus.focus(field);
      }
    };
  }, [active]);
};
