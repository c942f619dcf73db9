import type { Glyph, OutlinePoint } from './truetype.native';
import type { PainterRect } from './types';

/** Premultiplied RGBA, each channel 0..1, row by row. */
export class Raster {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** A raster of its own with the same pixels. */
  copy(): Raster {
    const out = new Raster(this.width, this.height);
    out.data.set(this.data);
    return out;
  }

  /** Straight (not premultiplied) 8-bit RGBA, as PNG stores it. */
  toRgba8(): Uint8Array {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      const alpha = this.data[i + 3];
      if (alpha <= 0) continue;
      for (let c = 0; c < 3; c++)
        out[i + c] = Math.round(Math.min(1, this.data[i + c] / alpha) * 255);
      out[i + 3] = Math.round(Math.min(1, alpha) * 255);
    }
    return out;
  }

  /** Paints `source` over this raster at `coverage` (0..1) of pixel (x, y). */
  private blend(
    x: number,
    y: number,
    coverage: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ) {
    const i = (y * this.width + x) * 4;
    const keep = 1 - a * coverage;
    const d = this.data;
    d[i] = r * coverage + d[i] * keep;
    d[i + 1] = g * coverage + d[i + 1] * keep;
    d[i + 2] = b * coverage + d[i + 2] * keep;
    d[i + 3] = a * coverage + d[i + 3] * keep;
  }

  /**
   * Paints `image` scaled into `dest` with bilinear filtering, as a canvas does with smoothing on;
   * pixels the rectangle only partly covers get that share.
   */
  drawImage(image: Raster, dest: PainterRect): void {
    const right = dest.x + dest.width;
    const bottom = dest.y + dest.height;
    const sx = image.width / dest.width;
    const sy = image.height / dest.height;
    const x0 = Math.max(0, Math.floor(dest.x));
    const y0 = Math.max(0, Math.floor(dest.y));
    const x1 = Math.min(this.width, Math.ceil(right));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    const src = image.data;
    const lastX = image.width - 1;
    const lastY = image.height - 1;
    const d = this.data;
    for (let y = y0; y < y1; y++) {
      const coverY = Math.min(y + 1, bottom) - Math.max(y, dest.y);
      const v = (y + 0.5 - dest.y) * sy - 0.5;
      const fy = v - Math.floor(v);
      // Samples beyond the picture's edge repeat the edge.
      const rowA = Math.min(lastY, Math.max(0, Math.floor(v))) * image.width;
      const rowB = Math.min(lastY, Math.max(0, Math.floor(v) + 1)) * image.width;
      for (let x = x0; x < x1; x++) {
        const coverage = coverY * (Math.min(x + 1, right) - Math.max(x, dest.x));
        if (coverage <= 0) continue;
        const u = (x + 0.5 - dest.x) * sx - 0.5;
        const fx = u - Math.floor(u);
        const colA = Math.min(lastX, Math.max(0, Math.floor(u)));
        const colB = Math.min(lastX, Math.max(0, Math.floor(u) + 1));
        const w00 = (1 - fx) * (1 - fy) * coverage;
        const w01 = fx * (1 - fy) * coverage;
        const w10 = (1 - fx) * fy * coverage;
        const w11 = fx * fy * coverage;
        const p00 = (rowA + colA) * 4;
        const p01 = (rowA + colB) * 4;
        const p10 = (rowB + colA) * 4;
        const p11 = (rowB + colB) * 4;
        const i = (y * this.width + x) * 4;
        const keep =
          1 - (src[p00 + 3] * w00 + src[p01 + 3] * w01 + src[p10 + 3] * w10 + src[p11 + 3] * w11);
        for (let c = 0; c < 4; c++) {
          d[i + c] =
            src[p00 + c] * w00 +
            src[p01 + c] * w01 +
            src[p10 + c] * w10 +
            src[p11 + c] * w11 +
            d[i + c] * keep;
        }
      }
    }
  }

  /**
   * Fills `shape` (non-zero winding) in one opaque colour, anti-aliased by area coverage. The
   * coverage is lifted as a canvas lifts its glyph masks, so edges weigh as they do on the web.
   */
  fill(shape: Shape, rgb: readonly [number, number, number]): void {
    const { left, top, coverage, width, height } = shape.rasterise();
    for (let y = 0; y < height; y++) {
      const py = top + y;
      if (py < 0 || py >= this.height) continue;
      for (let x = 0; x < width; x++) {
        const px = left + x;
        const a = coverage[y * width + x];
        if (px < 0 || px >= this.width || a <= 0) continue;
        this.blend(px, py, a ** COVERAGE_GAMMA, rgb[0], rgb[1], rgb[2], 1);
      }
    }
  }
}

// Measured against the web painter's letters: coverage to the power 1 / 2.2 matches its edges.
const COVERAGE_GAMMA = 1 / 2.2;

/** Device pixels, y pointing down. */
interface Point {
  x: number;
  y: number;
}

// Curves are cut into lines no further than this from the true curve, in pixels.
const FLATNESS = 0.1;

/** Line segments of closed outlines, gathered before they are filled together. */
export class Shape {
  private readonly _lines: [Point, Point][] = [];

  /** Adds a glyph's outline at `scale` pixels per font unit with its origin at (x, baseline). */
  addGlyph(glyph: Glyph, x: number, baseline: number, scale: number): void {
    const place = (p: OutlinePoint): Point => ({ x: x + p.x * scale, y: baseline - p.y * scale });
    for (const contour of glyph.contours) this.addContour(contour, place);
  }

  private addContour(contour: readonly OutlinePoint[], place: (p: OutlinePoint) => Point) {
    if (contour.length < 2) return;
    const points = contour.map(place);
    const mid = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    // A contour may open on a control point: start at an on-curve point, or an implied one.
    const firstOn = contour.findIndex((p) => p.onCurve);
    const n = points.length;
    const start = firstOn >= 0 ? points[firstOn] : mid(points[n - 1], points[0]);
    const from = firstOn >= 0 ? firstOn : 0;
    let pen = start;
    let control: Point | undefined = firstOn >= 0 ? undefined : points[0];
    for (let k = 1; k <= n; k++) {
      const i = (from + k) % n;
      const point = points[i];
      const closing = k === n;
      const onCurve = firstOn >= 0 ? contour[i].onCurve : false;
      const target = closing ? start : point;
      if (closing || onCurve) {
        if (control) this.quadratic(pen, control, target);
        else this.line(pen, target);
        pen = target;
        control = undefined;
      } else if (control) {
        const implied = mid(control, point);
        this.quadratic(pen, control, implied);
        pen = implied;
        control = point;
      } else {
        control = point;
      }
    }
  }

  private line(a: Point, b: Point) {
    if (a.y !== b.y) this._lines.push([a, b]);
  }

  private quadratic(a: Point, c: Point, b: Point) {
    const deviation = Math.hypot(a.x - 2 * c.x + b.x, a.y - 2 * c.y + b.y) / 4;
    const steps = Math.max(1, Math.ceil(Math.sqrt(deviation / FLATNESS)));
    let previous = a;
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      const u = 1 - t;
      const next = {
        x: u * u * a.x + 2 * u * t * c.x + t * t * b.x,
        y: u * u * a.y + 2 * u * t * c.y + t * t * b.y,
      };
      this.line(previous, next);
      previous = next;
    }
  }

  /**
   * Exact area coverage per pixel: each edge adds its signed area to the cells it crosses, and a
   * running sum along each row gives the winding; overlapping contours clamp at full coverage.
   */
  rasterise(): {
    left: number;
    top: number;
    width: number;
    height: number;
    coverage: Float32Array;
  } {
    if (this._lines.length === 0) {
      return { left: 0, top: 0, width: 0, height: 0, coverage: new Float32Array(0) };
    }
    let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const [a, b] of this._lines) {
      minX = Math.min(minX, a.x, b.x);
      maxX = Math.max(maxX, a.x, b.x);
      minY = Math.min(minY, a.y, b.y);
      maxY = Math.max(maxY, a.y, b.y);
    }
    const left = Math.floor(minX);
    const top = Math.floor(minY);
    // One spare column takes the area that flows past the right-most edge.
    const width = Math.ceil(maxX) - left + 2;
    const height = Math.ceil(maxY) - top;
    const cells = new Float32Array(width * height + 1);
    for (const [a, b] of this._lines) {
      accumulateLine(cells, width, a.x - left, a.y - top, b.x - left, b.y - top);
    }
    const coverage = new Float32Array(width * height);
    for (let y = 0; y < height; y++) {
      let sum = 0;
      for (let x = 0; x < width; x++) {
        sum += cells[y * width + x];
        coverage[y * width + x] = Math.min(1, Math.abs(sum));
      }
    }
    return { left, top, width, height, coverage };
  }
}

/** Adds one edge's signed area to `cells` (all coordinates inside the grid, x < width - 1). */
function accumulateLine(
  cells: Float32Array,
  width: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
) {
  const down = ay < by;
  const dir = down ? 1 : -1;
  const x0 = down ? ax : bx;
  const y0 = down ? ay : by;
  const x1 = down ? bx : ax;
  const y1 = down ? by : ay;
  const dxdy = (x1 - x0) / (y1 - y0);
  let x = x0;
  for (let row = Math.floor(y0); row < Math.ceil(y1); row++) {
    const dy = Math.min(row + 1, y1) - Math.max(row, y0);
    const xNext = x + dxdy * dy;
    const d = dy * dir;
    const lo = Math.min(x, xNext);
    const hi = Math.max(x, xNext);
    const loFloor = Math.floor(lo);
    const hiCeil = Math.ceil(hi);
    const base = row * width + loFloor;
    if (hiCeil <= loFloor + 1) {
      // Within one column: the area right of the edge's middle stays in it, the rest moves on.
      const share = (x + xNext) / 2 - loFloor;
      cells[base] += d - d * share;
      cells[base + 1] += d * share;
    } else {
      const slope = 1 / (hi - lo);
      const loFrac = lo - loFloor;
      const first = 0.5 * slope * (1 - loFrac) * (1 - loFrac);
      const hiFrac = hi - hiCeil + 1;
      const last = 0.5 * slope * hiFrac * hiFrac;
      const span = hiCeil - loFloor;
      cells[base] += d * first;
      if (span === 2) {
        cells[base + 1] += d * (1 - first - last);
      } else {
        const second = slope * (1.5 - loFrac);
        cells[base + 1] += d * (second - first);
        for (let k = 2; k < span - 1; k++) cells[base + k] += d * slope;
        const beforeLast = second + (span - 3) * slope;
        cells[base + span - 1] += d * (1 - beforeLast - last);
      }
      cells[base + span] += d * last;
    }
    x = xNext;
  }
}
