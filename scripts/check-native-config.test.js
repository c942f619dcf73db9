/** @jest-environment node */
/* global describe, it, expect */
const {
  checkAndroid,
  checkEasProfiles,
  checkIos,
  checkMapProvider,
  checkPrebuildOutput,
  expectedFrom,
} = require('./check-native-config');

const ADS_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const ADS_IOS = 'ca-app-pub-3940256099942544~1458002511';
const KEY = 'AIzaKeyForTheCheck';

const EXPECTED = expectedFrom(
  {
    name: 'Movanta',
    backgroundColor: '#FFFFFF',
    userInterfaceStyle: 'light',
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
  strings: `<resources>
    <string name="app_name">Movanta</string>
    <string name="expo_system_ui_user_interface_style" translatable="false">light</string>
  </resources>`,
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
          : typeof value === 'number'
            ? `<integer>${value}</integer>`
            : `<string>${value}</string>`
      }`,
  )
  .join('')}</dict></plist>`;

const STORYBOARD = '<document><resources><image name="SplashScreenLogo"/></resources></document>';
const ios = (entries = {}, { storyboard = STORYBOARD, imageSets = ['SplashScreenLogo'] } = {}) => ({
  infoPlist: plist({
    CFBundleDisplayName: 'Movanta',
    GADApplicationIdentifier: ADS_IOS,
    RCTRootViewBackgroundColor: 0xffffffff,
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
    [
      'no interface style (expo-system-ui left out)',
      {},
      { strings: '<resources><string name="app_name">Movanta</string></resources>' },
      'interface style',
      'expo_system_ui_user_interface_style is missing',
    ],
    [
      'the style following dark mode',
      {},
      {
        strings: `<resources><string name="app_name">Movanta</string>
          <string name="expo_system_ui_user_interface_style">automatic</string></resources>`,
      },
      'interface style',
      '"automatic", app.config.ts asks for "light"',
    ],
    [
      'no name string',
      {},
      {
        strings:
          '<resources><string name="expo_system_ui_user_interface_style">light</string></resources>',
      },
      'name',
      'no name',
    ],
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
    [
      'no root background (expo-system-ui left out)',
      { RCTRootViewBackgroundColor: undefined },
      {},
      'root view background',
      'RCTRootViewBackgroundColor is missing',
    ],
    [
      'a black root background',
      { RCTRootViewBackgroundColor: 0xff000000 },
      {},
      'root view background',
      'is #000000, app.config.ts asks for #FFFFFF',
    ],
    [
      'a see-through root background',
      { RCTRootViewBackgroundColor: 0x00ffffff },
      {},
      'root view background',
      'is #FFFFFF00',
    ],
  ])('fail on %s, saying what is wrong', (_, entries, files, check, message) => {
    const failed = failures(checkIos(ios(entries, files), EXPECTED));
    expect(failed).toEqual([[expect.stringContaining(check), expect.stringContaining(message)]]);
  });
});

describe('the native template', () => {
  const output = (warning) => `- Creating native directory (./android)
✔ Created native directory
- Updating package.json
${warning}
✔ Updated package.json | no changes
✔ Finished prebuild`;

  it('passes when prebuild names no other React Native', () => {
    expect(checkPrebuildOutput('android', output('')).ok).toBe(true);
  });

  it.each([
    ['plain', '› Using react-native@0.85.3 instead of recommended react-native@0.86.0.'],
    [
      'coloured',
      '\u001b[33m› Using \u001b[1mreact-native@0.85.3\u001b[22m instead of recommended \u001b[1mreact-native@0.86.0\u001b[22m.\u001b[39m',
    ],
  ])('fails on the warning of a template for another React Native (%s)', (_, warning) => {
    expect(checkPrebuildOutput('ios', output(warning))).toEqual({
      name: 'ios: native template made for this React Native',
      ok: false,
      problem: expect.stringContaining(
        'a template for react-native@0.86.0, the app runs react-native@0.85.3',
      ),
    });
  });
});

describe('the map the app asks for', () => {
  it.each([
    ['android', true, true, true],
    ['android', false, false, true],
    ['android', false, true, false],
    ['android', true, false, false],
    ['ios', false, undefined, false],
    ['ios', true, true, true],
    ['ios', false, true, false],
  ])(
    'on %s with a key in the project: %p, embedded: %p, passes: %p',
    (platform, projectHasKey, embedded, ok) => {
      const extra = embedded === undefined ? {} : { googleMaps: { [platform]: embedded } };
      expect(checkMapProvider(platform, projectHasKey, { extra }).ok).toBe(ok);
    },
  );

  it('says which file and which value disagree', () => {
    expect(checkMapProvider('ios', false, { extra: { googleMaps: { ios: true } } }).problem).toBe(
      "the embedded config's extra.googleMaps.ios is true, while Info.plist has no Google Maps key: the app would ask for Google's map, which cannot start without its key",
    );
  });
});

describe('the EAS profiles', () => {
  const TEMPLATE = { name: 'expo-template-bare-minimum', version: '56.0.37' };
  const PREBUILD = 'prebuild --no-install --template expo-template-bare-minimum@56.0.37';
  const store = { env: { MAPS_KEY_REQUIRED: '1' } };
  const eas = (build) => ({ build });
  const GOOD = {
    base: { prebuildCommand: PREBUILD },
    development: { extends: 'base' },
    preview: { extends: 'base', ...store },
    production: { extends: 'base', ...store },
  };

  it('pass when every profile prebuilds from the installed template and store ones need the key', () => {
    expect(failures(checkEasProfiles(eas(GOOD), TEMPLATE))).toEqual([]);
  });

  it.each([
    ['no preview profile', { preview: undefined }, 'preview', 'has no build profile "preview"'],
    [
      "the expo package's template",
      { base: {} },
      'development',
      "is not set and prebuilds from the expo package's own template",
    ],
    [
      'another template version',
      { base: { prebuildCommand: PREBUILD.replace('56.0.37', '56.0.30') } },
      'development',
      'prebuilds from expo-template-bare-minimum@56.0.30, the app is made for expo-template-bare-minimum@56.0.37',
    ],
    [
      'a store profile without the key requirement',
      { production: { extends: 'base' } },
      'production',
      'its env lacks MAPS_KEY_REQUIRED',
    ],
  ])('fail on %s', (_, change, profile, message) => {
    const failed = failures(checkEasProfiles(eas({ ...GOOD, ...change }), TEMPLATE));
    expect(failed).toContainEqual([
      `eas: the ${profile} profile`,
      expect.stringContaining(message),
    ]);
  });
});

describe('what the checks expect', () => {
  it('comes from the app config: the ads ids, the name, the splash and system colours', () => {
    expect(EXPECTED).toEqual({
      name: 'Movanta',
      adsAppId: { android: ADS_ANDROID, ios: ADS_IOS },
      mapsKey: undefined,
      splashBackground: '#FFFFFF',
      interfaceStyle: 'light',
      rootBackground: '#FFFFFF',
    });
  });
});
