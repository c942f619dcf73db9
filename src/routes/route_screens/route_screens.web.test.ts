import { screens } from './index.web';
import { PAGE_ROUTE_NAMES } from '../../navigation/route_types';

// The piece holds a stand-in per screen that knows its own name.
jest.mock('./screens_piece.web', () => ({
  loadScreens: jest.fn(async () => new Proxy({}, { get: (_, name) => ({ screen: name }) })),
}));

const names = Object.keys(screens) as (keyof typeof screens)[];

describe('the screens on the web', () => {
  it('offers every named route, the sign-in pages and the promotion page, each on demand', () => {
    expect(names).toEqual(
      expect.arrayContaining([...PAGE_ROUTE_NAMES, 'purchase_promo', 'login/registration']),
    );
  });

  it.each(names)('%s loads its own screen', async (name) => {
    await expect(screens[name].preload()).resolves.toEqual({ screen: name });
  });
});
