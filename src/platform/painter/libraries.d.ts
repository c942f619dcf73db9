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
  export function deflate(data: Uint8Array): Uint8Array;
}
