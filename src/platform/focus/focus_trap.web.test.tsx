/**
 * @jest-environment jsdom
 */
import { act, StrictMode, useRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

import { nextTabStop } from './dom_focus.web';
import { useFocusReturn, useFocusTrap } from './focus_trap.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(ui: ReactNode): void;
  unmount(): void;
}
// react-dom ships without types here; this is all the test needs of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed by the cast below
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// In the browser a host ref is the element itself.
type DivRef = RefObject<HTMLDivElement | null>;

function Trap(props: {
  id: string;
  onEscape?: () => void;
  active?: boolean;
  children?: ReactNode;
}) {
  const ref = useRef<View>(null);
  useFocusTrap(ref, { onEscape: props.onEscape ?? (() => {}), active: props.active });
  return (
    <div ref={ref as unknown as DivRef} id={props.id}>
      <button id={`${props.id}-first`}>first</button>
      <input id={`${props.id}-skipped`} tabIndex={-1} />
      <button id={`${props.id}-disabled`} disabled>
        off
      </button>
      {/* As react-native-web's text fields do, it keeps its keys from bubbling up. */}
      <input id={`${props.id}-middle`} onKeyDown={(event) => event.stopPropagation()} />
      <button id={`${props.id}-last`}>last</button>
      {props.children}
    </div>
  );
}

function Handoff() {
  const ref = useRef<View>(null);
  useFocusReturn(ref);
  return (
    <div ref={ref as unknown as DivRef} id="sheet">
      <button id="sheet-button">in the sheet</button>
    </div>
  );
}

let host: HTMLDivElement;
let root: Root;
let opener: HTMLButtonElement;
let elsewhere: HTMLButtonElement;

beforeEach(() => {
  document.body.innerHTML = '<button id="opener">open</button><button id="elsewhere">x</button>';
  opener = document.getElementById('opener') as HTMLButtonElement;
  elsewhere = document.getElementById('elsewhere') as HTMLButtonElement;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  opener.focus();
});

afterEach(() => {
  act(() => root.unmount());
});

const show = (ui: ReactNode) => act(() => root.render(ui));
const focusedId = () => (document.activeElement as HTMLElement | null)?.id;

/** Sends a key to the focused element as the browser does; answers whether it was taken. */
function key(name: string, shiftKey = false): boolean {
  const event = new KeyboardEvent('keydown', {
    key: name,
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  return event.defaultPrevented;
}

describe('useFocusTrap', () => {
  it('takes focus in, and Tab and Shift+Tab cycle over its stops only', () => {
    show(<Trap id="sheet" />);
    expect(focusedId()).toBe('sheet');

    const forwards = [1, 2, 3, 4].map(() => (key('Tab'), focusedId()));
    expect(forwards).toEqual(['sheet-first', 'sheet-middle', 'sheet-last', 'sheet-first']);
    const backwards = [1, 2].map(() => (key('Tab', true), focusedId()));
    expect(backwards).toEqual(['sheet-last', 'sheet-middle']);
  });

  it('answers Tab and Escape typed in a text field that keeps its keys to itself', () => {
    const onEscape = jest.fn();
    show(<Trap id="dialog" onEscape={onEscape} />);
    document.getElementById('dialog-middle')?.focus();
    expect(key('Tab')).toBe(true);
    expect(focusedId()).toBe('dialog-last');
    key('Tab', true);
    expect(focusedId()).toBe('dialog-middle');
    expect(key('Escape')).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('brings focus back in when it has got outside, and gives it back on close', () => {
    show(<Trap id="sheet" />);
    elsewhere.focus();
    expect(key('Tab')).toBe(true);
    expect(focusedId()).toBe('sheet-first');

    show(null);
    expect(focusedId()).toBe('opener');
  });

  it('runs onEscape; with a second opened inside, only that one answers until it closes', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    show(<Trap id="outer" onEscape={outer} />);
    key('Tab');
    expect(focusedId()).toBe('outer-first');
    show(
      <Trap id="outer" onEscape={outer}>
        <Trap id="inner" onEscape={inner} />
      </Trap>,
    );
    expect(focusedId()).toBe('inner');
    key('Escape');
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    key('Tab', true);
    expect(focusedId()).toBe('inner-last');

    show(<Trap id="outer" onEscape={outer} />);
    expect(focusedId()).toBe('outer-first');
    key('Escape');
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('holds nothing while inactive and takes hold once it turns active', () => {
    show(<Trap id="drawer" active={false} />);
    expect(focusedId()).toBe('opener');
    expect(key('Tab')).toBe(false);

    show(<Trap id="drawer" active />);
    expect(focusedId()).toBe('drawer');
    show(<Trap id="drawer" active={false} />);
    expect(focusedId()).toBe('opener');
  });

  it('leaves Tab and Escape alone while a screen pushed over it hides it', () => {
    const onEscape = jest.fn();
    show(<Trap id="drawer" onEscape={onEscape} />);
    const drawer = document.getElementById('drawer') as HTMLElement;
    // jsdom draws nothing; say what the browser says of a hidden screen.
    drawer.checkVisibility = () => false;
    elsewhere.focus();
    expect(key('Tab')).toBe(false);
    expect(key('Escape')).toBe(false);
    expect(onEscape).not.toHaveBeenCalled();
    expect(focusedId()).toBe('elsewhere');
  });

  it('gives nothing back to an opener that has gone', () => {
    show(<Trap id="sheet" />);
    opener.remove();
    expect(() => show(null)).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('a dialog that comes up by itself while the rider types', () => {
  // Development builds mount every effect twice; the hand-over must survive that too.
  it.each([
    ['', (ui: ReactNode) => ui],
    [' (StrictMode)', (ui: ReactNode) => <StrictMode>{ui}</StrictMode>],
  ])('takes focus from the field and gives it back with its caret%s', (_mode, wrap) => {
    const field = document.createElement('textarea');
    document.body.prepend(field);
    field.focus();
    field.value = '0170 55';
    field.setSelectionRange(4, 4);

    show(wrap(<Trap id="dialog" />));
    expect(focusedId()).toBe('dialog');
    expect(document.activeElement).not.toBe(field);
    // Keys go to the dialog now; Tab stays in it.
    expect(key('Tab')).toBe(true);
    expect(focusedId()).toBe('dialog-first');

    show(null);
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.value]).toEqual([4, '0170 55']);
  });
});

describe('useFocusReturn', () => {
  it('takes focus in without holding it, and gives it back on close', () => {
    show(<Handoff />);
    expect(focusedId()).toBe('sheet');
    expect(key('Tab')).toBe(false);

    document.getElementById('sheet-button')?.focus();
    show(null);
    expect(focusedId()).toBe('opener');
  });

  it('leaves focus where the rider has moved it outside', () => {
    show(<Handoff />);
    elsewhere.focus();
    show(null);
    expect(focusedId()).toBe('elsewhere');
  });
});

describe('nextTabStop', () => {
  it('answers the container itself when it holds no stop', () => {
    document.body.innerHTML = '<div id="box" tabindex="-1"><span>text</span></div>';
    const box = document.getElementById('box') as HTMLElement;
    expect(nextTabStop(box, box, false)).toBe(box);
    expect(nextTabStop(box, null, true)).toBe(box);
  });
});
