import { View } from 'react-native';

import type {
  AdBannerClient,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  CreateBannerOptions,
} from '../platform/ad_banner/types';

/** A banner of the fake client; tests play the ad service's part through it. */
export class FakeBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  private readonly listener: BannerAdListener;
  loads = 0;
  disposals = 0;

  constructor({ adUnitId, size, request, listener }: CreateBannerOptions) {
    this.adUnitId = adUnitId;
    this.size = size;
    this.request = request;
    this.listener = listener;
  }

  get disposed(): boolean {
    return this.disposals > 0;
  }

  loaded(): void {
    this.listener.onAdLoaded(this);
  }

  failed(error: unknown): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  opened(): void {
    this.listener.onAdOpened(this);
  }

  closed(): void {
    this.listener.onAdClosed(this);
  }
}

type SizeAnswer = AdSize | null | Error;

/**
 * A stand-in for the Google Mobile Ads banner client. Size answers wait until `answerSize`
 * unless `autoSize` is set; `failLoad` makes the next load calls throw.
 */
export class FakeAdBannerClient implements AdBannerClient {
  sizeQueries: number[] = [];
  banners: FakeBanner[] = [];
  autoSize: SizeAnswer | undefined;
  failLoad: Error | undefined;
  private waiting: ((answer: SizeAnswer) => void)[] = [];

  reset(): void {
    this.sizeQueries = [];
    this.banners = [];
    this.autoSize = undefined;
    this.failLoad = undefined;
    this.waiting = [];
  }

  /** Answers the size queries still waiting. */
  answerSize(answer: SizeAnswer): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(answer);
  }

  get loads(): number {
    return this.banners.reduce((sum, banner) => sum + banner.loads, 0);
  }

  anchoredAdaptiveBannerSize = (
    _orientation: 'portrait',
    width: number,
  ): Promise<AdSize | null> => {
    this.sizeQueries.push(width);
    const answer = (value: SizeAnswer) =>
      value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
    if (this.autoSize !== undefined) return answer(this.autoSize);
    return new Promise<SizeAnswer>((resolve) => this.waiting.push(resolve)).then(answer);
  };

  createBanner = (options: CreateBannerOptions): BannerAd => {
    const banner = new FakeBanner(options);
    this.banners.push(banner);
    return banner;
  };

  load = async (ad: BannerAd): Promise<void> => {
    (ad as FakeBanner).loads += 1;
    if (this.failLoad) throw this.failLoad;
  };

  view = (ad: BannerAd) => <View testID="fakeBannerView" accessibilityLabel={ad.adUnitId} />;

  dispose = (ad: BannerAd): void => {
    (ad as FakeBanner).disposals += 1;
  };
}

export const fakeAdBannerClient = new FakeAdBannerClient();
