import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's public AdMob test app ids: the app shows test ads until real ids are configured.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// Read by the native build on Node, not compiled into the bundle, so dynamic access is fine here.
const env = (name: string, fallback = ''): string => {
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const mapsAndroidKey = env('GOOGLE_MAPS_ANDROID_API_KEY');
  const mapsIosKey = env('GOOGLE_MAPS_IOS_API_KEY');

  return {
    ...config,
    name: 'Movanta',
    slug: 'movanta',
    scheme: 'movanta',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/logo.png',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    ios: {
      bundleIdentifier: env('IOS_BUNDLE_ID', 'app.movanta'),
      supportsTablet: false,
    },
    android: {
      package: env('ANDROID_PACKAGE', 'app.movanta'),
      adaptiveIcon: { foregroundImage: './assets/logo.png', backgroundColor: '#FFFFFF' },
    },
    // scripts/export-web.js writes the web manifest from this section.
    web: {
      name: 'Movanta',
      shortName: 'Movanta',
      description: 'Bus stops nearby, bus routes, tickets and a wallet for city bus riders.',
      lang: 'en',
      // The theme's primary and page background colours (src/app_config/style.ts).
      themeColor: '#2C89F2',
      backgroundColor: '#FFFFFF',
      display: 'standalone',
      orientation: 'portrait',
      startUrl: '/',
      bundler: 'metro',
      output: 'single',
      favicon: './assets/logo.png',
    },
    plugins: [
      'expo-font',
      'expo-screen-orientation',
      'expo-web-browser',
      [
        'expo-splash-screen',
        { image: './assets/logo.png', imageWidth: 120, backgroundColor: '#FFFFFF' },
      ],
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: mapsAndroidKey || undefined,
          iosGoogleMapsApiKey: mapsIosKey || undefined,
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env('ADMOB_ANDROID_APP_ID', TEST_ADMOB_ANDROID_APP_ID),
          iosAppId: env('ADMOB_IOS_APP_ID', TEST_ADMOB_IOS_APP_ID),
        },
      ],
    ],
    extra: {
      // Without a native Maps key on iOS the Google provider cannot start; the app then uses the platform map.
      iosGoogleMaps: mapsIosKey !== '',
    },
  };
};
