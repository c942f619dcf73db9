import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NearbyBusStations } from '../../../Drawer/nearby_bus_stops';
import { replaceNamed } from '../../../navigation/navigation';
import { fakeAdBannerClient as ads } from '../../../test_utils/fake_ad_banner_client';
import { step } from '../../../test_utils/navigator_steps';
import { renderScreen } from '../../../test_utils/render_screen';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../platform/ad_banner', () => ({
  adBannerClient: require('../../../test_utils/fake_ad_banner_client').fakeAdBannerClient,
}));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../../utils/map_utils', () => ({
  ...jest.requireActual('../../../utils/map_utils'),
  markerss: [0, 1, 2].map((i) => ({ png: new Uint8Array([i]), width: 110, height: 110 })),
}));

const SIZE = { width: 390, height: 61 };

async function renderHome() {
  return renderScreen({
    navigator: {
      routes: ['nearby_bus_stops', 'wallet_page'],
      content: { nearby_bus_stops: NearbyBusStations },
    },
  });
}

const slot = () => screen.getByTestId('customBannerAd', { includeHiddenElements: true });
const slotSize = () => {
  const { width, height } = StyleSheet.flatten(slot().props.style);
  return { width, height };
};

let log: jest.SpyInstance;

beforeEach(() => {
  ads.reset();
  ads.autoSize = SIZE;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('the banner on the home screen', () => {
  it('sits at the foot, above the bottom safe area, and takes no space until it has loaded', async () => {
    await renderHome();
    // The test double of the safe area draws no insets; the slot's frame asks for the bottom one.
    let foot = slot().parent;
    while (foot && foot.props.edges === undefined) foot = foot.parent;
    expect(foot?.props.edges).toMatchObject({ bottom: 'additive', top: 'off' });
    expect(slotSize()).toEqual({ width: 0, height: 0 });
    expect(ads.sizeQueries).toHaveLength(1);

    await step(() => ads.banners[0].loaded());
    expect(slotSize()).toEqual(SIZE);
    expect(screen.getByTestId('fakeBannerView')).toBeTruthy();
  });

  it.each([
    ['after it has loaded', true],
    ['while it is still loading', false],
  ])('leaves no banner alive when the home screen is left %s', async (_case, loadFirst) => {
    const { navOf } = await renderHome();
    const [banner] = ads.banners;
    if (loadFirst) await step(() => banner.loaded());
    await step(() => replaceNamed(navOf('nearby_bus_stops'), 'wallet_page'));
    await screen.findByText('screen wallet_page');
    if (!loadFirst) await step(() => banner.loaded());
    expect(banner.disposed).toBe(true);
  });

  it('loads once per home screen: a new one after the drawer brings it back', async () => {
    const { navOf } = await renderHome();
    await step(() => replaceNamed(navOf('nearby_bus_stops'), 'wallet_page'));
    await step(() => replaceNamed(navOf('wallet_page'), 'nearby_bus_stops'));
    await screen.findByText('screen nearby_bus_stops');
    expect(ads.banners.map((banner) => [banner.loads, banner.disposed])).toEqual([
      [1, true],
      [1, false],
    ]);
  });
});
