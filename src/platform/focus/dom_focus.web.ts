// Browser focus helpers of the web focus hooks; plain DOM, so they run in any document.

/*
 * The element that last took focus. A screen that opens hides the one below it, and with it
 * the control that opened it, before the new screen's effects run: this still knows it.
 */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

/** The element that had focus last, even if it has lost it since by being hidden. */
export function lastFocusedElement(): HTMLElement | null {
  return lastFocused;
}

/** What has focus now, or else what had it last. */
export function currentFocus(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : lastFocused;
}

const CANDIDATES =
  'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

/** Whether `element` is drawn (not inside something hidden); true where the browser cannot say. */
export function isShown(element: Element): boolean {
  if (!element.isConnected) return false;
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;
}

/** The elements inside `root` that Tab stops at, in document order. */
export function tabStops(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert]') === null &&
      isShown(element),
  );
}

/**
 * Where Tab (or Shift+Tab with `backwards`) goes from `from` when it may not leave `root`:
 * the next stop inside in document order, wrapping at the ends; `root` itself when it holds none.
 */
export function nextTabStop(
  root: HTMLElement,
  from: Element | null,
  backwards: boolean,
): HTMLElement {
  const stops = tabStops(root);
  if (stops.length === 0) return root;
  if (from === null) return backwards ? stops[stops.length - 1] : stops[0];
  // Tree order, as the browser's own Tab: a container comes before what it holds.
  const position = (stop: HTMLElement) => from.compareDocumentPosition(stop);
  if (backwards) {
    const before = stops.filter((stop) => position(stop) & Node.DOCUMENT_POSITION_PRECEDING);
    return before[before.length - 1] ?? stops[stops.length - 1];
  }
  return stops.find((stop) => position(stop) & Node.DOCUMENT_POSITION_FOLLOWING) ?? stops[0];
}

/** True when nothing has focus: it was on something that has gone or been hidden. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isShown(active);
}

/** Focuses `element` (made focusable by script only, without a ring) without scrolling. */
export function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) {
    element.setAttribute('tabindex', '-1');
    // Not a control: the ring would only mark where reading starts.
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}

/**
 * Gives focus back to `opener` when a container closes, unless the rider has already
 * put it somewhere else outside the container.
 */
export function giveFocusBack(container: Element, opener: HTMLElement | null): void {
  const active = document.activeElement;
  const stillInside = active !== null && container.contains(active);
  if (!stillInside && !focusLost()) return;
  if (opener && opener.isConnected && isShown(opener)) opener.focus({ preventScroll: true });
}

/** The element behind a React Native host ref in the browser. */
export function elementOf(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}
