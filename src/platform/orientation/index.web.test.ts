// jest.setup stands a double in for this seam; here the browser's lock itself is under test.
const { lockPortrait } = jest.requireActual<typeof import('./index.web')>('./index.web');

const realScreen = globalThis.screen;

function withScreen(orientation: unknown) {
  Object.defineProperty(globalThis, 'screen', {
    value: orientation === undefined ? undefined : { orientation },
    configurable: true,
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'screen', { value: realScreen, configurable: true });
});

describe('the portrait lock in a browser', () => {
  it('asks the browser for portrait', async () => {
    const lock = jest.fn(() => Promise.resolve());
    withScreen({ lock });
    lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    ['refuses outside full screen', () => Promise.reject(new Error('NotSupportedError'))],
    [
      'throws at once',
      () => {
        throw new Error('not allowed');
      },
    ],
  ])('goes on quietly when the browser %s', async (_, lock) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      withScreen({ lock: jest.fn(lock) });
      expect(() => lockPortrait()).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['no screen', undefined],
    ['no lock', {}],
  ])('does nothing where the browser has %s', (_, orientation) => {
    withScreen(orientation);
    expect(() => lockPortrait()).not.toThrow();
  });
});
