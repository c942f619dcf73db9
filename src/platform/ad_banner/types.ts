import type { ReactElement } from 'react';

/** Orientation an anchored adaptive banner is sized for; the app runs in portrait only. */
export type BannerOrientation = 'portrait';

/** A banner's size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** What a banner asks the ad service for. */
export interface AdRequest {
  readonly keywords: readonly string[];
  /** Address of a web page whose content matches the app's; empty sends none. */
  readonly contentUrl: string;
  readonly nonPersonalizedAds: boolean;
}

/** A banner made by the client. Only the client looks inside; callers hand it back. */
export interface BannerAd {
  readonly adUnitId: string;
  /** The size the banner takes on screen; final once it has loaded. */
  readonly size: AdSize;
}

/** The outcome of a banner's load and what the rider does with it. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: unknown): void;
  onAdOpened(ad: BannerAd): void;
  onAdClosed(ad: BannerAd): void;
}

export interface CreateBannerOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

/** The Google Mobile Ads banner operations the banner slot uses. */
export interface AdBannerClient {
  /** The anchored adaptive size for `width` whole logical pixels; null where there is none. */
  anchoredAdaptiveBannerSize(orientation: BannerOrientation, width: number): Promise<AdSize | null>;
  createBanner(options: CreateBannerOptions): BannerAd;
  /**
   * Starts loading; resolves once the load has been asked for. The outcome comes through the
   * listener. Banners load only while their `view` is mounted, so mount it from creation on.
   */
  load(ad: BannerAd): Promise<void>;
  /** Draws the banner; it takes no space until the banner has loaded. */
  view(ad: BannerAd): ReactElement;
  /** Releases the banner; its view then draws nothing. */
  dispose(ad: BannerAd): void;
}
