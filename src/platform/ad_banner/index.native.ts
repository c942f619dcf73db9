import { createElement } from 'react';
import { Dimensions } from 'react-native';

import { NativeBanner, NativeBannerView } from './native_banner.native';
import type { AdBannerClient, AdSize, BannerAd } from './types';

// Google's bounds for anchored adaptive banners; the service settles the exact height when it fills one.
const MIN_HEIGHT = 50;
const MAX_HEIGHT = 90;
const MAX_SCREEN_SHARE = 0.15;

function nativeBanner(ad: BannerAd): NativeBanner {
  if (!(ad instanceof NativeBanner)) throw new TypeError('Not a banner of this client');
  return ad;
}

export const adBannerClient: AdBannerClient = {
  async anchoredAdaptiveBannerSize(_orientation, width): Promise<AdSize | null> {
    if (!Number.isFinite(width) || width <= 0) return null;
    const screenHeight = Dimensions.get('screen').height;
    const height = Math.max(
      MIN_HEIGHT,
      Math.min(MAX_HEIGHT, Math.round(screenHeight * MAX_SCREEN_SHARE)),
    );
    return { width: Math.trunc(width), height };
  },
  createBanner: (options) => new NativeBanner(options),
  async load(ad) {
    nativeBanner(ad).load();
  },
  view: (ad) => createElement(NativeBannerView, { banner: nativeBanner(ad) }),
  dispose(ad) {
    nativeBanner(ad).dispose();
  },
};
