import { pngDataUri, toBase64 } from './png_data_uri';

describe('toBase64', () => {
  it.each([0, 1, 2, 3, 4, 5, 257])('encodes %d bytes as Node does, padding included', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 13) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('pngDataUri', () => {
  it('makes a PNG data URI of the icon bytes', () => {
    const icon = { png: Uint8Array.from([255, 0, 128]), width: 1, height: 1 };
    expect(pngDataUri(icon)).toBe('data:image/png;base64,/wCA');
  });
});
