import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { adBannerClient } from './index.native';
import { adBannerClient as webClient } from './index.web';
import type { AdRequest, BannerAdListener } from './types';

// jest.setup stands the browser client in for the seam; here the native one itself is under test.
jest.unmock('./index.native');
jest.mock('react-native-google-mobile-ads', () => {
  const BannerAd = (_props: { children?: ReactNode }) => null;
  return {
    BannerAd,
    BannerAdSize: {
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
      LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
    },
  };
});

const { BannerAd: GoogleBannerAd } = jest.requireMock('react-native-google-mobile-ads');
const googleBanners = () => screen.UNSAFE_queryAllByType(GoogleBannerAd);

const REQUEST: AdRequest = {
  keywords: ['foo', 'bar'],
  contentUrl: 'https://example.com/buses.html',
  nonPersonalizedAds: true,
};
const UNIT = 'ca-app-pub-3940256099942544/6300978111';

function listener(): jest.Mocked<BannerAdListener> {
  return {
    onAdLoaded: jest.fn(),
    onAdFailedToLoad: jest.fn(),
    onAdOpened: jest.fn(),
    onAdClosed: jest.fn(),
  };
}

function create(request: AdRequest = REQUEST, events = listener()) {
  const ad = adBannerClient.createBanner({
    adUnitId: UNIT,
    size: { width: 411, height: 64 },
    request,
    listener: events,
  });
  render(adBannerClient.view(ad));
  return { ad, events };
}

describe('native banner client', () => {
  it('gives an anchored size for a whole width and none for no width', async () => {
    const size = await adBannerClient.anchoredAdaptiveBannerSize('portrait', 411);
    expect(size?.width).toBe(411);
    expect(size?.height).toBeGreaterThanOrEqual(50);
    expect(size?.height).toBeLessThanOrEqual(90);
    expect(await adBannerClient.anchoredAdaptiveBannerSize('portrait', 0)).toBeNull();
  });

  it('asks the service for the anchored banner only once it is loaded', async () => {
    const { ad } = create();
    expect(googleBanners()).toHaveLength(0);
    await act(() => adBannerClient.load(ad));
    expect(googleBanners()).toHaveLength(1);
    expect(googleBanners()[0].props).toMatchObject({
      unitId: UNIT,
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 411,
      requestOptions: {
        keywords: ['foo', 'bar'],
        contentUrl: 'https://example.com/buses.html',
        requestNonPersonalizedAdsOnly: true,
      },
    });
  });

  // The library throws while rendering on a bad content address, which would take the screen down.
  it.each([
    ['empty', ''],
    ['not a web address', 'ftp://example.com/x'],
    ['not an address at all', 'buses near me'],
    ['too long', `https://example.com/${'a'.repeat(512)}`],
  ])('sends no content address when the configured one is %s', async (_case, contentUrl) => {
    const { ad } = create({ ...REQUEST, contentUrl });
    await act(() => adBannerClient.load(ad));
    expect(googleBanners()[0].props.requestOptions).toEqual({
      keywords: ['foo', 'bar'],
      requestNonPersonalizedAdsOnly: true,
    });
  });

  it('reports the outcome with the size the service filled', async () => {
    const { ad, events } = create();
    await act(() => adBannerClient.load(ad));
    const props = googleBanners()[0].props;
    act(() => {
      props.onAdOpened();
      props.onAdClosed();
      props.onAdLoaded({ width: 411, height: 57 });
    });
    expect(events.onAdOpened).toHaveBeenCalledWith(ad);
    expect(events.onAdClosed).toHaveBeenCalledWith(ad);
    expect(events.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(ad.size).toEqual({ width: 411, height: 57 });

    const error = new Error('no-fill');
    act(() => props.onAdFailedToLoad(error));
    expect(events.onAdFailedToLoad).toHaveBeenCalledWith(ad, error);
  });

  it('drops the native banner when disposed and tells nobody of it afterwards', async () => {
    const { ad, events } = create();
    await act(() => adBannerClient.load(ad));
    const props = googleBanners()[0].props;
    act(() => adBannerClient.dispose(ad));
    expect(googleBanners()).toHaveLength(0);
    props.onAdLoaded({ width: 411, height: 57 });
    props.onAdFailedToLoad(new Error('late'));
    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();

    await act(() => adBannerClient.load(ad));
    expect(googleBanners()).toHaveLength(0);
  });
});

describe('browser banner client', () => {
  it('has no banner size, so nothing is ever requested', async () => {
    expect(await webClient.anchoredAdaptiveBannerSize('portrait', 412)).toBeNull();
  });
});
