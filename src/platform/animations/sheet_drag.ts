import { useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { NATIVE_DRIVER } from './curves';

/** A drag down by this share of the sheet's height, or a flick (points per ms), closes it. */
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.5;

/**
 * A bottom sheet that follows a drag down, by finger or mouse: past a share of its height or
 * on a flick it calls `close`, else it springs back. Spread `handlers` on the sheet and move
 * it down by `offset`. `atTop` tells whether content that scrolls inside the sheet shows its
 * top: a drag that starts with it scrolled down scrolls it back instead of moving the sheet.
 */
export function useSheetDrag(close: () => void, atTop: () => boolean = () => true) {
  const offset = useState(() => new Animated.Value(0))[0];
  // Measured on layout, read only inside the gesture callbacks below.
  const height = useRef(0);
  const speed = useRef(new DragSpeed()).current;
  // Measured from where the finger went down: the gesture's own offset starts again at the
  // moment the sheet takes it, a few points on a phone but a whole merged move in a browser.
  const startY = useRef(0);
  const moved = useRef(0);
  const fromTop = useRef(true);
  const springBack = () =>
    Animated.spring(offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
  const follow = (event: GestureResponderEvent) => {
    moved.current = event.nativeEvent.pageY - startY.current;
    speed.move(Date.now(), moved.current);
    offset.setValue(Math.max(0, moved.current));
  };

  // eslint-disable-next-line react-hooks/refs -- the callbacks run on gestures, not during render
  const [responder] = useState(() =>
    PanResponder.create({
      // Not taken on touch, only noted: the drag counts from the moment the finger went down.
      onStartShouldSetPanResponderCapture: (event) => {
        startY.current = event.nativeEvent.pageY;
        moved.current = 0;
        fromTop.current = atTop();
        speed.start(Date.now());
        return false;
      },
      // Captured, so a drag that starts on a field or a label still moves the sheet.
      onMoveShouldSetPanResponderCapture: (_event, { dy, dx }) =>
        fromTop.current && dy > 6 && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: follow,
      onPanResponderMove: follow,
      onPanResponderRelease: () => {
        const far = moved.current > height.current * CLOSE_SHARE;
        if (far || speed.at(Date.now(), moved.current) > CLOSE_VELOCITY) close();
        else springBack();
      },
      // A browser ends a responder when the text selection changes under a mouse drag (a drag
      // that starts on a label); the sheet keeps its drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: springBack,
    }),
  );

  const handlers = {
    ...responder.panHandlers,
    onLayout: (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
    },
  };
  return { offset, handlers };
}

/** How far back the speed of a drag is judged at its release. */
const WINDOW_MS = 100;

/**
 * The speed of a drag over about its last tenth of a second, in points per millisecond. The
 * speed of the last move alone is noise on the web, where the browser hands over one merged
 * move a frame and frames come unevenly; a finger held still before letting go gives nothing.
 */
export class DragSpeed {
  private samples: { at: number; offset: number }[] = [];

  /** The finger went down. */
  start(at: number) {
    this.samples = [{ at, offset: 0 }];
  }

  move(at: number, offset: number) {
    this.samples.push({ at, offset });
    // Keep one sample from before the window as its starting point.
    while (this.samples.length > 2 && this.samples[1].at <= at - WINDOW_MS) this.samples.shift();
  }

  /** The speed over the window that ends at `at`, the moment of release. */
  at(at: number, offset: number): number {
    const points = [...this.samples, { at, offset }];
    const from = Math.max(at - WINDOW_MS, points[0].at);
    if (at <= from) return 0;
    // Where the drag stood when the window began, between the two samples around that moment.
    const after = points.findIndex((point) => point.at >= from);
    const a = points[Math.max(0, after - 1)];
    const b = points[after];
    const share = b.at > a.at ? (from - a.at) / (b.at - a.at) : 1;
    const start = a.offset + (b.offset - a.offset) * Math.min(1, Math.max(0, share));
    return (offset - start) / (at - from);
  }
}
