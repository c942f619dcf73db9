// Metro picks index.native.ts or index.web.ts; this file serves type checking.
export { adBannerClient } from './index.native';
export type {
  AdBannerClient,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerOrientation,
  CreateBannerOptions,
} from './types';
