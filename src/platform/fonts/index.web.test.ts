import type { FontWeight } from './types';

// On the web each face's module is its address, as the web build serves them.
jest.mock('./faces', () => ({
  faces: Object.fromEntries(
    [400, 500, 600, 700].map((weight) => [weight, `/assets/google_sans_${weight}.woff2`]),
  ),
}));

/** The browser's FontFace, keeping what it was given and when it was asked to load. */
class FakeFontFace {
  static loads: string[] = [];
  private readonly _settled: Promise<void>;
  private _settle!: () => void;

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight: string; display: string },
  ) {
    this._settled = new Promise((resolve) => (this._settle = resolve));
  }

  load() {
    FakeFontFace.loads.push(this.descriptors.weight);
    return this._settled;
  }

  settle() {
    this._settle();
  }
}

let added: FakeFontFace[];

/** The web font module as a page loads it. */
function loadModule(): typeof import('./index.web') {
  added = [];
  FakeFontFace.loads = [];
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
  let loaded!: typeof import('./index.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./index.web');
  });
  return loaded;
}

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

const WEIGHTS: FontWeight[] = [400, 500, 600, 700];

describe('the app font in a browser', () => {
  it('is one family, the weight picking the face', () => {
    const { productSans, PRODUCT_SANS } = loadModule();
    for (const weight of WEIGHTS) {
      expect(productSans(weight)).toEqual({ fontFamily: PRODUCT_SANS, fontWeight: String(weight) });
    }
  });

  it('asks for the semi-bold face of the marker letters as the script starts, the others after it', async () => {
    const { loadFonts, PRODUCT_SANS } = loadModule();
    expect(added.map((f) => f.descriptors.weight)).toEqual(['600']);
    expect(FakeFontFace.loads).toEqual(['600']);

    await loadFonts();
    expect(added.map((f) => [f.family, f.descriptors.weight, f.source])).toEqual(
      expect.arrayContaining(
        WEIGHTS.map((w) => [PRODUCT_SANS, String(w), `url(/assets/google_sans_${w}.woff2)`]),
      ),
    );
    // The rest wait for the first, so that they do not share the line with it.
    expect(FakeFontFace.loads).toEqual(['600']);
    added[0].settle();
    await Promise.resolve();
    await Promise.resolve();
    expect(FakeFontFace.loads.sort()).toEqual(['400', '500', '600', '700']);
  });

  it('registers the faces once however often start-up asks', async () => {
    const { loadFonts } = loadModule();
    await Promise.all([loadFonts(), loadFonts()]);
    await loadFonts();
    expect(added).toHaveLength(WEIGHTS.length);
  });

  it('draws nothing and fails nothing where there is no document', async () => {
    added = [];
    let loaded!: typeof import('./index.web');
    jest.isolateModules(() => {
      loaded = jest.requireActual('./index.web');
    });
    await expect(loaded.loadFonts()).resolves.toBeUndefined();
  });
});
