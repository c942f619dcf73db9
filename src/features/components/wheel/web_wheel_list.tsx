import type { RenderListProps } from '@quidone/react-native-wheel-picker';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { WheelItem } from './wheel_frame';
import {
  clampOffset,
  DRAG_SLOP,
  easeOutCubic,
  restingOffset,
  rowAt,
  VelocityTracker,
  WHEEL_IDLE_MS,
  wheelDelta,
} from './wheel_motion';

const SETTLE_MS = 200;
const KEY_STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 2, PageUp: -2 };

type ListProps = RenderListProps<WheelItem>;

/**
 * Moves one wheel's offset and tells the library when a move starts and ends, as its scroll
 * view would. Lives as long as the list; reads the latest props, set after each render.
 */
class WheelMotion {
  offset: number;
  private _frame: number | undefined;
  private _moving = false;

  constructor(private props: ListProps) {
    this.offset = props.initialIndex * props.itemHeight;
  }

  /** The list rendered again: its listeners read these props from now on. */
  update(props: ListProps) {
    this.props = props;
  }

  private get _count() {
    return this.props.data.length;
  }

  private get _row() {
    return this.props.itemHeight;
  }

  set(value: number) {
    this.offset = value;
    this.props.scrollOffset.setValue(value);
  }

  stop() {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }

  begin() {
    if (this._moving) return;
    this._moving = true;
    this.props.onScrollStart?.();
  }

  end() {
    if (!this._moving) return;
    this._moving = false;
    this.props.onScrollEnd();
  }

  /** Glides to `target`; `report` false for moves the library itself asked for. */
  glide(target: number, report: boolean) {
    this.stop();
    const from = this.offset;
    if (from === target) {
      if (report) this.end();
      return;
    }
    const started = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, Math.max(0, now - started) / SETTLE_MS);
      this.set(from + (target - from) * easeOutCubic(t));
      if (t < 1) {
        this._frame = requestAnimationFrame(tick);
      } else {
        this._frame = undefined;
        if (report) this.end();
      }
    };
    this._frame = requestAnimationFrame(tick);
  }

  /** Comes to rest on the row a release at `velocity` carries it to. */
  settle(velocity: number) {
    this.glide(restingOffset(this.offset, velocity, this._count, this._row), true);
  }

  moveTo(offset: number) {
    this.set(clampOffset(offset, this._count, this._row));
  }

  step(rows: number) {
    this.begin();
    const target = (rowAt(this.offset, this._count, this._row) + rows) * this._row;
    this.glide(clampOffset(target, this._count, this._row), true);
  }

  scrollToIndex(index: number, animated: boolean) {
    const target = clampOffset(index * this._row, this._count, this._row);
    if (animated) {
      this.glide(target, false);
    } else {
      this.stop();
      this.set(target);
    }
  }

  /** Fewer rows than the offset reaches (a linked wheel's entries changed): keep to the last. */
  keepInRange() {
    const kept = clampOffset(this.offset, this._count, this._row);
    if (kept !== this.offset) this.set(rowAt(kept, this._count, this._row) * this._row);
  }

  /**
   * Follows the mouse wheel and pointer drags on `node`, and the arrow keys on the wheel's
   * focusable slider around it; returns the unsubscribe.
   */
  attach(node: HTMLElement): () => void {
    const keys = node.closest<HTMLElement>('[role="slider"]') ?? node;
    node.style.touchAction = 'none';
    node.style.cursor = 'grab';
    const tracker = new VelocityTracker();
    let drag: { id: number; y: number; from: number; moved: boolean } | null = null;
    let idle: ReturnType<typeof setTimeout> | undefined;

    const onWheel = (event: WheelEvent) => {
      if (this.props.readOnly) return;
      event.preventDefault();
      this.stop();
      this.begin();
      const { itemHeight, pickerHeight } = this.props;
      this.moveTo(
        this.offset + wheelDelta(event.deltaY, event.deltaMode, itemHeight, pickerHeight),
      );
      clearTimeout(idle);
      idle = setTimeout(() => this.settle(0), WHEEL_IDLE_MS);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (this.props.readOnly || drag) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // Keeps the page from selecting text or scrolling under the drag.
      event.preventDefault();
      clearTimeout(idle);
      this.stop();
      node.setPointerCapture?.(event.pointerId);
      drag = { id: event.pointerId, y: event.clientY, from: this.offset, moved: false };
      tracker.reset(event.timeStamp, this.offset);
      node.style.cursor = 'grabbing';
      this.props.onTouchStart();
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.abs(dy) < DRAG_SLOP) return;
      drag.moved = true;
      this.begin();
      this.moveTo(drag.from - dy);
      tracker.add(event.timeStamp, this.offset);
    };
    const release = (event: PointerEvent, thrown: boolean) => {
      if (!drag || event.pointerId !== drag.id) return;
      drag = null;
      if (node.hasPointerCapture?.(event.pointerId)) node.releasePointerCapture(event.pointerId);
      node.style.cursor = 'grab';
      this.props.onTouchEnd();
      // A press that only stopped a glide must still leave the wheel on a row.
      this.begin();
      this.settle(thrown ? tracker.velocity(event.timeStamp) : 0);
    };
    const onPointerUp = (event: PointerEvent) => release(event, true);
    const onPointerCancel = (event: PointerEvent) => release(event, false);
    const onKeyDown = (event: KeyboardEvent) => {
      const rows = KEY_STEPS[event.key];
      if (rows === undefined || this.props.readOnly) return;
      event.preventDefault();
      this.step(rows);
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerCancel);
    keys.addEventListener('keydown', onKeyDown);
    return () => {
      clearTimeout(idle);
      this.stop();
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerCancel);
      keys.removeEventListener('keydown', onKeyDown);
    };
  }
}

/**
 * The wheel's rows for the browser: no scroll view, the rows are moved by the wheel's offset,
 * which the library's row faces and value events read as they would a scroll position.
 */
export function WebWheelList(props: ListProps) {
  const { ref, data, keyExtractor, renderItem, itemHeight, pickerHeight, scrollOffset } = props;
  const host = useRef<View>(null);
  const [motion] = useState(() => new WheelMotion(props));

  useLayoutEffect(() => {
    motion.update(props);
  });

  useImperativeHandle(
    ref,
    () => ({ scrollToIndex: ({ index, animated }) => motion.scrollToIndex(index, animated) }),
    [motion],
  );

  // The library makes a new offset value when the wheel's read-only flag changes.
  useEffect(() => {
    scrollOffset.setValue(motion.offset);
  }, [scrollOffset, motion]);

  useEffect(() => motion.keepInRange(), [data.length, itemHeight, motion]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    return motion.attach(node);
  }, [motion]);

  const translateY = useMemo(() => Animated.multiply(scrollOffset, -1), [scrollOffset]);

  return (
    <View ref={host} style={[styles.viewport, { height: pickerHeight }]}>
      <Animated.View
        style={[
          { paddingVertical: (pickerHeight - itemHeight) / 2, transform: [{ translateY }] },
          props.contentContainerStyle,
        ]}
      >
        {data.map((item, index) => renderItem({ key: keyExtractor(item, index), item, index }))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { width: '100%', overflow: 'hidden', userSelect: 'none' },
});
