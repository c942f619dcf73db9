/** @jest-environment node */
/* global describe, it, expect */
const { checkAndroid, checkIos, expectedFrom } = require('./check-native-config');

const ADS_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const ADS_IOS = 'ca-app-pub-3940256099942544~1458002511';
const KEY = 'AIzaKeyForTheCheck';

const EXPECTED = expectedFrom(
  {
    name: 'Movanta',
    backgroundColor: '#FFFFFF',
    plugins: [
      'expo-font',
      ['expo-splash-screen', { image: './assets/logo.png', backgroundColor: '#FFFFFF' }],
      ['react-native-google-mobile-ads', { androidAppId: ADS_ANDROID, iosAppId: ADS_IOS }],
    ],
  },
  undefined,
);

// The shape prebuild writes, cut down to what the checks read.
const manifest = ({
  adsId = ADS_ANDROID,
  mapsKey,
  orientation = 'portrait',
  theme = '@style/Theme.App.SplashScreen',
  label = '@string/app_name',
} = {}) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication" android:label="${label}">
    ${adsId ? `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adsId}"/>` : ''}
    ${mapsKey ? `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${mapsKey}"/>` : ''}
    <activity android:name=".MainActivity" android:theme="${theme}" ${orientation ? `android:screenOrientation="${orientation}"` : ''}/>
  </application>
</manifest>`;

const android = (options = {}, files = {}) => ({
  manifest: manifest(options),
  strings: '<resources><string name="app_name">Movanta</string></resources>',
  styles: `<resources>
    <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"/>
    <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
      <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
      <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    </style>
  </resources>`,
  colors: '<resources><color name="splashscreen_background">#FFFFFF</color></resources>',
  drawables: ['splashscreen_logo', 'rn_edit_text_material'],
  ...files,
});

const plist = (entries) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>${Object.entries(entries)
  .filter(([, value]) => value !== undefined)
  .map(
    ([key, value]) =>
      `<key>${key}</key>${
        Array.isArray(value)
          ? `<array>${value.map((v) => `<string>${v}</string>`).join('')}</array>`
          : `<string>${value}</string>`
      }`,
  )
  .join('')}</dict></plist>`;

const STORYBOARD = '<document><resources><image name="SplashScreenLogo"/></resources></document>';
const ios = (entries = {}, { storyboard = STORYBOARD, imageSets = ['SplashScreenLogo'] } = {}) => ({
  infoPlist: plist({
    CFBundleDisplayName: 'Movanta',
    GADApplicationIdentifier: ADS_IOS,
    UILaunchStoryboardName: 'SplashScreen',
    UISupportedInterfaceOrientations: [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ],
    ...entries,
  }),
  read: (file) => (file === 'SplashScreen.storyboard' ? (storyboard ?? undefined) : undefined),
  imageSets,
});

const failures = (results) => results.filter((r) => !r.ok).map((r) => [r.name, r.problem]);

describe('the Android checks', () => {
  it('pass on what prebuild writes for the app', async () => {
    expect(failures(await checkAndroid(android(), EXPECTED))).toEqual([]);
    const keyed = await checkAndroid(android({ mapsKey: KEY }), { ...EXPECTED, mapsKey: KEY });
    expect(failures(keyed)).toEqual([]);
  });

  it.each([
    ['no ads id', { adsId: '' }, {}, 'ads application id', 'has no com.google.android.gms.ads'],
    ['another ads id', { adsId: ADS_IOS }, {}, 'ads application id', `asks for "${ADS_ANDROID}"`],
    ['a key nobody set', { mapsKey: KEY }, {}, 'Maps key', 'although no key is set'],
    ['landscape', { orientation: 'landscape' }, {}, 'portrait', '"landscape"'],
    ['any orientation', { orientation: '' }, {}, 'portrait', 'not set'],
    ['no splash theme', { theme: '@style/AppTheme' }, {}, 'splash', 'names the icon nowhere'],
    ['a missing theme', { theme: '@style/Gone' }, {}, 'splash', 'is not in res/values/styles.xml'],
    ['no splash logo', {}, { drawables: [] }, 'splash', 'which res/drawable* lacks'],
    [
      'a dark splash',
      {},
      { colors: '<resources><color name="splashscreen_background">#000000</color></resources>' },
      'splash',
      'asks for #FFFFFF',
    ],
    ['another name', { label: 'Bus App' }, {}, 'name', '"Bus App"'],
    ['no name string', {}, { strings: '<resources/>' }, 'name', 'no name'],
  ])('fail on %s, saying what is wrong', async (_, options, files, check, message) => {
    const failed = failures(await checkAndroid(android(options, files), EXPECTED));
    expect(failed).toEqual([[expect.stringContaining(check), expect.stringContaining(message)]]);
  });

  it('fail on an ads id that is no AdMob app id, even when the config asks for it', async () => {
    const expected = { ...EXPECTED, adsAppId: { ...EXPECTED.adsAppId, android: 'ads-id' } };
    const failed = failures(await checkAndroid(android({ adsId: 'ads-id' }), expected));
    expect(failed).toEqual([
      ['android: ads application id', expect.stringContaining('"ads-id" is no AdMob app id')],
    ]);
  });

  it('fail when a key is set and the manifest lacks it', async () => {
    const failed = failures(await checkAndroid(android(), { ...EXPECTED, mapsKey: KEY }));
    expect(failed).toEqual([
      [
        'android: Google Maps key when one is set',
        expect.stringContaining('com.google.android.geo.API_KEY is missing'),
      ],
    ]);
  });
});

describe('the iOS checks', () => {
  it('pass on what prebuild writes for the app', () => {
    expect(failures(checkIos(ios(), EXPECTED))).toEqual([]);
    const keyed = checkIos(ios({ GMSApiKey: KEY }), { ...EXPECTED, mapsKey: KEY });
    expect(failures(keyed)).toEqual([]);
  });

  it.each([
    [
      'no ads id',
      { GADApplicationIdentifier: undefined },
      {},
      'ads',
      'has no GADApplicationIdentifier',
    ],
    ['a malformed ads id', { GADApplicationIdentifier: 'ca-app-pub-1' }, {}, 'ads', 'asks for'],
    ['a key nobody set', { GMSApiKey: KEY }, {}, 'Maps key', 'although no key is set'],
    [
      'landscape as well',
      {
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
        ],
      },
      {},
      'portrait',
      'also allows UIInterfaceOrientationLandscapeLeft',
    ],
    [
      'landscape on iPad',
      { 'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationLandscapeRight'] },
      {},
      'portrait',
      'also allows UIInterfaceOrientationLandscapeRight',
    ],
    ['no orientations', { UISupportedInterfaceOrientations: [] }, {}, 'portrait', 'has nothing'],
    ['no launch screen', { UILaunchStoryboardName: undefined }, {}, 'splash', 'no launch screen'],
    ['a lost storyboard', {}, { storyboard: null }, 'splash', 'is missing'],
    ['a lost logo', {}, { imageSets: [] }, 'splash', 'which Images.xcassets lacks'],
    ['another name', { CFBundleDisplayName: 'Bus App' }, {}, 'name', '"Bus App"'],
  ])('fail on %s, saying what is wrong', (_, entries, files, check, message) => {
    const failed = failures(checkIos(ios(entries, files), EXPECTED));
    expect(failed).toEqual([[expect.stringContaining(check), expect.stringContaining(message)]]);
  });
});

describe('what the checks expect', () => {
  it('comes from the app config: the ads ids, the name and the splash background', () => {
    expect(EXPECTED).toEqual({
      name: 'Movanta',
      adsAppId: { android: ADS_ANDROID, ios: ADS_IOS },
      mapsKey: undefined,
      splashBackground: '#FFFFFF',
    });
  });
});
