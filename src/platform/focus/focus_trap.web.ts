// The browser side of the sheet, dialog and drawer focus hooks; see index.web.ts.
import { useEffect, useRef } from 'react';

import {
  currentFocus,
  elementOf,
  focusQuietly,
  giveFocusBack,
  isShown,
  nextTabStop,
} from './dom_focus.web';
import type { UseFocusReturn, UseFocusTrap } from './types';

/** Open traps, innermost last: only that one answers Tab and Escape. */
const openTraps: symbol[] = [];

export const useFocusTrap: UseFocusTrap = (container, { onEscape, active = true }) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const root = elementOf(container.current);
    if (!active || !root) return;
    const trap = Symbol('focus trap');
    openTraps.push(trap);
    const opener = currentFocus();
    focusQuietly(root);

    const onKeyDown = (event: KeyboardEvent) => {
      if (openTraps[openTraps.length - 1] !== trap || event.defaultPrevented) return;
      // A screen pushed over it (the drawer's promotion page) hides it: the keys are that screen's.
      if (!isShown(root)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
        event.preventDefault();
        const target = nextTabStop(root, document.activeElement, event.shiftKey);
        if (target === root) focusQuietly(root);
        else target.focus();
      }
    };
    // Capture: react-native-web's text fields stop their keys from bubbling, so in the bubble
    // phase Tab and Escape typed in a field would never get here.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      openTraps.splice(openTraps.indexOf(trap), 1);
      giveFocusBack(root, opener);
    };
  }, [active, container]);
};

export const useFocusReturn: UseFocusReturn = (container) => {
  useEffect(() => {
    const root = elementOf(container.current);
    if (!root) return;
    const opener = currentFocus();
    focusQuietly(root);
    return () => giveFocusBack(root, opener);
  }, [container]);
};
