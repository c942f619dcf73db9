import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { settings } from '../../../app_config/settings';
import { adBannerClient, type AdRequest, type BannerAd } from '../../../platform/ad_banner';

/** The name the load messages give the banner. */
const AD_TYPE = 'BannerAd';

export const bannerRequest: AdRequest = Object.freeze({
  keywords: Object.freeze(['foo', 'bar']),
  contentUrl: settings.adContentUrl,
  nonPersonalizedAds: true,
});

/** The configured banner unit of this platform. */
export function bannerAdUnit(os: string = Platform.OS): string {
  return os === 'android' ? settings.bannerAdUnitAndroid : settings.bannerAdUnitIos;
}

/** Load messages are for development builds only. */
function debugLog(message: string): void {
  if (__DEV__) console.log(message);
}

/** What one slot knows of its banner, from the size query until the banner is released. */
interface SlotLife {
  removed: boolean;
  held?: BannerAd;
  loaded: boolean;
  released: boolean;
}

/** Releases the slot's banner once, whoever asks first. */
function release(life: SlotLife, ad: BannerAd): void {
  if (life.released) return;
  life.released = true;
  try {
    adBannerClient.dispose(ad);
  } catch (error) {
    debugLog(`${AD_TYPE} dispose: ${String(error)}`);
  }
}

/**
 * A full-width anchored adaptive banner. It takes no space until an advertisement has loaded,
 * loads once for its whole life, never retries, and leaves no banner behind when it goes.
 */
export function CustomBannerAd() {
  const { width } = useWindowDimensions();
  const [banner, setBanner] = useState<BannerAd>();
  const [pending, setPending] = useState<BannerAd>();
  const firstWidth = useRef(width);

  // Once per slot. StrictMode's trial unmount in development cancels its first run before
  // the size has come, so that run creates nothing.
  useEffect(() => {
    const life: SlotLife = { removed: false, loaded: false, released: false };
    void _createAnchoredBanner(life, firstWidth.current, {
      created: setPending,
      loaded: setBanner,
      gone: () => setPending(undefined),
    });
    return () => {
      life.removed = true;
      if (life.held) release(life, life.held);
    };
  }, []);

  const shown = banner ?? pending;
  return (
    <View
      testID="customBannerAd"
      style={banner ? { width: banner.size.width, height: banner.size.height } : styles.empty}
    >
      {/* A banner loads only while its view is mounted, so it sits in the empty box meanwhile. */}
      {shown && adBannerClient.view(shown)}
    </View>
  );
}

interface SlotUpdates {
  created(ad: BannerAd): void;
  loaded(ad: BannerAd): void;
  gone(): void;
}

async function _createAnchoredBanner(
  life: SlotLife,
  screenWidth: number,
  slot: SlotUpdates,
): Promise<void> {
  try {
    const size = await adBannerClient.anchoredAdaptiveBannerSize(
      'portrait',
      Math.trunc(screenWidth),
    );
    if (!size || life.removed) return;
    const ad = adBannerClient.createBanner({
      adUnitId: bannerAdUnit(),
      size,
      request: bannerRequest,
      listener: {
        onAdLoaded(loaded) {
          debugLog(`${AD_TYPE} loaded.`);
          life.loaded = true;
          if (life.removed) {
            release(life, loaded);
            return;
          }
          slot.loaded(loaded);
        },
        onAdFailedToLoad(failed, error) {
          debugLog(`${AD_TYPE} failedToLoad: ${String(error)}`);
          release(life, failed);
          if (!life.removed) slot.gone();
        },
        onAdOpened: () => debugLog(`${AD_TYPE} onAdOpened.`),
        onAdClosed: () => debugLog(`${AD_TYPE} onAdClosed.`),
      },
    });
    life.held = ad;
    slot.created(ad);
    await adBannerClient.load(ad);
  } catch (error) {
    // The rider never hears of ads that fail; the slot just stays empty.
    debugLog(`${AD_TYPE} could not be created: ${String(error)}`);
    if (life.loaded) return;
    if (life.held) release(life, life.held);
    if (!life.removed) slot.gone();
  }
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0, overflow: 'hidden' },
});
