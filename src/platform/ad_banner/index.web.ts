import type { AdBannerClient } from './types';

const noBanner = (): never => {
  throw new Error('There are no banners in a browser');
};

// Google Mobile Ads has no browser client: there is never a size, so the slot asks for nothing.
export const adBannerClient: AdBannerClient = {
  anchoredAdaptiveBannerSize: async () => null,
  createBanner: noBanner,
  load: async () => noBanner(),
  view: noBanner,
  dispose: () => undefined,
};
