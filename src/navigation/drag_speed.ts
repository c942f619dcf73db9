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
