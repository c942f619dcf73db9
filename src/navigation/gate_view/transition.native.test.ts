import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeRouteEvents } from '../../test_utils/fake_route_events';

// Every other test gets the double of this seam; this one checks the real thing.
const { TRANSITION_CEILING_MS, useRouteTransition } =
  jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function render() {
  const events = fakeRouteEvents();
  const hook = renderHook(() => useRouteTransition(events.navigation, createRef()));
  const send = (type: Parameters<typeof events.emit>[0]) => act(() => events.emit(type));
  return { moving: () => hook.result.current, send };
}

describe('the native stack reports when a screen has come in', () => {
  it('a screen is coming in until the stack reports the end of its transition', () => {
    const { moving, send } = render();
    expect(moving()).toBe(true);
    send('transitionEnd');
    expect(moving()).toBe(false);
  });

  it('each later transition (covered, uncovered) closes it again until its end', () => {
    const { moving, send } = render();
    send('transitionEnd');
    send('transitionStart');
    expect(moving()).toBe(true);
    act(() => jest.advanceTimersByTime(TRANSITION_CEILING_MS - 1));
    expect(moving()).toBe(true);
    send('transitionEnd');
    expect(moving()).toBe(false);
  });

  it('focus alone does not end a transition: a screen under a sheet has none to report', () => {
    const { moving, send } = render();
    send('focus');
    expect(moving()).toBe(true);
  });

  it('a transition that never reports its end gives way after the ceiling', () => {
    const { moving, send } = render();
    act(() => jest.advanceTimersByTime(TRANSITION_CEILING_MS));
    expect(moving()).toBe(false);
    send('transitionStart');
    act(() => jest.advanceTimersByTime(TRANSITION_CEILING_MS));
    expect(moving()).toBe(false);
  });
});
