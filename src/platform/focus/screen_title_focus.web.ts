// The browser side of `useScreenTitleFocus`; see index.web.ts.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { elementOf, focusLost, focusQuietly, isShown, lastFocusedElement } from './dom_focus.web';
import type { UseScreenTitleFocus } from './types';

/** The first screen after a page load keeps focus at the document's start. */
let pageShown = false;
/** The control that opened the screen that has just closed, for the screen shown again. */
let handBack: HTMLElement | null = null;

/** Whether the screen around the caller is the focused one; true outside any navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

export const useScreenTitleFocus: UseScreenTitleFocus = (title) => {
  const focused = useScreenFocused();
  const screen = useRef({ shown: false, covered: false, opener: null as HTMLElement | null });

  useEffect(() => {
    const state = screen.current;
    if (!focused) {
      if (state.shown) state.covered = true;
      return;
    }
    const heading = elementOf(title.current);
    if (!state.shown) {
      state.shown = true;
      if (!pageShown) {
        pageShown = true;
        return;
      }
      state.opener = lastFocusedElement();
      handBack = null;
      if (heading) focusQuietly(heading);
      return;
    }
    if (!state.covered) return;
    state.covered = false;
    // Shown again: what covered it may already have put focus back; if not, do it here.
    const frame = requestAnimationFrame(() => {
      if (!focusLost()) return;
      const back = handBack;
      handBack = null;
      if (back && isShown(back)) back.focus({ preventScroll: true });
      else if (heading) focusQuietly(heading);
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, title]);

  useEffect(() => {
    const state = screen.current;
    return () => {
      handBack = state.opener;
    };
  }, []);
};
