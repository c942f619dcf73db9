import type { AdsService } from './types';

// There is no mobile ads service in a browser; the banner slot stays empty there.
export const adsService: AdsService = {
  async initialize() {},
};
