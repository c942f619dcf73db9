// upng-js and pako ship without types; the device painter uses the decoder of one and the
// deflate of the other.
declare module 'upng-js' {
  export interface DecodedPng {
    readonly width: number;
    readonly height: number;
  }
  /** Throws (a string, not an Error) when the bytes are no PNG. */
  export function decode(bytes: ArrayBuffer): DecodedPng;
  /** Straight 8-bit RGBA of each frame, whatever the colour type and depth. */
  export function toRGBA8(png: DecodedPng): ArrayBuffer[];
}

declare module 'pako' {
  export interface DeflateOptions {
    /** 0 (store) to 9; -1, the default, is 6. */
    readonly level?: number;
    /** zlib's Z_DEFAULT_STRATEGY (0), Z_FILTERED (1), Z_HUFFMAN_ONLY (2), Z_RLE (3), Z_FIXED (4). */
    readonly strategy?: 0 | 1 | 2 | 3 | 4;
  }
  export function deflate(data: Uint8Array, options?: DeflateOptions): Uint8Array;
}
