// jest.setup stands a double in for this seam; here the device's ads service itself is under test.
jest.unmock('./index.native');

const mockInitialize = jest.fn();
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockInitialize }),
}));

const { adsService } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('the ads service on a device', () => {
  it('resolves only once Google Mobile Ads reports that it has started', async () => {
    let started!: () => void;
    mockInitialize.mockReturnValueOnce(new Promise<void>((resolve) => (started = resolve)));
    const done = jest.fn();
    const starting = adsService.initialize().then(done);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    started();
    await starting;
    expect(done).toHaveBeenCalled();
  });

  it('passes a failure to start on to start-up', async () => {
    mockInitialize.mockRejectedValueOnce(new Error('no network'));
    await expect(adsService.initialize()).rejects.toThrow('no network');
  });
});
