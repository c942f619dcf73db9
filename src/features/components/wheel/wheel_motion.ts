/*
 * The browser wheel's motion, kept free of the DOM so that it can be checked on its own.
 * An offset is how far the rows have moved up: row i sits in the selection band at i × rowHeight.
 */

/** How far a throw carries on after the finger or mouse lets go, per unit of speed (ms). */
export const THROW_MS = 120;
/** A mouse wheel notch (100 px in Chromium) turns the wheel by one row. */
export const PIXELS_PER_NOTCH = 100;
/** The wheel settles this long after the last mouse wheel event. */
export const WHEEL_IDLE_MS = 140;
/** Movement a press needs before it counts as a drag rather than a tap. */
export const DRAG_SLOP = 3;

export const maxOffset = (count: number, rowHeight: number) => Math.max(0, count - 1) * rowHeight;

export const clampOffset = (offset: number, count: number, rowHeight: number) =>
  Math.min(Math.max(0, offset), maxOffset(count, rowHeight));

/** The row whose band the offset is closest to. */
export const rowAt = (offset: number, count: number, rowHeight: number) =>
  Math.round(clampOffset(offset, count, rowHeight) / rowHeight);

/** Where the wheel comes to rest after a release moving at `velocity` (offset px per ms). */
export function restingOffset(
  offset: number,
  velocity: number,
  count: number,
  rowHeight: number,
): number {
  return rowAt(offset + velocity * THROW_MS, count, rowHeight) * rowHeight;
}

/** DOM WheelEvent delta modes. */
export const DELTA_PIXEL = 0;
export const DELTA_LINE = 1;
export const DELTA_PAGE = 2;

/** How far one mouse wheel event moves the rows: a notch is one row, a trackpad glides. */
export function wheelDelta(
  deltaY: number,
  deltaMode: number,
  rowHeight: number,
  pageHeight: number,
): number {
  if (deltaMode === DELTA_LINE) return deltaY * rowHeight;
  if (deltaMode === DELTA_PAGE) return deltaY * pageHeight;
  return (deltaY / PIXELS_PER_NOTCH) * rowHeight;
}

/** Recent positions of a drag, for the speed at release. */
export class VelocityTracker {
  private _samples: { time: number; offset: number }[] = [];

  constructor(private readonly _windowMs = 100) {}

  reset(time: number, offset: number): void {
    this._samples = [{ time, offset }];
  }

  add(time: number, offset: number): void {
    this._samples.push({ time, offset });
    const cutoff = time - this._windowMs;
    while (this._samples.length > 2 && this._samples[0].time < cutoff) this._samples.shift();
  }

  /** Offset px per ms over the recent window; 0 when the pointer has rested. */
  velocity(now: number): number {
    const last = this._samples[this._samples.length - 1];
    const first = this._samples[0];
    if (!last || !first || last === first) return 0;
    if (now - last.time > this._windowMs) return 0;
    const span = last.time - first.time;
    return span > 0 ? (last.offset - first.offset) / span : 0;
  }
}

/** Decelerating curve of the settling move. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
