/** A point of a glyph outline in font units, y pointing up. */
export interface OutlinePoint {
  readonly x: number;
  readonly y: number;
  /**
   * False marks a quadratic control point; two of them in a row imply an on-curve point halfway
   * between, which the outline's consumer has to supply.
   */
  readonly onCurve: boolean;
}

export interface Glyph {
  /** Closed contours of on- and off-curve points (quadratic B-splines, as TrueType has them). */
  readonly contours: readonly (readonly OutlinePoint[])[];
  /**
   * In font units like the points, so it needs the same scale (pixel size / unitsPerEm) before
   * use.
   */
  readonly advance: number;
}

/** The parts of a TrueType face that off-screen text needs: metrics, the character map, outlines. */
export interface TrueTypeFace {
  readonly unitsPerEm: number;
  /** hhea's ascender, the top of the line box above the baseline. */
  readonly ascender: number;
  /**
   * Returns 0, the missing-glyph index, for a character the face does not map.
   */
  glyphIndex(codePoint: number): number;
  glyph(index: number): Glyph;
  /** The pair adjustment between two glyphs from GPOS kerning, 0 where there is none. */
  kerning(left: number, right: number): number;
}

const ON_CURVE = 0x01;
const X_SHORT = 0x02;
const Y_SHORT = 0x04;
const REPEAT = 0x08;
const X_SAME_OR_POSITIVE = 0x10;
const Y_SAME_OR_POSITIVE = 0x20;

const ARGS_ARE_WORDS = 0x0001;
const ARGS_ARE_XY = 0x0002;
const HAS_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAS_XY_SCALE = 0x0040;
const HAS_TWO_BY_TWO = 0x0080;

/** Reads a TrueType (glyf) face; throws on anything else, such as CFF outlines. */
export function parseTrueType(bytes: Uint8Array): TrueTypeFace {
  // The offset and length matter because `bytes` may be a window into a larger buffer. DataView
  // reads big-endian by default, which is the byte order of font files.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at);
  const i16 = (at: number) => view.getInt16(at);
  const u32 = (at: number) => view.getUint32(at);

  const tables = new Map<string, number>();
  if (bytes.byteLength < 12) throw new Error('The font bytes are too short for a TrueType face');
  // Directory records start at byte 12 and take 16 bytes each: tag, checksum, offset, length. Only
  // the offset is kept, and it counts from the start of the font.
  for (let i = 0, count = u16(4); i < count; i++) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    tables.set(tag, u32(record + 8));
  }
  // For tables the parser cannot do without. A CFF face has no glyf table, so it fails here rather
  // than yielding empty outlines.
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`The font has no ${tag} table`);
    return offset;
  };

  const head = table('head');
  const unitsPerEm = u16(head + 18);
  const longLoca = i16(head + 50) === 1;
  const hhea = table('hhea');
  const ascender = i16(hhea + 4);
  const metricsCount = u16(hhea + 34);
  const glyphCount = u16(table('maxp') + 4);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');
  const cmap = characterMap(view, table('cmap'));
  // Read from the map directly, not through `table`, because a face without GPOS is still usable:
  // its kerning is 0 for each pair.
  const kerning = pairKerning(view, tables.get('GPOS'));

  // Glyphs past the last full metric share its advance: with 3 metrics, index 7 reads record 2, at
  // hmtx + 8.
  const advance = (index: number) => u16(hmtx + 4 * Math.min(index, metricsCount - 1));
  // A glyph's data ends where the next one's begins, so entry index + 1 is read too; loca holds
  // one entry more than there are glyphs. The short form stores half the offset: 50 means byte
  // 100.
  const glyphRange = (index: number): [number, number] =>
    longLoca
      ? [u32(loca + 4 * index), u32(loca + 4 * index + 4)]
      : [2 * u16(loca + 2 * index), 2 * u16(loca + 2 * index + 2)];

  function contoursOf(index: number, depth: number): OutlinePoint[][] {
    // The depth limit ends composites that refer to themselves, directly or in a ring; past it a
    // component adds no contours.
    if (index >= glyphCount || depth > 8) return [];
    const [start, end] = glyphRange(index);
    // Equal offsets mean a glyph without an outline, such as the space; there is no header to read
    // at that position.
    if (end <= start) return [];
    const at = glyf + start;
    const contourCount = i16(at);
    // A negative contour count marks a glyph built from other glyphs.
    return contourCount >= 0 ? simpleGlyph(at, contourCount) : compositeGlyph(at, depth);
  }

  function simpleGlyph(at: number, contourCount: number): OutlinePoint[][] {
    const ends: number[] = [];
    for (let i = 0; i < contourCount; i++) ends.push(u16(at + 10 + 2 * i));
    // `ends` holds the index of each contour's last point, so ends of 3 and 7 mean 8 points in two
    // contours.
    const pointCount = contourCount ? ends[contourCount - 1] + 1 : 0;
    let p = at + 10 + 2 * contourCount;
    p += 2 + u16(p); // the hinting instructions
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = bytes[p++];
      flags.push(flag);
      // The byte after a repeating flag counts the extra copies: a count of 3 gives four equal
      // flags in all.
      if (flag & REPEAT) for (let n = bytes[p++]; n > 0; n--) flags.push(flag);
    }
    // Values are stored as differences from the previous point. The second bit has two meanings:
    // for a one-byte difference it is the sign, otherwise it says the value is unchanged and takes
    // no bytes. Differences of +5, none and -2 give 5, 5, 3.
    const coordinates = (short: number, sameOrPositive: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) value += flag & sameOrPositive ? bytes[p++] : -bytes[p++];
        else if (!(flag & sameOrPositive)) {
          value += i16(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    // x must be read before y: both calls advance the shared cursor `p`, and the y data starts
    // where the x data stops.
    const xs = coordinates(X_SHORT, X_SAME_OR_POSITIVE);
    const ys = coordinates(Y_SHORT, Y_SAME_OR_POSITIVE);
    const contours: OutlinePoint[][] = [];
    let first = 0;
    for (const last of ends) {
      const contour: OutlinePoint[] = [];
      for (let i = first; i <= last; i++) {
        contour.push({ x: xs[i], y: ys[i], onCurve: (flags[i] & ON_CURVE) !== 0 });
      }
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  }

  function compositeGlyph(at: number, depth: number): OutlinePoint[][] {
    const contours: OutlinePoint[][] = [];
    // Skips the contour count and the bounding box, ten bytes. From here each component's flags
    // decide how many bytes it takes, so every optional field must move `p` even when its value is
    // not used.
    let p = at + 10;
    let flags: number;
    do {
      flags = u16(p);
      const component = u16(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & ARGS_ARE_WORDS) {
        [dx, dy] = [i16(p), i16(p + 2)];
        p += 4;
      } else {
        [dx, dy] = [view.getInt8(p), view.getInt8(p + 1)];
        p += 2;
      }
      // Components placed by matching point numbers are rare and not used by these faces.
      if (!(flags & ARGS_ARE_XY)) [dx, dy] = [0, 0];
      let [a, b, c, d] = [1, 0, 0, 1];
      // Signed fixed point with 14 fraction bits: 0x4000 is 1 and 0x2000 is 0.5.
      const f2dot14 = (offset: number) => i16(offset) / 16384;
      if (flags & HAS_SCALE) {
        a = d = f2dot14(p);
        p += 2;
      } else if (flags & HAS_XY_SCALE) {
        [a, d] = [f2dot14(p), f2dot14(p + 2)];
        p += 4;
      } else if (flags & HAS_TWO_BY_TWO) {
        [a, b, c, d] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      // Components may be composites themselves, hence the recursion. The offset is added after
      // the matrix, so it is not scaled with the component.
      for (const contour of contoursOf(component, depth + 1)) {
        contours.push(
          contour.map(({ x, y, onCurve }) => ({
            x: a * x + c * y + dx,
            y: b * x + d * y + dy,
            onCurve,
          })),
        );
      }
    } while (flags & MORE_COMPONENTS);
    return contours;
  }

  return {
    unitsPerEm,
    ascender,
    glyphIndex: (codePoint) => (codePoint < 0 || codePoint > 0x10ffff ? 0 : cmap(codePoint)),
    // Outlines are decoded afresh on each call; nothing is cached here.
    glyph: (index) => ({ contours: contoursOf(index, 0), advance: advance(index) }),
    kerning,
  };
}

/** The best Unicode subtable of `cmap`: format 12 (all planes) before format 4 (the BMP). */
function characterMap(view: DataView, cmap: number): (codePoint: number) => number {
  const u16 = (at: number) => view.getUint16(at);
  const u32 = (at: number) => view.getUint32(at);
  let format4: number | undefined;
  let format12: number | undefined;
  for (let i = 0, count = u16(cmap + 2); i < count; i++) {
    const record = cmap + 4 + 8 * i;
    const [platform, encoding] = [u16(record), u16(record + 2)];
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const subtable = cmap + u32(record + 4);
    const format = u16(subtable);
    // The first subtable of each format wins.
    if (format === 12) format12 ??= subtable;
    if (format === 4) format4 ??= subtable;
  }
  if (format12 !== undefined) {
    const at = format12;
    const groups = u32(at + 12);
    return (codePoint) => {
      // Binary search, which relies on the groups being sorted by code point. A group is start,
      // end and first glyph: for 65 to 90 starting at glyph 36, code point 67 gives 38.
      for (let lo = 0, hi = groups - 1; lo <= hi;) {
        const mid = (lo + hi) >> 1;
        const group = at + 16 + 12 * mid;
        if (codePoint < u32(group)) hi = mid - 1;
        else if (codePoint > u32(group + 4)) lo = mid + 1;
        else return u32(group + 8) + codePoint - u32(group);
      }
      return 0;
    };
  }
  if (format4 === undefined) throw new Error('The font has no Unicode character map');
  const at = format4;
  // The field stores twice the segment count.
  const segments = u16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 steps over a padding word between the end and start arrays.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (codePoint) => {
    if (codePoint > 0xffff) return 0;
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end, so the first one that reaches the code point is the only
      // candidate; if it starts later, the character falls in a gap.
      if (codePoint > u16(ends + 2 * s)) continue;
      const start = u16(starts + 2 * s);
      if (codePoint < start) return 0;
      const delta = u16(deltas + 2 * s);
      const rangeOffset = u16(rangeOffsets + 2 * s);
      // The sum wraps at 16 bits, which lets an unsigned delta act as a negative one: 65 + 65507
      // becomes 36.
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      // The range offset counts bytes from its own position in the array, not from the start of
      // the subtable.
      const glyph = u16(rangeOffsets + 2 * s + rangeOffset + 2 * (codePoint - start));
      // Glyph 0 stays 0; adding the delta would turn a missing character into some other glyph.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

const KERN = 0x6b65726e; // 'kern'
const X_ADVANCE = 0x0004;

/**
 * The x-advance adjustments of GPOS's 'kern' feature (pair adjustment, formats 1 and 2), as a
 * browser applies them to Latin text. Lookups through extensions are followed; others are not.
 */
function pairKerning(
  view: DataView,
  gpos: number | undefined,
): (left: number, right: number) => number {
  if (gpos === undefined) return () => 0;
  const u16 = (at: number) => view.getUint16(at);
  const i16 = (at: number) => view.getInt16(at);
  const u32 = (at: number) => view.getUint32(at);

  const features = gpos + u16(gpos + 6);
  const lookupList = gpos + u16(gpos + 8);
  // A set, because the features of several scripts often share a lookup, whose subtables would
  // otherwise be listed repeatedly.
  const lookupIndices = new Set<number>();
  for (let i = 0, count = u16(features); i < count; i++) {
    const record = features + 2 + 6 * i;
    if (u32(record) !== KERN) continue;
    const feature = features + u16(record + 4);
    for (let j = 0, n = u16(feature + 2); j < n; j++) lookupIndices.add(u16(feature + 4 + 2 * j));
  }
  const subtables: number[] = [];
  // Lookups take effect in the order of the lookup list, not the order in which features name
  // them. The comparator is needed because the default sort compares numbers as text.
  for (const index of [...lookupIndices].sort((a, b) => a - b)) {
    const lookup = lookupList + u16(lookupList + 2 + 2 * index);
    const type = u16(lookup);
    for (let j = 0, n = u16(lookup + 4); j < n; j++) {
      const subtable = lookup + u16(lookup + 6 + 2 * j);
      // Type 9 is an extension: it names the real type and holds a 32-bit offset relative to
      // itself.
      if (type === 2) subtables.push(subtable);
      else if (type === 9 && u16(subtable + 2) === 2) subtables.push(subtable + u32(subtable + 4));
    }
  }

  // Position of a glyph in a coverage table, or -1 if it is not covered. In the range form, a
  // range of glyphs 10 to 20 whose first index is 5 puts glyph 12 at 7.
  const coverageIndex = (coverage: number, glyph: number) => {
    if (u16(coverage) === 1) {
      for (let i = 0, n = u16(coverage + 2); i < n; i++) {
        if (u16(coverage + 4 + 2 * i) === glyph) return i;
      }
      return -1;
    }
    for (let i = 0, n = u16(coverage + 2); i < n; i++) {
      const range = coverage + 4 + 6 * i;
      if (glyph >= u16(range) && glyph <= u16(range + 2))
        return u16(range + 4) + glyph - u16(range);
    }
    return -1;
  };
  // Glyphs the table does not list belong to class 0, which is a real row or column of the pair
  // matrix.
  const classOf = (classDef: number, glyph: number) => {
    if (u16(classDef) === 1) {
      const start = u16(classDef + 2);
      const n = u16(classDef + 4);
      return glyph >= start && glyph < start + n ? u16(classDef + 6 + 2 * (glyph - start)) : 0;
    }
    for (let i = 0, n = u16(classDef + 2); i < n; i++) {
      const range = classDef + 4 + 6 * i;
      if (glyph >= u16(range) && glyph <= u16(range + 2)) return u16(range + 4);
    }
    return 0;
  };
  // Each set bit of a value format stands for one two-byte field, so format 0x0005 takes 4 bytes.
  const valueSize = (format: number) => {
    let size = 0;
    for (let bits = format; bits; bits >>= 1) size += 2 * (bits & 1);
    return size;
  };
  // Only the x-advance is read: the other fields before it in the record are skipped by count.
  const xAdvance = (format: number, record: number) => {
    if (!(format & X_ADVANCE)) return 0;
    // The mask keeps the bits of the fields stored ahead of the x-advance: for format 0x0007 it
    // lies 4 bytes in.
    return i16(record + valueSize(format & (X_ADVANCE - 1)));
  };

  // The first subtable with an answer decides. A pair list that covers the left glyph but lacks
  // the right one lets the search go on, while a class matrix ends it even when its value is 0.
  return (left, right) => {
    for (const subtable of subtables) {
      const covered = coverageIndex(subtable + u16(subtable + 2), left);
      if (covered < 0) continue;
      const format1 = u16(subtable + 4);
      const format2 = u16(subtable + 6);
      const size1 = valueSize(format1);
      const size2 = valueSize(format2);
      if (u16(subtable) === 1) {
        const set = subtable + u16(subtable + 10 + 2 * covered);
        for (let i = 0, n = u16(set); i < n; i++) {
          // Records hold the right glyph's index and then both values, so the second value's size
          // counts towards the stride though it is never read.
          const record = set + 2 + i * (2 + size1 + size2);
          if (u16(record) === right) return xAdvance(format1, record + 2);
        }
      } else {
        const class1 = classOf(subtable + u16(subtable + 8), left);
        const class2 = classOf(subtable + u16(subtable + 10), right);
        const class2Count = u16(subtable + 14);
        // The matrix is stored row by row, one row per left class: with 10 right classes, classes
        // 2 and 3 select entry 23, which is 46 bytes in when a pair's values take 2 bytes.
        const record = subtable + 16 + (class1 * class2Count + class2) * (size1 + size2);
        return xAdvance(format1, record);
      }
    }
    return 0;
  };
}
