// Native platforms draw and move focus themselves, apart from the keyboard under a modal
// container; Metro takes index.web.ts for the browser.
import { useModalKeyboard } from './modal_keyboard.native';
import type {
  FocusRing,
  UseFocusReturn,
  UseFocusRing,
  UseFocusTrap,
  UseScreenTitleFocus,
} from './types';

export { focusRingStyle } from './focus_ring_style';
export { useRadioGroupFocus, type RadioRowFocusProps } from './radio_group';
export type { FocusRing, FocusTrapOptions } from './types';

const noRing: FocusRing = { visible: false, onFocus: () => {}, onBlur: () => {} };

export const useFocusRing: UseFocusRing = () => noRing;

export const useFocusTrap: UseFocusTrap = useModalKeyboard;

export const useFocusReturn: UseFocusReturn = () => {};

export const useScreenTitleFocus: UseScreenTitleFocus = () => {};
