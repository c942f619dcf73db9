import mobileAds from 'react-native-google-mobile-ads';

import type { AdsService } from './types';

export const adsService: AdsService = {
  async initialize() {
    await mobileAds().initialize();
  },
};
