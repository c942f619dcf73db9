import { useSyncExternalStore } from 'react';
import {
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type { AdRequest, AdSize, BannerAd, BannerAdListener, CreateBannerOptions } from './types';

type Phase = 'created' | 'active' | 'disposed';

/** One banner: what to ask for, and where its view and its listener stand. */
export class NativeBanner implements BannerAd {
  readonly adUnitId: string;
  readonly requestOptions: RequestOptions;
  private _size: AdSize;
  private _phase: Phase = 'created';
  private readonly _listener: BannerAdListener;
  private readonly _watchers = new Set<() => void>();

  constructor({ adUnitId, size, request, listener }: CreateBannerOptions) {
    this.adUnitId = adUnitId;
    this._size = size;
    this.requestOptions = requestOptions(request);
    this._listener = listener;
  }

  get size(): AdSize {
    return this._size;
  }

  get phase(): Phase {
    return this._phase;
  }

  load(): void {
    if (this._phase !== 'created') return;
    this._phase = 'active';
    this._changed();
  }

  dispose(): void {
    if (this._phase === 'disposed') return;
    this._phase = 'disposed';
    this._changed();
  }

  watch = (watcher: () => void): (() => void) => {
    this._watchers.add(watcher);
    return () => {
      this._watchers.delete(watcher);
    };
  };

  // The native view reports after it was unmounted at times; a released banner tells nobody.
  onLoaded = ({ width, height }: { width: number; height: number }) => {
    if (this._phase === 'disposed') return;
    this._size = { width, height };
    this._listener.onAdLoaded(this);
  };

  onFailedToLoad = (error: Error) => {
    if (this._phase !== 'disposed') this._listener.onAdFailedToLoad(this, error);
  };

  onOpened = () => {
    if (this._phase !== 'disposed') this._listener.onAdOpened(this);
  };

  onClosed = () => {
    if (this._phase !== 'disposed') this._listener.onAdClosed(this);
  };

  private _changed() {
    for (const watcher of [...this._watchers]) watcher();
  }
}

const MAX_CONTENT_URL_LENGTH = 512;
// The library's own test; it throws while rendering on an address that fails it.
const WEB_ADDRESS = /^https?:\/\/[^ "]+$/;

/** Only an address the library accepts is sent, so a bad setting cannot take the screen down. */
export function isUsableContentUrl(value: string): boolean {
  return value.length <= MAX_CONTENT_URL_LENGTH && WEB_ADDRESS.test(value);
}

function requestOptions(request: AdRequest): RequestOptions {
  return {
    keywords: [...request.keywords],
    ...(isUsableContentUrl(request.contentUrl) ? { contentUrl: request.contentUrl } : {}),
    requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
  };
}

/**
 * The banner's native view. The ad loads when it is mounted after `load`, and is destroyed
 * when it unmounts; until it has loaded it is 0 × 0.
 */
export function NativeBannerView({ banner }: { banner: NativeBanner }) {
  const phase = useSyncExternalStore(banner.watch, () => banner.phase);
  if (phase !== 'active') return null;
  return (
    <GoogleBannerAd
      unitId={banner.adUnitId}
      // The library's anchored adaptive size follows the current orientation, which is locked to portrait.
      // Not the large variant: that is a different, taller banner.
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={banner.size.width}
      requestOptions={banner.requestOptions}
      onAdLoaded={banner.onLoaded}
      onAdFailedToLoad={banner.onFailedToLoad}
      onAdOpened={banner.onOpened}
      onAdClosed={banner.onClosed}
    />
  );
}
