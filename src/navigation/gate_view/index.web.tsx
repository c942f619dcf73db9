// The press gate's platform parts in the browser (index.tsx has the device's).
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { notePointerPress, type GateViewProps, type UseRouteTransition } from './common';

export { lastPointerPress, type GateViewProps, type TransitionEvents } from './common';

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/**
 * The browser's stack draws no transitions and reports none: a screen that comes on view is
 * at rest in the frame it first shows in.
 */
export const useRouteTransition: UseRouteTransition = (navigation, view) => {
  const [moving, setMoving] = useState(true);
  useEffect(() => {
    let frame: number | undefined;
    const comeIn = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      setMoving(true);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        setMoving(false);
      });
    };
    // A screen covered by a page is hidden and comes in again when uncovered; one under a
    // sheet or dialog stays on view and takes presses again as soon as it is on top.
    let hidden = !navigation.isFocused();
    if (!hidden) comeIn();
    const offBlur = navigation.addListener('blur', () => {
      hidden = !isElement(view.current) || view.current.getClientRects().length === 0;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (hidden) comeIn();
      hidden = false;
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      offBlur();
      offFocus();
    };
  }, [navigation, view]);
  return moving;
};

/*
 * Mouse and touch: a closed gate takes no pointer, so a click lands on nothing (and a browser
 * test that clicks an element waits until it can). Keyboard: the keys that press a focused
 * control are dropped. A settling gate holds only the pointer: keys press as soon as it opens.
 * The attribute says which: empty while the surface is not on top or still coming in, "held"
 * from its rest until the reaction time has passed.
 */
export const CLOSED_ATTRIBUTE = 'data-press-gate-closed';
export const HELD = 'held';
// A view's own pointer-events reach only its children, and views inside that ask for presses
// again (box-none) would take them: one rule closes the whole subtree.
const RULE = `[${CLOSED_ATTRIBUTE}], [${CLOSED_ATTRIBUTE}] * { pointer-events: none !important; }`;
const ACTIVATION_KEYS = new Set(['Enter', ' ', 'Spacebar']);

// Counts pointer presses as they begin; a gate notes the count when it opens.
let pointerDowns = 0;
let installed = false;

function installOnce(document: Document) {
  if (installed) return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = RULE;
  document.head.appendChild(style);
  // Every press, even one that lands on a closed gate, is the rider's latest.
  const onPointerDown = () => {
    pointerDowns += 1;
    notePointerPress();
  };
  document.addEventListener('pointerdown', onPointerDown, true);
}

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'TEXTAREA' || target.tagName === 'INPUT');

export interface DomGate {
  setOpen(open: boolean): void;
  /** While held, an open gate takes keys but no pointer. */
  holdPointer(held: boolean): void;
  detach(): void;
}

export function attachDomGate(element: HTMLElement, open: boolean): DomGate {
  installOnce(element.ownerDocument);
  let isOpen = false;
  let held = false;
  let pointerOpen = false;
  let downsAtOpening = pointerDowns;
  const update = (nextOpen: boolean, nextHeld: boolean) => {
    isOpen = nextOpen;
    held = nextHeld;
    const nextPointerOpen = isOpen && !held;
    if (nextPointerOpen) element.removeAttribute(CLOSED_ATTRIBUTE);
    else element.setAttribute(CLOSED_ATTRIBUTE, isOpen ? HELD : '');
    if (nextPointerOpen === pointerOpen) return;
    pointerOpen = nextPointerOpen;
    downsAtOpening = pointerDowns;
  };
  const drop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  // A tap that began while closed can still end in a click after the gate opened.
  const onClick = (event: MouseEvent) => {
    const byPointer = event.detail > 0;
    if (!isOpen || (byPointer && (held || pointerDowns === downsAtOpening))) drop(event);
  };
  // Typing goes on: a space or a line typed into a field presses nothing.
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isOpen && ACTIVATION_KEYS.has(event.key) && !isTextField(event.target)) drop(event);
  };
  element.addEventListener('click', onClick, true);
  element.addEventListener('keydown', onKeyDown, true);
  element.setAttribute(CLOSED_ATTRIBUTE, '');
  update(open, false);
  return {
    setOpen: (next) => update(next, held),
    holdPointer: (next) => update(isOpen, next),
    detach() {
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('keydown', onKeyDown, true);
      element.removeAttribute(CLOSED_ATTRIBUTE);
    },
  };
}

export const GateView = forwardRef<unknown, GateViewProps>(function GateView(
  { open, settling, fill = true, children },
  ref,
) {
  const node = useRef<unknown>(null);
  const gate = useRef<DomGate | null>(null);
  useImperativeHandle(ref, () => node.current, []);
  useLayoutEffect(() => {
    if (!isElement(node.current)) return;
    const attached = attachDomGate(node.current, false);
    gate.current = attached;
    return () => {
      attached.detach();
      gate.current = null;
    };
  }, []);
  // Before the browser paints or takes the next event.
  useLayoutEffect(() => gate.current?.setOpen(open), [open]);
  useLayoutEffect(() => gate.current?.holdPointer(settling), [settling]);
  return (
    <View ref={node as never} style={fill && styles.fill}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
