import type { MarkerIcon } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding; written out because Hermes and browsers differ in what they offer. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

// Icons are immutable and shared across screens, so each is encoded once.
const uris = new WeakMap<MarkerIcon, string>();

/** A data: URI of the icon's PNG, which both the native map and the browser can show. */
export function pngDataUri(icon: MarkerIcon): string {
  let uri = uris.get(icon);
  if (uri === undefined) {
    uri = `data:image/png;base64,${toBase64(icon.png)}`;
    uris.set(icon, uri);
  }
  return uri;
}
