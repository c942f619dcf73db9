/* global describe, it, expect, beforeEach, afterEach */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { addPreloads, FIRST_SCREEN_ASSETS } = require('./web-preload');

const root = path.resolve(__dirname, '..');

const INDEX = `<!DOCTYPE html><html lang="en"><head><title>Movanta</title>
<link rel="manifest" href="/manifest.json"></head>
<body><div id="root"></div><script src="/_expo/static/js/web/index-1a2b.js" defer></script></body></html>`;

let out;
beforeEach(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-preload-'));
  fs.writeFileSync(path.join(out, 'index.html'), INDEX);
});
afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

/** Writes files into the fake export. */
function exported(...files) {
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
    fs.writeFileSync(path.join(out, file), '');
  }
}

const ASSETS = [
  { source: 'assets/fonts/face_600.woff2', as: 'font', type: 'font/woff2' },
  { source: 'assets/pin.png', as: 'fetch' },
];
const page = () => fs.readFileSync(path.join(out, 'index.html'), 'utf8');
const preloads = () => page().match(/<link rel="preload"[^>]*>/g) ?? [];

describe('index.html asks for what start-up waits for', () => {
  it('links each asset by its exported name, as a CORS request, ahead of the scripts', () => {
    exported('assets/assets/fonts/face_600.0f3a.woff2', 'assets/assets/fonts/face_400.9bc1.woff2');
    exported('assets/assets/pin.77e2.png', 'assets/assets/pin_grey.5d01.png');
    addPreloads(out, ASSETS);
    expect(preloads()).toEqual([
      '<link rel="preload" href="/assets/assets/fonts/face_600.0f3a.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="/assets/assets/pin.77e2.png" as="fetch" crossorigin>',
    ]);
    expect(page().indexOf('rel="preload"')).toBeLessThan(page().indexOf('<script'));
    expect(page().replace(/<link rel="preload"[^>]*>/g, '')).toBe(INDEX);
  });

  it('adds nothing on a second run', () => {
    exported('assets/assets/fonts/face_600.0f3a.woff2', 'assets/assets/pin.77e2.png');
    addPreloads(out, ASSETS);
    const once = page();
    addPreloads(out, ASSETS);
    expect(page()).toBe(once);
  });

  it.each([
    [
      'is missing',
      ['assets/assets/pin.77e2.png'],
      /face_600\.woff2 in assets\/assets\/fonts, found 0/,
    ],
    [
      'has two copies',
      ['assets/assets/fonts/face_600.0f3a.woff2', 'assets/assets/fonts/face_600.4d4d.woff2'],
      /face_600\.woff2 in assets\/assets\/fonts, found 2/,
    ],
  ])('fails the build, changing nothing, when an asset %s', (_, files, message) => {
    exported(...files);
    expect(() => addPreloads(out, ASSETS)).toThrow(message);
    expect(page()).toBe(INDEX);
  });

  it("names the app's own files: the face registered first and the markers' pin", () => {
    for (const { source } of FIRST_SCREEN_ASSETS) {
      expect(fs.existsSync(path.join(root, source))).toBe(true);
    }
    const fonts = fs.readFileSync(path.join(root, 'src/platform/fonts/index.web.ts'), 'utf8');
    const weight = fonts.match(/FIRST_WEIGHT: FontWeight = (\d+)/)?.[1];
    expect(FIRST_SCREEN_ASSETS[0].source).toBe(`assets/fonts/google_sans_${weight}.woff2`);
  });
});
