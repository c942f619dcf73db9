#!/usr/bin/env node
// Checks what a device build would be configured with. Expo's prebuild (scripts/prebuild.js, as
// developers and EAS run it) writes the Android and iOS projects from app.config.ts into a
// throwaway copy of the project (the working tree stays as it is), once without and once with a
// Google Maps key; the generated AndroidManifest.xml, Info.plist and their resources are then
// read back and checked, and so is the config that Gradle and Xcode embed in the app.
//
//   node scripts/check-native-config.js [--summary file]   # the file gets {"passed": n, "failed": m}
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { prebuild } = require('./prebuild');

const root = path.resolve(__dirname, '..');

/** The key the keyed runs set: a made-up value that only has to reach the native projects. */
const DUMMY_MAPS_KEY = {
  android: 'AIzaDummyAndroidMapsKey-check',
  ios: 'AIzaDummyIosMapsKey-check',
};
const MAPS_KEY_VARIABLE = {
  android: 'GOOGLE_MAPS_ANDROID_API_KEY',
  ios: 'GOOGLE_MAPS_IOS_API_KEY',
};
/** Set by the EAS store profiles: Android must then have its Maps key. */
const STORE_BUILD = 'MAPS_KEY_REQUIRED';
const ADS_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const PORTRAIT_ANDROID = ['portrait', 'sensorPortrait', 'userPortrait'];
const PORTRAIT_IOS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

// Expo's own readers of these formats, as its prebuild uses them.
const { XML } = require('expo/config-plugins');
const plist = require(
  require.resolve('@expo/plist', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
).default;

/** One check's outcome; `problem` says what is wrong and where, for a reader who fixes it. */
const check = (name, problem) => ({ name, ok: !problem, problem: problem || undefined });

/** What app.config.ts asks for, with the Maps key of the run. */
function expectedFrom(exp, mapsKey) {
  const plugin = (name) => {
    const entry = (exp.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
    return (Array.isArray(entry) ? entry[1] : undefined) ?? {};
  };
  const ads = plugin('react-native-google-mobile-ads');
  const splash = plugin('expo-splash-screen');
  return {
    name: exp.name,
    adsAppId: { android: ads.androidAppId, ios: ads.iosAppId },
    mapsKey,
    splashBackground: splash.backgroundColor ?? exp.backgroundColor,
    interfaceStyle: exp.android?.userInterfaceStyle ?? exp.userInterfaceStyle,
    rootBackground: exp.ios?.backgroundColor ?? exp.backgroundColor,
  };
}

const TEMPLATE = 'expo-template-bare-minimum';
const EAS_PROFILES = ['development', 'preview', 'production'];
const STORE_PROFILES = ['preview', 'production'];

/** A build profile of eas.json with what it inherits. */
function easProfile(eas, name) {
  const profile = eas.build?.[name];
  if (!profile) return undefined;
  const base = profile.extends ? easProfile(eas, profile.extends) : {};
  return { ...base, ...profile, env: { ...base?.env, ...profile.env } };
}

/** EAS prebuilds from the installed template, and its store profiles ask for the Maps key. */
function checkEasProfiles(eas, template) {
  const spec = `${template.name}@${template.version}`;
  return EAS_PROFILES.map((name) => {
    const profile = easProfile(eas, name);
    const command = profile?.prebuildCommand ?? '';
    const named = /--template\s+(\S+)/.exec(command)?.[1];
    return check(
      `eas: the ${name} profile`,
      !profile
        ? `eas.json has no build profile "${name}"`
        : named !== spec
          ? `its prebuildCommand ${command ? `"${command}"` : 'is not set and'} prebuilds from ${named ?? "the expo package's own template"}, the app is made for ${spec} (package.json)`
          : STORE_PROFILES.includes(name) && !profile.env[STORE_BUILD]
            ? `its env lacks ${STORE_BUILD}: a store build without ${MAPS_KEY_VARIABLE.android} would ship a map with no streets`
            : '',
    );
  });
}

/** Prebuild's complaints that mean the native project does not fit the app. */
function checkPrebuildOutput(platform, output) {
  const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
  const template = /Using (react-native@\S+) instead of recommended (react-native@\S+?)\.?$/m.exec(
    plain,
  );
  return check(
    `${platform}: native template made for this React Native`,
    template
      ? `prebuild wrote the ${platform} project from a template for ${template[2]}, the app runs ${template[1]}: prebuild with the SDK's template (npm run prebuild)`
      : '',
  );
}

/**
 * The map the app asks for, by the config that Gradle or Xcode embed when they build (app.config.ts
 * evaluated again then): Google's exactly when the generated project carries a Maps key.
 */
function checkMapProvider(platform, projectHasKey, embedded) {
  const asks = embedded?.extra?.googleMaps?.[platform];
  const where = platform === 'android' ? 'AndroidManifest.xml' : 'Info.plist';
  return check(
    `${platform}: the map the app asks for ${projectHasKey ? 'with' : 'without'} a Maps key in the project`,
    asks === projectHasKey
      ? ''
      : `the embedded config's extra.googleMaps.${platform} is ${asks}, while ${where} ${projectHasKey ? 'has' : 'has no'} Google Maps key: ${
          projectHasKey
            ? 'the app would draw its own map although Google is set up'
            : "the app would ask for Google's map, which cannot start without its key"
        }`,
  );
}

const attr = (node, name) => node?.$?.[name];

/** The Android checks, given the generated project's files as text. */
async function checkAndroid(files, expected) {
  const manifest = await XML.parseXMLAsync(files.manifest);
  const application = manifest.manifest?.application?.[0];
  const metaData = (name) =>
    (application?.['meta-data'] ?? []).find((m) => attr(m, 'android:name') === name);
  const activity = (application?.activity ?? []).find(
    (a) => attr(a, 'android:name') === '.MainActivity',
  );
  const strings = files.strings ? await XML.parseXMLAsync(files.strings) : {};
  const styles = files.styles ? await XML.parseXMLAsync(files.styles) : {};
  const colors = files.colors ? await XML.parseXMLAsync(files.colors) : {};
  const stringValue = (name) => strings.resources?.string?.find((s) => attr(s, 'name') === name)?._;
  const colorValue = (name) => colors.resources?.color?.find((c) => attr(c, 'name') === name)?._;
  const results = [];

  const adsId = attr(metaData('com.google.android.gms.ads.APPLICATION_ID'), 'android:value');
  results.push(
    check(
      'android: ads application id',
      adsId === undefined
        ? 'AndroidManifest.xml has no com.google.android.gms.ads.APPLICATION_ID meta-data: the Google Mobile Ads SDK stops the app at start'
        : adsId !== expected.adsAppId.android
          ? `com.google.android.gms.ads.APPLICATION_ID is "${adsId}", app.config.ts asks for "${expected.adsAppId.android}"`
          : !ADS_APP_ID.test(adsId)
            ? `com.google.android.gms.ads.APPLICATION_ID "${adsId}" is no AdMob app id (ca-app-pub-<16 digits>~<10 digits>)`
            : '',
    ),
  );

  const mapsKey = attr(metaData('com.google.android.geo.API_KEY'), 'android:value');
  results.push(
    check(
      `android: Google Maps key ${expected.mapsKey ? 'when one is set' : 'when none is set'}`,
      expected.mapsKey
        ? mapsKey !== expected.mapsKey
          ? `com.google.android.geo.API_KEY is ${mapsKey === undefined ? 'missing' : `"${mapsKey}"`}, expected the key set in ${MAPS_KEY_VARIABLE.android}`
          : ''
        : mapsKey !== undefined
          ? `com.google.android.geo.API_KEY is "${mapsKey}" although no key is set`
          : '',
    ),
  );

  const orientation = attr(activity, 'android:screenOrientation');
  results.push(
    check(
      'android: portrait orientation',
      !activity
        ? 'AndroidManifest.xml has no .MainActivity'
        : !PORTRAIT_ANDROID.includes(orientation)
          ? `.MainActivity's android:screenOrientation is ${orientation ? `"${orientation}"` : 'not set'}, expected one of ${PORTRAIT_ANDROID.join(', ')}`
          : '',
    ),
  );

  const theme = attr(activity, 'android:theme');
  const splashStyle = styles.resources?.style?.find((s) => `@style/${attr(s, 'name')}` === theme);
  const styleItem = (name) => splashStyle?.item?.find((i) => attr(i, 'name') === name)?._;
  const icon = styleItem('windowSplashScreenAnimatedIcon');
  const iconName = icon?.replace(/^@drawable\//, '');
  const background = styleItem('windowSplashScreenBackground')?.replace(/^@color\//, '');
  const backgroundValue = background && colorValue(background);
  results.push(
    check(
      'android: splash screen',
      !theme || !splashStyle
        ? `.MainActivity's theme ${theme ? `"${theme}" is not in res/values/styles.xml` : 'is not set'}: no splash screen is shown`
        : !iconName || !files.drawables.includes(iconName)
          ? `the splash style ${attr(splashStyle, 'name')} names the icon ${icon ? `"${icon}", which res/drawable* lacks` : 'nowhere'}`
          : expected.splashBackground &&
              String(backgroundValue).toUpperCase() !== expected.splashBackground.toUpperCase()
            ? `the splash background is ${backgroundValue ?? 'missing'}, app.config.ts asks for ${expected.splashBackground}`
            : '',
    ),
  );

  const style = stringValue('expo_system_ui_user_interface_style');
  results.push(
    check(
      'android: interface style',
      expected.interfaceStyle && style !== expected.interfaceStyle
        ? `strings.xml's expo_system_ui_user_interface_style is ${style === undefined ? 'missing (is the expo-system-ui plugin in app.config.ts?)' : `"${style}"`}, app.config.ts asks for "${expected.interfaceStyle}": the system bars would follow the phone's dark mode`
        : '',
    ),
  );

  const label = attr(application, 'android:label');
  const name = label?.startsWith('@string/') ? stringValue(label.slice('@string/'.length)) : label;
  results.push(
    check(
      "android: the app's name",
      name !== expected.name
        ? `the launcher shows ${name === undefined ? 'no name' : `"${name}"`} (android:label ${label}), expected "${expected.name}"`
        : '',
    ),
  );
  return results;
}

/** The iOS checks, given Info.plist as text and the names of the app folder's files. */
function checkIos(files, expected) {
  const info = plist.parse(files.infoPlist);
  const results = [];

  const adsId = info.GADApplicationIdentifier;
  results.push(
    check(
      'ios: ads application id',
      adsId === undefined
        ? 'Info.plist has no GADApplicationIdentifier: the Google Mobile Ads SDK stops the app at start'
        : adsId !== expected.adsAppId.ios
          ? `GADApplicationIdentifier is "${adsId}", app.config.ts asks for "${expected.adsAppId.ios}"`
          : !ADS_APP_ID.test(adsId)
            ? `GADApplicationIdentifier "${adsId}" is no AdMob app id (ca-app-pub-<16 digits>~<10 digits>)`
            : '',
    ),
  );

  const mapsKey = info.GMSApiKey;
  results.push(
    check(
      `ios: Google Maps key ${expected.mapsKey ? 'when one is set' : 'when none is set'}`,
      expected.mapsKey
        ? mapsKey !== expected.mapsKey
          ? `GMSApiKey is ${mapsKey === undefined ? 'missing' : `"${mapsKey}"`}, expected the key set in ${MAPS_KEY_VARIABLE.ios}`
          : ''
        : mapsKey !== undefined
          ? `GMSApiKey is "${mapsKey}" although no key is set`
          : '',
    ),
  );

  const orientations = [
    ...(info.UISupportedInterfaceOrientations ?? []),
    ...(info['UISupportedInterfaceOrientations~ipad'] ?? []),
  ];
  const other = orientations.filter((o) => !PORTRAIT_IOS.includes(o));
  results.push(
    check(
      'ios: portrait orientation',
      !orientations.includes('UIInterfaceOrientationPortrait')
        ? `UISupportedInterfaceOrientations lacks UIInterfaceOrientationPortrait (it has ${orientations.join(', ') || 'nothing'})`
        : other.length
          ? `UISupportedInterfaceOrientations also allows ${other.join(', ')}`
          : '',
    ),
  );

  const storyboard = info.UILaunchStoryboardName;
  const storyboardText = storyboard && files.read(`${storyboard}.storyboard`);
  const image = storyboardText && /<image name="([^"]+)"/.exec(storyboardText)?.[1];
  results.push(
    check(
      'ios: splash screen',
      !storyboard
        ? 'Info.plist has no UILaunchStoryboardName: no launch screen is shown'
        : !storyboardText
          ? `the launch storyboard ${storyboard}.storyboard is missing`
          : !image || !files.imageSets.includes(image)
            ? `the launch storyboard shows ${image ? `the image "${image}", which Images.xcassets lacks` : 'no image'}`
            : '',
    ),
  );

  const root = info.RCTRootViewBackgroundColor;
  // Stored as one 0xAARRGGBB number.
  const rootColor =
    typeof root === 'number'
      ? `#${(root & 0xffffff).toString(16).padStart(6, '0')}${root >>> 24 === 0xff ? '' : (root >>> 24).toString(16).padStart(2, '0')}`.toUpperCase()
      : undefined;
  results.push(
    check(
      'ios: root view background',
      expected.rootBackground && rootColor !== expected.rootBackground.toUpperCase()
        ? `Info.plist's RCTRootViewBackgroundColor is ${rootColor ?? 'missing (is the expo-system-ui plugin in app.config.ts?)'}, app.config.ts asks for ${expected.rootBackground}: native transitions would show another colour behind the screens`
        : '',
    ),
  );

  const name = info.CFBundleDisplayName;
  results.push(
    check(
      "ios: the app's name",
      name !== expected.name
        ? `CFBundleDisplayName is ${name === undefined ? 'missing' : `"${name}"`}, expected "${expected.name}"`
        : '',
    ),
  );
  return results;
}

/** The generated project's files that the checks read. */
function readAndroid(project) {
  const res = path.join(project, 'android/app/src/main/res');
  const read = (file) => {
    const full = path.join(res, file);
    return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : undefined;
  };
  const drawables = fs
    .readdirSync(res)
    .filter((dir) => dir.startsWith('drawable'))
    .flatMap((dir) => fs.readdirSync(path.join(res, dir)))
    .map((file) => file.replace(/\.[^.]+$/, ''));
  return {
    manifest: fs.readFileSync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    ),
    strings: read('values/strings.xml'),
    styles: read('values/styles.xml'),
    colors: read('values/colors.xml'),
    drawables,
  };
}

function readIos(project) {
  const ios = path.join(project, 'ios');
  const app = fs
    .readdirSync(ios)
    .map((dir) => path.join(ios, dir))
    .find((dir) => fs.existsSync(path.join(dir, 'Info.plist')));
  if (!app) throw new Error('prebuild wrote no ios/<app>/Info.plist');
  const assets = path.join(app, 'Images.xcassets');
  const imageSets = fs.existsSync(assets)
    ? fs
        .readdirSync(assets)
        .filter((dir) => dir.endsWith('.imageset'))
        .filter((dir) => fs.readdirSync(path.join(assets, dir)).some((f) => f.endsWith('.png')))
        .map((dir) => dir.replace(/\.imageset$/, ''))
    : [];
  return {
    infoPlist: fs.readFileSync(path.join(app, 'Info.plist'), 'utf8'),
    read: (file) => {
      const full = path.join(app, file);
      return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : undefined;
    },
    imageSets,
  };
}

// Left out of the copy: what prebuild does not read, and whatever it would write over.
const NOT_COPIED = new Set([
  ...['node_modules', '.git', '.expo', 'dist', 'android', 'ios', 'e2e', 'bench'],
  ...['test-results', 'playwright-report'],
]);

/** A copy of the project for prebuild to write into, sharing the installed packages. */
function projectCopy(parent, name) {
  const copy = path.join(parent, name);
  fs.mkdirSync(copy);
  for (const entry of fs.readdirSync(root)) {
    if (NOT_COPIED.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), {
      recursive: true,
      filter: (source) => path.basename(source) !== 'node_modules',
    });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** app.config.ts evaluated in `project` under `env`, as prebuild, Gradle and Xcode evaluate it. */
function configUnder(project, env) {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) if (!(key in env)) delete process.env[key];
  Object.assign(process.env, env);
  try {
    return require('expo/config').getConfig(project, { skipSDKVersionRequirement: true }).exp;
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

/** One prebuild of `platform`, with or without a Maps key, and its checks. */
/** The environment of a run: no keys but those it sets, and nothing outside the registries. */
function runEnv(keys, storeBuild) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const variable of [...Object.values(MAPS_KEY_VARIABLE), STORE_BUILD]) delete env[variable];
  for (const platform of keys) env[MAPS_KEY_VARIABLE[platform]] = DUMMY_MAPS_KEY[platform];
  if (storeBuild) env[STORE_BUILD] = '1';
  return env;
}

/** A store build of Android without its Maps key: prebuild must stop and name the setting. */
async function runStoreBuildWithoutKey(parent) {
  const project = projectCopy(parent, 'android-store-nokey');
  const built = await prebuild(project, ['--no-install', '--platform', 'android'], {
    env: runEnv([], true),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return [
    check(
      'android: a store build without a Maps key stops at prebuild',
      built.code === 0
        ? `prebuild went on with ${STORE_BUILD}=1 and no ${MAPS_KEY_VARIABLE.android}: the build would ship a map with no streets`
        : !built.output.includes(MAPS_KEY_VARIABLE.android)
          ? `prebuild failed without naming ${MAPS_KEY_VARIABLE.android}:\n${built.output.trim()}`
          : '',
    ),
  ];
}

async function run(parent, platform, keyed) {
  const label = `${platform}${keyed ? ', Maps key set' : ''}`;
  const project = projectCopy(parent, `${platform}-${keyed ? 'key' : 'nokey'}`);
  // The keyed run is also a store build: with its key it must go through.
  const env = runEnv(keyed ? [platform] : [], keyed);

  const built = await prebuild(project, ['--no-install', '--platform', platform], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (built.code !== 0) {
    return [check(`${label}: prebuild`, `npx expo prebuild failed:\n${built.output.trim()}`)];
  }
  // The config as prebuild saw it: app.config.ts evaluated under the run's environment.
  const expected = expectedFrom(
    configUnder(project, env),
    keyed ? DUMMY_MAPS_KEY[platform] : undefined,
  );
  const results = [
    checkPrebuildOutput(platform, built.output),
    ...(platform === 'android'
      ? await checkAndroid(readAndroid(project), expected)
      : checkIos(readIos(project), expected)),
  ];
  // Gradle and Xcode evaluate app.config.ts again when they build, maybe with the key set or
  // unset in between; what the app embeds must still follow the generated project.
  const later = { ...env };
  if (keyed) delete later[MAPS_KEY_VARIABLE[platform]];
  else later[MAPS_KEY_VARIABLE[platform]] = DUMMY_MAPS_KEY[platform];
  results.push(checkMapProvider(platform, keyed, configUnder(project, later)));
  // The keyed run differs in the key alone.
  return keyed ? results.filter((r) => /Maps key/.test(r.name)) : results;
}

async function main(argv) {
  const summaryAt = argv.indexOf('--summary');
  const summaryFile = summaryAt >= 0 ? argv[summaryAt + 1] : undefined;
  if (summaryAt >= 0 && !summaryFile) throw new Error('--summary needs a file name');

  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-native-config-'));
  const started = Date.now();
  let results;
  try {
    const runs = ['android', 'ios'].flatMap((platform) => [
      run(parent, platform, false),
      run(parent, platform, true),
    ]);
    runs.push(runStoreBuildWithoutKey(parent));
    results = [
      ...checkEasProfiles(JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')), {
        name: TEMPLATE,
        version: require(`${TEMPLATE}/package.json`).version,
      }),
      ...(await Promise.all(runs)).flat(),
    ];
  } finally {
    fs.rmSync(parent, { recursive: true, force: true });
  }
  for (const r of results) {
    console.log(r.ok ? `✓ ${r.name}` : `✗ ${r.name}\n    ${r.problem.replace(/\n/g, '\n    ')}`);
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(
    `${passed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  if (summaryFile) fs.writeFileSync(summaryFile, JSON.stringify({ passed, failed }));
  return failed === 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = {
  checkAndroid,
  checkEasProfiles,
  checkIos,
  checkMapProvider,
  checkPrebuildOutput,
  expectedFrom,
  DUMMY_MAPS_KEY,
};
