// jest.setup reads assets from the project folder; here the device's reader itself is under test.
jest.unmock('./index.native');

// The downloaded asset's local file per module, and the files on the "device".
const mockLocal = new Map<number, string | null>();
const mockFiles = new Map<string, string>();
const mockDownloads = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: number) => ({
      downloadAsync: async () => {
        mockDownloads(id);
        return { localUri: mockLocal.get(id) ?? null };
      },
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    private content() {
      const text = mockFiles.get(this.mockUri);
      if (text === undefined) throw new Error(`no file ${this.mockUri}`);
      return text;
    }
    async text() {
      return this.content();
    }
    async arrayBuffer() {
      return new TextEncoder().encode(this.content()).buffer;
    }
  },
}));

type Reader = typeof import('./index.native');
const fresh = (): Reader => {
  let reader!: Reader;
  jest.isolateModules(() => {
    reader = jest.requireActual('./index.native');
  });
  return reader;
};

const PIN = 'assets/ic_pin.png';
const STYLE = 'assets/map_style.txt';
// The asset transform hands every file the same id; here each gets one of its own.
jest.mock('./asset_modules', () => ({
  assetModules: { 'assets/ic_pin.png': 11, 'assets/map_style.txt': 12 },
  MAP_STYLE_ASSET: 'assets/map_style.txt',
}));

beforeEach(() => {
  mockLocal.clear();
  mockFiles.clear();
  mockDownloads.mockClear();
});

describe('the asset bundle on a device', () => {
  it('reads an asset’s bytes from its local file', async () => {
    mockLocal.set(11, 'file:///cache/ic_pin.png');
    mockFiles.set('file:///cache/ic_pin.png', 'PNG');
    await expect(fresh().readAssetBytes(PIN)).resolves.toEqual(new TextEncoder().encode('PNG'));
  });

  it('fails, naming the asset, when it has no local file', async () => {
    await expect(fresh().readAssetBytes(PIN)).rejects.toThrow(
      'Asset "assets/ic_pin.png" has no local file',
    );
  });

  it('reads the map style once, and again after a failed read', async () => {
    const reader = fresh();
    await expect(reader.loadMapStyleText()).rejects.toThrow();
    mockLocal.set(12, 'file:///cache/map_style.txt');
    mockFiles.set('file:///cache/map_style.txt', '[{"stylers":[]}]');
    await expect(reader.loadMapStyleText()).resolves.toBe('[{"stylers":[]}]');
    await expect(reader.loadString(STYLE)).resolves.toBe('[{"stylers":[]}]');
    expect(mockDownloads).toHaveBeenCalledTimes(2);
  });
});
