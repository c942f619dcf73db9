import * as ScreenOrientation from 'expo-screen-orientation';

// jest.setup stands a double in for this seam; here the device's lock itself is under test.
jest.unmock('./index.native');
jest.mock('expo-screen-orientation', () => ({
  Orientation: { PORTRAIT_UP: 1, PORTRAIT_DOWN: 2 },
  lockPlatformAsync: jest.fn(async () => {}),
}));

const { lockPortrait } = jest.requireActual<typeof import('./index.native')>('./index.native');
const lock = jest.mocked(ScreenOrientation.lockPlatformAsync);

describe('the portrait lock on a device', () => {
  it('allows portrait-down, then portrait-up, and both portraits on Android', () => {
    lockPortrait();
    expect(lock).toHaveBeenCalledWith({
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.PORTRAIT_DOWN,
        ScreenOrientation.Orientation.PORTRAIT_UP,
      ],
      // SCREEN_ORIENTATION_SENSOR_PORTRAIT
      screenOrientationConstantAndroid: 7,
    });
  });

  it('keeps a refusal to itself, as callers do not wait for it', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    lock.mockRejectedValueOnce(new Error('not allowed'));
    expect(() => lockPortrait()).not.toThrow();
    await new Promise((done) => setImmediate(done));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
