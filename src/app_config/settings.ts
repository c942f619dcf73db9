/**
 * Settings supplied with the app's build configuration.
 *
 * Each value must be read as a literal `process.env.EXPO_PUBLIC_*` so that the bundler can inline it.
 * An unset or blank variable falls back to the default.
 */
const read = (value: string | undefined, fallback = ''): string =>
  value === undefined || value.trim() === '' ? fallback : value.trim();

export interface Settings {
  /** Host of Google's Directions web service. */
  readonly directionsHost: string;
  /** Google API key for the Directions service; empty when not configured. Never log or show it. */
  readonly directionsApiKey: string;
  /**
   * Browser key for Google's Maps JavaScript API; empty keeps the offline map on the web.
   * Never log or show it.
   */
  readonly googleMapsWebApiKey: string;
  /** The sample rider's e-mail address, shown on the profile screen. */
  readonly sampleProfileEmail: string;
  /** Support e-mail address on the contact screen. */
  readonly supportEmail: string;
  /** Helpline number on the contact screen. */
  readonly helplineNumber: string;
  /** Banner ad unit on Android; Google's public test unit until a real one is configured. */
  readonly bannerAdUnitAndroid: string;
  /** Banner ad unit on iOS; Google's public test unit until a real one is configured. */
  readonly bannerAdUnitIos: string;
  /** A web page whose content matches the app's, sent with banner requests; empty sends none. */
  readonly adContentUrl: string;
  /** Shop page where the app's template is bought. */
  readonly promoBuyLink: string;
  /** The seller's page that forwards to a WhatsApp chat. */
  readonly promoChatRedirect: string;
  /** Names the kind of product in the chat link. */
  readonly promoSource: string;
  /** The developer's web site, opened from the developer credit row. */
  readonly promoDeveloperLink: string;
}

export const settings: Settings = {
  directionsHost: read(process.env.EXPO_PUBLIC_DIRECTIONS_HOST, 'maps.googleapis.com'),
  directionsApiKey: read(process.env.EXPO_PUBLIC_DIRECTIONS_API_KEY),
  googleMapsWebApiKey: read(process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_API_KEY),
  sampleProfileEmail: read(
    process.env.EXPO_PUBLIC_SAMPLE_PROFILE_EMAIL,
    'tamsin.quell@example.com',
  ),
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com'),
  helplineNumber: read(process.env.EXPO_PUBLIC_HELPLINE_NUMBER, '+1 987 654 3210'),
  bannerAdUnitAndroid: read(
    process.env.EXPO_PUBLIC_ADMOB_BANNER_ANDROID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  bannerAdUnitIos: read(
    process.env.EXPO_PUBLIC_ADMOB_BANNER_IOS,
    'ca-app-pub-3940256099942544/2934735716',
  ),
  adContentUrl: read(process.env.EXPO_PUBLIC_AD_CONTENT_URL),
  promoBuyLink: read(
    process.env.EXPO_PUBLIC_PROMO_BUY_LINK,
    'https://example.com/shop/movanta-template',
  ),
  promoChatRedirect: read(
    process.env.EXPO_PUBLIC_PROMO_CHAT_REDIRECT,
    'https://example.com/whatsapp.php',
  ),
  promoSource: read(process.env.EXPO_PUBLIC_PROMO_SOURCE, 'app_template'),
  promoDeveloperLink: read(process.env.EXPO_PUBLIC_PROMO_DEVELOPER_LINK, 'https://example.com/'),
};

// Secrets stay readable but out of enumeration, so dumping or serialising the settings leaves them out.
const secretSettings: readonly (keyof Settings)[] = ['directionsApiKey', 'googleMapsWebApiKey'];
for (const name of secretSettings) Object.defineProperty(settings, name, { enumerable: false });
Object.freeze(settings);
