import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

/** Focus state of one control, for drawing the app's own focus ring where the platform has none. */
export interface FocusRing {
  /** True while the control has focus that the browser would mark (`:focus-visible`). */
  visible: boolean;
  onFocus: (event: unknown) => void;
  onBlur: (event: unknown) => void;
}

export type UseFocusRing = () => FocusRing;

export interface FocusTrapOptions {
  /** Runs on Escape while this trap is the innermost one open. */
  onEscape: () => void;
  /** Whether the container is open; the trap takes hold when it turns true. True when absent. */
  active?: boolean;
}

/**
 * A modal container: focus moves into it when it opens, Tab and Shift+Tab cycle inside it,
 * and focus goes back to what had it before once it closes.
 */
export type UseFocusTrap = (container: RefObject<View | null>, options: FocusTrapOptions) => void;

/** A non-modal container: focus moves into it when it opens and back to the opener when it closes. */
export type UseFocusReturn = (container: RefObject<View | null>) => void;

/**
 * Moves focus to a screen's title (or the bar that stands for it) when the screen opens,
 * except on the first screen after a page load, and gives it back when the screen is shown again.
 */
export type UseScreenTitleFocus = (title: RefObject<Text | View | null>) => void;
