/*
 * When a finger or mouse last went down anywhere in the app, taken or not: a surface that
 * comes up soon after one may be under a rider who is still tapping.
 */
let last = Number.NEGATIVE_INFINITY;

export function notePointerPress(): void {
  last = Date.now();
}

export function lastPointerPress(): number {
  // A press later than now means the clock was set back: it no longer says when it was.
  return last <= Date.now() ? last : Number.NEGATIVE_INFINITY;
}
