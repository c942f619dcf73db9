/* global jest */
// The Google Mobile Ads library needs its native module. Its stand-in starts at once and its
// banner view never fills, as on a device that gets no ad; tests that play the ad service's
// part use the fake banner client (src/test_utils/fake_ad_banner_client.tsx) instead.
const { createElement } = require('react');
const { View } = require('react-native');

function BannerAd({ unitId, width }) {
  return createElement(View, { testID: `google-banner-${unitId}`, style: { width, height: 0 } });
}

module.exports = {
  __esModule: true,
  default: () => ({ initialize: jest.fn(async () => []) }),
  BannerAd,
  BannerAdSize: {
    ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  },
};
