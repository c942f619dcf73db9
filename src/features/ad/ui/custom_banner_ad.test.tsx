import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { bannerAdUnit, CustomBannerAd } from './custom_banner_ad';
import { AppLocalizations, LocalizationsContext } from '../../../generated/l10n';
import { isRightToLeft } from '../../../platform/l10n/locale';
import { RtlContext } from '../../../platform/l10n/text_direction';
import {
  fakeAdBannerClient as ads,
  type FakeBanner,
} from '../../../test_utils/fake_ad_banner_client';

jest.mock('../../../platform/ad_banner', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  adBannerClient: require('../../../test_utils/fake_ad_banner_client').fakeAdBannerClient,
}));

const SIZE = { width: 411, height: 64 };

const slotSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('customBannerAd').props.style);
  return { width, height };
};
const bannerShown = () => screen.queryByTestId('fakeBannerView') !== null;
const only = (): FakeBanner => {
  expect(ads.banners).toHaveLength(1);
  return ads.banners[0];
};
const flush = () => act(async () => {});

async function renderSlot() {
  const view = render(<CustomBannerAd />);
  await flush();
  return view;
}

let log: jest.SpyInstance;
const runtime = globalThis as unknown as { __DEV__: boolean };

beforeEach(() => {
  ads.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('CustomBannerAd loading', () => {
  it('asks for the anchored size of the truncated screen width', async () => {
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 411.4 });
    await renderSlot();
    expect(ads.sizeQueries).toEqual([411]);
  });

  it('takes no space until the banner has loaded, then exactly its size', async () => {
    ads.autoSize = SIZE;
    await renderSlot();
    const banner = only();
    expect(banner.loads).toBe(1);
    expect(banner.request).toEqual({
      keywords: ['foo', 'bar'],
      contentUrl: '',
      nonPersonalizedAds: true,
    });
    expect(slotSize()).toEqual({ width: 0, height: 0 });

    await act(async () => banner.loaded());
    expect(slotSize()).toEqual(SIZE);
    expect(bannerShown()).toBe(true);
    expect(log.mock.calls).toEqual([['BannerAd loaded.']]);
  });

  it('loads once however often the slot is built again, also in another language', async () => {
    ads.autoSize = SIZE;
    const inLanguage = async (languageCode: string) => {
      const texts = await AppLocalizations.load({ languageCode });
      return (
        <LocalizationsContext.Provider value={texts}>
          <RtlContext.Provider value={isRightToLeft({ languageCode })}>
            <CustomBannerAd />
          </RtlContext.Provider>
        </LocalizationsContext.Provider>
      );
    };
    const view = render(await inLanguage('en'));
    await flush();
    for (const languageCode of ['ar', 'de', 'en']) {
      view.rerender(await inLanguage(languageCode));
      await flush();
    }
    await act(async () => only().loaded());
    view.rerender(await inLanguage('ar'));
    await flush();
    expect(ads.sizeQueries).toHaveLength(1);
    expect(ads.loads).toBe(1);
    expect(slotSize()).toEqual(SIZE);
  });

  it('asks for nothing when the service has no size', async () => {
    ads.autoSize = null;
    await renderSlot();
    expect(ads.banners).toHaveLength(0);
    expect(slotSize()).toEqual({ width: 0, height: 0 });
  });

  it.each([
    ['Android', 'android', 'ca-app-pub-3940256099942544/6300978111'],
    ['iOS', 'ios', 'ca-app-pub-3940256099942544/2934735716'],
  ])("uses Google's test unit on %s until one is configured", (_name, os, unit) => {
    expect(bannerAdUnit(os)).toBe(unit);
  });

  it("creates the banner with this platform's unit", async () => {
    ads.autoSize = SIZE;
    await renderSlot();
    expect(only().adUnitId).toBe(bannerAdUnit(Platform.OS));
    expect(only().size).toEqual(SIZE);
  });
});

describe('CustomBannerAd failures', () => {
  it('disposes a banner that failed to load and stays empty for good', async () => {
    ads.autoSize = SIZE;
    const view = await renderSlot();
    const banner = only();
    await act(async () => banner.failed(new Error('no-fill')));
    expect(banner.disposals).toBe(1);
    expect(log.mock.calls).toEqual([['BannerAd failedToLoad: Error: no-fill']]);

    view.rerender(<CustomBannerAd />);
    await flush();
    expect(slotSize()).toEqual({ width: 0, height: 0 });
    expect(bannerShown()).toBe(false);
    expect(ads.loads).toBe(1);

    view.unmount();
    expect(banner.disposals).toBe(1);
  });

  it.each([
    ['the size query', () => (ads.autoSize = new Error('size service down')), 0],
    ['the load call', () => (ads.failLoad = new Error('load refused')), 1],
  ])('ends quietly when %s throws', async (_case, breakIt, disposals) => {
    ads.autoSize = SIZE;
    breakIt();
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    await renderSlot();
    expect(slotSize()).toEqual({ width: 0, height: 0 });
    expect(bannerShown()).toBe(false);
    expect(ads.banners.map((b) => b.disposals)).toEqual(disposals ? [disposals] : []);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes the load messages in development builds only', async () => {
    const dev = runtime.__DEV__;
    try {
      runtime.__DEV__ = false;
      ads.autoSize = SIZE;
      await renderSlot();
      const banner = only();
      await act(async () => {
        banner.opened();
        banner.closed();
        banner.loaded();
      });
      expect(log).not.toHaveBeenCalled();
    } finally {
      runtime.__DEV__ = dev;
    }
  });

  it('names the opened and closed events in development builds', async () => {
    ads.autoSize = SIZE;
    await renderSlot();
    await act(async () => {
      only().opened();
      only().closed();
    });
    expect(log.mock.calls).toEqual([['BannerAd onAdOpened.'], ['BannerAd onAdClosed.']]);
  });
});

describe('CustomBannerAd removal', () => {
  it('disposes the banner it shows when it is removed', async () => {
    ads.autoSize = SIZE;
    const view = await renderSlot();
    await act(async () => only().loaded());
    view.unmount();
    expect(only().disposals).toBe(1);
  });

  it('leaves no banner alive when removed while the banner is loading', async () => {
    ads.autoSize = SIZE;
    const view = await renderSlot();
    const banner = only();
    view.unmount();
    await act(async () => banner.loaded());
    expect(banner.disposals).toBe(1);
  });

  it('creates nothing when removed before the size has come', async () => {
    const view = await renderSlot();
    view.unmount();
    await act(async () => ads.answerSize(SIZE));
    expect(ads.banners).toHaveLength(0);
  });
});

describe('banner configuration', () => {
  it('takes the configured units and content address', () => {
    const saved = process.env;
    process.env = {
      ...saved,
      EXPO_PUBLIC_ADMOB_BANNER_ANDROID: ' ca-app-pub-1111111111111111/1111111111 ',
      EXPO_PUBLIC_ADMOB_BANNER_IOS: 'ca-app-pub-2222222222222222/2222222222',
      EXPO_PUBLIC_AD_CONTENT_URL: 'https://example.com/buses.html',
    };
    try {
      jest.isolateModules(() => {
        const configured =
          jest.requireActual<typeof import('./custom_banner_ad')>('./custom_banner_ad');
        expect(configured.bannerAdUnit('android')).toBe('ca-app-pub-1111111111111111/1111111111');
        expect(configured.bannerAdUnit('ios')).toBe('ca-app-pub-2222222222222222/2222222222');
        expect(configured.bannerRequest.contentUrl).toBe('https://example.com/buses.html');
      });
    } finally {
      process.env = saved;
    }
  });
});

describe('CustomBannerAd in development', () => {
  it("loads one banner under StrictMode's trial unmount", async () => {
    ads.autoSize = SIZE;
    render(
      <StrictMode>
        <CustomBannerAd />
      </StrictMode>,
    );
    await flush();
    const banner = only();
    expect(banner.loads).toBe(1);
    await act(async () => banner.loaded());
    expect(slotSize()).toEqual(SIZE);
    expect(banner.disposed).toBe(false);
  });
});
