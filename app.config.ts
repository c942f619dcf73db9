import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Google's public AdMob test app ids: the app shows test ads until real ids are configured.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// Read by the native build on Node, not compiled into the bundle, so dynamic access is fine here.
const env = (name: string, fallback = ''): string => {
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
};

/**
 * Whether the native project that prebuild wrote carries a Google Maps key. Gradle and Xcode
 * evaluate this file again when they build (the config the app embeds), maybe under another
 * environment than prebuild saw; the app must ask for Google's map exactly when the project was
 * set up for it (key, and on iOS the Google pod), so the answer comes from the project alone.
 */
function projectHasMapsKey(projectRoot: string, platform: 'android' | 'ios'): boolean {
  const read = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
  if (platform === 'android') {
    const manifest = read(path.join(projectRoot, 'android/app/src/main/AndroidManifest.xml'));
    return /android:name="com\.google\.android\.geo\.API_KEY"/.test(manifest);
  }
  const ios = path.join(projectRoot, 'ios');
  if (!fs.existsSync(ios)) return false;
  return fs
    .readdirSync(ios)
    .some((dir) => /<key>GMSApiKey<\/key>/.test(read(path.join(ios, dir, 'Info.plist'))));
}

/**
 * Store builds (MAPS_KEY_REQUIRED, set by the EAS preview and production profiles) stop when
 * Android is generated without its Maps key: they would ship the offline drawing, which has no
 * streets. Development builds go on without one.
 */
const withRequiredAndroidMapsKey: ConfigPlugin<string> = (config, key) =>
  withAndroidManifest(config, (manifest) => {
    if (key === '' && env('MAPS_KEY_REQUIRED') !== '') {
      throw new Error(
        'GOOGLE_MAPS_ANDROID_API_KEY is not set, and this build asks for it (MAPS_KEY_REQUIRED): ' +
          "without it Android shows the app's own map with no streets. Set it as an EAS " +
          'environment variable of the profile, or in the shell for a local build.',
      );
    }
    return manifest;
  });

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const mapsAndroidKey = env('GOOGLE_MAPS_ANDROID_API_KEY');
  const mapsIosKey = env('GOOGLE_MAPS_IOS_API_KEY');

  const app: ExpoConfig = {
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
      // Keeps the light interface style (Android) and the white root view behind native transitions (iOS).
      'expo-system-ui',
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
      // Without a Maps key Google's map cannot start: iOS then shows Apple's map, Android the app's own.
      googleMaps: {
        android: projectHasMapsKey(projectRoot, 'android'),
        ios: projectHasMapsKey(projectRoot, 'ios'),
      },
    },
  };
  return withRequiredAndroidMapsKey(app, mapsAndroidKey);
};
