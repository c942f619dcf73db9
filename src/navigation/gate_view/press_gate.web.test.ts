/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { lastPointerPress } from './common';
import { fakeRouteEvents } from '../../test_utils/fake_route_events';

// Every other test gets the double of this seam; this one checks the real thing.
const { attachDomGate, CLOSED_ATTRIBUTE, HELD, useRouteTransition } =
  jest.requireActual<typeof import('./index.web')>('./index.web');

/** One frame of the browser's, as the fake clock draws them. */
const FRAME_MS = 16;

/** A gate around one button; `pressed` counts what reached the button's own listeners. */
function setup(open: boolean) {
  const gate = document.createElement('div');
  const button = document.createElement('div');
  gate.appendChild(button);
  document.body.appendChild(gate);
  const pressed: string[] = [];
  button.addEventListener('click', () => pressed.push('click'));
  button.addEventListener('keydown', (event) => pressed.push(event.key));
  const control = attachDomGate(gate, open);
  const pointerDown = () => button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  const click = (detail = 1) =>
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
  const key = (name: string) =>
    button.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: name }));
  return { gate, control, pressed, pointerDown, click, key };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a gate in the browser', () => {
  it('while closed, takes no pointer at all and drops clicks and activation keys', () => {
    const { gate, pressed, pointerDown, click, key } = setup(false);
    expect(gate.hasAttribute(CLOSED_ATTRIBUTE)).toBe(true);
    const rule = Array.from(document.head.querySelectorAll('style'), (s) => s.textContent).join();
    expect(rule).toContain(`[${CLOSED_ATTRIBUTE}] * { pointer-events: none !important; }`);
    pointerDown();
    click();
    key('Enter');
    key(' ');
    // Typing is not a press: only the keys that press a control are held back.
    key('a');
    expect(pressed).toEqual(['a']);
  });

  it('while closed, lets a field go on taking what is typed, spaces and lines too', () => {
    const { gate } = setup(false);
    const field = document.createElement('input');
    gate.appendChild(field);
    const typed: string[] = [];
    field.addEventListener('keydown', (event) => typed.push(event.key));
    for (const name of ['T', ' ', 'Q', 'Enter']) {
      field.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: name }));
    }
    expect(typed).toEqual(['T', ' ', 'Q', 'Enter']);
  });

  it('once open, lets presses through that began after it opened', () => {
    const { gate, control, pressed, pointerDown, click, key } = setup(false);
    control.setOpen(true);
    expect(gate.hasAttribute(CLOSED_ATTRIBUTE)).toBe(false);
    pointerDown();
    click();
    key('Enter');
    expect(pressed).toEqual(['click', 'Enter']);
  });

  it('drops the click of a tap that began before it opened, but not a keyboard click', () => {
    const { control, pressed, pointerDown, click } = setup(false);
    pointerDown();
    control.setOpen(true);
    click();
    expect(pressed).toEqual([]);
    // Enter on a link or a native button clicks with no pointer (detail 0).
    click(0);
    expect(pressed).toEqual(['click']);
  });

  it('closes again as the screen leaves the top', () => {
    const { control, pressed, pointerDown, click } = setup(true);
    control.setOpen(false);
    pointerDown();
    click();
    expect(pressed).toEqual([]);
  });
});

describe('a gate that holds the pointer while its screen settles', () => {
  it('takes no pointer but still takes keys, a keyboard click included', () => {
    const { gate, control, pressed, pointerDown, click, key } = setup(true);
    control.holdPointer(true);
    expect(gate.getAttribute(CLOSED_ATTRIBUTE)).toBe(HELD);
    pointerDown();
    click();
    key('Enter');
    click(0);
    expect(pressed).toEqual(['Enter', 'click']);
  });

  it('once let go, drops the click of a tap that began while held, not a later one', () => {
    const { gate, control, pressed, pointerDown, click } = setup(true);
    control.holdPointer(true);
    pointerDown();
    control.holdPointer(false);
    expect(gate.hasAttribute(CLOSED_ATTRIBUTE)).toBe(false);
    click();
    expect(pressed).toEqual([]);
    pointerDown();
    click();
    expect(pressed).toEqual(['click']);
  });

  it('stays closed to keys too while its screen is not open', () => {
    const { gate, control, pressed, key } = setup(false);
    control.holdPointer(true);
    expect(gate.getAttribute(CLOSED_ATTRIBUTE)).toBe('');
    control.holdPointer(false);
    expect(gate.getAttribute(CLOSED_ATTRIBUTE)).toBe('');
    key('Enter');
    expect(pressed).toEqual([]);
  });

  it('notes each pointer press as the latest, even one that lands on a closed gate', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const { pointerDown } = setup(false);
      pointerDown();
      expect(lastPointerPress()).toBe(1_000_000);
      jest.advanceTimersByTime(250);
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      expect(lastPointerPress()).toBe(1_000_250);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a screen coming in on the browser stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function render({ onView }: { onView: boolean }) {
    const events = fakeRouteEvents();
    const element = document.createElement('div');
    // jsdom lays nothing out: say whether the screen still has a box while covered.
    element.getClientRects = () =>
      (onView ? [{ width: 10, height: 10 }] : []) as unknown as DOMRectList;
    const view = { current: element };
    const hook = renderHook(() => useRouteTransition(events.navigation, view));
    const send = (type: 'focus' | 'blur') => act(() => events.emit(type));
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { moving: () => hook.result.current, send, wait };
  }

  // It slides in nowhere: what the rider sees first is the screen at rest.
  it('is at rest in the frame it first shows in', () => {
    const { moving, wait } = render({ onView: true });
    expect(moving()).toBe(true);
    wait(FRAME_MS);
    expect(moving()).toBe(false);
  });

  it('comes in again when a page that hid it goes, at rest in the next frame', () => {
    const { moving, send, wait } = render({ onView: false });
    wait(FRAME_MS);
    send('blur');
    send('focus');
    expect(moving()).toBe(true);
    wait(FRAME_MS);
    expect(moving()).toBe(false);
  });

  it('is at rest at once when a sheet or dialog over it goes: it never left the view', () => {
    const { moving, send, wait } = render({ onView: true });
    wait(FRAME_MS);
    send('blur');
    send('focus');
    expect(moving()).toBe(false);
  });
});
